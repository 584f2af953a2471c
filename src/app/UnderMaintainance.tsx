/*
 * Draws a fixed maintenance notice: logo, title, message and picture in a scrolling column over
 * the shared background. It holds no state and offers no buttons; its only behaviour is the
 * back-button hook, which works for as long as the screen is mounted.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ScreenBackground from '@/ui/ScreenBackground';
import { colors } from '@/ui/colors';
import CustomStatusBar from '@/ui/CustomStatusBar';
import { fontFamily } from '@/ui/fonts';
import { Pictures } from '@/ui/images';
import RNText from '@/ui/RNText';
import { windowSize } from '@/ui/sizes';
import { themeStyle } from '@/ui/themeStyle';

import { useBackClosesApp } from './screenFocus';

/**
 * Shared by the two closing texts, the apology and the promise to return, so they change colour
 * together.
 */
const ink = '#042948';

/** Nothing leads away: the retailer can only close the app and start it again. */
export default function UnderMaintainance() {
  // Makes the hardware back button exit the app instead of going back to the route below.
  // NoInternet uses the same hook, and NoInternet.test.tsx checks both screens together.
  useBackClosesApp();
  // The last line of text is indented by a fifth of the window width, which is 80 on a window 400
  // wide, so the step between the two closing lines grows with the screen.
  return (
    <View style={styles.page} testID="under-maintenance">
      <CustomStatusBar backgroundColor={colors.yellowGradiant} barStyle="dark-content" />
      <ScreenBackground>
        <SafeAreaView style={styles.fill}>
          <ScrollView contentContainerStyle={styles.column}>
            <Image source={Pictures.appIntroLogo} style={themeStyle.logoImg2} />
            <RNText style={themeStyle.titleName2}>Under Maintenance</RNText>
            <View style={styles.lines}>
              <RNText textAlign="center">
                Relax, We&apos;re <RNText textType="bold">upgrading</RNText> our platform to
              </RNText>
              <RNText textAlign="center">
                deliver even smoother <RNText textType="bold">B2B transactions</RNText>.
              </RNText>
            </View>
            <Image source={Pictures.underMaintenance} style={styles.picture} />
            <RNText style={[styles.sorry, { marginTop: 40 }]}>sorry for the inconvenience!</RNText>
            <View style={styles.lines}>
              <RNText style={styles.back}>We&apos;ll be back shortly with enhanced features</RNText>
              <RNText style={[styles.back, { marginLeft: windowSize().width / 5 }]}>
                for your business needs!
              </RNText>
            </View>
          </ScrollView>
        </SafeAreaView>
      </ScreenBackground>
    </View>
  );
}

/**
 * The column style belongs on the scroll view's content container, since it lays out the children
 * and not the scrolling frame. Both page and fill need flex: 1 to pass the full height down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFAE6' },
  fill: { flex: 1 },
  column: { alignItems: 'center', paddingTop: 30 },
  lines: { marginVertical: 30 },
  picture: { width: 237, height: 320 },
  sorry: { fontSize: 18, fontFamily: fontFamily.medium, color: ink, lineHeight: 24 },
  back: { fontSize: 15, fontFamily: fontFamily.medium, color: ink, lineHeight: 24 },
});
