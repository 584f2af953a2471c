// Product detail (seller product and catalogue product), fresh arrivals, recently viewed,
// suggestions, the category tree, the brand menu and brand lists, and the wishlist pages.
import { api } from '../api';
import type { Db, RetailerRecord } from '../db';
import { fail, noData, ok, type Reply } from '../envelope';
import type { Route, SandboxRequest } from '../router';
import {
  categoryAndBelow,
  findSellerProduct,
  joinSellerProduct,
  sellerProductRecord,
  type CatalogueProductRecord,
  type JoinedSellerProduct,
} from '../seed/catalogue';

import { originOf, retailerOf } from './catalogue';

const isInt = (v: unknown) =>
  (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\d+$/.test(v));
const isReply = (v: RetailerRecord | Reply): v is Reply => 'body' in v;

/** GET calls carry no retailer id: the signed user names the retailer. */
function retailerOfUser(req: SandboxRequest): RetailerRecord | Reply {
  // Ids are compared as strings, since `req.userId` is one. Should a user own several retailers,
  // the first in the list is taken.
  const r = req.db.retailers.find((x) => String(x.userid) === req.userId);
  return r ?? fail(401, 'Unauthorized');
}

/** Brands whose logo address answers 404, so the grid's fallback picture can be seen. */
export const BROKEN_LOGO_BRANDS = [14, 19, 27];

/**
 * `noteViewed` cuts each retailer's list to this length, so the oldest view falls off when an
 * eleventh offer is opened.
 */
export const RECENTLY_VIEWED_MAX = 10;

/** The highlight text: long enough to fold, with a safe link and one the app must ignore. */
function highlights(p: CatalogueProductRecord, brandname: string): string {
  // The fixed paragraphs alone pass 300 characters, so even a product with a short description
  // gets a text of the length the detail test asks for.
  return (
    p.description +
    `<h2>Why retailers stock it</h2><p>${brandname} ships the ${p.productname} in a sturdy carton ` +
    `with a printed barcode, so it can be shelved and billed the day it arrives. Replacement of ` +
    `parts is handled by the maker's service network in every district headquarters.</p>` +
    `<p>See the <a href="https://${'www.example.com'}/care/${p.productid}">care guide</a> ` +
    `or <a href="javascript:alert(1)">this link</a>.</p>`
  );
}

function specifications(p: CatalogueProductRecord) {
  // The model number goes first, then the product's specifications in their stored order. The
  // warranty text is the second part of `keyattributes`: 'Steel jar; 2 year warranty; 750 W' gives
  // '2 year warranty', and a text with a single part gives the default.
  return [
    {
      type: 'General',
      value: [
        { spcsname: 'Model Number', spcsvalue: p.modalno },
        ...Object.entries(p.specs).map(([spcsname, spcsvalue]) => ({ spcsname, spcsvalue })),
      ],
    },
    {
      type: 'Warranty',
      value: [
        {
          spcsname: 'Warranty Summary',
          spcsvalue: p.keyattributes.split('; ')[1] ?? '1 year warranty',
        },
        { spcsname: 'Service Type', spcsvalue: 'Carry in' },
      ],
    },
  ];
}

/** A list price for a catalogue product no seller offers: its category's middle MRP. */
function listMrp(db: Db, p: CatalogueProductRecord): number {
  // Collects the MRPs of offers whose product sits in exactly the same category; categories below
  // it do not count.
  const prices = db.catalogue.sellerProducts
    .flatMap((o) => {
      const q = db.catalogue.products.find((x) => x.productid === o.productid);
      return q && q.categoryid === p.categoryid ? [o.mrp] : [];
    })
    .sort((a, b) => a - b);
  // Takes the middle of the sorted prices, the upper one when their number is even: 100, 300, 900
  // gives 300, and 100, 200, 300, 900 also gives 300 (index 2). With no offers in the category the
  // lookup is undefined and 999 is used.
  return prices[Math.floor(prices.length / 2)] ?? 999;
}

/**
 * Adds the pictures, specification groups and long text to the record the listing uses, so price,
 * stock, cart and wishlist fields come from one place for both.
 */
function detailRecord(db: Db, j: JoinedSellerProduct, retailerid: number, origin: string) {
  const base = sellerProductRecord(db, j, retailerid, origin);
  return {
    ...base,
    images: j.product.images.map((path) => ({ url: origin + path })),
    specifications: specifications(j.product),
    productdesc: highlights(j.product, j.brand.brandname),
  };
}

function catalogueRecord(db: Db, p: CatalogueProductRecord, retailerid: number, origin: string) {
  // The first offer in catalogue order stands for the product; prices of several sellers are not
  // compared. If it cannot be joined, the product is shown as having no seller.
  const offer = db.catalogue.sellerProducts.find((o) => o.productid === p.productid);
  const j = offer && joinSellerProduct(db.catalogue, offer);
  if (j) return detailRecord(db, j, retailerid, origin);
  const brand = db.catalogue.brands.find((b) => b.brandid === p.brandid);
  const category = db.catalogue.categories.find((c) => c.categoryid === p.categoryid);
  // Seller fields are sent as null and not left out, so the app can read them by the same names. A
  // null `sellerproductid` marks a product that cannot be ordered from a seller, and stock is 0 to
  // agree with that.
  return {
    productid: p.productid,
    sellerproductid: null,
    productname: p.productname,
    brandid: p.brandid,
    brandname: brand?.brandname ?? '',
    categoryid: p.categoryid,
    categoryname: category?.categoryname ?? '',
    sellername: null,
    sku: null,
    modalno: p.modalno,
    availableqty: 0,
    mrp: listMrp(db, p),
    mop: null,
    rmop: null,
    marginovermrp: null,
    marginoverrmop: null,
    cartid: null,
    cartqty: null,
    isaddedtowishlist: 0,
    wishlistid: null,
    offers: null,
    images: p.images.map((path) => ({ url: origin + path })),
    specifications: specifications(p),
    productdesc: highlights(p, brand?.brandname ?? ''),
  };
}

/** The tile record (`FeaturedProduct`) of one seller's offer. */
function featuredOffer(db: Db, j: JoinedSellerProduct, retailerid: number, origin: string) {
  // Takes its values from the full record and copies just the tile's fields, so a tile shows the
  // same price and stock as the listing does.
  const rec = sellerProductRecord(db, j, retailerid, origin);
  return {
    productid: rec.productid,
    sellerproductid: rec.sellerproductid,
    productname: rec.productname,
    productimg: rec.productimg,
    productimgs: j.product.images.map((path) => ({ url: origin + path })),
    mrp: rec.mrp,
    mop: rec.mop,
    rmop: rec.rmop,
    availableqty: rec.availableqty,
    cartid: rec.cartid,
    cartqty: rec.cartqty,
    categoryid: rec.categoryid,
    modalno: rec.modalno,
  };
}

/** The tile record of a catalogue product, through its first seller when it has one. */
function featured(db: Db, p: CatalogueProductRecord, retailerid: number, origin: string) {
  // Chooses the offer in the same way as `catalogueRecord`, so a tile and the detail page opened
  // from it show the same seller.
  const offer = db.catalogue.sellerProducts.find((o) => o.productid === p.productid);
  const j = offer && joinSellerProduct(db.catalogue, offer);
  if (j) return featuredOffer(db, j, retailerid, origin);
  return {
    productid: p.productid,
    sellerproductid: null,
    productname: p.productname,
    productimg: origin + p.productimg,
    productimgs: p.images.map((path) => ({ url: origin + path })),
    mrp: listMrp(db, p),
    mop: null,
    rmop: null,
    availableqty: 0,
    cartid: null,
    cartqty: null,
    categoryid: p.categoryid,
    modalno: p.modalno,
  };
}

function noteViewed(db: Db, retailerid: number, sellerproductid: number): void {
  // A retailer's first view has no list yet, so it starts from an empty one.
  const list = db.catalogue.recentlyViewed[retailerid] ?? [];
  // Puts the id in front, removes its older place and then cuts the length: opening 5003 with
  // [5002, 5003] held gives [5003, 5002]. Removing before the cut means that seeing an offer again
  // pushes no other one out.
  db.catalogue.recentlyViewed[retailerid] = [
    sellerproductid,
    ...list.filter((id) => id !== sellerproductid),
  ].slice(0, RECENTLY_VIEWED_MAX);
}

type TreeNode = { categoryid: number; categoryname: string; children: TreeNode[] };

/**
 * Calls itself for each category found, so a category without children gets an empty array and
 * ends that branch. Parent 0 gives the top level. The parent ids must not form a loop, or the
 * calls would not end.
 */
function treeBelow(db: Db, parentid: number): TreeNode[] {
  return db.catalogue.categories
    .filter((c) => c.parentid === parentid)
    .map((c) => ({
      categoryid: c.categoryid,
      categoryname: c.categoryname,
      children: treeBelow(db, c.categoryid),
    }));
}

function brandsOf(db: Db, categoryid: number, origin: string) {
  const cat = db.catalogue;
  // For 0 the limit stays undefined and all products count.
  const within = categoryid > 0 ? categoryAndBelow(cat, categoryid) : undefined;
  // Brands have no category of their own; the link runs through the products. A brand without a
  // product in the range is left out, and for 0 this means a brand without any product.
  const ids = new Set(
    cat.products.filter((p) => !within || within.has(p.categoryid)).map((p) => p.brandid),
  );
  // Keeps the catalogue's brand order. A brand marked as broken gets a 'missing-' address, which
  // the picture route's pattern does not accept, while the others use their stored path.
  return cat.brands
    .filter((b) => ids.has(b.brandid))
    .map((b) => ({
      brandid: b.brandid,
      brandname: b.brandname,
      brandlogo: BROKEN_LOGO_BRANDS.includes(b.brandid)
        ? `${origin}/media/catalogue/brand/missing-${b.brandid}.svg`
        : origin + b.brandlogo,
    }));
}

/**
 * Handlers that need a retailer settle that first and return the refusal unchanged: the two detail
 * calls take it from the signed user, the POST calls from the body. The category tree, the brand
 * menu and the brand lists do not depend on a retailer.
 */
export const catalogueDetailRoutes: Route[] = [
  api('getProductDetails', (req) => {
    const r = retailerOfUser(req);
    if (isReply(r)) return r;
    const id = req.params.sellerproductid ?? '';
    // A missing parameter has become '' above and fails here as well, so it is answered with 400
    // and not with 701.
    if (!/^\d+$/.test(id)) return fail(400, 'sellerproductid must be a number');
    const j = findSellerProduct(req.db, id);
    if (!j) return noData('Product not found');
    // This GET changes state. It runs once the offer is known to exist, so a wrong id cannot enter
    // the recently viewed list.
    noteViewed(req.db, r.retailerid, j.offer.sellerproductid);
    return ok([detailRecord(req.db, j, r.retailerid, originOf(req))]);
  }),
  api('getProductDetailByProductId', (req) => {
    const r = retailerOfUser(req);
    if (isReply(r)) return r;
    const id = req.params.productId ?? '';
    if (!/^\d+$/.test(id)) return fail(400, 'productId must be a number');
    // Looks up the catalogue product and notes no view, as the recently viewed list holds seller
    // product ids and this product may have none.
    const p = req.db.catalogue.products.find((x) => x.productid === Number(id));
    if (!p) return noData('Product not found');
    return ok([catalogueRecord(req.db, p, r.retailerid, originOf(req))]);
  }),
  api('getFreshArivalsData', (req) => {
    const r = retailerOf(req);
    if (isReply(r)) return r;
    if (!isInt(req.body.categoryid)) return fail(400, 'categoryid is required');
    const cat = req.db.catalogue;
    // The category given is used as it stands; 0 has no special meaning here, unlike in the
    // product list. The `filter` below makes a new array, so sorting it leaves the catalogue's own
    // order alone.
    const within = categoryAndBelow(cat, Number(req.body.categoryid));
    const origin = originOf(req);
    // Newest first: the catalogue grows in product id order.
    const list = cat.products
      .filter((p) => within.has(p.categoryid))
      .sort((a, b) => b.productid - a.productid)
      .slice(0, 8)
      .map((p) => featured(req.db, p, r.retailerid, origin));
    if (list.length === 0) return noData('No fresh arrivals');
    return ok(list);
  }),
  api('getProductOffer', (req) => {
    const r = retailerOf(req);
    if (isReply(r)) return r;
    const origin = originOf(req);
    // Takes the first ten in catalogue order, with no ranking. The cut comes before the join, so
    // an offer that cannot be joined makes the answer shorter.
    const list = req.db.catalogue.sellerProducts
      .filter((o) => (o.offers?.length ?? 0) > 0 && o.availableqty > 0)
      .slice(0, 10)
      .flatMap((o) => {
        const j = findSellerProduct(req.db, o.sellerproductid);
        return j ? [featuredOffer(req.db, j, r.retailerid, origin)] : [];
      });
    if (list.length === 0) return noData('No products under offer');
    return ok(list);
  }),
  api('getTopDeals', (req) => {
    const r = retailerOf(req);
    if (isReply(r)) return r;
    // Below, offers without a margin are removed before the sort, so the 0 fallbacks there do not
    // affect the order; they are there for the types. Margins 12, 30 and 18 come out as 30, 18,
    // 12.
    const origin = originOf(req);
    // The best margins over the market price among what is in stock.
    const list = [...req.db.catalogue.sellerProducts]
      .filter((o) => o.availableqty > 0 && o.marginovermrp !== null)
      .sort((a, b) => (b.marginovermrp ?? 0) - (a.marginovermrp ?? 0))
      .slice(0, 10)
      .flatMap((o) => {
        const j = findSellerProduct(req.db, o.sellerproductid);
        return j ? [featuredOffer(req.db, j, r.retailerid, origin)] : [];
      });
    if (list.length === 0) return noData('No top deals');
    return ok(list);
  }),
  api('getRecentViewedProduct', (req) => {
    const r = retailerOf(req);
    if (isReply(r)) return r;
    const origin = originOf(req);
    // The stored list is already newest first, so no sort is needed. Ids whose offer can no longer
    // be found are left out but stay stored.
    const out = (req.db.catalogue.recentlyViewed[r.retailerid] ?? []).flatMap((id) => {
      const j = findSellerProduct(req.db, id);
      return j ? [featuredOffer(req.db, j, r.retailerid, origin)] : [];
    });
    // Nothing viewed yet is an empty list, not a refusal (the app toasts a 701 here).
    return ok(out);
  }),
  api('getSearchProductSuggetion', (req) => {
    const r = retailerOf(req);
    if (isReply(r)) return r;
    // A search that is not a string counts as empty. ' mixer  grinder' becomes ['mixer',
    // 'grinder']; the final filter removes the single '' that splitting an empty text gives.
    const words = (typeof req.body.search === 'string' ? req.body.search : '')
      .trim()
      .toLowerCase()
      .split(/\s+/)
      .filter(Boolean);
    // Without this check an empty search would match all offers, because `every` on an empty array
    // is true.
    if (words.length === 0) return fail(400, 'search is required');
    const cat = req.db.catalogue;
    const origin = originOf(req);
    // One row per offer and not per product: two sellers of the same mixer give two rows, which
    // `sellername` tells apart. The first ten in catalogue order are kept.
    const list = cat.sellerProducts
      .flatMap((o) => {
        const j = joinSellerProduct(cat, o);
        if (!j) return [];
        // Fewer fields than the product list searches: category name and key attributes are not
        // included, so a word found just there gives list results but no suggestion.
        const hay =
          `${j.product.productname} ${j.brand.brandname} ${j.product.modalno}`.toLowerCase();
        return words.every((w) => hay.includes(w)) ? [j] : [];
      })
      .slice(0, 10)
      .map((j) => ({
        sellerproductid: j.offer.sellerproductid,
        productid: j.product.productid,
        productname: j.product.productname,
        productimg: origin + j.product.productimg,
        sellername: j.seller.sellername,
      }));
    if (list.length === 0) return noData('No products found');
    return ok(list);
  }),
  api('getCategoryMenuList', (req) => {
    const id = req.params.categoryid ?? '';
    if (!/^\d+$/.test(id)) return fail(400, 'categoryid must be a number');
    const n = Number(id);
    // 0 stands for the root and is not a category itself, so it skips the existence check.
    if (n !== 0 && !req.db.catalogue.categories.some((c) => c.categoryid === n)) {
      return noData('Category not found');
    }
    // A second top-level branch that the app leaves out (it shows only "Consumer Durables").
    const extra: TreeNode[] =
      n === 0 ? [{ categoryid: 900, categoryname: 'Office Supplies', children: [] }] : [];
    // The answer holds what lies below the category and not the category itself, so a known
    // category without children gives an empty list and not a 701.
    return ok([...treeBelow(req.db, n), ...extra]);
  }),
  api('getbrandCategoryList', (req) => {
    // The menu shows the direct children of the first top-level category. If there is none, `top`
    // is undefined, no row passes the filter and the answer is 701.
    const top = req.db.catalogue.categories.find((c) => c.parentid === 0);
    const rows = req.db.catalogue.categories
      .filter((c) => top && c.parentid === top.categoryid)
      .map((c) => ({
        categoryid: c.categoryid,
        categoryname: c.categoryname,
        brandname: `${c.categoryname} Brands`,
      }));
    if (rows.length === 0) return noData('No brand categories');
    return ok(rows);
  }),
  api('getBrandList', (req) => {
    const id = req.params.categoryid ?? '';
    if (!/^\d+$/.test(id)) return fail(400, 'categoryid must be a number');
    // The id 0 passes the digit check and means the brands of all products.
    const list = brandsOf(req.db, Number(id), originOf(req));
    if (list.length === 0) return noData('No brands found');
    return ok(list);
  }),
  api('getMyWishList', (req) => {
    const r = retailerOf(req);
    if (isReply(r)) return r;
    // Missing or unreadable values give page 1 of 10, while an explicit 0 is refused below.
    const pageno = isInt(req.body.pageno) ? Number(req.body.pageno) : 1;
    const pagesize = isInt(req.body.pagesize) ? Number(req.body.pagesize) : 10;
    if (pageno < 1 || pagesize < 1 || pagesize > 100)
      return fail(400, 'pageno and pagesize must be positive');
    const origin = originOf(req);
    // `filter` copies the entries, so the sort does not change the stored wishlist. The highest
    // `addedon` comes first.
    const entries = req.db.catalogue.wishlist
      .filter((w) => w.retailerid === r.retailerid)
      .sort((a, b) => b.addedon - a.addedon);
    // The page is cut before the offers are looked up. A lost offer therefore makes its page
    // shorter but does not move entries from one page to another.
    const page = entries.slice((pageno - 1) * pagesize, pageno * pagesize).flatMap((w) => {
      const j = findSellerProduct(req.db, w.sellerproductid);
      return j ? [sellerProductRecord(req.db, j, r.retailerid, origin)] : [];
    });
    // An empty wishlist, a page past the end and a page whose offers are all gone share this
    // answer.
    if (page.length === 0) return noData('Your wishlist is empty');
    return ok(page);
  }),
];
