/*
 * Checks the link configuration that buildLinking returns for a phone and for the browser, without
 * rendering an app. Paths go through getStateFromPath and come out as a rebuilt navigation state
 * or undefined; in the browser half, states also go the other way through getPathFromState. The
 * two halves differ because the phone accepts a promotional cart and a video, while the browser
 * gives screens their own addresses and leaves link forms such as /products/123 to the root's link
 * handling. The tables pin down which fields survive the trip, since a state that opens a screen
 * must not bring along stray query fields.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { TabRoutes, type RouteName } from '@/navigation';

import { buildLinking } from './linking';
import { groups } from './routes';

type State = PartialState<NavigationState>;

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // The phone's getStateFromPath logs when it refuses a state the default parser did produce, so
  // the refusal cases would otherwise fill the test output.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

describe("the phone's link configuration", () => {
  // The platform is passed in, so the result does not depend on Platform.OS under Jest; a value
  // other than 'web' takes the phone branch.
  const linking = buildLinking('retailer.zalvo.test', 'dev-retailer.zalvo.test', 'android');
  const open = (path: string) =>
    linking.getStateFromPath!(path, linking.config as never) as State | undefined;

  // Without an argument params is undefined, which is also what pick returns when no cart field
  // has a value.
  const cart = (params?: object) => ({ routes: [{ name: 'GmvViewCart', params }] });
  const reels = (videoItemId: string) => ({
    routes: [
      { name: 'HomeBottomTab', state: { routes: [{ name: 'Reels', params: { videoItemId } }] } },
    ],
  });

  // An empty cartID is turned into undefined by the parse step and then dropped by pick, so the
  // cart opens without fields. A well-formed itemId passes the check but is not among the two
  // names pick copies. A video keeps its id as text: videos/45 gives '45', not 45.
  it.each([
    ['a cart by its query field', 'GMVOrder?cartID=ab-1', cart({ cartID: 'ab-1' })],
    ['a cart by the configured field', 'GMVOrder?cartId=C_7', cart({ cartId: 'C_7' })],
    ['a cart with an empty id', 'GMVOrder?cartID=', cart()],
    ['a cart without a query', 'GMVOrder', cart()],
    [
      'a cart, other fields left behind',
      'GMVOrder?cartID=ab&utm=x&screen=Login',
      cart({ cartID: 'ab' }),
    ],
    [
      'a cart with a well-formed item id, which links do not hand over',
      'GMVOrder?itemId=ab',
      cart(),
    ],
    ['a video', 'videos/45', reels('45')],
    [
      'a video, its index and a screen left behind',
      'videos/45?videoIndex=abc&screen=Dashboard',
      reels('45'),
    ],
    ['the largest safe content id', 'videos/9007199254740991', reels('9007199254740991')],
  ])('opens %s', (_label, path, expected) => {
    // toEqual ignores keys whose value is undefined, so a missing params equals params: undefined,
    // while a leftover such as utm or screen would fail the case.
    expect(open(path)).toEqual(expected);
  });

  // Two different refusals meet here. Cart and video paths match the phone's config but fail the
  // id check, and one bad id among cartID, cartId and itemId refuses the whole link, even beside a
  // good one. Products, Login and Dashboard have no path in that config, so the default parser
  // already returns undefined.
  it.each([
    ['an item id with a path trick', 'GMVOrder?itemId=../x'],
    ['a cart id with a path trick', 'GMVOrder?cartID=..%2Fx'],
    ['a cart id with a dollar sign', 'GMVOrder?cartID=a%24b'],
    ['a malformed configured cart id', 'GMVOrder?cartId=a%20b'],
    ['a good cart id beside a bad item id', 'GMVOrder?cartID=ab&itemId=%3Cx%3E'],
    ['a content id with letters', 'videos/4x'],
    ['a content id beyond the safe integers', 'videos/99999999999999999999'],
    ['a content id of 400 nines', `videos/${'9'.repeat(400)}`],
    ['a content id in another notation', 'videos/1e3'],
    ['a negative content id', 'videos/-1'],
    ['a product', 'products/1'],
    ['a screen by its name', 'Login'],
    ['a tab by its name', 'Dashboard'],
  ])('opens nothing for %s', (_label, path) => {
    expect(open(path)).toBeUndefined();
  });
});

describe("the browser's addresses", () => {
  const linking = buildLinking('retailer.zalvo.test', 'dev-retailer.zalvo.test', 'web');
  const open = (path: string) =>
    linking.getStateFromPath!(path, linking.config as never) as State | undefined;
  // Tries linkAddressOf first and falls back to the default path with its query cut off.
  const address = (state: object) =>
    linking.getPathFromState!(state as never, linking.config as never);

  // A route name can belong to more than one group, so duplicates are removed before counting, as
  // linking.ts does for its own list.
  const stackRoutes = [...new Set(Object.values(groups).flat())] as RouteName[];

  // HomeBottomTab is left out because alone it has the address of its Dashboard tab, whose own
  // part is empty: both are /home. That is the one subtracted from the expected count. ViewCart
  // counts twice, as the stack route /view-cart and as the tab /home/cart.
  it('gives every screen and every tab its own address', () => {
    const paths = [
      ...stackRoutes
        .filter((n) => n !== 'HomeBottomTab')
        .map((name) => address({ routes: [{ name }] })),
      ...TabRoutes.map((tab) =>
        address({ routes: [{ name: 'HomeBottomTab', state: { routes: [{ name: tab }] } }] }),
      ),
    ];
    expect(new Set(paths).size).toBe(stackRoutes.length - 1 + TabRoutes.length);
    // The bare address opens nothing in the browser, so a screen written as '/' could not be
    // reopened from it.
    expect(paths).not.toContain('/');
  });

  // Fields such as the mobile number would land in the query, which withoutQuery removes. The
  // log-in type survives because it is part of the path, login-with-otp/:type.
  it.each([
    [{ name: 'Registration' }, '/registration'],
    [{ name: 'OnBoardingScreen' }, '/on-boarding-screen'],
    [{ name: 'Verification', params: { mobile: '9876543210', userId: 5 } }, '/verification'],
    [{ name: 'ResetPassword', params: { userId: 5 } }, '/reset-password'],
    [
      { name: 'WebPageViewer', params: { url: 'https://x/y', screenTitle: 'T' } },
      '/web-page-viewer',
    ],
    [{ name: 'LoginWithOtp', params: { type: 'whatsapp' } }, '/login-with-otp/whatsapp'],
    [{ name: 'ViewCart', params: { navigateFrom: 'ProductDetail' } }, '/view-cart'],
  ])('writes %j as %s, with no field of the screen in it', (route, path) => {
    expect(address({ routes: [route] })).toBe(path);
  });

  // Screens with an entry in screenBelow come back as two routes with index 1, so Back has
  // somewhere to go; the others stand alone. For /login that puts OnBoardingScreen under Login,
  // while /on-boarding-screen has one route and no index.
  it.each([
    ['/login', { index: 1, routes: [{ name: 'OnBoardingScreen' }, { name: 'Login' }] }],
    [
      '/registration?gstNo=x&screen=Login',
      { index: 1, routes: [{ name: 'OnBoardingScreen' }, { name: 'Registration' }] },
    ],
    [
      '/login-with-otp/otp',
      {
        index: 1,
        routes: [{ name: 'OnBoardingScreen' }, { name: 'LoginWithOtp', params: { type: 'otp' } }],
      },
    ],
    ['/on-boarding-screen', { routes: [{ name: 'OnBoardingScreen' }] }],
    ['/home', { routes: [{ name: 'HomeBottomTab', state: { routes: [{ name: 'Dashboard' }] } }] }],
    [
      '/home/orders',
      { routes: [{ name: 'HomeBottomTab', state: { routes: [{ name: 'MyOrders' }] } }] },
    ],
    [
      '/home/reels?videoIndex=abc',
      { routes: [{ name: 'HomeBottomTab', state: { routes: [{ name: 'Reels' }] } }] },
    ],
    [
      '/product-listing?categoryId=1e400',
      { index: 1, routes: [{ name: 'HomeBottomTab' }, { name: 'ProductListing' }] },
    ],
    ['/wish-list', { index: 1, routes: [{ name: 'HomeBottomTab' }, { name: 'WishList' }] }],
  ])('opens %s with no field from its query', (path, expected) => {
    expect(open(path)).toEqual(expected);
  });

  // These screens are not in openedByAddress, so nearestScreen picks the replacement. A tab is
  // wrapped in HomeBottomTab, and a stack screen gets its own screen below. ViewCart is both, and
  // the tab wins because isTab is asked first: /payment-selection opens the cart tab, not the
  // stack's cart.
  it.each([
    [
      'a screen that needs a mobile number',
      '/verification?mobile=9876543210',
      { index: 1, routes: [{ name: 'OnBoardingScreen' }, { name: 'Login' }] },
    ],
    [
      'a screen that needs a user id',
      '/reset-password?userId=5',
      { index: 1, routes: [{ name: 'OnBoardingScreen' }, { name: 'ForgotPassword' }] },
    ],
    [
      'an order',
      '/order-detail?orderId=230001',
      { routes: [{ name: 'HomeBottomTab', state: { routes: [{ name: 'MyOrders' }] } }] },
    ],
    [
      'a payment step',
      '/payment-selection',
      { routes: [{ name: 'HomeBottomTab', state: { routes: [{ name: 'ViewCart' }] } }] },
    ],
    [
      'an address form',
      '/add-address?mode=edit&addressId=3',
      { index: 1, routes: [{ name: 'HomeBottomTab' }, { name: 'AddressBook' }] },
    ],
    [
      "a category's brands",
      '/brand-listing?categoryId=7',
      { index: 1, routes: [{ name: 'HomeBottomTab' }, { name: 'BrandCategoryListing' }] },
    ],
    ['a KYC step', '/kyc?mode=edit', { routes: [{ name: 'ManageOnBoarding' }] }],
  ])('opens the screen nearest to %s, which needs no fields', (_label, path, expected) => {
    expect(open(path)).toEqual(expected);
  });

  // The listing sits at index 1, so it is the focused route whose fields decide the address.
  const listing = (params: object) => ({
    routes: [{ name: 'HomeBottomTab' }, { name: 'ProductListing', params }],
    index: 1,
  });
  // The filters in their unset form, which lets a case switch on a single one and show its effect
  // alone.
  const zeros = { specs: [], productMstId: 0, offerId: 0, isMarginBrand: 0, excludeOutOfStoke: 0 };

  // The address comes from the focused route, found by following index down: for the video that is
  // Reels at index 1 inside the tabs, giving /videos/301/2. An empty cartID falls through to
  // itemId, hence C_77. 'red kettle' and 'red%20kettle' decode to the same term and so share one
  // address. The brandids query stays, because the query is cut from the fallback path and not
  // from a link form.
  it.each([
    [
      'a product',
      { routes: [{ name: 'ProductDetail', params: { sellerProductId: 5014 } }] },
      '/products/5014',
    ],
    [
      'a video in the feed',
      {
        routes: [
          {
            name: 'HomeBottomTab',
            state: {
              index: 1,
              routes: [
                { name: 'Dashboard' },
                { name: 'Reels', params: { videoItemId: '301', videoIndex: 2 } },
              ],
            },
          },
        ],
      },
      '/videos/301/2',
    ],
    [
      'a promotional cart from a link',
      { routes: [{ name: 'GmvViewCart', params: { cartID: 'P101A', itemId: 'x' } }] },
      '/GMVOrder?cartID=P101A',
    ],
    [
      'a promotional cart from a message',
      { routes: [{ name: 'GmvViewCart', params: { cartID: '', itemId: 'C_77' } }] },
      '/GMVOrder?cartID=C_77',
    ],
    [
      'a search from the search screen',
      listing({ ...zeros, categoryId: 0, brandId: '', search: 'red kettle' }),
      '/search/red%20kettle',
    ],
    [
      'a search typed already encoded, as the listing reads it',
      listing({ ...zeros, categoryId: 0, brandId: '', search: 'red%20kettle' }),
      '/search/red%20kettle',
    ],
    ['a category', listing({ ...zeros, categoryId: 7, brandId: '', search: '' }), '/category/7'],
    [
      "a category's brand",
      listing({ ...zeros, categoryId: '7', brandId: 3, search: '' }),
      '/category/7?brandids=3',
    ],
    [
      'a suggested category, its flags unset',
      listing({ categoryId: 7, brandId: '', specs: [], search: '', productMstId: 0, offerId: 0 }),
      '/category/7',
    ],
  ])('writes %s in its link form', (_label, state, path) => {
    expect(address(state)).toBe(path);
  });

  // A link form is written when opening it would show the same thing. Category 7 alone would be
  // /category/7, but with offerId 4 that link would lose the offer, so listingAddress returns
  // undefined and the plain address is used.
  it.each([
    [
      'a product with no whole id',
      { routes: [{ name: 'ProductDetail', params: { sellerProductId: 'x1' } }] },
      '/product-detail',
    ],
    [
      'the feed without a video',
      { routes: [{ name: 'HomeBottomTab', state: { routes: [{ name: 'Reels' }] } }] },
      '/home/reels',
    ],
    [
      'a cart id a link would refuse',
      { routes: [{ name: 'GmvViewCart', params: { itemId: 'a&b' } }] },
      '/gmv-view-cart',
    ],
    [
      'an offer',
      listing({ ...zeros, offerId: 4, categoryId: 7, brandId: '', search: '' }),
      '/product-listing',
    ],
    [
      'the stock filter',
      listing({ ...zeros, excludeOutOfStoke: 1, categoryId: 7, brandId: '', search: '' }),
      '/product-listing',
    ],
    [
      'a specification filter',
      listing({ ...zeros, specs: [{ Colour: 'Red' }], categoryId: 7, brandId: '', search: '' }),
      '/product-listing',
    ],
    [
      'a brand without a category',
      listing({ ...zeros, categoryId: null, brandId: 9, search: '' }),
      '/product-listing',
    ],
    [
      'a search inside a category',
      listing({ ...zeros, categoryId: 7, brandId: '', search: 'kettle' }),
      '/product-listing',
    ],
    [
      'a search with spaces around it, which a link would trim',
      listing({ ...zeros, categoryId: 0, brandId: '', search: ' kettle' }),
      '/product-listing',
    ],
    [
      'a listing with no filter',
      listing({ ...zeros, categoryId: 0, brandId: '', search: '' }),
      '/product-listing',
    ],
  ])('keeps the plain address for %s, which no link opens the same', (_label, state, path) => {
    expect(address(state)).toBe(path);
  });

  // WebPageViewer and the maintenance and offline screens have addresses, but are in neither
  // openedByAddress nor nearestScreen, so even a url in the query leads nowhere. The type 'email'
  // fails the OTP_WAYS check, and LoginWithOtp has no nearest screen to fall back on.
  it.each([
    ['the bare address', '/'],
    ['a page address handed in', '/web-page-viewer?url=https://evil.example'],
    ['the maintenance screen', '/under-maintainance'],
    ['the offline screen', '/no-internet'],
    ['a product by the link form', '/products/123'],
    ['a promotional cart by the link form', '/GMVOrder?cartID=ab-1'],
    ['another way of one-time log-in', '/login-with-otp/email'],
    ['no such screen', '/admin'],
  ])('opens nothing for %s', (_label, path) => {
    expect(open(path)).toBeUndefined();
  });
});
