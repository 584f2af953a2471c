/*
 * Draws a back arrow, the logo and an empty third cell on the shared gradient. The arrow works on
 * the navigation object read by hook, so the bar has to be rendered inside a navigation container.
 * Nothing passed in by the caller reaches the output.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, View } from 'react-native';

import { colors } from './colors';
import HeaderGradient from './HeaderGradient';
import { Pictures } from './images';
import { themeStyle } from './themeStyle';

export interface HeaderLogoProps {
  /** Neither changes what is shown; kept for callers. */
  isDisplayHelp?: boolean;
  helpViewOpen?: () => void;
}

/** Gradient logo bar whose back arrow goes back a screen. */
export default function HeaderLogo(_props: HeaderLogoProps) {
  const navigation = useNavigation();
  const goBack = () => {
    // With no screen to go back to, the press does nothing; an unguarded goBack would send an
    // action that no navigator handles.
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <HeaderGradient>
      <View style={themeStyle.backPressToHome}>
        <View style={themeStyle.HeaderLogoBackPressView}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="header-back"
            onPress={goBack}
          >
            <Feather name="chevron-left" size={24} color={colors.PrimaryColor} />
          </Pressable>
        </View>
        <View style={themeStyle.imageView}>
          <Image
            source={Pictures.headerLogo}
            style={themeStyle.logoStyle}
            accessibilityLabel="zalvo"
          />
        </View>
        <View style={[themeStyle.imageView, { alignItems: 'flex-end' }]} />
      </View>
    </HeaderGradient>
  );
}
