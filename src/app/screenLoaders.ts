import type { ComponentType } from 'react';

import type { RouteName, TabName } from './routes';

/** What a screen's module gives: the screen as its default export. */
export type ScreenModule = { default: ComponentType<any> };

/**
 * A feature's screens, each behind a loader (`() => import('./Screen')`), so that the web build
 * puts every screen past the log-in into a chunk of its own, fetched on first use. A tab name
 * registers the tab's screen; "ViewCart" is both a stack route and a tab.
 */
export type ScreenLoaders = Partial<Record<RouteName | TabName, () => Promise<ScreenModule>>>;
