/*
 * Draws a home section as two equal columns: the left holds the section's video or a default
 * picture and two tiles, the right three tiles and a pressable banner. The parent supplies the
 * products and a function that draws one tile, so this code decides only where a tile goes. The
 * video part owns its player: focus and app state decide whether it runs, and player status events
 * decide when a placeholder above it goes away. Pressing the banner hands the outcomes from the
 * dashboard rules to the shared effects.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { FeaturedProduct } from '@/api/client';
import { applyOutcomes } from '@/effects';
import { colors } from '@/ui/colors';
import { Images } from '@/ui/images';
import Picture from '@/ui/Picture';
import { columnWidth } from '@/ui/sizes';

import { freshArrivalBannerOutcome, freshArrivalsColumns } from './dashboardRules';
import { setPlayer, useAppActive } from './playerControl';
import { isWebAddress } from './reelRules';
import SkeletonLoader from './SkeletonLoader';

export interface FreshArrivalsProps {
  /**
   * A value that isWebAddress turns down, null included, gives the default picture in a frame of
   * the same size.
   */
  media?: string | null;
  products?: FeaturedProduct[] | null;
  /**
   * Holds back the banner only; the video and the tiles are drawn whatever its value.
   */
  loading: boolean;
  /**
   * The index is the tile's place in the section, counted across both columns, not its position
   * within one column.
   */
  renderTile: (product: FeaturedProduct, index: number) => ReactNode;
}

/** The section video: muted, looping, filling its frame; back to the start at each focus. */
function SectionVideo({ uri, width, height }: { uri: string; width: number; height: number }) {
  const [loaded, setLoaded] = useState(false);
  // The setup callback runs when a player is created. A new uri gives a new player, which is why
  // the effects below depend on the player.
  const player = useVideoPlayer(uri, (p) => {
    p.muted = true;
    p.loop = true;
  });
  // It plays only while the dashboard is seen: another tab or the app in the background pauses it.
  const focused = useIsFocused();
  const appActive = useAppActive();
  useEffect(() => {
    if (focused && appActive) player.play();
    else player.pause();
  }, [player, focused, appActive]);
  // Another status, such as an error, leaves the flag as it was. A player without addListener
  // never sets it, so the placeholder stays.
  useEffect(() => {
    if (typeof player.addListener !== 'function') return undefined;
    const sub = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') setLoaded(true);
      if (status === 'loading') setLoaded(false);
    });
    return () => sub.remove();
  }, [player]);
  // useCallback keeps the callback stable between renders. Without it, a render such as the one
  // after setLoaded would run the effect again and rewind a playing video.
  useFocusEffect(
    useCallback(() => {
      setPlayer(player, { currentTime: 0 });
    }, [player]),
  );
  return (
    <View style={[styles.frame, { width, height }]} testID="fresh-arrivals-video">
      <VideoView player={player} style={styles.video} contentFit="cover" nativeControls={false} />
      {!loaded && (
        <View style={StyleSheet.absoluteFill} testID="fresh-arrivals-video-placeholder">
          <SkeletonLoader>
            <SkeletonLoader.Item width={width} height={height} borderRadius={8} />
          </SkeletonLoader>
        </View>
      )}
    </View>
  );
}

/** "Fresh Arrivals": the video and five tiles in two columns, and the banner of the brand. */
function FreshArrivals({ media, products, loading, renderTile }: FreshArrivalsProps) {
  // For a columnWidth of 390 each column is 390 / 2 - 16 = 179 wide, and the 16:9 upright video is
  // about 318 high.
  const half = columnWidth(useWindowDimensions().width) / 2 - 16;
  const videoHeight = (half * 16) / 9;
  const { left, right } = freshArrivalsColumns(products ?? undefined);
  // A short product list leaves undefined places, which draw nothing. The numbers passed below run
  // left 0, right 1, right 2, left 3, right 4.
  const tile = (p: FeaturedProduct | undefined, i: number) => (p ? renderTile(p, i) : null);
  return (
    <View style={styles.columns} testID="fresh-arrivals">
      <View style={{ width: half }}>
        {isWebAddress(media) ? (
          <SectionVideo uri={media} width={half} height={videoHeight} />
        ) : (
          <View style={[styles.frame, styles.noVideo, { width: half, height: videoHeight }]}>
            <Picture
              source={Images.defaultCategoryImage}
              style={styles.defaultPicture}
              contentFit="contain"
              decorative
            />
          </View>
        )}
        {tile(left[0], 0)}
        <View style={styles.gap}>{tile(left[1], 3)}</View>
      </View>
      <View style={{ width: half }}>
        {tile(right[0], 1)}
        <View style={styles.gap}>{tile(right[1], 2)}</View>
        <View style={styles.below}>{tile(right[2], 4)}</View>
        {!loading && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fresh arrivals brand"
            testID="fresh-arrival-banner"
            onPress={() => applyOutcomes(freshArrivalBannerOutcome())}
          >
            <Picture
              source={Images.dashboardFreshArrivalBanner}
              style={[styles.banner, { width: half }]}
              contentFit="cover"
              decorative
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * memo compares props shallowly, so a parent that passes a new renderTile at each render gets a
 * redraw each time.
 */
export default memo(FreshArrivals);

const styles = StyleSheet.create({
  // A video element does not stretch between its offsets: it needs its size given.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  frame: { borderRadius: 8, overflow: 'hidden' },
  noVideo: {
    borderWidth: 1,
    borderColor: colors.productCardBorderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  defaultPicture: { width: 80, height: 80 },
  gap: { marginVertical: 8 },
  below: { marginBottom: 8 },
  banner: { height: 87, borderRadius: 8 },
});
