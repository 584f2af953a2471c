import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler, Image, ScrollView, StyleSheet, View } from 'react-native';

import { navigate, type ScreenProps } from '@/navigation';
import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomHeader from '@/ui/CustomHeader';
import { Images } from '@/ui/images';
import RNText from '@/ui/RNText';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '@/ui/sizes';

/** The device's back button leaves the app from here and from every screen opened above it. */
export function closeAppOnBack(): boolean {
  console.log('Back button pressed');
  BackHandler.exitApp();
  return true;
}

export default function OnBoardingScreen(_props: ScreenProps<'OnBoardingScreen'>) {
  const focused = useIsFocused();

  // Put back at each change of focus so it stays ahead of the navigator's own back handling;
  // it stays while the screens opened from here cover this one, and goes when this one goes.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', closeAppOnBack);
    return () => sub.remove();
  }, [focused]);

  return (
    <View style={styles.screen} testID="onboarding-choice">
      <CustomHeader titleName="" />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={Images.Onboarding} style={styles.picture} resizeMode="contain" />
        <RNText textType="bold" fontSize={18} textAlign="center">
          Create a new account or login
        </RNText>
        <RNText fontSize={14} textAlign="center" marginTop={4}>
          For best experience of ZALVO
        </RNText>
        <Button
          style={[CommonStyles.buttonStyle, styles.button]}
          onPress={() => navigate('Registration')}
          labelStyle={CommonStyles.buttonTextStyle}
          testID="choice-sign-up"
        >
          Sign Up
        </Button>
        <Button
          style={[CommonStyles.buttonStyle, styles.button]}
          onPress={() => navigate('Login')}
          labelStyle={CommonStyles.buttonTextStyle}
          testID="choice-login"
        >
          Login
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whiteColor },
  content: {
    alignItems: 'center',
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingBottom: pixelSizeVertical(24),
  },
  picture: { width: widthPixel(280), height: heightPixel(420) },
  button: { alignSelf: 'stretch' },
});
