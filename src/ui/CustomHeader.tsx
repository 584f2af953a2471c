/*
 * Lays out a row with an optional back button, a centre piece and a right block holding Skip, the
 * cart or nothing. Props choose one centre and one right element before the return, and presses go
 * to the navigation object. The cart's spoken label and its badge read the same store count, so
 * they change together.
 */
import Feather from '@expo/vector-icons/Feather';
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CartBadge, { useCartButtonLabel } from './CartBadge';
import { colors } from './colors';
import CustomStatusBar from './CustomStatusBar';
import { Images, Pictures } from './images';
import RNText from './RNText';
import { fontPixel, heightPixel, pixelSizeHorizontal, windowSize } from './sizes';

// The app's route list, as the navigation module declares it to React Navigation.
type Nav = NavigationProp<ReactNavigation.RootParamList>;

export interface CustomHeaderProps {
  /**
   * Takes precedence over the navigation object found by the hook.
   */
  navigation?: Nav;
  isBackEnabled?: boolean;
  titleName?: string;
  centerComponent?: ReactNode;
  skipButtonDisplay?: boolean;
  cartIconDisplay?: boolean;
  /**
   * Handed to the cart screen as a route parameter; when omitted, that screen is opened without
   * parameters.
   */
  navigateFrom?: string;
  /** Accepted for callers' sake; the header shows no notification mark. */
  notificaitonDisplay?: boolean;
}

/** The pale header with rounded lower corners that most screens use. */
export default function CustomHeader({
  navigation,
  isBackEnabled = false,
  titleName,
  centerComponent,
  skipButtonDisplay = false,
  cartIconDisplay = false,
  navigateFrom,
}: CustomHeaderProps) {
  // Called even when `navigation` is passed, because hooks must run on every render; the header
  // therefore has to sit inside a navigator's screen.
  const hookNav = useNavigation<Nav>();
  // Subscribes the header to the cart count whether or not the cart icon is shown. A count of 3
  // gives "Cart, 3 items".
  const cartLabel = useCartButtonLabel();
  const nav = navigation ?? hookNav;
  // A stack can keep covered screens mounted; drawing the status bar only when focused stops their
  // headers from competing over its colours.
  const focused = useIsFocused();
  // A tenth of the window, read on each render: 39 on a window 390 wide. The back button and the
  // right block share this width, which keeps the centre balanced.
  const sideWidth = windowSize().width / 10;

  let centre: ReactNode;
  // `centerComponent` beats the title, and the logo appears only when `titleName` is an empty
  // string. Leaving `titleName` out takes the title branch and draws blank text, not the logo.
  if (centerComponent) {
    centre = centerComponent;
  } else if (titleName !== '') {
    // Across the row, with room as wide as the right block on the left: centred on the header.
    centre = (
      <RNText
        textType="medium"
        fontSize={22}
        textAlign="center"
        style={[styles.title, { marginLeft: isBackEnabled ? 0 : sideWidth }]}
        testID="header-title"
      >
        {titleName ?? ''}
      </RNText>
    );
  } else {
    centre = (
      <Image
        source={Pictures.appIntroLogo}
        style={[styles.logo, { marginLeft: isBackEnabled ? 0 : pixelSizeHorizontal(140) }]}
        resizeMode="contain"
        testID="header-logo"
        accessibilityLabel="zalvo"
      />
    );
  }

  let right: ReactNode;
  // Skip wins when both flags are set. With neither, the right block stays empty but keeps its
  // width, so the title does not shift.
  if (skipButtonDisplay) {
    right = (
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.7}
        onPress={() => nav.navigate('OnBoardingScreen')}
      >
        <RNText color={colors.PrimaryColor}>Skip</RNText>
      </TouchableOpacity>
    );
  } else if (cartIconDisplay) {
    right = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cartLabel}
        testID="header-cart"
        onPress={() =>
          nav.navigate('ViewCart', navigateFrom === undefined ? undefined : { navigateFrom })
        }
      >
        <Image
          source={Images.cartIcon}
          style={[styles.cartIcon, { tintColor: colors.blackColor }]}
          tintColor={colors.blackColor}
          resizeMode="contain"
        />
        <CartBadge
          backgroundColor={colors.red}
          color={colors.whiteColor}
          fontSize={10}
          textStyle={{ fontSize: fontPixel(10) }}
        />
      </Pressable>
    );
  }

  return (
    <>
      {focused ? (
        <CustomStatusBar backgroundColor={colors.headerBg} barStyle="dark-content" />
      ) : null}
      <SafeAreaView edges={['top']} style={styles.block}>
        <View style={styles.row}>
          {isBackEnabled ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              testID="header-back"
              style={{ width: sideWidth }}
              onPress={() => nav.goBack()}
            >
              <Feather name="chevron-left" size={28} color={colors.blackColor} />
            </Pressable>
          ) : null}
          {centre}
          <View style={[styles.right, { width: sideWidth }]} testID="header-right">
            {right}
          </View>
        </View>
      </SafeAreaView>
    </>
  );
}

/**
 * `title` flexes to fill the space between the side blocks, which is what lets its centred text
 * line up with the header's middle.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.headerBg,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  row: {
    height: heightPixel(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: pixelSizeHorizontal(8),
  },
  title: { flex: 1 },
  logo: { width: 80, height: 32 },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
  cartIcon: { width: 28, height: 28 },
});
