// Renders an ordering screen on a stack with a fresh store of a logged-in retailer.
import type { ComponentType } from 'react';

import type { AppStore } from '@/store';
import { renderOnStack } from '@/testing/renderScreen';

export { currentRoute, loggedInStore, stackRoutes as stackNames } from '@/testing/renderScreen';

/** One screen on a stack with stand-ins for the routes it opens. */
export function renderScreen(
  name: string,
  screen: ComponentType<never>,
  params?: object,
  others?: string[],
  store?: AppStore,
) {
  return renderOnStack(name, screen, { params, store, others });
}

export const answer = (status: number, data: unknown = {}, message = `server ${status}`) => ({
  header: { status, message },
  data,
});
