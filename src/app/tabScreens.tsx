import type { ComponentType } from 'react';

import type { TabName } from '@/navigation';

import { featureScreens } from './featureScreens';

/** The five tabs of "HomeBottomTab", each loaded on first use. */
export const tabScreens: Record<TabName, ComponentType> = {
  Dashboard: featureScreens.Dashboard,
  Reels: featureScreens.Reels,
  ViewCart: featureScreens.ViewCart,
  MyOrders: featureScreens.MyOrders,
  MyAccount: featureScreens.MyAccount,
};
