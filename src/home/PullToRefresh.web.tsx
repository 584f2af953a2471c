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
  const top = useRef(0);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [scrollProps] = useState(() => ({
    onScroll: (e: { nativeEvent: { contentOffset: { y: number } } }) => {
      top.current = e.nativeEvent.contentOffset.y;
    },
    scrollEventThrottle: 16,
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
        start.current = top.current <= 0 ? e.nativeEvent.clientY : undefined;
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
          <ActivityIndicator testID="refresh-indicator" color={colors.PrimaryColor} animating={refreshing || pull >= PULL_PX} />
        </View>
      )}
      {children(scrollProps)}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
