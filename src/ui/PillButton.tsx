import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import Button from './Button';
import { themeStyle } from './themeStyle';

/** The white-to-yellow gradient of the app's pill buttons. */
export const PILL_GRADIENT = ['#FFFFFF', '#FFDF64', '#FFCB05'] as const;

interface Props {
  onPress: () => void;
  children: ReactNode;
}

/** The yellow pill that sends the retailer on from an empty or failed screen. */
export default function PillButton({ onPress, children }: Props) {
  return (
    <LinearGradient colors={PILL_GRADIENT} style={styles.pill}>
      <Button
        style={themeStyle.shopNowBtn}
        labelStyle={themeStyle.btnLabelStyle2}
        onPress={onPress}
      >
        {children}
      </Button>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 25, paddingHorizontal: 24, overflow: 'hidden' },
});
