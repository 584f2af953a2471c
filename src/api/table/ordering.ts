import * as z from 'zod/mini';

import { callsOf, endpoint, type EndpointTable } from '../endpoint';

export const orderingEndpoints = {
  getState: endpoint({ method: 'POST', path: 'v1/retailer/statedetails', data: z.unknown() }),
  getCity: endpoint({ method: 'POST', path: 'v1/retailer/citydetails', data: z.unknown() }),
  productItemAddtoCart: endpoint({
    method: 'POST',
    path: 'v1/retailer/addtocart',
    data: z.unknown(),
  }),
  getCartProductList: endpoint({
    method: 'POST',
    path: 'v1/retailer/cartproductlist',
    data: z.unknown(),
  }),
  getGMVCartProductList: endpoint({
    method: 'POST',
    path: 'v1/retailer/gmvcartproductlist',
    data: z.unknown(),
  }),
  cartProductdelete: endpoint({
    method: 'DELETE',
    path: 'v1/retailer/deletecart',
    pathField: 'cartid',
    data: z.unknown(),
  }),
  gmvCartProductdelete: endpoint({
    method: 'DELETE',
    path: 'v1/retailer/deletegmvcart',
    pathField: 'cartid',
    data: z.unknown(),
  }),
  cartProductSummaryData: endpoint({
    method: 'POST',
    path: 'v1/retailer/cartproductsummary',
    data: z.unknown(),
  }),
  gmvCartProductSummaryData: endpoint({
    method: 'POST',
    path: 'v1/retailer/gmvcartproductsummary',
    data: z.unknown(),
  }),
  updateCartProductQty: endpoint({
    log: 'updateCartProductQty 1 ',
    method: 'POST',
    path: 'v1/retailer/updatecartqty',
    data: z.unknown(),
  }),
  updateGmvCartProductQty: endpoint({
    log: 'updateCartProductQty 2 ',
    method: 'POST',
    path: 'v1/retailer/updategmvcartqty',
    data: z.unknown(),
  }),
  getAddressList: endpoint({
    log: true,
    method: 'GET',
    path: 'v1/retailer/myprofile/addresses',
    pathField: 'retailerid',
    data: z.unknown(),
  }),
  getPaymentOptions: endpoint({
    method: 'POST',
    path: 'v1/retailer/getpaymentmodes',
    data: z.unknown(),
  }),
  AddNewRetailerAddress: endpoint({
    method: 'POST',
    path: 'v1/retailer/retailerinsertaddress',
    data: z.unknown(),
  }),
  updateRetailerAddress: endpoint({
    method: 'POST',
    path: 'v1/retailer/updateretaileraddress',
    data: z.unknown(),
  }),
  removeToAddress: endpoint({
    method: 'DELETE',
    path: 'v1/retailer/deleteaddress',
    pathField: 'addressid',
    data: z.unknown(),
  }),
  getMyOrderList: endpoint({
    method: 'POST',
    path: 'v1/retailer/orderdetailsitems',
    data: z.unknown(),
  }),
  getOrderDetail: endpoint({
    log: true,
    method: 'GET',
    path: 'v1/orderdetails',
    pathField: 'orderid',
    data: z.unknown(),
  }),
  createPlaceOrder: endpoint({
    method: 'POST',
    path: 'v1/retailer/cartplaceorder',
    data: z.unknown(),
  }),
  checkCouponCode: endpoint({
    method: 'POST',
    path: 'v1/retailer/cartapplycoupon',
    data: z.unknown(),
  }),
  checkGmvCouponCode: endpoint({
    method: 'POST',
    path: 'v1/retailer/gmvcartapplycoupon',
    data: z.unknown(),
  }),
  getCancelOrderReason: endpoint({
    method: 'POST',
    path: 'v1/getcancelreasons',
    data: z.unknown(),
  }),
  cancelOrderApi: endpoint({ method: 'POST', path: 'v1/updateorderstatus', data: z.unknown() }),
  paymentDetailsAPI: endpoint({ method: 'POST', path: 'v1/paymentdetails', data: z.unknown() }),
  replaceAndReturnOrder: endpoint({
    method: 'POST',
    path: 'v1/updatestatusreturnreplaced',
    data: z.unknown(),
  }),
} satisfies EndpointTable;

export const {
  getState,
  getCity,
  productItemAddtoCart,
  getCartProductList,
  getGMVCartProductList,
  cartProductdelete,
  gmvCartProductdelete,
  cartProductSummaryData,
  gmvCartProductSummaryData,
  updateCartProductQty,
  updateGmvCartProductQty,
  getAddressList,
  getPaymentOptions,
  AddNewRetailerAddress,
  updateRetailerAddress,
  removeToAddress,
  getMyOrderList,
  getOrderDetail,
  createPlaceOrder,
  checkCouponCode,
  checkGmvCouponCode,
  getCancelOrderReason,
  cancelOrderApi,
  paymentDetailsAPI,
  replaceAndReturnOrder,
} = callsOf(orderingEndpoints);
