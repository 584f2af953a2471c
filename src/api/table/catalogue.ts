/*
 * Describes the catalogue part of the API as data: schemas for the answers, types for some request
 * bodies, and a table tying each call to its method, path and schemas. callsOf turns that table
 * into the functions the screens import. The field readers decide how much damage an answer
 * survives: an unreadable optional field is read as absent, while a list record without its
 * `serverId` field is left out. Larger schemas are built from smaller ones, so a change to an
 * offer or a product reaches every answer that contains it.
 */
import * as z from 'zod/mini';

import { body, callsOf, endpoint, type EndpointTable } from '../endpoint';

import { anyId, firstRecord, maybe, num, orNull, records, serverId, shown, text } from './read';

// The answers the catalogue screens read. Any field may be missing or null, except the ids a
// record cannot do without: a product without its seller product id is left out of its list.

export const sellerOffer = z.looseObject({ offertitle: text });
export type SellerOffer = z.infer<typeof sellerOffer>;

/** One seller's offer of one product, as the product list and the wishlist send it. */
export const sellerProduct = z.looseObject({
  productid: anyId,
  sellerproductid: serverId,
  productname: text,
  productimg: text,
  brandname: text,
  modalno: text,
  keyattributes: text,
  sellername: text,
  mrp: num,
  mop: num,
  rmop: num,
  marginoverrmop: num,
  marginovermrp: num,
  availableqty: num,
  islowinventary: num,
  offers: maybe(records(sellerOffer)),
  wishlistid: anyId,
  cartqty: num,
});
export type SellerProduct = z.infer<typeof sellerProduct>;

/** The filter choices that fit a listing's query, in the server's key order. */
export const productFilterFacets = z.looseObject({
  categories: maybe(records(z.looseObject({ categoryid: serverId, categoryname: text }))),
  brands: maybe(records(z.looseObject({ brandid: serverId, brandname: text }))),
  others: maybe(records(z.looseObject({ name: text }))),
  specifications: maybe(records(z.looseObject({ specname: text, specvalues: text }))),
});
/**
 * Categories and brands need their id and are left out without it: of `{ brandid: 7 }` and a brand
 * with only a name, the first stays. The other two lists have no required id.
 */
export type ProductFilterFacetsData = z.infer<typeof productFilterFacets>;

/**
 * The list and the filter are treated differently. `maybe` reads an unreadable filter as absent
 * and keeps the page, whereas z.nullish only adds null and missing, so whatever `records` refuses
 * fails the page. `recordscount` is not adjusted when products are left out.
 */
export const productListPage = z.looseObject({
  data: z.nullish(records(sellerProduct)),
  recordscount: num,
  filter: maybe(productFilterFacets),
});
export type ProductListPage = z.infer<typeof productListPage>;

/** A product offered for quick buying (recent orders, recently viewed). */
export const recentProduct = z.looseObject({
  sellerproductid: serverId,
  productimg: text,
  productname: text,
});
export const recentProducts = z.nullish(records(recentProduct));
export type RecentProductData = z.infer<typeof recentProduct>;

/** `data` of a wishlist insert: its first element holds the new entry's id. */
/** An insert answered 200 is an entry on the server, so its data never fails the answer. */
export const wishlistResults = orNull(firstRecord(z.looseObject({ wishlistid: anyId })));

/** One product in detail (seller product and catalogue product alike): `data` is a list of one. */
export const productDetailInfo = z.looseObject({
  sellerproductid: anyId,
  productid: anyId,
  categoryid: anyId,
  productname: text,
  sellername: text,
  sku: text,
  modalno: text,
  availableqty: num,
  mrp: num,
  marginovermrp: num,
  mop: num,
  rmop: num,
  marginoverrmop: num,
  cartid: anyId,
  cartqty: num,
  isaddedtowishlist: num,
  wishlistid: anyId,
  images: maybe(records(z.looseObject({ url: text }))),
  specifications: maybe(
    records(
      z.looseObject({
        type: text,
        value: maybe(records(z.looseObject({ spcsname: text, spcsvalue: shown }))),
      }),
    ),
  ),
  offers: maybe(records(sellerOffer)),
  productdesc: text,
});
export type ProductDetailInfo = z.infer<typeof productDetailInfo>;
/**
 * Both detail calls read this. Only the first element counts, and the ids inside are optional, so
 * a product without its seller product id is still shown to the caller rather than dropped.
 */
export const productDetails = z.nullish(firstRecord(productDetailInfo));

/** A product as the small tile takes it (fresh arrivals, recently viewed, home sections). */
export const tileProduct = z.looseObject({
  productid: anyId,
  sellerproductid: anyId,
  productname: text,
  productimg: text,
  productimgs: maybe(records(z.looseObject({ url: text }))),
  mrp: num,
  mop: num,
  rmop: num,
  availableqty: num,
  cartid: anyId,
  cartqty: anyId,
  categoryid: anyId,
  modalno: text,
});
export type TileProductData = z.infer<typeof tileProduct>;
/**
 * Unlike the product list, a tile has no required id: one without `sellerproductid` stays in the
 * list, so code that opens or adds a product from a tile has to check for it.
 */
export const tileProducts = z.nullish(records(tileProduct));

export const productSuggestion = z.looseObject({
  sellerproductid: serverId,
  productid: anyId,
  productname: text,
  productimg: text,
  sellername: text,
});
export type ProductSuggestionData = z.infer<typeof productSuggestion>;

/**
 * Written by hand because the schema refers to itself, and TypeScript cannot infer the type of a
 * constant from its own initialiser. It has to be kept in step with categoryNode; the index
 * signature stands for the unknown fields a loose object keeps.
 */
export interface CategoryNodeData {
  categoryid: number | string;
  categoryname?: string | null;
  children?: CategoryNodeData[] | null;
  [key: string]: unknown;
}
export const categoryNode: z.ZodMiniType<CategoryNodeData> = z.looseObject({
  categoryid: serverId,
  categoryname: text,
  // A getter puts off reading categoryNode until the constant has its value; as a plain property
  // it would be read during its own initialisation and throw. The rules repeat at each depth: a
  // child without `categoryid` is left out together with its subtree, and its siblings stay.
  get children() {
    return maybe(records(categoryNode));
  },
});

/**
 * The brand id is not declared here, so a row is kept without one; if the server sends it, it
 * passes through as an unknown field.
 */
export const brandCategoryRow = z.looseObject({
  categoryid: serverId,
  categoryname: text,
  brandname: text,
});
/**
 * Read from the same path as brandCategoryRow, but when a category id is given. Here the brand's
 * id is the one a record cannot lack.
 */
export const brandEntry = z.looseObject({ brandid: serverId, brandname: text, brandlogo: text });
export type BrandEntryData = z.infer<typeof brandEntry>;

/**
 * The property names are the keys of the request body, so their spelling, `excludeoutofstoke`
 * included, cannot be tidied here alone. `retailerid` must be written out by the caller even when
 * it is undefined.
 */
export interface ProductListRequest {
  categoryid: number;
  retailerid: number | string | undefined;
  pageno: number;
  pagesize: number;
  brandids: string;
  sortby: string;
  specs: Record<string, string>[];
  search: string;
  ismarginbrand?: number;
  excludeoutofstoke?: number;
  offerid?: number;
  productmstid?: number;
}

/**
 * `categoryid` may be null here, unlike in a listing request, and the index signature lets a form
 * add further fields.
 */
export interface ProductInterestRequest {
  retailerid: number | string | undefined;
  categoryid: number | string | null;
  remark: string;
  [key: string]: unknown;
}

/**
 * `satisfies` checks each entry against EndpointTable but keeps its exact type, which a plain
 * annotation would widen. Each key becomes the name of the call, and that name also appears in the
 * log line about records left out. `z.unknown()` marks answers whose data is accepted in any
 * shape.
 */
export const catalogueEndpoints = {
  getProductListData: endpoint({
    method: 'POST',
    path: 'v1/retailer/productlist',
    request: body<ProductListRequest & Record<string, unknown>>(),
    data: productListPage,
  }),
  getFreshArivalsData: endpoint({
    method: 'POST',
    path: 'v1/retailer/fresharrivals',
    data: tileProducts,
  }),
  addToWishListProduct: endpoint({
    method: 'POST',
    path: 'v1/retailer/insertwishlist',
    data: wishlistResults,
  }),
  removeToWishListProduct: endpoint({
    method: 'DELETE',
    path: 'v1/retailer/deletewishlist',
    pathField: 'wishlistid',
    data: z.unknown(),
  }),
  getMyWishList: endpoint({
    method: 'POST',
    path: 'v1/retailer/myprofile/wishlist',
    data: z.nullish(records(sellerProduct)),
  }),
  getProductDetails: endpoint({
    method: 'GET',
    path: 'v1/retailer/productdetail',
    pathField: 'sellerproductid',
    data: productDetails,
  }),
  getProductDetailByProductId: endpoint({
    method: 'GET',
    path: 'v1/productdetails',
    pathField: 'productId',
    data: productDetails,
  }),
  getbrandCategoryList: endpoint({
    log: true,
    method: 'GET',
    path: 'v1/retailer/brandcategorymenu',
    args: 'ignored',
    data: z.nullish(records(brandCategoryRow)),
  }),
  getBrandList: endpoint({
    method: 'GET',
    path: 'v1/retailer/brandcategorymenu',
    pathField: 'categoryid',
    data: z.nullish(records(brandEntry)),
  }),
  getCategoryMenuList: endpoint({
    log: true,
    method: 'GET',
    path: 'v1/getcategories',
    pathField: 'categoryid',
    data: z.nullish(records(categoryNode)),
  }),
  getRecentOrderProducts: endpoint({
    method: 'POST',
    path: 'v1/retailer/recentorderproducts',
    data: recentProducts,
  }),
  getRecentViewedProduct: endpoint({
    method: 'POST',
    path: 'v1/retailer/recentlyviewedproducts',
    data: tileProducts,
  }),
  getTopDeals: endpoint({ method: 'POST', path: 'v1/retailer/topdeals', data: tileProducts }),
  getProductOffer: endpoint({
    method: 'POST',
    path: 'v1/retailer/productunderoffer',
    data: tileProducts,
  }),
  getSearchProductSuggetion: endpoint({
    method: 'POST',
    path: 'v1/productsuggestions',
    data: z.nullish(records(productSuggestion)),
  }),
  insertProductRequestAPI: endpoint({
    method: 'POST',
    path: 'v1/retailer/insertproductrequest',
    request: body<ProductInterestRequest>(),
    data: z.unknown(),
  }),
} satisfies EndpointTable;

/**
 * A new table entry can be imported by name only once it is listed here as well.
 */
export const {
  getProductListData,
  getFreshArivalsData,
  addToWishListProduct,
  removeToWishListProduct,
  getMyWishList,
  getProductDetails,
  getProductDetailByProductId,
  getbrandCategoryList,
  getBrandList,
  getCategoryMenuList,
  getRecentOrderProducts,
  getRecentViewedProduct,
  getTopDeals,
  getProductOffer,
  getSearchProductSuggetion,
  insertProductRequestAPI,
} = callsOf(catalogueEndpoints);
