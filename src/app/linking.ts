import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { devDomainName, domainName } from '@/config/settings';
import { TabRoutes, type RootStackParamList, type RouteName, type TabName } from '@/navigation';
import { webAddress } from '@/ui/webAddress';

import { isCartId, isNumericId } from './deepLinks';
import { groups } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;
/** A state as the container opens it from an address. */
type LinkState = NonNullable<ReturnType<typeof defaultGetStateFromPath>>;
type Route = AnyState['routes'][number];
type Config = LinkingOptions<RootStackParamList>['config'];

const emptyToNone = (v: string) => (v === '' ? undefined : v);

const paramsOf = (route: Route) => (route.params ?? {}) as Record<string, unknown>;

/** Keeps the named fields that have a value; no value at all when none has. */
function pick(params: Record<string, unknown>, names: readonly string[]) {
  const kept: Record<string, unknown> = {};
  for (const name of names) if (params[name] !== undefined) kept[name] = params[name];
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/**
 * The state a link opens, rebuilt from the fields each screen takes: the promotional cart with its
 * cart id, a video by its content id. Any other query field stays behind, and an id that is not in
 * the form the link handler accepts opens nothing.
 */
export function linkStateOf(state: AnyState | undefined): LinkState | undefined {
  if (!state || state.routes.length !== 1) return undefined;
  const top = state.routes[0]!;
  if (top.name === 'GmvViewCart' && !top.state) {
    const params = paramsOf(top);
    const ids = [params.cartID, params.cartId, params.itemId];
    if (!ids.every((v) => v === undefined || isCartId(v))) return undefined;
    return { routes: [{ name: 'GmvViewCart', params: pick(params, ['cartID', 'cartId']) }] };
  }
  const nested = top.state;
  if (top.name === 'HomeBottomTab' && nested?.routes.length === 1) {
    const leaf = nested.routes[0]!;
    const videoItemId = paramsOf(leaf).videoItemId;
    if (leaf.name !== 'Reels' || leaf.state || !isNumericId(videoItemId)) return undefined;
    return {
      routes: [
        { name: 'HomeBottomTab', state: { routes: [{ name: 'Reels', params: { videoItemId } }] } },
      ],
    };
  }
  return undefined;
}

/** Whether the container may open a link's state as it stands. */
export const isSafeLinkState = (state: AnyState | undefined): boolean =>
  linkStateOf(state) !== undefined;

// ---- The browser: every screen has an address, so the browser's Back walks the app's screens.

/** "ForgotPassword" -> "forgot-password". */
const addressOf = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

const allRoutes = [...new Set(Object.values(groups).flat())] as RouteName[];

const tabAddresses = {
  Dashboard: '',
  Reels: 'reels',
  ViewCart: 'cart',
  MyOrders: 'orders',
  MyAccount: 'account',
} as const satisfies Record<(typeof TabRoutes)[number], string>;

const OTP_WAYS = ['otp', 'whatsapp'];

/**
 * Screens a typed or reloaded address may open. The others need what only the app hands them (a
 * mobile number, a user id, a page address, an order) and are reached by walking the history.
 */
const openedByAddress = new Set<RouteName>([
  'AppIntro',
  'OnBoardingScreen',
  'Login',
  'Registration',
  'LoginWithOtp',
  'ForgotPassword',
  'ManageOnBoarding',
  'HomeBottomTab',
  'ProductListing',
  'WishList',
  'ViewCart',
  'SearchScreen',
  'CategoryListing',
  'BrandCategoryListing',
  'AddressBook',
  'ChangePassword',
]);

export function webScreens(): NonNullable<Config>['screens'] {
  const screens: NonNullable<Config>['screens'] = {};
  for (const name of allRoutes) screens[name] = addressOf(name);
  screens.HomeBottomTab = { path: 'home', screens: tabAddresses };
  screens.LoginWithOtp = 'login-with-otp/:type';
  return screens;
}

/**
 * Where an address of a screen that needs fields opens instead: the nearest screen that needs
 * none (the one it is reached from). The others open the first screen of the group.
 */
const nearestScreen: Partial<Record<RouteName, RouteName | TabName>> = {
  Verification: 'Login',
  ResetPassword: 'ForgotPassword',
  Kyc: 'ManageOnBoarding',
  EmailVerification: 'ManageOnBoarding',
  RequestEdit: 'MyAccount',
  UpdateMobileNumber: 'MyAccount',
  UpdateEmail: 'MyAccount',
  UpdateOtherDetail: 'MyAccount',
  EditBankDetails: 'MyAccount',
  DeliveryAddressSelection: 'ViewCart',
  PaymentSelection: 'ViewCart',
  AddAddress: 'AddressBook',
  BrandListing: 'BrandCategoryListing',
  OrderDetail: 'MyOrders',
  OrderAction: 'MyOrders',
  OrderConfirmation: 'MyOrders',
  Rupifi: 'MyOrders',
};

const isTab = (name: string): name is TabName => (TabRoutes as readonly string[]).includes(name);

function nearestRouteOf(state: AnyState | undefined): Route | undefined {
  if (!state || state.routes.length !== 1) return undefined;
  const near = nearestScreen[state.routes[0]!.name as RouteName];
  if (near === undefined) return undefined;
  return (
    isTab(near) ? { name: 'HomeBottomTab', state: { routes: [{ name: near }] } } : { name: near }
  ) as Route;
}

/**
 * The state a browser address opens: a screen of the list above, with no fields but the way in,
 * or the screen nearest to one that needs fields.
 */
export function addressStateOf(state: AnyState | undefined): LinkState | undefined {
  const route = addressRouteOf(state) ?? nearestRouteOf(state);
  if (!route) return undefined;
  const below = screenBelow[route.name as RouteName];
  // A group that does not hold the screen below (or the screen) drops it when the stack is built.
  const routes = (
    below ? [{ name: below }, route] : [route]
  ) as PartialState<NavigationState>['routes'];
  return below ? { index: 1, routes } : { routes };
}

/**
 * What a screen opened by its address has below it, so its back arrow leads where it would in the
 * app: the sign-up or log-in choice, or the home tabs.
 */
const screenBelow: Partial<Record<RouteName, RouteName>> = {
  Login: 'OnBoardingScreen',
  Registration: 'OnBoardingScreen',
  LoginWithOtp: 'OnBoardingScreen',
  ForgotPassword: 'OnBoardingScreen',
  ProductListing: 'HomeBottomTab',
  WishList: 'HomeBottomTab',
  ViewCart: 'HomeBottomTab',
  SearchScreen: 'HomeBottomTab',
  CategoryListing: 'HomeBottomTab',
  BrandCategoryListing: 'HomeBottomTab',
  AddressBook: 'HomeBottomTab',
  ChangePassword: 'HomeBottomTab',
};

function addressRouteOf(state: AnyState | undefined): Route | undefined {
  if (!state || state.routes.length !== 1) return undefined;
  const top = state.routes[0]!;
  const name = top.name as RouteName;
  if (!openedByAddress.has(name)) return undefined;
  if (name === 'HomeBottomTab') {
    const tab = top.state?.routes.length === 1 ? top.state.routes[0]! : undefined;
    if (tab === undefined) return { name } as Route;
    if (tab.state || !(TabRoutes as readonly string[]).includes(tab.name)) return undefined;
    return { name, state: { routes: [{ name: tab.name }] } } as Route;
  }
  if (top.state) return undefined;
  if (name === 'LoginWithOtp') {
    const type = paramsOf(top).type;
    if (typeof type !== 'string' || !OTP_WAYS.includes(type)) return undefined;
    return { name, params: { type } } as Route;
  }
  return { name } as Route;
}

/** An address never carries a screen's fields (mobile numbers, ids) in its query. */
const withoutQuery = (path: string) => path.split('?')[0] ?? path;

// ---- Screens with an address in a link form: a reload or a bookmark of it is the page's own
// address as a link (deepLinks), which opens the same screen, its ids checked as any link's.

function focusedRouteOf(state: AnyState): Route | undefined {
  let route: Route | undefined;
  let at: AnyState | undefined = state;
  while (at && at.routes.length > 0) {
    route = at.routes[at.index ?? at.routes.length - 1];
    at = route?.state;
  }
  return route;
}

/** The term as the listing reads it (percent-decoded where that is valid). */
function decodedTerm(term: string): string {
  try {
    return decodeURIComponent(term);
  } catch {
    return term;
  }
}

/** Brand ids as openers pass them: one, a comma-separated text or a list; none for no value. */
function brandList(brandId: unknown): (string | number)[] | undefined {
  if (brandId === undefined || brandId === null || brandId === '') return [];
  if (typeof brandId === 'number') return [brandId];
  if (typeof brandId === 'string') return brandId.split(',');
  const ids = Array.isArray(brandId) ? (brandId as unknown[]) : [];
  const ok = ids.every((b) => typeof b === 'string' || typeof b === 'number');
  return Array.isArray(brandId) && ok ? (ids as (string | number)[]) : undefined;
}

const zeroOrUnset = (v: unknown) => v === undefined || v === null || v === 0;

/**
 * A listing's address as a search or category link, when such a link opens the same listing: a
 * link carries no offer, product, margin or stock filter and no specifications, so a listing with
 * one of these keeps the plain address.
 */
function listingAddress(p: Record<string, unknown>): string | undefined {
  const flags = [p.offerId, p.productMstId, p.isMarginBrand, p.excludeOutOfStoke];
  if (!flags.every(zeroOrUnset)) return undefined;
  if (p.specs !== undefined && !(Array.isArray(p.specs) && p.specs.length === 0)) return undefined;
  const search = p.search ?? '';
  const brands = brandList(p.brandId);
  if (typeof search !== 'string' || brands === undefined) return undefined;
  if (search === '') return webAddress.category(p.categoryId as string | number, brands);
  if (!(zeroOrUnset(p.categoryId) || p.categoryId === '0') || brands.length > 0) return undefined;
  // The listing reads the term percent-decoded: the address must give the same term back.
  const address = webAddress.search(decodedTerm(search));
  const term = address?.slice('/search/'.length);
  return term !== undefined && decodedTerm(term) === decodedTerm(search) ? address : undefined;
}

/** The focused screen's address in a link form, where it has one for its fields. */
export function linkAddressOf(state: AnyState): string | undefined {
  const route = focusedRouteOf(state);
  if (!route) return undefined;
  const p = paramsOf(route);
  switch (route.name) {
    case 'ProductDetail':
      return webAddress.product(p.sellerProductId as string | number);
    case 'Reels':
      return p.videoItemId === undefined
        ? undefined
        : webAddress.video(p.videoItemId as string | number, (p.videoIndex as number) ?? 0);
    case 'GmvViewCart':
      // The cart reads `cartID` before `itemId`.
      return webAddress.cart(typeof p.cartID === 'string' && p.cartID !== '' ? p.cartID : p.itemId);
    case 'ProductListing':
      return listingAddress(p);
    default:
      return undefined;
  }
}

/**
 * The navigation container's own link handling. On the phone: promotional carts and videos on the
 * retailer web domain and its development twin (every other link goes through the root's link
 * handling). In the browser: an address per screen, so Back and Forward move between screens; a
 * product, a video, a listing and a promotional cart take the link forms, and the page's address
 * in such a form goes through the root's link handling.
 */
export function buildLinking(
  domain: string = domainName,
  devDomain: string = devDomainName,
  platform: string = Platform.OS,
): LinkingOptions<RootStackParamList> {
  const sites = [`https://${domain}`, `https://${devDomain}`];
  const prefixes = [
    ...sites,
    ...sites.map((s) => `${s}/GMVOrder`),
    ...sites.map((s) => `${s}/videos`),
  ];
  if (platform === 'web') {
    return {
      prefixes,
      config: { screens: webScreens() },
      getStateFromPath(path, options) {
        return addressStateOf(defaultGetStateFromPath(path, options));
      },
      getPathFromState(state, options) {
        return linkAddressOf(state) ?? withoutQuery(defaultGetPathFromState(state, options));
      },
    };
  }
  return {
    prefixes,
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
    },
    getStateFromPath(path, options) {
      const state = defaultGetStateFromPath(path, options);
      if (state === undefined) return undefined;
      const safe = linkStateOf(state);
      if (!safe) {
        console.log('Link not opened by the container: no such screen or malformed id');
        return undefined;
      }
      return safe;
    },
  };
}

export const linking = buildLinking();
