// The ordering screens' loads: only the newest answer is applied, and each screen asks exactly
// when it should.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiResult } from '@/api/types';
import { navigationRef } from '@/navigation';
import { updateCartQty } from '@/store';
import { answer, api, failure, held, renderScreen, resetApi, sentTo, settle } from '@/testing';

import AddAddress from './AddAddress';
import { addressFormParams } from './addressRules';
import MyOrders from './MyOrders';
import PaymentSelection from './PaymentSelection';
import ViewCart from './ViewCart';

// Jest's Babel transform lifts this call above the imports, so the screens imported above already
// get the mocked client when they load.
jest.mock('@/api/client');

// The fake clock is installed and the api mocks reset before a test renders, so no queued `Once`
// answer from one test can be taken by a load of the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetApi();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Work still queued on the fake clock has to finish before the real timers return; after the swap
// that queue no longer runs, and its state updates would be lost or land outside the test.
afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

/**
 * Moves through the navigation ref instead of a button, so a screen sees only its loss and return
 * of focus. The target must be registered through `others` in `renderScreen`. The async `act` lets
 * effects and already resolved answers run before the next check.
 */
const away = () => act(async () => navigationRef.navigate('ProductDetail' as never));
const back = () => act(async () => navigationRef.goBack());

describe('the cart', () => {
  // Ids and name derive from the cart id: `line(2)` has seller product 5002, product 1002 and the
  // name "Product 2", which is the text the tests look for.
  const line = (cartid: number) => ({
    cartid,
    sellerproductid: 5000 + cartid,
    productid: 1000 + cartid,
    productname: `Product ${cartid}`,
    qty: 1,
    availableqty: 5,
    mop: 1500,
  });
  // Gives the first `n` of three lines, so an `n` above 3 still gives three. The summary total
  // stays 4500 whatever `n` is.
  const filled = (n: number) =>
    answer(200, {
      data: { data: [1, 2, 3].slice(0, n).map(line), cartsummary: [{ total: 4500 }] },
    });

  it("an older load's answer that arrives last changes neither the lines nor the badge", async () => {
    const first = held();
    // `Once` answers are used up in call order: the opening load takes this held promise, the
    // reload after coming back takes the 701 queued below.
    api.getCartProductList.mockReturnValueOnce(first.promise);
    const { store } = renderScreen('ViewCart', ViewCart, { others: ['ProductDetail'] });
    // Leaving the cart loads it again; this newer answer says it is empty.
    api.getCartProductList.mockResolvedValueOnce(answer(701));
    await away();
    await back();
    // Sets the standing answer for further loads to empty as well, so the held first answer is the
    // only one that could still bring lines.
    api.getCartProductList.mockResolvedValue(answer(701));
    await settle();
    expect(store.getState().product.totalProductsInCart).toBe(0);
    // The opening load answers last, with three lines. Applying it would raise the badge from 0
    // and replace the empty text.
    await act(async () => first.resolve(filled(3)));
    expect(store.getState().product.totalProductsInCart).toBe(0);
    expect(screen.getByText('Your cart is empty !')).toBeTruthy();
  });

  it('a reload of a filled cart keeps its lines; one of an empty cart covers it until the answer', async () => {
    api.getCartProductList.mockResolvedValue(filled(2));
    const { store } = renderScreen('ViewCart', ViewCart, { others: ['ProductDetail'] });
    await screen.findByText('Product 2');
    const slow = held();
    // Without `Once`, each later call gets this same pending promise, so the reload stays open
    // while the next checks look at the screen.
    api.getCartProductList.mockReturnValue(slow.promise);
    await away();
    await back();
    expect(screen.getByText('Product 2')).toBeTruthy();
    expect(screen.queryByTestId('cart-loading')).toBeNull();
    await act(async () => slow.resolve(answer(701)));
    expect(screen.getByText('Your cart is empty !')).toBeTruthy();

    const again = held<ApiResult<never>>();
    api.getCartProductList.mockReturnValue(again.promise);
    await away();
    await back();
    // The 701 above left the cart empty, so this reload has no lines to keep and the cover is
    // shown instead.
    expect(screen.getByTestId('cart-loading')).toBeTruthy();
    // A request that fails outright keeps what was shown, and the badge.
    act(() => void store.dispatch(updateCartQty(5)));
    // The badge was set to 5 by hand while the request was open. A failure that reset it to 0
    // would otherwise look the same as one that left it alone.
    await act(async () => again.resolve(failure()));
    expect(screen.queryByTestId('cart-loading')).toBeNull();
    expect(screen.getByText('Your cart is empty !')).toBeTruthy();
    expect(store.getState().product.totalProductsInCart).toBe(5);
  });
});

describe('the order list', () => {
  it('a 701 to a restart that was overtaken does not show the empty state', async () => {
    const older = held();
    api.getMyOrderList.mockReturnValueOnce(older.promise);
    renderScreen('MyOrders', MyOrders, { others: ['ProductDetail'] });
    // An empty page shows neither cards nor the empty state; a 701 would show the empty state.
    api.getMyOrderList.mockResolvedValueOnce(answer(200, { data: { orders: [], ordercount: 0 } }));
    // Back on the tab before the first answer: the list starts over.
    await away();
    await back();
    // The restart has already been answered with an empty page, so this 701 belongs to a request
    // that no longer counts.
    await act(async () => older.resolve(answer(701)));
    expect(screen.getByTestId('orders-scroll')).toBeTruthy();
    expect(screen.queryByTestId('orders-empty')).toBeNull();
    // Two requests, both for page 1: coming back starts the list over and does not go on to page
    // 2.
    expect(sentTo('getMyOrderList').map((b) => (b as { pageno: number }).pageno)).toEqual([1, 1]);
  });
});

describe('the address form', () => {
  const edited = {
    addressid: 502,
    addresstitle: 'Godown',
    addressline1: 'Unit 4',
    addressline2: 'LBS Marg',
    landmark: '',
    pincode: '400080',
    city: 'Pune',
    state: 'Maharashtra',
    phoneno: '9820012345',
  };

  it('asks for the states once on opening and again for each new state; a failure keeps them', async () => {
    api.getState.mockResolvedValue(
      answer(200, { data: [{ statename: 'Maharashtra' }, { statename: 'Goa' }] }),
    );
    // The city answer depends on the state sent: Goa gives Panaji, other states give Pune.
    api.getCity.mockImplementation(async (data) =>
      answer(200, {
        data: [{ cityname: (data as { state: string }).state === 'Goa' ? 'Panaji' : 'Pune' }],
      }),
    );
    renderScreen('AddAddress', AddAddress, { params: addressFormParams(edited) });
    await screen.findByText('Pune');
    // The form opens with Maharashtra filled in, so its cities are requested without a press.
    expect([sentTo('getState').length, sentTo('getCity')]).toEqual([1, [{ state: 'Maharashtra' }]]);

    // Only the state list fails from here on; the cities still answer, so choosing Goa brings both
    // counts to 2.
    api.getState.mockResolvedValue(failure());
    fireEvent.press(screen.getByTestId('address-state'));
    await act(async () => fireEvent.press(screen.getByText('Goa')));
    expect([sentTo('getState').length, sentTo('getCity').length]).toEqual([2, 2]);
    // The failed list keeps the states it had.
    fireEvent.press(screen.getByTestId('address-state'));
    // Goa is now the chosen state, so this text is expected from the reopened list and not from
    // the field.
    expect(screen.getByText('Maharashtra')).toBeTruthy();
  });
});

describe('the payment options', () => {
  it('the cover goes when the first of the cart value and the modes has answered', async () => {
    api.getKycDetails.mockResolvedValue(answer(200, { data: [] }));
    // The modes stay open while the cart value answers at once, which makes the cart value the
    // first of the two.
    const modes = held();
    api.getPaymentOptions.mockReturnValue(modes.promise);
    api.cartProductSummaryData.mockResolvedValue(answer(200, { data: [{ total: 4580 }] }));
    renderScreen('PaymentSelection', PaymentSelection, {
      params: { selectAddressId: 501, gmvCartId: null },
    });
    // Checked straight after the render, before a promise has had a chance to resolve.
    expect(screen.getByTestId('payment-loading')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('payment-loading')).toBeNull();
    expect(screen.getByTestId('payment-cart-value').props.children).toBe(' ₹4580');
    await act(async () =>
      modes.resolve(
        answer(200, {
          data: [{ paymentmode: 'UPI', paymentmodename: 'cashfree', maxallowed: null }],
        }),
      ),
    );
    // Modes that arrive after the cover has gone must still be drawn.
    expect(screen.getByTestId('payment-mode-UPI')).toBeTruthy();
  });
});
