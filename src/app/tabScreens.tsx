import type { ComponentType } from 'react';

import Placeholder from './Placeholder';
import type { TabName } from './routes';

/** The five tabs of "HomeBottomTab". */
export const tabScreens: Record<TabName, ComponentType> = {
  Dashboard: Placeholder,
  Reels: Placeholder,
  ViewCart: Placeholder,
  MyOrders: Placeholder,
  MyAccount: Placeholder,
};
