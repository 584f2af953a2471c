// The style sheet of the two product detail screens.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { fontFamily } from '@/ui/fonts';
import {
  fontPixel,
  heightPixel,
  pixelSizeHorizontal,
  pixelSizeVertical,
  windowSize,
} from '@/ui/sizes';
import { CommonStyles } from '@/ui/CommonStyles';

/**
 * Read once, when this module is first loaded. The loader height and the two specification column
 * widths below are worked out from these numbers, so a later rotation or window resize does not
 * change them.
 */
const { width, height } = windowSize();

/**
 * Sizes wrapped in a helper go through the shared scaling, while bare numbers such as the slider
 * height of 300 are used as written. Some values depend on each other: the icon circle is round
 * only while its radius of 17 is half of its 34 by 34 box. The attribute columns take 1/2.6 and
 * 1/2.4 of the window width, about 80% together, which leaves a fifth for the padding and borders
 * around them; at a width of 390 they are 150 and 162.5. The shadow is spread last in the search
 * pill, so its keys win over equal ones above it.
 */
export const detailStyles = StyleSheet.create({
  flexJustifycenter: { flex: 1, justifyContent: 'center' },
  loaderView: { height: (height * 2) / 3, alignItems: 'center', justifyContent: 'center' },
  contentConatinerView: {
    backgroundColor: colors.whiteColor,
    paddingHorizontal: pixelSizeHorizontal(14),
    paddingTop: pixelSizeVertical(14),
  },
  imageSliderView: { height: 300 },
  productTitle: { fontFamily: fontFamily.medium, fontSize: fontPixel(16), color: colors.BlackText },
  detailView: {
    backgroundColor: colors.headerBg,
    borderRadius: 6,
    padding: pixelSizeHorizontal(10),
    marginVertical: pixelSizeVertical(10),
  },
  detailSpace: { flexDirection: 'row', paddingVertical: 4, alignItems: 'center' },
  detailTitle: { color: colors.greyThree, fontSize: fontPixel(12), fontFamily: fontFamily.regular },
  detailValue: {
    fontFamily: fontFamily.medium,
    fontSize: fontPixel(14),
    color: colors.BlackText,
    flexShrink: 1,
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: pixelSizeVertical(6),
  },
  mrpStyle: { fontFamily: fontFamily.medium, fontSize: fontPixel(18), color: colors.BlackText },
  marginMRP: { color: colors.greyThree, fontSize: fontPixel(12), fontFamily: fontFamily.regular },
  productPrice: { fontFamily: fontFamily.medium, fontSize: fontPixel(20), color: colors.BlackText },
  mopText: {
    color: colors.greyThree,
    fontSize: fontPixel(14),
    textDecorationLine: 'line-through',
    marginLeft: 8,
    fontFamily: fontFamily.regular,
  },
  cartRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: pixelSizeVertical(10),
  },
  buttonText: { fontSize: fontPixel(14), fontFamily: fontFamily.medium, color: colors.BlackText },
  iconView: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartIcon: { width: 20, height: 20, tintColor: colors.blackColor },
  contentTitle: {
    fontFamily: fontFamily.medium,
    fontSize: fontPixel(14),
    marginBottom: 14,
    color: colors.BlackText,
  },
  highlightsView: {
    borderWidth: 0.4,
    borderColor: colors.greyThree,
    borderRadius: 8,
    padding: 14,
    marginBottom: pixelSizeVertical(14),
  },
  descriptionLinkText: {
    fontFamily: fontFamily.medium,
    fontSize: fontPixel(14),
    color: colors.PrimaryColor,
    marginTop: 6,
  },
  specificationTitleText: {
    fontFamily: fontFamily.medium,
    fontSize: fontPixel(14),
    color: colors.BlackText,
  },
  specificationTitleView: { marginBottom: pixelSizeVertical(10) },
  specsContentMainView: {
    borderWidth: 0.4,
    borderColor: colors.greyThree,
    borderRadius: 8,
    padding: 12,
    marginBottom: pixelSizeVertical(10),
  },
  specsContentMainTitle: {
    fontFamily: fontFamily.medium,
    fontSize: fontPixel(14),
    marginBottom: 6,
    color: colors.BlackText,
  },
  specsContentView: { flexDirection: 'row', paddingVertical: 3 },
  attributeTitle: {
    fontSize: fontPixel(12),
    color: colors.productDescription,
    width: width / 2.6,
    fontFamily: fontFamily.regular,
  },
  attributeName: {
    fontSize: fontPixel(12),
    width: width / 2.4,
    color: colors.BlackText,
    fontFamily: fontFamily.regular,
  },
  exploreMore: { marginBottom: pixelSizeVertical(30) },
  exploreMoreText: {
    fontFamily: fontFamily.medium,
    fontSize: fontPixel(14),
    marginBottom: 10,
    color: colors.BlackText,
  },
  exploreGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 10,
  },
  strokeStyle: {
    height: 0.8,
    backgroundColor: colors.LightGrey,
    marginVertical: pixelSizeVertical(12),
  },
  bullet: { fontSize: 6, color: colors.BlackText, marginTop: 7 },
  highlightText: {
    fontFamily: fontFamily.regular,
    fontSize: 14,
    color: colors.BlackText,
    flexShrink: 1,
  },
  offerRow: { flexDirection: 'row', marginBottom: 6 },
  searchBarHolder: { height: heightPixel(64), justifyContent: 'center' },
  searchPill: {
    backgroundColor: colors.whiteColor,
    borderRadius: 50,
    height: heightPixel(40),
    justifyContent: 'center',
    paddingHorizontal: 16,
    ...CommonStyles.shadow,
  },
});

/** The cart pill: grey without stock (0 or absent), the secondary colour otherwise. */
export function productDetailCartBtn(availableqty: number | null | undefined) {
  // Only these three values turn the pill grey; any other number, even a negative one, gets the
  // stock colour. pillInStock in detailRules draws the same line for them, so a change to one
  // belongs in the other too, or the two will disagree about the same product.
  const grey = availableqty === 0 || availableqty === null || availableqty === undefined;
  // A plain object built on each call, because two of its values depend on the stock and cannot
  // sit in the static sheet above. The "as const" marks keep the layout words as literal types;
  // widened to string, they would not fit React Native's style types. Without stock the left
  // padding is 14, equal to the right; with stock it drops to 2.
  return {
    backgroundColor: grey ? '#EEEEEE' : colors.SecondaryColor,
    paddingLeft: grey ? 14 : 2,
    paddingRight: 14,
    height: heightPixel(40),
    borderRadius: 40,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    minWidth: 130,
  };
}
