import { View } from 'react-native';

import { ringCycle, ringStyle } from './voiceRingTiming';

const rest = { opacity: 0.5, transform: [{ scale: 1 }] };
const grown = { opacity: 0, transform: [{ scale: 2.2 }] };

/**
 * The browser's idle ring: a CSS animation the compositor runs, so an idle header costs no
 * script on every frame. Each cycle holds for the ring's wait, then grows and fades.
 */
export default function Ring({ index, idle }: { index: number; idle: boolean }) {
  if (!idle) return null;
  const { periodMs, holdShare } = ringCycle(index);
  const hold = `${(holdShare * 100).toFixed(3)}%`;
  return (
    <View
      testID="voice-ring"
      style={[
        ringStyle,
        rest,
        {
          animationKeyframes: [{ '0%': rest, [hold]: rest, '100%': grown }],
          animationDuration: `${periodMs}ms`,
          // the grow eases out, as on phones
          animationTimingFunction: 'ease-out',
          animationIterationCount: 'infinite',
        } as object,
      ]}
    />
  );
}
