import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import ChoicePressable from './ChoicePressable';
import { colors } from './colors';

// The browser has no native animation module: asking for it only logs a warning.
const nativeDriver = Platform.OS !== 'web';

export interface AnimatedCheckboxProps {
  checked?: boolean;
  onPress?: () => void;
  size?: number;
  color?: string;
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What is ticked, said by screen readers (the box has no text of its own). */
  accessibilityLabel?: string;
  /** A tick that chooses one of several (an address) is a radio. */
  kind?: 'checkbox' | 'radio';
}

/** A checkbox whose tick springs in and out; the owner keeps `checked`. */
export default function AnimatedCheckbox({
  checked = false,
  onPress,
  size = 24,
  color = colors.PrimaryColor,
  borderColor = colors.PrimaryColor,
  style,
  testID,
  accessibilityLabel,
  kind = 'checkbox',
}: AnimatedCheckboxProps) {
  // Starts where the first drawing says, so an initially ticked box shows without animating.
  const [progress] = useState(() => new Animated.Value(checked ? 1 : 0));
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    Animated.spring(progress, {
      toValue: checked ? 1 : 0,
      friction: 5,
      useNativeDriver: nativeDriver,
    }).start();
  }, [checked, progress]);

  return (
    <ChoicePressable
      kind={kind}
      on={checked}
      accessibilityLabel={accessibilityLabel}
      onPress={() => onPress?.()}
      testID={testID}
      style={({ pressed }) => [
        styles.box,
        { width: size + 4, height: size + 4, borderColor },
        style,
        pressed ? styles.pressed : null,
      ]}
    >
      <Animated.View style={{ opacity: progress, transform: [{ scale: progress }] }}>
        <Feather name="check-square" size={size} color={color} />
      </Animated.View>
    </ChoicePressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.whiteColor,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The dimming of a pressed touchable, as it was drawn.
  pressed: { opacity: 0.8 },
});
