// On the real navigator: every way back to the home tabs returns to the tabs below, never a
// second set on top, and a placed order leaves no checkout screen to go back to.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateTo } from '@/api/outcome';
import { applyOutcomes } from '@/effects';
import { navigationRef } from '@/navigation';
import { answer, api, KYC_DONE, renderApp, settle, stackRoutes } from '@/testing';

// Jest moves this call above the imports, so the app is loaded with the mocked client from the
// start.
jest.mock('@/api/client');

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The tabs route of the root stack: its key, and the tab it shows. */
function tabs() {
  // Both fields are undefined while the tabs route is missing, and the shown tab also while the
  // nested navigator has not yet reported its state. A state without an index is read as showing
  // its first tab.
  const root = navigationRef.getRootState();
  const route = root?.routes.find((r) => r.name === 'HomeBottomTab');
  const inner = route?.state;
  return { key: route?.key, shown: inner?.routes[inner.index ?? 0]?.name };
}

/**
 * Waits for the nested tab state and not just for the root route, because the tests go on to
 * compare the shown tab.
 */
async function loggedInApp() {
  renderApp({ logIn: KYC_DONE });
  await waitFor(() => expect(tabs().shown).toBe('Dashboard'));
}

describe('after an order is placed', () => {
  // Walks the checkout from the cart tab through the address to the payment. The cart is the tab
  // left showing underneath, which is why Back from the result later lands on ViewCart.
  async function atPayment() {
    await loggedInApp();
    act(() => navigationRef.navigate('HomeBottomTab', { screen: 'ViewCart' }));
    act(() => navigationRef.navigate('DeliveryAddressSelection'));
    act(() => navigationRef.navigate('PaymentSelection', { selectAddressId: 501 }));
    await settle();
    expect(stackRoutes()).toEqual([
      'HomeBottomTab',
      'DeliveryAddressSelection',
      'PaymentSelection',
    ]);
  }
  // The last argument asks for the result to be placed right above the tabs: tabs, address,
  // payment becomes tabs, OrderConfirmation.
  const placed = navigateTo(
    'OrderConfirmation',
    { orderStatus: 'success', orderNumber: '240001', paymentId: null },
    'aboveTabs',
  );

  it('the result lies right above the same tabs, and Back leads to them, not to the payment', async () => {
    await atPayment();
    const before = tabs().key;
    act(() => applyOutcomes(placed));
    expect(stackRoutes()).toEqual(['HomeBottomTab', 'OrderConfirmation']);
    // React Navigation gives each new route its own key, so an equal key proves these are the same
    // tabs and not a fresh set.
    expect(tabs().key).toBe(before);
    act(() => navigationRef.goBack());
    expect(stackRoutes()).toEqual(['HomeBottomTab']);
    expect(tabs().shown).toBe('ViewCart');
  });

  it.each([
    ['View Order Status', 'MyOrders'],
    ['Continue Shopping', 'Dashboard'],
  ])('"%s" returns to those tabs on %s', async (button, tab) => {
    await atPayment();
    const before = tabs().key;
    act(() => applyOutcomes(placed));
    await settle();
    fireEvent.press(screen.getByText(button));
    expect(stackRoutes()).toEqual(['HomeBottomTab']);
    expect(tabs()).toEqual({ key: before, shown: tab });
  });
});

it('"Continue Shopping" on the empty wishlist returns to the tabs on the home tab', async () => {
  // Set before the app starts, so the answer is ready when the WishList screen asks for it.
  api.getMyWishList.mockResolvedValue(answer(701));
  await loggedInApp();
  // Leaves the home tab first; otherwise the final check for Dashboard would pass even if the
  // button changed no tab.
  act(() => navigationRef.navigate('HomeBottomTab', { screen: 'MyAccount' }));
  const before = tabs().key;
  act(() => navigationRef.navigate('WishList'));
  fireEvent.press(await screen.findByText('Continue Shopping'));
  expect(stackRoutes()).toEqual(['HomeBottomTab']);
  expect(tabs()).toEqual({ key: before, shown: 'Dashboard' });
});
