/*
 * Exercises the product tile with a mocked API client and a real store, checking which request
 * each tap sends and what the store holds afterwards. The cases follow a cart line from its first
 * add through later updates and an outside removal, then cover a product without a seller and the
 * tile's use on a detail page. Requests are answered through the api mocks, either at once or held
 * open, and waitFor lets each answer reach the store before the next tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { updateProductCartQty } from '@/store';
import { answer, api, held, renderWidget } from '@/testing';

import DealsOfTheWeek from './DealsOfTheWeek';

jest.mock('@/api/client');

/**
 * Base item, not in the cart and with a seller. Tests spread it and override single fields; the id
 * 31 is also the key, as the string '31', of its quantity in the store.
 */
const product = {
  productid: 9,
  sellerproductid: 31,
  productname: 'Aurix Neo Mixer',
  productimgs: [{ url: 'http://x/1.svg' }],
  mrp: 600,
  mop: 500,
  rmop: null,
  availableqty: 5,
  cartid: null,
  cartqty: null,
  categoryid: 4,
  modalno: 'AUR-1',
};

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but not the answers set on a mock, so each test should set the answers
  // it relies on.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

it('three taps: one add, then updates to 2 and 3; the badge rises once; the store ends at 3', async () => {
  api.productItemAddtoCart.mockResolvedValue(
    answer(200, { data: { addcartdata: { cartid: 77 } }, message: 'Done' }),
  );
  api.updateCartProductQty.mockResolvedValue(answer(200, { message: 'Done' }));
  const { store } = renderWidget(<DealsOfTheWeek item={product} index={0} />);
  expect(screen.getByTestId('tile-price-0')).toHaveTextContent('₹ 500');
  const button = screen.getByTestId('tile-cart-0');
  fireEvent.press(button);
  // Sent with no wait, while the first add is still unanswered. It must be swallowed: the quantity
  // settles at 1 with a single add call, which is why four presses here count as three taps.
  fireEvent.press(button);
  await waitFor(() => expect(store.getState().product.productQtyCounter['31']).toBe(1));
  expect(api.productItemAddtoCart).toHaveBeenCalledTimes(1);
  expect(api.productItemAddtoCart.mock.calls[0]![0]).toEqual({
    retailerid: 101,
    sellerproductid: 31,
    qty: 1,
  });
  fireEvent.press(button);
  await waitFor(() => expect(store.getState().product.productQtyCounter['31']).toBe(2));
  fireEvent.press(button);
  await waitFor(() => expect(store.getState().product.productQtyCounter['31']).toBe(3));
  // The 77 comes from the add's answer, as the item itself has no cartid; it shows that updates
  // use the id the server returned.
  expect(api.updateCartProductQty.mock.calls.map((c) => c[0])).toEqual([
    { cartid: 77, qty: 2 },
    { cartid: 77, qty: 3 },
  ]);
  // The badge counts product lines, not units, so it stays at 1 while the quantity is 3.
  expect(store.getState().product.totalProductsInCart).toBe(1);
});

it('a product the server already holds is added on the first tap without raising the badge again', async () => {
  api.productItemAddtoCart.mockResolvedValue(
    answer(200, { data: { addcartdata: { cartid: 8 } }, message: 'Done' }),
  );
  const { store } = renderWidget(
    <DealsOfTheWeek item={{ ...product, cartid: 8, cartqty: 2 }} index={0} />,
  );
  fireEvent.press(screen.getByTestId('tile-cart-0'));
  await waitFor(() => expect(api.productItemAddtoCart).toHaveBeenCalledTimes(1));
  // Waits for the tap to finish completely, so that the checks below for no update call and no
  // badge change are not made too early.
  await waitFor(() => expect(screen.getByTestId('tile-cart-0')).not.toBeBusy());
  expect(api.updateCartProductQty).not.toHaveBeenCalled();
  // Equals the cartqty of 2 that came with the item; the tap does not take it to 3.
  expect(store.getState().product.productQtyCounter['31']).toBe(2);
  expect(store.getState().product.totalProductsInCart).toBe(0);
});

it('a line removed elsewhere makes the next tap add again', async () => {
  api.productItemAddtoCart.mockResolvedValue(
    answer(200, { data: { addcartdata: { cartid: 77 } }, message: 'Done' }),
  );
  const { store } = renderWidget(<DealsOfTheWeek item={product} index={0} />);
  fireEvent.press(screen.getByTestId('tile-cart-0'));
  await waitFor(() => expect(store.getState().product.productQtyCounter['31']).toBe(1));
  // The add has to be over first, because a tap during a running add is ignored and the next press
  // would prove nothing.
  await waitFor(() => expect(screen.getByTestId('tile-cart-0')).not.toBeBusy());
  act(() => {
    // Stands for a removal on another screen: the store drops to 0 while the tile stays mounted,
    // so a cart id kept from the first add must not lead to an update.
    store.dispatch(updateProductCartQty({ sellerProductId: 31, quantity: 0 }));
  });
  fireEvent.press(screen.getByTestId('tile-cart-0'));
  await waitFor(() => expect(api.productItemAddtoCart).toHaveBeenCalledTimes(2));
  expect(api.updateCartProductQty).not.toHaveBeenCalled();
});

it('a product without a seller asks for it with the fixed remark', async () => {
  api.insertProductRequestAPI.mockResolvedValue(answer(200, { message: 'Done' }));
  // The null sellerproductid switches the button from adding to asking, and the remark must
  // contain the name and model number exactly.
  renderWidget(<DealsOfTheWeek item={{ ...product, sellerproductid: null }} index={2} />);
  fireEvent.press(screen.getByTestId('tile-cart-2'));
  await waitFor(() => expect(api.insertProductRequestAPI).toHaveBeenCalledTimes(1));
  expect(api.insertProductRequestAPI.mock.calls[0]![0]).toEqual({
    retailerid: 101,
    categoryid: 4,
    remark:
      'Shown interest in a product that is not available in their hyperlocal area. Product Name:Aurix Neo Mixer Model No:AUR-1',
  });
  expect(await screen.findByText('Done')).toBeTruthy();
});

it('asking for a product shows no spinner and each tap sends its own request', async () => {
  // A promise the test settles itself, which keeps the first request open while the second tap is
  // made.
  const later = held();
  api.insertProductRequestAPI.mockReturnValue(later.promise);
  renderWidget(<DealsOfTheWeek item={{ ...product, sellerproductid: null }} index={2} />);
  const button = screen.getByTestId('tile-cart-2');
  fireEvent.press(button);
  expect(button).not.toBeBusy();
  fireEvent.press(button);
  expect(api.insertProductRequestAPI).toHaveBeenCalledTimes(2);
  // Both calls share this promise, so one resolve finishes them; act lets the resulting updates
  // complete before the test ends.
  await act(async () => later.resolve(answer(200, { message: 'Done' })));
});

it('from a detail page the tile replaces the page and shows the market price', () => {
  const replace = jest.fn();
  renderWidget(
    <DealsOfTheWeek
      item={{ ...product, rmop: 450 }}
      index={1}
      disableAddToCart
      navigateFrom="productDetail"
      navigation={{ replace }}
    />,
  );
  expect(screen.queryByTestId('tile-cart-1')).toBeNull();
  // With mrp 600, mop 500 and rmop 450 all different, 500 shows that mop is the one displayed and
  // that rmop does not take over when present.
  expect(screen.getByTestId('tile-price-1')).toHaveTextContent('₹ 500');
  fireEvent.press(screen.getByLabelText('Aurix Neo Mixer'));
  // Using replace keeps detail pages from piling up in the back history when going from one
  // product to the next.
  expect(replace).toHaveBeenCalledWith('ProductDetail', { sellerProductId: 31 });
});
