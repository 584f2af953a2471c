import type { ComponentType } from 'react';

import type { TabName } from '@/navigation';

import { featureScreens } from './featureScreens';
import Placeholder from './Placeholder';

const placeholders: Record<TabName, ComponentType> = {
  Dashboard: Placeholder,
  Reels: Placeholder,
  ViewCart: Placeholder,
  MyOrders: Placeholder,
  MyAccount: Placeholder,
};

/** The five tabs of "HomeBottomTab": the features' screens over the placeholders. */
export const tabScreens: Record<TabName, ComponentType> = {
  ...placeholders,
  ...Object.fromEntries(Object.entries(featureScreens).filter(([name]) => name in placeholders)),
};
