// Renders a catalogue widget or screen with a fresh store of a logged-in retailer.
import type { ComponentType } from 'react';

import type { AppStore } from '@/store';
import { renderOnStack } from '@/testing/renderScreen';

export { currentRoute, loggedInStore, renderWithStore, RETAILER } from '@/testing/renderScreen';

/** One screen on a stack with stand-ins for the routes it opens. */
export function renderScreen(
  name: string,
  screen: ComponentType<never>,
  params?: object,
  store?: AppStore,
  others?: string[],
) {
  return renderOnStack(name, screen, { params, store, others });
}
