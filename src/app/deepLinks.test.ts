/*
 * Checks how outside links, browser addresses and push messages become navigations. The navigation
 * ref is replaced by a fake that records its calls; its group decides which routes exist and its
 * ready flag whether it can navigate yet. Fake timers step through the retries and delays. The
 * last block covers a second path, the link configuration handed to the navigation container.
 */
import { getStateFromPath, StackActions } from '@react-navigation/native';

import { alert } from '@/platform/alert.web';
import { navigationRef } from '@/navigation';
import { clearRecorded, recorded } from '@/platform/recorder';
import type { FakeNavigation } from '@/testing/fakeNavigation';

import {
  extractUrlId,
  handleDeepLink,
  handlePushMessage,
  linkRouteOf,
  pageAddressAsLink,
  setNavigationReady,
} from './deepLinks';
import { buildLinking, isSafeLinkState } from './linking';

// Jest moves this call above the imports, so the factory cannot use an imported name and loads the
// fake with require instead.
jest.mock('@/navigation/navigationRef', () => ({
  navigationRef: require('@/testing/fakeNavigation').createFakeNavigation(),
}));

const nav = navigationRef as unknown as FakeNavigation;
const site = 'https://retailer.zalvo.test';

/**
 * The params of a listing link that narrows nothing. The comparisons are exact, so a case spreads
 * this and overrides only what its link sets. Note that brandId is an empty string here but a list
 * of strings once a link names brands.
 */
const noFilters = {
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

let logSpy: jest.SpyInstance;
// The ready flag lives in the deepLinks module and outlasts a test, so it is set again here along
// with the fake navigator, the alert and the recorder.
beforeEach(() => {
  jest.useFakeTimers();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  nav.reset();
  setNavigationReady(true);
  alert.simulate.reset();
  clearRecorded();
});
afterEach(() => {
  jest.useRealTimers();
  logSpy.mockRestore();
});

describe('handleDeepLink', () => {
  // Shows the form each value arrives in: a product id stays text, a category id becomes a number,
  // and a search term keeps its percent-encoding. On a category link brandids=3,4 becomes ['3',
  // '4'], and a key that is not a known filter becomes a spec, so Colour=Red gives { Colour: 'Red'
  // }. An unknown path on a known host falls back to the unfiltered listing.
  it.each([
    [
      'a product',
      `${site}/products/123`,
      { name: 'ProductDetail', params: { sellerProductId: '123' } },
    ],
    [
      'a product with a tracking query',
      `${site}/products/123?utm=x`,
      { name: 'ProductDetail', params: { sellerProductId: '123' } },
    ],
    [
      'a promotional cart',
      `${site}/GMVOrder?cartID=ab-1`,
      { name: 'GmvViewCart', params: { itemId: 'ab-1' } },
    ],
    [
      'a search',
      `${site}/search/red%20shoes`,
      { name: 'ProductListing', params: { ...noFilters, search: 'red%20shoes' } },
    ],
    [
      'a category with filters',
      `${site}/category/7?brandids=3,4&excludeoutofstoke=1&Colour=Red`,
      {
        name: 'ProductListing',
        params: {
          ...noFilters,
          categoryId: 7,
          brandId: ['3', '4'],
          excludeOutOfStoke: 1,
          specs: [{ Colour: 'Red' }],
        },
      },
    ],
    ['the bare domain', site, { name: 'ProductListing', params: noFilters }],
    ['any other path', `${site}/about-us`, { name: 'ProductListing', params: noFilters }],
    [
      'the development twin',
      'https://dev-retailer.zalvo.test/products/9',
      { name: 'ProductDetail', params: { sellerProductId: '9' } },
    ],
  ])('routes %s', (_label, url, expected) => {
    handleDeepLink({ url });
    expect(nav.navigations()).toEqual([expected]);
  });

  // The item id stays text while the index becomes a number, 0 when absent. 9007199254740991 is
  // the largest integer a number holds exactly, and it is still accepted.
  it.each([
    ['with its index', `${site}/videos/45/12`, { videoItemId: '45', videoIndex: 12 }],
    ['without its index', `${site}/videos/45`, { videoItemId: '45', videoIndex: 0 }],
    [
      'with the largest safe ids',
      `${site}/videos/9007199254740991/9007199254740991`,
      { videoItemId: '9007199254740991', videoIndex: 9007199254740991 },
    ],
  ])('a video link %s returns to the tabs below, on the feed', (_label, url, params) => {
    handleDeepLink({ url });
    // Compares the whole action, because popTo returns to tabs already in the stack where a push
    // would lay a second set on top.
    expect(nav.dispatch.mock.calls).toEqual([
      [StackActions.popTo('HomeBottomTab', { screen: 'Reels', params })],
    ]);
  });

  // The host must match as a whole: text before an @ is user info, so that link really points at
  // the host after it. Ids must be plain digits within the safe integers, since 9007199254740993
  // would round to 9007199254740992 and name another product. The same goes for the index: 400
  // nines would read as Infinity and 1e3 as 1000.
  it.each([
    ['a foreign host', 'https://evil.example/products/1'],
    ['a host that only starts like ours', 'https://retailer.zalvo.test.evil.example/products/1'],
    ['a user-info trick', 'https://retailer.zalvo.test@evil.example/products/1'],
    ['the app scheme', 'zalvo://products/1'],
    ['a malformed product id', `${site}/products/12a`],
    ['a product id with a path trick', `${site}/products/..%2F1`],
    ['a malformed content id', `${site}/videos/4x/1`],
    ['a malformed video index', `${site}/videos/45/one`],
    ['a malformed cart id', `${site}/GMVOrder?cartID=a$b`],
    ['a malformed category id', `${site}/category/7%3B1`],
    ['a category id beyond the safe integers', `${site}/category/99999999999999999999`],
    ['a product id beyond the safe integers', `${site}/products/9007199254740993`],
    ['a content id beyond the safe integers', `${site}/videos/99999999999999999999/1`],
    ['a video index that reads as Infinity', `${site}/videos/45/${'9'.repeat(400)}`],
    ['a video index in another notation', `${site}/videos/45/1e3`],
    ['a negative video index', `${site}/videos/45/-1`],
    ['no link at all', ''],
  ])('opens nothing for %s', (_label, url) => {
    handleDeepLink({ url });
    // Outlasts ten attempts 500 ms apart, so a delayed navigation or prompt would have shown by
    // now.
    jest.advanceTimersByTime(6000);
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(alert.simulate.current()).toBeNull();
  });

  it.each(['LoggedInGroup', 'OnboardingGroup', 'LoggedOutGroup'] as const)(
    'opens the promotional cart only where its route is (%s)',
    (group) => {
      // The group has to be set before the link is handled, as it determines whether GmvViewCart
      // can be reached.
      nav.group = group;
      handleDeepLink({ url: `${site}/GMVOrder?cartID=ab-1` });
      expect(nav.navigations().length > 0).toBe(group === 'LoggedInGroup');
    },
  );

  it.each([
    ['LoggedOutGroup', true],
    ['OnboardingGroup', false],
    ['LoggedInGroup', false],
  ] as const)(
    'asks to log in for a cart link without an id only where Login is (%s)',
    (group, asks) => {
      nav.group = group;
      handleDeepLink({ url: `${site}/GMVOrder?cartID=` });
      // Passes the second look for the Login route, which comes 500 ms after the first, so the
      // groups without Login have had both chances.
      jest.advanceTimersByTime(600);
      expect(alert.simulate.current()?.title === 'Login Required').toBe(asks);
      if (asks) {
        alert.simulate.press('OK');
        expect(nav.navigate).toHaveBeenCalledWith('Login');
      }
    },
  );

  it('looks for Login again 500 ms later when the group switches meanwhile', () => {
    nav.group = 'LoggedInGroup';
    handleDeepLink({ url: `${site}/GMVOrder?cartID=` });
    // The first look found no Login route in the logged-in group. Switching before the second look
    // lets that one find it and show the prompt.
    nav.group = 'LoggedOutGroup';
    jest.advanceTimersByTime(500);
    expect(alert.simulate.current()?.message).toBe('Please log in to access your cart.');
  });

  it('waits for a navigator that is not ready yet, and follows the link once', () => {
    // This is the module's own flag, told by the app; the next test turns off the navigator's
    // ready flag instead. Either one holds a link back.
    setNavigationReady(false);
    handleDeepLink({ url: `${site}/products/5` });
    // Long enough for the retries at 500 and 1000 ms to run and find the flag still off.
    jest.advanceTimersByTime(1200);
    expect(nav.dispatch).not.toHaveBeenCalled();
    setNavigationReady(true);
    // Runs far past the successful attempt, so a retry left pending would add a second navigation
    // and fail the exact comparison.
    jest.advanceTimersByTime(6000);
    expect(nav.navigations()).toEqual([
      { name: 'ProductDetail', params: { sellerProductId: '5' } },
    ]);
  });

  it('gives up after ten attempts 500 ms apart', () => {
    nav.ready = false;
    handleDeepLink({ url: `${site}/products/5` });
    // Ten waits of 500 ms use up every attempt. The navigator becomes ready only afterwards, and
    // the next 5000 ms show that nothing is still trying.
    jest.advanceTimersByTime(5000);
    nav.ready = true;
    jest.advanceTimersByTime(5000);
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(logSpy).toHaveBeenCalledWith('Navigation given up for route:', 'ProductDetail');
  });
});

describe('a reload of an address the browser wrote for a screen', () => {
  const web = buildLinking('retailer.zalvo.test', 'dev-retailer.zalvo.test', 'web');
  // Writes the address the container would put in the browser for a state holding just this route.
  // The function is optional in the library's type, hence the assertion.
  const written = (route: object) =>
    web.getPathFromState!({ routes: [route] } as never, web.config as never);
  const listing = (params: object) => ({
    name: 'ProductListing',
    params: { ...noFilters, redirectFrom: 'searchScreen', ...params },
  });

  // The round trip keeps the target but not the exact params. The number 5014 returns as text,
  // cartID returns as itemId, a single brand 3 returns as ['3'], and a space returns as %20. A
  // listing's redirectFrom becomes 'deeplinking' whatever it was before.
  it.each([
    [
      { name: 'ProductDetail', params: { sellerProductId: 5014, redirectFrom: 'listing' } },
      { name: 'ProductDetail', params: { sellerProductId: '5014' } },
    ],
    [
      { name: 'GmvViewCart', params: { cartID: 'P101A' } },
      { name: 'GmvViewCart', params: { itemId: 'P101A' } },
    ],
    [
      listing({ search: 'red kettle' }),
      listing({ search: 'red%20kettle', redirectFrom: 'deeplinking' }),
    ],
    [
      listing({ categoryId: 7, brandId: 3 }),
      listing({ categoryId: 7, brandId: ['3'], redirectFrom: 'deeplinking' }),
    ],
  ])('opens %j again as a link', (route, reopened) => {
    handleDeepLink({ url: `${site}${written(route)}` });
    expect(nav.navigations()).toEqual([reopened]);
  });
});

describe('push messages', () => {
  const cartMessage = { data: { code: 'DIWALI', url: `${site}/GMVOrder?cartID=C_77` } };
  const promoMessage = { data: { code: 'DIWALI', url: `${site}/products/5` } };

  // In the logged-in group a message leads to the promotional cart, with itemId undefined when its
  // link names no cart. In the other groups it asks for a log-in instead, except for the message
  // that started the app, which stays silent there.
  it.each([
    ['foreground', 'LoggedInGroup', cartMessage, { itemId: 'C_77' }, false],
    ['opened', 'LoggedInGroup', promoMessage, { itemId: undefined }, false],
    ['foreground', 'LoggedOutGroup', cartMessage, undefined, true],
    ['opened', 'OnboardingGroup', promoMessage, undefined, true],
    ['initial', 'LoggedOutGroup', cartMessage, undefined, false],
    ['initial', 'LoggedInGroup', cartMessage, { itemId: 'C_77' }, false],
  ] as const)('%s message in %s', (origin, group, message, cart, asksLogin) => {
    nav.group = group;
    handlePushMessage(message, origin);
    // Pins the delay at 500 ms: nothing may happen at 499, and the next millisecond brings the
    // navigation or the prompt.
    jest.advanceTimersByTime(499);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(alert.simulate.current()).toBeNull();
    jest.advanceTimersByTime(1);
    if (cart) expect(nav.navigate).toHaveBeenCalledWith('GmvViewCart', cart);
    else expect(nav.navigate).not.toHaveBeenCalled();
    expect(alert.simulate.current()?.title === 'Login Required').toBe(asksLogin);
  });

  // A promotion is counted only with a code and a text link that is not a cart link; the cart
  // message carries the same code and still counts nothing.
  it.each([
    ['a code and a link that is no cart', promoMessage, ['DIWALI']],
    ['a cart link', cartMessage, []],
    ['no code', { data: { url: `${site}/products/5` } }, []],
    ['a link that is not text', { data: { code: 'X', url: 5 } }, []],
  ])('counts a promotion for %s', (_label, message, promotions) => {
    handlePushMessage(message, 'foreground');
    // Other analytics events may be recorded for the same message, so only the promotional ones
    // are compared.
    const events = recorded('analytics', 'logEvent').filter(
      (c) => c.args[0] === 'promotional_notification',
    );
    expect(events.map((c) => (c.args[1] as { promotion_name: string }).promotion_name)).toEqual(
      promotions,
    );
  });
});

describe('link helpers', () => {
  // The id is taken only from a GMVOrder address and ends at the next &. An empty value or one
  // with characters outside the id format gives undefined.
  it.each([
    ['https://x/GMVOrder?cartID=ab-1&utm=2', 'ab-1'],
    ['https://x/GMVOrder?cartID=', undefined],
    ['https://x/GMVOrder?cartID=<script>', undefined],
    ['https://x/products/1?cartID=ab', undefined],
  ])('extractUrlId(%s)', (text, id) => {
    expect(extractUrlId(text)).toBe(id);
  });

  // Both the host and the path decide. GMVOrder counts as a link only with its cartID field, even
  // an empty one, because the bare path is the cart screen's own address. A category may follow
  // another path segment, as in electronics/category/7.
  it.each([
    ['http://retailer.zalvo.test/products/123', true],
    ['http://retailer.zalvo.test/videos/45/2', true],
    ['http://retailer.zalvo.test/search/red%20shoes', true],
    ['http://retailer.zalvo.test/category/7?brandids=3', true],
    ['http://retailer.zalvo.test/electronics/category/7', true],
    ['https://dev-retailer.zalvo.test/GMVOrder?cartID=ab-1', true],
    ['http://retailer.zalvo.test/GMVOrder?cartID=', true],
    // A screen's own address: the container opens it (or the screen nearest to it).
    ['http://retailer.zalvo.test/login', false],
    ['http://retailer.zalvo.test/home/orders', false],
    ['http://retailer.zalvo.test/product-listing', false],
    ['http://retailer.zalvo.test/category-listing', false],
    ['http://retailer.zalvo.test/GMVOrder', false],
    ['http://retailer.zalvo.test/', false],
    ['http://retailer.zalvo.test', false],
    ['http://127.0.0.1:8091/products/123', false],
    [null, false],
  ])('takes the page address %s as a link: %s', (url, link) => {
    expect(pageAddressAsLink(url)).toBe(link ? url : undefined);
  });

  // A video names HomeBottomTab because the feed is a tab inside it and not a route of the root
  // stack. A cart link without an id leads to no route.
  it.each([
    [`${site}/products/12`, 'ProductDetail'],
    [`${site}/videos/45/1`, 'HomeBottomTab'],
    [`${site}/GMVOrder?cartID=ab-1`, 'GmvViewCart'],
    [`${site}/GMVOrder?cartID=`, undefined],
    [`${site}/search/kettle`, 'ProductListing'],
    [`${site}/category/7`, 'ProductListing'],
  ])('a link %s leads to %s', (url, route) => {
    expect(linkRouteOf(url)).toBe(route);
  });
});

describe("the container's own link configuration", () => {
  const linking = buildLinking('retailer.zalvo.test', 'dev-retailer.zalvo.test');
  // Returns the state the library itself parses, but only if the configuration's own parser
  // accepts the path. A refused path therefore shows up as undefined.
  const parse = (path: string) => {
    const state = getStateFromPath(path, linking.config as never);
    return linking.getStateFromPath!(path, linking.config as never) && state;
  };

  it('lists both domains, then each with the cart and video paths', () => {
    expect(linking.prefixes).toEqual([
      'https://retailer.zalvo.test',
      'https://dev-retailer.zalvo.test',
      'https://retailer.zalvo.test/GMVOrder',
      'https://dev-retailer.zalvo.test/GMVOrder',
      'https://retailer.zalvo.test/videos',
      'https://dev-retailer.zalvo.test/videos',
    ]);
  });

  it('opens the promotional cart with its query field and a video by its id', () => {
    expect(parse('GMVOrder?cartID=ab-1')?.routes[0]).toMatchObject({
      name: 'GmvViewCart',
      params: { cartID: 'ab-1' },
    });
    expect(parse('videos/45')?.routes[0]).toMatchObject({
      name: 'HomeBottomTab',
      state: { routes: [{ name: 'Reels', params: { videoItemId: '45' } }] },
    });
  });

  // The value a%24b decodes to a$b, which is no valid cart id. The path products/1 is one
  // handleDeepLink follows, yet the container's configuration leaves it alone.
  it.each(['GMVOrder?cartID=a%24b', 'videos/4x', 'products/1', 'Login'])(
    'opens nothing for %s',
    (path) => {
      expect(linking.getStateFromPath!(path, linking.config as never)).toBeUndefined();
    },
  );

  it('refuses states other than the two screens', () => {
    // The check works on a parsed state, so a state naming another route is turned down however it
    // came about.
    expect(isSafeLinkState({ routes: [{ name: 'Login' }] } as never)).toBe(false);
  });
});
