import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, TabName, TabParamList } from './routes';

/** Lets code outside screens (links, push handlers, cards, headers) navigate. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * A tab by its own name, from wherever the user is: the container hands a name the stack does not
 * hold to the tabs nested in it, which come to the front ("ViewCart" is also a stack route).
 */
export function navigateToTab<T extends TabName>(name: T, params?: TabParamList[T]): void {
  if (!navigationRef.isReady()) return;
  (navigationRef.navigate as (name: string, params?: object) => void)(name, params ?? undefined);
}
