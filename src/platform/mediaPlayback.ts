import type { MediaPlaybackPort } from './types';

/** Phones report an interrupted start to the player itself; nothing to quiet. */
export const mediaPlayback = {
  quietInterruptedPlays(): () => void {
    return () => undefined;
  },
} satisfies MediaPlaybackPort;
