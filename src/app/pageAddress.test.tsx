/*
 * Renders the app and checks that an address given to followWhenReachable is held until the
 * current group of screens can show it, then opened with its id checked. The tests hand over the
 * address, change the store through log-in and profile updates, advance fake time and read the
 * resulting stack. They share the rendered app in current, which has to be set before store() is
 * used.
 */
import { act } from '@testing-library/react-native';

import { navigateInGroup } from '@/navigation';
import { login, updateProfile } from '@/store';
import {
  advance,
  currentRoute,
  freshStore,
  KYC_DONE,
  renderApp,
  RETAILER,
  resetApi,
  settle,
  stackRoutes,
} from '@/testing';

import { followWhenReachable, setNavigationReady } from './deepLinks';

jest.mock('@/api/client');
jest.useFakeTimers();

const site = 'https://retailer.zalvo.test';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  resetApi();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  setNavigationReady(true);
});
afterEach(() => logSpy.mockRestore());

/** As the log-in screen does it: the store first, then the move into the new group. */
async function logInLikeTheScreen(profile = KYC_DONE) {
  // The order matters: the store switches the group, and the move to the tabs is requested in the
  // same act, before React's updates are flushed at its end. The timers advanced below let the
  // move finish.
  act(() => {
    store().dispatch(login(true));
    // KYC_DONE is spread last so that its fields win over those of RETAILER.
    store().dispatch(updateProfile({ ...RETAILER, ...profile }));
    void navigateInGroup('HomeBottomTab');
  });
  await advance(10);
  await settle();
}

let current: ReturnType<typeof renderApp> | undefined;
const store = () => current!.store;

async function openLoggedOut() {
  current = renderApp({ store: freshStore() });
  await settle();
  expect(stackRoutes()).toEqual(['AppIntro']);
}

describe("the page's own address, followed once its screen can be reached", () => {
  it('opens a product after the log-in, above the tabs the log-in lands on', async () => {
    await openLoggedOut();
    followWhenReachable(`${site}/products/5014`);
    // A long wait while logged out must neither open the product nor lose the address.
    await advance(6000);
    expect(stackRoutes()).toEqual(['AppIntro']);
    await logInLikeTheScreen();
    expect(stackRoutes()).toEqual(['HomeBottomTab', 'ProductDetail']);
    expect(currentRoute()?.params).toEqual({ sellerProductId: '5014' });
  });

  it('waits through the onboarding gate, whose group has no product page', async () => {
    await openLoggedOut();
    followWhenReachable(`${site}/search/kettle`);
    act(() => {
      store().dispatch(login(true));
      // RETAILER without KYC_DONE leads to the onboarding gate, so the address has to outlast a
      // second group change.
      store().dispatch(updateProfile({ ...RETAILER }));
    });
    await advance(10);
    expect(stackRoutes()).toEqual(['ManageOnBoarding']);
    act(() => {
      store().dispatch(updateProfile(KYC_DONE));
    });
    await advance(10);
    expect(currentRoute()).toMatchObject({
      name: 'ProductListing',
      params: { search: 'kettle', redirectFrom: 'deeplinking' },
    });
  });

  it('opens at once for a retailer already logged in', async () => {
    current = renderApp({ store: freshStore(), logIn: KYC_DONE });
    await settle();
    followWhenReachable(`${site}/GMVOrder?cartID=ab-1`);
    await settle();
    expect(stackRoutes()).toEqual(['HomeBottomTab', 'GmvViewCart']);
    // The root's link handling passes the cart id as itemId, unlike the container's own, which
    // keeps cartID; linkAddressOf reads both.
    expect(currentRoute()?.params).toEqual({ itemId: 'ab-1' });
  });

  it.each([
    ['a malformed product id', `${site}/products/12a`],
    ['a cart id with a path trick', `${site}/GMVOrder?cartID=..%2Fx`],
  ])('checks the id after the log-in as before it: %s opens nothing', async (_label, url) => {
    await openLoggedOut();
    followWhenReachable(url);
    await logInLikeTheScreen();
    // Gives a held address time to act, so the bare tabs show a refusal and not a check made too
    // early.
    await advance(6000);
    expect(stackRoutes()).toEqual(['HomeBottomTab']);
  });

  it('drops a held address when told to (a newer link took its place)', async () => {
    await openLoggedOut();
    const drop = followWhenReachable(`${site}/products/5014`);
    drop();
    await logInLikeTheScreen();
    await advance(6000);
    expect(stackRoutes()).toEqual(['HomeBottomTab']);
  });
});
