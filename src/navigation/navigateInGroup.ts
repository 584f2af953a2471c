import { CommonActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import type { RootStackParamList, RouteName } from './routes';

const GIVE_UP_MS = 3000;

function rootHolds(name: RouteName): boolean {
  if (!navigationRef.isReady()) return false;
  return navigationRef.getRootState()?.routeNames?.includes(name) ?? false;
}

/**
 * Navigates once the stack's current group holds the route. A change of the login state swaps the
 * group on the next render, so a navigation sent right after the dispatch would be dropped.
 * Resolves true when it navigated, false when the route never appeared.
 */
export function navigateInGroup<N extends RouteName>(
  name: N,
  params?: RootStackParamList[N],
  options: { reset?: boolean } = {},
): Promise<boolean> {
  const go = () => {
    if (options.reset) {
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name, params: params as object | undefined }] }),
      );
    } else {
      navigationRef.dispatch(CommonActions.navigate(name, params as object | undefined));
    }
  };
  if (rootHolds(name)) {
    go();
    return Promise.resolve(true);
  }
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      unsubscribe();
      resolve(false);
    }, GIVE_UP_MS);
    const unsubscribe = navigationRef.addListener('state', () => {
      if (!rootHolds(name)) return;
      clearTimeout(timer);
      unsubscribe();
      go();
      resolve(true);
    });
  });
}
