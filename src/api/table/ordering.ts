import * as z from 'zod/mini';

import { body, callsOf, endpoint, type EndpointTable } from '../endpoint';

// The answers the checkout screens read. Lenient on purpose: fields may be missing or null, and
// amounts may come as numbers or as text; the screens show them as sent.
const serverId = z.union([z.number(), z.string()]);
const maybe = <T extends z.ZodMiniType>(t: T) => z.optional(z.nullable(t));
const amount = maybe(z.union([z.number(), z.string()]));
const flag = maybe(z.union([z.boolean(), z.number(), z.string()]));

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
  productid: maybe(serverId),
  productimg: maybe(z.string()),
  productname: maybe(z.string()),
  sellername: maybe(z.string()),
  keyattributes: maybe(z.string()),
  qty: z.number(),
  availableqty: maybe(z.number()),
  rmop: amount,
  mop: amount,
  marginoverrmop: maybe(z.number()),
  gstincluded: amount,
});
export type CartItem = z.infer<typeof cartItem>;

export const cartContents = z.looseObject({
  data: maybe(z.array(cartItem)),
  cartsummary: maybe(z.array(cartSummary)),
  gmvcartdetails: z.optional(z.unknown()),
});
export type CartContents = z.infer<typeof cartContents>;

/** `data` of the coupon and summary calls: the totals are its first element. */
export const cartSummaries = z.nullish(z.array(cartSummary));

export const retailerAddress = z.looseObject({
  addressid: serverId,
  addresstitle: maybe(z.string()),
  addressline1: maybe(z.string()),
  addressline2: maybe(z.string()),
  landmark: maybe(z.string()),
  pincode: maybe(z.union([z.string(), z.number()])),
  city: maybe(z.string()),
  state: maybe(z.string()),
  phoneno: maybe(z.union([z.string(), z.number()])),
  ismainaddress: flag,
  registeriscreatedbygst: flag,
});
export type RetailerAddress = z.infer<typeof retailerAddress>;
export const retailerAddresses = z.nullish(z.array(retailerAddress));

export const paymentMode = z.looseObject({
  paymentmode: z.string(),
  paymentmodename: z.string(),
  maxallowed: maybe(z.union([z.number(), z.string()])),
});
export type PaymentMode = z.infer<typeof paymentMode>;
export const paymentModes = z.nullish(z.array(paymentMode));

/** The answer to a placement; which fields matter depends on the payment way. */
export const placeOrderResult = z.nullish(
  z.looseObject({
    orderids: maybe(z.union([z.string(), z.number()])),
    transactionid: maybe(z.string()),
    paymentlink: maybe(z.string()),
    responseobject: maybe(
      z.looseObject({
        payment_session_id: maybe(z.string()),
        order_meta: maybe(z.looseObject({ return_url: maybe(z.string()) })),
      }),
    ),
    message: maybe(z.string()),
  }),
);
export type PlaceOrderResult = z.infer<typeof placeOrderResult>;

export interface PlaceOrderRequest {
  retailerid: string | number;
  addressid: string | number | null;
  paymentmode: string;
  gmvcartid: string | number | null;
}

export const paymentStatusEntries = z.nullish(
  z.array(z.looseObject({ paymentstatus: maybe(z.string()) })),
);

/** `data` of an add to cart: the line that now holds the product. */
export const addToCartResult = z.nullish(
  z.looseObject({ addcartdata: maybe(z.looseObject({ cartid: maybe(z.number()) })) }),
);

// ---- Promotional cart, address book, orders and item actions ----

/** The first entry of `gmvcartdetails`: whether the promotional cart has expired. */
export const gmvCartDetails = z.looseObject({ isexpired: flag });
export const gmvCartContents = z.looseObject({
  data: maybe(z.array(cartItem)),
  cartsummary: maybe(z.array(cartSummary)),
  gmvcartdetails: maybe(z.array(gmvCartDetails)),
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

export const stateEntries = z.nullish(z.array(z.looseObject({ statename: z.string() })));
export type StateEntry = { statename: string };
export const cityEntries = z.nullish(z.array(z.looseObject({ cityname: z.string() })));
export type CityEntry = { cityname: string };

const text = maybe(z.union([z.string(), z.number()]));

export const orderTrackEntry = z.looseObject({
  trackstatus: maybe(z.string()),
  createddate: maybe(z.string()),
  otp: text,
  ordertrackdate: maybe(z.string()),
});
export type OrderTrackEntry = z.infer<typeof orderTrackEntry>;

/** One ordered item: in the order list, the order detail and the item action. */
export const orderLine = z.looseObject({
  orderdetailid: maybe(serverId),
  productid: maybe(serverId),
  productimg: maybe(z.string()),
  productname: maybe(z.string()),
  sellermodalno: text,
  sellername: maybe(z.string()),
  keyattributes: maybe(z.string()),
  qty: maybe(z.union([z.number(), z.string()])),
  sellingprice: amount,
  currentstatus: maybe(z.string()),
  invoiceno: text,
  trackingno: text,
  programtext: maybe(z.string()),
  ordertrack: maybe(z.array(orderTrackEntry)),
});
export type OrderLine = z.infer<typeof orderLine>;

export const orderListEntry = z.looseObject({
  orderid: serverId,
  date: maybe(z.string()),
  sellername: maybe(z.string()),
  sellermodalno: text,
  paymentstatus: maybe(z.string()),
  paidamount: amount,
  orderitems: maybe(z.array(orderLine)),
});
export type OrderListEntry = z.infer<typeof orderListEntry>;
export const orderListPage = z.nullish(
  z.looseObject({
    orders: maybe(z.array(orderListEntry)),
    ordercount: maybe(z.union([z.number(), z.string()])),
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
  orderid: maybe(serverId),
  orderdate: maybe(z.string()),
  orderstatus: maybe(z.string()),
  paidamount: amount,
  addresstitle: maybe(z.string()),
  retailername: maybe(z.string()),
  retailerphoneno: text,
  address: maybe(z.string()),
  paymentmodename: maybe(z.string()),
  paymentstatus: maybe(z.string()),
  transactionid: text,
  expdeliverydate: maybe(z.string()),
  ordertotal: amount,
  discount: amount,
  subtotal: amount,
  gstincluded: amount,
  deliverycharges: amount,
  summary: maybe(z.array(orderChargeSummary)),
  orderdetails: maybe(z.array(orderLine)),
});
export type OrderDetailInfo = z.infer<typeof orderDetailInfo>;

export const cancelReasons = z.nullish(
  z.array(z.looseObject({ cancelreasonid: maybe(serverId), cancelreason: z.string() })),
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
  getCancelOrderReason,
  cancelOrderApi,
  paymentDetailsAPI,
  replaceAndReturnOrder,
} = callsOf(orderingEndpoints);
