/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { setupTestSandbox } from '../testing';

import { BROKEN_LOGO_BRANDS } from './catalogueDetail';

const t = setupTestSandbox();
const call = t.call;
const R = { retailerid: 101 };

/**
 * Resolves with the status alone. The body is drained so that the connection is freed, and a
 * failed connection is not caught here.
 */
const statusOf = (url: string) =>
  new Promise<number | undefined>((resolve) => {
    request(url, (res) => {
      res.resume();
      resolve(res.statusCode);
    }).end();
  });

describe('product detail', () => {
  it('answers one record with pictures, offers, long highlights and specifications', async () => {
    const r = await call('GET', '/v1/retailer/productdetail/5001', 201);
    expect(r.header.status).toBe(200);
    const d = r.data[0];
    expect(d.sellerproductid).toBe(5001);
    // At least two pictures are needed, because the next check fetches the second one.
    expect(d.images.length).toBeGreaterThan(1);
    // Fetching the address shows that the origin and the stored path join into something the
    // picture route serves.
    expect(await statusOf(d.images[1].url)).toBe(200);
    expect(d.productdesc.length).toBeGreaterThan(300);
    // The model number has to lead the first group, ahead of the product's own specifications.
    expect(d.specifications[0].value[0]).toEqual({
      spcsname: 'Model Number',
      spcsvalue: d.modalno,
    });
    expect(d).toHaveProperty('cartid');
    expect(d).toHaveProperty('isaddedtowishlist');
  });

  it('records what the retailer opened, newest first, in the recently viewed list', async () => {
    // Offer 5003 is opened twice on purpose: the second visit must move it to the front, ahead of
    // 5002, and not list it again.
    await call('GET', '/v1/retailer/productdetail/5003', 201);
    await call('GET', '/v1/retailer/productdetail/5002', 201);
    await call('GET', '/v1/retailer/productdetail/5003', 201);
    const r = await call('POST', '/v1/retailer/recentlyviewedproducts', 201, R);
    const ids = r.data.map((p: { sellerproductid: number }) => p.sellerproductid);
    // Just the first two are compared, as offers opened earlier may follow them.
    expect(ids.slice(0, 2)).toEqual([5003, 5002]);
    expect(new Set(ids).size).toBe(ids.length);
    expect(r.data[0].productimgs[0].url).toMatch(/^http/);
  });

  it('refuses a bad id and another user', async () => {
    // Three kinds of refusal: an id that is not made of digits is 400, a well-formed id with no
    // offer is 701, and a signed user who names another user's retailer gets 401.
    expect((await call('GET', '/v1/retailer/productdetail/abc', 201)).header.status).toBe(400);
    expect((await call('GET', '/v1/retailer/productdetail/99999', 201)).header.status).toBe(701);
    expect((await call('POST', '/v1/retailer/recentlyviewedproducts', 202, R)).header.status).toBe(
      401,
    );
  });

  it('shows a catalogue product nobody offers without seller fields', async () => {
    // The product is found by comparing the two seeded lists, so the test does not rest on a fixed
    // id. The route looks up the same catalogue.
    const offered = new Set(t.sb.db.catalogue.sellerProducts.map((p) => p.productid));
    const lone = t.sb.db.catalogue.products.find((p) => !offered.has(p.productid))!;
    const r = await call('GET', `/v1/productdetails/${lone.productid}`, 201);
    expect(r.data[0]).toMatchObject({ sellerproductid: null, sellername: null, availableqty: 0 });
    // With no offer there is no seller's MRP, so this one is worked out from other offers, or from
    // a fixed fallback.
    expect(r.data[0].mrp).toBeGreaterThan(0);
  });
});

describe('fresh arrivals and suggestions', () => {
  it('gives the newest products of a category, some without a seller', async () => {
    const offered = new Set(t.sb.db.catalogue.sellerProducts.map((p) => p.productid));
    // Asking for this product's own category makes a tile without a seller possible. The product
    // must also be among the eight newest there, or the last check fails.
    const lone = t.sb.db.catalogue.products.find((p) => !offered.has(p.productid))!;
    const r = await call('POST', '/v1/retailer/fresharrivals', 201, {
      ...R,
      categoryid: lone.categoryid,
    });
    expect(r.data.length).toBeGreaterThan(4);
    expect(r.data.some((p: { sellerproductid: unknown }) => p.sellerproductid === null)).toBe(true);
  });

  it('suggests offers whose name holds every word; none is 701', async () => {
    // The leading blank checks that the text is trimmed before it is split into words.
    const r = await call('POST', '/v1/productsuggestions', 201, { ...R, search: ' mixer grinder' });
    expect(r.header.status).toBe(200);
    expect(r.data.length).toBeGreaterThan(0);
    // Ten is the route's upper limit, however many offers match.
    expect(r.data.length).toBeLessThanOrEqual(10);
    expect(r.data[0].productname.toLowerCase()).toContain('mixer');
    expect(r.data[0]).toHaveProperty('sellername');
    expect(
      (await call('POST', '/v1/productsuggestions', 201, { ...R, search: 'zzqq' })).header.status,
    ).toBe(701);
  });
});

describe('products under offer and top deals', () => {
  it('lists offers in stock, and top deals by their margin over the market price', async () => {
    const offers = await call('POST', '/v1/retailer/productunderoffer', 201, R);
    expect(offers.header.status).toBe(200);
    const ids = offers.data.map((p: { sellerproductid: number }) => p.sellerproductid);
    for (const id of ids) {
      // The tile records carry neither the offers list nor the margin, so both tests look the
      // offer up in the seed by its id.
      const o = t.sb.db.catalogue.sellerProducts.find((x) => x.sellerproductid === id)!;
      expect(o.offers?.length).toBeGreaterThan(0);
      expect(o.availableqty).toBeGreaterThan(0);
    }
    const deals = await call('POST', '/v1/retailer/topdeals', 201, R);
    const margins = deals.data.map(
      (p: { sellerproductid: number }) =>
        t.sb.db.catalogue.sellerProducts.find((x) => x.sellerproductid === p.sellerproductid)!
          .marginovermrp,
    );
    expect(margins.length).toBe(10);
    // The spread matters, since `sort` works in place: without it the array would be compared with
    // itself and the check would always pass.
    expect([...margins].sort((a, b) => b - a)).toEqual(margins);
  });
});

describe('category tree and brands', () => {
  it('sends the whole tree for 0, with a second top branch', async () => {
    const r = await call('GET', '/v1/getcategories/0', 201);
    const names = r.data.map((n: { categoryname: string }) => n.categoryname);
    // The names are compared as a whole list, so the second branch has to come after the seeded
    // one and no third may appear.
    expect(names).toEqual(['Consumer Durables', 'Office Supplies']);
    const leaf = r.data[0].children[0].children[0];
    // A category with nothing under it sends an empty array and does not leave `children` out.
    expect(leaf.children).toEqual([]);
  });

  it("lists the brand menu, a category's brands and all brands, some logos broken", async () => {
    // One path serves two lists: without an id it gives the menu of categories, with an id the
    // brands of that category, and with 0 the brands of the whole catalogue.
    const menu = await call('GET', '/v1/retailer/brandcategorymenu', 201);
    expect(menu.data[0]).toEqual(
      expect.objectContaining({
        categoryid: expect.any(Number),
        categoryname: expect.any(String),
        brandname: expect.any(String),
      }),
    );
    const one = await call('GET', `/v1/retailer/brandcategorymenu/${menu.data[0].categoryid}`, 201);
    const all = await call('GET', '/v1/retailer/brandcategorymenu/0', 201);
    expect(one.data.length).toBeLessThan(all.data.length);
    // Brands are reached through their products, so this holds just as long as each seeded brand
    // has at least one product.
    expect(all.data).toHaveLength(t.sb.db.catalogue.brands.length);
    // The two brands show both sides of the logo rule: a listed brand gets an address no picture
    // answers, any other brand a working one.
    const broken = all.data.find((b: { brandid: number }) => b.brandid === BROKEN_LOGO_BRANDS[0]);
    const fine = all.data.find((b: { brandid: number }) => !BROKEN_LOGO_BRANDS.includes(b.brandid));
    expect(await statusOf(broken.brandlogo)).toBe(404);
    expect(await statusOf(fine.brandlogo)).toBe(200);
  });
});

describe('wishlist pages', () => {
  it("pages the retailer's wishlist, newest first; past the end is 701", async () => {
    const cat = t.sb.db.catalogue;
    // The adds are awaited one by one because the order decides `addedon`, and with it the order
    // of the pages. Indexes 40 to 48 are used, so 48 is the newest.
    for (let i = 0; i < 9; i++) {
      await call('POST', '/v1/retailer/insertwishlist', 201, {
        ...R,
        sellerproductid: cat.sellerProducts[40 + i]!.sellerproductid,
      });
    }
    const p1 = await call('POST', '/v1/retailer/myprofile/wishlist', 201, {
      ...R,
      pageno: 1,
      pagesize: 10,
    });
    const p2 = await call('POST', '/v1/retailer/myprofile/wishlist', 201, {
      ...R,
      pageno: 2,
      pagesize: 10,
    });
    const p3 = await call('POST', '/v1/retailer/myprofile/wishlist', 201, {
      ...R,
      pageno: 3,
      pagesize: 10,
    });
    // Pages of 10 and 2 mean twelve entries in all, more than the nine added above. A change to
    // what the wishlist already holds at this point shifts these lengths.
    expect(p1.data).toHaveLength(10);
    expect(p1.data[0].sellerproductid).toBe(cat.sellerProducts[48]!.sellerproductid);
    expect(p1.data[0].wishlistid).toEqual(expect.any(Number));
    expect(p2.data).toHaveLength(2);
    expect(p3.header.status).toBe(701);
  });
});

describe('the app reads these answers', () => {
  it('every answer fits the schema the app checks it with', async () => {
    const s = await import('@/api/table/catalogue');
    const { readAnswer } = await import('@/api/table/read');
    // The calls run in the order written. The first opens offer 5001, so the recently viewed list
    // further down has a tile to check; an empty list would show nothing about the tile's fields.
    const pairs: [unknown, import('zod/mini').ZodMiniType][] = [
      [(await call('GET', '/v1/retailer/productdetail/5001', 201)).data, s.productDetails],
      [(await call('GET', '/v1/productdetails/1001', 201)).data, s.productDetails],
      [
        (await call('POST', '/v1/retailer/fresharrivals', 201, { ...R, categoryid: 5 })).data,
        s.tileProducts,
      ],
      [(await call('POST', '/v1/retailer/recentlyviewedproducts', 201, R)).data, s.tileProducts],
      [
        (await call('GET', '/v1/getcategories/0', 201)).data,
        s.catalogueEndpoints.getCategoryMenuList.data,
      ],
      [
        (await call('GET', '/v1/retailer/brandcategorymenu', 201)).data,
        s.catalogueEndpoints.getbrandCategoryList.data,
      ],
      [
        (await call('GET', '/v1/retailer/brandcategorymenu/0', 201)).data,
        s.catalogueEndpoints.getBrandList.data,
      ],
      [
        (await call('POST', '/v1/productsuggestions', 201, { ...R, search: 'fan' })).data,
        s.catalogueEndpoints.getSearchProductSuggetion.data,
      ],
      [
        (
          await call('POST', '/v1/retailer/myprofile/wishlist', 201, {
            ...R,
            pageno: 1,
            pagesize: 10,
          })
        ).data,
        s.catalogueEndpoints.getMyWishList.data,
      ],
    ];
    // Read whole: a record the app would leave out is a misfit too.
    for (const [data, schema] of pairs) {
      // `readAnswer` reports the records it left out as well, so the count must be 0 on top of
      // `ok`. Other fields of its result are not compared.
      expect(readAnswer(schema, data)).toMatchObject({ ok: true, dropped: { count: 0 } });
    }
  });
});
