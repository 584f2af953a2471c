/*
 * Exercises the order result screen against a mocked API client, a real-looking store and a small
 * navigator, and checks which view is drawn, how often the payment is asked about and what happens
 * to the cart count. The first group covers views opened without a payment id, where no question
 * may be sent. The second queues answers on the mocked call and moves Jest's fake clock by hand,
 * so 20000 ms steps pass instantly. Settling pending promises before each check matters, because
 * an answer changes the view only after its promise has resolved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { updateCartQty } from '@/store';
import { answer, api, currentRoute, failure, held, renderScreen, settle } from '@/testing';

import OrderConfirmation from './OrderConfirmation';

jest.mock('@/api/client');
const details = api.paymentDetailsAPI;
const status = (paymentstatus: string) => answer(200, { data: [{ paymentstatus }] });
/**
 * A failed request is a resolved value here, not a rejected promise, so the screen receives it
 * through the same path as any other answer.
 */
const offline = failure('network', 'Network Error');

const render = (params: object) => {
  const utils = renderScreen('OrderConfirmation', OrderConfirmation, {
    params,
    others: ['HomeBottomTab', 'Other'],
  });
  // Sets the count to 3 after the screen is drawn, so a later 0 can only come from the screen
  // clearing it.
  act(() => void utils.store.dispatch(updateCartQty(3)));
  return utils;
};
/**
 * The async act lets answers that arrive during the advance update the view before the next check.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('the views', () => {
  it.each([
    ['success', 'You may track your order from My Orders.'],
    ['pending', 'Order payment is under process.'],
    ['failed', 'Your order is failed.'],
    ['support', 'There is an error occurred while processing your order.'],
  ])('%s without a payment id asks nothing', async (orderStatus, line) => {
    render({ orderStatus, orderNumber: '240001' });
    await settle();
    expect(screen.getByText(line)).toBeTruthy();
    expect(details).not.toHaveBeenCalled();
  });

  it('success clears the badge at once', async () => {
    // Skips the helper above, whose count of 3 is set after drawing and would overwrite the 0 set
    // when the success view first appears.
    const { store } = renderScreen('OrderConfirmation', OrderConfirmation, {
      params: {
        orderStatus: 'success',
        orderNumber: 7,
      },
    });
    await settle();
    expect(store.getState().product.totalProductsInCart).toBe(0);
    expect(screen.getByText('Order Number : 7')).toBeTruthy();
  });

  it('pending shows the spinner lines; failed shows no thank-you lines', async () => {
    render({ orderStatus: 'pending', orderNumber: 'ZLV1' });
    expect(screen.getByText('It may take 10 to 15 minutes to get')).toBeTruthy();
    render({ orderStatus: 'failed', orderNumber: 'ZLV1' });
    expect(screen.queryByText('Thank you!')).toBeNull();
    expect(screen.getByText('Call to Support')).toBeTruthy();
  });
});

describe('payment status polling', () => {
  it('asks at once and every 20000 ms until "C", then clears the badge and stops', async () => {
    // Answers in order of asking: "P" at 0 ms, a 500 at 20000, a network failure at 40000 and "C"
    // at 60000.
    details
      .mockResolvedValueOnce(status('P'))
      .mockResolvedValueOnce(answer(500, { data: [], message: 'oops' }))
      .mockResolvedValueOnce(offline)
      .mockResolvedValueOnce(status('C'));
    const { store } = render({ orderStatus: 'pending', orderNumber: 'ZLV1', paymentId: '123' });
    await settle();
    expect(details).toHaveBeenCalledTimes(1);
    expect(details).toHaveBeenLastCalledWith({ paymentid: 123 }, expect.any(Object));
    // Kept to be compared by identity below, so a new but equal header object would fail the test.
    const headers = details.mock.calls[0]![1];

    // One millisecond short of the interval proves the second question is not early; the next
    // single millisecond completes 20000.
    await wait(19999);
    expect(details).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(details).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('result-pending')).toBeTruthy();
    // A request that failed outright does not end the questions either.
    await wait(20000);
    expect(details).toHaveBeenCalledTimes(3);
    expect(store.getState().product.totalProductsInCart).toBe(3);
    await wait(20000);
    expect(details).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId('result-success')).toBeTruthy();
    expect(store.getState().product.totalProductsInCart).toBe(0);
    // One header set for the whole run.
    expect(details.mock.calls.every((c) => c[1] === headers)).toBe(true);

    // Three further intervals, enough for three more calls if the polling were still running.
    await wait(60000);
    expect(details).toHaveBeenCalledTimes(4);
  });

  it('a success view with a payment id asks; any other answer turns it into the pending view', async () => {
    details.mockResolvedValueOnce(status('P')).mockResolvedValueOnce(status('C'));
    render({ orderStatus: 'success', orderNumber: '240001', paymentId: 5001 });
    await settle();
    expect(screen.getByTestId('result-pending')).toBeTruthy();
    await wait(20000);
    expect(screen.getByTestId('result-success')).toBeTruthy();
  });

  it('"View Order Status" stops the questions and opens the orders tab', async () => {
    // Every answer is "P", so nothing but the button press can end the questions.
    details.mockResolvedValue(status('P'));
    render({ orderStatus: 'pending', orderNumber: 'ZLV1', paymentId: '123' });
    await settle();
    fireEvent.press(screen.getByText('View Order Status'));
    expect(currentRoute()).toMatchObject({ name: 'HomeBottomTab', params: { screen: 'MyOrders' } });
    await wait(60000);
    expect(details).toHaveBeenCalledTimes(1);
  });

  it('leaving the screen stops the questions, and a late answer is not acted on', async () => {
    // The answer is held open so that it arrives after the screen has gone; its "C" would
    // otherwise set the count from 3 to 0.
    const late = held();
    details.mockReturnValueOnce(late.promise);
    const { store } = render({ orderStatus: 'pending', orderNumber: 'ZLV1', paymentId: '123' });
    await settle();
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Other' }] }));
    await act(async () => late.resolve(status('C')));
    await wait(60000);
    expect(details).toHaveBeenCalledTimes(1);
    expect(store.getState().product.totalProductsInCart).toBe(3);
  });

  it('"Continue Shopping" puts the home tabs in place of the result', async () => {
    render({ orderStatus: 'failed', orderNumber: 'ZLV1' });
    fireEvent.press(screen.getByText('Continue Shopping'));
    expect(currentRoute()?.name).toBe('HomeBottomTab');
  });
});
