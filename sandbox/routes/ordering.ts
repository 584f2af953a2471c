// The normal cart, coupons, addresses, payment modes, order placement and payment status, and
// the pages of the two outside services the sandbox plays: the payment gateway's checkout and
// the pay-later partner's payment page.
import { randomBytes } from 'node:crypto';

import { registerCartLineLookup } from '../seed/catalogue';
import {
  addressesOf,
  cartItemOf,
  cartLineFor,
  cartLinesOf,
  cartChanged,
  cartTotalsOf,
  checkCoupon,
  isPayLaterMember,
  MINIMUM_ORDER_VALUE,
  money,
  orderingOf,
  platformDate,
  priceOf,
  gstIn,
  SITE_ORIGIN,
  totalsOf,
  type AddressRecord,
  type CartLine,
  type OrderRecord,
  type PaymentOutcome,
  type PaymentRecord,
} from '../seed/ordering';
import { cartProductOf } from '../seed/orderingProducts';
import { orderablePromoLines, promoTotalsOf } from '../seed/orders';
import { api } from '../api';
import type { Db, RetailerRecord } from '../db';
import { fail, noData, ok, type Reply } from '../envelope';
import type { Route, SandboxRequest } from '../router';

// Serves the path from cart to paid order, with all its state held in orderingOf(db). Signed calls
// change the cart, and placing an order turns it into orders and, for the gateway and the partner,
// an open payment. The unsigned pages record how that payment ends, and the status call then
// reports it and settles the orders. Loading the module also gives the catalogue this lookup, so
// that a product can show the retailer's cart line, or nothing when it has none.
registerCartLineLookup((db, retailerid, sellerproductid) => {
  const line = cartLineFor(db as Db, retailerid, sellerproductid);
  return line ? { cartid: line.cartid, cartqty: line.qty } : undefined;
});

/** A whole number from a number or a text of digits; undefined for anything else. */
export function idOf(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v) && v > 0) return v;
  // Fifteen digits keep the result within the range where a number is exact. The text ' 42 ' gives
  // 42, while '-1', '4.2' and 'abc' give undefined.
  if (typeof v === 'string' && /^\d{1,15}$/.test(v.trim())) return Number(v.trim());
  return undefined;
}

/** The retailer of the signed user, when it is the one the request names. */
function retailerOf(req: SandboxRequest, named: unknown): RetailerRecord | undefined {
  // An id that is missing or malformed becomes undefined, which equals no retailer id, so the
  // request is refused like one that names somebody else.
  const id = idOf(named);
  const r = req.db.retailers.find((x) => String(x.userid) === req.userId);
  return r && id === r.retailerid ? r : undefined;
}

/**
 * For calls that name no retailer. Their handlers must check for themselves that the cart line or
 * payment found belongs to this retailer.
 */
const signedRetailer = (req: SandboxRequest) =>
  req.db.retailers.find((x) => String(x.userid) === req.userId);

const unauthorized = () => fail(401, 'Unauthorized access');

/** The sandbox's own address as the caller reached it, for picture and page addresses. */
export function originOf(req: Pick<SandboxRequest, 'headers'>): string {
  const host = req.headers.host;
  return `http://${typeof host === 'string' && /^[a-z0-9.:-]+$/i.test(host) ? host : '127.0.0.1'}`;
}

/**
 * Leaves out the two fields that stay on the server and copies the rest, so the stored record is
 * not changed.
 */
const wireAddress = ({ retailerid: _r, registeriscreatedbygst: _g, ...a }: AddressRecord) => a;

/**
 * Names stored on an order for each mode code. A code that is absent here is shown as it stands.
 */
const MODE_NAMES: Record<string, string> = {
  cashfree: 'Online Payment',
  rupifi: 'Pay Later',
  neft: 'NEFT',
  cod: 'Cash on Delivery',
  kreditbee: 'KreditBee',
  directtoseller: 'D2S',
  quid: 'Quid',
  muthoot: 'Muthoot',
  bexolun: 'Bexolun',
};

/**
 * Each random byte becomes two hex characters, so the default gives 24 characters and token(3)
 * gives 6.
 */
const token = (bytes = 12) => randomBytes(bytes).toString('hex');

/** Splits the cart by seller into orders; the first order carries the cart's own charges. */
function createOrders(
  db: Db,
  retailer: RetailerRecord,
  lines: CartLine[],
  address: AddressRecord,
  paymentmodename: string,
  paymentstatus: string,
  itemStatus: string,
  totals = cartTotalsOf(db, retailer.retailerid),
): OrderRecord[] {
  const o = orderingOf(db);
  // A Map keeps the order of insertion, so the first order belongs to the seller of the first cart
  // line.
  const bySeller = new Map<number, CartLine[]>();
  for (const line of lines) {
    const p = cartProductOf(db, line.sellerproductid);
    // A line whose product is gone has no seller and is left out. placeOrder refuses such a cart
    // beforehand, so its orders cover every line.
    if (!p) continue;
    bySeller.set(p.sellerid, [...(bySeller.get(p.sellerid) ?? []), line]);
  }
  const now = new Date();
  const orders: OrderRecord[] = [];
  for (const [sellerid, sellerLines] of bySeller) {
    const first = orders.length === 0;
    // These totals cover one seller's lines. Of them only the goods amounts are used, as the
    // charges come from the totals of the whole cart.
    const own = totalsOf(db, sellerLines);
    const items = sellerLines.map((line) => {
      // The product is certain to exist here, because the grouping above skipped lines without
      // one.
      const p = cartProductOf(db, line.sellerproductid)!;
      return {
        orderdetailid: o.nextOrderItemId++,
        productid: p.sellerproductid,
        sellerproductid: p.sellerproductid,
        productimg: p.productimg,
        productname: p.productname,
        sellermodalno: p.sellermodalno,
        sellername: p.sellername,
        keyattributes: p.keyattributes,
        qty: line.qty,
        sellingprice: priceOf(p),
        mrp: p.mrp,
        gstincluded: gstIn(priceOf(p) * line.qty, p.gstrate),
        currentstatus: itemStatus,
        invoiceno: '',
        trackingno: '',
        programtext:
          paymentmodename === 'rupifi' ? 'Pay within 30 days with Rupifi at 0% interest' : '',
        ordertrack: [{ status: itemStatus, date: platformDate(now) }],
      };
    });
    // Charges and coupon go on the first order only, so that the orders add up to what the cart
    // showed. With goods of 2390 and 2105, charges of 75 and 10 and a coupon of 100, the first
    // order pays 2390 + 75 + 10 - 100 = 2375 and the second 2105, together 4480.
    const deliverycharges = first ? totals.deliverycharges : 0;
    const platformcharges = first ? totals.platformcharges : 0;
    const discount = first ? (totals.coupondiscount ?? 0) : 0;
    const paid = money(own.subtotal + deliverycharges + platformcharges - discount);
    // The payment fields start as null, since the payment is created after the orders and needs
    // their ids. The discount adds the coupon to the gap between the list total and the selling
    // price.
    orders.push({
      orderid: o.nextOrderId++,
      retailerid: retailer.retailerid,
      sellerid,
      sellername: items[0]!.sellername,
      sellermodalno: items[0]!.sellermodalno,
      createdAt: now.toISOString(),
      paymentstatus,
      paymentmode: paymentmodename,
      paymentmodename: MODE_NAMES[paymentmodename] ?? paymentmodename,
      paymentid: null,
      transactionid: null,
      address: { ...address },
      couponcode: first ? (totals.couponcode ?? null) : null,
      ordertotal: own.totalamt,
      discount: money(own.totalamt - own.subtotal + discount),
      subtotal: own.subtotal,
      gstincluded: own.gstincluded,
      deliverycharges,
      platformcharges,
      paidamount: paid,
      items,
    });
  }
  // The returned orders are the same objects as the stored ones, so the payment id that placeOrder
  // sets later is stored as well.
  o.orders.push(...orders);
  return orders;
}

/** Sets the payment's orders to paid or failed once the payment has an end. */
function settleOrders(db: Db, payment: PaymentRecord, status: 'C' | 'F'): void {
  for (const order of orderingOf(db).orders) {
    // One payment can cover the orders of several sellers, and all of them end together.
    if (!payment.orderids.includes(order.orderid)) continue;
    order.paymentstatus = status === 'C' ? 'Success' : 'Failed';
    for (const item of order.items) {
      // Only items still waiting are moved. Every status question after the end settles again, and
      // this test keeps those repeats from adding further entries to the track.
      if (item.currentstatus !== 'Pending') continue;
      item.currentstatus = status === 'C' ? 'Placed' : 'Failed';
      item.ordertrack.push({ status: item.currentstatus, date: platformDate(new Date()) });
    }
  }
}

/** "P" until the person has chosen on the gateway or partner page, then a few "P", then "C". */
function answerStatus(db: Db, payment: PaymentRecord): 'P' | 'C' | 'F' {
  payment.asked++;
  // The order of these tests matters. A failure is final at once, an open payment must not use up
  // waiting answers, and only then is the count looked at. After the choice 'success' the answers
  // are P, C, and after 'pending' they are P, P, P, C.
  if (payment.outcome === 'failure') return 'F';
  if (payment.outcome === undefined) return 'P';
  if (payment.pendingAnswers > 0) {
    payment.pendingAnswers--;
    return 'P';
  }
  // The orders are marked paid here, when the app asks, and not when the person chooses. Until
  // that question they stay 'Pending'.
  settleOrders(db, payment, 'C');
  return 'C';
}

/** How many status questions answer "P" after each choice on the gateway or partner page. */
export const PENDING_ANSWERS: Record<PaymentOutcome, number> = {
  success: 1,
  pending: 3,
  failure: 0,
};

export function choosePaymentOutcome(db: Db, payment: PaymentRecord, outcome: PaymentOutcome) {
  // The first choice stands. A form sent twice, or from a second open page, cannot turn a failed
  // payment into a paid one.
  if (payment.outcome !== undefined) return;
  payment.outcome = outcome;
  payment.pendingAnswers = PENDING_ANSWERS[outcome];
  // Only a failure is written to the orders at once. The other outcomes are settled by
  // answerStatus after their waiting answers.
  if (outcome === 'failure') settleOrders(db, payment, 'F');
}

/**
 * The two modes that need a page to finish the payment. Only they create a payment record; the
 * other modes are done once the order is placed.
 */
const ONLINE = 'cashfree';
const PARTNER = 'rupifi';

/** The credit line the partner gives each member; approved pay-later payments use it up. */
export const PAY_LATER_LIMIT = 100000;

/**
 * Works out the credit left from the stored payments, so there is no balance to keep in step. Only
 * the retailer's own number is answered, and a retailer who is not a member gets null and an
 * activation address. An approved payment counts from the approval on, even if its status was
 * never asked: 100000 - 4580 leaves 95420. The result never falls below 0.
 */
function payLaterEligibility(req: SandboxRequest): Reply {
  const retailer = signedRetailer(req);
  if (!retailer) return unauthorized();
  const phoneno = typeof req.body.phoneno === 'string' ? req.body.phoneno.trim() : '';
  if (!/^\d{10}$/.test(phoneno)) return fail(400, 'phoneno is required');
  if (phoneno !== retailer.phoneno) return fail(701, 'No Rupifi account for this mobile number');
  if (!isPayLaterMember(req.db, retailer.retailerid)) {
    return ok(
      { availablecredit: null, activationurl: `${originOf(req)}/partner/activate` },
      'Activate Rupifi pay later to use it',
    );
  }
  const used = orderingOf(req.db)
    .payments.filter((p) => p.way === PARTNER && p.retailerid === retailer.retailerid)
    .filter((p) => p.outcome === 'success')
    .reduce((sum, p) => sum + p.amount, 0);
  return ok(
    { availablecredit: money(Math.max(0, PAY_LATER_LIMIT - used)), activationurl: null },
    'Eligible for Rupifi pay later',
  );
}

/**
 * Checks everything first and writes afterwards, so a refused request leaves cart, stock and
 * orders as they were. Once the checks pass it creates the orders, closes the cart, lowers the
 * stock, updates the recent orders and, for the gateway or the partner, opens one payment for all
 * the orders. Keep new checks above the call of createOrders, since nothing here undoes a write.
 */
function placeOrder(req: SandboxRequest): Reply {
  const { body, db } = req;
  const retailer = retailerOf(req, body.retailerid);
  if (!retailer) return unauthorized();
  // A promotional cart is ordered by its id; it must be the retailer's, live and not yet ordered.
  const named = body.gmvcartid !== null && body.gmvcartid !== undefined && body.gmvcartid !== '';
  const promo = named ? orderablePromoLines(db, retailer.retailerid, body.gmvcartid) : undefined;
  if (named && !promo) return fail(701, 'Cart not found');
  const o = orderingOf(db);
  // From here on both kinds of cart are just a list of lines, so the same checks on address, mode
  // and stock serve both.
  const lines = promo ? promo.lines : cartLinesOf(db, retailer.retailerid);
  if (lines.length === 0) return fail(701, 'Your cart is empty');
  const addressid = idOf(body.addressid);
  // Only the retailer's own addresses are searched. A missing id becomes undefined and matches
  // none of them.
  const address = addressesOf(db, retailer.retailerid).find((a) => a.addressid === addressid);
  if (!address) return fail(702, 'Please select a delivery address');
  const code = typeof body.paymentmode === 'string' ? body.paymentmode : '';
  // Modes are held per retailer, and a retailer without an entry has none, so any code is then
  // refused.
  const mode = (o.paymentModes[retailer.retailerid] ?? []).find((m) => m.paymentmodename === code);
  if (!mode) return fail(703, 'The selected payment mode is not available');
  if (code === PARTNER && !isPayLaterMember(db, retailer.retailerid)) {
    return fail(704, 'You are not a member of the Rupifi pay later programme');
  }
  // These totals decide the minimum, the mode's limit and the amount of the payment, so they are
  // worked out once and passed on to createOrders.
  const totals = promo ? promoTotalsOf(db, promo) : cartTotalsOf(db, retailer.retailerid);
  if (totals.total < MINIMUM_ORDER_VALUE) {
    return fail(
      705,
      `Minimum cart amount should be Rs ${MINIMUM_ORDER_VALUE} or more to place the order`,
    );
  }
  // Stock may have fallen since the line was added or changed, so each line is compared again. The
  // message is sent in the data too, where the caller can read the reason.
  for (const line of lines) {
    const p = cartProductOf(db, line.sellerproductid);
    if (!p || line.qty > p.availableqty) {
      const message = p
        ? `${p.productname} has only ${p.availableqty} units left`
        : 'A product in your cart is no longer sold';
      return fail(424, message, { message });
    }
  }
  // A null limit means that the mode takes any amount. A total equal to the limit is still
  // accepted.
  if (mode.maxallowed !== null && totals.total > mode.maxallowed) {
    const message = `${mode.paymentmode} is available for orders up to ₹ ${mode.maxallowed}`;
    return fail(400, message, { message });
  }

  // True when the payment is finished on a page, not when money has arrived. Such orders start as
  // 'Pending' with waiting items, while the items of the other modes are 'Placed' at once.
  const paid = code === ONLINE || code === PARTNER;
  const orders = createOrders(
    db,
    retailer,
    lines,
    address,
    code,
    paid ? 'Pending' : code === 'cod' ? 'COD' : 'Pending',
    paid ? 'Pending' : 'Placed',
    totals,
  );
  const ids = orders.map((x) => x.orderid);
  // One order gives its id as a number, and several give a text such as '7001,7002'. Callers must
  // accept both forms.
  const orderids: string | number = ids.length === 1 ? ids[0]! : ids.join(',');
  // A promotional cart is only marked as ordered, and the retailer's normal cart stays as it is.
  // In the other case the normal lines are removed and cartChanged is told.
  if (promo) {
    promo.orderedAt = new Date().toISOString();
  } else {
    // The filter builds a new array, so the lines read earlier are still there for the stock and
    // recent order steps below.
    o.carts = o.carts.filter((l) => l.retailerid !== retailer.retailerid);
    cartChanged(db, retailer.retailerid);
  }
  o.placements.push({ retailerid: retailer.retailerid, paymentmode: code, orderids: ids });
  for (const line of lines) {
    const offer = db.catalogue.sellerProducts.find(
      (s) => s.sellerproductid === line.sellerproductid,
    );
    // The lowest stock is 0. The offer is the stored record, so the next cart or order check sees
    // the new figure.
    if (offer) offer.availableqty = Math.max(0, offer.availableqty - line.qty);
  }
  const recent = (db.catalogue.recentOrders[retailer.retailerid] ??= []);
  for (const line of lines) {
    // Taking out the old entry before adding the new one keeps each product once, with the latest
    // in front. With [5, 8] stored, ordering 8 and then 9 gives [8, 5] and then [9, 8, 5].
    const at = recent.indexOf(line.sellerproductid);
    if (at >= 0) recent.splice(at, 1);
    recent.unshift(line.sellerproductid);
  }

  // The fields shared by all modes. The gateway and partner answers below replace the link and add
  // what their own way needs.
  const base = {
    orderids,
    transactionid: null as string | null,
    paymentlink: `${SITE_ORIGIN}/thank-you?orderid=${ids.join(',')}`,
    responseobject: null as unknown,
    message: 'Order placed successfully',
  };
  if (!paid) {
    req.log(`order ${ids.join(',')} placed by ${code}`);
    return ok(base, 'Order placed successfully');
  }

  // One payment stands for all orders of the placement, and its amount is the cart total rather
  // than that of a single order. The gateway order id is made of ZLV, the first order id and six
  // random characters.
  const payment: PaymentRecord = {
    paymentid: o.nextPaymentId++,
    retailerid: retailer.retailerid,
    orderids: ids,
    amount: totals.total,
    way: code,
    gatewayOrderId: code === ONLINE ? `ZLV${ids[0]}${token(3).toUpperCase()}` : token(),
    sessionId: code === ONLINE ? `session_${token(20)}` : '',
    pendingAnswers: 0,
    asked: 0,
  };
  o.payments.push(payment);
  for (const order of orders) {
    order.paymentid = payment.paymentid;
    // Only gateway orders carry a transaction id. The partner's token is left off the order and
    // appears only in the payment link.
    if (code === ONLINE) order.transactionid = payment.gatewayOrderId;
  }
  req.log(`order ${ids.join(',')} waits for payment ${payment.paymentid} (${code})`);
  if (code === ONLINE) {
    return ok(
      {
        ...base,
        paymentlink: '',
        transactionid: payment.gatewayOrderId,
        responseobject: {
          cf_order_id: String(payment.paymentid * 7919),
          order_id: payment.gatewayOrderId,
          order_amount: payment.amount,
          order_currency: 'INR',
          order_status: 'ACTIVE',
          payment_session_id: payment.sessionId,
          order_meta: {
            return_url: `${SITE_ORIGIN}/thank-you?orderid=${ids.join(',')}&paymentid=${payment.paymentid}`,
            notify_url: null,
          },
        },
      },
      'Order created, complete the payment',
    );
  }
  // The payment page is served by the sandbox itself, so its link uses the address the caller
  // reached and not that of the shop's site.
  return ok(
    { ...base, paymentlink: `${originOf(req)}/partner/pay/${payment.gatewayOrderId}` },
    'Order created, complete the payment with Rupifi',
  );
}

/**
 * Each handler first finds the signed user's retailer and stops with 401 if there is none.
 * Handlers that change cart lines call cartChanged afterwards, which a new one must do as well, or
 * a coupon would outlive the cart it was given for.
 */
export const orderingRoutes: Route[] = [
  api('productItemAddtoCart', (req) => {
    const retailer = retailerOf(req, req.body.retailerid);
    if (!retailer) return unauthorized();
    const id = idOf(req.body.sellerproductid);
    const qty = req.body.qty;
    if (id === undefined) return fail(400, 'sellerproductid is required');
    // The quantity has to be a real number, so the text '2' is refused and not converted.
    if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1) {
      return fail(400, 'qty must be a whole number of at least 1');
    }
    const p = cartProductOf(req.db, id);
    if (!p) return fail(702, 'This product is no longer sold');
    // Sold out is tested before the duplicate and the quantity, so it gets its own status for the
    // interest notice even if the product is already in the cart.
    if (p.availableqty === 0) {
      return fail(
        714,
        'Thank you for your interest, the seller will call you when it is back in stock',
      );
    }
    // A retailer has at most one line for each product. More units are set through the quantity
    // call, not by adding again.
    if (cartLineFor(req.db, retailer.retailerid, id)) {
      return fail(713, 'This product is already in your cart');
    }
    if (qty > p.availableqty) return fail(709, `Only ${p.availableqty} units are available`);
    const o = orderingOf(req.db);
    const line: CartLine = {
      cartid: o.nextCartId++,
      retailerid: retailer.retailerid,
      sellerproductid: id,
      qty,
    };
    o.carts.push(line);
    cartChanged(req.db, retailer.retailerid);
    return ok({ addcartdata: { cartid: line.cartid, qty } }, 'Product added to cart successfully');
  }),
  api('updateCartProductQty', (req) => {
    const retailer = signedRetailer(req);
    if (!retailer) return unauthorized();
    const cartid = req.body.cartid;
    const qty = req.body.qty;
    if (typeof cartid !== 'number' || typeof qty !== 'number' || !Number.isInteger(qty)) {
      return fail(400, 'cartid and qty must be numbers');
    }
    // Searching only the retailer's own lines is the ownership check here: another retailer's cart
    // id is simply not found.
    const line = cartLinesOf(req.db, retailer.retailerid).find((l) => l.cartid === cartid);
    if (!line) return fail(701, 'This product is no longer in your cart');
    if (qty < 1) return fail(702, 'Quantity should be at least 1');
    const p = cartProductOf(req.db, line.sellerproductid);
    if (!p) return fail(704, 'This product is no longer sold');
    if (qty > p.availableqty) return fail(703, `Only ${p.availableqty} units are available`);
    // This writes to the stored line itself, so the list and the summary show the new quantity at
    // once.
    line.qty = qty;
    cartChanged(req.db, retailer.retailerid);
    return ok({ cartid, qty }, 'Cart quantity updated');
  }),
  api('cartProductdelete', (req) => {
    const retailer = signedRetailer(req);
    if (!retailer) return unauthorized();
    const cartid = idOf(req.params.cartid);
    if (cartid === undefined) return fail(400, 'Invalid cart id');
    const o = orderingOf(req.db);
    // Both the id and the owner must match. The index is needed because the line is cut out of the
    // shared list of all retailers.
    const at = o.carts.findIndex(
      (l) => l.cartid === cartid && l.retailerid === retailer.retailerid,
    );
    if (at < 0) return fail(701, 'This product is no longer in your cart');
    o.carts.splice(at, 1);
    cartChanged(req.db, retailer.retailerid);
    return ok({}, 'Product removed from cart');
  }),
  api('getCartProductList', (req) => {
    const retailer = retailerOf(req, req.body.retailerid);
    if (!retailer) return unauthorized();
    const lines = cartLinesOf(req.db, retailer.retailerid);
    const origin = originOf(req);
    // A line for which no item can be built is left out of the list. If no item remains, the cart
    // is answered as empty even though lines are stored.
    const items = lines.flatMap((l) => cartItemOf(req.db, l, origin) ?? []);
    if (items.length === 0) return noData('Your cart is empty');
    // No coupon is passed to these totals, so the list shows the price before the discount. The
    // summary call is the one that includes it.
    return ok({ data: items, cartsummary: [totalsOf(req.db, lines)] }, 'Cart details');
  }),
  api('cartProductSummaryData', (req) => {
    const retailer = retailerOf(req, req.body.retailerid);
    if (!retailer) return unauthorized();
    if (cartLinesOf(req.db, retailer.retailerid).length === 0) return noData('Your cart is empty');
    return ok([cartTotalsOf(req.db, retailer.retailerid)], 'Cart summary');
  }),
  api('checkCouponCode', (req) => {
    const retailer = retailerOf(req, req.body.retailerid);
    if (!retailer) return unauthorized();
    const code = typeof req.body.couponcode === 'string' ? req.body.couponcode : '';
    if (code.trim() === '') return fail(400, 'couponcode is required');
    const check = checkCoupon(req.db, retailer.retailerid, code);
    // A refusal carries an empty list, the same kind of data as a success. It returns before the
    // next step, so a coupon applied earlier is not replaced by a bad code.
    if (!check.ok) return fail(check.status, check.message, []);
    orderingOf(req.db).appliedCoupons[retailer.retailerid] = check.code;
    const lines = cartLinesOf(req.db, retailer.retailerid);
    return ok(
      [totalsOf(req.db, lines, check)],
      `Coupon ${check.code} applied, you save Rs ${check.discount}`,
    );
  }),
  api('getAddressList', (req) => {
    const retailer = retailerOf(req, req.params.retailerid);
    if (!retailer) return unauthorized();
    const list = addressesOf(req.db, retailer.retailerid);
    if (list.length === 0) return noData('No address found, please add a delivery address');
    return ok(list.map(wireAddress), 'Address list');
  }),
  api('getPaymentOptions', (req) => {
    const retailer = retailerOf(req, req.body.retailerid);
    if (!retailer) return unauthorized();
    const modes = orderingOf(req.db).paymentModes[retailer.retailerid] ?? [];
    if (modes.length === 0) return noData('No payment mode is available');
    return ok(
      modes.map((m) => ({ ...m })),
      'Payment modes',
    );
  }),
  api('createPlaceOrder', placeOrder),
  api('rupifiCheckEligibility', payLaterEligibility),
  api('paymentDetailsAPI', (req) => {
    const retailer = signedRetailer(req);
    if (!retailer) return unauthorized();
    const id = idOf(req.body.paymentid);
    if (id === undefined) return fail(400, 'paymentid is required');
    const payment = orderingOf(req.db).payments.find((p) => p.paymentid === id);
    // A payment of another retailer gets the same answer as an unknown one, so the caller cannot
    // tell that it exists.
    if (!payment || payment.retailerid !== retailer.retailerid) {
      return noData('Payment not found');
    }
    // Asking can use up a waiting answer or settle the orders, so it must happen once per request
    // and only after the owner is checked.
    const paymentstatus = answerStatus(req.db, payment);
    return ok(
      [
        {
          paymentid: payment.paymentid,
          paymentstatus,
          amount: payment.amount,
          orderids: payment.orderids.join(','),
        },
      ],
      'Payment details',
    );
  }),
];

// ---- Pages of the gateway, the partner and the retailer web site (unsigned, HTML) ----

const esc = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Only the title is escaped here. The body goes in as markup, so callers have to pass stored text
 * through esc before they build it.
 */
function page(title: string, body: string, colour = '#0b4f8a'): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
body{font-family:sans-serif;margin:0;background:#f4f6f9;color:#1c1c1c}
header{background:${colour};color:#fff;padding:14px 16px;font-weight:bold}
main{padding:16px}
.amount{font-size:28px;font-weight:bold;margin:8px 0 16px}
button{display:block;width:100%;padding:14px;margin:10px 0;font-size:16px;border:0;border-radius:8px;cursor:pointer}
.ok{background:#1a8f3c;color:#fff}.bad{background:#c62828;color:#fff}.wait{background:#f0a500;color:#111}
.plain{background:#e0e0e0;color:#111}
</style></head>
<body>${body}</body>
</html>
`;
}

const html = (text: string, httpStatus = 200): Reply => ({
  body: undefined,
  html: text,
  httpStatus,
});

/**
 * Tied to the gateway's own payments, so a partner payment can never be opened on the checkout
 * page.
 */
const paymentBySession = (db: Db, session: string) =>
  orderingOf(db).payments.find(
    (p) => p.way === ONLINE && p.sessionId !== '' && p.sessionId === session,
  );

/**
 * The partner's token is kept in the field that holds the order id for gateway payments, which is
 * why the way is compared too.
 */
const paymentByToken = (db: Db, t: string) =>
  orderingOf(db).payments.find((p) => p.way === PARTNER && p.gatewayOrderId === t);

/**
 * A form field that is missing or is not text becomes blank, which then matches no known choice.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** What the checkout page tells the app's web checkout in the page that opened it. */
export const GATEWAY_MESSAGE_SOURCE = 'zalvo-sandbox-gateway';

/**
 * Shows the result and tells the app's page about it. The script sends the message to the parent
 * when the page runs in a frame, otherwise to the window that opened it, and does nothing if there
 * is neither. The message reports the choice only; whether the orders are paid is learned from the
 * status call.
 */
function gatewayResultPage(payment: PaymentRecord, outcome: PaymentOutcome | 'cancelled'): string {
  const message = JSON.stringify({
    source: GATEWAY_MESSAGE_SOURCE,
    orderId: payment.gatewayOrderId,
    outcome,
  });
  const words: Record<typeof outcome, string> = {
    success: 'Payment successful',
    failure: 'Payment failed',
    pending: 'Payment is pending with your bank',
    cancelled: 'Payment cancelled',
  };
  return page(
    'Checkout',
    `<header>Secure checkout</header><main><p id="result">${words[outcome]}</p>
<p>You can return to the app.</p></main>
<script>(function(){var m=${message};var t=window.parent!==window?window.parent:window.opener;if(t)t.postMessage(m,'*');})();</script>`,
  );
}

export const orderingPages: Route[] = [
  {
    method: 'GET',
    path: '/gateway/checkout',
    handler: ({ query, db }) => {
      const payment = paymentBySession(db, query.get('session') ?? '');
      // The session and the gateway order id must belong to the same payment. Otherwise the page
      // answers 404 and shows no amount.
      if (!payment || payment.gatewayOrderId !== query.get('order')) {
        return html(
          page(
            'Checkout',
            '<header>Secure checkout</header><main><p>This payment session is not valid.</p></main>',
          ),
          404,
        );
      }
      // Once a choice is stored, a reload shows that result and no longer offers the buttons.
      if (payment.outcome !== undefined) return html(gatewayResultPage(payment, payment.outcome));
      // Each button is a small form of its own, with the session and its outcome in hidden fields,
      // so the page works without a script.
      const form = (outcome: string, label: string, cls: string) =>
        `<form method="post" action="/gateway/checkout"><input type="hidden" name="session" value="${esc(payment.sessionId)}"><input type="hidden" name="outcome" value="${outcome}"><button class="${cls}" type="submit">${label}</button></form>`;
      return html(
        page(
          'Checkout',
          `<header>Secure checkout</header><main>
<p>Zalvo order ${esc(payment.gatewayOrderId)}</p>
<div class="amount">₹ ${payment.amount}</div>
<p>This test gateway takes no money. Choose how the payment ends:</p>
${form('success', 'Pay successfully', 'ok')}
${form('failure', 'Fail the payment', 'bad')}
${form('pending', 'Leave it pending', 'wait')}
${form('cancelled', 'Cancel', 'plain')}
</main>`,
        ),
      );
    },
  },
  {
    method: 'POST',
    path: '/gateway/checkout',
    handler: ({ body, db, log }) => {
      const payment = paymentBySession(db, text(body.session));
      if (!payment)
        return html(
          page('Checkout', '<main><p>This payment session is not valid.</p></main>'),
          404,
        );
      const outcome = text(body.outcome);
      // Cancelling stores nothing. The payment stays open, its status remains "P", and the same
      // checkout address can be used again.
      if (outcome === 'cancelled') return html(gatewayResultPage(payment, 'cancelled'));
      // Besides refusing unknown words, this narrows the text to the three outcomes that
      // choosePaymentOutcome accepts.
      if (outcome !== 'success' && outcome !== 'failure' && outcome !== 'pending') {
        return html(page('Checkout', '<main><p>Unknown choice.</p></main>'), 400);
      }
      choosePaymentOutcome(db, payment, outcome);
      log(`gateway payment ${payment.paymentid}: ${outcome}`);
      // The stored outcome is shown in preference to the one just sent. If the payment had failed
      // before, a late 'success' still shows the failure.
      return html(gatewayResultPage(payment, payment.outcome ?? outcome));
    },
  },
  {
    method: 'GET',
    path: '/partner/pay/:token',
    // The token in the path is all that identifies the payment, since this page is opened without
    // a signature.
    handler: ({ params, db }) => {
      const payment = paymentByToken(db, params.token ?? '');
      if (!payment)
        return html(
          page(
            'Rupifi',
            '<header>Rupifi</header><main><p>This payment link is not valid.</p></main>',
            '#5b2a86',
          ),
          404,
        );
      const form = (decision: string, label: string, cls: string) =>
        `<form method="post" action="/partner/pay/${esc(payment.gatewayOrderId)}"><input type="hidden" name="decision" value="${decision}"><button class="${cls}" type="submit">${label}</button></form>`;
      return html(
        page(
          'Rupifi',
          `<header>Rupifi · Buy now, pay later</header><main>
<p>Zalvo orders ${esc(payment.orderids.join(', '))}</p>
<div class="amount">₹ ${payment.amount}</div>
<p>Pay in 30 days at 0% interest from your Rupifi credit line.</p>
${form('approve', 'Confirm payment', 'ok')}
${form('decline', 'Decline', 'bad')}
</main>`,
          '#5b2a86',
        ),
      );
    },
  },
  {
    method: 'POST',
    path: '/partner/pay/:token',
    handler: ({ params, body, db, log }) => {
      const payment = paymentByToken(db, params.token ?? '');
      if (!payment)
        return html(
          page('Rupifi', '<main><p>This payment link is not valid.</p></main>', '#5b2a86'),
          404,
        );
      // Any decision other than 'approve' counts as a refusal, including a missing one, so a
      // payment is never approved by accident.
      const approve = text(body.decision) === 'approve';
      choosePaymentOutcome(db, payment, approve ? 'success' : 'failure');
      // The partner confirms at once; its answer needs no wait.
      if (approve) payment.pendingAnswers = 0;
      log(`partner payment ${payment.paymentid}: ${approve ? 'approved' : 'declined'}`);
      const ids = payment.orderids.join(',');
      const to = approve
        ? `${SITE_ORIGIN}/thank-you?orderid=${ids}&paymentid=${payment.paymentid}`
        : `${SITE_ORIGIN}/failed-order?orderid=${ids}`;
      // Status 303 makes the browser fetch the shop's page with GET, so a reload there does not
      // send the decision again.
      return { body: undefined, httpStatus: 303, redirect: to };
    },
  },
  {
    method: 'GET',
    path: '/partner/activate',
    handler: () =>
      html(
        page(
          'Rupifi',
          '<header>Rupifi</header><main><p>Activate your Rupifi credit line to buy now and pay later.</p></main>',
          '#5b2a86',
        ),
      ),
  },
  {
    method: 'GET',
    path: '/thank-you',
    // The text is fixed and takes no notice of the order or payment in the address. The real
    // result comes from the status call.
    handler: () =>
      html(
        page(
          'Thank you',
          '<header>Zalvo</header><main><h1>Thank you!</h1><p>Your order has been placed.</p></main>',
        ),
      ),
  },
  {
    method: 'GET',
    path: '/failed-order',
    handler: () =>
      html(
        page(
          'Order failed',
          '<header>Zalvo</header><main><h1>Sorry!</h1><p>Your payment did not go through.</p></main>',
        ),
      ),
  },
];

/** Test controls: what the checkout left on the server. */
export const orderingControls: Record<string, (db: Db, body: Record<string, unknown>) => unknown> = {
  '/__sandbox/orders': (db) => {
    const o = orderingOf(db);
    // These are the server's own lists and not a summary, so a test sees open payments and the
    // carts of all retailers too.
    return { placements: o.placements, orders: o.orders, payments: o.payments, carts: o.carts };
  },
};
