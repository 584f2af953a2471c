/*
 * Checks the cart badge and the per-product quantities by folding lists of actions through the
 * reducer, from the initial state unless a case passes its own.
 */
import reducer, {
  cartLineAdded,
  cartLineRemoved,
  decrementCartQty,
  incrementCartQty,
  initialProductState,
  updateCartQty,
  updateProductCartQty,
  type ProductState,
} from './productSlice';

const run = (actions: Parameters<typeof reducer>[1][], from: ProductState = initialProductState) =>
  actions.reduce(reducer, from);

describe('cart badge steps', () => {
  it('counts from the store when each answer arrives, and never goes below 0', () => {
    expect(run([incrementCartQty(), incrementCartQty()]).totalProductsInCart).toBe(2);
    // The badge goes 1, 0, 0: the second decrement is held at the floor.
    expect(
      run([updateCartQty(1), decrementCartQty(), decrementCartQty()]).totalProductsInCart,
    ).toBe(0);
    expect(run([updateCartQty(-3)]).totalProductsInCart).toBe(0);
  });

  // The columns after the name are the store's entry, the server's quantity, the expected badge
  // rise and the expected entry afterwards.
  it.each([
    ['no entry and no server quantity', undefined, undefined, 1, 1],
    ['an entry of 0 (the line was removed)', 0, 3, 1, 1],
    ['an entry above 0', 2, undefined, 0, 2],
    ['no entry but the server says it is in the cart', undefined, 4, 0, 4],
  ])('adding with %s', (_name, recorded, serverQty, rise, qtyAfter) => {
    const from = run(
      recorded === undefined
        ? []
        : [updateProductCartQty({ sellerProductId: 9, quantity: recorded })],
    );
    // The badge is set to 5 first so that the rise shows. With an entry of 0 and a server quantity
    // of 3, the 0 wins because `??` skips only null and undefined, so the badge becomes 6 and the
    // entry 1.
    const s = run(
      [updateCartQty(5), cartLineAdded({ sellerProductId: 9, quantity: 1, serverQty })],
      from,
    );
    expect(s.totalProductsInCart).toBe(5 + rise);
    expect(s.productQtyCounter['9']).toBe(qtyAfter);
  });

  // The id is text in one action and a number in the other; both reach the key '4'.
  it('a removed line keeps an entry of 0 and lowers the badge', () => {
    const s = run([
      updateCartQty(1),
      updateProductCartQty({ sellerProductId: '4', quantity: 3 }),
      cartLineRemoved({ sellerProductId: 4 }),
    ]);
    expect(s).toEqual({ totalProductsInCart: 0, productQtyCounter: { '4': 0 } });
  });
});
