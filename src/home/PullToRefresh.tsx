import type { ReactNode } from 'react';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Gets what the scroll view needs for the pull; on phones the scroll view's RefreshControl does it all. */
  children: (scrollProps: { onScroll?: (e: { nativeEvent: { contentOffset: { y: number } } }) => void; scrollEventThrottle?: number }) => ReactNode;
}

export default function PullToRefresh({ children }: PullToRefreshProps) {
  return <>{children({})}</>;
}
