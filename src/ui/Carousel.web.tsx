import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { easeInOut, slideAt, turnTarget } from './carouselRules';
import Offstage from './Offstage';

export interface CarouselRef {
  scrollTo: (o: { index: number; animated?: boolean }) => void;
  next: () => void;
  prev: () => void;
  getCurrentIndex: () => number;
}

export interface CarouselProps<T> {
  ref?: Ref<CarouselRef>;
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement;
  style: { width: number; height: number };
  itemSize?: number;
  loop?: boolean;
  autoplay?: boolean;
  autoplayInterval?: number;
  animation?: { type?: string; duration?: number };
  defaultIndex?: number;
  onSnapToItem?: (index: number) => void;
  // Phones' gesture and layout settings; the browser scrolls natively.
  layout?: unknown;
  onConfigurePanGesture?: unknown;
}

const TURN_MS = 500;
// A scroll that has not moved for this long has come to rest.
const SETTLE_MS = 120;

/**
 * The browser's carousel: a paging scroll view (CSS scroll snap) that swipes, wheels and keys
 * natively, turning by itself when asked. A turn moves the scroll position over the animation's
 * length with snapping held, so it lands on a whole slide; looping turns from the last slide back
 * to the first.
 */
export function Carousel<T>({
  ref,
  data,
  renderItem,
  style,
  itemSize,
  loop = false,
  autoplay = false,
  autoplayInterval = 1000,
  animation,
  defaultIndex = 0,
  onSnapToItem,
}: CarouselProps<T>) {
  const width = itemSize ?? style.width;
  const count = data.length;
  const scroller = useRef<ScrollView>(null);
  const first = Math.min(Math.max(0, defaultIndex), Math.max(0, count - 1));
  const current = useRef(first);
  // The slide at rest in view: the others take no focus, which would scroll them in.
  const [shown, setShown] = useState(first);
  const gliding = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const snapped = useRef(onSnapToItem);
  useEffect(() => {
    snapped.current = onSnapToItem;
  }, [onSnapToItem]);
  const duration = animation?.duration ?? TURN_MS;

  const node = () =>
    (
      scroller.current as unknown as { getScrollableNode?: () => HTMLElement } | null
    )?.getScrollableNode?.() ?? null;

  const settle = useCallback(() => {
    const el = node();
    if (!el || gliding.current) return;
    const at = slideAt(el.scrollLeft, width, count);
    if (at !== current.current) {
      current.current = at;
      setShown(at);
      snapped.current?.(at);
    }
  }, [width, count]);

  const go = useCallback(
    (to: number, animated: boolean) => {
      const el = node();
      if (!el || to < 0 || to >= count) return;
      cancelAnimationFrame(gliding.current);
      gliding.current = 0;
      const target = to * width;
      const land = () => {
        el.style.scrollSnapType = '';
        gliding.current = 0;
        settle();
      };
      if (!animated || duration <= 0) {
        el.scrollLeft = target;
        land();
        return;
      }
      // Snapping would pull every step of the turn back to the slide it left.
      el.style.scrollSnapType = 'none';
      const from = el.scrollLeft;
      const start = performance.now();
      const step = (now: number) => {
        const p = (now - start) / duration;
        el.scrollLeft = from + (target - from) * easeInOut(p);
        if (p < 1) gliding.current = requestAnimationFrame(step);
        else land();
      };
      gliding.current = requestAnimationFrame(step);
    },
    [count, width, duration, settle],
  );

  const turn = useCallback(
    (step: 1 | -1) => {
      const to = turnTarget(current.current, step, count, loop);
      if (to !== undefined) go(to, true);
    },
    [count, loop, go],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollTo: ({ index, animated = true }) => go(index, animated),
      next: () => turn(1),
      prev: () => turn(-1),
      getCurrentIndex: () => current.current,
    }),
    [go, turn],
  );

  // Open on the slide asked for, before the first paint.
  useLayoutEffect(() => {
    const el = node();
    if (el) el.scrollLeft = current.current * width;
    // only the first layout
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!autoplay || count < 2) return undefined;
    const timer = setInterval(() => turn(1), autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplay, autoplayInterval, count, turn]);

  useEffect(
    () => () => {
      cancelAnimationFrame(gliding.current);
      clearTimeout(settleTimer.current);
    },
    [],
  );

  const onScroll = (_e: NativeSyntheticEvent<NativeScrollEvent>) => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={[styles.row, { width: style.width, height: style.height }]}
    >
      {data.map((item, index) => (
        <Offstage key={index} offstage={index !== shown} style={{ width, height: style.height }}>
          {renderItem({ item, index })}
        </Offstage>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { flexGrow: 0 } });
