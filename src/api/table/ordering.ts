import * as z from 'zod/mini';

import { body, callsOf, endpoint, type EndpointTable } from '../endpoint';

import {
  amount,
  anyId,
  firstRecord,
  flag,
  idText,
  maybe,
  num,
  orderNumber,
  orNull,
  records,
  serverId,
  shown,
  text,
} from './read';

// The answers the checkout screens read. Amounts come as numbers or as text and are shown as
// sent. The money calls (summaries, coupons, placement, payment status) never fail a 200: what
// cannot be read is absent, and the screens decide what an answer without it means. A cart's
// lines are read whole, since an order takes every one of them.

/** The totals of a cart, as the cart list, the coupon and the summary calls send them. */
export const cartSummary = z.looseObject({
  totalamt: amount,
  totalsaved: amount,
  subtotal: amount,
  gstincluded: amount,
  deliverycharges: amount,
  platformcharges: amount,
  zalvocommission: amount,
  collectioncharges: amount,
  othercharges: amount,
  total: amount,
});
export type CartSummary = z.infer<typeof cartSummary>;

/** One cart line as the line card reads it. */
export const cartItem = z.looseObject({
  cartid: z.number(),
  sellerproductid: serverId,
  productid: anyId,
  productimg: text,
  productname: text,
  sellername: text,
  keyattributes: text,
  qty: z.number(),
  availableqty: num,
  rmop: amount,
  mop: amount,
  marginoverrmop: num,
  gstincluded: amount,
});
export type CartItem = z.infer<typeof cartItem>;

export const cartContents = z.looseObject({
  // Every line is ordered: a cart is read whole or not at all, never with a line hidden.
  data: z.nullish(z.array(cartItem)),
  cartsummary: maybe(firstRecord(cartSummary)),
});
export type CartContents = z.infer<typeof cartContents>;

/** `data` of the coupon and summary calls: the totals are its first element. */
export const cartSummaries = orNull(firstRecord(cartSummary));

export const retailerAddress = z.looseObject({
  addressid: serverId,
  addresstitle: text,
  addressline1: text,
  addressline2: text,
  landmark: text,
  pincode: shown,
  city: text,
  state: text,
  phoneno: shown,
  ismainaddress: flag,
  registeriscreatedbygst: flag,
});
export type RetailerAddress = z.infer<typeof retailerAddress>;
export const retailerAddresses = z.nullish(records(retailerAddress));

export const paymentMode = z.looseObject({
  paymentmode: z.string(),
  paymentmodename: z.string(),
  maxallowed: shown,
});
export type PaymentMode = z.infer<typeof paymentMode>;
export const paymentModes = z.nullish(records(paymentMode));

/**
 * The answer to a placement; which fields matter depends on the payment way. A 200 is a placed
 * order whatever else it holds, so nothing here fails: each field is read or absent.
 */
export const placeOrderResult = orNull(
  z.looseObject({
    orderids: orderNumber,
    transactionid: idText,
    paymentlink: text,
    responseobject: maybe(
      z.looseObject({
        payment_session_id: idText,
        order_meta: maybe(z.looseObject({ return_url: text })),
      }),
    ),
    message: text,
  }),
);
export type PlaceOrderResult = z.infer<typeof placeOrderResult>;

/** `data` of the pay-later eligibility call: the credit to show, unless activation is pending. */
export const payLaterEligibility = orNull(
  z.looseObject({ availablecredit: amount, activationurl: text }),
);
export type PayLaterEligibility = z.infer<typeof payLaterEligibility>;

export interface PayLaterEligibilityRequest {
  /** The retailer's mobile number. */
  phoneno: string;
}

export interface PlaceOrderRequest {
  retailerid: string | number;
  addressid: string | number | null;
  paymentmode: string;
  gmvcartid: string | number | null;
}

/** `data` of the status question: its first element; a status that cannot be read is none. */
export const paymentStatusEntries = orNull(firstRecord(z.looseObject({ paymentstatus: text })));

/** `data` of an add to cart: the line that now holds the product. */
export const addToCartResult = orNull(
  z.looseObject({ addcartdata: maybe(z.looseObject({ cartid: num })) }),
);

// ---- Promotional cart, address book, orders and item actions ----

/** The first entry of `gmvcartdetails`: whether the promotional cart has expired. */
export const gmvCartDetails = z.looseObject({ isexpired: flag });
export const gmvCartContents = z.looseObject({
  // Every line is ordered: a cart is read whole or not at all, never with a line hidden.
  data: z.nullish(z.array(cartItem)),
  cartsummary: maybe(firstRecord(cartSummary)),
  gmvcartdetails: maybe(firstRecord(gmvCartDetails)),
});
export type GmvCartContents = z.infer<typeof gmvCartContents>;

export interface AddressSaveRequest {
  retailerid: string | number;
  addresstitle: string;
  addressline1: string;
  addressline2: string;
  landmark: string;
  pincode: string;
  city: string;
  state: string;
  phoneno: string;
  addressid?: string | number;
}

export const stateEntries = z.nullish(records(z.looseObject({ statename: z.string() })));
export type StateEntry = { statename: string };
export const cityEntries = z.nullish(records(z.looseObject({ cityname: z.string() })));
export type CityEntry = { cityname: string };

export const orderTrackEntry = z.looseObject({
  trackstatus: text,
  createddate: text,
  otp: shown,
  ordertrackdate: text,
});
export type OrderTrackEntry = z.infer<typeof orderTrackEntry>;

/** One ordered item: in the order list, the order detail and the item action. */
export const orderLine = z.looseObject({
  orderdetailid: anyId,
  productid: anyId,
  productimg: text,
  productname: text,
  sellermodalno: shown,
  sellername: text,
  keyattributes: text,
  qty: shown,
  sellingprice: amount,
  currentstatus: text,
  invoiceno: shown,
  trackingno: shown,
  programtext: text,
  ordertrack: maybe(records(orderTrackEntry)),
});
export type OrderLine = z.infer<typeof orderLine>;

export const orderListEntry = z.looseObject({
  orderid: serverId,
  date: text,
  sellername: text,
  sellermodalno: shown,
  paymentstatus: text,
  paidamount: amount,
  orderitems: maybe(records(orderLine)),
});
export type OrderListEntry = z.infer<typeof orderListEntry>;
export const orderListPage = z.nullish(
  z.looseObject({
    orders: z.nullish(records(orderListEntry)),
    ordercount: shown,
  }),
);
export type OrderListPage = z.infer<typeof orderListPage>;

export interface OrderListRequest {
  retailerid: string | number;
  pageno: number;
  pagesize: number;
  orderstatus: string[];
  filterdate: string;
}

export const orderChargeSummary = z.looseObject({
  platformcharges: amount,
  zalvocommission: amount,
  collectioncharges: amount,
  othercharges: amount,
});
export const orderDetailInfo = z.looseObject({
  orderid: anyId,
  orderdate: text,
  orderstatus: text,
  paidamount: amount,
  addresstitle: text,
  retailername: text,
  retailerphoneno: shown,
  address: text,
  paymentmodename: text,
  paymentstatus: text,
  transactionid: shown,
  expdeliverydate: text,
  ordertotal: amount,
  discount: amount,
  subtotal: amount,
  gstincluded: amount,
  deliverycharges: amount,
  summary: maybe(firstRecord(orderChargeSummary)),
  orderdetails: maybe(records(orderLine)),
});
export type OrderDetailInfo = z.infer<typeof orderDetailInfo>;

export const cancelReasons = z.nullish(
  records(z.looseObject({ cancelreasonid: anyId, cancelreason: z.string() })),
);
export type CancelReason = { cancelreasonid?: string | number | null; cancelreason: string };

export interface OrderStatusRequest {
  orderitemids: (string | number)[];
  updatestatus: 'Cancelled';
  qty: number;
  reason: string;
  comment: string;
}

export interface ReturnReplaceRequest {
  orderdetailid: string | number;
  status: 'Replace Requested' | 'Return Requested';
  qty: number;
  reason: string;
  remarks: string;
}

export const orderingEndpoints = {
  getState: endpoint({ method: 'POST', path: 'v1/retailer/statedetails', data: stateEntries }),
  getCity: endpoint({ method: 'POST', path: 'v1/retailer/citydetails', data: cityEntries }),
  productItemAddtoCart: endpoint({
    method: 'POST',
    path: 'v1/retailer/addtocart',
    data: addToCartResult,
  }),
  getCartProductList: endpoint({
    method: 'POST',
    path: 'v1/retailer/cartproductlist',
    data: cartContents,
  }),
  getGMVCartProductList: endpoint({
    method: 'POST',
    path: 'v1/retailer/gmvcartproductlist',
    data: gmvCartContents,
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
    data: cartSummaries,
  }),
  gmvCartProductSummaryData: endpoint({
    method: 'POST',
    path: 'v1/retailer/gmvcartproductsummary',
    data: cartSummaries,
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
    data: retailerAddresses,
  }),
  getPaymentOptions: endpoint({
    method: 'POST',
    path: 'v1/retailer/getpaymentmodes',
    data: paymentModes,
  }),
  AddNewRetailerAddress: endpoint({
    method: 'POST',
    path: 'v1/retailer/retailerinsertaddress',
    request: body<AddressSaveRequest>(),
    data: z.unknown(),
  }),
  updateRetailerAddress: endpoint({
    method: 'POST',
    path: 'v1/retailer/updateretaileraddress',
    request: body<AddressSaveRequest>(),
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
    request: body<OrderListRequest>(),
    data: orderListPage,
  }),
  getOrderDetail: endpoint({
    log: true,
    method: 'GET',
    path: 'v1/orderdetails',
    pathField: 'orderid',
    data: z.nullish(orderDetailInfo),
  }),
  createPlaceOrder: endpoint({
    method: 'POST',
    path: 'v1/retailer/cartplaceorder',
    request: body<PlaceOrderRequest>(),
    data: placeOrderResult,
  }),
  checkCouponCode: endpoint({
    method: 'POST',
    path: 'v1/retailer/cartapplycoupon',
    data: cartSummaries,
  }),
  checkGmvCouponCode: endpoint({
    method: 'POST',
    path: 'v1/retailer/gmvcartapplycoupon',
    data: cartSummaries,
  }),
  getCancelOrderReason: endpoint({
    method: 'POST',
    path: 'v1/getcancelreasons',
    data: cancelReasons,
  }),
  cancelOrderApi: endpoint({
    method: 'POST',
    path: 'v1/updateorderstatus',
    request: body<OrderStatusRequest>(),
    data: z.unknown(),
  }),
  rupifiCheckEligibility: endpoint({
    method: 'POST',
    path: 'v1/rupifi/eligibility',
    request: body<PayLaterEligibilityRequest>(),
    data: payLaterEligibility,
  }),
  paymentDetailsAPI: endpoint({
    method: 'POST',
    path: 'v1/paymentdetails',
    data: paymentStatusEntries,
  }),
  replaceAndReturnOrder: endpoint({
    method: 'POST',
    path: 'v1/updatestatusreturnreplaced',
    request: body<ReturnReplaceRequest>(),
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
  rupifiCheckEligibility,
  getCancelOrderReason,
  cancelOrderApi,
  paymentDetailsAPI,
  replaceAndReturnOrder,
} = callsOf(orderingEndpoints);
