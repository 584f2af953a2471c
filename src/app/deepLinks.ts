import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { devDomainName, domainName } from '@/config/settings';
import {
  backToTabsAction,
  navigationRef,
  type ProductListingParams,
  type RootStackParamList,
  type RouteName,
  type TabParamList,
} from '@/navigation';
import { alert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import type { PushMessage } from '@/platform/push';
import { DIGITS, isNumericId, urlToJson } from '@/ui/utils';
import { CART_ID } from '@/ui/webAddress';

export const RETRY_MS = 500;
export const MAX_ATTEMPTS = 10;
export const PUSH_DELAY_MS = 500;
export const LOGIN_RECHECK_MS = 500;

// Ids taken from links; anything else is not followed.
export { CART_ID, DIGITS, isNumericId };

export function isCartId(v: unknown): v is string {
  return typeof v === 'string' && CART_ID.test(v);
}

const devLog = (...args: unknown[]) => {
  if (__DEV__) console.log(...args);
};

// The root's `isNavigationReady`: set once the container reports ready, never cleared.
let navigationReady = false;

export function setNavigationReady(ready: boolean): void {
  navigationReady = ready;
}

function isReady(): boolean {
  return navigationReady && navigationRef.isReady();
}

/** Scheme, host and the rest (path and query, no fragment) of a web address. */
export function splitLink(url: string): { host: string; rest: string } | undefined {
  const m = /^https?:\/\/([^/?#]*)([^#]*)/i.exec(url.trim());
  if (!m) return undefined;
  const host = (m[1] ?? '').toLowerCase();
  // A user-info part ("user@host") would let another host pass for ours.
  if (host === '' || host.includes('@')) return undefined;
  return { host, rest: m[2] ?? '' };
}

/** Only the retailer web domain and its development twin lead into the app. */
export function retailerHosts(): string[] {
  return [domainName, devDomainName].map((h) => h.toLowerCase());
}

export function isRetailerLink(url: string, hosts: string[] = retailerHosts()): boolean {
  const parts = splitLink(url);
  return parts !== undefined && hosts.includes(parts.host);
}

/** The pathname of a link's rest, without query. */
const pathOf = (rest: string) => rest.split('?')[0] ?? '';

/** Whether a route can be reached now: held by the current group or mounted somewhere below. */
export function canNavigate(name: string): boolean {
  try {
    if (!navigationRef.isReady()) {
      console.log('Navigation not ready for route:', name);
      return false;
    }
    const root = navigationRef.getRootState();
    if (!root) return false;
    if ((root.routeNames as readonly string[]).includes(name)) return true;
    const found = holdsRoute(root, name);
    devLog('Route', name, found ? 'found' : 'not found', 'in nested navigators');
    return found;
  } catch (e) {
    console.log('canNavigate failed', String(e));
    return false;
  }
}

type AnyState = NavigationState | PartialState<NavigationState>;

function holdsRoute(state: AnyState, name: string): boolean {
  for (const route of state.routes) {
    if (route.name === name) return true;
    const nested = (route as { state?: AnyState }).state;
    if (nested && holdsRoute(nested, name)) return true;
  }
  return false;
}

function currentRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

function go<N extends RouteName>(
  name: N,
  params: RootStackParamList[N],
  action: NavigationAction = CommonActions.navigate(name, params as object | undefined),
): void {
  const routeNames = navigationRef.getRootState()?.routeNames ?? [];
  devLog('Navigating from link', {
    ready: true,
    routeNames,
    current: currentRouteName(),
    to: name,
  });
  if (!canNavigate(name)) {
    console.log('Link route is not part of the current group:', name);
    return;
  }
  const route = { name, params: params as object | undefined };
  try {
    navigationRef.dispatch(action);
  } catch (e) {
    console.log('Navigation failed, resetting to', name, String(e));
    try {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
    } catch (e2) {
      console.log('Reset failed for', name, String(e2));
    }
  }
}

/** Navigates once the navigator is ready, looking again every 500 ms for ten attempts. */
export function navigateWithRetry<N extends RouteName>(
  name: N,
  params: RootStackParamList[N],
  attempt = 0,
  action?: NavigationAction,
): void {
  if (isReady()) {
    go(name, params, action);
    return;
  }
  if (attempt >= MAX_ATTEMPTS) {
    console.log('Navigation given up for route:', name);
    return;
  }
  console.log('Navigation not ready, trying again for route:', name);
  setTimeout(() => navigateWithRetry(name, params, attempt + 1, action), RETRY_MS);
}

/** "Reels" is a tab: the link returns to the tabs below (a navigate would push a second set). */
export function navigateToReels(params: NonNullable<TabParamList['Reels']>): void {
  navigateWithRetry(
    'HomeBottomTab',
    { screen: 'Reels', params },
    0,
    backToTabsAction('Reels', params),
  );
}

export function loginAlert(): void {
  alert.show('Login Required', 'Please log in to access your cart.', [
    {
      text: 'OK',
      onPress: () => {
        if (canNavigate('Login')) navigationRef.navigate('Login');
      },
    },
  ]);
}

/** Query fields as the platform's links write them: name before the first "=", value up to a second. */
function queryField(text: string, field: string): string | undefined {
  const query = text.slice(text.indexOf('?') + 1);
  let value: string | undefined;
  for (const piece of query.split('&')) {
    const [key = '', v = ''] = piece.split('=');
    if (key === field) value = v;
  }
  return value;
}

const numberOr0 = (v: string | undefined) => {
  const n = Number(v);
  return v !== undefined && v !== '' && Number.isFinite(n) ? n : 0;
};

const noFilters: ProductListingParams = {
  categoryId: 0,
  brandId: '',
  specs: [],
  isMarginBrand: 0,
  excludeOutOfStoke: 0,
  search: '',
  productMstId: 0,
  offerId: 0,
  redirectFrom: 'deeplinking',
};

/**
 * Which rule of `handleDeepLink` a link's path and query take, first match first. "other" is
 * neither a category nor anything else the app routes: it opens the listing without filters.
 */
export type LinkForm = 'product' | 'video' | 'cart' | 'category' | 'other' | 'search';

export function linkFormOf(text: string): LinkForm {
  if (text.includes('/products/')) return 'product';
  if (pathOf(text).includes('/videos/')) return 'video';
  if (text.includes('/GMVOrder?cartID')) return 'cart';
  if (!text.includes('/search/'))
    return text.split('/').includes('category') ? 'category' : 'other';
  return 'search';
}

/** Routes one link of the retailer web domain by its path; links of other hosts open nothing. */
export function handleDeepLink(link: { url?: string | null }): void {
  const url = link.url;
  if (!url) return;
  const parts = splitLink(url);
  if (!parts || !retailerHosts().includes(parts.host)) {
    console.log('Link ignored: not on the retailer web domain');
    return;
  }
  const text = parts.rest;
  const path = pathOf(text);
  const form = linkFormOf(text);

  if (form === 'product') {
    const id = path.slice(path.lastIndexOf('/') + 1);
    if (!isNumericId(id)) {
      console.log('Product link ignored: malformed product id');
      return;
    }
    navigateWithRetry('ProductDetail', { sellerProductId: id });
    return;
  }

  if (form === 'video') {
    const [contentId = '', index] = path.slice(path.indexOf('/videos/') + 8).split('/');
    // A link without the index opens the feed at its start.
    if (!isNumericId(contentId) || (index !== undefined && index !== '' && !isNumericId(index))) {
      console.log('Video link ignored: malformed content id or index');
      return;
    }
    navigateToReels({ videoItemId: contentId, videoIndex: index ? Number(index) : 0 });
    return;
  }

  if (form === 'cart') {
    const cartID = queryField(text, 'cartID') ?? '';
    if (cartID !== '') {
      if (!isCartId(cartID)) {
        console.log('Cart link ignored: malformed cart id');
        return;
      }
      navigateWithRetry('GmvViewCart', { itemId: cartID });
      return;
    }
    if (canNavigate('Login')) {
      loginAlert();
      return;
    }
    setTimeout(() => {
      if (canNavigate('Login')) loginAlert();
    }, LOGIN_RECHECK_MS);
    return;
  }

  if (form !== 'search') {
    const record = urlToJson(text);
    if (record.categoryid !== undefined && !isNumericId(record.categoryid)) {
      console.log('Category link ignored: malformed category id');
      return;
    }
    navigateWithRetry('ProductListing', {
      ...noFilters,
      categoryId: numberOr0(record.categoryid),
      brandId: record.brandids ?? '',
      specs: record.specs ? [record.specs] : [],
      excludeOutOfStoke: numberOr0(record.excludeoutofstoke),
    });
    return;
  }

  navigateWithRetry('ProductListing', {
    ...noFilters,
    search: text.slice(text.lastIndexOf('/') + 1),
  });
}

/** The promotional cart id of a push link, or nothing. */
export function extractUrlId(text: string): string | undefined {
  if (!text.includes('GMVOrder')) return undefined;
  return /cartID=([A-Za-z0-9_-]+)/.exec(text)?.[1];
}

export type PushOrigin = 'foreground' | 'opened' | 'initial';

/** Counts promotional messages: those with a code whose link is no promotional cart. */
function countPromotion(message: PushMessage): void {
  const data = message.data ?? {};
  const code = data.code;
  const url = data.url;
  if (code !== undefined && code !== null && code !== '' && typeof url === 'string') {
    if (!url.includes('GMVOrder?cartID')) {
      void analytics.logEvent('promotional_notification', { promotion_name: String(code) });
      console.log('Promotional notification counted');
      return;
    }
  }
  console.log('No promotional event for this message');
}

/**
 * A push message opens the promotional cart for a logged-in retailer; anyone else is asked to log
 * in, except for the message that started the app, which opens nothing then.
 */
export function handlePushMessage(message: PushMessage, origin: PushOrigin): void {
  devLog('Push message', origin, message);
  countPromotion(message);
  setTimeout(() => {
    if (!canNavigate('GmvViewCart')) {
      if (origin !== 'initial') loginAlert();
      return;
    }
    const url = message.data?.url;
    if (typeof url === 'string') {
      navigationRef.navigate('GmvViewCart', { itemId: extractUrlId(url) });
    }
  }, PUSH_DELAY_MS);
}

/**
 * In the browser the page's own address is a link only when it is on the retailer web domain and
 * in one of the link forms (a product, a video, a search or category listing, a promotional
 * cart), as a reload or a bookmark of such a screen leaves it. Any other address is a screen's
 * own, which the container opens.
 */
export function pageAddressAsLink(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  const parts = splitLink(url);
  if (!parts || !retailerHosts().includes(parts.host)) return undefined;
  return linkFormOf(parts.rest) === 'other' ? undefined : url;
}

/** The stack route a link opens; nothing for a cart link without its id, which only asks to log in. */
export function linkRouteOf(url: string): RouteName | undefined {
  const parts = splitLink(url);
  if (!parts) return undefined;
  switch (linkFormOf(parts.rest)) {
    case 'product':
      return 'ProductDetail';
    case 'video':
      return 'HomeBottomTab';
    case 'cart':
      return (queryField(parts.rest, 'cartID') ?? '') === '' ? undefined : 'GmvViewCart';
    default:
      return 'ProductListing';
  }
}

const groupHolds = (name: RouteName) =>
  navigationRef.isReady() && (navigationRef.getRootState()?.routeNames ?? []).includes(name);

/**
 * The page's own address as a link: followed at once where its screen can be reached, else held
 * until it can (the retailer has logged in) and followed then, once, after the log-in's own move
 * to the tabs. Gives back a function that drops a link still held.
 */
export function followWhenReachable(url: string): () => void {
  const route = linkRouteOf(url);
  if (route === undefined || groupHolds(route)) {
    handleDeepLink({ url });
    return () => undefined;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const off = navigationRef.addListener('state', () => {
    if (!groupHolds(route)) return;
    off();
    // The log-in navigates in this same state change; the link goes above where it lands.
    timer = setTimeout(() => handleDeepLink({ url }), 0);
  });
  return () => {
    off();
    if (timer !== undefined) clearTimeout(timer);
  };
}
