// The ordering area's part of the sandbox: the normal cart of each retailer, their addresses,
// coupons, payment modes, orders and payments. Products come from the catalogue's seed.
import settings from '../../config/local-settings.json';
import { addSeeder, type Db } from '../db';

import { cartProductOf, type CartProduct } from './orderingProducts';

export type { CartProduct };

/** One line of a retailer's normal cart. */
export interface CartLine {
  cartid: number;
  retailerid: number;
  sellerproductid: number;
  qty: number;
}

/** An address of a retailer, keys as the platform sends them. */
export interface AddressRecord {
  addressid: number;
  retailerid: number;
  addresstitle: string;
  addressline1: string;
  addressline2: string;
  landmark: string;
  pincode: string;
  city: string;
  state: string;
  phoneno?: string;
  ismainaddress: boolean;
  /** Only the registered address (made from the GST record) has it set. */
  registeriscreatedbygst: boolean;
}

export interface Coupon {
  code: string;
  kind: 'flat' | 'percent';
  value: number;
  /** Largest discount of a percent coupon, in rupees. */
  cap?: number;
  /** Least sub total the coupon needs, in rupees. */
  minSubtotal?: number;
  /** The last day (ISO date) the coupon may be used. */
  validUntil: string;
}

export interface PaymentModeRecord {
  paymentmode: string;
  paymentmodename: string;
  maxallowed: number | null;
}

/** One ordered item, in the shape the order list and detail send. */
export interface OrderItemRecord {
  orderdetailid: number;
  productid: number;
  sellerproductid: number;
  productimg: string;
  productname: string;
  sellermodalno: string;
  sellername: string;
  keyattributes: string;
  qty: number;
  sellingprice: number;
  mrp: number;
  gstincluded: number;
  currentstatus: string;
  invoiceno: string;
  trackingno: string;
  programtext: string;
  ordertrack: { status: string; date: string }[];
}

export interface OrderRecord {
  orderid: number;
  retailerid: number;
  sellerid: number;
  sellername: string;
  sellermodalno: string;
  /** Creation time, ISO. */
  createdAt: string;
  /** "Pending" until paid, "Success", "Failed", or "COD"/"NEFT" for pay-on-delivery ways. */
  paymentstatus: string;
  paymentmode: string;
  paymentmodename: string;
  paymentid: number | null;
  transactionid: string | null;
  address: AddressRecord;
  couponcode: string | null;
  /** The order's own share of the totals. */
  ordertotal: number;
  discount: number;
  subtotal: number;
  gstincluded: number;
  deliverycharges: number;
  platformcharges: number;
  paidamount: number;
  items: OrderItemRecord[];
}

export type PaymentOutcome = 'success' | 'failure' | 'pending';

export interface PaymentRecord {
  paymentid: number;
  retailerid: number;
  orderids: number[];
  amount: number;
  /** The way it is paid: "cashfree" (gateway) or "rupifi" (pay-later partner). */
  way: string;
  /** The gateway's order id and session, or the partner's token. */
  gatewayOrderId: string;
  sessionId: string;
  /** What the person chose on the gateway or partner page; none while it is open. */
  outcome?: PaymentOutcome;
  /** How many more status questions answer "P" before "C". */
  pendingAnswers: number;
  asked: number;
}

export interface OrderingDb {
  carts: CartLine[];
  addresses: AddressRecord[];
  coupons: Coupon[];
  /** The coupon each retailer applied last; dropped when the cart changes. */
  appliedCoupons: Record<number, string>;
  paymentModes: Record<number, PaymentModeRecord[]>;
  /** Retailers in the pay-later partner's programme. */
  payLaterMembers: number[];
  orders: OrderRecord[];
  payments: PaymentRecord[];
  /** Every placement the server accepted, for tests (one per intent). */
  placements: { retailerid: number; paymentmode: string; orderids: number[] }[];
  nextCartId: number;
  nextAddressId: number;
  nextOrderId: number;
  nextOrderItemId: number;
  nextPaymentId: number;
}

/** The least cart total the platform accepts an order for, in rupees. */
export const MINIMUM_ORDER_VALUE = 3000;
/** Orders below this sub total pay delivery. */
export const FREE_DELIVERY_FROM = 5000;
export const DELIVERY_CHARGE = 75;
export const PLATFORM_CHARGE = 10;

/** The retailer web domain, where the platform's thank-you and failed-order pages live. */
export const SITE_DOMAIN = settings.domainName;
/** The sandbox has no TLS: its copy of the retailer site is served over http. */
export const SITE_ORIGIN = `http://${SITE_DOMAIN}`;

const onlineModes = (): PaymentModeRecord[] => [
  { paymentmode: 'Credit/Debit Card', paymentmodename: 'cashfree', maxallowed: null },
  { paymentmode: 'Net Banking', paymentmodename: 'cashfree', maxallowed: null },
  { paymentmode: 'Wallet', paymentmodename: 'cashfree', maxallowed: null },
  { paymentmode: 'UPI', paymentmodename: 'cashfree', maxallowed: null },
];

const otherModes = (): PaymentModeRecord[] => [
  { paymentmode: 'NEFT / RTGS', paymentmodename: 'neft', maxallowed: null },
  { paymentmode: 'KreditBee', paymentmodename: 'kreditbee', maxallowed: null },
  { paymentmode: 'D2S', paymentmodename: 'directtoseller', maxallowed: null },
  { paymentmode: 'Cash on Delivery', paymentmodename: 'cod', maxallowed: 50000 },
];

function seedOrdering(): OrderingDb {
  return {
    carts: [],
    addresses: [
      {
        addressid: 501,
        retailerid: 101,
        addresstitle: 'Sharma Electronics',
        addressline1: 'Shop 12, Lamington Road',
        addressline2: 'Grant Road East',
        landmark: 'Near Minerva Theatre',
        pincode: '400007',
        city: 'Mumbai',
        state: 'Maharashtra',
        phoneno: '9876543210',
        ismainaddress: true,
        registeriscreatedbygst: true,
      },
      {
        addressid: 502,
        retailerid: 101,
        addresstitle: 'Rakesh Sharma',
        addressline1: 'Unit 4, Ashok Industrial Estate',
        addressline2: 'LBS Marg, Mulund West',
        landmark: '',
        pincode: '400080',
        city: 'Mumbai',
        state: 'Maharashtra',
        phoneno: '9820012345',
        ismainaddress: false,
        registeriscreatedbygst: false,
      },
      {
        addressid: 503,
        retailerid: 102,
        addresstitle: 'Gupta Traders',
        addressline1: '2154, Bhagirath Palace',
        addressline2: 'Chandni Chowk',
        landmark: '',
        pincode: '110006',
        city: 'New Delhi',
        state: 'Delhi',
        phoneno: '9876500001',
        ismainaddress: true,
        registeriscreatedbygst: true,
      },
    ],
    coupons: [
      { code: 'WELCOME100', kind: 'flat', value: 100, validUntil: '2099-12-31' },
      {
        code: 'SAVE10',
        kind: 'percent',
        value: 10,
        cap: 500,
        minSubtotal: 10000,
        validUntil: '2099-12-31',
      },
      { code: 'DIWALI500', kind: 'flat', value: 500, validUntil: '2025-11-05' },
    ],
    appliedCoupons: {},
    paymentModes: {
      101: [
        { paymentmode: 'Pay Later', paymentmodename: 'rupifi', maxallowed: null },
        ...onlineModes(),
        ...otherModes(),
      ],
      102: [...onlineModes(), ...otherModes()],
    },
    payLaterMembers: [101],
    orders: [],
    payments: [],
    placements: [],
    nextCartId: 9001,
    nextAddressId: 601,
    nextOrderId: 240001,
    nextOrderItemId: 880001,
    nextPaymentId: 5001,
  };
}

addSeeder((db) => {
  db.extra.ordering = seedOrdering();
});

/** The ordering section of the sandbox's data. */
export function orderingOf(db: Db): OrderingDb {
  return db.extra.ordering as OrderingDb;
}

/** The addresses of a retailer, main address first as the platform keeps them. */
export function addressesOf(db: Db, retailerid: number): AddressRecord[] {
  return orderingOf(db).addresses.filter((a) => a.retailerid === retailerid);
}

/** True when the retailer is a member of the pay-later partner's programme. */
export function isPayLaterMember(db: Db, retailerid: number): boolean {
  return orderingOf(db).payLaterMembers.includes(retailerid);
}

export function cartLinesOf(db: Db, retailerid: number): CartLine[] {
  return orderingOf(db).carts.filter((l) => l.retailerid === retailerid);
}

/** The retailer's cart line of a seller product (for the catalogue's `cartid` and `cartqty`). */
export function cartLineFor(
  db: Db,
  retailerid: number,
  sellerproductid: number,
): CartLine | undefined {
  return orderingOf(db).carts.find(
    (l) => l.retailerid === retailerid && l.sellerproductid === sellerproductid,
  );
}

/** Pictures of the seed are paths on the sandbox; the answers carry full addresses. */
export const imageAddress = (path: string, origin: string) =>
  path.startsWith('/') ? origin + path : path;

export const money = (n: number) => Math.round(n * 100) / 100;

export const priceOf = (p: CartProduct) => (p.rmop !== null && p.rmop > 0 ? p.rmop : p.mop);

/** GST held in a GST-inclusive amount. */
export const gstIn = (amount: number, rate: number) => money((amount * rate) / (100 + rate));

/** A cart line as the cart list sends it. */
export function cartItemOf(db: Db, line: CartLine, origin: string) {
  const p = cartProductOf(db, line.sellerproductid);
  if (!p) return undefined;
  const price = priceOf(p);
  return {
    cartid: line.cartid,
    sellerproductid: p.sellerproductid,
    productid: p.productid,
    productimg: imageAddress(p.productimg, origin),
    productname: p.productname,
    sellername: p.sellername,
    keyattributes: p.keyattributes,
    qty: line.qty,
    availableqty: p.availableqty,
    rmop: p.rmop,
    mop: p.mop,
    mrp: p.mrp,
    marginoverrmop: p.marginoverrmop,
    gstincluded: gstIn(price * line.qty, p.gstrate),
  };
}

export interface CartTotals {
  totalamt: number;
  totalsaved: number;
  subtotal: number;
  gstincluded: number;
  deliverycharges: number;
  platformcharges: number;
  zalvocommission: number | null;
  collectioncharges: number;
  othercharges: number | null;
  couponcode?: string;
  coupondiscount?: number;
  total: number;
}

/** The totals of a set of lines; with a coupon, its discount comes off the total. */
export function totalsOf(
  db: Db,
  lines: readonly CartLine[],
  coupon?: { code: string; discount: number },
): CartTotals {
  let totalamt = 0;
  let subtotal = 0;
  let gst = 0;
  for (const line of lines) {
    const p = cartProductOf(db, line.sellerproductid);
    if (!p) continue;
    totalamt += p.mrp * line.qty;
    subtotal += priceOf(p) * line.qty;
    gst += gstIn(priceOf(p) * line.qty, p.gstrate);
  }
  const deliverycharges =
    lines.length === 0 || subtotal >= FREE_DELIVERY_FROM ? 0 : DELIVERY_CHARGE;
  const platformcharges = lines.length === 0 ? 0 : PLATFORM_CHARGE;
  const discount = coupon ? Math.min(coupon.discount, subtotal) : 0;
  const totals: CartTotals = {
    totalamt: money(totalamt),
    totalsaved: money(totalamt - subtotal + discount),
    subtotal: money(subtotal),
    gstincluded: money(gst),
    deliverycharges,
    platformcharges,
    zalvocommission: null,
    collectioncharges: 0,
    othercharges: null,
    total: money(subtotal + deliverycharges + platformcharges - discount),
  };
  if (coupon) {
    totals.couponcode = coupon.code;
    totals.coupondiscount = money(discount);
  }
  return totals;
}

export type CouponCheck =
  { ok: true; code: string; discount: number } | { ok: false; status: number; message: string };

/** Whether a coupon may be used on the retailer's cart today, and what it takes off. */
export function checkCoupon(
  db: Db,
  retailerid: number,
  code: string,
  today: string = new Date().toISOString().slice(0, 10),
): CouponCheck {
  const lines = cartLinesOf(db, retailerid);
  if (lines.length === 0) return { ok: false, status: 703, message: 'Your cart is empty' };
  const coupon = orderingOf(db).coupons.find((c) => c.code === code.trim().toUpperCase());
  if (!coupon) return { ok: false, status: 702, message: 'Invalid coupon code' };
  if (coupon.validUntil < today) {
    return { ok: false, status: 705, message: 'This coupon code has expired' };
  }
  const { subtotal } = totalsOf(db, lines);
  if (coupon.minSubtotal !== undefined && subtotal < coupon.minSubtotal) {
    return {
      ok: false,
      status: 701,
      message: `This coupon needs a cart value of Rs ${coupon.minSubtotal} or more`,
    };
  }
  const raw = coupon.kind === 'flat' ? coupon.value : (subtotal * coupon.value) / 100;
  const discount = money(Math.min(raw, coupon.cap ?? raw));
  return { ok: true, code: coupon.code, discount };
}

/** The retailer's cart totals with the coupon applied last, while it still holds. */
export function cartTotalsOf(db: Db, retailerid: number): CartTotals {
  const lines = cartLinesOf(db, retailerid);
  const code = orderingOf(db).appliedCoupons[retailerid];
  if (code) {
    const check = checkCoupon(db, retailerid, code);
    if (check.ok) return totalsOf(db, lines, check);
  }
  return totalsOf(db, lines);
}

/** A change of the cart drops the coupon: the retailer applies it again on the new cart. */
export function cartChanged(db: Db, retailerid: number): void {
  delete orderingOf(db).appliedCoupons[retailerid];
}

/** `dd-mm-yyyy hh:mm`, the way the platform writes dates. */
export function platformDate(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}
