import Feather from '@expo/vector-icons/Feather';
import { Image, Pressable, View } from 'react-native';

import { navigationRef } from '@/navigation';

import { colors } from './colors';
import HeaderGradient from './HeaderGradient';
import { Pictures } from './images';
import { themeStyle } from './themeStyle';

export interface HeaderLogoProps {
  /** Neither changes what is shown; kept for callers. */
  isDisplayHelp?: boolean;
  helpViewOpen?: () => void;
}

/** Gradient logo bar whose back arrow goes back through the app-wide navigation handle. */
export default function HeaderLogo(_props: HeaderLogoProps) {
  const goBack = () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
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
