// Presses that must not repeat themselves, and the promotional cart's lines against the badge.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alert } from '@/platform/alert.web';
import { recorded, clearRecorded } from '@/platform/recorder';
import { updateCartQty } from '@/store';
import { advance, answer, api, held, renderScreen, resetApi, settle } from '@/testing';

import GmvViewCart from './GmvViewCart';
import OrderAction from './OrderAction';

// babel-jest lifts this call above the imports, so the screens below load the mocked client and no
// request leaves the test.
jest.mock('@/api/client');

beforeEach(() => {
  jest.useFakeTimers();
  resetApi();
  alert.simulate.reset();
  clearRecorded();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // Work the screen still has pending is settled while the fake clock is in force; with real
  // timers back first, it could run on into the next test.
  await settle();
  jest.useRealTimers();
});

describe('"Cancel Product" asks once', () => {
  const item = { orderdetailid: 9, productid: 5011, productname: 'Mixer', qty: 3 };
  // The reasons must be mocked before the render, since the screen loads them for its list.
  // Picking "Other" then leaves a form whose submit button asks the question.
  async function ready() {
    api.getCancelOrderReason.mockResolvedValue(
      answer(200, { data: [{ cancelreasonid: 1, cancelreason: 'Other' }] }),
    );
    renderScreen('OrderAction', OrderAction, {
      params: { orderItemData: item, screenName: 'Cancel Product' },
    });
    await settle();
    fireEvent.press(screen.getByTestId('action-reason'));
    fireEvent.press(screen.getByText('Other'));
  }
  // Counts the dialogs since clearRecorded ran in beforeEach, so the numbers within one test add
  // up: 1 after the double press, 2 after the next question.
  const asked = () => recorded('alert', 'show').length;

  it('for a double press; again once the first is answered "Cancel"', async () => {
    await ready();
    fireEvent.press(screen.getByTestId('action-submit'));
    fireEvent.press(screen.getByTestId('action-submit'));
    expect(asked()).toBe(1);
    act(() => void alert.simulate.press('Cancel'));
    fireEvent.press(screen.getByTestId('action-submit'));
    expect(asked()).toBe(2);
  });

  it('and not again while its "Yes" is being sent', async () => {
    await ready();
    // This promise stays open until the test resolves it, which keeps the request in flight during
    // the second press.
    const sent = held();
    api.cancelOrderApi.mockReturnValue(sent.promise);
    fireEvent.press(screen.getByTestId('action-submit'));
    act(() => void alert.simulate.press('Yes'));
    fireEvent.press(screen.getByTestId('action-submit'));
    expect(asked()).toBe(1);
    expect(api.cancelOrderApi).toHaveBeenCalledTimes(1);
    // The refusal ends the request, so the product can still be cancelled and the next press must
    // ask again.
    await act(async () => sent.resolve(answer(717, { message: 'Already shipped' })));
    fireEvent.press(screen.getByTestId('action-submit'));
    expect(asked()).toBe(2);
  });

  it("in the browser, whose dialog holds the page: the rest of the press's clicks ask nothing", async () => {
    await ready();
    // Returning false stands for the dialog being dismissed, so no cancellation may be sent.
    const confirm = jest.fn(() => false);
    const w = window as unknown as { alert?: unknown; confirm?: unknown };
    const before = { alert: w.alert, confirm: w.confirm };
    Object.assign(w, { alert: jest.fn(), confirm });
    try {
      fireEvent.press(screen.getByTestId('action-submit'));
      fireEvent.press(screen.getByTestId('action-submit'));
      expect(confirm).toHaveBeenCalledTimes(1);
      // Zero-delay timers run here. Before that a second press counts as part of the first one;
      // after it a press is new, and the count goes from 1 to 2.
      await advance(0);
      fireEvent.press(screen.getByTestId('action-submit'));
      expect(confirm).toHaveBeenCalledTimes(2);
      expect(api.cancelOrderApi).not.toHaveBeenCalled();
    } finally {
      // Both dialogs go back even when an expectation fails, or later tests would meet these
      // mocks.
      Object.assign(w, before);
    }
  });
});

describe('a promotional line never touches the normal cart badge', () => {
  const line = {
    cartid: 7001,
    sellerproductid: 5020,
    productid: 20,
    productname: 'Cooktop',
    sellername: 'Mehta',
    keyattributes: ' ',
    qty: 1,
    availableqty: 9,
    rmop: null,
    mop: 3490,
    marginoverrmop: 0,
    gstincluded: 532,
  };
  const cart = (lines: unknown[]) =>
    answer(lines.length > 0 ? 200 : 701, {
      data: { data: lines, cartsummary: [{ total: 3490 }], gmvcartdetails: [{ isexpired: 0 }] },
    });

  async function open() {
    api.getGMVCartProductList.mockResolvedValue(cart([line]));
    const { store } = renderScreen('GmvViewCart', GmvViewCart, { params: { cartID: 'P1' } });
    // The badge is set to 4 while this cart holds one line, so taking the badge from the line
    // count or lowering it by one would show as 1, 0 or 3.
    act(() => void store.dispatch(updateCartQty(4)));
    await screen.findByText('Cooktop');
    api.gmvCartProductdelete.mockResolvedValue(answer(200));
    // Replaced only once the line is on screen: the first load shows "Cooktop", and the load after
    // the delete finds an empty cart.
    api.getGMVCartProductList.mockResolvedValue(cart([]));
    return store;
  }

  it('removed by its stepper', async () => {
    const store = await open();
    // The quantity is 1, so one step down removes the line instead of lowering its count.
    await act(async () => fireEvent.press(screen.getByTestId('cart-counter-7001-minus')));
    await settle();
    expect(api.gmvCartProductdelete).toHaveBeenCalledWith({ cartid: 7001 }, expect.any(Object));
    expect(screen.getByText('Your cart is empty !')).toBeTruthy();
    expect(store.getState().product.totalProductsInCart).toBe(4);
  });

  it('removed by its bin', async () => {
    const store = await open();
    fireEvent.press(screen.getByTestId('cart-delete-7001'));
    await advance(0);
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    await settle();
    expect(api.gmvCartProductdelete).toHaveBeenCalledWith({ cartid: 7001 }, expect.any(Object));
    expect(store.getState().product.totalProductsInCart).toBe(4);
  });
});
