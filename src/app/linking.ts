import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { devDomainName, domainName } from '@/api/settings';

import { CART_ID, DIGITS } from './deepLinks';
import type { RootStackParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type Route = AnyState['routes'][number];

const emptyToNone = (v: string) => (v === '' ? undefined : v);

/** The leaf route a link state opens, with the stack route it sits under. */
function leafOf(state: AnyState): { top: Route; leaf: Route } | undefined {
  const top = state.routes[state.routes.length - 1];
  if (!top) return undefined;
  let leaf: Route = top;
  let nested = (leaf as { state?: AnyState }).state;
  while (nested) {
    const next: Route | undefined = nested.routes[nested.routes.length - 1];
    if (!next) break;
    leaf = next;
    nested = (leaf as { state?: AnyState }).state;
  }
  return { top, leaf };
}

/** Only the two configured screens open, and only with ids in their expected form. */
export function isSafeLinkState(state: AnyState | undefined): boolean {
  if (!state || state.routes.length !== 1) return false;
  const found = leafOf(state);
  if (!found) return false;
  const params = (found.leaf.params ?? {}) as Record<string, unknown>;
  if (found.top.name === 'GmvViewCart' && found.leaf === found.top) {
    return [params.cartID, params.cartId].every(
      (v) => v === undefined || (typeof v === 'string' && CART_ID.test(v)),
    );
  }
  if (found.top.name === 'HomeBottomTab' && found.leaf.name === 'Reels') {
    return typeof params.videoItemId === 'string' && DIGITS.test(params.videoItemId);
  }
  return false;
}

/**
 * The navigation container's own link handling: promotional carts and videos on the retailer web
 * domain and its development twin. In the browser it is off, as the page's address goes through
 * the root's link handling instead (which checks its host).
 */
export function buildLinking(
  domain: string = domainName,
  devDomain: string = devDomainName,
): LinkingOptions<RootStackParamList> {
  const sites = [`https://${domain}`, `https://${devDomain}`];
  return {
    enabled: Platform.OS !== 'web',
    prefixes: [...sites, ...sites.map((s) => `${s}/GMVOrder`), ...sites.map((s) => `${s}/videos`)],
    // The tab route's params also allow a bare `screen`, which the config typing cannot follow.
    config: {
      screens: {
        GmvViewCart: {
          path: 'GMVOrder',
          parse: { cartId: emptyToNone, cartID: emptyToNone },
        },
        HomeBottomTab: {
          screens: { Reels: 'videos/:videoItemId' },
        },
      },
    } as unknown as LinkingOptions<RootStackParamList>['config'],
    getStateFromPath(path, options) {
      const state = defaultGetStateFromPath(path, options);
      if (state === undefined) return undefined;
      if (!isSafeLinkState(state)) {
        console.log('Link not opened by the container: no such screen or malformed id');
        return undefined;
      }
      return state;
    },
  };
}

export const linking = buildLinking();
