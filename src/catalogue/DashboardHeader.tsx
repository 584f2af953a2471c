/*
 * Draws an optional top bar above a row with the search pill and, except on the product listing, a
 * microphone. The pill opens the search screen, while a spoken phrase passes from
 * useVoiceListening to onPhrase, which pushes a product listing once animations settle or a time
 * limit passes. Two pieces of local state drive the overlays: menuOpen is shared with the side
 * menu, which can close itself through the setter, and delivering shows a spinner over the
 * microphone while the listing opens. The header holds no cart count itself; the badge and the
 * cart label come from their own component and hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StackActions } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  InteractionManager,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import type { ProductListingParams, RecentProduct, ScreenNavigation } from '@/navigation';
import CartBadge, { useCartButtonLabel } from '@/ui/CartBadge';
import { colors } from '@/ui/colors';
import { Images, Pictures } from '@/ui/images';
import RNText from '@/ui/RNText';
import { heightPixel, pixelSizeHorizontal, widthPixel } from '@/ui/sizes';

import MainDrawerNavigator from './MainDrawerNavigator';
import { HEADER_VOICE, useVoiceListening } from './voiceSearch';
import VoiceSearchButton from './VoiceSearchButton';

export interface DashboardHeaderProps {
  navigation: ScreenNavigation;
  /**
   * When falsy the whole top bar is left out, so the menu, back, title, bell and cart props have
   * no visible effect.
   */
  headerShow?: boolean;
  /**
   * Chooses the menu button over the back arrow, and also decides whether the logo or title may
   * appear: without it the middle stays empty even if titleName is set.
   */
  drawerDisplay?: boolean;
  /**
   * An empty or omitted title shows the logo in its place.
   */
  titleName?: string;
  cartIconDisplay?: boolean;
  notificaitonDisplay?: boolean;
  searchText?: string;
  /**
   * Only handed on to the search screen as a route parameter; the header does not read it.
   */
  recentOrderData?: RecentProduct[] | null;
  /**
   * Has two effects: it travels to the cart as navigateFrom, and the exact value 'ProductListing'
   * removes the microphone.
   */
  screenName?: string;
}

export const SEARCH_PLACEHOLDER = 'Search for product or brand...';
/**
 * Counted from the moment the listing is pushed, not from when the phrase was heard.
 */
export const SPINNER_MS = 500;
/**
 * Upper bound in milliseconds on the wait for running animations before the listing is pushed
 * anyway.
 */
export const IDLE_WAIT_MS = 1000;

/** What a voice search opens the listing with. */
export const voiceListingParams = (phrase: string): ProductListingParams => ({
  categoryId: 0,
  brandId: '',
  specs: [],
  search: phrase,
  productMstId: 0,
  offerId: 0,
  redirectFrom: 'voiceSearch',
  isMarginBrand: 0,
  excludeOutOfStoke: 0,
});

/** The block at the top of the home dashboard and the product listing. */
function DashboardHeader({
  navigation,
  headerShow,
  drawerDisplay,
  titleName = '',
  cartIconDisplay,
  notificaitonDisplay,
  searchText,
  recentOrderData,
  screenName,
}: DashboardHeaderProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  const [delivering, setDelivering] = useState(false);
  const cartLabel = useCartButtonLabel();
  // Lets the spinner timer find out whether the header is still on screen; a ref is used because
  // changing it needs no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, not just by the initial value: React's development strict mode
    // runs the cleanup and then the effect once more, which would otherwise leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const voice = useVoiceListening({
    name: 'DashboardHeader',
    ...HEADER_VOICE,
    // Reads the voice constant that this same call is defining, so the hook may call it only after
    // returning, never during the render.
    onPhrase: (phrase) => {
      voice.setShownPhrase(phrase);
      // Turned on before the wait begins, so the user sees that the phrase was taken while
      // animations are still finishing.
      setDelivering(true);
      // Once the interface is idle; a screen whose animations never settle must not keep the
      // listing from opening, so it opens at the latest after IDLE_WAIT_MS.
      let opened = false;
      // Reached by two routes, the idle callback and the time limit; the flag makes whichever
      // comes second do nothing, so one phrase pushes one listing. If idle comes at 200 ms, the
      // listing opens then, the spinner goes at 700 ms, and the limit at 1000 ms finds the flag
      // set.
      const openListing = () => {
        if (opened) return;
        opened = true;
        // A listing of its own for every phrase: the listing reads its parameters only once.
        navigation.dispatch(StackActions.push('ProductListing', voiceListingParams(phrase)));
        setTimeout(() => {
          if (mounted.current) setDelivering(false);
        }, SPINNER_MS);
      };
      const idle = InteractionManager.runAfterInteractions(openListing);
      // If animations never settle, this opens the listing at 1000 ms and the spinner goes at 1500
      // ms. Cancelling the idle task first drops a callback that is no longer needed.
      setTimeout(() => {
        idle.cancel();
        openListing();
      }, IDLE_WAIT_MS);
      voice.setShownPhrase('');
    },
  });

  // Clears the spinner as well as ending the listening, so closing leaves no overlay on the
  // microphone.
  const closeVoice = () => {
    setDelivering(false);
    void voice.close();
  };

  // Tests for truthiness, so an empty string gives the placeholder just as undefined does; the
  // pill's text colour uses the same test and must stay in step.
  const pillText = searchText ? searchText : SEARCH_PLACEHOLDER;

  return (
    <View style={styles.block} testID="dashboard-header">
      {headerShow ? (
        <View style={styles.topBar}>
          {drawerDisplay ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Menu"
              testID="header-menu"
              onPress={() => {
                // The keyboard is put away first so that it does not stay up over the opening
                // menu.
                Keyboard.dismiss();
                setMenuOpen(true);
              }}
            >
              <Ionicons name="menu" size={28} color={colors.PrimaryColor} />
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              testID="header-back"
              onPress={() => navigation.goBack()}
            >
              <Ionicons name="chevron-back" size={28} color={colors.blackColor} />
            </Pressable>
          )}
          <View style={styles.middle}>
            {drawerDisplay ? (
              titleName === '' ? (
                <Image
                  source={Pictures.appIntroLogo}
                  style={styles.logo}
                  resizeMode="contain"
                  accessibilityLabel="zalvo"
                  testID="header-logo"
                />
              ) : (
                <RNText textType="bold" fontSize={18} numberOfLines={1}>
                  {titleName}
                </RNText>
              )
            ) : null}
          </View>
          <View style={styles.right}>
            {notificaitonDisplay ? (
              <Image source={Pictures.notificationIcon} style={styles.bell} testID="header-bell" />
            ) : null}
            {cartIconDisplay ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={cartLabel}
                testID="header-cart"
                onPress={() =>
                  navigation.navigate(
                    'ViewCart',
                    screenName === undefined ? undefined : { navigateFrom: screenName },
                  )
                }
              >
                <Image source={Images.cartIcon} style={styles.cart} tintColor={colors.blackColor} />
                <CartBadge backgroundColor={colors.red} color={colors.whiteColor} fontSize={10} />
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}

      <View style={styles.searchRow}>
        <Pressable
          accessibilityRole="search"
          accessibilityLabel="Search"
          testID="search-pill"
          style={styles.pill}
          onPress={() => navigation.navigate('SearchScreen', { recentOrderData })}
        >
          <Ionicons name="search" size={18} color={colors.greyTwo} />
          <RNText
            fontSize={14}
            color={searchText ? colors.BlackText : colors.placeHolderTextColor}
            numberOfLines={1}
            style={styles.pillText}
          >
            {pillText}
          </RNText>
        </Pressable>
        {screenName !== 'ProductListing' ? (
          <View style={styles.mic}>
            <VoiceSearchButton
              visible={voice.modalShown}
              isListening={voice.listening}
              recognizedText={voice.shownPhrase}
              onMicPress={() => void voice.press()}
              onClose={closeVoice}
            />
            {delivering ? (
              <View style={styles.delivering} testID="voice-delivering">
                <ActivityIndicator size="small" color={colors.PrimaryColor} />
              </View>
            ) : null}
          </View>
        ) : null}
      </View>

      <MainDrawerNavigator isModalVisible={menuOpen} setIsModalVisible={setMenuOpen} />
    </View>
  );
}

/**
 * The header renders again for changed props, its own state or its hooks, but not merely because
 * the screen around it did.
 */
export default memo(DashboardHeader);

/**
 * The delivering style is absolute without offsets, so the centring of its parent, mic, places it
 * over the middle of the button without moving the row. Its radius of 21 is half of 42, which
 * makes it a circle; the pill uses the same radius against a scaled height of 42 for round ends.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.whiteColor, paddingBottom: heightPixel(8) },
  topBar: {
    height: heightPixel(52),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pixelSizeHorizontal(12),
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 90, height: 34 },
  right: { flexDirection: 'row', alignItems: 'center', minWidth: 28 },
  bell: { width: 24, height: 24, marginRight: widthPixel(12) },
  cart: { width: 28, height: 28 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pixelSizeHorizontal(12),
  },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: heightPixel(42),
    borderRadius: 21,
    borderWidth: 1,
    borderColor: colors.textInputBorderColor,
    paddingHorizontal: pixelSizeHorizontal(14),
  },
  pillText: { flex: 1, marginLeft: 8 },
  // The idle rings reach 16 past the button's edge: the right margin keeps them on the page.
  mic: {
    marginLeft: widthPixel(12),
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delivering: {
    position: 'absolute',
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
