// Promotional carts, the states and cities of the address form, cancel reasons, and the order
// history of the demo retailers. Dates are relative to the moment of the reset.
import { addSeeder, type Db } from '../db';

import {
  addressesOf,
  gstIn,
  money,
  orderingOf,
  platformDate,
  priceOf,
  totalsOf,
  type CartLine,
  type OrderItemRecord,
  type OrderRecord,
} from './ordering';
import { cartProductOf } from './orderingProducts';

/** A cart the platform put together for one retailer; its lines are ordinary cart lines. */
export interface PromoCart {
  /**
   * Matched as text together with retailerid in promoCartOf, so one retailer's cart id finds
   * nothing when asked for by another.
   */
  cartid: string;
  retailerid: number;
  /** ISO time after which the cart can no longer be ordered. */
  expiresAt: string;
  /**
   * Kept apart from the normal cart: cartLinesOf does not see these lines, and totals for them go
   * through promoTotalsOf.
   */
  lines: CartLine[];
  /**
   * Only the code is stored. Its discount is worked out again each time promoTotalsOf runs.
   */
  couponcode?: string;
  /** Set once it has been ordered: it then answers as empty. */
  orderedAt?: string;
}

/**
 * Lives under db.extra.orders and is built as a whole by seedOrders; read it through ordersOf.
 */
export interface OrdersDb {
  promoCarts: PromoCart[];
  /**
   * First free line number after the seeded promotional lines.
   */
  nextPromoLineId: number;
  /** The code the courier asks for at delivery, by invoice number. */
  deliveryCodes: Record<string, string>;
  /** Orders made before the reset (the checkout's own placements live in the ordering section). */
  history: OrderRecord[];
  /** When the sandbox was reset: seeded dates count back from it. */
  seededAt: number;
}

/**
 * A fixed 24 hours in milliseconds, not a calendar day, so the local hour of a date can shift
 * where clocks change.
 */
const DAY = 86_400_000;

/** States and union territories of India, each with a few cities. */
export const STATES: Record<string, string[]> = {
  'Andhra Pradesh': ['Visakhapatnam', 'Vijayawada', 'Guntur', 'Tirupati'],
  'Arunachal Pradesh': ['Itanagar', 'Naharlagun', 'Pasighat'],
  Assam: ['Guwahati', 'Dibrugarh', 'Silchar', 'Jorhat'],
  Bihar: ['Patna', 'Gaya', 'Bhagalpur', 'Muzaffarpur'],
  Chhattisgarh: ['Raipur', 'Bhilai', 'Bilaspur', 'Korba'],
  Goa: ['Panaji', 'Margao', 'Vasco da Gama', 'Mapusa'],
  Gujarat: ['Ahmedabad', 'Surat', 'Vadodara', 'Rajkot'],
  Haryana: ['Gurugram', 'Faridabad', 'Panipat', 'Ambala'],
  'Himachal Pradesh': ['Shimla', 'Dharamshala', 'Mandi', 'Solan'],
  Jharkhand: ['Ranchi', 'Jamshedpur', 'Dhanbad', 'Bokaro'],
  Karnataka: ['Bengaluru', 'Mysuru', 'Mangaluru', 'Hubballi'],
  Kerala: ['Thiruvananthapuram', 'Kochi', 'Kozhikode', 'Thrissur'],
  'Madhya Pradesh': ['Indore', 'Bhopal', 'Jabalpur', 'Gwalior'],
  Maharashtra: ['Mumbai', 'Pune', 'Nagpur', 'Nashik', 'Thane', 'Aurangabad'],
  Manipur: ['Imphal', 'Thoubal', 'Churachandpur'],
  Meghalaya: ['Shillong', 'Tura', 'Jowai'],
  Mizoram: ['Aizawl', 'Lunglei', 'Champhai'],
  Nagaland: ['Kohima', 'Dimapur', 'Mokokchung'],
  Odisha: ['Bhubaneswar', 'Cuttack', 'Rourkela', 'Puri'],
  Punjab: ['Ludhiana', 'Amritsar', 'Jalandhar', 'Patiala'],
  Rajasthan: ['Jaipur', 'Jodhpur', 'Udaipur', 'Kota'],
  Sikkim: ['Gangtok', 'Namchi', 'Gyalshing'],
  'Tamil Nadu': ['Chennai', 'Coimbatore', 'Madurai', 'Tiruchirappalli'],
  Telangana: ['Hyderabad', 'Warangal', 'Nizamabad', 'Karimnagar'],
  Tripura: ['Agartala', 'Udaipur', 'Dharmanagar'],
  'Uttar Pradesh': ['Lucknow', 'Kanpur', 'Noida', 'Varanasi', 'Agra'],
  Uttarakhand: ['Dehradun', 'Haridwar', 'Haldwani', 'Roorkee'],
  'West Bengal': ['Kolkata', 'Howrah', 'Durgapur', 'Siliguri'],
  'Andaman and Nicobar Islands': ['Port Blair'],
  Chandigarh: ['Chandigarh'],
  'Dadra and Nagar Haveli and Daman and Diu': ['Daman', 'Silvassa', 'Diu'],
  Delhi: ['New Delhi', 'Delhi'],
  'Jammu and Kashmir': ['Srinagar', 'Jammu', 'Anantnag'],
  Ladakh: ['Leh', 'Kargil'],
  Lakshadweep: ['Kavaratti'],
  Puducherry: ['Puducherry', 'Karaikal'],
};

/** Reasons per request type: cancel (CN), replace (RP), return (RT). */
export const CANCEL_REASONS: Record<string, { cancelreasonid: number; cancelreason: string }[]> = {
  CN: [
    { cancelreasonid: 1, cancelreason: 'Ordered by mistake' },
    { cancelreasonid: 2, cancelreason: 'Found a better price elsewhere' },
    { cancelreasonid: 3, cancelreason: 'Delivery is taking too long' },
    { cancelreasonid: 4, cancelreason: 'Need to change the quantity' },
    { cancelreasonid: 5, cancelreason: 'Other' },
  ],
  RP: [
    { cancelreasonid: 11, cancelreason: 'Product arrived damaged' },
    { cancelreasonid: 12, cancelreason: 'Product does not work' },
    { cancelreasonid: 13, cancelreason: 'Wrong model delivered' },
  ],
  RT: [
    { cancelreasonid: 21, cancelreason: 'Product arrived damaged' },
    { cancelreasonid: 22, cancelreason: 'Wrong product delivered' },
    { cancelreasonid: 23, cancelreason: 'Customers did not want it' },
  ],
};

/** The items' statuses that may still be cancelled. */
export const CANCELLABLE = ['Packed', 'Placed', 'Ordered', 'Confirmed'];

/** The steps an item went through to reach its status, oldest first. */
const STEPS: Record<string, string[]> = {
  Pending: ['Pending'],
  Placed: ['Placed'],
  Ordered: ['Placed', 'Ordered'],
  'Seller-Confirmed': ['Placed', 'Ordered', 'Seller-Confirmed'],
  Confirmed: ['Placed', 'Ordered', 'Confirmed'],
  Packed: ['Placed', 'Ordered', 'Confirmed', 'Packed'],
  Shipped: ['Placed', 'Ordered', 'Confirmed', 'Packed', 'Shipped'],
  Delivered: ['Placed', 'Ordered', 'Confirmed', 'Packed', 'Shipped', 'Delivered'],
  Cancelled: ['Placed', 'Cancelled'],
  'Return Requested': ['Placed', 'Confirmed', 'Shipped', 'Delivered', 'Return Requested'],
  Returned: ['Placed', 'Confirmed', 'Shipped', 'Delivered', 'Return Requested', 'Returned'],
  'Replace Requested': ['Placed', 'Confirmed', 'Shipped', 'Delivered', 'Replace Requested'],
  Replacement: ['Placed', 'Confirmed', 'Shipped', 'Delivered', 'Replacement'],
  Failed: ['Pending', 'Failed'],
};

/**
 * Shorthand for one past order; historyOrders looks up the products and derives prices, totals,
 * invoices and tracking steps from it.
 */
interface SeedOrder {
  /**
   * Counted from two hours before the reset, so 0 still gives an order that lies in the past.
   */
  daysAgo: number;
  /** Seller products with quantity and status. */
  items: [number, number, string][];
  /**
   * Left out means 'neft'.
   */
  payment?: 'neft' | 'cashfree' | 'rupifi' | 'cod';
  /**
   * Sets the payment status of the order only; the status of each item has to be given in items as
   * well.
   */
  failed?: boolean;
  /** Shipped items of the order share one invoice unless told apart. */
  splitInvoices?: boolean;
}

// Newest first; spread over the filter ranges (today to 12 months) and every status colour.
const HISTORY: Record<number, SeedOrder[]> = {
  101: [
    {
      daysAgo: 0,
      items: [
        [5014, 1, 'Placed'],
        [5022, 2, 'Confirmed'],
      ],
      payment: 'neft',
    },
    { daysAgo: 0, items: [[5020, 1, 'Pending']], payment: 'cashfree' },
    {
      daysAgo: 2,
      items: [
        [5011, 1, 'Shipped'],
        [5036, 2, 'Shipped'],
        [5040, 3, 'Delivered'],
      ],
    },
    { daysAgo: 4, items: [[5001, 1, 'Delivered']], payment: 'rupifi' },
    {
      daysAgo: 9,
      items: [
        [5003, 2, 'Packed'],
        [5015, 1, 'Shipped'],
      ],
      splitInvoices: true,
    },
    { daysAgo: 14, items: [[5005, 1, 'Ordered']], payment: 'cod' },
    { daysAgo: 21, items: [[5016, 2, 'Seller-Confirmed']] },
    { daysAgo: 26, items: [[5008, 1, 'Failed']], payment: 'cashfree', failed: true },
    {
      daysAgo: 38,
      items: [
        [5017, 1, 'Delivered'],
        [5029, 2, 'Return Requested'],
      ],
    },
    { daysAgo: 45, items: [[5010, 1, 'Cancelled']] },
    { daysAgo: 52, items: [[5018, 2, 'Delivered']] },
    { daysAgo: 64, items: [[5019, 1, 'Returned']] },
    { daysAgo: 77, items: [[5012, 1, 'Replace Requested']] },
    { daysAgo: 85, items: [[5041, 3, 'Delivered']] },
    { daysAgo: 99, items: [[5002, 1, 'Replacement']] },
    {
      daysAgo: 112,
      items: [
        [5021, 1, 'Delivered'],
        [5043, 2, 'Delivered'],
      ],
    },
    { daysAgo: 130, items: [[5026, 2, 'Cancelled']] },
    { daysAgo: 148, items: [[5034, 4, 'Delivered']] },
    { daysAgo: 166, items: [[5052, 1, 'Delivered']], payment: 'rupifi' },
    { daysAgo: 190, items: [[5027, 2, 'Delivered']] },
    { daysAgo: 214, items: [[5044, 3, 'Delivered']] },
    { daysAgo: 236, items: [[5070, 1, 'Delivered']] },
    { daysAgo: 259, items: [[5035, 2, 'Cancelled']] },
    { daysAgo: 281, items: [[5057, 1, 'Delivered']] },
    { daysAgo: 305, items: [[5030, 2, 'Delivered']] },
    { daysAgo: 331, items: [[5066, 1, 'Delivered']] },
    { daysAgo: 352, items: [[5045, 5, 'Delivered']] },
  ],
  102: [
    { daysAgo: 1, items: [[5022, 2, 'Placed']] },
    { daysAgo: 33, items: [[5014, 1, 'Delivered']] },
    { daysAgo: 200, items: [[5041, 2, 'Cancelled']] },
  ],
};

/**
 * Keys are the payment values of SeedOrder. A mode without an entry is shown under its own key.
 */
const MODE_NAMES: Record<string, string> = {
  neft: 'NEFT',
  cashfree: 'Online Payment',
  rupifi: 'Pay Later',
  cod: 'Cash on Delivery',
};

/** A six-digit code that follows from the invoice, so reseeding gives the same codes. */
function deliveryCode(invoice: string): string {
  // A rolling hash over the characters: "INV" goes 7, 290, 9068, 281194. The remainder at each
  // step keeps the number below a million, far inside exact integer range.
  let h = 7;
  for (const c of invoice) h = (h * 31 + c.charCodeAt(0)) % 1_000_000;
  // Maps the hash into 100000 to 999999, so the code has six digits and no leading zero: 950000
  // becomes 150000.
  return String(100_000 + (h % 900_000));
}

/**
 * Shared by all seeded retailers and counted up while historyOrders runs. Checkout orders start at
 * 240001 and their items at 880001, so history must stay below those numbers or ids would clash.
 */
const ids = { order: 230001, item: 870001 };

/**
 * Builds the past orders of one retailer in HISTORY order. Besides returning them it fills `codes`
 * with the delivery code of each shipped invoice, and it advances the shared id counters.
 */
function historyOrders(db: Db, retailerid: number, now: number, codes: Record<string, string>) {
  // The first stored address is used for the whole history, and a retailer without one gets no
  // orders. Each order takes its own copy further down, so replacing a field of the address later
  // leaves past orders as they were.
  const address = addressesOf(db, retailerid)[0];
  if (!address) return [];
  const made: OrderRecord[] = [];
  for (const seed of HISTORY[retailerid] ?? []) {
    const created = new Date(now - seed.daysAgo * DAY - 2 * 3_600_000);
    // Taken before the products are looked up, so an order that is dropped below leaves a gap. As
    // HISTORY runs newest first, a higher id here means an older order.
    const orderid = ids.order++;
    // Throwaway lines that exist only so totalsOf can price the order; they never enter a cart,
    // which is why their cartid can be 0.
    const lines: CartLine[] = [];
    const items: OrderItemRecord[] = [];
    // A product the catalogue does not know skips just that item. The index still counts it, so
    // invoice suffixes and tracking numbers follow the position in the seed.
    seed.items.forEach(([spid, qty, status], i) => {
      const p = cartProductOf(db, spid);
      if (!p) return;
      lines.push({ cartid: 0, retailerid, sellerproductid: spid, qty });
      // Order 230003 has three shipped items that share INV230003. Order 230005 is split, so its
      // second item gets INV2300052.
      const invoice = `INV${orderid}${seed.splitInvoices ? String(i + 1) : ''}`;
      // Judged by the steps passed, not the current status: Delivered and Returned items keep
      // their invoice and tracking number, while Packed or Cancelled ones have none. A status
      // missing from STEPS counts as not shipped.
      const shipped = (STEPS[status] ?? []).includes('Shipped');
      // Items on a shared invoice write the same entry again with the same code, as the code
      // depends on the invoice alone.
      if (shipped) codes[invoice] = deliveryCode(invoice);
      const steps = STEPS[status] ?? [status];
      // sellingprice and mrp are per unit, while gstincluded covers the whole quantity. For the
      // track, take a Shipped item two days old: the order was made 50 hours before the reset, so
      // its steps fall 50, 26 and 2 hours before it, and the last two are held at one minute
      // before it.
      items.push({
        orderdetailid: ids.item++,
        productid: p.sellerproductid,
        sellerproductid: p.sellerproductid,
        productimg: p.productimg,
        productname: p.productname,
        sellermodalno: p.sellermodalno,
        sellername: p.sellername,
        keyattributes: p.keyattributes,
        qty,
        sellingprice: priceOf(p),
        mrp: p.mrp,
        gstincluded: gstIn(priceOf(p) * qty, p.gstrate),
        currentstatus: status,
        invoiceno: shipped ? invoice : '',
        trackingno: shipped ? `DLV/${orderid}/${i + 1}` : '',
        programtext:
          seed.payment === 'rupifi' ? ' Pay within 30 days with Rupifi at 0% interest ' : '',
        // One step a day after the order; a step never lies after the reset.
        ordertrack: steps.map((s, k) => ({
          status: s,
          date: platformDate(new Date(Math.min(now - 60_000, created.getTime() + k * DAY))),
        })),
      });
    });
    // The order below reads its first item, so one with no known product has to be left out here.
    if (items.length === 0) continue;
    const own = totalsOf(db, lines);
    const mode = seed.payment ?? 'neft';
    // The seller fields come from the first item, whose product must exist in the catalogue. The
    // discount is MRP less selling price, not a coupon: goods with an MRP of 4600 sold for 4000
    // give ordertotal 4600, discount 600 and, with 75 delivery and 10 platform charge, paidamount
    // 4085.
    made.push({
      orderid,
      retailerid,
      sellerid: cartProductOf(db, seed.items[0]![0])!.sellerid,
      sellername: items[0]!.sellername,
      sellermodalno: items[0]!.sellermodalno,
      createdAt: created.toISOString(),
      paymentstatus: seed.failed ? 'Failed' : mode === 'cod' ? 'COD' : 'Success',
      paymentmode: mode,
      paymentmodename: MODE_NAMES[mode] ?? mode,
      paymentid: null,
      transactionid: mode === 'cashfree' ? `ZLV${orderid}PAY` : null,
      address: { ...address },
      couponcode: null,
      ordertotal: own.totalamt,
      discount: money(own.totalamt - own.subtotal),
      subtotal: own.subtotal,
      gstincluded: own.gstincluded,
      deliverycharges: own.deliverycharges,
      platformcharges: own.platformcharges,
      paidamount: own.total,
      items,
    });
  }
  return made;
}

function seedOrders(db: Db): OrdersDb {
  // One instant for the whole seed, so order dates, expiry times and seededAt agree with each
  // other.
  const now = Date.now();
  const codes: Record<string, string> = {};
  // The counters outlive a reset. Without setting them back, a second reset would number the
  // orders on from the first, and the delivery codes derived from those numbers would change too.
  ids.order = 230001;
  ids.item = 870001;
  // The retailers draw from the same counters in turn: 101 has 27 seeded orders, so 102 starts at
  // 230028. Adding an order for 101 shifts the ids and codes of 102.
  const history = [101, 102].flatMap((r) => historyOrders(db, r, now, codes));
  let line = 7001;
  // Each call moves `line` on by the number of items. Negative days give a cart that has already
  // expired.
  const promo = (
    cartid: string,
    retailerid: number,
    days: number,
    items: [number, number][],
  ): PromoCart => ({
    cartid,
    retailerid,
    expiresAt: new Date(now + days * DAY).toISOString(),
    lines: items.map(([sellerproductid, qty]) => ({
      cartid: line++,
      retailerid,
      sellerproductid,
      qty,
    })),
  });
  // Properties are evaluated in order, so promoCarts must stay above nextPromoLineId: its six
  // lines take 7001 to 7006 and leave 7007 as the next number.
  return {
    promoCarts: [
      promo('P101A', 101, 7, [
        [5020, 1],
        [5036, 2],
      ]),
      promo('P101X', 101, -3, [[5001, 1]]),
      promo('P102A', 102, 7, [
        [5022, 1],
        [5014, 1],
      ]),
      promo('P102X', 102, -10, [[5041, 2]]),
    ],
    nextPromoLineId: line,
    deliveryCodes: codes,
    history,
    seededAt: now,
  };
}

// seedOrders reads addresses from the ordering section, which must be seeded by then. Importing
// ./ordering makes that seeder register first.
addSeeder((db) => {
  db.extra.orders = seedOrders(db);
});

export function ordersOf(db: Db): OrdersDb {
  return db.extra.orders as OrdersDb;
}

/** Every order of the sandbox: the seeded history and those placed since the reset. */
export const allOrdersOf = (db: Db): OrderRecord[] => [
  ...ordersOf(db).history,
  ...orderingOf(db).orders,
];

/**
 * A cart still counts as valid at the exact millisecond of its expiry.
 */
export const isExpired = (c: PromoCart, now = Date.now()) => Date.parse(c.expiresAt) < now;

/** The retailer's promotional cart by id, whatever its state. */
export function promoCartOf(db: Db, retailerid: number, cartid: unknown): PromoCart | undefined {
  // Both ids are compared as text, so a number and its string form match. A missing id becomes '',
  // which none of the seeded carts has.
  return ordersOf(db).promoCarts.find(
    (c) => c.retailerid === retailerid && String(c.cartid) === String(cartid ?? ''),
  );
}

/** The lines a placement may order from a promotional cart: none once expired or ordered. */
export function orderablePromoLines(db: Db, retailerid: number, cartid: unknown) {
  const cart = promoCartOf(db, retailerid, cartid);
  // Unknown, ordered and expired carts all give undefined, so a caller cannot tell them apart.
  // Otherwise the stored cart itself is returned, not a copy: setting orderedAt on it closes the
  // cart.
  if (!cart || cart.orderedAt || isExpired(cart)) return undefined;
  return cart;
}

/** The promotional cart's totals, with its coupon while that still holds. */
export function promoTotalsOf(db: Db, cart: PromoCart) {
  const code = cart.couponcode;
  if (code) {
    // A code that fails the check is ignored but stays on the cart, so it counts again if the cart
    // later meets its terms.
    const check = promoCouponCheck(db, cart, code);
    if (check.ok) return totalsOf(db, cart.lines, check);
  }
  return totalsOf(db, cart.lines);
}

/**
 * Applies the rules and status numbers of checkCoupon to the lines of a promotional cart instead
 * of the normal one; a change to one needs the same change in the other. The first failed test
 * decides the answer: empty cart, unknown code, expiry, then minimum.
 */
export function promoCouponCheck(
  db: Db,
  cart: PromoCart,
  code: string,
  today: string = new Date().toISOString().slice(0, 10),
): { ok: true; code: string; discount: number } | { ok: false; status: number; message: string } {
  if (cart.lines.length === 0) return { ok: false, status: 703, message: 'Your cart is empty' };
  // Stored codes are upper case, so " save10 " finds SAVE10.
  const coupon = orderingOf(db).coupons.find((c) => c.code === code.trim().toUpperCase());
  if (!coupon) return { ok: false, status: 702, message: 'Invalid coupon code' };
  // ISO dates sort as text, and the last day itself still passes. The default `today` is the UTC
  // date.
  if (coupon.validUntil < today) {
    return { ok: false, status: 705, message: 'This coupon code has expired' };
  }
  const { subtotal } = totalsOf(db, cart.lines);
  // Reaching the minimum exactly is enough: SAVE10 passes at a sub total of 10000.
  if (coupon.minSubtotal !== undefined && subtotal < coupon.minSubtotal) {
    return {
      ok: false,
      status: 701,
      message: `This coupon needs a cart value of Rs ${coupon.minSubtotal} or more`,
    };
  }
  // Without a cap the raw amount stands. SAVE10 on 12000 gives 1200, cut to its cap of 500. A flat
  // coupon may exceed the sub total here; totalsOf limits it when the totals are made.
  const raw = coupon.kind === 'flat' ? coupon.value : (subtotal * coupon.value) / 100;
  return { ok: true, code: coupon.code, discount: money(Math.min(raw, coupon.cap ?? raw)) };
}

/**
 * Copies of a retailer's seeded orders, older than all of them, until it has `count` more: long
 * order lists for the benchmark. Returns how many orders the retailer then has.
 */
export function growOrders(db: Db, retailerid: number, count: number): number {
  const o = ordersOf(db);
  // A separate array, so the copies pushed below do not join the orders being copied during this
  // call. A later call does copy them too.
  const own = o.history.filter((x) => x.retailerid === retailerid);
  if (own.length === 0) return 0;
  let oldest = Math.min(...own.map((x) => Date.parse(x.createdAt)));
  // Highest over the history of all retailers, not just this one, so a new id cannot repeat
  // another retailer's seeded order.
  let orderid = Math.max(...o.history.map((x) => x.orderid)) + 1;
  let item = Math.max(...o.history.flatMap((x) => x.items.map((i) => i.orderdetailid))) + 1;
  for (let n = 0; n < count; n++) {
    // Cycles through the originals: with 27 orders, the 28th copy is made from the first again.
    const from = own[n % own.length]!;
    oldest -= 3_600_000;
    // Only the order, its items and their ids are new. The copy shares the address and ordertrack
    // objects with its source and keeps the invoice numbers, so deliveryCodes still finds them but
    // the track dates do not move back.
    o.history.push({
      ...from,
      orderid: orderid++,
      createdAt: new Date(oldest).toISOString(),
      items: from.items.map((i) => ({ ...i, orderdetailid: item++ })),
    });
  }
  // Counts the history only; orders placed through the checkout are not included.
  return o.history.filter((x) => x.retailerid === retailerid).length;
}
