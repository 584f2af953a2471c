import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { SellerProduct } from '@/api/client';
import { updateCartQty, updateProductCartQty } from '@/store';
import { answer, api, held, renderWidget, sentTo } from '@/testing';

import ProductListCard from './ProductListCard';

jest.mock('@/api/client');

const addToCart = api.productItemAddtoCart;
const addWish = api.addToWishListProduct;
const removeWish = api.removeToWishListProduct;
const product = (over: Partial<SellerProduct> = {}): SellerProduct => ({
  productid: 1001,
  sellerproductid: 5001,
  productname: 'Fyrell Plus Mixer Grinder 500W',
  productimg: 'http://127.0.0.1/media/catalogue/product/1001-1.svg',
  brandname: 'Fyrell',
  modalno: 'FYR-301A',
  keyattributes: 'Wattage 500W, Jars 4',
  sellername: 'Mehta Distributors',
  mrp: 5949,
  mop: 5140,
  rmop: 4430,
  marginoverrmop: 12.5,
  marginovermrp: 25.53,
  availableqty: 20,
  islowinventary: 0,
  offers: [{ offertitle: 'Free delivery' }, { offertitle: 'Buy 5' }, { offertitle: 'Cashback' }],
  wishlistid: null,
  cartid: null,
  cartqty: null,
  ...over,
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('product card', () => {
  it('shows the prices, margins, seller, stock and first offer as received', () => {
    renderWidget(<ProductListCard item={product()} index={0} />);
    expect(screen.getByText('Dealer Price : ₹4430')).toBeTruthy();
    expect(screen.getByText('Market Price : ₹5140')).toBeTruthy();
    expect(screen.getByText('12.50%')).toBeTruthy();
    expect(screen.getByText(/25\.53% Margin Over MRP/)).toBeTruthy();
    expect(screen.getByText('Seller : Mehta Distributors')).toBeTruthy();
    expect(screen.getByText('Free delivery')).toBeTruthy();
    expect(screen.getByText('+2')).toBeTruthy();
    expect(screen.getByText(' Add to Cart')).toBeTruthy();
  });

  it('out of stock: "Show Interest", only "Out of Stock", no market price and no offer row', () => {
    renderWidget(
      <ProductListCard
        item={product({ availableqty: 0, islowinventary: 1, rmop: null, offers: null })}
        index={0}
      />,
    );
    expect(screen.getByText('Show Interest')).toBeTruthy();
    expect(screen.getByText('Out of Stock')).toBeTruthy();
    expect(screen.queryByText('Hurry!')).toBeNull();
    expect(screen.queryByTestId('card-offer')).toBeNull();
    expect(screen.queryByText(/Market Price/)).toBeNull();
    expect(screen.getByText('Dealer Price : ₹5140')).toBeTruthy();
  });

  it.each([
    ['in stock', product(), ' Add to Cart'],
    ['out of stock', product({ availableqty: 0 }), 'Show Interest'],
  ])('%s: the cart button holds its label and no picture', (_, item, label) => {
    renderWidget(<ProductListCard item={item} index={0} />);
    const button = screen.getByTestId('card-cart-button');
    expect(within(button).getByText(label)).toBeTruthy();
    expect(within(button).UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('a 200 records quantity 1 and raises the badge from the store; a second tap while busy sends nothing', async () => {
    const pending = held();
    addToCart.mockReturnValue(pending.promise);
    const { store } = renderWidget(<ProductListCard item={product()} index={0} />);
    store.dispatch(updateCartQty(2));
    fireEvent.press(screen.getByTestId('card-cart-button'));
    fireEvent.press(screen.getByTestId('card-cart-button'));
    expect(addToCart).toHaveBeenCalledTimes(1);
    expect(sentTo('productItemAddtoCart')[0]).toEqual({
      retailerid: 101,
      sellerproductid: 5001,
      qty: 1,
    });
    // The badge moved meanwhile (another screen added a line): the card counts from the store.
    store.dispatch(updateCartQty(3));
    await act(async () => pending.resolve(answer(200, { data: { addcartdata: { cartid: 77 } } })));
    expect(store.getState().product.totalProductsInCart).toBe(4);
    expect(store.getState().product.productQtyCounter['5001']).toBe(1);
  });

  it.each([
    [
      'already in the store',
      () => updateProductCartQty({ sellerProductId: 5001, quantity: 2 }),
      {},
    ],
    ['already in the server cart', undefined, { cartqty: 3, cartid: 9 }],
  ])('a 200 for a product %s does not raise the badge', async (_l, before, over) => {
    addToCart.mockResolvedValue(answer(200, { data: { addcartdata: { cartid: 9 } } }));
    const { store } = renderWidget(<ProductListCard item={product(over)} index={0} />);
    store.dispatch(updateCartQty(1));
    if (before) store.dispatch(before());
    await act(async () => fireEvent.press(screen.getByTestId('card-cart-button')));
    expect(store.getState().product.totalProductsInCart).toBe(1);
  });

  it.each([
    [714, 1],
    [709, 1],
  ])('status %s leaves the store alone', async (status) => {
    addToCart.mockResolvedValue(answer(status, { message: 'Seller will call you' }));
    const { store } = renderWidget(<ProductListCard item={product()} index={0} />);
    store.dispatch(updateCartQty(1));
    await act(async () => fireEvent.press(screen.getByTestId('card-cart-button')));
    expect(store.getState().product.totalProductsInCart).toBe(1);
    expect(store.getState().product.productQtyCounter).toEqual({});
  });
});

describe('wishlist heart', () => {
  it('adds, then removes with the new entry id; a tap while busy sends nothing', async () => {
    const onRemove = jest.fn();
    const pending = held();
    addWish.mockReturnValue(pending.promise);
    removeWish.mockResolvedValue(answer(200));
    renderWidget(
      <ProductListCard
        item={product({ wishlistid: 0 })}
        index={0}
        onRemoveFromWishlist={onRemove}
      />,
    );
    const heart = () => screen.getByTestId('wishlist-heart');
    expect(heart().props.accessibilityState.checked).toBe(false);
    fireEvent.press(heart());
    fireEvent.press(heart());
    expect(addWish).toHaveBeenCalledTimes(1);
    expect(sentTo('addToWishListProduct')[0]).toEqual({ retailerid: 101, sellerproductid: 5001 });
    await act(async () => pending.resolve(answer(200, { data: [{ wishlistid: 7010 }] })));
    expect(heart().props.accessibilityState.checked).toBe(true);
    await act(async () => fireEvent.press(heart()));
    expect(sentTo('removeToWishListProduct')[0]).toEqual({ wishlistid: 7010 });
    expect(onRemove).toHaveBeenCalledWith(7010);
    expect(heart().props.accessibilityState.checked).toBe(false);
  });

  it('a refused removal keeps the heart filled', async () => {
    removeWish.mockResolvedValue(answer(702, { message: 'Not yours' }));
    const onRemove = jest.fn();
    renderWidget(
      <ProductListCard
        item={product({ wishlistid: 7001 })}
        index={0}
        onRemoveFromWishlist={onRemove}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('wishlist-heart')));
    expect(screen.getByTestId('wishlist-heart').props.accessibilityState.checked).toBe(true);
    expect(onRemove).not.toHaveBeenCalled();
  });
});
