import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';

import type { PullToRefreshProps } from './PullToRefresh';

// How far the page must be pulled down from its top before letting go refreshes it.
const PULL_PX = 70;

/**
 * The browser has no pull-to-refresh for a scroll view: a drag down (finger or mouse) that starts
 * at the top of the page and goes past PULL_PX refreshes, with the spinner shown while it runs.
 */
export default function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  const scroller = useRef<{ getScrollableNode?: () => { scrollTop?: number } | null } | null>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  // The scroll view's own node tells where the page is (its scroll events come throttled).
  const [scrollProps] = useState(() => ({
    ref: (node: unknown) => {
      scroller.current = node as typeof scroller.current;
    },
  }));

  const end = () => {
    if (start.current !== undefined && pull >= PULL_PX && !refreshing) onRefresh();
    start.current = undefined;
    setPull(0);
  };

  return (
    <View
      style={styles.wrap}
      testID="pull-to-refresh"
      onPointerDown={(e) => {
        const top = scroller.current?.getScrollableNode?.()?.scrollTop ?? 0;
        start.current = top <= 1 ? e.nativeEvent.clientY : undefined;
      }}
      onPointerMove={(e) => {
        if (start.current === undefined) return;
        setPull(Math.max(0, e.nativeEvent.clientY - start.current));
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onPointerLeave={end}
    >
      {(refreshing || pull > 0) && (
        <View style={[styles.indicator, { height: refreshing ? 40 : Math.min(pull, PULL_PX) }]}>
          <ActivityIndicator
            testID="refresh-indicator"
            color={colors.PrimaryColor}
            animating={refreshing || pull >= PULL_PX}
          />
        </View>
      )}
      {children(scrollProps)}
    </View>
  );
}

const styles = StyleSheet.create({
  // A drag with the mouse pulls the page; it must not select the text it starts on.
  wrap: { flex: 1, userSelect: 'none' },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
