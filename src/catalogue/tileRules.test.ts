/*
 * Covers what a product tile shows, where it leads and how its cart button moves between states.
 * The button cases chain the rules as a widget would: an initial state is built from the item and
 * the store's entry, a tap is decided from that state, and later store entries are folded in. Each
 * step returns a value, so the cases pass states on by hand and need no store.
 */
import { toast } from '@/api/outcome';
import { answer } from '@/testing';

import {
  followRecorded,
  initialButtonState,
  showsInterestIcon,
  tileAddAnswer,
  tilePrice,
  tileTap,
  tileTarget,
  tileUpdateAnswer,
} from './tileRules';

describe('tile price', () => {
  // Outside a detail page a `rmop` of 0 counts as set and shows 0. From a detail page `rmop` is
  // not read, and a `mop` of 0 is passed over: 450, 0 and 600 show 600.
  it.each([
    [{ rmop: null, mop: 500, mrp: 600 }, false, 500],
    [{ rmop: 0, mop: 500, mrp: 600 }, false, 0],
    [{ rmop: null, mop: null, mrp: 600 }, false, 600],
    [{ rmop: 450, mop: 500, mrp: 600 }, false, 450],
    [{ rmop: 450, mop: 500, mrp: 600 }, true, 500],
    [{ rmop: 450, mop: 0, mrp: 600 }, true, 600],
    [{ mop: null, mrp: 600 }, true, 600],
  ])('%j (from a detail: %s) shows %i', (item, fromDetail, price) => {
    expect(tilePrice(item, fromDetail)).toBe(price);
  });
});

describe('tile target', () => {
  // A seller id of 0 counts as missing here, like null. The catalogue id goes through `Number`, so
  // '9' becomes 9.
  it.each([
    [{ productid: 9, sellerproductid: 31 }, 'ProductDetail', { sellerProductId: 31 }],
    [{ productid: 9, sellerproductid: null }, 'ProductDetailById', { productId: 9 }],
    [{ productid: 9, sellerproductid: 0 }, 'ProductDetailById', { productId: 9 }],
    [{ productid: '9' }, 'ProductDetailById', { productId: 9 }],
  ])('%j opens %s', (item, route, params) => {
    expect(tileTarget(item)).toEqual({ route, params });
  });

  it('shows the interest icon without stock or without a seller', () => {
    expect(showsInterestIcon({ sellerproductid: 1, availableqty: 0 })).toBe(true);
    expect(showsInterestIcon({ sellerproductid: null, availableqty: 5 })).toBe(true);
    expect(showsInterestIcon({ sellerproductid: 1, availableqty: 5 })).toBe(false);
  });
});

describe('cart button', () => {
  const item = { sellerproductid: 31, cartqty: 2, cartid: 8, availableqty: 9 };

  it('first tap adds, even for a product the server has in the cart', () => {
    // Without a store entry the quantity is the server's 2, yet `added` starts false, and that
    // flag alone makes this tap an add instead of an update to 3.
    const s = initialButtonState(item, undefined);
    expect(s).toEqual({ quantity: 2, cartId: 8, added: false });
    expect(tileTap(item, s)).toEqual({ kind: 'add' });
  });

  it('taps after an add raise the quantity by one', () => {
    expect(tileTap(item, { quantity: 1, cartId: 8, added: true })).toEqual({
      kind: 'update',
      qty: 2,
    });
  });

  it('a product without a seller asks for it', () => {
    expect(tileTap({ sellerproductid: null }, { quantity: 0, cartId: 0, added: false })).toEqual({
      kind: 'interest',
    });
  });

  it('follows the store: a removed line makes the next tap add again', () => {
    const added = { quantity: 3, cartId: 8, added: true };
    expect(followRecorded(added, 5)).toEqual({ ...added, quantity: 5 });
    // The line id 8 stays in the state; clearing `added` is what turns the next tap into an add.
    const removed = followRecorded(added, 0);
    expect(removed).toEqual({ quantity: 0, cartId: 8, added: false });
    expect(tileTap(item, removed)).toEqual({ kind: 'add' });
    // `toBe` asks for the very same object: with no store entry the state comes back uncopied.
    expect(followRecorded(added, undefined)).toBe(added);
  });

  it('starts from the store entry over the server quantity', () => {
    expect(initialButtonState(item, 4).quantity).toBe(4);
  });
});

describe('tile answers', () => {
  it('add 200 gives the line and the server text as success', () => {
    expect(tileAddAnswer(answer(200, { data: { addcartdata: { cartid: 12 } } }))).toEqual({
      kind: 'done',
      cartId: 12,
      outcomes: [toast('server 200', 'success')],
    });
  });

  // 714 is refused although its toast has the success style. 709 is on the add list and keeps the
  // server's text; 706 is not, so the fixed text is shown.
  it.each([
    [714, toast('server 714', 'success')],
    [709, toast('server 709')],
    [706, toast('There is something wrong please try again')],
  ])('add %i', (status, outcome) => {
    expect(tileAddAnswer(answer(status))).toEqual({ kind: 'refused', outcomes: [outcome] });
  });

  // 707 is on the update list and 708 is not; both end as refused, so only the kind is compared.
  it.each([
    [200, 'done'],
    [707, 'refused'],
    [708, 'refused'],
  ])('update %i is %s', (status, kind) => {
    expect(tileUpdateAnswer(answer(status)).kind).toBe(kind);
  });
});
