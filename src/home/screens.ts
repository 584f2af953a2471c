import type { ScreenLoaders } from '@/navigation';

/** This feature's screens by route name, each loaded on first use. */
export const screens = {
  Dashboard: () => import('./Dashboard'),
  Reels: () => import('./Reels'),
  NewsDetail: () => import('./NewsDetail'),
} satisfies ScreenLoaders;
