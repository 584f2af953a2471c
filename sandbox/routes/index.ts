import type { Route } from '../router';

import { accountRoutes } from './account';
import { catalogueRoutes } from './catalogue';
import { echoRoutes } from './echo';
import { foundationRoutes } from './foundation';
import { otpRoutes } from './otp';
import { profileRoutes } from './profile';

/** Every API path the sandbox answers; each area adds its own module here. */
export const allRoutes: Route[] = [
  ...foundationRoutes,
  ...accountRoutes,
  ...otpRoutes,
  ...catalogueRoutes,
  ...profileRoutes,
  ...echoRoutes,
];
