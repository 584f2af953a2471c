import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import CustomStatusBar from '@/ui/CustomStatusBar';

// The app's cream-to-white screen background.
const GRADIENT = {
  colors: ['#FDFAED', '#FFFFFF'] as const,
  start: { x: 0.2, y: 0 },
  end: { x: 0.8, y: 0.5 },
  locations: [0.119, 0.881] as const,
};

/** The gradient page with the tinted status-bar strip while the screen has the focus. */
export default function ScreenGradient({
  children,
  testID,
}: {
  children: ReactNode;
  testID?: string;
}) {
  const focused = useIsFocused();
  return (
    <LinearGradient style={styles.fill} {...GRADIENT} testID={testID}>
      {focused ? (
        <CustomStatusBar backgroundColor={colors.yellowGradiant} barStyle="dark-content" />
      ) : null}
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
