import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';

export const RING_MS = 1400;
export const RING_GAP_MS = 350;

/** One cycle of ring `index`: its own wait, then the grow; the length and the wait's share of it. */
export function ringCycle(index: number): { periodMs: number; holdShare: number } {
  const wait = index * RING_GAP_MS;
  return { periodMs: wait + RING_MS, holdShare: wait / (wait + RING_MS) };
}

export const ringStyle = StyleSheet.create({
  ring: {
    position: 'absolute',
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.greyTwo,
  },
}).ring;
