import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { navigateToTab } from '@/app/navigationRef';

import Button from './Button';
import { colors } from './colors';
import RNText from './RNText';
import { themeStyle } from './themeStyle';

const PILL = ['#FFFFFF', '#FFDF64', '#FFCB05'] as const;

/** Shown in place of a screen's content when its data failed to load. */
export default function PleaseTryAgain() {
  const goHome = () => {
    navigateToTab('Dashboard');
  };
  return (
    <View style={styles.column}>
      <RNText textType="medium" color={colors.brandBlackText} style={styles.text}>
        Something went wrong please try again
      </RNText>
      <LinearGradient colors={PILL} style={styles.pill}>
        <Button
          style={themeStyle.shopNowBtn}
          labelStyle={themeStyle.btnLabelStyle2}
          onPress={goHome}
        >
          Try Again
        </Button>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  // The platform's default text size, not the scaled one.
  text: { fontSize: 14, textAlign: 'center', marginBottom: 16 },
  pill: { borderRadius: 25, paddingHorizontal: 24, overflow: 'hidden' },
});
