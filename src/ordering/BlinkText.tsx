/*
 * Draws a logo and a text on a background that fades between two colours. One animated value runs
 * from 0 to 1 and back, and an interpolation turns it into the colour, so the fade needs no render
 * of the component. The loop starts on mount and is stopped on unmount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/ui/colors';
import { Pictures } from '@/ui/images';
import RNText from '@/ui/RNText';

/**
 * Milliseconds for one direction; a full cycle takes 2 × 1000 = 2000 ms.
 */
const HALF = 1000;

/** The pay-later banner: its background turns yellow to light yellow and back, for as long as it shows. */
export default function BlinkText({
  children,
  style,
  containerStyle,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  // Created once. A new value at each render would change the effect's dependency and restart the
  // loop.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Both halves keep the native driver off: the value feeds a colour, and one value cannot
    // switch between drivers.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, {
          toValue: 1,
          duration: HALF,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(phase, {
          toValue: 0,
          duration: HALF,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // Without this the endless loop would outlive the banner.
    return () => loop.stop();
  }, [phase]);
  const backgroundColor = phase.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.SecondaryColor, colors.lightYellow],
  });
  // The animated colour comes last, so a background in containerStyle cannot replace it.
  return (
    <Animated.View style={[styles.box, containerStyle, { backgroundColor }]} testID="blink-text">
      <Image source={Pictures.rupifi} style={styles.logo} resizeMode="contain" />
      <RNText fontSize={13} style={[styles.text, style]}>
        {children}
      </RNText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 8, padding: 8 },
  logo: { width: 22, height: 22 },
  text: { flex: 1 },
});
