import type { VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** The app is in front; a video never plays while it is in the background. */
export function useAppActive(): boolean {
  const [active, setActive] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const sub = AppState.addEventListener('change', (s) => setActive(s === 'active'));
    return () => sub.remove();
  }, []);
  return active;
}

/** Sets player properties from effects (the player object is the native side's, not React state). */
export function setPlayer(
  player: VideoPlayer,
  props: Partial<Pick<VideoPlayer, 'muted' | 'loop' | 'currentTime'>>,
): void {
  Object.assign(player, props);
}
