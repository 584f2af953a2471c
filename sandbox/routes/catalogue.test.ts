/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { findSellerProduct } from '../seed/catalogue';
import { setupTestSandbox } from '../testing';

const t = setupTestSandbox();
const call = t.call;
const R = { retailerid: 101 };
/**
 * Fills in a whole listing body whose filters are all neutral, so a test names just the fields it
 * cares about. The spread of `body` comes last, so even an explicit undefined replaces the default
 * 101; the "no retailer" case depends on that.
 */
const list = (body: Record<string, unknown>) =>
  call('POST', '/v1/retailer/productlist', 201, {
    categoryid: 0,
    ...R,
    pageno: 1,
    pagesize: 20,
    brandids: '',
    sortby: '',
    specs: [],
    search: '',
    offerid: 0,
    productmstid: 0,
    ...body,
  });
/**
 * Repeats the price rule the sort is checked against: `rmop` when it is set and not zero,
 * otherwise `mop`. With `rmop` null and `mop` 900 the price is 900.
 */
const dealer = (p: { rmop: number | null; mop: number }) => (p.rmop ? p.rmop : p.mop);

describe('seeded catalogue', () => {
  it('holds a three-level tree under "Consumer Durables", 30+ brands and 300+ offers', () => {
    const cat = t.sb.db.catalogue;
    const top = cat.categories.find((c) => c.categoryname === 'Consumer Durables')!;
    expect(top.level).toBe(1);
    expect(cat.categories.some((c) => c.level === 3)).toBe(true);
    expect(cat.brands.length).toBeGreaterThanOrEqual(30);
    expect(cat.sellerProducts.length).toBeGreaterThanOrEqual(300);
    // One offer at zero stock is needed, or the stock filter tested further down would have
    // nothing to leave out.
    expect(cat.sellerProducts.some((p) => p.availableqty === 0)).toBe(true);
    const offered = new Set(cat.sellerProducts.map((p) => p.productid));
    // Some products must have no offer at all. The listing walks offers, so these products cannot
    // appear in it, and the detail tests look for one of them.
    expect(cat.products.filter((p) => !offered.has(p.productid)).length).toBeGreaterThan(0);
    expect(findSellerProduct(t.sb.db, '5001')?.product.productid).toBe(1001);
    expect(findSellerProduct(t.sb.db, 'x')).toBeUndefined();
  });

  it('serves product pictures and brand logos', async () => {
    const body = await new Promise<{ status?: number; type?: string }>((resolve) => {
      request(`${t.sb.url}media/catalogue/product/1001-1.svg`, (res) => {
        // The body is not read, so it has to be drained; an unread response would hold its socket
        // open.
        res.resume();
        resolve({ status: res.statusCode, type: res.headers['content-type'] });
      }).end();
    });
    expect(body).toEqual({ status: 200, type: 'image/svg+xml' });
  });
});

describe('product list', () => {
  it('pages of 20 with the total and the facets; past the end is 701', async () => {
    const p1 = await list({ categoryid: 1 });
    expect(p1.header.status).toBe(200);
    expect(p1.data.data).toHaveLength(20);
    const total = p1.data.recordscount;
    // Category 1 is expected to cover the whole seeded tree, so its total equals the count of all
    // offers.
    expect(total).toBe(t.sb.db.catalogue.sellerProducts.length);
    expect(Object.keys(p1.data.filter)).toEqual([
      'categories',
      'brands',
      'others',
      'specifications',
      'size',
      'color',
    ]);
    expect(p1.data.filter.others).toEqual([
      { name: 'Only Margin Brands' },
      { name: 'Exclude Out of Stock' },
    ]);
    // The last page holds the remainder. With 305 offers `last` is 16 and that page has 305 - 15 *
    // 20 = 5 records; page 17 is empty and answers 701.
    const last = Math.ceil(total / 20);
    expect((await list({ categoryid: 1, pageno: last })).data.data.length).toBe(
      total - (last - 1) * 20,
    );
    expect((await list({ categoryid: 1, pageno: last + 1 })).header.status).toBe(701);
    // The address must be absolute and carry the port, which the route takes from the Host header
    // of this very call.
    expect(p1.data.data[0].productimg).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/media\/catalogue\/product\//,
    );
  });

  it('sorts by the dealer price both ways', async () => {
    const lth = (await list({ search: 'mixer', sortby: 'LTH', pagesize: 50 })).data.data.map(
      dealer,
    );
    const htl = (await list({ search: 'mixer', sortby: 'HTL', pagesize: 50 })).data.data.map(
      dealer,
    );
    expect(lth.length).toBeGreaterThan(3);
    expect(lth).toEqual([...lth].sort((a, b) => a - b));
    // Just the prices are compared, so offers with equal prices do no harm here: their tie-break
    // by id runs upwards in both directions and is not reversed.
    expect(htl).toEqual([...lth].reverse());
  });

  it('narrows by brands, specifications, margin brands and stock', async () => {
    // The brand ids come from the facets, so the test does not depend on particular seeded ids.
    const all = (await list({ categoryid: 1, pagesize: 100 })).data.filter;
    const two = all.brands.slice(0, 2).map((b: { brandid: number }) => b.brandid);
    const byBrand = await list({ categoryid: 1, brandids: two.join(','), pagesize: 100 });
    // Comparing sets checks both sides: no other brand slips in, and each of the two chosen brands
    // has at least one offer on the page.
    expect(new Set(byBrand.data.data.map((p: { brandid: number }) => p.brandid))).toEqual(
      new Set(two),
    );
    // The values are alternatives, and the blank after the comma is deliberate input: the parser
    // has to trim it before it compares.
    const ram = await list({ search: 'smartphone', specs: [{ RAM: '4GB, 8GB' }], pagesize: 100 });
    for (const p of ram.data.data) {
      expect(['4GB', '8GB']).toContain(
        findSellerProduct(t.sb.db, p.sellerproductid)!.product.specs.RAM,
      );
    }
    // The key is spelled as the route reads it. Under another spelling the flag would read as off
    // and the full count would come back.
    const inStock = await list({ categoryid: 1, excludeoutofstoke: 1, pagesize: 100 });
    expect(inStock.data.recordscount).toBe(
      t.sb.db.catalogue.sellerProducts.filter((p) => p.availableqty > 0).length,
    );
    const margin = await list({ categoryid: 1, ismarginbrand: 1, pagesize: 100 });
    for (const p of margin.data.data)
      expect(findSellerProduct(t.sb.db, p.sellerproductid)!.brand.ismarginbrand).toBe(1);
  });

  // The 401 case needs retailer 102 to exist under another user, since an unknown retailer would
  // answer 400 instead.
  it.each([
    ['a search with no match', { search: 'zzqx nothing' }, 701],
    ['another retailer than the signed user', { retailerid: 102 }, 401],
    ['no retailer', { retailerid: undefined }, 400],
  ])('%s', async (_l, body, status) => {
    expect((await list(body)).header.status).toBe(status);
  });
});

describe('wishlist, recent orders and product requests', () => {
  it('adds once, marks the product, and removes by the entry id', async () => {
    const add = await call('POST', '/v1/retailer/insertwishlist', 201, {
      ...R,
      sellerproductid: 5001,
    });
    expect(add.header.status).toBe(200);
    const id = add.data[0].wishlistid;
    const again = await call('POST', '/v1/retailer/insertwishlist', 201, {
      ...R,
      sellerproductid: 5001,
    });
    // A second insert for the same retailer and offer finds the first entry and hands back its id,
    // so repeating the call adds nothing.
    expect(again.data[0].wishlistid).toBe(id);
    const page = await list({ search: 'FYR-301A' });
    expect(
      page.data.data.find((p: { sellerproductid: number }) => p.sellerproductid === 5001)
        .wishlistid,
    ).toBe(id);
    // The order of these three deletes matters: the refused one must leave the entry in place for
    // its owner to remove, and the third then finds nothing and answers 701.
    expect((await call('DELETE', `/v1/retailer/deletewishlist/${id}`, 202)).header.status).toBe(
      401,
    );
    expect((await call('DELETE', `/v1/retailer/deletewishlist/${id}`, 201)).header.status).toBe(
      200,
    );
    expect((await call('DELETE', `/v1/retailer/deletewishlist/${id}`, 201)).header.status).toBe(
      701,
    );
  });

  it('gives the recent orders up to the count asked', async () => {
    const res = await call('POST', '/v1/retailer/recentorderproducts', 201, { ...R, count: 6 });
    // Six are asked for but five come back, so the count is an upper limit and not a promise.
    expect(res.data).toHaveLength(5);
    expect(Object.keys(res.data[0])).toEqual(
      expect.arrayContaining(['sellerproductid', 'productimg', 'productname']),
    );
  });

  it('keeps each product request where a test can read it', async () => {
    const res = await call('POST', '/v1/retailer/insertproductrequest', 201, {
      ...R,
      categoryid: 0,
      remark: '',
    });
    expect(res.header.status).toBe(200);
    const kept = await call('GET', '/__sandbox/product-requests', 0);
    // The array is matched whole, so exactly one request may be stored. Category 0 has to stay 0
    // and must not turn into null, which stands for no category sent.
    expect(kept).toEqual([expect.objectContaining({ retailerid: 101, categoryid: 0, remark: '' })]);
  });
});
