import type { ReactNode } from 'react';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Gets what the scroll view needs for the pull; on phones the scroll view's RefreshControl does it all. */
  children: (scrollProps: { ref?: (node: unknown) => void }) => ReactNode;
}

export default function PullToRefresh({ children }: PullToRefreshProps) {
  return <>{children({})}</>;
}
