import type { Route } from '../router';

import { accountRoutes } from './account';
import { catalogueControls, catalogueRoutes } from './catalogue';
import { catalogueDetailRoutes } from './catalogueDetail';
import { echoRoutes } from './echo';
import { foundationRoutes } from './foundation';
import { homeControls, homeRoutes } from './home';
import { orderingControls, orderingPages, orderingRoutes } from './ordering';
import { myProfileControls, myProfileRoutes } from './myProfile';
import { addressRoutes, invoicePages, orderRoutes, ordersControls, promoCartRoutes } from './orders';
import { otpRoutes } from './otp';
import { profileRoutes } from './profile';

/** Every API path the sandbox answers; each area adds its own module here. */
export const allRoutes: Route[] = [
  ...foundationRoutes,
  ...accountRoutes,
  ...otpRoutes,
  ...catalogueRoutes,
  ...catalogueDetailRoutes,
  ...profileRoutes,
  ...myProfileRoutes,
  ...homeRoutes,
  ...orderingRoutes,
  ...promoCartRoutes,
  ...addressRoutes,
  ...orderRoutes,
  ...echoRoutes,
];

/** Pages of the outside services the sandbox plays: unsigned, answered with HTML. */
export const allPages: Route[] = [...orderingPages, ...invoicePages];

/** Test controls under /__sandbox/ that areas add beside the server's own. */
export const areaControls: Record<string, (db: import('../db').Db, body: Record<string, unknown>) => unknown> = {
  ...homeControls,
  ...orderingControls,
  ...ordersControls,
  ...catalogueControls,
  ...myProfileControls,
};
