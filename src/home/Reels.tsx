import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useStore } from 'react-redux';

import { getVideoReels } from '@/api/client';
import { logLine } from '@/api/outcome';
import { usePagedList, type PageAnswer } from '@/api/usePagedList';
import { useRead } from '@/api/useRead';
import { applyOutcomes } from '@/effects';
import type { ScreenProps } from '@/navigation';
import {
  storeVideoListData,
  useAppDispatch,
  useAppSelector,
  type PromotionalContent,
  type RootState,
} from '@/store';
import { colors } from '@/ui/colors';
import RNText from '@/ui/RNText';
import { columnWidth, fontPixel, isIOS } from '@/ui/sizes';

import {
  initialPageCounter,
  isWebAddress,
  parseMedia,
  reelsPageOf,
  shouldRequestNextPage,
  startPosition,
} from './reelRules';
import { useAppActive } from './playerControl';
import SingleReel from './SingleReel';
import { getIsVideoMuted, setIsVideoMuted } from './videoMute';

// A swipe has settled once the list has not scrolled for this long.
const SETTLE_MS = 120;

/** Warms the next video's address; only web addresses are asked, and the answer is not read. */
function preloadNext(list: PromotionalContent[], index: number): void {
  const next = list[index + 1];
  if (!next) return;
  let url: unknown;
  try {
    const raw = typeof next.media === 'string' ? next.media : '[]';
    JSON.parse(raw);
    url = parseMedia(raw)[0]?.url;
  } catch (error) {
    applyOutcomes(logLine('Video preload error:', error));
    return;
  }
  if (isWebAddress(url)) fetch(url, { method: 'HEAD' }).catch(() => undefined);
}

export default function Reels({ route }: ScreenProps<'Reels'>) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const storedList = useAppSelector((s) => s.video.videoListData);
  const window = useWindowDimensions();
  // A page is as wide as the app's column, not the whole browser window.
  const width = columnWidth(window.width);
  const { height } = window;
  const focused = useIsFocused();
  const appActive = useAppActive();

  // The feed starts from its own copy of the store's list and does not follow later changes of
  // it; page 1 is asked at once only when the store holds no video. Paging ends for good at the
  // first answer without videos, a failure included.
  const [held] = useState<PromotionalContent[]>(() => storedList ?? []);
  const feed = usePagedList<PromotionalContent, PageAnswer<PromotionalContent>>(
    async (page, ctx) => {
      try {
        const v = reelsPageOf<PromotionalContent>(
          await getVideoReels({ retailerid: ctx.retailerId, pageno: page }, ctx.sign()),
        );
        const outcomes = [v.outcome];
        return 'ends' in v
          ? { kind: 'end', outcomes }
          : { kind: 'page', items: v.videos, outcomes };
      } catch (error) {
        const outcomes = [logLine('Error fetching reels:', JSON.stringify(String(error)))];
        return { kind: 'end', outcomes };
      }
    },
    {
      initialItems: held,
      firstPage: initialPageCounter(held.length),
      // The store's list grows in the same step as the feed's.
      onPage: (p) => {
        applyOutcomes(p.outcomes);
        if (p.kind !== 'page') return;
        const stored = store.getState().video.videoListData ?? [];
        dispatch(storeVideoListData({ videoListData: [...stored, ...p.items] }));
      },
    },
  );
  const videos = feed.items;
  const { loadMore } = feed;

  const [currentIndex, setCurrentIndex] = useState(() =>
    startPosition(params?.videoIndex, held.length),
  );
  const listRef = useRef<FlatList<PromotionalContent>>(null);
  const state = useRef({
    current: currentIndex,
    length: videos.length,
    // A start index given while nothing is loaded yet is honoured when the first page arrives.
    pendingStart: held.length === 0 ? params?.videoIndex : undefined,
    lastParam: params?.videoIndex,
  });
  useEffect(() => {
    state.current.length = videos.length;
  }, [videos.length]);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const jumpTo = useCallback(
    (index: number) => {
      listRef.current?.scrollToOffset({ offset: index * height, animated: false });
    },
    [height],
  );

  // The stored mute choice, read once; the toggle then writes it.
  const [mute, setMute] = useState(false);
  useRead(async () => ({ kind: 'ready', data: (await getIsVideoMuted()) === true }), {
    onReady: setMute,
  });

  // The first page arriving for an empty feed: go to the start index asked for, if it is there.
  useEffect(() => {
    const s = state.current;
    if (videos.length === 0 || s.pendingStart === undefined) return;
    const start = startPosition(s.pendingStart, videos.length);
    s.pendingStart = undefined;
    s.current = start;
    setCurrentIndex(start);
    requestAnimationFrame(() => jumpTo(start));
  }, [videos.length, jumpTo]);

  // A new start index from a later opening (a tile or a link while the tab is mounted).
  useEffect(() => {
    const s = state.current;
    if (params?.videoIndex === s.lastParam) return;
    s.lastParam = params?.videoIndex;
    if (s.length === 0) {
      s.pendingStart = params?.videoIndex;
      return;
    }
    const start = startPosition(params?.videoIndex, s.length);
    if (start !== s.current) {
      s.current = start;
      setCurrentIndex(start);
    }
    jumpTo(start);
  }, [params?.videoIndex, jumpTo]);

  useEffect(() => {
    preloadNext(videos, currentIndex);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- warmed when the position changes
  }, [currentIndex]);

  const handleChangeIndexValue = useCallback(
    (index: number) => {
      const s = state.current;
      if (index === s.current || index < 0 || index >= s.length) return;
      const previous = s.current;
      s.current = index;
      setCurrentIndex(index);
      // A page already on its way drops the request (the list refuses a second one).
      if (shouldRequestNextPage(previous, s.length, false)) loadMore();
    },
    [loadMore],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      clearTimeout(settle.current);
      settle.current = setTimeout(() => handleChangeIndexValue(Math.round(y / height)), SETTLE_MS);
    },
    [handleChangeIndexValue, height],
  );
  useEffect(() => () => clearTimeout(settle.current), []);

  const handleMuteToggle = useCallback(() => {
    setMute((m) => {
      void setIsVideoMuted(!m);
      return !m;
    });
  }, []);

  return (
    <View style={styles.screen} testID="reels">
      {videos.length > 0 && (
        <FlatList
          testID="reels-list"
          ref={listRef}
          data={videos}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) =>
            Math.abs(index - currentIndex) <= 1 ? (
              <SingleReel
                item={item}
                index={index}
                currentIndex={currentIndex}
                mute={mute}
                onMuteToggle={handleMuteToggle}
                focused={focused}
                appActive={appActive}
                height={height}
              />
            ) : (
              <View style={{ height, width, backgroundColor: colors.blackColor }} />
            )
          }
          extraData={`${currentIndex}-${mute}-${focused}-${appActive}`}
          getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
          initialScrollIndex={
            currentIndex > 0 && currentIndex < videos.length ? currentIndex : undefined
          }
          pagingEnabled
          snapToInterval={height}
          decelerationRate="fast"
          showsVerticalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          initialNumToRender={2}
          maxToRenderPerBatch={2}
          windowSize={21}
          removeClippedSubviews
        />
      )}
      <View style={[styles.titleBar, { top: isIOS ? 40 : 0 }]} pointerEvents="none">
        <RNText textType="bold" color={colors.whiteColor} style={{ fontSize: fontPixel(20) }}>
          Videos
        </RNText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.blackColor },
  titleBar: { position: 'absolute', left: 0, right: 0, padding: 20 },
});
