import type { ComponentType } from 'react';

import type { RouteName, TabName } from './routes';
import type { ScreenProps } from './screenProps';

type Name = RouteName | TabName;

/**
 * A feature's screens, each behind a loader (`() => import('./Screen')`), so that the web build
 * puts every screen past the log-in into a chunk of its own, fetched on first use. A tab name
 * registers the tab's screen; "ViewCart" is both a stack route and a tab. Each screen takes its
 * route's props.
 */
export type ScreenLoaders = {
  [N in Name]?: () => Promise<{ default: ComponentType<ScreenProps<N>> }>;
};
