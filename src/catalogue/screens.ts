import type { ScreenLoaders } from '@/app/screenLoaders';

/** This feature's screens by route name, each loaded on first use. */
export const screens = {
  ProductListing: () => import('./ProductListing'),
  ProductDetail: () => import('./ProductDetail'),
  ProductDetailById: () => import('./ProductDetailById'),
  ProductImagePreview: () => import('./ProductImagePreview'),
} satisfies ScreenLoaders;
