/*
 * Checks the pure rules behind the product detail screens: description folding, prices, stock and
 * quantity limits, and what each server status turns into. Most groups are tables of input and
 * expected result, so a changed limit or status list shows up as one failing row. Answers are
 * built by the shared testing helpers and passed straight to the rule under test, with no screen
 * or network involved.
 */
import { toast } from '@/api/outcome';
import { answer, failure } from '@/testing';

import {
  amountText,
  cartPillLabel,
  catalogueSeller,
  catalogueStock,
  decrement,
  detailAddAnswer,
  detailPrices,
  detailUpdateAnswer,
  foldedHtml,
  increment,
  isFoldable,
  recentShortList,
  recentViewedOutcomes,
  sentQty,
  shortenDescription,
} from './detailRules';
import { interestRemark } from './productRequest';

const offline = failure('network', 'offline');

describe('description fold', () => {
  it.each([
    [0, 0, false],
    [300, 300, false],
    [301, 61, true],
    [1000, 200, true],
  ])('%i characters show %i and fold: %s', (length, shown, folds) => {
    // The opening tag takes 3 characters and the rest is filler, so the text has exactly the
    // wanted length. 300 is still within the limit; 301 / 5 = 60.2 rounds up to 61.
    const desc = '<p>' + 'x'.repeat(Math.max(0, length - 3));
    const text = length === 0 ? '' : desc.slice(0, length);
    expect(shortenDescription(text)).toHaveLength(shown);
    expect(isFoldable(text)).toBe(folds);
  });

  // 305 characters fold to their first 61.
  it.each([
    [`<p>${'a'.repeat(57)}</ul>${'b'.repeat(240)}`, `<p>${'a'.repeat(57)}`],
    [`<p>${'a'.repeat(55)}&amp;${'b'.repeat(242)}`, `<p>${'a'.repeat(55)}`],
    [`<p>${'a'.repeat(48)}Tom &amp; Jo${'b'.repeat(242)}`, `<p>${'a'.repeat(48)}Tom &amp; `],
    ['<p>short</p>', '<p>short</p>'],
  ])('draws a fold cut inside a tag or entity without its broken end (%#)', (desc, drawn) => {
    // In the first row the cut at 61 keeps only the "<" of the closing tag, in the second only
    // "&am", and both are dropped. In the third the entity ends before the cut, so it stays whole.
    expect(foldedHtml(desc)).toBe(drawn);
  });

  it('counts the tags as text', () => {
    // The text is 414 characters long, so 83 are kept, and the two opening tags use up 6 of them.
    const html = `<p><b>${'a'.repeat(400)}</b></p>`;
    expect(shortenDescription(html).startsWith('<p><b>')).toBe(true);
  });
});

describe('recently viewed short list', () => {
  it.each([
    [0, undefined],
    [1, undefined],
    [2, 2],
    [3, 2],
    [4, 4],
    [7, 4],
  ])('%i products give %s', (n, kept) => {
    const list = Array.from({ length: n }, (_, i) => ({ sellerproductid: i }));
    const out = recentShortList(list);
    expect(out?.length).toBe(kept);
    // Compares by identity: the short list is cut from the front and holds the same objects, not
    // copies.
    if (out) expect(out[0]).toBe(list[0]);
  });

  it('gives none for a missing list', () => {
    expect(recentShortList(null)).toBeUndefined();
  });
});

describe('detail prices', () => {
  it.each([
    [{ mrp: 600, rmop: 500, mop: 500 }, { price: 500 }],
    [{ mrp: 600, rmop: 0, mop: 550 }, { price: 550 }],
    [{ mrp: 600, rmop: null, mop: 550 }, { price: 550 }],
    [
      { mrp: 600, rmop: 450, mop: 500 },
      { price: 450, struck: 500 },
    ],
    [{ mrp: 600, rmop: 450, mop: 0 }, { price: 450 }],
    [{ mrp: 600, mop: 500, marginovermrp: 0, marginoverrmop: null }, { price: 500 }],
    [
      { mrp: 600, mop: 500, marginovermrp: 16.666, marginoverrmop: 7.5 },
      { price: 500, marginOverMrp: 16.666, marginOnMarketPrice: 7.5 },
    ],
  ])('%j shows %j', (input, expected) => {
    // A dealer price of 0 or null counts as not set, and the market price is shown instead. The
    // struck price needs both prices set and different, as with 450 and 500; equal prices or a
    // market price of 0 leave it out.
    expect(detailPrices(input)).toEqual({ mrp: 600, ...expected });
  });

  it('writes a missing amount as a dash', () => {
    expect(amountText(12.5)).toBe('₹ 12.5');
    expect(amountText(null)).toBe('₹ -');
  });
});

describe('cart row', () => {
  it.each([
    [5, 0, '  Add to Cart'],
    [5, 44, '  Update Cart'],
    [0, 0, 'Show Interest'],
    [0, 44, 'Show Interest'],
  ])('stock %i, line %i reads %j', (qty, line, label) => {
    expect(cartPillLabel(qty, line)).toBe(label);
  });

  it('plus stops at the stock with the toast; minus stops at 0, which is sent as 1', () => {
    expect(increment(2, 3)).toEqual({ count: 3 });
    expect(increment(3, 3)).toEqual({
      count: 3,
      outcome: toast('You are Exceeding the Maximum Quantity Available.'),
    });
    expect(decrement(1)).toBe(0);
    expect(decrement(0)).toBe(0);
    expect(sentQty(0)).toBe(1);
    expect(sentQty(4)).toBe(4);
  });
});

describe('add and update answers', () => {
  it('200 on add carries the new cart line', () => {
    // The cart id arrives as text and must come out as the number 77.
    expect(
      detailAddAnswer(answer(200, { data: { addcartdata: { cartid: '77' } }, message: 'ok' })),
    ).toEqual({
      kind: 'added',
      cartId: 77,
    });
  });

  it.each([
    [714, toast('server 714', 'success')],
    [400, toast('server 400')],
    [713, toast('server 713')],
    [706, toast('There is something wrong please try again')],
    [500, toast('There is something wrong please try again')],
  ])('add %i', (status, outcome) => {
    // 714 is refused as a kind, since no line was added, yet its toast is a success. 706 is not in
    // the add list, so the server's text gives way to the generic one.
    expect(detailAddAnswer(answer(status))).toEqual({ kind: 'refused', outcomes: [outcome] });
  });

  it.each([
    [200, undefined],
    [706, toast('server 706')],
    [708, toast('There is something wrong please try again')],
  ])('update %i', (status, outcome) => {
    // The update list differs from the add list: here 706 shows the server's text and 708 does
    // not.
    const got = detailUpdateAnswer(answer(status));
    if (outcome) expect(got).toEqual({ kind: 'refused', outcomes: [outcome] });
    else expect(got).toEqual({ kind: 'updated' });
  });

  it('a failed request is only logged', () => {
    const answer = detailAddAnswer(offline);
    expect(answer.kind).toBe('refused');
    // The kind test narrows the union so that outcomes can be read; any other kind would give
    // false and fail the comparison.
    expect(answer.kind === 'refused' && answer.outcomes.map((o) => o.kind)).toEqual(['log']);
  });
});

describe('recently viewed answers', () => {
  it.each([
    [200, []],
    [702, []],
    [705, ['log', 'toast']],
    [500, ['toast']],
  ])('%i', (status, kinds) => {
    // 702 is quiet because it has a row of its own with no outcomes; without it the status would
    // fall to the generic toast, as 500 does.
    expect(recentViewedOutcomes(answer(status)).map((o) => o.kind)).toEqual(kinds);
  });

  it('a failed request tells the generic text', () => {
    expect(recentViewedOutcomes(offline)).toContainEqual(
      toast('Something went wrong Please try again'),
    );
  });
});

describe('catalogue product', () => {
  it('writes a dash for a missing seller or stock', () => {
    expect(catalogueSeller(null)).toBe('-');
    expect(catalogueSeller('Acme')).toBe('Acme');
    expect(catalogueStock(0)).toBe('-');
    expect(catalogueStock(undefined)).toBe('-');
    expect(catalogueStock(4)).toBe('4 Qty');
  });

  it('puts name and model in the remark as they are', () => {
    expect(interestRemark('Cooler 40L', 'CL-40')).toBe(
      'Shown interest in a product that is not available in their hyperlocal area. Product Name:Cooler 40L Model No:CL-40',
    );
  });
});
