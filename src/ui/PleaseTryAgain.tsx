import { StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { useKitNavigation } from './KitNavigation';
import PillButton from './PillButton';
import RNText from './RNText';

/** Shown in place of a screen's content when its data failed to load. */
export default function PleaseTryAgain() {
  const { home } = useKitNavigation();
  return (
    <View style={styles.column}>
      <RNText textType="medium" color={colors.brandBlackText} style={styles.text}>
        Something went wrong please try again
      </RNText>
      <PillButton onPress={home}>Try Again</PillButton>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  // The platform's default text size, not the scaled one.
  text: { fontSize: 14, textAlign: 'center', marginBottom: 16 },
});
