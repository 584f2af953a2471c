/*
 * Draws the home banners in a swiping, self-turning carousel with a row of dots under it. One
 * piece of state, the current index, decides which dot is coloured; it is set when the carousel
 * settles on a slide and when a banner with a landing link is pressed. A press turns the banner
 * into outcomes through the dashboard rules and applies them. The exported component is memoised
 * on the identity of the banner array alone.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel } from '@/ui/Carousel';

import type { HomeBanner } from '@/api/client';
import { applyOutcomes } from '@/effects';
import { colors } from '@/ui/colors';
import SmartImage from '@/ui/SmartImage';
import { columnWidth } from '@/ui/sizes';

import { bannerOutcome } from './dashboardRules';

/** A turn starts every 6 s; the carousel waits its interval after each turn has ended. */
export const BANNER_INTERVAL_MS = 6000;
export const BANNER_TURN_MS = 1000;
/**
 * Comes to 6000 - 1000 = 5000. A longer turn shortens the rest by the same amount, so turns still
 * start 6000 ms apart as long as the turn is the shorter of the two.
 */
const BANNER_REST_MS = BANNER_INTERVAL_MS - BANNER_TURN_MS;

export interface BannerCarouselProps {
  /**
   * Compared by reference in the memo below, so a changed list must arrive as a new array; one
   * mutated in place would not be redrawn.
   */
  bannerData: HomeBanner[];
}

/** The home banners: turns by itself every 6 s and loops when there is more than one. */
function BannerCarousel({ bannerData }: BannerCarouselProps) {
  // On a column 400 wide, the carousel is 376 wide and 160 high.
  const screen = columnWidth(useWindowDimensions().width);
  const [current, setCurrent] = useState(0);
  const many = bannerData.length > 1;
  const width = screen - 24;
  const height = screen / 2.5;

  // The empty dependency list holds no stale value: the state setter is stable and the other
  // functions are imports.
  const onPressCarousel = useCallback((banner: HomeBanner, index: number) => {
    // Leaves before the dot moves too, so a banner without a link changes nothing when pressed.
    if (!banner.landingimageurl) return;
    applyOutcomes(bannerOutcome(banner));
    // Runs whatever the outcomes were, so a linked banner takes the dot even if its press opens no
    // screen.
    setCurrent(index);
  }, []);

  return (
    <View style={[styles.wrap, { width, height }]} testID="banner-carousel">
      <Carousel
        data={bannerData}
        style={{ width, height }}
        loop={many}
        autoplay={many}
        autoplayInterval={BANNER_REST_MS}
        animation={{ type: 'timing', duration: BANNER_TURN_MS }}
        layout={{ type: 'parallax', scale: 1, offset: 1 }}
        onConfigurePanGesture={(g) => {
          // Keep the page's vertical scroll on touch screens in the browser.
          g.config.touchAction = 'pan-y';
          // The pan starts after more than 10 points of sideways movement; smaller moves stay
          // available to the slide's press and the page scroll.
          g.activeOffsetX([-10, 10]);
        }}
        onSnapToItem={setCurrent}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Banner ${index + 1}`}
            testID={`banner-${index}`}
            onPress={() => onPressCarousel(item, index)}
            style={styles.slide}
          >
            <SmartImage
              source={item.bannerimageurl}
              resizeMode="fill"
              style={[styles.sliderImage, { width: screen - 28, height }]}
              decorative
            />
          </Pressable>
        )}
      />
      <View style={styles.paginationContainer} pointerEvents="none">
        {bannerData.map((b, i) => (
          <View
            key={`${b.bannerimageurl ?? ''}-${i}`}
            testID={i === current ? 'banner-dot-current' : 'banner-dot'}
            style={[
              styles.paginationDot,
              { backgroundColor: i === current ? colors.PrimaryColor : colors.whiteColor },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'center', marginTop: 10 },
  slide: { flex: 1, paddingHorizontal: 3 },
  sliderImage: { borderRadius: 5 },
  paginationContainer: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  paginationDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: colors.sliderIndicator,
    marginHorizontal: 5,
  },
});

// Drawn again only when the banner list changes, so the other rows arriving leave it turning.
export default memo(BannerCarousel, (a, b) => a.bannerData === b.bannerData);
