/*
 * Ties the Poppins faces to the family names used in styles. The values of fontFamily serve as the
 * keys of fontAssets, so renaming one here changes the registered name along with it, while a name
 * typed by hand elsewhere would no longer match.
 */
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_400Regular_Italic } from '@expo-google-fonts/poppins/400Regular_Italic';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

export const fontFamily = {
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  bold: 'Poppins-Bold',
  light: 'Poppins-Light',
  italic: 'Poppins-Italic',
} as const;

/** The five faces, registered under the names the styles use. */
export const fontAssets = {
  [fontFamily.regular]: Poppins_400Regular,
  [fontFamily.medium]: Poppins_500Medium,
  [fontFamily.bold]: Poppins_700Bold,
  [fontFamily.light]: Poppins_300Light,
  [fontFamily.italic]: Poppins_400Regular_Italic,
};
