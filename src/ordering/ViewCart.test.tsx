/*
 * Drives the cart screen through rendered presses with the API client mocked, and checks what the
 * user sees, which route is current and what the store holds. A test sets the answer of the list
 * call first, renders, and waits for a text of the loaded cart before acting. The screen loads
 * again on blur, on focus and after a line changes, so an answer for the next load has to be in
 * place before the step that triggers it. The builders below make server answers whose totals are
 * independent of the lines.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { updateCartQty, updateProductCartQty } from '@/store';
import { answer, api, currentRoute, renderScreen } from '@/testing';

import ViewCart from './ViewCart';

// Jest hoists this call above the imports, so the screen under test loads the mocked client as
// well.
jest.mock('@/api/client');
const list = api.getCartProductList;
const coupon = api.checkCouponCode;
const remove = api.cartProductdelete;
const update = api.updateCartProductQty;

const line = (cartid: number, over: Record<string, unknown> = {}) => ({
  cartid,
  sellerproductid: 5000 + cartid,
  productid: 1000 + cartid,
  productname: `Product ${cartid}`,
  sellername: 'Apex Wholesale',
  keyattributes: ' ',
  qty: 1,
  availableqty: 10,
  rmop: null,
  mop: 1500,
  marginoverrmop: 0,
  gstincluded: 228.81,
  ...over,
});
/**
 * The parts add up to the total: 3085 gives a subtotal of 3000, plus 75 delivery and 10 platform
 * charges.
 */
const totals = (total: number, over: Record<string, unknown> = {}) => ({
  totalamt: total + 500,
  totalsaved: 500,
  subtotal: total - 85,
  gstincluded: 500,
  deliverycharges: 75,
  platformcharges: 10,
  zalvocommission: null,
  collectioncharges: 0,
  othercharges: null,
  total,
  ...over,
});
/**
 * The total is passed in and not worked out from the lines, so a test can put any amount next to
 * the same products.
 */
const cart = (lines: unknown[], total: number) =>
  answer(200, { data: { data: lines, cartsummary: [totals(total)] } });

const render = () =>
  renderScreen('ViewCart', ViewCart, { others: ['DeliveryAddressSelection', 'ProductDetail'] });
/**
 * Timers are fake here, so a zero-delay timer started by the press runs only once the clock is
 * advanced, even by 0.
 */
const pressBin = (cartid: number) => {
  fireEvent.press(screen.getByTestId(`cart-delete-${cartid}`));
  act(() => jest.advanceTimersByTime(0));
};
const barTotal = () => screen.getByTestId('cart-bar-total').props.children;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations: an answer set by an earlier test would still
  // be served, which is why each test sets its own list answer before rendering.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // Loads that a blur started end inside the test.
  await act(async () => {});
  jest.useRealTimers();
});

describe('loading the cart', () => {
  it('an empty cart (701) shows the empty view and sets the badge to 0', async () => {
    list.mockResolvedValue(answer(701, { data: [] }));
    const { store } = render();
    // Runs before the mocked answer is handled, so the 0 expected below can only come from the
    // load.
    act(() => void store.dispatch(updateCartQty(4)));
    expect(await screen.findByText('Your cart is empty !')).toBeTruthy();
    expect(screen.getByText("Look's Like You haven't added any")).toBeTruthy();
    expect(store.getState().product.totalProductsInCart).toBe(0);
    expect(list).toHaveBeenCalledWith({ retailerid: 101 }, expect.any(Object));
  });

  it('status 400 shows the empty view and the message, and leaves the badge', async () => {
    list.mockResolvedValue(answer(400, { data: [], message: 'Bad request' }));
    const { store } = render();
    act(() => void store.dispatch(updateCartQty(3)));
    expect(await screen.findByText('Bad request')).toBeTruthy();
    expect(screen.getByText('Your cart is empty !')).toBeTruthy();
    // A 400 carries no badge value, so the screen dispatches nothing and the 3 stays, unlike the
    // 701 above.
    expect(store.getState().product.totalProductsInCart).toBe(3);
  });

  it('draws the lines, the summary and the bar, and counts the lines on the badge', async () => {
    list.mockResolvedValue(
      cart([line(1), line(2, { rmop: 1400, keyattributes: '4 GB', marginoverrmop: 12 })], 3085),
    );
    const { store } = render();
    expect(await screen.findByText('Product 2')).toBeTruthy();
    expect(screen.getByText('₹ 1500')).toBeTruthy();
    expect(screen.getByText('₹ 1400')).toBeTruthy();
    expect(screen.getByText('Key Attributes : 4 GB')).toBeTruthy();
    expect(screen.getAllByText(/^Key Attributes/)).toHaveLength(1);
    expect(screen.getByText('12% Margin')).toBeTruthy();
    expect(screen.getByText('Delivery Charges')).toBeTruthy();
    expect(screen.queryByText('Other Charges')).toBeNull();
    expect(barTotal()).toBe('₹ 3085');
    expect(store.getState().product.totalProductsInCart).toBe(2);
  });
});

describe('coupon and the minimum cart value', () => {
  it('an empty field asks for a code and sends nothing; a refusal shows under the field', async () => {
    list.mockResolvedValue(cart([line(1)], 3585));
    render();
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByTestId('coupon-apply'));
    expect(screen.getByText('Please enter coupon code')).toBeTruthy();
    expect(coupon).not.toHaveBeenCalled();

    coupon.mockResolvedValue(answer(705, { data: [], message: 'This coupon code has expired' }));
    fireEvent.changeText(screen.getByTestId('coupon-field'), 'diwali500 ');
    await act(async () => fireEvent.press(screen.getByTestId('coupon-apply')));
    // Sent as typed.
    expect(coupon).toHaveBeenCalledWith(
      { retailerid: 101, couponcode: 'diwali500 ' },
      expect.any(Object),
    );
    expect(screen.getByText('This coupon code has expired')).toBeTruthy();
    // Focusing the field clears the message without any change to the text.
    fireEvent(screen.getByTestId('coupon-field'), 'focus');
    expect(screen.queryByText('This coupon code has expired')).toBeNull();
  });

  it('an applied coupon sets the totals until a line changes; the gate then reads the new total', async () => {
    list.mockResolvedValue(cart([line(1, { qty: 2 }), line(2)], 4585));
    render();
    await screen.findByText('Product 1');
    coupon.mockResolvedValue(
      answer(200, { data: [totals(4485, { subtotal: 4400 })], message: 'Coupon applied' }),
    );
    fireEvent.changeText(screen.getByTestId('coupon-field'), 'WELCOME100');
    await act(async () => fireEvent.press(screen.getByTestId('coupon-apply')));
    expect(barTotal()).toBe('₹ 4485');
    expect(screen.getByText('Coupon applied')).toBeTruthy();

    // One less of the first line: the server's new total is below the minimum.
    update.mockResolvedValue(answer(200));
    // Set before the press, because the reload follows as soon as the update is answered.
    list.mockResolvedValue(cart([line(1), line(2)], 2985));
    await act(async () => fireEvent.press(screen.getByTestId('cart-counter-1-minus')));
    // One more flush lets the reload that follows the update finish before the total is read.
    await act(async () => {});
    expect(barTotal()).toBe('₹ 2985');
    fireEvent.press(screen.getByTestId('place-order'));
    expect(
      screen.getByText('Minimum cart amount should be Rs 3000 or more to place the order'),
    ).toBeTruthy();
    expect(currentRoute()?.name).toBe('ViewCart');
  });

  it('a coupon stays over a reload of the same cart, and goes once the cart changed elsewhere', async () => {
    list.mockResolvedValue(cart([line(1)], 3585));
    render();
    await screen.findByText('Product 1');
    coupon.mockResolvedValue(answer(200, { data: [totals(3485)], message: 'Coupon applied' }));
    fireEvent.changeText(screen.getByTestId('coupon-field'), 'WELCOME100');
    await act(async () => fireEvent.press(screen.getByTestId('coupon-apply')));
    expect(barTotal()).toBe('₹ 3485');

    // Away to the product page and back: the same lines keep the coupon's totals.
    await act(async () => fireEvent.press(screen.getByText('Product 1')));
    // Leaving and returning both reload the cart. The lines match those the coupon was applied to,
    // so 3485 stays although the server's own summary says 3585.
    await act(async () => void navigationRef.goBack());
    await act(async () => {});
    expect(barTotal()).toBe('₹ 3485');

    // The quantity was lowered on the product page: the newest server total holds.
    await act(async () => fireEvent.press(screen.getByText('Product 1')));
    // Replaced only after the page is left, so the load on return is the one that brings a
    // different cart and drops the coupon's totals.
    list.mockResolvedValue(cart([line(1, { qty: 2 })], 2985));
    await act(async () => void navigationRef.goBack());
    await act(async () => {});
    expect(barTotal()).toBe('₹ 2985');
    fireEvent.press(screen.getByTestId('place-order'));
    expect(
      screen.getByText('Minimum cart amount should be Rs 3000 or more to place the order'),
    ).toBeTruthy();
  });

  it.each([
    [3000, 'DeliveryAddressSelection'],
    [2999.5, 'ViewCart'],
  ])('a cart total of %p goes on to %s', async (total, route) => {
    // The limit is inclusive and nothing is rounded: 3000 passes and 2999.5 does not. With a total
    // of 3000 the subtotal is 2915, so the gate cannot be reading the subtotal.
    list.mockResolvedValue(cart([line(1)], total));
    render();
    await screen.findByText('Product 1');
    await act(async () => fireEvent.press(screen.getByTestId('place-order')));
    expect(currentRoute()?.name).toBe(route);
  });
});

describe('a line card', () => {
  it('takes a quantity changed elsewhere while the cart is not in view', async () => {
    list.mockResolvedValue(cart([line(1)], 3085));
    const { store } = render();
    await screen.findByText('Product 1');
    // Hidden elements are included so that the counter can be found even while another screen
    // covers the cart.
    const value = () =>
      screen.getByTestId('cart-counter-1-value', { includeHiddenElements: true }).props.children;
    expect(value()).toBe('1');
    // On the product page the retailer sets 3.
    await act(async () => fireEvent.press(screen.getByText('Product 1')));
    expect(currentRoute()?.name).toBe('ProductDetail');
    act(() => void store.dispatch(updateProductCartQty({ sellerProductId: 5001, quantity: 3 })));
    await act(async () => void navigationRef.goBack());
    // The list mock still answers with quantity 1, so the 3 comes from the store and must survive
    // the reload on return.
    expect(value()).toBe('3');
  });
});

describe('deleting a line', () => {
  it('asks first; Cancel sends nothing; Delete lowers the badge and reloads', async () => {
    list.mockResolvedValue(cart([line(1), line(2)], 3085));
    const { store } = render();
    await screen.findByText('Product 2');
    // Puts a quantity for seller product 5002 in the store, so that the 0 expected at the end
    // shows the delete reset it.
    act(() => void store.dispatch(updateProductCartQty({ sellerProductId: 5002, quantity: 1 })));

    pressBin(2);
    expect(screen.getByText('Are you sure you want to remove the item?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(remove).not.toHaveBeenCalled();

    remove.mockResolvedValue(answer(200));
    // From here the server holds one line; the reload after the delete takes the badge from 2 to
    // 1.
    list.mockResolvedValue(cart([line(1)], 1585));
    pressBin(2);
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    await act(async () => {});
    expect(remove).toHaveBeenCalledWith({ cartid: 2 }, expect.any(Object));
    expect(screen.queryByText('Product 2')).toBeNull();
    expect(store.getState().product.productQtyCounter['5002']).toBe(0);
    expect(store.getState().product.totalProductsInCart).toBe(1);
  });

  it('a refused delete shows the message and keeps the line and the badge', async () => {
    list.mockResolvedValue(cart([line(1)], 3085));
    const { store } = render();
    await screen.findByText('Product 1');
    // For a delete 701 is a refusal, whereas for the list load it means an empty cart.
    remove.mockResolvedValue(answer(701, { data: {}, message: 'Already removed' }));
    pressBin(1);
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    expect(screen.getByText('Already removed')).toBeTruthy();
    expect(screen.getByText('Product 1')).toBeTruthy();
    expect(store.getState().product.totalProductsInCart).toBe(1);
  });
});
