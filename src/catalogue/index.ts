// What other features use of the catalogue.
export { default as ProductListCard, type ProductListCardProps } from './ProductListCard';
export { default as AddOrRemoveFavourite } from './AddOrRemoveFavourite';
export {
  default as DashboardHeader,
  type DashboardHeaderProps,
  voiceListingParams,
} from './DashboardHeader';
export { default as MainDrawerNavigator } from './MainDrawerNavigator';
export { default as DealsOfTheWeek, type DealsOfTheWeekProps } from './DealsOfTheWeek';
export { default as ProductAddToCart } from './ProductAddToCart';
export type { TileProduct } from './tileRules';
export { default as VoiceSearchButton } from './VoiceSearchButton';
export {
  handleMicrophonePermission,
  HEADER_VOICE,
  installReactions,
  LOCALE as VOICE_LOCALE,
  removeReactions,
  useVoiceListening,
  VOICE_EVENTS,
  type VoiceHostOptions,
} from './voiceSearch';
export * from './productPricing';
export { productRequestOutcome, interestRemark } from './productRequest';
export { addToCartEffect } from './cardStatus';
export { decodeSearch } from './listingQuery';
export {
  cartLineAdded,
  cartLineRemoved,
  clearProductQtyCounter,
  decrementCartQty,
  incrementCartQty,
  selectProductQty,
  updateCartQty,
  updateProductCartQty,
} from '@/store/productSlice';
