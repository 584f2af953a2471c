import { CommonActions, StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import type { RootStackParamList, RouteName, TabName, TabParamList } from './routes';

/** A route with its params: optional where the route may open without any. */
export type RouteArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [route: R, params?: RootStackParamList[R]]
  : [route: R, params: RootStackParamList[R]];

/**
 * Opens a route, asked of the stack: a tab's name (but "ViewCart", also a stack route) reaches the
 * tabs nested in it.
 */
export function navigate<R extends RouteName>(...args: RouteArgs<R>): void {
  if (!navigationRef.isReady()) return;
  // `RouteArgs` pairs name and params; the ref's own overloads cannot see through the generic.
  (navigationRef.navigate as (...a: RouteArgs<R>) => void)(...args);
}

/**
 * Back to the home tabs that lie below in the stack, on `tab` when given (else on the tab last
 * shown); the screens above them leave. Without tabs below, they take the current screen's place.
 * A plain navigate to "HomeBottomTab" would push a second set of tabs.
 */
export function backToTabs<T extends TabName>(tab?: T, params?: TabParamList[T]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(backToTabsAction(tab, params));
}

/** The action of `backToTabs`, for code that dispatches it on its own terms (the link handler). */
export const backToTabsAction = <T extends TabName>(tab?: T, params?: TabParamList[T]) =>
  StackActions.popTo('HomeBottomTab', tab === undefined ? undefined : { screen: tab, params });

/**
 * Opens a route right above the home tabs, dropping every screen between: after an order is
 * placed, Back leads to the tabs and never to the finished checkout. Name and params come as a
 * navigation outcome pairs them.
 */
export function navigateAboveTabs(name: RouteName, params: object | undefined): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (!root) return;
  const tabs = root.routes.find((r) => r.name === 'HomeBottomTab');
  const state = {
    // The root's own key stays, so the browser history counts this as going back, not a new page.
    ...root,
    index: 1,
    routes: [tabs ?? { name: 'HomeBottomTab' }, { name, params }],
  };
  navigationRef.dispatch(CommonActions.reset(state as Parameters<typeof CommonActions.reset>[0]));
}
