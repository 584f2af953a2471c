/*
 * Tests two checkout screens that share the mocked client: the pay-later page and the choice of a
 * delivery address. The first is driven by feeding addresses straight to the web view's handler,
 * since no real page loads here. The second is driven by the address list the mock returns,
 * including a reload after coming back. Both are judged by the current route, its params and what
 * is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, api, currentRoute, held, renderScreen, stackRoutes } from '@/testing';

import DeliveryAddressSelection from './DeliveryAddressSelection';
import Rupifi from './Rupifi';

jest.mock('@/api/client');
const addresses = api.getAddressList;

// Calls from the previous test are forgotten, but a mocked answer stays, so each address test sets
// its own before rendering.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('the pay-later page', () => {
  // The default link stands for the partner's site; the platform's pages have another host, and
  // that difference is what the screen decides by.
  const render = (paymentLink = 'http://127.0.0.1:8091/partner/pay/abc') =>
    renderScreen('Rupifi', Rupifi, {
      params: { paymentLink, orderId: '240001' },
      others: ['HomeBottomTab', 'OrderConfirmation'],
    });
  // Calls the handler as the web view would after a finished load. Hidden elements are included so
  // that the web view is found even when it is hidden from accessibility.
  const go = (url: string) =>
    act(() =>
      screen
        .getByTestId('webview', { includeHiddenElements: true })
        .props.onNavigationStateChange({ url, loading: false }),
    );

  it("the partner's own pages do nothing; the first platform page decides, once", () => {
    render();
    go('http://127.0.0.1:8091/partner/pay/abc/otp');
    expect(currentRoute()?.name).toBe('Rupifi');
    // Fetched before the result opens, because afterwards the web view is gone and could not be
    // looked up. Keeping the handler makes it possible to send an event that arrives too late.
    const change = screen.getByTestId('webview', { includeHiddenElements: true }).props
      .onNavigationStateChange as (e: { url: string; loading: boolean }) => void;
    // The payment id 5001 comes from the query of this address.
    go('http://retailer.zalvo.test/thank-you?orderid=240001&paymentid=5001');
    expect(currentRoute()).toMatchObject({
      name: 'OrderConfirmation',
      params: { orderStatus: 'success', orderNumber: '240001', paymentId: '5001' },
    });
    // The page has left the stack; a late event of its web view decides nothing more.
    expect(stackRoutes()).toEqual(['HomeBottomTab', 'OrderConfirmation']);
    // A failed page after a successful one must not overwrite the result.
    act(() => change({ url: 'http://retailer.zalvo.test/failed-order', loading: false }));
    expect(currentRoute()?.params).toMatchObject({ orderStatus: 'success' });
  });

  // This address has no paymentid, so the result gets null rather than a missing field.
  it('a failed-order page opens the failed view', () => {
    render();
    go('http://retailer.zalvo.test/failed-order?orderid=240001');
    expect(currentRoute()?.params).toEqual({
      orderStatus: 'failed',
      orderNumber: '240001',
      paymentId: null,
    });
  });

  // The link is checked twice over: once before the web view is made, and again for every load the
  // page asks for later.
  it('loads no page that is not a web page, and gives the web view no bridge and no files', () => {
    render('javascript:alert(1)');
    expect(screen.getByText('This page cannot be opened in the app.')).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
    // A second render with the default link, so that there is a web view whose props can be read.
    render();
    const view = screen.getByTestId('webview').props;
    expect(view.onMessage).toBeUndefined();
    expect(view.injectedJavaScript).toBeUndefined();
    expect(view.allowFileAccess).toBe(false);
    // A page that was allowed to open still may not lead on to a local file, while another https
    // page is accepted.
    expect(view.onShouldStartLoadWithRequest({ url: 'file:///etc/hosts' })).toBe(false);
    expect(view.onShouldStartLoadWithRequest({ url: 'https://pay.partner.example/x' })).toBe(true);
  });
});

describe('delivery address selection', () => {
  // Fields in over are spread last and so replace the defaults; address(2, { ismainaddress: true
  // }) differs from address(2) in that flag alone.
  const address = (addressid: number, over: Record<string, unknown> = {}) => ({
    addressid,
    addresstitle: `Address ${addressid}`,
    addressline1: 'Shop 12',
    addressline2: 'Lamington Road',
    landmark: '',
    pincode: '400007',
    city: 'Mumbai',
    state: 'Maharashtra',
    phoneno: '9876543210',
    ismainaddress: false,
    ...over,
  });
  const render = async () => {
    renderScreen('DeliveryAddressSelection', DeliveryAddressSelection, {
      others: ['PaymentSelection', 'AddAddress'],
    });
    // Lets the mocked list arrive, so that the cards exist before a test looks for them.
    await act(async () => {});
  };
  // The card's tick is its radio.
  const checked = (id: number) =>
    screen.getByRole('radio', { name: `Address ${id}` }).props.accessibilityState.checked;
  const continueDisabled = () =>
    screen.getByTestId('continue-to-payment').props.accessibilityState.disabled;

  // Both cards have the same address lines, hence the expected length of 2. The normalizer returns
  // the text untouched, because the default one would trim the trailing space that is being
  // checked.
  it('chooses the main address at first, and continues with the one tapped', async () => {
    addresses.mockResolvedValue(
      answer(200, { data: [address(1), address(2, { ismainaddress: true })] }),
    );
    await render();
    expect(addresses).toHaveBeenCalledWith({ retailerid: 101 }, expect.any(Object));
    expect([checked(1), checked(2)]).toEqual([false, true]);
    // The landmark is empty: the line ends with the separator.
    expect(screen.getAllByText('Shop 12, Lamington Road, ', { normalizer: (t) => t })).toHaveLength(
      2,
    );
    // The main address cannot be edited here; the other one can.
    expect(screen.queryByLabelText('Edit Address 2')).toBeNull();
    // The list holds the id as the number 1, but the edit screen receives the text "1".
    fireEvent.press(screen.getByLabelText('Edit Address 1'));
    expect(currentRoute()).toMatchObject({
      name: 'AddAddress',
      params: { mode: 'edit', addressId: '1' },
    });
  });

  // Neither address is marked as main, so nothing is chosen at first and the button starts
  // disabled.
  it('"Continue to Payment" waits for an address; one a reload no longer lists is dropped', async () => {
    addresses.mockResolvedValue(answer(200, { data: [address(1), address(2)] }));
    await render();
    expect(continueDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('address-2'));
    expect(continueDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('continue-to-payment'));
    expect(currentRoute()).toMatchObject({
      name: 'PaymentSelection',
      params: { selectAddressId: 2, gmvCartId: null },
    });
    // Back again: the reload no longer has address 2.
    addresses.mockResolvedValue(answer(200, { data: [address(1)] }));
    // Coming back to the screen loads the list again, and the async act waits for that answer. The
    // mock was changed beforehand, so the reload sees the shorter list.
    await act(async () => void require('@/navigation').navigationRef.goBack());
    // The one address left is not chosen in place of the dropped one; the retailer has to tap it.
    expect(checked(1)).toBe(false);
    expect(continueDisabled()).toBe(true);
  });

  // The answer is held back so that the loading state can be observed; a resolved mock would be
  // over before the checks.
  it('while a load runs the spinner stands in place of the list and the button', async () => {
    const arrive = held();
    addresses.mockReturnValue(arrive.promise);
    renderScreen('DeliveryAddressSelection', DeliveryAddressSelection);
    expect(screen.getByTestId('address-loading')).toBeTruthy();
    expect(screen.queryByTestId('continue-to-payment')).toBeNull();
    expect(screen.queryByText('Add New Address')).toBeNull();
    await act(async () =>
      arrive.resolve(answer(200, { data: [address(1, { ismainaddress: true })] })),
    );
    expect(screen.queryByTestId('address-loading')).toBeNull();
    // The loaded address is the main one, so it is chosen without a tap and the button is ready at
    // once.
    expect(continueDisabled()).toBe(false);
  });

  // Status 701 with an empty list is treated as a normal state and not as an error that blocks the
  // screen. Adding opens the same screen as editing, with mode "add" and an empty id.
  it("a retailer without addresses sees the server's message and can add one", async () => {
    addresses.mockResolvedValue(
      answer(701, { data: [], message: 'No address found, please add a delivery address' }),
    );
    await render();
    expect(screen.getByText('No address found, please add a delivery address')).toBeTruthy();
    fireEvent.press(screen.getByText('Add New Address'));
    expect(currentRoute()).toMatchObject({
      name: 'AddAddress',
      params: { mode: 'add', addressId: '' },
    });
  });
});
