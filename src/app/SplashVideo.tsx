import { useVideoPlayer, VideoView } from 'expo-video';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';

import { useHtmlSplashHandoff } from './htmlSplash';

interface Props {
  source: number;
}

/** Full-screen muted splash clip; the root's timer, not the clip's end, closes it. */
export default function SplashVideo({ source }: Props) {
  const player = useVideoPlayer(source, (p) => {
    p.muted = true;
    p.loop = false;
    p.play();
  });
  const cover = useRef<View>(null);
  useHtmlSplashHandoff(cover);
  return (
    <View ref={cover} style={styles.cover} testID="splash">
      <VideoView
        player={player}
        style={styles.clip}
        contentFit="contain"
        nativeControls={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A browser's video keeps its own size under `inset: 0` alone; the clip must fill the box to be
  // contained in it (as the page's first-frame still is).
  clip: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: colors.PrimaryColor,
  },
});
