/*
 * Runs the payment screen against mocked API calls and a simulated payment gateway, and checks
 * what it sends and where it leads. Each test renders the screen with prepared answers, chooses a
 * mode by its label, presses "Continue" and then reads the request, the navigation stack or the
 * visible text. The mocks, the gateway simulation and the recorder are shared by the tests, so
 * they are cleared before each one. The central rule under test is that one checkout places at
 * most one order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { payment } from '@/platform/payment.web';
import { clearRecorded, recorded } from '@/platform/recorder';
import { answer, api, currentRoute, failure, held, renderScreen, stackRoutes } from '@/testing';

import PaymentSelection from './PaymentSelection';

// Jest moves this call above the imports, so the screen gets the mocked client when it is loaded.
jest.mock('@/api/client');

/**
 * Short names for the mocked calls. The first, second and fourth get their answers in render;
 * createPlaceOrder gets its answer in the test that places an order.
 */
const summary = api.cartProductSummaryData;
const modes = api.getPaymentOptions;
const place = api.createPlaceOrder;
const kyc = api.getKycDetails;

/**
 * The origin of the platform's own result pages. A thank-you path on another host does not count
 * as success, as a case below shows.
 */
const SITE = 'http://retailer.zalvo.test';
/**
 * The last two entries share the code "cod" and differ by label, so a selection has to be tracked
 * by paymentmode. The request carries paymentmodename instead: choosing "NEFT / RTGS" sends
 * "neft".
 */
const MODES = [
  { paymentmode: 'Pay Later', paymentmodename: 'rupifi', maxallowed: null },
  { paymentmode: 'UPI', paymentmodename: 'cashfree', maxallowed: null },
  { paymentmode: 'NEFT / RTGS', paymentmodename: 'neft', maxallowed: null },
  { paymentmode: 'COD', paymentmodename: 'cod', maxallowed: null },
  { paymentmode: 'Cash on Delivery', paymentmodename: 'cod', maxallowed: 50000 },
];
/**
 * The membership flag sits two lists deep in the KYC answer, so the mock has to repeat that
 * nesting.
 */
const member = (flag: boolean) =>
  answer(200, { data: [{ retailerdetails: [{ isrupifimember: flag }] }] });

/**
 * The answers are set before the screen mounts, because it starts loading at once. The names in
 * others are the further routes the test stack knows; HomeBottomTab is also what remains below the
 * result after an order.
 */
async function render(isMember = true) {
  kyc.mockResolvedValue(member(isMember));
  summary.mockResolvedValue(answer(200, { data: [{ total: 4580 }] }));
  modes.mockResolvedValue(answer(200, { data: MODES }));
  const utils = renderScreen('PaymentSelection', PaymentSelection, {
    params: { selectAddressId: 501, gmvCartId: null },
    others: ['HomeBottomTab', 'OrderConfirmation', 'Rupifi'],
  });
  // Lets the already resolved answers reach the screen's state. Without it the list would still be
  // empty and choose would find no row.
  await act(async () => {});
  return utils;
}
/**
 * Takes the raw paymentmode, as the row's testID does, and not the text the row shows.
 */
const choose = (label: string) => fireEvent.press(screen.getByTestId(`payment-mode-${label}`));
const continueButton = () => screen.getByTestId('payment-continue');
/**
 * The body expected for every mode: 501 and the null cart id are the route params given in render,
 * and only paymentmode varies.
 */
const request = (paymentmode: string) => ({
  retailerid: 101,
  addressid: 501,
  paymentmode,
  gmvcartid: null,
});

// clearAllMocks forgets earlier calls but keeps the answers set before, which is why render sets
// its own again. The simulated gateway and the recorder live outside the screen, so unmounting
// does not reset them.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  payment.simulate.reset();
  clearRecorded();
});
afterEach(() => jest.useRealTimers());

describe('the payment modes', () => {
  // Renders twice in one test: first for a retailer who is not a member, then for one who is.
  // After the second render, screen refers to the new tree.
  it('shows the cart value and the groups; the partner only to its members', async () => {
    await render(false);
    // The leading space belongs to the text the screen builds, so the comparison must include it.
    expect(screen.getByTestId('payment-cart-value').props.children).toBe(' ₹4580');
    expect(screen.queryByText('Buy Now Pay Later')).toBeNull();
    expect(screen.queryByText('Rupifi')).toBeNull();
    expect(screen.getByText('Online Payment')).toBeTruthy();
    // The "COD" label opens its group's title but draws no row.
    expect(screen.getByText('Other Payment Options')).toBeTruthy();
    expect(screen.queryByTestId('payment-mode-COD')).toBeNull();
    expect(screen.getByText('Max COD Limit is ₹ 50000')).toBeTruthy();
    expect(screen.getByText('Use any registred UPI ID to make the payment')).toBeTruthy();
    expect(summary).toHaveBeenCalledWith({ retailerid: 101 }, expect.any(Object));
    expect(kyc).toHaveBeenCalledWith({ retailerid: 101, userid: 201 }, expect.any(Object));

    await render(true);
    expect(screen.getByText('Buy Now Pay Later')).toBeTruthy();
    expect(screen.getByText('Rupifi')).toBeTruthy();
  });

  it('"Continue" waits for a mode', async () => {
    await render();
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
    choose('UPI');
    expect(continueButton().props.accessibilityState.disabled).toBe(false);
  });
});

describe('placing the order', () => {
  // The placement is held open so that the second press arrives while the first request is still
  // running. That is the moment when a second order could slip through.
  it('bank transfer: the modal places one order however often it is pressed, then only the result remains', async () => {
    await render();
    choose('NEFT / RTGS');
    fireEvent.press(continueButton());
    expect(screen.getByText('BANK NEFT DETAILS')).toBeTruthy();
    expect(screen.getByText('NEFT/RTGS IFSC Code :')).toBeTruthy();
    const done = held();
    place.mockReturnValue(done.promise);
    fireEvent.press(screen.getByTestId('neft-continue'));
    fireEvent.press(screen.getByTestId('neft-continue'));
    expect(place).toHaveBeenCalledTimes(1);
    expect(place).toHaveBeenCalledWith(request('neft'), expect.any(Object));
    // Resolving inside act lets the navigation that follows finish before the stack is read.
    await act(async () =>
      done.resolve(
        answer(200, {
          data: { orderids: '240001,240002', paymentlink: `${SITE}/thank-you?orderid=240001` },
        }),
      ),
    );
    // The payment screen has left the stack, so going back from the result leads home and not to a
    // finished checkout.
    expect(stackRoutes()).toEqual(['HomeBottomTab', 'OrderConfirmation']);
    // The ids pass through as the server sent them, here two orders in one string. A bank transfer
    // has no payment id.
    expect(currentRoute()?.params).toEqual({
      orderStatus: 'success',
      orderNumber: '240001,240002',
      paymentId: null,
    });
  });

  // The first link has the right site but the wrong page, the second the right page on a foreign
  // site. Success needs both. As the answer was a 200 that names an order, the result is the
  // support view rather than a failure.
  it.each([
    ['NEFT / RTGS', `${SITE}/pending?orderid=1`, 'support'],
    ['NEFT / RTGS', `https://evil.example/thank-you`, 'support'],
  ])(
    'a placement answered without the thank-you page (%s, %s) shows the %s view',
    async (label, paymentlink, view) => {
      await render();
      choose(label);
      fireEvent.press(continueButton());
      place.mockResolvedValue(answer(200, { data: { orderids: 9, paymentlink } }));
      await act(async () => fireEvent.press(screen.getByTestId('neft-continue')));
      expect(currentRoute()).toMatchObject({
        name: 'OrderConfirmation',
        params: { orderStatus: view, orderNumber: 9 },
      });
    },
  );

  // A 424 means nothing was placed, so the retailer stays on the screen and may try again.
  it('a refusal shows its message and "Continue" works again', async () => {
    await render();
    choose('UPI');
    place.mockResolvedValue(answer(424, { data: { message: 'Orvane Neo has only 2 units left' } }));
    await act(async () => fireEvent.press(continueButton()));
    expect(screen.getByText('Orvane Neo has only 2 units left')).toBeTruthy();
    expect(continueButton().props.accessibilityState.disabled).toBe(false);
    expect(currentRoute()?.name).toBe('PaymentSelection');
  });

  // Builds the answer that starts an online payment. It holds two identifiers: the number 240001
  // in orderids and the text "ZLV240001" in transactionid. The checkout and its callbacks use the
  // second. The payment id is present only inside return_url.
  const gateway = (returnUrl: string) =>
    answer(200, {
      data: {
        orderids: 240001,
        transactionid: 'ZLV240001',
        responseobject: { payment_session_id: 'session_1', order_meta: { return_url: returnUrl } },
      },
    });

  // The gateway's verify callback leads to "pending", not to "success". The payment id 123 was
  // read from the query of the return url, since the callback itself passes just the order id.
  it('online payment starts the checkout; the callbacks lead to the result views', async () => {
    await render();
    choose('UPI');
    place.mockResolvedValue(gateway(`${SITE}/thank-you?orderid=240001&paymentid=123`));
    await act(async () => fireEvent.press(continueButton()));
    expect(place).toHaveBeenCalledWith(request('cashfree'), expect.any(Object));
    // Comparing the whole list also proves that the checkout was started once.
    expect(recorded('payment', 'startWebCheckout').map((c) => c.args[0])).toEqual([
      { sessionId: 'session_1', orderId: 'ZLV240001', environment: 'SANDBOX' },
    ]);
    act(() => payment.simulate.verify('ZLV240001'));
    expect(currentRoute()).toMatchObject({
      name: 'OrderConfirmation',
      params: { orderStatus: 'pending', orderNumber: 'ZLV240001', paymentId: '123' },
    });
  });

  // Both cases get the same return url with paymentid=123, yet a failed payment shows no payment
  // id while a pending one keeps it.
  it.each([
    ['fail', 'failed', null],
    ['pending', 'pending', '123'],
  ] as const)('the gateway reporting %s opens the %s view', async (how, orderStatus, paymentId) => {
    await render();
    choose('UPI');
    place.mockResolvedValue(gateway(`${SITE}/thank-you?paymentid=123`));
    await act(async () => fireEvent.press(continueButton()));
    act(() => payment.simulate[how]('ZLV240001'));
    expect(currentRoute()).toMatchObject({
      name: 'OrderConfirmation',
      params: { orderStatus, paymentId },
    });
  });

  // "12x" is not a plain number, so it is not passed on as a payment id. The cancel comes first on
  // purpose: it must leave the screen in place and still let a later verify be handled.
  it('a verify without a clean payment id opens the support view; a cancel stays', async () => {
    await render();
    choose('UPI');
    place.mockResolvedValue(gateway(`${SITE}/thank-you?paymentid=12x`));
    await act(async () => fireEvent.press(continueButton()));
    act(() => payment.simulate.cancel('ZLV240001'));
    expect(currentRoute()?.name).toBe('PaymentSelection');
    act(() => payment.simulate.verify('ZLV240001'));
    expect(currentRoute()).toMatchObject({
      params: { orderStatus: 'support', orderNumber: 'ZLV240001' },
    });
  });

  // With no session id there is nothing to hand to the gateway. The result then shows the 1 from
  // orderids, not the transaction id.
  it('an answer without a gateway session starts no checkout: the order exists, support shows', async () => {
    await render();
    choose('UPI');
    place.mockResolvedValue(
      answer(200, { data: { orderids: 1, transactionid: 'ZLV1', responseobject: {} } }),
    );
    await act(async () => fireEvent.press(continueButton()));
    expect(recorded('payment', 'startWebCheckout')).toEqual([]);
    expect(stackRoutes()).toEqual(['HomeBottomTab', 'OrderConfirmation']);
    expect(currentRoute()?.params).toEqual({
      orderStatus: 'support',
      orderNumber: 1,
      paymentId: null,
    });
  });

  // The order exists from the 200 on, whatever happens in the gateway. Cancelling there ends the
  // payment attempt but does not free the screen to order again.
  it('once a placement is answered 200 the screen places nothing more, even under the gateway', async () => {
    await render();
    choose('UPI');
    place.mockResolvedValue(
      answer(200, {
        data: {
          orderids: 240001,
          transactionid: 'ZLV240001',
          responseobject: {
            payment_session_id: 'session_1',
            order_meta: { return_url: `${SITE}/thank-you?paymentid=123` },
          },
        },
      }),
    );
    await act(async () => fireEvent.press(continueButton()));
    // The retailer leaves the gateway's checkout: the screen is back, with "Continue" off for good.
    act(() => payment.simulate.cancel('ZLV240001'));
    expect(currentRoute()?.name).toBe('PaymentSelection');
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
    // Choosing another mode must not bring the button back to life, so the press opens no bank
    // sheet and the call count stays at 1.
    choose('NEFT / RTGS');
    await act(async () => fireEvent.press(continueButton()));
    expect(screen.queryByText('BANK NEFT DETAILS')).toBeNull();
    expect(place).toHaveBeenCalledTimes(1);
  });

  // The last column says whether the button comes back. The third case did get status 200, so an
  // order may exist although the body was unusable; it goes to support instead of allowing a
  // second placement.
  it.each([
    ['a refusal', answer(424, { data: { message: 'Out of stock' } }), true],
    ['no answer', failure('timeout', 'timeout'), true],
    ['a 200 whose body failed its check', failure('badBody', 'x', 200), false],
  ])(
    'after %s, the bank transfer may be placed again only when nothing was placed',
    async (_, first, again) => {
      await render();
      choose('NEFT / RTGS');
      fireEvent.press(continueButton());
      // Answers just the first placement, which is the one whose aftermath is checked.
      place.mockResolvedValueOnce(first);
      await act(async () => fireEvent.press(screen.getByTestId('neft-continue')));
      if (again) {
        expect(screen.getByTestId('neft-continue').props.accessibilityState.disabled).toBe(false);
      } else {
        expect(stackRoutes()).toEqual(['HomeBottomTab', 'OrderConfirmation']);
        expect(currentRoute()?.params).toMatchObject({ orderStatus: 'support' });
      }
    },
  );

  // This mode leaves for the partner's page instead of the result view; the order number goes
  // along because that page needs it when it opens the result.
  it('the pay-later partner opens its page with the order number', async () => {
    await render();
    choose('Pay Later');
    place.mockResolvedValue(
      answer(200, { data: { orderids: 240001, paymentlink: 'https://pay.partner.example/p/1' } }),
    );
    await act(async () => fireEvent.press(continueButton()));
    expect(currentRoute()).toMatchObject({
      name: 'Rupifi',
      params: { paymentLink: 'https://pay.partner.example/p/1', orderId: 240001 },
    });
  });

  // Fixing Math.random makes the code predictable: with 0.5 the captcha shows 5500.
  it('cash on delivery: a wrong captcha never reaches the server; the right one places the order', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    await render();
    choose('Cash on Delivery');
    fireEvent.press(continueButton());
    expect(screen.getByTestId('captcha-code').props.children).toBe('5500');
    expect(screen.getByTestId('captcha-to-pay').props.children).toBe('₹4580');
    // The entry is the start of the right code, so this also shows that a partial match is
    // refused.
    fireEvent.changeText(screen.getByTestId('captcha-entry'), '550');
    fireEvent.press(screen.getByTestId('captcha-confirm'));
    expect(screen.getByText('Please enter valid captcha')).toBeTruthy();
    expect(place).not.toHaveBeenCalled();
    // Typing again removes the error before anything is confirmed.
    fireEvent.changeText(screen.getByTestId('captcha-entry'), '5500');
    expect(screen.queryByText('Please enter valid captcha')).toBeNull();
    place.mockResolvedValue(
      answer(200, { data: { orderids: 5, paymentlink: `${SITE}/thank-you?orderid=5` } }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('captcha-confirm')));
    // "Cash on Delivery" is sent as "cod", the code of the chosen entry.
    expect(place).toHaveBeenCalledWith(request('cod'), expect.any(Object));
    expect(stackRoutes()).toEqual(['HomeBottomTab', 'OrderConfirmation']);
  });
});
