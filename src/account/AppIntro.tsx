/*
 * Shows a paged row of slides with arrows and dots, moves on by itself after SLIDE_MS and ends by
 * opening the choice screen. The index state drives it: arrows, dots and the timer set it through
 * goTo, which also scrolls the list, while a swipe sets it from the scroll offset. A change of
 * index or focus reruns the effect that owns the timer, so a new slide gets its full time. An
 * index of INTRO_ENDED means finished; drawing uses a copy limited to the last slide.
 */
import Feather from '@expo/vector-icons/Feather';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigate, type ScreenProps } from '@/navigation';
import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import CustomHeader from '@/ui/CustomHeader';
import { fontFamily } from '@/ui/fonts';
import Offstage from '@/ui/Offstage';
import RNText from '@/ui/RNText';
import { columnWidth, pixelSizeHorizontal, pixelSizeVertical } from '@/ui/sizes';

import {
  INTRO_ENDED,
  introSlides,
  nextOnTimer,
  SLIDE_MS,
  type IntroSlide,
} from './AppIntro.slides';

export default function AppIntro(_props: ScreenProps<'AppIntro'>) {
  const focused = useIsFocused();
  const window = useWindowDimensions();
  // Slides page across the app's own width: the phone column in a wide browser.
  const width = columnWidth(window.width);
  const height = window.height;
  const listRef = useRef<FlatList<IntroSlide>>(null);
  const [index, setIndex] = useState(0);
  // Slides take the list's full height so "Start Now" sits at the bottom, not under the text.
  const [listHeight, setListHeight] = useState<number | undefined>(undefined);

  // The index is set at once, so dots and arrows change before the animated scroll arrives. goTo
  // and finish keep their identity between renders; otherwise a mere re-render, such as the one
  // after onLayout, would rerun the timer effect and restart the slide's time.
  const goTo = useCallback((i: number) => {
    setIndex(i);
    // scrollToIndex fails on an index out of range, so only 0 to 2 reach it.
    if (i >= 0 && i < introSlides.length) {
      listRef.current?.scrollToIndex({ index: i, animated: true });
    }
  }, []);

  // Used by the timer and by Start Now. The index goes past the last slide, so no further timer
  // starts and later scroll events cannot bring a slide back.
  const finish = useCallback(() => {
    setIndex(INTRO_ENDED);
    navigate('OnBoardingScreen');
  }, []);

  // The slide in view when the intro was left: coming back to it starts no timer, a new slide does.
  const leftAt = useRef<number | null>(null);

  // One timer at most, replaced at every change of slide; none once the intro has been left.
  useEffect(() => {
    // Losing focus first runs the cleanup of the previous effect, so no timer ticks while another
    // screen is in front.
    if (!focused) {
      leftAt.current = index;
      return undefined;
    }
    // Leaving slide 1 by Skip stores 1; on return the index is still 1 and nothing starts. The
    // next arrow makes it 2, which differs, and the timer runs.
    if (index > 2 || leftAt.current === index) return undefined;
    // Forgotten as soon as another slide is shown: after 1, 2 and back to 1, a value of 1 kept
    // here would leave that slide without a timer.
    leftAt.current = null;
    // A tick that changes the index makes React run the cleanup, so an interval moves the intro
    // one step and the next slide gets its own.
    const timer: ReturnType<typeof setInterval> = setInterval(() => {
      const next = nextOnTimer(index);
      if (next === INTRO_ENDED) {
        console.log('timer >> ', timer);
        // The effect's cleanup comes only with a later render; clearing here stops the interval at
        // once.
        clearInterval(timer);
        finish();
      } else {
        goTo(next);
      }
    }, SLIDE_MS);
    return () => clearInterval(timer);
  }, [index, focused, goTo, finish]);

  // Both the end of a swipe and the browser's snapped scroll land on a whole page.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    // Offsets in mid-movement are dropped. With a width of 400, x = 150 rounds to page 0 but lies
    // 150 away and is ignored; x = 799.5 rounds to page 2, lies 0.5 away and counts.
    if (Math.abs(x - page * width) > 1) return;
    // Overscroll can report a place outside the list, hence the range check. The updater reads the
    // newest index, so a scroll event arriving after the end leaves INTRO_ENDED in place; setting
    // the same page again does not restart the timer.
    if (page >= 0 && page < introSlides.length)
      setIndex((current) => (current === INTRO_ENDED ? current : page));
  };

  // After the end the index is 3 and this stays 2, so the third slide remains drawn under the
  // choice screen and on coming back from it.
  const shown = Math.min(index, introSlides.length - 1);

  return (
    <View style={styles.screen} testID="app-intro">
      <CustomHeader titleName="" skipButtonDisplay={index > 0} />
      {focused ? <StatusBar backgroundColor={colors.whiteColor} barStyle="dark-content" /> : null}
      {/* Before the slides, so Tab meets them top to bottom: the slide's Start Now sits below. */}
      <View style={[styles.controls, { bottom: height * 0.12 }]} pointerEvents="box-none">
        {shown > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous slide"
            testID="intro-prev"
            style={styles.arrow}
            onPress={() => {
              // The log takes the raw index and the move takes the limited one: after the end it
              // logs 3 and goes to slide 1.
              console.log('Left arrow pressed, current index:', index);
              goTo(shown - 1);
            }}
          >
            <Feather name="arrow-left" size={20} color={colors.whiteColor} />
          </Pressable>
        ) : (
          <View style={styles.arrowSpace} />
        )}
        <View style={styles.dots}>
          {introSlides.map((s, i) => (
            <Pressable
              key={s.key}
              accessibilityRole="button"
              accessibilityLabel={`Slide ${i + 1}`}
              accessibilityState={{ selected: i === shown }}
              aria-current={i === shown}
              testID={`intro-dot-${i}`}
              onPress={() => {
                // Compared with index, not shown: the current dot does nothing, but after the end,
                // with index 3, the third dot sets 2 and starts the timer again.
                if (i !== index) goTo(i);
              }}
              style={styles.dotTarget}
            >
              <View
                style={[styles.dot, { backgroundColor: i === shown ? '#1068B2' : '#ACACAC' }]}
              />
            </Pressable>
          ))}
        </View>
        {shown < 2 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next slide"
            testID="intro-next"
            style={styles.arrow}
            onPress={() => goTo(shown + 1)}
          >
            <Feather name="arrow-right" size={20} color={colors.whiteColor} />
          </Pressable>
        ) : (
          <View style={styles.arrowSpace} />
        )}
      </View>
      <FlatList
        ref={listRef}
        data={introSlides}
        extraData={shown}
        // A Tab stop after the arrows and dots, where the arrow keys turn the slides.
        tabIndex={0}
        role="region"
        aria-label="Intro slides"
        keyExtractor={(s) => s.key}
        horizontal
        pagingEnabled
        style={styles.list}
        onLayout={(e) => setListHeight(e.nativeEvent.layout.height)}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index: i }) => (
          <Offstage
            offstage={i !== shown}
            style={[styles.slide, { width, height: listHeight }]}
            testID={`intro-slide-${i}`}
          >
            <Image
              source={item.picture}
              style={{ width: width * 0.8, height: height * 0.4 }}
              resizeMode="contain"
            />
            <RNText style={styles.line} textAlign="center">
              {item.firstLine.map((piece, p) => (
                <RNText key={p} style={piece.bold ? styles.bold : styles.regular}>
                  {p > 0 ? ' ' : ''}
                  {piece.text}
                </RNText>
              ))}
            </RNText>
            <RNText
              style={[styles.line, item.secondLineBold ? styles.bold : styles.regular]}
              textAlign="center"
            >
              {item.secondLine}
            </RNText>
            {i === introSlides.length - 1 ? (
              <SafeAreaView edges={['bottom']} style={styles.startNowBox}>
                <Button
                  style={styles.startNow}
                  labelStyle={styles.startNowLabel}
                  onPress={finish}
                  testID="intro-start-now"
                >
                  Start Now
                </Button>
              </SafeAreaView>
            ) : null}
          </Offstage>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whiteColor },
  list: { flex: 1 },
  slide: { alignItems: 'center', paddingTop: pixelSizeVertical(24) },
  line: { fontSize: 15, color: colors.brandBlackText, paddingHorizontal: pixelSizeHorizontal(16) },
  regular: {
    fontSize: 15,
    fontFamily: fontFamily.regular,
    fontWeight: '400',
    color: colors.brandBlackText,
  },
  bold: {
    fontSize: 15,
    fontFamily: fontFamily.bold,
    fontWeight: '800',
    color: colors.brandBlackText,
  },
  startNowBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: pixelSizeHorizontal(16),
  },
  startNow: { backgroundColor: colors.yellow, borderRadius: 100, width: '100%' },
  startNowLabel: { fontFamily: fontFamily.bold, color: colors.blackColor, textTransform: 'none' },
  controls: {
    position: 'absolute',
    // Drawn over the slides, as when it came after them.
    zIndex: 1,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: pixelSizeHorizontal(16),
  },
  arrow: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.PrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowSpace: { width: 40, height: 40 },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  // A 24 px target round the 10 px dot; the negative margins keep the dots where they were.
  dotTarget: { padding: 7, marginHorizontal: 4 - 7, marginVertical: -7 },
});
