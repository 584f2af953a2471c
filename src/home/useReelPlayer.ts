// One reel's player: what it plays, when it plays and is muted, its loading cover and the
// play/pause badge of a tap on the video.
import { useVideoPlayer, type VideoPlayer } from 'expo-video';
import { useEffect, useRef, useState } from 'react';

import { logLine } from '@/api/outcome';
import { applyOutcomes } from '@/effects';
import { analytics } from '@/platform/analytics';

import { setPlayer } from './playerControl';
import { isWebAddress } from './reelRules';

export const BADGE_MS = 2000;

export interface ReelPlayerInput {
  url: string | undefined;
  contentid: unknown;
  /** This reel is the one on screen. */
  isCurrent: boolean;
  /** The feed's mute choice. */
  mute: boolean;
  /** The feed's screen has the focus; leaving it mutes the video but does not pause it. */
  focused: boolean;
  /** The app is in front; in the background nothing plays. */
  appActive: boolean;
}

export interface ReelPlayer {
  player: VideoPlayer;
  /** The player has not yet reported its video loaded. */
  loading: boolean;
  paused: boolean;
  /** The play/pause badge of a tap is on show. */
  badge: boolean;
  onVideoPress: () => Promise<void>;
}

export function useReelPlayer({
  url,
  contentid,
  isCurrent,
  mute,
  focused,
  appActive,
}: ReelPlayerInput): ReelPlayer {
  const [loading, setLoading] = useState(true);
  const [paused, setPaused] = useState(false);
  const [badge, setBadge] = useState(false);
  const badgeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const player = useVideoPlayer(isWebAddress(url) ? url : null, (p) => {
    p.loop = true;
  });

  useEffect(() => {
    if (typeof player.addListener !== 'function') return undefined;
    const sub = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'loading') setLoading(true);
      if (status === 'readyToPlay') {
        setLoading(false);
        void analytics.logEvent('video_played');
      }
      if (status === 'error') applyOutcomes(logLine('video onError', error));
    });
    return () => sub.remove();
  }, [player]);

  const playing = isCurrent && !paused && appActive;
  useEffect(() => {
    setPlayer(player, { muted: mute || !focused });
  }, [player, mute, focused]);
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);

  useEffect(() => () => clearTimeout(badgeTimer.current), []);

  // A tap while the badge shows flips again but does not keep it longer.
  const badgeShown = useRef(false);
  const onVideoPress = async () => {
    await analytics.logEvent('video_play_button_clicked', { Video_id: contentid });
    setPaused((p) => !p);
    if (!badgeShown.current) {
      badgeShown.current = true;
      setBadge(true);
      badgeTimer.current = setTimeout(() => {
        badgeShown.current = false;
        setBadge(false);
      }, BADGE_MS);
    }
  };

  return { player, loading, paused, badge, onVideoPress };
}
