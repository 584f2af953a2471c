import * as z from 'zod/mini';

import { body, callsOf, endpoint, type EndpointTable } from '../endpoint';

// The answers the catalogue screens read. Lenient: any field may be missing or null, except the
// ids a screen cannot do without.
const serverId = z.union([z.number(), z.string()]);
const maybe = <T extends z.ZodMiniType>(t: T) => z.optional(z.nullable(t));
const num = maybe(z.number());
const text = maybe(z.string());

export const sellerOffer = z.looseObject({ offertitle: text });
export type SellerOffer = z.infer<typeof sellerOffer>;

/** One seller's offer of one product, as the product list and the wishlist send it. */
export const sellerProduct = z.looseObject({
  productid: maybe(serverId),
  sellerproductid: serverId,
  productname: text,
  productimg: text,
  brandid: maybe(serverId),
  brandname: text,
  categoryid: maybe(serverId),
  categoryname: text,
  modalno: text,
  keyattributes: text,
  sellerid: maybe(serverId),
  sellername: text,
  mrp: num,
  mop: num,
  rmop: num,
  marginoverrmop: num,
  marginovermrp: num,
  availableqty: num,
  islowinventary: num,
  offers: maybe(z.array(sellerOffer)),
  wishlistid: maybe(serverId),
  isaddedtowishlist: num,
  cartid: maybe(serverId),
  cartqty: num,
});
export type SellerProduct = z.infer<typeof sellerProduct>;

/** The filter choices that fit a listing's query, in the server's key order. */
export const productFilterFacets = z.looseObject({
  categories: maybe(z.array(z.looseObject({ categoryid: serverId, categoryname: text }))),
  brands: maybe(z.array(z.looseObject({ brandid: serverId, brandname: text }))),
  others: maybe(z.array(z.looseObject({ name: text }))),
  specifications: maybe(z.array(z.looseObject({ specname: text, specvalues: text }))),
});
export type ProductFilterFacetsData = z.infer<typeof productFilterFacets>;

export const productListPage = z.looseObject({
  data: maybe(z.array(sellerProduct)),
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
export const recentProducts = z.nullish(z.array(recentProduct));
export type RecentProductData = z.infer<typeof recentProduct>;

/** `data` of a wishlist insert: its first element holds the new entry's id. */
export const wishlistResults = z.nullish(z.array(z.looseObject({ wishlistid: maybe(serverId) })));

/** One product in detail (seller product and catalogue product alike): `data` is a list of one. */
export const productDetailInfo = z.looseObject({
  sellerproductid: maybe(serverId),
  productid: maybe(serverId),
  categoryid: maybe(serverId),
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
  cartid: maybe(serverId),
  cartqty: num,
  isaddedtowishlist: num,
  wishlistid: maybe(serverId),
  images: maybe(z.array(z.looseObject({ url: text }))),
  specifications: maybe(
    z.array(
      z.looseObject({
        type: text,
        value: maybe(
          z.array(
            z.looseObject({ spcsname: text, spcsvalue: maybe(z.union([z.string(), z.number()])) }),
          ),
        ),
      }),
    ),
  ),
  offers: maybe(z.array(sellerOffer)),
  productdesc: text,
});
export type ProductDetailInfo = z.infer<typeof productDetailInfo>;
export const productDetails = z.nullish(z.array(productDetailInfo));

/** A product as the small tile takes it (fresh arrivals, recently viewed, home sections). */
export const tileProduct = z.looseObject({
  productid: maybe(serverId),
  sellerproductid: maybe(serverId),
  productname: text,
  productimg: text,
  productimgs: maybe(z.array(z.looseObject({ url: text }))),
  mrp: num,
  mop: num,
  rmop: num,
  availableqty: num,
  cartid: maybe(serverId),
  cartqty: maybe(serverId),
  categoryid: maybe(serverId),
  modalno: text,
});
export type TileProductData = z.infer<typeof tileProduct>;
export const tileProducts = z.nullish(z.array(tileProduct));

export const productSuggestion = z.looseObject({
  sellerproductid: serverId,
  productid: maybe(serverId),
  productname: text,
  productimg: text,
  sellername: text,
});
export type ProductSuggestionData = z.infer<typeof productSuggestion>;

export interface CategoryNodeData {
  categoryid: number | string;
  categoryname?: string | null;
  children?: CategoryNodeData[] | null;
  [key: string]: unknown;
}
export const categoryNode: z.ZodMiniType<CategoryNodeData> = z.looseObject({
  categoryid: serverId,
  categoryname: text,
  get children() {
    return maybe(z.array(categoryNode));
  },
});

export const brandCategoryRow = z.looseObject({
  categoryid: serverId,
  categoryname: text,
  brandname: text,
});
export const brandEntry = z.looseObject({ brandid: serverId, brandname: text, brandlogo: text });
export type BrandEntryData = z.infer<typeof brandEntry>;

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

export interface ProductInterestRequest {
  retailerid: number | string | undefined;
  categoryid: number | string | null;
  remark: string;
  [key: string]: unknown;
}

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
    data: z.nullish(z.array(sellerProduct)),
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
    data: z.nullish(z.array(brandCategoryRow)),
  }),
  getBrandList: endpoint({
    method: 'GET',
    path: 'v1/retailer/brandcategorymenu',
    pathField: 'categoryid',
    data: z.nullish(z.array(brandEntry)),
  }),
  getCategoryMenuList: endpoint({
    log: true,
    method: 'GET',
    path: 'v1/getcategories',
    pathField: 'categoryid',
    data: z.nullish(z.array(categoryNode)),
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
    data: z.nullish(z.array(productSuggestion)),
  }),
  insertProductRequestAPI: endpoint({
    method: 'POST',
    path: 'v1/retailer/insertproductrequest',
    request: body<ProductInterestRequest>(),
    data: z.unknown(),
  }),
} satisfies EndpointTable;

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
