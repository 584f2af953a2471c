// The listing query, recent orders, the wishlist insert and delete, the product request, and the
// catalogue's pictures.
import type { Db, RetailerRecord } from '../db';
import { fail, noData, ok, type Reply } from '../envelope';
import { addMedia, caption, svg } from '../media';
import type { Route, SandboxRequest } from '../router';
import {
  categoryAndBelow,
  dealerPrice,
  growCatalogue,
  joinSellerProduct,
  sellerProductRecord,
  type JoinedSellerProduct,
} from '../seed/catalogue';

/**
 * These names are sent as the `others` facet for display. The filtering itself is switched by the
 * `ismarginbrand` and `excludeoutofstoke` flags, not by these texts.
 */
export const OTHERS = ['Only Margin Brands', 'Exclude Out of Stock'] as const;

/**
 * Takes whole numbers and strings made of digits alone: 5 and '5' pass, while '', '5.0' and '-5'
 * do not. The number -5 does pass, so a range check is still needed where the sign matters.
 */
const isInt = (v: unknown) =>
  (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\d+$/.test(v));
/**
 * Anything that is not a whole number gives the fallback instead of an error: int('abc', 20) is
 * 20, and int('0', 20) is 0.
 */
const int = (v: unknown, fallback = 0) => (isInt(v) ? Number(v) : fallback);
/**
 * Missing and null values become '' so that callers can split and trim without a check. A bare
 * number is turned into its digits, so `brandids: 7` reads the same as '7'.
 */
const text = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

/** The origin the app reached us at, so picture addresses work from the browser and from tests. */
export function originOf(req: SandboxRequest): string {
  // The Host header already includes the port, so the address points back to the server that was
  // called. The fallback has no port.
  const host = req.headers.host;
  return `http://${typeof host === 'string' && host !== '' ? host : '127.0.0.1'}`;
}

/** The retailer of the body, which must belong to the signed user. */
export function retailerOf(req: SandboxRequest): RetailerRecord | Reply {
  // The checks run from shape to existence to ownership: a missing or unknown id is 400, a
  // retailer of another user is 401. A refusal is returned, not thrown, so each caller must test
  // the result with `isReply` before using it as a retailer.
  const id = req.body.retailerid;
  if (!isInt(id)) return fail(400, 'retailerid is required');
  const r = req.db.retailers.find((x) => x.retailerid === Number(id));
  if (!r) return fail(400, 'Retailer not found');
  if (String(r.userid) !== req.userId) return fail(401, 'Unauthorized');
  return r;
}

/**
 * The two types are told apart by the `body` property alone. A retailer record that gained a field
 * of that name would be taken for a refusal.
 */
const isReply = (v: RetailerRecord | Reply): v is Reply => 'body' in v;

/**
 * The listing query after clean-up. Zero, '', false and an empty list each mean that the field
 * sets no limit, and the texts kept for matching are in lower case.
 */
export interface ListQuery {
  categoryid: number;
  brandids: number[];
  specs: Record<string, string[]>[];
  search: string;
  ismarginbrand: boolean;
  excludeoutofstoke: boolean;
  sortby: '' | 'LTH' | 'HTL';
  offerid: number;
  productmstid: number;
}

/**
 * Refuses nothing: a part it cannot read falls back to its neutral value. Spec names and values
 * are trimmed and put in lower case, as `specOf` and `narrow` expect, so { RAM: '4GB, 8GB' }
 * becomes { ram: ['4gb', '8gb'] }.
 */
export function parseListQuery(body: Record<string, unknown>): ListQuery {
  const specs: Record<string, string[]>[] = [];
  if (Array.isArray(body.specs)) {
    for (const rec of body.specs) {
      // The null test is needed because typeof null is 'object', and Object.entries would throw on
      // it.
      if (typeof rec !== 'object' || rec === null) continue;
      const out: Record<string, string[]> = {};
      for (const [name, values] of Object.entries(rec as Record<string, unknown>)) {
        const list = text(values)
          .split(',')
          .map((v) => v.trim().toLowerCase())
          .filter(Boolean);
        // A name with no values is dropped, so { RAM: '' } sets no limit. Kept with an empty list
        // it would rule out every offer, as no value is in an empty list.
        if (list.length) out[name.trim().toLowerCase()] = list;
      }
      if (Object.keys(out).length) specs.push(out);
    }
  }
  // Case does not matter for the sort key, and an unknown one becomes '', which leaves the offers
  // in catalogue order.
  const sort = text(body.sortby).toUpperCase();
  return {
    categoryid: int(body.categoryid),
    brandids: text(body.brandids)
      .split(',')
      .map((b) => b.trim())
      .filter((b) => /^\d+$/.test(b))
      .map(Number),
    specs,
    search: text(body.search).trim().toLowerCase(),
    ismarginbrand: int(body.ismarginbrand) === 1,
    excludeoutofstoke: int(body.excludeoutofstoke) === 1,
    sortby: sort === 'LTH' || sort === 'HTL' ? sort : '',
    offerid: int(body.offerid),
    productmstid: int(body.productmstid),
  };
}

/**
 * Expects `name` in lower case already, as `parseListQuery` leaves it, and lowers the product's
 * own key and value to match. Undefined tells the caller that the product has no such
 * specification.
 */
const specOf = (j: JoinedSellerProduct, name: string) => {
  for (const [k, v] of Object.entries(j.product.specs))
    if (k.toLowerCase() === name) return v.toLowerCase();
  return undefined;
};

/** The offers matching the query's base (category, search, offer, product master). */
function baseMatches(db: Db, q: ListQuery): JoinedSellerProduct[] {
  const cat = db.catalogue;
  // Undefined means no category limit. That differs from an empty set, which would let nothing
  // through.
  const inCategory = q.categoryid > 0 ? categoryAndBelow(cat, q.categoryid) : undefined;
  const words = q.search.split(/\s+/).filter(Boolean);
  const out: JoinedSellerProduct[] = [];
  for (const offer of cat.sellerProducts) {
    const j = joinSellerProduct(cat, offer);
    // An offer that cannot be joined to its product data is skipped, so the code after this can
    // read all parts of `j`.
    if (!j) continue;
    if (inCategory && !inCategory.has(j.product.categoryid)) continue;
    // An offer may carry no offers list; the empty fallback makes it fail a query for a given
    // offer id instead of throwing.
    if (q.offerid > 0 && !(offer.offers ?? []).some((o) => o.offerid === q.offerid)) continue;
    if (q.productmstid > 0 && j.product.productmstid !== q.productmstid) continue;
    if (words.length) {
      // The fields are joined with a blank. Search words hold no blanks themselves, so one word
      // cannot match across the end of one field and the start of the next.
      const hay = [
        j.product.productname,
        j.brand.brandname,
        j.product.modalno,
        j.category.categoryname,
        j.product.keyattributes,
      ]
        .join(' ')
        .toLowerCase();
      // Each word must be found somewhere, in any field and any order, as part of a longer word
      // too: 'mix 301' fits a product named Mixer whose model holds 301.
      if (!words.every((w) => hay.includes(w))) continue;
    }
    out.push(j);
  }
  return out;
}

/**
 * Applies the choices made within the base. They all have to hold together, and since `filter`
 * builds a new array, `listProducts` can sort the result without disturbing the base.
 */
function narrow(list: JoinedSellerProduct[], q: ListQuery): JoinedSellerProduct[] {
  return list.filter((j) => {
    if (q.brandids.length && !q.brandids.includes(j.brand.brandid)) return false;
    if (q.ismarginbrand && j.brand.ismarginbrand !== 1) return false;
    if (q.excludeoutofstoke && j.offer.availableqty <= 0) return false;
    for (const rec of q.specs) {
      for (const [name, values] of Object.entries(rec)) {
        const v = specOf(j, name);
        // Values under one name are alternatives, while different names and records must all fit.
        // With ram ['4gb', '8gb'] and colour ['black'], a black 8GB phone stays and a white one
        // goes; so does a product that lacks either specification.
        if (v === undefined || !values.includes(v)) return false;
      }
    }
    return true;
  });
}

/** The filter choices that fit the query's base: its categories, brands and specifications. */
export function facetsOf(db: Db, base: JoinedSellerProduct[]) {
  // Keying by id gives one entry per category and brand however many offers share it.
  const categories = new Map<number, string>();
  const brands = new Map<number, string>();
  const specs = new Map<string, string[]>();
  for (const j of base) {
    categories.set(j.category.categoryid, j.category.categoryname);
    brands.set(j.brand.brandid, j.brand.brandname);
    for (const [name, value] of Object.entries(j.product.specs)) {
      const values = specs.get(name) ?? [];
      // Values are compared in their stored case and kept once each, so two 4GB phones add a
      // single '4GB' to the list.
      if (!values.includes(value)) values.push(value);
      specs.set(name, values);
    }
  }
  return {
    categories: [...categories].map(([categoryid, categoryname]) => ({ categoryid, categoryname })),
    brands: [...brands]
      .map(([brandid, brandname]) => ({ brandid, brandname }))
      .sort((a, b) => a.brandname.localeCompare(b.brandname)),
    others: OTHERS.map((name) => ({ name })),
    specifications: [...specs].map(([specname, values]) => ({
      specname,
      specvalues: values.sort().join(', '),
    })),
    size: [],
    color: [],
  };
}

/**
 * Returns both stages because the route needs both: the facets come from `base`, so picking one
 * brand does not make the others vanish from the filter, while the total and the page come from
 * `matches`.
 */
export function listProducts(
  db: Db,
  q: ListQuery,
): { base: JoinedSellerProduct[]; matches: JoinedSellerProduct[] } {
  const base = baseMatches(db, q);
  const matches = narrow(base, q);
  if (q.sortby !== '') {
    // The direction applies to the price alone. Equal prices give 0 (or -0), both falsy, so the id
    // decides, upwards either way; this keeps pages stable between calls. For HTL, prices 500 and
    // 450 give -1 * 50 = -50, which puts the 500 first.
    const dir = q.sortby === 'LTH' ? 1 : -1;
    matches.sort(
      (a, b) =>
        dir * (dealerPrice(a.offer) - dealerPrice(b.offer)) ||
        a.offer.sellerproductid - b.offer.sellerproductid,
    );
  }
  return { base, matches };
}

// Pictures: products in their brand's colour with the product's name; brands as a logo disc.
addMedia('/media/catalogue/', (rest, db) => {
  // The whole remainder of the path must fit: 'product/1001-1.svg' gives product, 1001 and 1. A
  // name such as 'brand/missing-14.svg' does not, since digits must follow the slash, and the
  // undefined result ends in a 404.
  const m = /^(product|brand|category)\/(\d+)(?:-(\d+))?\.svg$/.exec(rest);
  if (!m) return undefined;
  const id = Number(m[2]);
  const cat = db.catalogue;
  if (m[1] === 'brand') {
    const b = cat.brands.find((x) => x.brandid === id);
    if (!b) return undefined;
    return svg(
      `<rect width="200" height="200" rx="24" fill="#fff"/><circle cx="100" cy="82" r="52" fill="${b.colour}"/>` +
        `<text x="100" y="100" font-family="sans-serif" font-size="48" font-weight="bold" fill="#fff" text-anchor="middle">${b.brandname.slice(0, 2).toUpperCase()}</text>` +
        caption(b.brandname, 100, 170, 26, '#212121', 14, 1),
      200,
      200,
    );
  }
  if (m[1] === 'category') {
    const c = cat.categories.find((x) => x.categoryid === id);
    if (!c) return undefined;
    return svg(
      `<rect width="200" height="200" rx="100" fill="#EDF7FF"/>` +
        caption(c.categoryname, 100, 96, 22, '#1068B2', 14, 2),
      200,
      200,
    );
  }
  const p = cat.products.find((x) => x.productid === id);
  if (!p) return undefined;
  const b = cat.brands.find((x) => x.brandid === p.brandid);
  // A product whose brand is not found is still drawn, in this default colour and without
  // initials.
  const colour = b?.colour ?? '#1068B2';
  const n = Number(m[3] ?? 1);
  // The shape is picked by (id + n) % 3, so the pictures of one product differ. For product 1001,
  // pictures 1, 2 and 3 give 1002, 1003 and 1004, hence shapes 0, 1 and 2.
  const shapes = [
    `<rect x="90" y="70" width="120" height="130" rx="18" fill="${colour}"/>`,
    `<circle cx="150" cy="135" r="68" fill="${colour}"/>`,
    `<rect x="70" y="95" width="160" height="90" rx="10" fill="${colour}"/>`,
  ];
  return svg(
    `<rect width="300" height="300" fill="#F7F9FB"/>${shapes[(id + n) % 3]}` +
      `<text x="150" y="146" font-family="sans-serif" font-size="28" font-weight="bold" fill="#fff" text-anchor="middle">${(b?.brandname ?? '').slice(0, 2).toUpperCase()}</text>` +
      caption(p.productname, 150, 236, 20, '#212121', 24, 2) +
      `<text x="286" y="22" font-family="sans-serif" font-size="14" fill="#97A2B0" text-anchor="end">${n}/3</text>`,
  );
});

/**
 * The largest page the product list accepts; a bigger `pagesize` is refused and not cut down to
 * this.
 */
export const PAGE_SIZE_MAX = 100;

export const catalogueRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v1/retailer/productlist',
    handler: (req) => {
      const r = retailerOf(req);
      if (isReply(r)) return r;
      // The defaults stand in just for missing or unreadable values. An explicit 0 is kept and
      // then refused by the range check.
      const pageno = int(req.body.pageno, 1);
      const pagesize = int(req.body.pagesize, 20);
      if (pageno < 1 || pagesize < 1 || pagesize > PAGE_SIZE_MAX)
        return fail(400, 'pageno and pagesize must be positive');
      const q = parseListQuery(req.body);
      const { base, matches } = listProducts(req.db, q);
      // Page 2 of 20 takes indexes 20 to 39. A slice that runs past the end is cut short, so the
      // last page may be smaller and a page beyond it is empty.
      const page = matches.slice((pageno - 1) * pagesize, pageno * pagesize);
      // No match at all and a page past the end get the same answer, and neither carries a total
      // or facets.
      if (page.length === 0) return noData('No products found');
      const origin = originOf(req);
      // `recordscount` counts all matches and not just this page, so the caller can work out the
      // number of pages from it.
      return ok({
        data: page.map((j) => sellerProductRecord(req.db, j, r.retailerid, origin)),
        recordscount: matches.length,
        filter: facetsOf(req.db, base),
      });
    },
  },
  {
    method: 'POST',
    path: '/v1/retailer/recentorderproducts',
    handler: (req) => {
      const r = retailerOf(req);
      if (isReply(r)) return r;
      // Keeps the count between 1 and 20: a missing value gives 6, 0 gives 1 and 50 gives 20.
      const count = Math.min(Math.max(int(req.body.count, 6), 1), 20);
      const ids = (req.db.catalogue.recentOrders[r.retailerid] ?? []).slice(0, count);
      const origin = originOf(req);
      // Ids whose offer can no longer be found or joined drop out here. This happens after the cut
      // to `count`, so the answer may be shorter than asked and is not topped up.
      const list = ids.flatMap((id) => {
        const offer = req.db.catalogue.sellerProducts.find((p) => p.sellerproductid === id);
        const j = offer && joinSellerProduct(req.db.catalogue, offer);
        return j
          ? [
              {
                sellerproductid: id,
                productid: j.product.productid,
                productname: j.product.productname,
                productimg: origin + j.product.productimg,
              },
            ]
          : [];
      });
      if (list.length === 0) return noData('No recent orders');
      return ok(list);
    },
  },
  {
    method: 'POST',
    path: '/v1/retailer/insertwishlist',
    handler: (req) => {
      const r = retailerOf(req);
      if (isReply(r)) return r;
      const id = req.body.sellerproductid;
      if (!isInt(id)) return fail(400, 'sellerproductid is required');
      const cat = req.db.catalogue;
      // Checked before any entry is made, so the wishlist gains no ids without an offer behind
      // them.
      if (!cat.sellerProducts.some((p) => p.sellerproductid === Number(id)))
        return fail(702, 'Product not found');
      // A retailer has at most one entry per offer through this route. A repeated call finds it
      // and returns the same id, so the call can be sent twice without effect.
      let entry = cat.wishlist.find(
        (w) => w.retailerid === r.retailerid && w.sellerproductid === Number(id),
      );
      if (!entry) {
        // `nextId` is shared with the product requests, so wishlist ids may have gaps. `addedon`
        // is a counter and not a clock: one above the highest held, so entries at 1, 2 and 3 are
        // followed by 4. The leading 0 in Math.max makes an empty wishlist start at 1. The
        // wishlist pages sort by this value.
        entry = {
          wishlistid: cat.nextId++,
          retailerid: r.retailerid,
          sellerproductid: Number(id),
          addedon: Math.max(0, ...cat.wishlist.map((w) => w.addedon)) + 1,
        };
        cat.wishlist.push(entry);
      }
      return ok([{ wishlistid: entry.wishlistid }], 'Product added to wishlist');
    },
  },
  {
    method: 'DELETE',
    path: '/v1/retailer/deletewishlist/:wishlistid',
    handler: (req) => {
      const id = req.params.wishlistid ?? '';
      if (!/^\d+$/.test(id)) return fail(400, 'wishlistid must be a number');
      const cat = req.db.catalogue;
      const entry = cat.wishlist.find((w) => w.wishlistid === Number(id));
      if (!entry) return fail(701, 'Wishlist entry not found');
      // The call names no retailer, so ownership is worked out from the entry itself: its retailer
      // must belong to the signed user.
      const owner = req.db.retailers.find((x) => x.retailerid === entry.retailerid);
      if (!owner || String(owner.userid) !== req.userId) return fail(401, 'Unauthorized');
      // Puts a new array in place of the old one. Code that kept a reference to the earlier array
      // would still see the entry, so read `cat.wishlist` afresh each time.
      cat.wishlist = cat.wishlist.filter((w) => w !== entry);
      return ok({}, 'Product removed from wishlist');
    },
  },
  {
    method: 'POST',
    path: '/v1/retailer/insertproductrequest',
    handler: (req) => {
      const r = retailerOf(req);
      if (isReply(r)) return r;
      const remark = text(req.body.remark);
      if (remark.length > 2000) return fail(400, 'The remark is too long');
      const cat = req.db.catalogue;
      const c = req.body.categoryid;
      // A category that was not sent is stored as null, while 0 stays 0, so the two can be told
      // apart. Each call adds a request; repeats are not merged.
      cat.productRequests.push({
        requestid: cat.nextId++,
        retailerid: r.retailerid,
        categoryid: c === null || c === undefined ? null : int(c),
        remark,
        userId: req.userId,
      });
      return ok({}, 'Thank you! Your request has been sent');
    },
  },
];

/** Test controls: a thousand more offers for the listing benchmark. */
export const catalogueControls: Record<string, (db: Db, body: Record<string, unknown>) => unknown> =
  {
    '/__sandbox/catalogue-grow': (db, body) => ({
      offers: growCatalogue(db.catalogue, Math.min(Math.max(Number(body.count) || 0, 0), 5000)),
    }),
  };
