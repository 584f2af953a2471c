import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { fontFamily } from './fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from './sizes';

export const CommonStyles = StyleSheet.create({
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
});
