/*
 * Builds the app's shared style sheet once, when the module loads. Screen size, system font scale
 * and platform are read first, and the entries then take their sizes from those constants, so the
 * constants must stay above the StyleSheet.create call. Text sizes go through the font-scale
 * division, some widths and heights are fractions of the screen, and a few input and shadow values
 * depend on the platform. Turning the device or resizing a window later leaves the computed
 * numbers as they were.
 */
import { Dimensions, PixelRatio, Platform, StyleSheet } from 'react-native';

import { colors } from './colors';
import { fontFamily } from './fonts';
import { columnWidth } from './sizes';

// Read once from the whole screen; the sheet is not rebuilt if the text-size setting changes later.
const screen = Dimensions.get('screen');
/**
 * Width fractions in the sheet start from the result of columnWidth, not from the raw screen
 * width. A change in columnWidth therefore moves the logo, the brand tiles, both half-row buttons,
 * the product input, the order image and the empty-cart margins together.
 */
const screenWidth = columnWidth(screen.width);
/**
 * Taken as it is, without a helper like the one used for the width. It is the height of the whole
 * screen rather than of the app window, so it can include the space under system bars.
 */
const screenHeight = screen.height;
/**
 * The fallback to 1 keeps the division below valid: a scale of 0 would make each text size
 * Infinity, and a missing one would make it NaN. With 1, design sizes pass through unchanged.
 */
const fontScale = PixelRatio.getFontScale() || 1;
/**
 * Every platform other than Android, the browser included, takes the second branch of the choices
 * made with this flag. An input is 40 high with a content top margin of 7 on Android, and 50 high
 * with no such margin elsewhere. The fixed line height and text size of the input content are
 * added on Android alone, because spreading null adds nothing.
 */
const isAndroid = Platform.OS === 'android';

/** A design text size divided by the system font scale, so the drawn size stays the design size. */
export const themeFontSize = (size: number) => size / fontScale;
/**
 * Short name for the entries below. With a font scale of 1.25, fs(20) gives 16, and Text that
 * follows the system setting multiplies it back to 20. Text with font scaling turned off would be
 * drawn at 16 instead.
 */
const fs = themeFontSize;

/**
 * Android draws a view's shadow from its elevation, while the offset, opacity and radius
 * properties serve iOS, so each side gets its own set. The result is spread last into
 * linearGradiant3, which means a borderRadius added here would replace the 8 set there.
 */
const gradientShadow = isAndroid
  ? { elevation: 5, shadowColor: '#599FE1' }
  : {
      shadowColor: '#599FE1',
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.5,
      shadowRadius: 4,
    };

/**
 * Worked sizes for a screenWidth of 360 and a screenHeight of 780: the logo is 60 by 33.75, a
 * brand tile is 360 / 3 - 20 = 100, each button is 144 wide, the order image is 240 square,
 * loaderView is 520 high and loaderRelative starts at 260. Three brand tiles take 300 of the 360,
 * which leaves 60 for gaps. The cart count badge has a radius of 9, half its height of 18, so it
 * is a circle for a short count and stretches into a pill once the text needs more than the
 * minimum width.
 */
export const themeStyle = StyleSheet.create({
  // Layout pieces shared across the app
  mainContainerView: { flex: 1 },
  safeAreaViewStyle: { flex: 1, backgroundColor: colors.whiteColor, marginTop: 0 },
  flexView: { flex: 1 },
  container: { flex: 1, backgroundColor: colors.whiteColor },
  flexDirectionRow: { flexDirection: 'row' },
  alignItemCenterView: { alignItems: 'center' },
  centerJustifyContent: { justifyContent: 'center' },
  flexJustifycenter: { flex: 1, justifyContent: 'center' },
  margin3: { margin: 3 },
  margin5Top: { marginTop: 5 },
  margin10Top: { marginTop: 10 },
  margin20Top: { marginTop: 20 },
  margin30Top: { marginTop: 30 },
  margin40Top: { marginTop: 40 },
  margin12Horizontal: { marginHorizontal: 12 },
  margin5Vertical: { marginVertical: 5 },
  margin15Vertical: { marginVertical: 15 },
  margin15Bottom: { marginBottom: 15 },
  textInputContainer: { paddingTop: 15, marginTop: 20 },
  errorText: {
    color: '#EB5757',
    fontFamily: fontFamily.regular,
    fontSize: fs(14),
    lineHeight: 16,
    marginHorizontal: 8,
  },
  registerContainedBtn: {
    fontFamily: fontFamily.regular,
    fontSize: fs(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  registerBtnLabel: {
    color: '#121212',
    fontFamily: fontFamily.bold,
    fontSize: fs(18),
    lineHeight: 24,
    textTransform: 'none',
  },
  shopNowBtn: { borderRadius: 5, elevation: 0 },
  btnLabelStyle2: {
    color: colors.brandBlackText,
    fontFamily: fontFamily.medium,
    fontSize: fs(18),
    lineHeight: 24,
    textTransform: 'none',
  },
  loader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  cartEmptyText: {
    fontFamily: fontFamily.medium,
    fontSize: fs(28),
    color: colors.brandBlackText,
    textAlign: 'center',
  },
  imageStyle: { width: 120, height: 120, borderRadius: 5, alignSelf: 'center' },
  otpTextView: {
    alignItems: 'center',
    justifyContent: 'center',
    height: 80,
    marginVertical: 15,
  },
  resendOtpView: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    top: 2,
  },
  dontRecieveOtpText: {
    fontFamily: fontFamily.medium,
    fontSize: fs(14),
    lineHeight: 16,
    color: colors.brandBlackText,
  },
  // The KYC bank step's "I'll do it later" link.
  doItLaterText: {
    fontFamily: fontFamily.medium,
    fontSize: fs(16),
    color: colors.PrimaryColor,
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginVertical: 16,
  },
  resendOtpText: {
    fontFamily: fontFamily.bold,
    fontSize: fs(14),
    lineHeight: 16,
    color: colors.PrimaryColor,
    textDecorationLine: 'underline',
  },

  // Button and CustomInput
  btnContainer: { alignItems: 'center', justifyContent: 'center', borderRadius: 8, height: 50 },
  textStyle: {
    fontFamily: fontFamily.medium,
    fontSize: fs(16),
    color: colors.whiteColor,
    textTransform: 'uppercase',
  },
  inputView: { justifyContent: 'center', marginVertical: 5 },
  leftImgStyle: {
    position: 'absolute',
    left: 4,
    width: 24,
    height: 24,
    zIndex: 1,
    resizeMode: 'contain',
  },
  customInput: {
    backgroundColor: 'transparent',
    borderRadius: 5,
    fontFamily: fontFamily.regular,
    height: isAndroid ? 40 : 50,
  },
  customInputContentStyle: {
    fontFamily: fontFamily.regular,
    textAlignVertical: 'center',
    marginTop: isAndroid ? 7 : 0,
    ...(isAndroid ? { lineHeight: 24, fontSize: fs(14) } : null),
  },

  // Headers
  logoStyle: {
    width: screenWidth / 6,
    height: ((screenWidth / 6) * 9) / 16,
    aspectRatio: 16 / 9,
    resizeMode: 'contain',
  },
  iconColor: { color: colors.PrimaryColor },
  imageView: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  HeaderLogoBackPressView: { flex: 1, justifyContent: 'center', paddingLeft: 12 },
  backPressToHome: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.strokeColor,
    paddingVertical: 8,
  },
  screenHeaderContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 55,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.LightGrey,
  },
  titleView: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  screenName: {
    fontFamily: fontFamily.bold,
    fontSize: fs(18),
    lineHeight: 24,
    color: colors.brandBlackText,
    textAlign: 'center',
  },
  screenContainer: { height: 55, justifyContent: 'center' },
  headerContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  appLogo: { width: 80, height: 32, resizeMode: 'contain' },
  headerLogoView: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cartView: { width: 40, alignItems: 'flex-end', justifyContent: 'center' },
  headerCartIcon: { width: 30, height: 24, resizeMode: 'contain' },
  titleName: {
    fontFamily: fontFamily.bold,
    fontSize: fs(18),
    lineHeight: 24,
    color: colors.BlackText,
  },
  cartItemCountView: {
    position: 'absolute',
    top: -8,
    right: -8,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 3,
    borderRadius: 9,
    backgroundColor: colors.SecondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartItemCount: { fontFamily: fontFamily.bold, fontSize: fs(12), color: colors.BlackText },
  drawerView: { width: 40, justifyContent: 'center' },

  // Offline and maintenance screens
  logoImg2: { width: 160, height: 64, resizeMode: 'contain', alignSelf: 'center' },
  titleName2: {
    fontFamily: fontFamily.medium,
    fontSize: fs(20),
    color: colors.brandBlackText,
    textAlign: 'center',
  },

  // Account access
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  formSectionView: { marginHorizontal: 12, marginTop: 20 },
  subText: {
    fontFamily: fontFamily.regular,
    fontSize: fs(14),
    lineHeight: 20,
    color: colors.greyThree,
  },
  checkboxView: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  checkbox: { marginRight: 8 },
  mainText: {
    fontFamily: fontFamily.bold,
    fontSize: fs(21),
    lineHeight: 28,
    color: colors.brandBlackText,
  },
  passwordRules: { marginTop: 10, marginHorizontal: 12 },
  passwordHelpSubView: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  passwordHelpText: {
    fontFamily: fontFamily.regular,
    fontSize: fs(13),
    lineHeight: 18,
    color: colors.greyText,
    marginLeft: 6,
  },

  // Sizes that follow the screen (read when the sheet is built, unrounded)
  loaderView: { height: screenHeight / 1.5, alignItems: 'center', justifyContent: 'center' },
  brandView: { width: screenWidth / 3 - 20 },
  button: {
    width: screenWidth / 2.5,
    backgroundColor: colors.PrimaryColor,
    borderRadius: 8,
  },
  clearButton: {
    width: screenWidth / 2.5,
    backgroundColor: colors.whiteColor,
    borderColor: colors.PrimaryColor,
    borderWidth: 1,
    borderRadius: 8,
  },
  headerBg: { height: screenHeight / 1.14 },
  insertProductInput: { width: screenWidth / 1.15 },
  loaderRelative: { position: 'absolute', top: screenHeight / 3, alignSelf: 'center' },
  orderSuccessImage: { width: screenWidth / 1.5, height: screenWidth / 1.5, alignSelf: 'center' },
  emptyCartImageView: { marginTop: screenWidth / 2, marginBottom: screenWidth / 2 },

  linearGradiant3: { borderRadius: 8, ...gradientShadow },
});

/**
 * Union of the literal entry names, derived from the sheet itself. Adding or renaming an entry
 * updates it without a second list, and code typed with it stops compiling when it uses a name the
 * sheet no longer has.
 */
export type ThemeStyleName = keyof typeof themeStyle;
