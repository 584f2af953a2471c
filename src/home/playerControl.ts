import type { VideoPlayer } from 'expo-video';

/** Sets player properties from effects (the player object is the native side's, not React state). */
export function setPlayer(
  player: VideoPlayer,
  props: Partial<Pick<VideoPlayer, 'muted' | 'loop' | 'currentTime'>>,
): void {
  Object.assign(player, props);
}
