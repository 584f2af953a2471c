/*
 * Fixes which ids and search texts become a web address and which give undefined. Each table calls
 * one builder of webAddress, and the refused rows matter as much as the accepted ones, since a bad
 * part must void the whole address instead of being left out.
 */
import { webAddress } from './webAddress';

describe('web addresses of linked screens', () => {
  it.each([
    ['a numeric id', 123, '/products/123'],
    ['an id in text', '45', '/products/45'],
    ['no id', undefined, undefined],
    ['a null id', null, undefined],
    ['zero', 0, undefined],
    ['a decimal', '4.5', undefined],
    ['a path in the id', '4/../cart', undefined],
    ['an id too long to stay one number', '99999999999999999999', undefined],
  ])('a product with %s', (_case, id, address) => {
    expect(webAddress.product(id)).toBe(address);
  });

  it.each([
    [7, 0, '/videos/7/0'],
    ['7', 3, '/videos/7/3'],
    [7, -1, undefined],
    [7, 1.5, undefined],
    ['x', 0, undefined],
  ])('the video %p at %p', (id, index, address) => {
    expect(webAddress.video(id, index)).toBe(address);
  });

  // Brand 'x' voids the whole listing address; dropping it would open a listing with a different
  // brand filter.
  it.each([
    [[12], '/category/12'],
    [[12, [3, '4']], '/category/12?brandids=3,4'],
    [[0], undefined],
    [[12, [3, 'x']], undefined],
  ] as const)('the category listing of %j', (args, address) => {
    // A row without brands leaves the second name undefined, so the builder's default empty list
    // applies and no query is written.
    const [id, brands] = args as unknown as [number, number[] | undefined];
    expect(webAddress.category(id, brands)).toBe(address);
  });

  it.each([
    ['ab-1', '/GMVOrder?cartID=ab-1'],
    ['C_7', '/GMVOrder?cartID=C_7'],
    ['', undefined],
    ['a&b=c', undefined],
    [7, undefined],
    [undefined, undefined],
  ])('the promotional cart %p', (id, address) => {
    expect(webAddress.cart(id)).toBe(address);
  });

  // Trimming comes before encoding, so outer spaces vanish while the inner one becomes %20.
  it.each([
    ['pens', '/search/pens'],
    [' red pens ', '/search/red%20pens'],
    ['a/b?c', '/search/a%2Fb%3Fc'],
    ['   ', undefined],
  ])('the search listing of %p', (term, address) => {
    expect(webAddress.search(term)).toBe(address);
  });
});
