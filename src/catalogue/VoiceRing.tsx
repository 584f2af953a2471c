/*
 * Drives one ring of the idle ripple with React Native's Animated. The hook holds the ring's
 * animated values and runs an endless loop of wait, grow and fade, then an instant return to rest.
 * The component binds scale and opacity to a view and renders nothing unless idle. When idle flips
 * or the ring unmounts, the effect's cleanup stops the loop.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { RING_GAP_MS, RING_MS, ringStyle } from './voiceRingTiming';

const native = Platform.OS !== 'web';

function useRing(index: number, idle: boolean) {
  // The lazy initialiser creates the animated values once, so re-renders keep driving the same
  // objects.
  const [v] = useState(() => ({
    scale: new Animated.Value(1),
    opacity: new Animated.Value(0.5),
    wait: new Animated.Value(0),
  }));
  useEffect(() => {
    // Rest is scale 1 and opacity 0.5, the same pair the loop's zero-length last step restores.
    v.scale.setValue(1);
    v.opacity.setValue(0.5);
    if (!idle) return undefined;
    // Every cycle starts with the ring's own wait, so the rings drift apart over time.
    // Not interactions: the idle ripple never ends, and the header waits for idle to navigate.
    const cycle = Animated.loop(
      Animated.sequence([
        Animated.timing(v.wait, {
          toValue: 0,
          duration: 0,
          delay: index * RING_GAP_MS,
          useNativeDriver: false,
          isInteraction: false,
        }),
        Animated.parallel([
          Animated.timing(v.scale, {
            toValue: 2.2,
            duration: RING_MS,
            easing: Easing.out(Easing.ease),
            useNativeDriver: native,
            isInteraction: false,
          }),
          Animated.timing(v.opacity, {
            toValue: 0,
            duration: RING_MS,
            useNativeDriver: native,
            isInteraction: false,
          }),
        ]),
        Animated.parallel([
          Animated.timing(v.scale, {
            toValue: 1,
            duration: 0,
            useNativeDriver: native,
            isInteraction: false,
          }),
          Animated.timing(v.opacity, {
            toValue: 0.5,
            duration: 0,
            useNativeDriver: native,
            isInteraction: false,
          }),
        ]),
      ]),
    );
    cycle.start();
    return () => {
      cycle.stop();
      v.scale.setValue(1);
      v.opacity.setValue(0.5);
    };
  }, [idle, index, v]);
  return v;
}

export default function Ring({ index, idle }: { index: number; idle: boolean }) {
  // The hook must run before the early return, since React needs the same hooks in the same order
  // on each render.
  const v = useRing(index, idle);
  if (!idle) return null;
  return (
    <Animated.View style={[ringStyle, { opacity: v.opacity, transform: [{ scale: v.scale }] }]} />
  );
}
