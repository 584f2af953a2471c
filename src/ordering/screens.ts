/*
 * Maps route names to dynamic imports, so a screen's module is not evaluated until its loader is
 * called; `satisfies` checks the map against the navigation's loader type yet keeps the exact
 * route names as keys.
 */
import type { ScreenLoaders } from '@/navigation';

/** This feature's screens by route name, each loaded on first use. */
export const screens = {
  ViewCart: () => import('./ViewCart'),
  DeliveryAddressSelection: () => import('./DeliveryAddressSelection'),
  PaymentSelection: () => import('./PaymentSelection'),
  OrderConfirmation: () => import('./OrderConfirmation'),
  Rupifi: () => import('./Rupifi'),
  GmvViewCart: () => import('./GmvViewCart'),
  AddressBook: () => import('./AddressBook'),
  AddAddress: () => import('./AddAddress'),
  MyOrders: () => import('./MyOrders'),
  OrderDetail: () => import('./OrderDetail'),
  OrderAction: () => import('./OrderAction'),
} satisfies ScreenLoaders;
