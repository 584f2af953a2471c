// Promotional carts, the address book and its form's lists, the order list and detail, cancel
// reasons, cancel, replace and return, and the admin site's invoice page.
import { api } from '../api';
import type { Db, RetailerRecord } from '../db';
import { fail, noData, ok, type Reply } from '../envelope';
import type { Route, SandboxRequest } from '../router';
import {
  addressesOf,
  cartItemOf,
  imageAddress,
  orderingOf,
  platformDate,
  totalsOf,
  type AddressRecord,
  type OrderItemRecord,
  type OrderRecord,
} from '../seed/ordering';
import { cartProductOf } from '../seed/orderingProducts';
import {
  allOrdersOf,
  CANCEL_REASONS,
  CANCELLABLE,
  growOrders,
  isExpired,
  ordersOf,
  promoCartOf,
  promoCouponCheck,
  promoTotalsOf,
  STATES,
} from '../seed/orders';

import { idOf, originOf } from './ordering';

/**
 * Milliseconds in 24 hours. Spans built from it are elapsed time, not calendar days, so across a
 * clock change they can land an hour away from the same local time.
 */
const DAY = 86_400_000;

/**
 * Compares as text because the request carries the user id as a string. The result is undefined
 * when no retailer has that user id, and the routes turn that into a 401.
 */
const signedRetailer = (req: SandboxRequest): RetailerRecord | undefined =>
  req.db.retailers.find((x) => String(x.userid) === req.userId);

/** The signed user's retailer, when it is the one the request names. */
function retailerOf(req: SandboxRequest, named: unknown): RetailerRecord | undefined {
  const r = signedRetailer(req);
  // The id in the request is compared with the signed user's own retailer and is not used for a
  // lookup, so naming another retailer's id ends in undefined.
  return r && idOf(named) === r.retailerid ? r : undefined;
}

/**
 * One answer for both a user without a retailer and a user who names somebody else's, so the
 * caller cannot tell the two apart.
 */
const unauthorized = () => fail(401, 'Unauthorized access');
/**
 * Numbers become their decimal text, so a pincode sent as 560001 is read like "560001". Null,
 * booleans, arrays and objects become an empty string, which the callers treat as a field left
 * out.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

// ---- Promotional carts ----

const details = (expired: boolean) => ({ gmvcartdetails: [{ isexpired: expired ? 1 : 0 }] });

/**
 * Finds one line by its own id across the retailer's promotional carts and returns the cart with
 * the line's index, so that callers can edit or splice the line in place. Carts that were already
 * ordered are skipped, which keeps their lines from being changed afterwards.
 */
function promoLine(db: Db, retailerid: number, lineId: number) {
  for (const cart of ordersOf(db).promoCarts) {
    if (cart.retailerid !== retailerid || cart.orderedAt) continue;
    const at = cart.lines.findIndex((l) => l.cartid === lineId);
    if (at >= 0) return { cart, at };
  }
  return undefined;
}

/**
 * The body field cartid has two meanings here. The first three routes read it as the id of a whole
 * promotional cart, while the quantity change and the delete read cartid as the id of a single
 * line and find the cart through promoLine.
 */
export const promoCartRoutes: Route[] = [
  api('getGMVCartProductList', (req) => {
    const retailer = retailerOf(req, req.body.retailerid);
    if (!retailer) return unauthorized();
    const cart = promoCartOf(req.db, retailer.retailerid, req.body.cartid);
    if (!cart) return fail(702, 'This cart is not available', { gmvcartdetails: [] });
    // Expiry is tested before the ordered state, so a cart that is both answers as expired. Both
    // refusals below use status 701, and the isexpired value of 1 or 0 in the details tells them
    // apart.
    const expired = isExpired(cart);
    if (expired) return fail(701, 'This cart has expired', details(true));
    const origin = originOf(req);
    // An ordered cart is shown as empty. For an open one, a line without a cart item falls back to
    // an empty array, which flatMap flattens away, so it leaves no gap in the list.
    const items = cart.orderedAt
      ? []
      : cart.lines.flatMap((l) => cartItemOf(req.db, l, origin) ?? []);
    if (items.length === 0) return fail(701, 'Your cart is empty', details(false));
    return ok(
      { data: items, cartsummary: [totalsOf(req.db, cart.lines)], ...details(false) },
      'Cart details',
    );
  }),
  api('gmvCartProductSummaryData', (req) => {
    const retailer = retailerOf(req, req.body.retailerid);
    if (!retailer) return unauthorized();
    const cart = promoCartOf(req.db, retailer.retailerid, req.body.cartid);
    // An unknown, an ordered and an emptied cart all get the same no-data answer. Expiry is not
    // looked at here; the product list reports that.
    if (!cart || cart.orderedAt || cart.lines.length === 0) return noData('Your cart is empty');
    return ok([promoTotalsOf(req.db, cart)], 'Cart summary');
  }),
  api('checkGmvCouponCode', (req) => {
    const retailer = retailerOf(req, req.body.retailerid);
    if (!retailer) return unauthorized();
    const code = str(req.body.couponcode);
    if (code.trim() === '') return fail(400, 'couponcode is required');
    const cart = promoCartOf(req.db, retailer.retailerid, req.body.cartid);
    if (!cart || cart.orderedAt) return fail(703, 'This cart is not available', []);
    if (isExpired(cart)) return fail(704, 'This cart has expired', []);
    // The check runs against the cart as it stands now. A refusal returns before the assignment
    // below, so a failed attempt leaves a coupon applied earlier in place.
    const check = promoCouponCheck(req.db, cart, code);
    if (!check.ok) return fail(check.status, check.message, []);
    // Stores the code as the check returned it, not as the user typed it.
    cart.couponcode = check.code;
    return ok(
      [totalsOf(req.db, cart.lines, check)],
      `Coupon ${check.code} applied, you save Rs ${check.discount}`,
    );
  }),
  api('updateGmvCartProductQty', (req) => {
    const retailer = signedRetailer(req);
    if (!retailer) return unauthorized();
    const { cartid, qty } = req.body;
    // Both values must be real JSON numbers, so "2" as a string is refused, and so is 1.5 for qty.
    // Zero and negative whole numbers pass this test and get their own status 702 further down.
    if (typeof cartid !== 'number' || typeof qty !== 'number' || !Number.isInteger(qty)) {
      return fail(400, 'cartid and qty must be numbers');
    }
    const found = promoLine(req.db, retailer.retailerid, cartid);
    if (!found) return fail(701, 'This product is no longer in your cart');
    if (isExpired(found.cart)) return fail(705, 'This cart has expired');
    if (qty < 1) return fail(702, 'Quantity should be at least 1');
    const line = found.cart.lines[found.at]!;
    // The product is read again at the time of the change, so the limit is the quantity available
    // now and not the one known when the line was added.
    const p = cartProductOf(req.db, line.sellerproductid);
    if (!p) return fail(704, 'This product is no longer sold');
    if (qty > p.availableqty) return fail(703, `Only ${p.availableqty} units are available`);
    line.qty = qty;
    // The coupon was accepted for the old quantities, so it is removed and has to be applied
    // again. Without this, the cart would keep a coupon that was never checked against its new
    // contents.
    delete found.cart.couponcode;
    return ok({ cartid, qty }, 'Cart quantity updated');
  }),
  api('gmvCartProductdelete', (req) => {
    const retailer = signedRetailer(req);
    if (!retailer) return unauthorized();
    const id = idOf(req.params.cartid);
    if (id === undefined) return fail(400, 'Invalid cart id');
    const found = promoLine(req.db, retailer.retailerid, id);
    if (!found) return fail(701, 'This product is no longer in your cart');
    // The index from promoLine is still valid because nothing touches the lines in between.
    // Removing the last line leaves an empty cart in the store, which the list and summary routes
    // answer as empty.
    found.cart.lines.splice(found.at, 1);
    delete found.cart.couponcode;
    return ok({}, 'Product removed from cart');
  }),
];

// ---- Address book ----

type Saved = Omit<
  AddressRecord,
  'addressid' | 'retailerid' | 'ismainaddress' | 'registeriscreatedbygst'
>;

/** The save's checks, each with the status of its call (add and update number them apart). */
function checkAddress(body: Record<string, unknown>, mode: 'add' | 'update'): Reply | Saved {
  // Copies just these eight fields, trimmed, and ignores the rest of the body. Since callers write
  // the result straight into a record, this keeps a request from setting the address id, the owner
  // or the main-address flag.
  const v = {
    addresstitle: str(body.addresstitle).trim(),
    addressline1: str(body.addressline1).trim(),
    addressline2: str(body.addressline2).trim(),
    landmark: str(body.landmark).trim(),
    pincode: str(body.pincode).trim(),
    city: str(body.city).trim(),
    state: str(body.state).trim(),
    phoneno: str(body.phoneno).trim(),
  };
  const add = mode === 'add';
  if (v.addressline1 === '') return fail(706, 'Please enter address line 1');
  if (v.addressline1.length > 200) return fail(707, 'Address line 1 is maximum 200 characters');
  if (v.addressline2 === '') return fail(708, 'Please enter address line 2');
  if (v.addressline2.length > 200) return fail(709, 'Address line 2 is maximum 200 characters');
  // From here on the two calls number the same fault differently: a landmark of 51 characters
  // gives 710 on add and 711 on update. The checks stop at the first fault, so their order decides
  // which message the user sees.
  if (v.landmark.length > 50) return fail(add ? 710 : 711, 'Landmark is maximum 50 characters');
  if (v.state === '') return fail(add ? 713 : 714, 'Please select state');
  if (!(v.state in STATES)) return fail(add ? 714 : 715, 'Please select a state from the list');
  // The city comes after the state because the list of cities it is tested against is picked by
  // the state.
  if (v.city === '') return fail(add ? 711 : 713, 'Please select city');
  if (!STATES[v.state]!.includes(v.city)) {
    // The city is the user's own text, so it is cut to 50 characters to keep the message short.
    return fail(add ? 712 : 713, `We do not deliver to ${v.city.slice(0, 50)} yet`);
  }
  if (v.pincode === '') return fail(add ? 715 : 716, 'Please enter pincode');
  // Six digits with no leading zero: 560001 passes, 056001 and 56001 do not.
  if (!/^[1-9][0-9]{5}$/.test(v.pincode))
    return fail(add ? 716 : 717, 'Please enter a valid pincode');
  if (v.addresstitle === '')
    return add ? fail(717, 'Please enter full name') : fail(400, 'Please enter full name');
  if (v.addresstitle.length > 100) {
    return add
      ? fail(718, 'Full name is maximum 100 characters')
      : fail(400, 'Full name is too long');
  }
  // Ten digits starting with 6 to 9, without a country code or spaces. Both modes answer 400 here.
  if (!/^[6-9][0-9]{9}$/.test(v.phoneno)) return fail(400, 'Please enter a valid mobile number');
  return v;
}

/**
 * Tells the two results of checkAddress apart by the body field that a reply has. This holds only
 * as long as a saved address has no field of that name.
 */
const isReply = (v: Reply | Saved): v is Reply => 'body' in v;

export const addressRoutes: Route[] = [
  api('AddNewRetailerAddress', (req) => {
    const retailer = retailerOf(req, req.body.retailerid);
    if (!retailer) return unauthorized();
    const checked = checkAddress(req.body, 'add');
    if (isReply(checked)) return checked;
    const o = orderingOf(req.db);
    // The limit is tested after the fields, so a faulty form gets its field error even when the
    // book is full. With 19 addresses one more is accepted; with 20 the call is refused.
    if (addressesOf(req.db, retailer.retailerid).length >= 20) {
      return fail(705, 'You can keep at most 20 addresses');
    }
    // The id comes from a counter that moves on with each address, so deleting an address does not
    // free its id for a later one. A new address is never the main one.
    o.addresses.push({
      ...checked,
      addressid: o.nextAddressId++,
      retailerid: retailer.retailerid,
      ismainaddress: false,
      registeriscreatedbygst: false,
    });
    return ok({}, 'Address added successfully');
  }),
  api('updateRetailerAddress', (req) => {
    const retailer = retailerOf(req, req.body.retailerid);
    if (!retailer) return unauthorized();
    const id = idOf(req.body.addressid);
    // The search covers just this retailer's addresses, so an id that belongs to someone else
    // gives the same 701 as one that does not exist.
    const address = addressesOf(req.db, retailer.retailerid).find((a) => a.addressid === id);
    if (!address) return fail(701, 'Address not found');
    if (address.ismainaddress) return fail(702, 'The main address cannot be changed here');
    const checked = checkAddress(req.body, 'update');
    if (isReply(checked)) return checked;
    // Changes the stored record in place. The id, the owner and both flags stay as they were
    // because the checked value does not hold them.
    Object.assign(address, checked);
    return ok({}, 'Address updated successfully');
  }),
  api('removeToAddress', (req) => {
    const retailer = signedRetailer(req);
    if (!retailer) return unauthorized();
    const id = idOf(req.params.addressid);
    if (id === undefined) return fail(400, 'Invalid address id');
    const o = orderingOf(req.db);
    // Searches the whole store rather than the retailer's own list, because the splice below needs
    // an index into the store. That is why the owner has to be part of the condition.
    const at = o.addresses.findIndex(
      (a) => a.addressid === id && a.retailerid === retailer.retailerid,
    );
    if (at < 0) return fail(701, 'Address not found');
    if (o.addresses[at]!.ismainaddress) return fail(702, 'The main address cannot be deleted');
    o.addresses.splice(at, 1);
    return ok({}, 'Address deleted successfully');
  }),
  api('getState', (req) => {
    if (!signedRetailer(req)) return unauthorized();
    if (str(req.body.country).toLowerCase() !== 'india') return noData('No state found');
    return ok(
      Object.keys(STATES).map((statename) => ({ statename })),
      'State list',
    );
  }),
  api('getCity', (req) => {
    if (!signedRetailer(req)) return unauthorized();
    const cities = STATES[str(req.body.state)];
    if (!cities) return noData('No city found for this state');
    return ok(
      cities.map((cityname) => ({ cityname })),
      'City list',
    );
  }),
];

// ---- Orders ----

const two = (n: number) => String(n).padStart(2, '0');

/** "dd-mm-yyyy hh:mm" (how the records keep steps) to a local "yyyy-mm-ddThh:mm:00". */
function stepTime(d: string): string {
  // For example "05-03-2024 14:30" becomes "2024-03-05T14:30:00". The result has no zone suffix,
  // so a reader takes it as local time. Text in another form is passed on unchanged.
  const m = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2})$/.exec(d);
  return m ? `${m[3]}-${m[2]}-${m[1]}T${m[4]}:${m[5]}:00` : d;
}
/**
 * Keeps the date part and swaps the dashes: "05-03-2024 14:30" becomes "05/03/2024".
 */
const stepDay = (d: string) => d.slice(0, 10).replace(/-/g, '/');

/**
 * Builds the item as the order list and the order detail both send it. Steps are stored oldest
 * first and reversed on a copy, because reversing the stored array itself would flip the history
 * on every read. The delivery code is looked up by invoice number and goes out only while the item
 * is Shipped; an item without a code gets an empty string.
 */
function wireItem(db: Db, item: OrderItemRecord, origin: string) {
  const codes = ordersOf(db).deliveryCodes;
  // Newest step first: the first entry carries the delivery code or the delivery date.
  const steps = [...item.ordertrack].reverse();
  return {
    orderdetailid: item.orderdetailid,
    productid: item.productid,
    productimg: imageAddress(item.productimg, origin),
    productname: item.productname,
    sellermodalno: item.sellermodalno,
    sellername: item.sellername,
    keyattributes: item.keyattributes,
    qty: item.qty,
    sellingprice: item.sellingprice,
    currentstatus: item.currentstatus,
    invoiceno: item.invoiceno,
    trackingno: item.trackingno,
    programtext: item.programtext,
    ordertrack: steps.map((s, i) => ({
      trackstatus: s.status,
      createddate: stepTime(s.date),
      ...(i === 0 && item.currentstatus === 'Shipped' ? { otp: codes[item.invoiceno] ?? '' } : {}),
      ...(s.status === 'Delivered' ? { ordertrackdate: stepDay(s.date) } : {}),
    })),
  };
}

const orderDate = (o: OrderRecord) => platformDate(new Date(o.createdAt));

/**
 * Sums the items up into one status for the order. Cancelled items do not count while another item
 * is still live: Cancelled, Shipped, Delivered gives Shipped, the status of the first live item.
 */
function orderStatusOf(o: OrderRecord): string {
  const live = o.items.filter((i) => i.currentstatus !== 'Cancelled');
  // Has to come before the next test, because every() is true for an empty list and a fully
  // cancelled order would otherwise be reported as Delivered.
  if (live.length === 0) return 'Cancelled';
  if (live.every((i) => i.currentstatus === 'Delivered')) return 'Delivered';
  return live[0]!.currentstatus;
}

/**
 * Days covered by each named filter. The empty filter and "today" have no entry here because
 * inRange handles them itself.
 */
const RANGES: Record<string, number> = {
  week: 7,
  month: 30,
  '3month': 90,
  '6month': 180,
  '12month': 365,
};

/** Whether the order lies in the filter's range, counted back from now. */
function inRange(o: OrderRecord, filter: string, now: number): boolean {
  const at = Date.parse(o.createdAt);
  if (filter === '') return true;
  // "today" means the same local calendar day, while the named ranges are rolling spans. At 09:00,
  // an order placed at 23:00 the evening before is outside "today" but inside "week".
  if (filter === 'today') return new Date(at).toDateString() === new Date(now).toDateString();
  const days = RANGES[filter];
  return days === undefined ? false : at >= now - days * DAY;
}

/**
 * Looks through the retailer's own orders for one item and returns it with its order, which
 * splitOff needs in order to add a sibling. An id that idOf cannot read matches nothing.
 */
function findItem(db: Db, retailerid: number, id: unknown) {
  const n = idOf(id);
  for (const order of allOrdersOf(db)) {
    if (order.retailerid !== retailerid) continue;
    const item = order.items.find((i) => i.orderdetailid === n);
    if (item) return { order, item };
  }
  return undefined;
}

/**
 * The date must keep the dd-mm-yyyy hh:mm form, since stepTime and the return window both parse it
 * back out of the step.
 */
const nowStep = (status: string) => ({ status, date: platformDate(new Date()) });

/** A part of the item's quantity gets the new status as an item of its own. */
function splitOff(order: OrderRecord, item: OrderItemRecord, qty: number, status: string) {
  // When the whole quantity is meant, no second item is made: the item keeps its id and just gains
  // the new status and step.
  if (qty >= item.qty) {
    item.currentstatus = status;
    item.ordertrack.push(nowStep(status));
    return;
  }
  // Example: cancelling 2 of 5 leaves the old item with 3 and its old status, and adds an item of
  // 2 with the new one. The copy takes over the other fields, invoice and tracking number
  // included, but gets its own ordertrack array, so later steps on one do not show up on the
  // other.
  item.qty -= qty;
  // The new id is the highest item id in this order plus 1000, so items 11 and 12 give 1012, which
  // cannot equal a sibling's id.
  const ids = order.items.map((i) => i.orderdetailid);
  order.items.push({
    ...item,
    orderdetailid: Math.max(...ids) + 1000,
    qty,
    currentstatus: status,
    ordertrack: [...item.ordertrack, nowStep(status)],
  });
}

export const orderRoutes: Route[] = [
  api('getMyOrderList', (req) => {
    const retailer = retailerOf(req, req.body.retailerid);
    if (!retailer) return unauthorized();
    const page = idOf(req.body.pageno) ?? 1;
    // A missing or unreadable page size means 20, and larger requests are capped at 100.
    const size = Math.min(idOf(req.body.pagesize) ?? 20, 100);
    const filter = str(req.body.filterdate);
    if (filter !== '' && filter !== 'today' && !(filter in RANGES)) {
      return fail(703, 'Unknown date filter');
    }
    // Read once, so that all orders in this answer are measured against the same moment.
    const now = Date.now();
    // The filter makes a new array, so the sort does not reorder the stored orders. Newest come
    // first by comparing the createdAt texts, which works because ISO dates of one form sort like
    // the times they stand for.
    const matching = allOrdersOf(req.db)
      .filter((o) => o.retailerid === retailer.retailerid && inRange(o, filter, now))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // Pages count from 1: page 2 with size 20 takes indexes 20 to 39. The ordercount sent below is
    // the number of all matching orders, not of this page.
    const slice = matching.slice((page - 1) * size, page * size);
    if (slice.length === 0) return noData(page === 1 ? 'No orders found' : 'No more orders');
    const origin = originOf(req);
    return ok(
      {
        orders: slice.map((o) => ({
          orderid: o.orderid,
          date: orderDate(o),
          sellername: o.sellername,
          sellermodalno: o.sellermodalno,
          paymentstatus: o.paymentstatus,
          paidamount: o.paidamount,
          orderitems: o.items.map((i) => wireItem(req.db, i, origin)),
        })),
        ordercount: matching.length,
      },
      'Order list',
    );
  }),
  api('getOrderDetail', (req) => {
    const retailer = signedRetailer(req);
    if (!retailer) return unauthorized();
    const id = idOf(req.params.orderid);
    const o = allOrdersOf(req.db).find(
      (x) => x.orderid === id && x.retailerid === retailer.retailerid,
    );
    if (!o) return fail(701, 'Order not found');
    const a = o.address;
    const created = new Date(o.createdAt);
    // The expected delivery is five times 24 hours after the order was placed, shown as a local
    // dd-mm-yyyy date. An order of 28 January gives 02-02, because the Date carries over the
    // month.
    const expected = new Date(created.getTime() + 5 * DAY);
    return ok(
      {
        orderid: o.orderid,
        orderdate: orderDate(o),
        orderstatus: orderStatusOf(o),
        paidamount: o.paidamount,
        addresstitle: a.addresstitle || null,
        retailername: retailer.retailername,
        retailerphoneno: a.phoneno ?? retailer.phoneno,
        address: [
          a.addressline1,
          a.addressline2,
          a.landmark,
          `${a.city}, ${a.state} - ${a.pincode}`,
        ]
          .filter((x) => x !== '')
          .join(', '),
        paymentmodename: o.paymentmodename,
        paymentstatus: o.paymentstatus,
        transactionid: o.transactionid,
        expdeliverydate: `${two(expected.getDate())}-${two(expected.getMonth() + 1)}-${expected.getFullYear()}`,
        ordertotal: o.ordertotal,
        discount: o.discount,
        subtotal: o.subtotal,
        gstincluded: o.gstincluded,
        deliverycharges: o.deliverycharges,
        summary: [
          {
            platformcharges: o.platformcharges,
            zalvocommission: 0,
            collectioncharges: 0,
            othercharges: 0,
          },
        ],
        orderdetails: o.items.map((i) => wireItem(req.db, i, originOf(req))),
      },
      'Order details',
    );
  }),
  api('getCancelOrderReason', (req) => {
    if (!signedRetailer(req)) return unauthorized();
    const list = CANCEL_REASONS[str(req.body.reasontype)];
    if (!list) return fail(400, 'Unknown reason type');
    return ok(
      list.map((r) => ({ ...r })),
      'Reasons',
    );
  }),
  api('cancelOrderApi', (req) => {
    const retailer = signedRetailer(req);
    if (!retailer) return unauthorized();
    // The field is a list, but exactly one id is accepted. A value that is not an array becomes an
    // empty list and is refused the same way.
    const ids = Array.isArray(req.body.orderitemids) ? req.body.orderitemids : [];
    if (ids.length !== 1) return fail(400, 'Choose one item to cancel');
    if (req.body.updatestatus !== 'Cancelled') return fail(400, 'Unknown status');
    const found = findItem(req.db, retailer.retailerid, ids[0]);
    if (!found) return fail(701, 'Order item not found');
    const qty = req.body.qty;
    if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1)
      return fail(400, 'Invalid quantity');
    if (qty > found.item.qty) return fail(717, 'Quantity cannot be more than the ordered quantity');
    if (str(req.body.reason).trim() === '') return fail(400, 'Please select a reason');
    // The current status decides, and it is tested before anything is changed, so a refused call
    // leaves the item as it was.
    if (!CANCELLABLE.includes(found.item.currentstatus)) {
      return fail(701, `This item is ${found.item.currentstatus} and can no longer be cancelled`);
    }
    splitOff(found.order, found.item, qty, 'Cancelled');
    req.log(`item ${found.item.orderdetailid} cancelled (${qty})`);
    return ok({}, 'Your product has been cancelled successfully');
  }),
  api('replaceAndReturnOrder', (req) => {
    const retailer = signedRetailer(req);
    if (!retailer) return unauthorized();
    const found = findItem(req.db, retailer.retailerid, req.body.orderdetailid);
    if (!found) return fail(701, 'Order item not found');
    const status = str(req.body.status);
    if (status !== 'Replace Requested' && status !== 'Return Requested')
      return fail(400, 'Unknown status');
    const qty = req.body.qty;
    if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1)
      return fail(400, 'Invalid quantity');
    if (qty > found.item.qty) return fail(704, 'Quantity cannot be more than the ordered quantity');
    if (str(req.body.reason).trim() === '') return fail(400, 'Please select a reason');
    // A request already raised for the full quantity changes the item's status, so a second one
    // for the same item stops here. After a partial request the remaining quantity is still
    // Delivered and can be sent in again.
    if (found.item.currentstatus !== 'Delivered')
      return fail(702, 'Only delivered items can be replaced or returned');
    // Takes the newest Delivered step, searching a reversed copy so that the stored history keeps
    // its order.
    const delivered = [...found.item.ordertrack].reverse().find((s) => s.status === 'Delivered');
    const m = delivered ? /^(\d{2})-(\d{2})-(\d{4})/.exec(delivered.date) : null;
    // Local midnight at the start of the delivery day; months count from 0 in Date, hence the
    // minus one. Without a readable Delivered step the value is 0, which lies so far back that the
    // window counts as closed.
    const at = m ? new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1])).getTime() : 0;
    // Eight days because counting starts at midnight of the delivery day. For a delivery on 1
    // March at 15:00 the window runs until the start of 9 March, so the user has seven full days
    // after the delivery day.
    if (Date.now() - at > 8 * DAY)
      return fail(703, 'The replacement and return window of 7 days has closed');
    splitOff(found.order, found.item, qty, status);
    return ok(
      {},
      status === 'Replace Requested'
        ? 'Your replacement request has been raised'
        : 'Your return request has been raised',
    );
  }),
];

// ---- The admin site's delivery challan and invoice page (unsigned HTML) ----

const esc = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

export const invoicePages: Route[] = [
  {
    method: 'GET',
    path: '/printdeliverychallan/:trackingno/:sellername/:productid',
    handler: ({ params, db }) => {
      const productid = idOf(params.productid);
      // Tracking number, product and seller must all match on the same item. They serve to pick
      // the order; the table below then lists every item of that order.
      const order = allOrdersOf(db).find((o) =>
        o.items.some(
          (i) =>
            i.trackingno === params.trackingno &&
            i.productid === productid &&
            i.sellername === params.sellername,
        ),
      );
      if (!order) {
        return {
          body: undefined,
          httpStatus: 404,
          html: '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Invoice</title></head><body><p>No invoice found.</p></body></html>',
        };
      }
      // Text from the records goes through esc before it enters the markup, so a product name with
      // < or & is shown as written and cannot break the table.
      const rows = order.items
        .map(
          (i) =>
            `<tr><td>${esc(i.productname)}</td><td>${esc(i.invoiceno)}</td><td>${i.qty}</td><td>₹ ${i.sellingprice}</td></tr>`,
        )
        .join('');
      const a = order.address;
      return {
        body: undefined,
        html: `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Delivery challan ${order.orderid}</title>
<style>body{font-family:sans-serif;margin:16px}table{border-collapse:collapse;width:100%}td,th{border:1px solid #ccc;padding:6px;text-align:left}</style>
</head><body>
<h1>Tax invoice and delivery challan</h1>
<p>Order ${order.orderid} · ${esc(order.sellername)}</p>
<p>Deliver to: ${esc(a.addresstitle)}, ${esc(a.addressline1)}, ${esc(a.city)}, ${esc(a.state)} - ${esc(a.pincode)}</p>
<table><tr><th>Product</th><th>Invoice</th><th>Qty</th><th>Price</th></tr>${rows}</table>
<p id="invoice-total">Total paid: ₹ ${order.paidamount}</p>
</body></html>
`,
      };
    },
  },
];

/** Test controls: a long order history for the order list benchmark. */
export const ordersControls: Record<string, (db: Db, body: Record<string, unknown>) => unknown> = {
  '/__sandbox/orders-grow': (db, body) => ({
    orders: growOrders(
      db,
      Number(body.retailerid) || 101,
      Math.min(Math.max(Number(body.count) || 0, 0), 5000),
    ),
  }),
};
