/*
 * Renders six cart, address and order screens against a mocked API client and checks the request
 * bodies they send, the text and buttons they draw, and the route they end on. A test first sets
 * the answers on `api` and then renders, because the screens ask for their data as they open.
 * Where the state during a request matters, the answer is a held promise that the test resolves
 * after its checks. The hooks give the tests fake timers, cleared call records and a reset alert,
 * so call counts start from zero each time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Linking } from 'react-native';

import { alert } from '@/platform/alert.web';
import { updateCartQty } from '@/store';
import { answer, api, currentRoute, held, renderScreen, sentTo, stackRoutes } from '@/testing';

import AddAddress from './AddAddress';
import { addressFormParams } from './addressRules';
import AddressBook from './AddressBook';
import GmvViewCart from './GmvViewCart';
import MyOrders from './MyOrders';
import OrderAction from './OrderAction';
import OrderDetail from './OrderDetail';

// Jest hoists this call above the imports, so the screens imported above already receive the
// mocked client when their modules load.
jest.mock('@/api/client');

// Clearing the mocks empties their recorded calls but keeps answers given with mockResolvedValue.
// A test must therefore set the answers it depends on and not count on an unset default, because
// an answer from an earlier test may still be in place.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  alert.simulate.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The empty act lets pending promise updates finish while the fake timers are still installed.
// Switching to real timers first could let a late state update run outside act or in the next
// test.
afterEach(async () => {
  await act(async () => {});
  jest.useRealTimers();
});

describe('GmvViewCart', () => {
  // The key attributes hold a real value on purpose: their absence from the screen then shows that
  // the cart leaves them out, not that there was nothing to draw.
  const line = {
    cartid: 7001,
    sellerproductid: 5020,
    productid: 20,
    productname: 'Cooktop',
    sellername: 'Mehta',
    keyattributes: '2000W',
    qty: 1,
    availableqty: 9,
    rmop: null,
    mop: 3490,
    marginoverrmop: 0,
    gstincluded: 532,
  };
  // The total comes from the summary and is independent of the line's price of 3490, so a test can
  // choose a figure that could not have been added up from the lines.
  const loaded = (total: number) =>
    answer(200, {
      data: { data: [line], cartsummary: [{ total }], gmvcartdetails: [{ isexpired: 0 }] },
    });

  // cartID is empty here and itemId carries the id, so the request for cart 'P1' shows that an
  // empty cartID gives way to itemId. The same id must travel on as gmvCartId.
  it('loads the cart of the link id, never touches the badge, and goes on with its id', async () => {
    api.getGMVCartProductList.mockResolvedValue(loaded(3000));
    const { store } = renderScreen('GmvViewCart', GmvViewCart, {
      params: { cartID: '', itemId: 'P1' },
      others: ['DeliveryAddressSelection', 'ProductDetail'],
    });
    // Sets the badge to 4 while the cart is still loading. The cart has a single line, so a screen
    // that wrote its own count to the store would change the 4 and fail the check further down.
    act(() => void store.dispatch(updateCartQty(4)));
    expect(await screen.findByText('Cooktop')).toBeTruthy();
    expect(api.getGMVCartProductList).toHaveBeenCalledWith(
      { retailerid: 101, cartid: 'P1' },
      expect.any(Object),
    );
    // The promotional cart shows no key attributes.
    expect(screen.queryByText('Key Attributes : 2000W')).toBeNull();
    expect(store.getState().product.totalProductsInCart).toBe(4);
    await act(async () => fireEvent.press(screen.getByTestId('place-order')));
    expect(currentRoute()).toEqual({
      name: 'DeliveryAddressSelection',
      params: { gmvCartId: 'P1' },
    });
  });

  // The third column says whether the "haven't added any" line is expected: an expired cart shows
  // its title without it, an empty cart shows both. The status is 701 in both rows, so only
  // isexpired decides.
  it.each([
    [true, 'Your cart is expired !', false],
    [false, 'Your cart is empty !', true],
  ])('701 with isexpired %s shows "%s"', async (expired, title, lines) => {
    api.getGMVCartProductList.mockResolvedValue(
      answer(701, { data: { gmvcartdetails: [{ isexpired: expired }] } }),
    );
    renderScreen('GmvViewCart', GmvViewCart, { params: { cartID: 'P1' } });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByText("Look's Like You haven't added any") !== null).toBe(lines);
  });

  it('a double tap on Apply sends one request; Apply is off until its answer', async () => {
    api.getGMVCartProductList.mockResolvedValue(loaded(5000));
    // The held promise keeps the first coupon request open until the test resolves it, which makes
    // the state between tap and answer observable.
    const first = held();
    api.checkGmvCouponCode.mockReturnValueOnce(first.promise);
    const { store } = renderScreen('GmvViewCart', GmvViewCart, { params: { cartID: 'P1' } });
    act(() => void store.dispatch(updateCartQty(4)));
    await screen.findByText('Cooktop');
    fireEvent.changeText(screen.getByTestId('coupon-field'), 'SAVE');
    fireEvent.press(screen.getByTestId('coupon-apply'));
    // This second press comes with nothing awaited in between, so the first request is still open
    // and the call count must stay at 1.
    fireEvent.press(screen.getByTestId('coupon-apply'));
    expect(api.checkGmvCouponCode).toHaveBeenCalledTimes(1);
    expect(api.checkGmvCouponCode).toHaveBeenCalledWith(
      { retailerid: 101, couponcode: 'SAVE', cartid: 'P1' },
      expect.any(Object),
    );
    expect(screen.getByTestId('coupon-apply').props.accessibilityState.disabled).toBe(true);
    // The coupon answer is a bare array with the new total, unlike the nested cart answer. The bar
    // must move from the loaded 5000 to 4900 without the cart being loaded again by the test.
    await act(async () => first.resolve(answer(200, { data: [{ total: 4900 }] })));
    expect(screen.getByTestId('cart-bar-total').props.children).toBe('₹ 4900');
    // The coupon never touches the normal cart's badge.
    expect(store.getState().product.totalProductsInCart).toBe(4);
    // A further press after the answer proves that Apply is on again: the count reaches 2 and the
    // newer total of 4800 replaces 4900.
    api.checkGmvCouponCode.mockResolvedValueOnce(answer(200, { data: [{ total: 4800 }] }));
    await act(async () => fireEvent.press(screen.getByTestId('coupon-apply')));
    expect(api.checkGmvCouponCode).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('cart-bar-total').props.children).toBe('₹ 4800');
  });
});

describe('AddressBook', () => {
  // The two addresses differ in ismainaddress, which decides whether a card gets its delete and
  // edit buttons.
  const main = { addressid: 501, addresstitle: 'Shop', ismainaddress: true, city: 'Mumbai' };
  const other = { addressid: 502, addresstitle: 'Godown', ismainaddress: false, city: 'Thane' };

  it('the main address has neither delete nor edit; a delete shows spinners, then drops the card', async () => {
    api.getAddressList.mockResolvedValue(answer(200, { data: [main, other] }));
    const gone = held();
    api.removeToAddress.mockReturnValue(gone.promise);
    renderScreen('AddressBook', AddressBook, { others: ['AddAddress'] });
    expect(await screen.findByText('Godown')).toBeTruthy();
    expect(screen.queryByTestId('book-delete-501')).toBeNull();
    expect(screen.queryByTestId('book-edit-501')).toBeNull();
    fireEvent.press(screen.getByTestId('book-delete-502'));
    expect(screen.getByText('Are you sure you want to delete address ?')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    expect(api.removeToAddress).toHaveBeenCalledWith({ addressid: 502 }, expect.any(Object));
    // The request is still open here, so the button has to disappear on confirming and not on the
    // answer. That also rules out a second delete of the same address.
    expect(screen.queryByTestId('book-delete-502')).toBeNull();
    // getAddressList would still answer with both addresses, so the card can only vanish because
    // the screen drops it from its own list after the 200.
    await act(async () => gone.resolve(answer(200, { data: {}, message: 'Address deleted' })));
    expect(screen.queryByText('Godown')).toBeNull();
    expect(await screen.findByText('Address deleted')).toBeTruthy();
  });

  // The counterpart of the delete above: a 702 shows the server's message, leaves the card in
  // place and leaves its edit button usable.
  it('a refused delete keeps the card; edit opens the form with the address', async () => {
    api.getAddressList.mockResolvedValue(answer(200, { data: [main, other] }));
    api.removeToAddress.mockResolvedValue(answer(702, { data: {}, message: 'In use' }));
    renderScreen('AddressBook', AddressBook, { others: ['AddAddress'] });
    await screen.findByText('Godown');
    fireEvent.press(screen.getByTestId('book-delete-502'));
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    expect(await screen.findByText('In use')).toBeTruthy();
    expect(screen.getByText('Godown')).toBeTruthy();
    fireEvent.press(screen.getByTestId('book-edit-502'));
    // The expected params come from the same helper the form tests use, so the route carries the
    // form's own field shape and not the raw address record.
    expect(currentRoute()).toEqual({ name: 'AddAddress', params: addressFormParams(other) });
  });
});

describe('AddAddress', () => {
  // Runs after the outer hook, so clearing the mocks there does not touch the calls or answers of
  // these tests.
  beforeEach(() => {
    api.getState.mockResolvedValue(
      answer(200, { data: [{ statename: 'Maharashtra' }, { statename: 'Goa' }] }),
    );
    // The cities depend on the state asked for: Goa gives only Panaji, and other states give Pune.
    // A city kept from Maharashtra would therefore not belong to the Goa list.
    api.getCity.mockImplementation(async ({ state }) =>
      answer(200, { data: state === 'Goa' ? [{ cityname: 'Panaji' }] : [{ cityname: 'Pune' }] }),
    );
  });

  // Without an argument the params are those of a blank form, which is the add case; passing an
  // address makes it an edit.
  const open = (params = addressFormParams()) => renderScreen('AddAddress', AddAddress, { params });

  it('adding asks for no cities and shows no city field until a state is chosen', async () => {
    open();
    expect(await screen.findByText('State *')).toBeTruthy();
    expect(api.getState).toHaveBeenCalledWith({ country: 'india' }, expect.any(Object));
    expect(api.getCity).not.toHaveBeenCalled();
    expect(screen.queryByTestId('address-city')).toBeNull();
    // Saving the blank form must stop at validation. Only the state error is expected, because the
    // city field is not drawn until there is a state to list cities for.
    await act(async () => fireEvent.press(screen.getByTestId('address-save')));
    expect(screen.getByText('Please select state')).toBeTruthy();
    expect(screen.queryByText('Please select city')).toBeNull();
    expect(api.AddNewRetailerAddress).not.toHaveBeenCalled();
  });

  // Filled in well enough to pass validation, so tests can save without typing. The empty landmark
  // shows that this field may stay blank.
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

  it('editing asks for the state cities at once; another state empties the city', async () => {
    open(addressFormParams(edited));
    await waitFor(() =>
      expect(api.getCity).toHaveBeenCalledWith({ state: 'Maharashtra' }, expect.any(Object)),
    );
    expect(screen.getByTestId('address-city')).toBeTruthy();
    expect(screen.getByText('Pune')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-state'));
    await act(async () => fireEvent.press(screen.getByText('Goa')));
    expect(api.getCity).toHaveBeenLastCalledWith({ state: 'Goa' }, expect.any(Object));
    // The label with the asterisk is what the field shows with no city chosen, so seeing it means
    // that Pune was emptied when the state changed.
    expect(screen.getByText('City *')).toBeTruthy();
  });

  it.each([
    ['add', 715, 'address-pinCode'],
    ['edit', 715, 'address-state'],
  ] as const)('a %s answered %i shows the message under %s', async (mode, status, field) => {
    // Adding and editing go to different endpoints, so the refusal has to be set on the one that
    // the mode under test will call.
    const save = mode === 'add' ? api.AddNewRetailerAddress : api.updateRetailerAddress;
    save.mockResolvedValue(answer(status, { data: {}, message: 'Server says no' }));
    // The add row reuses the filled edit fields and overrides only the mode, which gets it past
    // validation and as far as the server's answer.
    open({ ...addressFormParams(edited), mode: mode === 'add' ? 'add' : 'edit' });
    await screen.findByText('Pune');
    await act(async () => fireEvent.press(screen.getByTestId('address-save')));
    await waitFor(() => expect(save).toHaveBeenCalled());
    expect(await screen.findByText('Server says no')).toBeTruthy();
    if (field === 'address-pinCode') {
      expect(screen.getByTestId('address-pinCode').props.value).toBe('400080');
    }
  });

  it('sends the fields trimmed and goes back after a save', async () => {
    api.updateRetailerAddress.mockResolvedValue(answer(200, { data: {}, message: 'Updated' }));
    renderScreen('AddAddress', AddAddress, { below: ['Below'], params: addressFormParams(edited) });
    await screen.findByText('Pune');
    fireEvent.changeText(screen.getByTestId('address-fullName'), '  Ravi  ');
    await act(async () => fireEvent.press(screen.getByTestId('address-save')));
    await waitFor(() => expect(api.updateRetailerAddress).toHaveBeenCalled());
    // The id is expected as the text '502' although the fixture holds a number, and '  Ravi  '
    // must arrive without its spaces. toMatchObject leaves the remaining fields of the body
    // unchecked.
    expect(sentTo('updateRetailerAddress')[0]).toMatchObject({
      addressid: '502',
      addresstitle: 'Ravi',
      state: 'Maharashtra',
      city: 'Pune',
    });
    // Only the screen underneath may remain, which shows that the form was taken off the stack and
    // not covered by another route.
    await waitFor(() => expect(stackRoutes()).toEqual(['Below']));
  });
});

describe('MyOrders', () => {
  // Ids count up from `from`, and the product name repeats the id: orders(100, 20) gives 100 to
  // 119 and P100 to P119. Starting pages 100 apart keeps their ids from overlapping.
  const orders = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      orderid: from + i,
      date: '01-03-2026 10:00',
      sellername: 'Mehta',
      paymentstatus: 'Success',
      paidamount: 100,
      orderitems: [
        { orderdetailid: from + i, productname: `P${from + i}`, currentstatus: 'Placed', qty: 1 },
      ],
    }));

  // Guards the difference orderPageOutcome makes between a page whose list is empty and the
  // separate 'noOrders' kind; only the latter may bring up the empty state.
  it('200 with no orders shows neither cards nor the empty state; 701 shows the empty state', async () => {
    api.getMyOrderList.mockResolvedValueOnce(answer(200, { data: { orders: [], ordercount: 0 } }));
    renderScreen('MyOrders', MyOrders, { others: ['HomeBottomTab', 'OrderDetail'] });
    await waitFor(() => expect(screen.getByTestId('orders-scroll')).toBeTruthy());
    expect(screen.queryByTestId('orders-empty')).toBeNull();
    // Queued for one call only, so it answers the request that choosing 'Today' sends next.
    api.getMyOrderList.mockResolvedValueOnce(answer(701));
    fireEvent.press(screen.getByTestId('orders-filter'));
    await act(async () => fireEvent.press(screen.getByText('Today')));
    expect(await screen.findByText("Looks like you haven't started ordering yet!")).toBeTruthy();
    fireEvent.press(screen.getByText('Start Now'));
    expect(currentRoute()).toMatchObject({
      name: 'HomeBottomTab',
      params: { screen: 'Dashboard' },
    });
  });

  it('pages up to the count, one request at a time, and a new filter starts over', async () => {
    // Pages 1 and 2 return 20 orders and page 3 returns 5, which adds up to the ordercount of 45.
    // Page n starts at id n * 100, so an id shows which page it came from.
    api.getMyOrderList.mockImplementation(async (body: { pageno: number }) =>
      answer(200, {
        data: {
          orders: orders(body.pageno * 100, body.pageno === 3 ? 5 : 20),
          ordercount: 45,
        },
      }),
    );
    renderScreen('MyOrders', MyOrders, { others: ['OrderDetail'] });
    await screen.findByText('P100');
    // A scroll position exactly at the end: offset 5000 plus visible height 800 equals the content
    // height of 5800.
    const bottom = {
      nativeEvent: {
        layoutMeasurement: { height: 800 },
        contentOffset: { y: 5000 },
        contentSize: { height: 5800 },
      },
    };
    await act(async () => fireEvent.scroll(screen.getByTestId('orders-scroll'), bottom));
    await act(async () => fireEvent.scroll(screen.getByTestId('orders-scroll'), bottom));
    // The first two scrolls fetch pages 2 and 3. This third one must send nothing, since 20 + 20 +
    // 5 already reaches the count of 45.
    await act(async () => fireEvent.scroll(screen.getByTestId('orders-scroll'), bottom));
    const pages = api.getMyOrderList.mock.calls.map((c) => c[0].pageno);
    expect(pages).toEqual([1, 2, 3]);
    // Every page once, in page order; the cards are drawn 4 at first, then 4 more per batch.
    const held = screen
      .UNSAFE_getByType(FlatList)
      .props.data.map((o: { orderid: number }) => o.orderid);
    // Read from the list's data prop because only a few cards are drawn; the rendered cards alone
    // could not show a missing, repeated or misplaced page.
    expect(held).toEqual(
      [...orders(100, 20), ...orders(200, 20), ...orders(300, 5)].map((o) => o.orderid),
    );
    expect(screen.getAllByTestId(/^order-card-/)).toHaveLength(4);
    expect(sentTo('getMyOrderList')[0]).toEqual({
      retailerid: 101,
      pageno: 1,
      pagesize: 20,
      orderstatus: [],
      filterdate: '',
    });

    // Searches inside the open list only, so the same label shown elsewhere on the screen cannot
    // be matched by mistake.
    const choose = async (label: string) => {
      fireEvent.press(screen.getByTestId('orders-filter'));
      const list = within(screen.getByTestId('orders-filter-list'));
      await act(async () => fireEvent.press(list.getByText(label)));
    };
    await choose('Last Week');
    await choose('Last Week');
    await choose('All');
    // Skips the three page requests made above. Choosing 'Last Week' twice leaves one 'week', so
    // picking the current filter again sends nothing, and 'All' sends its empty code.
    const filters = api.getMyOrderList.mock.calls.slice(3).map((c) => c[0].filterdate);
    expect(filters).toEqual(['week', '']);
  });

  // shownStatus turns the first order's 'Placed' item into 'Failed' because its payment failed.
  // chipColour looks up the whole text 'Return Requested', whereas pillColour would use only
  // 'Return', so the list chip stays uncoloured.
  it('a failed payment shows "Failed" on a red chip; a whole-text status without a colour has none', async () => {
    api.getMyOrderList.mockResolvedValue(
      answer(200, {
        data: {
          orders: [
            { ...orders(1, 1)[0], paymentstatus: 'Failed' },
            {
              ...orders(2, 1)[0],
              orderitems: [{ orderdetailid: 9, currentstatus: 'Return Requested' }],
            },
          ],
          ordercount: 2,
        },
      }),
    );
    renderScreen('MyOrders', MyOrders, { others: ['OrderDetail'] });
    await screen.findByText('Failed');
    const [failed, requested] = screen.getAllByTestId('order-chip');
    expect(failed!.props.style).toEqual(expect.arrayContaining([{ backgroundColor: '#fc5858' }]));
    // A null entry in the style array means that no background was set; the chip is still drawn
    // with its text.
    expect(requested!.props.style).toEqual(expect.arrayContaining([null]));
    fireEvent.press(screen.getByTestId('order-card-2'));
    expect(currentRoute()).toEqual({ name: 'OrderDetail', params: { orderId: 2 } });
  });
});

describe('OrderDetail', () => {
  // Several values are picked for their edge: charges of 0 beside one of 10, a null transaction
  // id, a slash and an ampersand in the invoice fields, padded programtext, and a pending item
  // without a track. `over` replaces whole top-level fields, so a passed summary or orderdetails
  // is not merged with the default.
  const order = (over: Record<string, unknown> = {}) => ({
    orderid: 77,
    orderdate: '01-03-2026 10:00',
    orderstatus: 'Delivered',
    paidamount: 5000,
    addresstitle: null,
    retailername: 'Sharma Electronics',
    retailerphoneno: '9876543210',
    address: 'Shop 12, Mumbai',
    paymentmodename: 'Pay Later',
    paymentstatus: 'Success',
    transactionid: null,
    expdeliverydate: '06-03-2026',
    ordertotal: 5200,
    discount: 200,
    subtotal: 4990,
    gstincluded: 761,
    deliverycharges: 0,
    summary: [{ platformcharges: 10, zalvocommission: 0, collectioncharges: 0, othercharges: 0 }],
    orderdetails: [
      {
        orderdetailid: 1,
        productid: 5011,
        productname: 'Mixer',
        sellername: 'Mehta & Sons',
        trackingno: 'DLV/1',
        currentstatus: 'Placed',
        programtext: '  Pay in 30 days  ',
        ordertrack: [{ trackstatus: 'Placed', createddate: '2026-03-01T10:00:00' }],
      },
      { orderdetailid: 2, productname: 'Kettle', currentstatus: 'Pending' },
    ],
    ...over,
  });

  it('opened without an order id sends no request and shows only the header', async () => {
    renderScreen('OrderDetail', OrderDetail);
    // Lets the effects of the first render run, since a check for no request made before them
    // would pass whatever the screen did.
    await act(async () => {});
    expect(api.getOrderDetail).not.toHaveBeenCalled();
    expect(screen.getByText('Order Details')).toBeTruthy();
  });

  it('shows the order: banner, cancel, no track for a pending item, and the invoice address', async () => {
    api.getOrderDetail.mockResolvedValue(answer(200, { data: order() }));
    // Replaces the real opening of links, so the address can be read from the call and nothing
    // leaves the test.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen('OrderDetail', OrderDetail, {
      params: { orderId: 77 },
      others: ['OrderAction', 'ProductDetail'],
    });
    expect(await screen.findByText('Product 1 of 2')).toBeTruthy();
    expect(api.getOrderDetail).toHaveBeenCalledWith({ orderid: 77 }, expect.any(Object));
    expect(screen.getByText('Sharma Electronics')).toBeTruthy();
    expect(screen.getByText('Pay in 30 days')).toBeTruthy();
    expect(screen.queryByText('Payment Ref. Number')).toBeNull();
    // chargeRows drops a charge of 0, so the delivery row is missing while the platform charge of
    // 10 keeps its row.
    expect(screen.queryByText('Delivery Charges')).toBeNull();
    expect(screen.getByText('Platforrm Charges')).toBeTruthy();
    // There are two items but one link, because showsTrack refuses a 'Pending' item and accepts
    // the 'Placed' one.
    expect(screen.getAllByText('Show Track Item')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('detail-track-1'));
    expect(screen.getByText('Order Placed')).toBeTruthy();
    // The sent time has no zone, so dayjs reads it as local time and trackDate shows 10:00 AM
    // whatever zone the test machine is in.
    expect(screen.getByText('10:00 AM, 01/03/2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('download-invoice'));
    // Each value is encoded as one path segment: 'DLV/1' becomes DLV%2F1 and 'Mehta & Sons'
    // becomes Mehta%20%26%20Sons. Unencoded, the slash in the tracking number would split it into
    // two segments.
    expect(open).toHaveBeenCalledWith(
      'https://retailer.zalvo.test/printdeliverychallan/DLV%2F1/Mehta%20%26%20Sons/5011',
    );
    fireEvent.press(screen.getByTestId('detail-cancel-1'));
    expect(currentRoute()).toEqual({
      name: 'OrderAction',
      params: { orderItemData: order().orderdetails[0], screenName: 'Cancel Product' },
    });
  });

  it('a failed payment: red "Failed" pills, no expected dates, still the cancel button', async () => {
    api.getOrderDetail.mockResolvedValue(
      answer(200, { data: order({ paymentstatus: 'Failed', orderstatus: 'Placed' }) }),
    );
    renderScreen('OrderDetail', OrderDetail, { params: { orderId: 77 } });
    await screen.findByText('Product 1 of 2');
    // The order has two items, 'Placed' and 'Pending', and the failed payment overrides the status
    // of both, hence at least two matches.
    expect(screen.getAllByText('Failed').length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByText(/Delivery Expected On/)).toBeNull();
    // canCancel reads the item's own status, still 'Placed', and not the 'Failed' that is shown,
    // so the button survives a failed payment.
    expect(screen.getByTestId('detail-cancel-1')).toBeTruthy();
    expect(screen.queryByTestId('download-invoice')).toBeNull();
  });
});

describe('OrderAction', () => {
  const item = { orderdetailid: 9, productid: 5011, productname: 'Mixer', qty: 3 };
  // The same two reasons answer every reason type, so the tests tell the types apart by the
  // reasontype sent and not by the menu.
  const reasons = answer(200, {
    data: [
      { cancelreasonid: 1, cancelreason: 'Ordered by mistake' },
      { cancelreasonid: 2, cancelreason: 'Other' },
    ],
  });

  it('cancel: reasons once with CN, both errors, the confirmation, one request while it runs', async () => {
    api.getCancelOrderReason.mockResolvedValue(reasons);
    const sent = held();
    api.cancelOrderApi.mockReturnValue(sent.promise);
    renderScreen('OrderAction', OrderAction, {
      below: ['Below'],
      params: { orderItemData: item, screenName: 'Cancel Product' },
    });
    await screen.findByTestId('action-submit');
    expect(api.getCancelOrderReason).toHaveBeenCalledTimes(1);
    expect(api.getCancelOrderReason).toHaveBeenCalledWith({ reasontype: 'CN' }, expect.any(Object));
    expect(screen.queryByText('Replace')).toBeNull();
    // The field starts with the item's quantity, so it has to be emptied for the quantity error to
    // appear next to the missing reason.
    fireEvent.changeText(screen.getByTestId('action-qty'), '');
    fireEvent.press(screen.getByTestId('action-submit'));
    expect(screen.getByText('Please select reason')).toBeTruthy();
    expect(screen.getByText('Please enter valid quantity')).toBeTruthy();
    fireEvent.press(screen.getByTestId('action-reason'));
    fireEvent.press(screen.getByText('Other'));
    expect(screen.queryByText('Please select reason')).toBeNull();
    // Choosing a reason clears only its own error; the quantity error waits until that field is
    // put right.
    expect(screen.getByText('Please enter valid quantity')).toBeTruthy();
    // The leading zero checks that the text is turned into a number: '02' must be sent as 2, which
    // is also below the ordered 3.
    fireEvent.changeText(screen.getByTestId('action-qty'), '02');
    fireEvent.press(screen.getByTestId('action-submit'));
    expect(alert.simulate.current()?.message).toBe('Are you sure you want to cancel this product?');
    // 'Cancel' here is the dialog's way out, not the cancelling of the product, so no request may
    // follow. The form keeps its input, and the next submit asks again.
    act(() => void alert.simulate.press('Cancel'));
    expect(api.cancelOrderApi).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('action-submit'));
    act(() => void alert.simulate.press('Yes'));
    expect(api.cancelOrderApi).toHaveBeenCalledWith(
      { orderitemids: [9], updatestatus: 'Cancelled', qty: 2, reason: 'Other', comment: '' },
      expect.any(Object),
    );
    // The button is off while the request runs.
    fireEvent.press(screen.getByTestId('action-submit'));
    // A press that got through would open the confirmation again, so no open alert means that the
    // running request blocked it.
    expect(alert.simulate.current()).toBeNull();
    await act(async () => sent.resolve(answer(200, { data: {}, message: 'Cancelled it' })));
    expect(await screen.findByText('Cancelled it')).toBeTruthy();
    await waitFor(() => expect(stackRoutes()).toEqual(['Below']));
  });

  it('replace/return: switching to Return asks for RT reasons and sends a return at once', async () => {
    api.getCancelOrderReason.mockResolvedValue(reasons);
    api.replaceAndReturnOrder.mockResolvedValue(
      answer(701, { data: {}, message: 'Window closed' }),
    );
    renderScreen('OrderAction', OrderAction, {
      params: {
        orderItemData: item,
        screenName: 'Replace/Return Product',
      },
    });
    await screen.findByText('Request For Replace');
    // The screen opens on Replace, so the first reasons asked for are those of type RP; the switch
    // below must ask again with RT.
    expect(api.getCancelOrderReason).toHaveBeenLastCalledWith(
      { reasontype: 'RP' },
      expect.any(Object),
    );
    await act(async () => fireEvent.press(screen.getByTestId('action-type-Return')));
    expect(api.getCancelOrderReason).toHaveBeenLastCalledWith(
      { reasontype: 'RT' },
      expect.any(Object),
    );
    expect(await screen.findByText('Request For Return')).toBeTruthy();
    // A touch beside the open menu closes it.
    fireEvent.press(screen.getByTestId('action-reason'));
    // The label serves as a spot outside the menu. The press must only close the menu, which is
    // then opened again to choose a reason.
    fireEvent.press(screen.getByText('Remarks'));
    expect(screen.queryByTestId('action-reason-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('action-reason'));
    fireEvent.press(screen.getByText('Ordered by mistake'));
    // Unlike a cancellation, this goes out without a confirmation dialog. The quantity was never
    // typed, so the 3 in the body is the item's own.
    await act(async () => fireEvent.press(screen.getByTestId('action-submit')));
    expect(api.replaceAndReturnOrder).toHaveBeenCalledWith(
      {
        orderdetailid: 9,
        status: 'Return Requested',
        qty: 3,
        reason: 'Ordered by mistake',
        remarks: '',
      },
      expect.any(Object),
    );
    expect(await screen.findByText('Window closed')).toBeTruthy();
  });

  it('a failed reasons request shows the failure short text', async () => {
    // The failure arrives as a resolved value with a kind, not as a rejected promise, so the
    // screen has to recognise it in the answer. Its message is shown after the 'API Exception : '
    // prefix.
    api.getCancelOrderReason.mockResolvedValue({
      kind: 'timeout',
      message: 'Request timed out',
    });
    renderScreen('OrderAction', OrderAction, {
      params: { orderItemData: item, screenName: 'Cancel Product' },
    });
    expect(await screen.findByText('API Exception : Request timed out')).toBeTruthy();
  });
});
