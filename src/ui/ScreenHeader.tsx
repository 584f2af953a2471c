import Feather from '@expo/vector-icons/Feather';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import { colors } from './colors';
import HeaderGradient from './HeaderGradient';
import { useKitNavigation } from './KitNavigation';
import { themeStyle } from './themeStyle';

// The app's route list, as the navigation module declares it to React Navigation.
type Nav = NavigationProp<ReactNavigation.RootParamList>;

export interface ScreenHeaderProps {
  navigation?: Nav;
  screenName: string;
}

/** Gradient title bar with a back arrow, or a home button on the first screen of its stack. */
export default function ScreenHeader({ navigation, screenName }: ScreenHeaderProps) {
  const hookNav = useNavigation<Nav>();
  const nav = navigation ?? hookNav;
  const { home } = useKitNavigation();
  // Asked on every drawing, so the button follows the stack.
  const canGoBack = nav.canGoBack();
  const long = screenName.length > 16;

  return (
    <HeaderGradient>
      <View style={themeStyle.screenHeaderContainer}>
        <View style={{ flex: long ? 0.3 : 1, paddingLeft: 8 }}>
          {canGoBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              testID="header-back"
              onPress={() => nav.goBack()}
            >
              <Feather name="chevron-left" size={28} color={colors.PrimaryColor} />
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Home"
              testID="header-home"
              onPress={home}
            >
              <Feather name="home" size={28} color={colors.PrimaryColor} />
            </Pressable>
          )}
        </View>
        <View style={themeStyle.titleView}>
          <Text style={themeStyle.screenName}>{screenName}</Text>
        </View>
        {screenName.length < 16 ? <View style={{ flex: 1 }} testID="header-right" /> : null}
      </View>
    </HeaderGradient>
  );
}
