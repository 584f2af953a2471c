import type { ScreenLoaders } from '@/app/screenLoaders';

/** This feature's screens by route name, each loaded on first use. */
export const screens = {
  ProductListing: () => import('./ProductListing'),
  ProductDetail: () => import('./ProductDetail'),
  ProductDetailById: () => import('./ProductDetailById'),
  ProductImagePreview: () => import('./ProductImagePreview'),
  // The home tab shows the header until the home feed registers its own dashboard (it wins).
  Dashboard: () => import('./HomeHeaderScreen'),
} satisfies ScreenLoaders;
