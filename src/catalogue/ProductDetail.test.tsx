/*
 * Exercises the two product detail screens, one opened by seller product id and one by catalogue
 * product id, against a mocked API. A shared record is varied per test, the screen is rendered
 * with a few other routes to move to, and the checks read the screen, the request bodies, the
 * store and the recorded analytics events. The cases cover display, adding and updating a cart
 * line, missing stock, quantity limits, failed and late answers, the search hand-over and the
 * request for a product nobody sells.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearRecorded, recorded } from '@/platform/recorder';
import { answer, api, currentRoute, held, renderScreen } from '@/testing';

import ProductDetail from './ProductDetail';
import ProductDetailById from './ProductDetailById';

// Replaces the API client for the whole file, so each test sets the answers it needs on the mock
// functions.
jest.mock('@/api/client');
/**
 * The base product: 5 in stock, not in the cart and not on the wishlist. The description repeats a
 * 14-character phrase 30 times, 420 characters before the tags, which is long enough to be folded.
 */
const record = {
  sellerproductid: 31,
  productid: 9,
  categoryid: 4,
  productname: 'Aurix Neo Mixer Grinder',
  sellername: 'Mehta Distributors',
  sku: '',
  modalno: 'AUR-401A',
  availableqty: 5,
  mrp: 3999,
  marginovermrp: 20.5,
  mop: 3500,
  rmop: 3200,
  marginoverrmop: 8.57,
  cartid: null,
  cartqty: null,
  isaddedtowishlist: 0,
  wishlistid: null,
  images: [{ url: 'http://x/1.svg' }, { url: 'http://x/2.svg' }],
  specifications: [{ type: 'General', value: [{ spcsname: 'Jars', spcsvalue: '3' }] }],
  offers: [{ offertitle: 'Free delivery within 48 hours' }],
  productdesc: '<p>' + 'Strong motor. '.repeat(30) + '</p>',
};

/**
 * Routes registered beside the screen under test, so that navigation away from it has somewhere to
 * go.
 */
const others = ['SearchScreen', 'ViewCart', 'ProductImagePreview', 'HomeBottomTab'];
/**
 * Overrides are laid over the base record, so a test names just the fields it changes. The render
 * is not awaited: each caller first waits for something on screen.
 */
function open(over: Partial<typeof record> = {}) {
  api.getProductDetails.mockResolvedValue(answer(200, { data: [{ ...record, ...over }] }));
  return renderScreen('ProductDetail', ProductDetail, {
    params: { sellerProductId: 31 },
    others,
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps the answers that were set, so an answer from one test stays in
  // place until another replaces it.
  jest.clearAllMocks();
  clearRecorded();
  // Three recently viewed products, one more than the search test expects to be handed over.
  api.getRecentViewedProduct.mockResolvedValue(
    answer(200, {
      data: [1, 2, 3].map((i) => ({ sellerproductid: i, productname: `P${i}`, productimg: '' })),
    }),
  );
  // Six fresh arrivals, two more than the screen shows, so the display test can prove the cut to
  // four.
  api.getFreshArivalsData.mockResolvedValue(
    answer(200, {
      data: [1, 2, 3, 4, 5, 6].map((i) => ({
        productid: 100 + i,
        sellerproductid: i,
        productname: `Fresh ${i}`,
        mop: 10,
        mrp: 20,
      })),
    }),
  );
});
// Puts the real clock back, so fake timers do not leak past a test.
afterEach(() => jest.useRealTimers());

it('shows the record: rows, prices, offers, folded highlights, specifications, four fresh arrivals', async () => {
  open();
  expect(await screen.findByTestId('detail-title')).toHaveTextContent('Aurix Neo Mixer Grinder');
  expect(screen.queryByText('Seller Model  :')).toBeNull();
  expect(screen.getByTestId('detail-stock')).toHaveTextContent('5 Qty');
  // The price is the rmop of 3200 and the struck one the mop of 3500; the mrp of 3999 is neither
  // of them.
  expect(screen.getByTestId('detail-price')).toHaveTextContent('₹ 3200');
  expect(screen.getByTestId('detail-struck')).toHaveTextContent('₹ 3500');
  expect(screen.getByText('(20.5% Margin Over MRP)')).toBeTruthy();
  expect(screen.getByText('8.57% Margin on market price')).toBeTruthy();
  expect(screen.getByText('  Free delivery within 48 hours')).toBeTruthy();
  expect(screen.getByText('Read more')).toBeTruthy();
  fireEvent.press(screen.getByText('Read more'));
  expect(screen.getByText('Read less')).toBeTruthy();
  expect(screen.getByText('Jars')).toBeTruthy();
  expect(await screen.findByText('Explore More')).toBeTruthy();
  expect(screen.getAllByTestId(/^tile-\d+$/)).toHaveLength(4);
  // The fresh arrivals are asked for with the category of the loaded record, 4, which the route
  // parameters do not hold.
  expect(api.getFreshArivalsData).toHaveBeenCalledWith(
    { retailerid: 101, categoryid: 4 },
    expect.anything(),
  );
});

// The count starts at 1, so one press on plus makes it 2, and that is the quantity expected in the
// request and in the store.
it('a product not in the cart: adds the chosen count, then reads Update; badge and store follow', async () => {
  api.productItemAddtoCart.mockResolvedValue(
    answer(200, { data: { addcartdata: { cartid: 88 } } }),
  );
  const { store } = open();
  await screen.findByTestId('detail-cart-button');
  expect(screen.getByText('  Add to Cart')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Increase quantity'));
  fireEvent.press(screen.getByTestId('detail-cart-button'));
  // A second press while the first request is under way; the call count below shows that it is
  // swallowed.
  fireEvent.press(screen.getByTestId('detail-cart-button'));
  expect(await screen.findByText('  Update Cart')).toBeTruthy();
  expect(api.productItemAddtoCart).toHaveBeenCalledTimes(1);
  expect(api.productItemAddtoCart.mock.calls[0]![0]).toEqual({
    retailerid: 101,
    sellerproductid: 31,
    qty: 2,
  });
  // The total counts cart lines, not units: adding 2 of one product gives a total of 1 and a
  // quantity of 2.
  expect(store.getState().product).toEqual({
    totalProductsInCart: 1,
    productQtyCounter: { '31': 2 },
  });
  // A fresh add reports the seller product id, 31, even though the answer brought cart id 88.
  expect(recorded('analytics', 'logEvent').map((c) => c.args)).toContainEqual([
    'video_order_added_to_cart',
    { product_id: 31 },
  ]);
});

it('a product in the cart with 3: the pill updates the line with 3, the event names the line', async () => {
  api.updateCartProductQty.mockResolvedValue(answer(200));
  // The cast is needed because the base record holds null in both fields, so their inferred type
  // does not admit numbers.
  const { store } = open({ cartid: 44, cartqty: 3 } as never);
  fireEvent.press(await screen.findByTestId('detail-cart-button'));
  await waitFor(() =>
    expect(api.updateCartProductQty).toHaveBeenCalledWith(
      { cartid: 44, qty: 3 },
      expect.anything(),
    ),
  );
  // An existing cart id sends the press to the update call, with the quantity already shown and no
  // step added.
  expect(api.productItemAddtoCart).not.toHaveBeenCalled();
  await waitFor(() => expect(store.getState().product.productQtyCounter['31']).toBe(3));
  // Updating a line that already exists does not count as a new product, so the total stays at its
  // starting 0.
  expect(store.getState().product.totalProductsInCart).toBe(0);
  // Here the event carries the cart id, 44, where a fresh add carries the seller product id.
  expect(recorded('analytics', 'logEvent').map((c) => c.args)).toContainEqual([
    'video_order_added_to_cart',
    { product_id: 44 },
  ]);
});

it('no stock: no stepper, a pill reading Show Interest that still adds', async () => {
  // Status 714 stands for an answer that is no plain success: its message is shown, but the cart
  // total must not move.
  api.productItemAddtoCart.mockResolvedValue(
    answer(714, { data: {}, message: 'We will tell the seller' }),
  );
  const { store } = open({ availableqty: 0 });
  fireEvent.press(await screen.findByText('Show Interest'));
  expect(screen.queryByTestId('detail-counter')).toBeNull();
  expect(await screen.findByText('We will tell the seller')).toBeTruthy();
  // With the stepper hidden there is no count to choose, and the request carries 1.
  expect(api.productItemAddtoCart.mock.calls[0]![0]).toMatchObject({ qty: 1 });
  expect(store.getState().product.totalProductsInCart).toBe(0);
});

// With a stock of 1, plus from 1 is refused with a message. Minus then takes the count to 0, and
// the request and the store both get 1 instead.
it('plus at the stock shows the limit; minus to 0 is shown and sent as 1', async () => {
  api.productItemAddtoCart.mockResolvedValue(
    answer(200, { data: { addcartdata: { cartid: 88 } } }),
  );
  const { store } = open({ availableqty: 1 });
  await screen.findByTestId('detail-cart-button');
  fireEvent.press(screen.getByLabelText('Increase quantity'));
  expect(await screen.findByText('You are Exceeding the Maximum Quantity Available.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Decrease quantity'));
  fireEvent.press(screen.getByTestId('detail-cart-button'));
  await waitFor(() => expect(store.getState().product.productQtyCounter['31']).toBe(1));
  expect(api.productItemAddtoCart.mock.calls[0]![0]).toMatchObject({ qty: 1 });
});

// After a failed load the screen must not fetch again when it regains focus.
it('a failed detail shows the error panel and coming back does not replace it', async () => {
  api.getProductDetails.mockResolvedValue(answer(400));
  renderScreen('ProductDetail', ProductDetail, {
    params: { sellerProductId: 31 },
    others,
  });
  expect(await screen.findByText('Try Again')).toBeTruthy();
  // From here on a second request would succeed, so a hidden refetch would replace the error panel
  // and fail the test.
  api.getProductDetails.mockResolvedValue(answer(200, { data: [record] }));
  await act(async () => {
    const { navigationRef } = await import('@/navigation');
    (navigationRef.navigate as (n: string) => void)('SearchScreen');
  });
  await act(async () => {
    const { navigationRef } = await import('@/navigation');
    navigationRef.goBack();
  });
  expect(screen.getByText('Try Again')).toBeTruthy();
  // The one call is the failed one, which proves that coming back sent nothing, not merely that
  // nothing changed on screen.
  expect(api.getProductDetails).toHaveBeenCalledTimes(1);
});

it('a slow older answer never overwrites the newer one', async () => {
  // A promise the test resolves by hand, used to keep the first answer back until the later ones
  // have arrived.
  const first = held();
  // The first call gets the held promise, and the calls after it get the newer record.
  api.getProductDetails
    .mockReturnValueOnce(first.promise)
    .mockResolvedValue(answer(200, { data: [{ ...record, productname: 'Newer' }] }));
  renderScreen('ProductDetail', ProductDetail, {
    params: { sellerProductId: 31 },
    others,
  });
  const { navigationRef } = await import('@/navigation');
  await act(async () => (navigationRef.navigate as (n: string) => void)('SearchScreen'));
  await act(async () => navigationRef.goBack());
  // Leaving and coming back brings the number of requests to three while the first is still open.
  await waitFor(() => expect(api.getProductDetails).toHaveBeenCalledTimes(3));
  expect(await screen.findByText('Newer')).toBeTruthy();
  // The oldest answer arrives last. Resolving it inside act lets the screen process it before the
  // checks, so the absence of "Older" means that it was dropped and not that it was still pending.
  await act(async () =>
    first.resolve(answer(200, { data: [{ ...record, productname: 'Older' }], message: '' })),
  );
  expect(screen.queryByText('Older')).toBeNull();
  expect(screen.getByText('Newer')).toBeTruthy();
});

it('the search pill hands the recently viewed short list to the search screen', async () => {
  open();
  await screen.findByTestId('detail-title');
  await waitFor(() => expect(api.getRecentViewedProduct).toHaveBeenCalled());
  fireEvent.press(screen.getByTestId('detail-search-bar'));
  const route = currentRoute();
  expect(route?.name).toBe('SearchScreen');
  // Three products were returned and two are passed on; the test fixes the length, not which ones
  // are kept.
  expect((route?.params as { recentOrderData: unknown[] }).recentOrderData).toHaveLength(2);
});

describe('catalogue product', () => {
  // A product known to the catalogue but offered by no seller: no seller product id, no seller
  // name, no stock and no offers.
  const lone = {
    ...record,
    sellerproductid: null,
    sellername: null,
    availableqty: 0,
    offers: null,
    cartid: null,
  };

  // Without a seller product id the screen offers no wishlist heart, and its button sends a
  // product request instead of touching the cart.
  it('reads "-" for seller and stock, has no heart but a share, and asks with the fixed remark each tap', async () => {
    api.getProductDetailByProductId.mockResolvedValue(answer(200, { data: [lone] }));
    api.insertProductRequestAPI.mockResolvedValue(
      answer(200, { data: {}, message: 'Thank you! Your request has been sent' }),
    );
    const { store } = renderScreen('ProductDetailById', ProductDetailById, {
      params: { productId: 9 },
      others,
    });
    expect(await screen.findByTestId('detail-seller')).toHaveTextContent('-');
    expect(screen.getByTestId('detail-stock')).toHaveTextContent('-');
    expect(screen.queryByTestId('slider-heart')).toBeNull();
    expect(screen.getByTestId('slider-share')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-interest-button'));
    // Unlike the cart button, two quick presses here are expected to send two requests.
    fireEvent.press(screen.getByTestId('detail-interest-button'));
    await waitFor(() => expect(api.insertProductRequestAPI).toHaveBeenCalledTimes(2));
    // The remark is built from the product name and model number, so a change of wording or
    // spacing in it breaks this check.
    expect(api.insertProductRequestAPI.mock.calls[0]![0]).toEqual({
      retailerid: 101,
      categoryid: 4,
      remark:
        'Shown interest in a product that is not available in their hyperlocal area. Product Name:Aurix Neo Mixer Grinder Model No:AUR-401A',
    });
    // Two requests can leave two messages on screen, so the query accepts more than one match.
    expect(await screen.findAllByText('Thank you! Your request has been sent')).toBeTruthy();
    // Showing interest must leave both the cart total and the quantities untouched.
    expect(store.getState().product).toEqual({ totalProductsInCart: 0, productQtyCounter: {} });
  });
});
