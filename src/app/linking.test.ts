import type { NavigationState, PartialState } from '@react-navigation/native';

import { TabRoutes, type RouteName } from '@/navigation';

import { buildLinking } from './linking';
import { groups } from './routes';

type State = PartialState<NavigationState>;

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

describe("the phone's link configuration", () => {
  const linking = buildLinking('retailer.zalvo.test', 'dev-retailer.zalvo.test', 'android');
  const open = (path: string) =>
    linking.getStateFromPath!(path, linking.config as never) as State | undefined;

  const cart = (params?: object) => ({ routes: [{ name: 'GmvViewCart', params }] });
  const reels = (videoItemId: string) => ({
    routes: [
      { name: 'HomeBottomTab', state: { routes: [{ name: 'Reels', params: { videoItemId } }] } },
    ],
  });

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
    expect(open(path)).toEqual(expected);
  });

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
  const address = (state: object) =>
    linking.getPathFromState!(state as never, linking.config as never);

  const stackRoutes = [...new Set(Object.values(groups).flat())] as RouteName[];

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
    expect(paths).not.toContain('/');
  });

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

  it.each([
    ['the bare address', '/'],
    ['a screen that needs a mobile number', '/verification?mobile=9876543210'],
    ['a screen that needs a user id', '/reset-password?userId=5'],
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
