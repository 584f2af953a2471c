/*
 * Maps route names to dynamic imports, so a screen's module is requested only when its loader
 * runs; `satisfies` checks the map against `ScreenLoaders` while its type keeps the exact route
 * names.
 */
import type { ScreenLoaders } from '@/navigation';

/** This feature's screens by route name, each loaded on first use. */
export const screens = {
  ProductListing: () => import('./ProductListing'),
  ProductDetail: () => import('./ProductDetail'),
  ProductDetailById: () => import('./ProductDetailById'),
  ProductImagePreview: () => import('./ProductImagePreview'),
  WishList: () => import('./WishList'),
  SearchScreen: () => import('./SearchScreen'),
  CategoryListing: () => import('./CategoryListing'),
  BrandCategoryListing: () => import('./BrandCategoryListing'),
  BrandListing: () => import('./BrandListing'),
} satisfies ScreenLoaders;
