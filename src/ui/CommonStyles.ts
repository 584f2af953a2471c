import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { fontFamily } from './fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical, windowSize } from './sizes';

// Built from the window-based scaling functions, so these sizes follow the window.
export const CommonStyles = StyleSheet.create({
  commonBg: { backgroundColor: colors.whiteColor },
  flexOne: { flex: 1 },
  container: { flex: 1, backgroundColor: colors.whiteColor },
  flexDirectionRow: { flexDirection: 'row' },
  flexDirectionRowAlignItemCenter: { flexDirection: 'row', alignItems: 'center' },
  flexDirectionRowAlignItemCenterSpaceBetween: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  centerJustifyContent: { justifyContent: 'center' },
  screenPadding: { paddingHorizontal: pixelSizeHorizontal(12) },
  shadow: {
    shadowColor: colors.Grey,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 5,
  },
  errorText: {
    color: colors.dangerColor,
    fontFamily: fontFamily.regular,
    fontWeight: '400',
    fontSize: fontPixel(14),
    marginHorizontal: pixelSizeHorizontal(16),
    lineHeight: 16,
  },
  buttonStyle: {
    marginHorizontal: pixelSizeHorizontal(16),
    backgroundColor: colors.PrimaryColor,
    marginTop: pixelSizeVertical(20),
    height: pixelSizeVertical(48),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 48,
  },
  buttonTextStyle: {
    fontFamily: fontFamily.bold,
    fontSize: fontPixel(16),
    color: colors.whiteColor,
    textTransform: 'none',
    letterSpacing: 0.4,
  },
  viewCartLoader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.whiteColor,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activityLoaderView: {
    alignSelf: 'center',
    justifyContent: 'center',
    height: windowSize().height / 1.4,
  },
});
