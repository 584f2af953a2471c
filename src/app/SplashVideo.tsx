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
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        nativeControls={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: colors.PrimaryColor,
  },
});
