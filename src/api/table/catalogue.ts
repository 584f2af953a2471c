import * as z from 'zod/mini';

import { callsOf, endpoint, type EndpointTable } from '../endpoint';

export const catalogueEndpoints = {
  getProductListData: endpoint({
    method: 'POST',
    path: 'v1/retailer/productlist',
    data: z.unknown(),
  }),
  getFreshArivalsData: endpoint({
    method: 'POST',
    path: 'v1/retailer/fresharrivals',
    data: z.unknown(),
  }),
  addToWishListProduct: endpoint({
    method: 'POST',
    path: 'v1/retailer/insertwishlist',
    data: z.unknown(),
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
    data: z.unknown(),
  }),
  getProductDetails: endpoint({
    method: 'GET',
    path: 'v1/retailer/productdetail',
    pathField: 'sellerproductid',
    data: z.unknown(),
  }),
  getProductDetailByProductId: endpoint({
    method: 'GET',
    path: 'v1/productdetails',
    pathField: 'productId',
    data: z.unknown(),
  }),
  getbrandCategoryList: endpoint({
    log: true,
    method: 'GET',
    path: 'v1/retailer/brandcategorymenu',
    args: 'ignored',
    data: z.unknown(),
  }),
  getBrandList: endpoint({
    method: 'GET',
    path: 'v1/retailer/brandcategorymenu',
    pathField: 'categoryid',
    data: z.unknown(),
  }),
  getCategoryMenuList: endpoint({
    log: true,
    method: 'GET',
    path: 'v1/getcategories',
    pathField: 'categoryid',
    data: z.unknown(),
  }),
  getRecentOrderProducts: endpoint({
    method: 'POST',
    path: 'v1/retailer/recentorderproducts',
    data: z.unknown(),
  }),
  getRecentViewedProduct: endpoint({
    method: 'POST',
    path: 'v1/retailer/recentlyviewedproducts',
    data: z.unknown(),
  }),
  getTopDeals: endpoint({ method: 'POST', path: 'v1/retailer/topdeals', data: z.unknown() }),
  getProductOffer: endpoint({
    method: 'POST',
    path: 'v1/retailer/productunderoffer',
    data: z.unknown(),
  }),
  getSearchProductSuggetion: endpoint({
    method: 'POST',
    path: 'v1/productsuggestions',
    data: z.unknown(),
  }),
  insertProductRequestAPI: endpoint({
    method: 'POST',
    path: 'v1/retailer/insertproductrequest',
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
