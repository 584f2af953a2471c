/*
 * Table-driven checks of the catalogue's plain rules, with no rendering and no network. They cover
 * card prices and stock, the outcomes chosen for server statuses, the request body built from
 * route values, and the filter panel's tabs, switches and specification values. Several cases run
 * in a chain, as the app does: route values become a query, a filter record may change it, and the
 * request body is what gets compared.
 */
import { addToCartEffect, wishlistAddOutcome, wishlistRemoveOutcome } from './cardStatus';
import {
  applyRecord,
  brandIdList,
  filterTabs,
  firstTab,
  isValueTicked,
  othersEntries,
  specValues,
  toggleSpecValue,
} from './filterPanel';
import {
  applyFilterRecord,
  CLEAR_RECORD,
  decodeSearch,
  listRequestBody,
  queryFromRoute,
  recentForHeader,
  recentOrdersOutcome,
} from './listingQuery';
import { productRequestOutcome } from './productRequest';
import {
  cartLabel,
  dealerPrice,
  marginBadge,
  marginOverMrpText,
  marketPrice,
  offerLine,
  stockNote,
} from './productPricing';

const SOMETHING = 'Something went wrong Please try again';
const THERE_IS = 'There is something wrong please try again';
/**
 * toast() called without a type is expected to give 'danger', so these two builders spell out the
 * full outcome instead of calling the function under test.
 */
const danger = (message: string) => ({ kind: 'toast', message, type: 'danger' });
const success = (message: string) => ({ kind: 'toast', message, type: 'success' });

describe('card prices, margins and stock', () => {
  // A null or zero rmop counts as absent, and mop becomes the dealer price. The market price
  // appears only where it is above the dealer price: 900 against 950 shows both, 950 against 950
  // shows one.
  it.each([
    [{ rmop: null, mop: 950 }, 950, undefined],
    [{ rmop: 0, mop: 950 }, 950, undefined],
    [{ rmop: 950, mop: 950 }, 950, undefined],
    [{ rmop: 900, mop: 950 }, 900, 950],
    [{ rmop: 900, mop: 0 }, 900, undefined],
  ])('%o: dealer %s, market %s', (p, dealer, market) => {
    expect(dealerPrice(p)).toBe(dealer);
    expect(marketPrice(p)).toBe(market);
  });

  // Null and 0 give no badge at all. Whole margins stay bare (12), others get two decimals (12.5
  // becomes 12.50, 7.456 becomes 7.46), and the MRP text is built on the same number.
  it.each([
    [null, undefined],
    [0, undefined],
    [12, '12'],
    [12.5, '12.50'],
    [7.456, '7.46'],
  ])('margin %s gives the badge %s', (m, text) => {
    expect(marginBadge({ marginoverrmop: m })).toBe(text);
    expect(marginOverMrpText({ marginovermrp: m })).toBe(
      text === undefined ? undefined : `${text}% Margin Over MRP`,
    );
  });

  // Zero stock wins over the low-inventory flag, as the first row sets both. The leading space in
  // ' Add to Cart' is part of the expected label.
  it.each([
    [{ availableqty: 0, islowinventary: 1 }, 'out', 'Show Interest'],
    [{ availableqty: 3, islowinventary: 1 }, 'low', ' Add to Cart'],
    [{ availableqty: 30, islowinventary: 0 }, undefined, ' Add to Cart'],
  ])('stock %o', (p, note, label) => {
    expect(stockNote(p)).toBe(note);
    expect(cartLabel(p)).toBe(label);
  });

  // 'more' counts the offers after the one shown, so three offers give 2. Null and an empty list
  // both give no line.
  it.each([
    [null, undefined],
    [[], undefined],
    [[{ offertitle: 'A' }], { title: 'A', more: 0 }],
    [[{ offertitle: 'A' }, { offertitle: 'B' }, { offertitle: 'C' }], { title: 'A', more: 2 }],
  ])('offers %o', (offers, line) => expect(offerLine(offers)).toEqual(line));
});

describe('card answers', () => {
  // 709 and 401 are listed in the table and show the server's text; 714 shows it too, but as a
  // success toast. 500 and 706 are not listed, so the fixed text replaces the server's message
  // even though one was sent.
  it.each([
    [200, { kind: 'added' }],
    [709, { kind: 'show', outcome: danger('server says') }],
    [401, { kind: 'show', outcome: danger('server says') }],
    [714, { kind: 'show', outcome: success('server says') }],
    [500, { kind: 'show', outcome: danger(THERE_IS) }],
    [706, { kind: 'show', outcome: danger(THERE_IS) }],
  ])('add to cart %s', (status, effect) => {
    expect(addToCartEffect({ status, message: 'server says' })).toEqual(effect);
  });

  // Adding ignores the server's text for every failure here. Removing shows it for the listed 701
  // and 702, and falls back to the generic text for 704.
  it.each([
    [200, { kind: 'none' }, { kind: 'none' }],
    [701, danger(SOMETHING), danger('gone')],
    [702, danger(SOMETHING), danger('gone')],
    [704, danger(SOMETHING), danger(SOMETHING)],
  ])('wishlist %s: add, remove', (status, add, remove) => {
    expect(wishlistAddOutcome({ status, message: 'gone' })).toEqual(add);
    expect(wishlistRemoveOutcome({ status, message: 'gone' })).toEqual(remove);
  });

  // Sent is true for 200 alone, while the server's message is shown in all three cases.
  it.each([
    [200, true, success('Sent')],
    [701, false, danger('Sent')],
    [400, false, danger('Sent')],
  ])('product request %s', (status, sent, outcome) => {
    expect(productRequestOutcome({ status, message: 'Sent' })).toEqual({ sent, outcome });
  });
});

describe('listing query', () => {
  // A plus sign stays a plus, and text with a malformed percent escape comes back unchanged
  // instead of throwing.
  it.each([
    ['mixer%20grinder', 'mixer grinder'],
    ['a+b', 'a+b'],
    ['50% off', '50% off'],
    ['%', '%'],
    [undefined, ''],
  ])('search %s is %s', (raw, term) => expect(decodeSearch(raw)).toBe(term));

  // Only positive whole numbers within the safe integer range get through, whether given as text
  // or as numbers. Text is trimmed (' 7 ' gives 7), bad entries are dropped without losing their
  // neighbours, and objects or nested arrays are not turned into text.
  it.each([
    // A category link's `brandids`, as the link reader splits it.
    [['3', '4'], '3,4'],
    [['12', 'abc', '-4', '0', '__proto__', '3.5', '12345678901234567890', ' 7 '], '12,7'],
    [[String(Number.MAX_SAFE_INTEGER), String(Number.MAX_SAFE_INTEGER + 2)], '9007199254740991'],
    // The brand grid and the filter panel pass numbers; a shop-now link passes text or null.
    [[12, 14, 0, -1, 1.5, NaN], '12,14'],
    ['7', '7'],
    ['7,x,8', '7,8'],
    [null, ''],
    [[{ toString: () => '5' }, ['6']], ''],
  ])('brand ids %j reach the request as %j', (brandId, sent) => {
    expect(listRequestBody(queryFromRoute({ brandId: brandId as never }), 101, 1).brandids).toBe(
      sent,
    );
  });

  it('sends keys in order and leaves out what no opener passed', () => {
    const q = queryFromRoute({ categoryId: null as never, brandId: [12, 14], search: 'tv' });
    expect(listRequestBody(q, 101, 2)).toEqual({
      categoryid: 0,
      retailerid: 101,
      pageno: 2,
      pagesize: 20,
      brandids: '12,14',
      sortby: '',
      specs: [],
      search: 'tv',
    });
    // toEqual ignores key order and undefined values, so the key list is compared separately. It
    // proves the order, and that the margin flag, which was not passed, has no key at all.
    expect(
      Object.keys(listRequestBody(queryFromRoute({ excludeOutOfStoke: 1, offerId: 3 }), 1, 1)),
    ).toEqual([
      'categoryid',
      'retailerid',
      'pageno',
      'pagesize',
      'brandids',
      'sortby',
      'specs',
      'search',
      'excludeoutofstoke',
      'offerid',
    ]);
  });

  // A filter record carries no sort, so 'HTL' has to survive from the query it is applied to. The
  // query starts with category 5 and both flags set, which makes their disappearance after Clear
  // visible.
  it('keeps the sort through Apply and Clear; Clear sends category 1 and no flags', () => {
    const q = {
      ...queryFromRoute({ categoryId: 5, excludeOutOfStoke: 1, isMarginBrand: 1 }),
      sortBy: 'HTL' as const,
    };
    const cleared = listRequestBody(applyFilterRecord(q, CLEAR_RECORD), 101, 1);
    expect(cleared).toMatchObject({ categoryid: 1, brandids: '', specs: [], sortby: 'HTL' });
    expect(cleared).not.toHaveProperty('ismarginbrand');
    expect(cleared).not.toHaveProperty('excludeoutofstoke');
    const applied = applyFilterRecord(q, {
      categoryId: 5,
      brandId: [12, 14],
      specs: [],
      excludeOutOfStoke: 1,
    });
    expect(listRequestBody(applied, 101, 1)).toMatchObject({
      brandids: '12,14',
      sortby: 'HTL',
      excludeoutofstoke: 1,
    });
  });

  // The header takes recent orders in pairs: an odd one is left out, so 5 give 4 and 3 give 2.
  // Fewer than two give null rather than an empty list.
  it.each([
    [5, 4],
    [4, 4],
    [3, 2],
    [2, 2],
    [1, null],
    [0, null],
  ])('%s recent orders give %s', (n, given) => {
    const got = recentForHeader(Array.from({ length: n }, (_, i) => i));
    expect(got === null ? null : got.length).toBe(given);
  });

  // 701 is as silent as 200. The listed refusals show the server's text, 400 and 401 add a log
  // entry, and 500 gets the generic message.
  it.each([
    [200, []],
    [701, []],
    [400, [danger('no'), { kind: 'log', label: 'API recent order 400 Error:', value: 'no' }]],
    [401, [danger('no'), { kind: 'log', label: 'API recent order 401 Error:', value: 'no' }]],
    [705, [danger('no')]],
    [500, [danger(SOMETHING)]],
  ])('recent orders %s', (status, outcomes) => {
    const o = recentOrdersOutcome({ status, message: 'no' });
    // The outcome may be a single value or a list; wrapping and flattening handles both, and
    // 'none' entries are dropped before comparing.
    expect([o].flat().filter((x) => x.kind !== 'none')).toEqual(outcomes);
  });
});

describe('filter panel', () => {
  // Categories and size are empty on purpose: neither may produce a tab, although their keys are
  // present.
  const facets = {
    categories: [] as { categoryid: number; categoryname: string }[],
    brands: [{ brandid: 12, brandname: 'A' }],
    others: [{ name: 'Only Margin Brands' }, { name: 'Exclude Out of Stock' }],
    specifications: [{ specname: 'ram', specvalues: '4GB, 8GB' }],
    size: [],
  };

  it('tabs follow the keys, skip empty lists and pick the first with values', () => {
    expect(filterTabs(facets).map((t) => t.label)).toEqual(['Brands', 'Others', 'Ram']);
    expect(firstTab(facets)).toBe('brands');
    expect(firstTab({ ...facets, brands: [] })).toBe('others');
    expect(filterTabs({ ...facets, brands: [] }).map((t) => t.label)).toEqual(['Others', 'Ram']);
  });

  it('ticks brands of the listing and finds the switches by name', () => {
    expect(brandIdList('12,14')).toEqual([12, 14]);
    // The switches are listed in reverse here. The flags 0 and 1 must still land on margin and
    // out-of-stock respectively, which matching by position would get wrong.
    const swapped = {
      ...facets,
      others: [{ name: 'Exclude Out of Stock' }, { name: 'Only Margin Brands' }],
    };
    const entries = othersEntries(swapped, 0, 1);
    expect(entries).toEqual([
      { name: 'Exclude Out of Stock', selection: 1 },
      { name: 'Only Margin Brands', selection: 0 },
    ]);
    expect(applyRecord(3, [12], [], entries)).toEqual({
      categoryId: 3,
      brandId: [12],
      specs: [],
      isMarginBrand: 0,
      excludeOutOfStoke: 1,
    });
    // A missing entry leaves its flag out.
    expect(
      applyRecord(3, [], [], othersEntries({ others: [{ name: 'Only Margin Brands' }] }, 1, 1)),
    ).toEqual({
      categoryId: 3,
      brandId: [],
      specs: [],
      isMarginBrand: 1,
    });
  });

  it('edits specification values as listed, then removes the emptied record', () => {
    // Splitting at the comma keeps the space, so the second value is ' 8GB'.
    const [four, eight] = specValues('4GB, 8GB') as [string, string];
    expect(eight).toBe(' 8GB');
    let specs = toggleSpecValue([], 'ram', four);
    specs = toggleSpecValue(specs, 'ram', eight);
    // Values are joined with a comma and a space, so ' 8GB' ends up behind two spaces. Unticking
    // '4GB' leaves '  8GB', and toggling ' 8GB' must still match it despite the different spacing;
    // the record is then empty and goes away.
    expect(specs).toEqual([{ ram: '4GB,  8GB' }]);
    expect(isValueTicked(specs, 'ram', eight)).toBe(true);
    specs = toggleSpecValue(specs, 'ram', four);
    expect(specs).toEqual([{ ram: '  8GB' }]);
    expect(toggleSpecValue(specs, 'ram', eight)).toEqual([]);
  });
});

