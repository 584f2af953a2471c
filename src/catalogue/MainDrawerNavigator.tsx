/*
 * Draws the main menu as a modal sheet: a banner with the retailer's initial, name and number, a
 * list of entries built from a constant table, a logout row and the app version. The parent owns
 * the visibility flag, and the sheet asks to be closed through the setter it is given. Tapping an
 * entry closes the sheet and then applies the navigation outcome stored in the table. Logout first
 * asks for confirmation, then runs in steps on timers: close the sheet, log out in the store,
 * reset the stack to the onboarding screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Fragment, useState, type ComponentProps } from 'react';
import {
  Image,
  ImageBackground,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigateTo, toTabs, type Outcome } from '@/api/outcome';
import { applyOutcomes } from '@/effects';
import { logout, useAppDispatch, useAppSelector } from '@/store';
import { colors } from '@/ui/colors';
import PhoneColumn from '@/ui/PhoneColumn';
import { WebViewUrl } from '@/ui/constants';
import CustomModal from '@/ui/CustomModal';
import { Images, Pictures } from '@/ui/images';
import RNText from '@/ui/RNText';
import { heightPixel, pixelSizeHorizontal, widthPixel } from '@/ui/sizes';

/**
 * Taken from the component's own props, so a glyph name that Ionicons does not have fails type
 * checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export interface MainDrawerNavigatorProps {
  /**
   * Owned by the parent. The sheet never hides itself; it stays open until the parent passes false
   * here.
   */
  isModalVisible: boolean;
  /**
   * Called with false when the sheet wants to close: from the close button, an entry, a confirmed
   * logout or the system's back request.
   */
  setIsModalVisible: (visible: boolean) => void;
}

/**
 * One row of the menu. An entry gives either a glyph or a picture; if both were set, the glyph
 * would win, as the render tests it first.
 */
interface MenuEntry {
  /**
   * Doubles as the React key of the row, so two entries must not share a label.
   */
  label: string;
  /**
   * The size is set per icon, while pictures share one fixed size of 24 by 24.
   */
  glyph?: { name: IconName; size: number };
  picture?: ImageSourcePropType;
  /** Where the entry leads: a stack route, or a tab of the home tabs. */
  to: Outcome;
}

/**
 * Pause in milliseconds between asking the sheet to close and logging out, so the two do not fall
 * in the same update.
 */
export const LOGOUT_DELAY_MS = 10;

/**
 * The order here is the order on screen, and the divider positions below are zero-based indexes
 * into it. Inserting, removing or moving an entry means adjusting them too: index 2 is Categories,
 * 6 is My Account and 11 is Terms And Conditions, the last one. Logout is not in the table because
 * it asks a question instead of leading to a screen.
 */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: 'Home', glyph: { name: 'home-outline', size: 22 }, to: toTabs('Dashboard') },
  {
    label: 'Brands',
    glyph: { name: 'ribbon-outline', size: 24 },
    to: navigateTo('BrandListing', { categoryId: 0, categoryName: '' }),
  },
  { label: 'Categories', picture: Pictures.categories, to: navigateTo('CategoryListing') },
  { label: 'Wishlist', glyph: { name: 'heart-outline', size: 26 }, to: navigateTo('WishList') },
  { label: 'My Orders', picture: Pictures.myOrders, to: toTabs('MyOrders') },
  {
    label: 'Address Book',
    glyph: { name: 'book-outline', size: 26 },
    to: navigateTo('AddressBook'),
  },
  { label: 'My Account', picture: Pictures.myAccount, to: toTabs('MyAccount') },
  {
    label: 'ZALVO Support',
    picture: Pictures.support,
    to: navigateTo('WebPageViewer', { url: WebViewUrl.contactUsUrl, screenTitle: 'ZALVO SUPPORT' }),
  },
  {
    label: 'About ZALVO',
    picture: Pictures.aboutZalvo,
    to: navigateTo('WebPageViewer', { url: WebViewUrl.aboutUsUrl, screenTitle: 'About ZALVO' }),
  },
  {
    label: 'Replacement Policy',
    picture: Pictures.replaceIcon,
    to: navigateTo('WebPageViewer', {
      url: WebViewUrl.replacementPolicyUrl,
      screenTitle: 'Replacement Policy',
    }),
  },
  {
    label: 'Privacy Policy',
    picture: Pictures.privacyPolicy,
    to: navigateTo('WebPageViewer', {
      url: WebViewUrl.privacyPolicyUrl,
      screenTitle: 'Privacy Policy',
    }),
  },
  {
    label: 'Terms And Conditions',
    picture: Pictures.termsAndCondition,
    to: navigateTo('WebPageViewer', {
      url: WebViewUrl.termsAndConditonUrl,
      screenTitle: 'Terms and Conditions',
    }),
  },
];

/** Dividers follow the third, the seventh and the twelfth entry. */
const DIVIDER_AFTER = new Set([2, 6, 11]);

/**
 * Prefers the version of the installed binary and falls back to the one in the Expo config, as the
 * native value is null on the web. With neither, the result is an empty string, so the menu never
 * prints "undefined" after "Version - ".
 */
export const appVersionName = () =>
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';

/** The app's main menu: a full-screen sheet over the home screen. */
export default function MainDrawerNavigator({
  isModalVisible,
  setIsModalVisible,
}: MainDrawerNavigatorProps) {
  const dispatch = useAppDispatch();
  // The empty fallback lets the banner take the first character without a null check: "mehta"
  // gives "M", and a missing name gives an empty badge.
  const retailerName = useAppSelector((s) => s.auth.retailerName) ?? '';
  const mobileNumber = useAppSelector((s) => s.auth.mobileNumber) ?? '';
  // True while the logout question is on screen; it also changes what the system's back request
  // does.
  const [confirming, setConfirming] = useState(false);
  // Each opening starts with the confirmation hidden.
  const [wasVisible, setWasVisible] = useState(isModalVisible);
  // Compares the prop with its value at the last render and adjusts state during rendering, so
  // React renders again before showing anything. An effect would run after the paint and could
  // flash an old question. The remembered value must be updated inside this branch, otherwise the
  // condition would stay true and rendering would loop.
  if (wasVisible !== isModalVisible) {
    setWasVisible(isModalVisible);
    // Runs on the change from hidden to visible; on closing, the flag is left as it is.
    if (isModalVisible) setConfirming(false);
  }

  const close = () => setIsModalVisible(false);
  // The close request goes out before the navigation, so the modal does not stay on top of the
  // screen it leads to.
  const open = (entry: MenuEntry) => {
    close();
    applyOutcomes(entry.to);
  };
  // Hides the question and the sheet first, and only then touches the session. The timers are not
  // tied to this component, so the log-out still completes if the menu is unmounted in the
  // meantime.
  const confirmLogout = () => {
    setConfirming(false);
    close();
    // Two timers in a row: after 10 ms the log-out is dispatched, and a further zero-delay timer
    // lets the resulting render happen before the reset. Resetting in the same tick would aim at a
    // route that the mounted stack may not hold yet.
    setTimeout(() => {
      dispatch(logout(false));
      // The root's stack, once it holds the logged-out screens (the log-out switches the group).
      setTimeout(() => applyOutcomes(navigateTo('OnBoardingScreen', undefined, 'reset')), 0);
    }, LOGOUT_DELAY_MS);
  };

  // On Android the back button arrives as a close request. With the question open, the first press
  // dismisses the question and the next one closes the sheet.
  return (
    <Modal
      visible={isModalVisible}
      animationType="slide"
      onRequestClose={() => (confirming ? setConfirming(false) : close())}
      aria-label="Menu"
    >
      <PhoneColumn testID="side-menu-column">
        <SafeAreaView style={styles.sheet} testID="side-menu">
          <ScrollView>
            <ImageBackground
              source={Pictures.introBackground}
              style={styles.banner}
              imageStyle={styles.fill}
              resizeMode="cover"
            >
              <ImageBackground
                source={Pictures.shopIcon}
                style={styles.badge}
                imageStyle={styles.badgeImage}
              >
                <RNText
                  textType="bold"
                  fontSize={18}
                  color={colors.whiteColor}
                  testID="menu-initial"
                >
                  {retailerName.charAt(0).toUpperCase()}
                </RNText>
              </ImageBackground>
              <View style={styles.who}>
                <RNText textType="bold" fontSize={16} numberOfLines={1}>
                  {retailerName}
                </RNText>
                <RNText fontSize={14} color={colors.Grey}>
                  {mobileNumber}
                </RNText>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close menu"
                onPress={close}
                testID="menu-close"
              >
                <Image source={Images.closeIcon} style={styles.closeIcon} />
              </Pressable>
            </ImageBackground>

            {MENU_ENTRIES.map((entry, i) => (
              <Fragment key={entry.label}>
                <Pressable
                  accessibilityRole="button"
                  style={styles.entry}
                  onPress={() => open(entry)}
                >
                  <View style={styles.icon}>
                    {entry.glyph ? (
                      <Ionicons
                        name={entry.glyph.name}
                        size={entry.glyph.size}
                        color={colors.PrimaryColor}
                      />
                    ) : (
                      <Image source={entry.picture} style={styles.picture} resizeMode="contain" />
                    )}
                  </View>
                  <RNText fontSize={16} color={colors.BlackText}>
                    {entry.label}
                  </RNText>
                </Pressable>
                {DIVIDER_AFTER.has(i) ? <View style={styles.divider} /> : null}
              </Fragment>
            ))}
            <Pressable
              accessibilityRole="button"
              style={styles.entry}
              onPress={() => setConfirming(true)}
            >
              <View style={styles.icon}>
                <Ionicons name="log-out-outline" size={20} color={colors.red} />
              </View>
              <RNText fontSize={16} color={colors.BlackText}>
                Logout
              </RNText>
            </Pressable>

            <RNText fontSize={14} color={colors.Grey} textAlign="center" style={styles.version}>
              {`Version - ${appVersionName()}`}
            </RNText>
          </ScrollView>
          {/* Mounted only while asked: the dialog starts fresh at each question. */}
          {confirming ? (
            <CustomModal
              isVisible={confirming}
              onClose={() => setConfirming(false)}
              onYes={confirmLogout}
              title="Are you sure you want to logout?"
              message="You will need to sign in again to access your account."
              yesText="Logout"
              noText="Cancel"
              yesButtonColor={colors.red}
              noButtonColor={colors.PrimaryColor}
              iconName="logout"
            />
          ) : null}
        </SafeAreaView>
      </PhoneColumn>
    </Modal>
  );
}

/**
 * The icon column has a fixed width, so the labels line up although the glyphs range from 20 to 26
 * in size. The badge clips its content because the background picture would otherwise show past
 * the round edge.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.whiteColor },
  fill: { width: '100%', height: '100%' },
  banner: {
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingVertical: heightPixel(24),
  },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.PrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badgeImage: { opacity: 0.25, width: '100%', height: '100%' },
  who: { flex: 1, marginLeft: pixelSizeHorizontal(12) },
  closeIcon: { width: 30, height: 30 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: heightPixel(12),
    paddingHorizontal: pixelSizeHorizontal(20),
  },
  icon: { width: widthPixel(36), alignItems: 'flex-start' },
  picture: { width: 24, height: 24 },
  divider: {
    height: 1,
    backgroundColor: colors.LightGrey,
    marginHorizontal: pixelSizeHorizontal(16),
  },
  version: { marginVertical: heightPixel(20) },
});
