/*
 * Pins down the rules that turn the dashboard's answers and taps into plain data. Made-up answers
 * go straight into the rules, so nothing is rendered or requested, and the returned outcome is
 * compared instead of its effect. Loads are checked first, then taps, then the mosaic and date
 * helpers. The tests share constants but no changing state, so their order does not matter.
 */
import { answer, failure } from '@/testing';

import {
  bannerOutcome,
  blockCheckOutcome,
  cartCountOf,
  categoryOutcome,
  freshArrivalBannerOutcome,
  freshArrivalsColumns,
  loadAnswer,
  newsDate,
  newsOutcome,
  shortList,
  videoTileOutcome,
} from './dashboardRules';

const failed = failure('network', 'Network request failed');

describe('short-list rule', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 2],
    [3, 2],
    [4, 4],
    [6, 4],
  ])('%i entries hold %i', (n, held) => {
    // Each entry's id equals its position, so comparing with the slice proves that the first
    // entries are kept, in order, and not just the right number of them.
    const data = Array.from({ length: n }, (_, i) => ({ sellerproductid: i }));
    expect(shortList(data)).toEqual(data.slice(0, held));
  });

  // Undefined differs from the empty list that 0 or 1 entries give: an empty list replaces what is
  // held, undefined leaves it alone.
  it('an answer that is not a list keeps what is held', () => {
    expect(shortList({ products: [] })).toBeUndefined();
    expect(shortList(null)).toBeUndefined();
  });
});

describe('load answers', () => {
  it('200 gives the data, 701 and other codes a log line naming the load', () => {
    expect(loadAnswer('getNewsSection', answer(200, { data: [1] }))).toEqual({
      ok: true,
      data: [1],
    });
    // 701 is in the default list of known codes, so the server's own message is logged. The 500
    // below is not in it, and its "boom" gives way to the generic text.
    expect(
      loadAnswer('getNewsSection', answer(701, { data: [], message: 'No news' })),
    ).toMatchObject({
      ok: false,
      outcome: { kind: 'log', label: 'getNewsSection 701:', value: 'No news' },
    });
    expect(loadAnswer('getNewsSection', answer(500, { data: {}, message: 'boom' }))).toMatchObject({
      outcome: {
        kind: 'log',
        label: 'getNewsSection 500:',
        value: 'Something went wrong Please try again',
      },
    });
    expect(loadAnswer('getNewsSection', failed)).toMatchObject({ outcome: { kind: 'log' } });
  });

  // Columns are the answer, whether to log out, and the kind of outcome. Just the 200 with a
  // truthy isblocked logs the retailer out; an unknown code or a failed request is logged and
  // leaves the session as it is.
  it.each([
    ['blocked', answer(200, { data: { isblocked: 1 } }), true, 'none'],
    ['active', answer(200, { data: { isblocked: 0 } }), false, 'none'],
    ['400', answer(400), false, 'none'],
    ['701', answer(701), false, 'none'],
    ['705', answer(705), false, 'none'],
    ['other code', answer(500, { data: {}, message: 'Server down' }), false, 'log'],
    ['failed request', failed, false, 'log'],
  ])('block check: %s', (_name, r, logout, kind) => {
    const v = blockCheckOutcome(r);
    expect(v.logout).toBe(logout);
    expect(v.outcome.kind).toBe(kind);
  });

  it('block check logs "<status> :: <message>" for a code it has no case of', () => {
    expect(blockCheckOutcome(answer(500, { data: {}, message: 'Server down' })).outcome).toEqual({
      kind: 'log',
      label: '500 :: Server down',
    });
  });

  // The cart lines sit one level down, in the data of the answer's data. An empty cart counts 0,
  // while an unusable answer gives undefined, and the two must stay apart so that a failure does
  // not read as an empty cart.
  it.each([
    ['three lines', answer(200, { data: { data: [{}, {}, {}] } }), 3],
    ['an empty cart (701)', answer(701, { data: [] }), 0],
    ['lines that are not a list', answer(200, { data: { data: null } }), undefined],
    ['another code', answer(500), undefined],
    ['a failed request', failed, undefined],
  ])('cart count: %s', (_n, r, count) => {
    expect(cartCountOf(r).count).toBe(count);
  });
});

describe('banner taps', () => {
  const link = 'https://retailer.zalvo.test';
  // For type D, "NewProducts" in the link picks both the route and the name of the id parameter,
  // and the id arrives as a number. The last row has a readable product link, yet opens nothing
  // because its landing type is neither D nor P.
  it.each([
    ['no link', { landingtype: 'D', landingimageurl: '' }, { kind: 'none' }],
    ['absent link', { landingtype: 'P' }, { kind: 'none' }],
    [
      'D new product',
      { landingtype: 'D', landingimageurl: `${link}/NewProducts/77` },
      { kind: 'navigate', route: 'ProductDetailById', params: { productId: 77 } },
    ],
    [
      'D seller product',
      { landingtype: 'D', landingimageurl: `${link}/products/551` },
      { kind: 'navigate', route: 'ProductDetail', params: { sellerProductId: 551 } },
    ],
    [
      'D without a product id',
      { landingtype: 'D', landingimageurl: `${link}/about` },
      { kind: 'none' },
    ],
    [
      'other landing type',
      { landingtype: 'X', landingimageurl: `${link}/products/5` },
      { kind: 'none' },
    ],
  ])('%s', (_n, banner, expected) => {
    expect(bannerOutcome(banner)).toEqual(expected);
  });

  // With no brands in the link the brandId key is left out altogether, unlike the category tile,
  // which passes an empty text.
  it('P without filters opens the listing with an empty specs list and no brand', () => {
    expect(bannerOutcome({ landingtype: 'P', landingimageurl: `${link}/category/12` })).toEqual({
      kind: 'navigate',
      route: 'ProductListing',
      params: {
        categoryId: 12,
        specs: [],
        isMarginBrand: 0,
        excludeOutOfStoke: 0,
        search: '',
        productMstId: 0,
        offerId: 0,
        redirectFrom: 'banner',
      },
    });
  });

  it('P with brands, out-of-stock switch and filters passes one record of filters', () => {
    const o = bannerOutcome({
      landingtype: 'P',
      landingimageurl: `${link}/category/12?brandids=3,4&excludeoutofstoke=1&Screen+Size=55%20inch`,
    });
    // The comma list becomes an array of texts, the switch a number, and the remaining query entry
    // a decoded filter: "Screen+Size=55%20inch" gives "Screen Size" and "55 inch".
    expect(o).toMatchObject({
      route: 'ProductListing',
      params: {
        categoryId: 12,
        brandId: ['3', '4'],
        excludeOutOfStoke: 1,
        specs: [{ 'Screen Size': '55 inch' }],
      },
    });
  });
});

describe('other taps', () => {
  it('category tile, fresh-arrival banner, video tile and news card', () => {
    expect(categoryOutcome(9)).toEqual({
      kind: 'navigate',
      route: 'ProductListing',
      params: {
        categoryId: 9,
        brandId: '',
        specs: [],
        search: '',
        productMstId: 0,
        offerId: 0,
        redirectFrom: 'suggestedCategory',
      },
    });
    // This tap has no category, so categoryId is null and the brand alone narrows the listing.
    expect(freshArrivalBannerOutcome()).toMatchObject({
      route: 'ProductListing',
      params: {
        categoryId: null,
        brandId: '1453',
        redirectFrom: 'brandListing',
        isMarginBrand: 0,
        excludeOutOfStoke: 0,
      },
    });
    expect(videoTileOutcome(31, 0)).toEqual({
      kind: 'tabs',
      tab: 'Reels',
      params: { videoItemId: 31, videoIndex: 0 },
    });
    const item = { newsid: 1, title: 'T' };
    expect(newsOutcome(item)).toEqual({ kind: 'navigate', route: 'NewsDetail', params: { item } });
  });
});

describe('fresh arrivals mosaic', () => {
  // The sixth entry, "f", has no place in the mosaic and is dropped.
  it('puts products 1 and 4 left, 2, 3 and 5 right', () => {
    expect(freshArrivalsColumns(['a', 'b', 'c', 'd', 'e', 'f'])).toEqual({
      left: ['a', 'd'],
      right: ['b', 'c', 'e'],
    });
  });
  // Columns keep their lengths of 2 and 3 whatever the input, so a gap shows as undefined and
  // later products do not move up.
  it('leaves the places of missing products empty', () => {
    expect(freshArrivalsColumns(['a', 'b', 'c'])).toEqual({
      left: ['a', undefined],
      right: ['b', 'c', undefined],
    });
    expect(freshArrivalsColumns(undefined).right).toEqual([undefined, undefined, undefined]);
  });
});

// Both the "T" and the space separator are read, and the day is padded to two digits. Undefined is
// turned away before parsing, "not a date" after it.
it.each([
  ['2026-03-05T10:00:00', '05 Mar,2026'],
  ['2026-12-24 18:30:00', '24 Dec,2026'],
  ['not a date', ''],
  [undefined, ''],
])('news date %p reads %p', (input, out) => {
  expect(newsDate(input)).toBe(out);
});
