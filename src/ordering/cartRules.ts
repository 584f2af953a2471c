// The cart screen's answer tables, its summary rows and the minimum-value gate.
import {
  answerOne,
  answerThrough,
  GENERIC_MESSAGES,
  logLine,
  serverFieldError,
  serverText,
  serverToast,
  toast,
  type AnswerTable,
  type Outcome,
} from '@/api/outcome';
import { minimumCartValue } from '@/config/settings';
import type { CartItem, CartSummary } from '@/api/client';
import { isApiError, type ApiResult } from '@/api/types';
import { readOf, type ReadAnswer, type ReadResult } from '@/api/useRead';

import { amountOf, firstRecordOf, has, idOf, recordOf } from './answerFields';

export const CART_TEXTS = {
  title: 'My Cart',
  emptyTitle: 'Your cart is empty !',
  emptyLine1: "Look's Like You haven't added any",
  emptyLine2: 'product in the cart yet!',
  continueShopping: 'Continue Shopping',
  summaryTitle: 'Cart Summary',
  couponPlaceholder: 'Enter coupon code',
  apply: 'Apply',
  enterCoupon: 'Please enter coupon code',
  placeOrder: 'Place Order',
  deleteQuestion: 'Are you sure you want to remove the item?',
  delete: 'Delete',
  cancel: 'Cancel',
} as const;

export const minimumAmountText = (value: number = minimumCartValue) =>
  `Minimum cart amount should be Rs ${value} or more to place the order`;

const wrong = GENERIC_MESSAGES.thereIsSomethingWrong;

const SUMMARY_KEYS = [
  'totalamt',
  'totalsaved',
  'subtotal',
  'gstincluded',
  'deliverycharges',
  'platformcharges',
  'zalvocommission',
  'collectioncharges',
  'othercharges',
  'total',
] as const;

/**
 * Totals a screen may show and gate on. Without a readable payable total there are none; any
 * other amount that cannot be read shows blank. A key the answer lacks stays absent.
 */
export function totalsOf(v: unknown): CartSummary | undefined {
  const rec = recordOf(v);
  if (!rec || amountOf(rec.total) === undefined) return undefined;
  const out: CartSummary = {};
  for (const key of SUMMARY_KEYS) {
    if (has(rec, key)) out[key] = amountOf(rec[key]) ?? null;
  }
  return out;
}

/** What a cart holds on screen: its lines and, when they can be read, its totals. */
export interface CartView {
  lines: CartItem[];
  summary?: CartSummary;
}

/** A cart load: the view (ready, empty, failed), the badge it sets, and what it shows. */
export type CartRead = ReadAnswer<CartView> & { badge?: number };

/** A line the card can draw and delete: a record with a line id and a whole quantity. */
const isLine = (v: unknown): v is CartItem => {
  const rec = recordOf(v);
  return rec !== undefined && idOf(rec.cartid) !== undefined && Number.isSafeInteger(rec.qty);
};

/** `data` of a cart list; undefined when it is not a cart at all. */
export function cartViewOf(data: unknown): CartView | undefined {
  const rec = recordOf(data);
  if (!rec) return data === null || data === undefined ? { lines: [] } : undefined;
  const raw = rec.data;
  if (raw !== undefined && raw !== null && !Array.isArray(raw)) return undefined;
  const lines = (raw ?? []).filter(isLine);
  const summary = totalsOf(firstRecordOf(rec.cartsummary));
  return summary ? { lines, summary } : { lines };
}

/** 701 is an empty cart; the refusals drop the lines too, with the server's text. */
const DROPPED = [400, 401, 702, 703];

const cartLoadTable = (label: string): AnswerTable => ({
  ok: () => undefined,
  rows: [
    [[701], () => undefined],
    [DROPPED, serverToast(wrong)],
  ],
  other: (h) => [toast(wrong), logLine(`${label}status`, { status: h.status, message: h.message })],
  failed: (line) => logLine(label, line),
});

/** Both carts' loads: what the lines become, and the toasts and logs of the answer. */
export function cartAnswer(r: ApiResult<unknown>, label: string): CartRead {
  const outcomes = answerThrough(r, label, cartLoadTable(label));
  const read = readOf(r, cartViewOf, [701, ...DROPPED]);
  if (read.kind === 'ready' && read.data === undefined) {
    return { kind: 'failed', outcomes: [toast(wrong), logLine(label, 'the answer is not a cart')] };
  }
  return { ...(read as ReadResult<CartView>), outcomes };
}

/** The normal cart's load; it also sets the badge: the number of lines, 0 for an empty cart. */
export function cartLoadOutcome(r: ApiResult<unknown>): CartRead {
  const out = cartAnswer(r, 'Get Cart Product Data ');
  if (out.kind === 'ready') return { ...out, badge: out.data.lines.length };
  // Only 701 is an empty cart; a refusal leaves the badge as it was.
  if (readOf(r).kind === 'empty') return { ...out, badge: 0 };
  return out;
}

export type CouponResult =
  | { kind: 'applied'; totals: CartSummary; outcomes: Outcome[] }
  | { kind: 'message'; message: string }
  | { kind: 'shown'; outcomes: Outcome[] };

const couponTable: AnswerTable = {
  ok: () => undefined,
  rows: [
    [[701, 705], serverFieldError('coupon', wrong)],
    [[400, 401, 702, 703, 704], serverToast(wrong)],
  ],
  other: toast(wrong),
  failed: (line) => logLine('Coupon code apply ', line),
};

/** A coupon's answer: applied only with totals that can be read, else nothing is applied. */
export function couponOutcome(r: ApiResult<unknown>): CouponResult {
  const read = readOf(r, (data) => totalsOf(firstRecordOf(data)), []);
  if (read.kind === 'ready' && !isApiError(r)) {
    if (!read.data) {
      return {
        kind: 'shown',
        outcomes: [toast(wrong), logLine('Coupon code apply ', 'the answer holds no totals')],
      };
    }
    return {
      kind: 'applied',
      totals: read.data,
      outcomes: [toast(serverText(r.header, 'Coupon applied'), 'success')],
    };
  }
  const outcomes = answerThrough(r, 'Coupon code apply ', couponTable);
  const underField = outcomes.find((o) => o.kind === 'fieldError');
  return underField
    ? { kind: 'message', message: underField.message }
    : { kind: 'shown', outcomes };
}

export type DeleteResult = { kind: 'deleted' } | { kind: 'refused'; outcomes: Outcome[] };

export const deleteOutcome = (r: ApiResult<unknown>): DeleteResult =>
  answerOne<DeleteResult>(r, 'cartProductdelete', {
    ok: () => ({ kind: 'deleted' }),
    rows: [
      [
        [400, 401, 701, 702, 703],
        (h) => ({
          kind: 'refused',
          outcomes: [toast(serverText(h, GENERIC_MESSAGES.somethingWrongCapital))],
        }),
      ],
    ],
    other: { kind: 'refused', outcomes: [toast(GENERIC_MESSAGES.somethingWrongCapital)] },
    failed: () => ({ kind: 'refused', outcomes: [logLine('Error >> ', r)] }),
  });

/** Which lines the cart holds and how many of each: a coupon is worked out on exactly these. */
export const cartSignature = (items: readonly Pick<CartItem, 'cartid' | 'qty'>[]): string =>
  items.map((i) => `${String(i.cartid)}:${String(i.qty)}`).join(',');

/** The badge after a delete: one less, never below 0. */
export const badgeAfterDelete = (badge: number) => Math.max(0, badge - 1);

type SummaryKey =
  | 'totalamt'
  | 'totalsaved'
  | 'subtotal'
  | 'gstincluded'
  | 'deliverycharges'
  | 'platformcharges'
  | 'zalvocommission'
  | 'collectioncharges'
  | 'othercharges';

const ROWS: readonly { key: SummaryKey; label: string; optional: boolean }[] = [
  { key: 'totalamt', label: 'Order Total', optional: false },
  { key: 'totalsaved', label: 'You Saved', optional: false },
  { key: 'subtotal', label: 'Sub Total', optional: false },
  { key: 'gstincluded', label: 'GST Included', optional: false },
  { key: 'deliverycharges', label: 'Delivery Charges', optional: true },
  { key: 'platformcharges', label: 'Platforrm Charges', optional: true },
  { key: 'zalvocommission', label: 'Zalvo Commission', optional: true },
  { key: 'collectioncharges', label: 'Collection Charges', optional: true },
  { key: 'othercharges', label: 'Other Charges', optional: true },
];

type Amount = CartSummary['total'];

/** An amount as the server sent it; nothing for none. */
export const amountText = (v: Amount): string => (v === null || v === undefined ? '' : String(v));

const present = (v: Amount) => v !== null && v !== undefined && v !== 0 && v !== '0' && v !== '';

export interface SummaryRow {
  key: SummaryKey;
  label: string;
  value: string;
}

/**
 * The rows above "Total": values from the coupon's totals while one is applied, else from the
 * cart's; whether an optional row shows is always decided on the cart's summary.
 */
export function summaryRows(cart: CartSummary | undefined, coupon?: CartSummary): SummaryRow[] {
  if (!cart) return [];
  return ROWS.filter((row) => !row.optional || present(cart[row.key])).map((row) => ({
    key: row.key,
    label: row.label,
    value: amountText(coupon && coupon[row.key] !== undefined ? coupon[row.key] : cart[row.key]),
  }));
}

/** The payable total shown under the summary and in the bottom bar. */
export const payableTotal = (cart: CartSummary | undefined, coupon?: CartSummary): string =>
  amountText(coupon ? coupon.total : cart?.total);

const asNumber = (v: Amount): number => {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return NaN;
};

/** "Place Order": on when either the coupon's total or the cart's reaches the minimum. */
export function placeOrderGate(
  cart: CartSummary | undefined,
  coupon: CartSummary | undefined,
  minimum: number = minimumCartValue,
): { go: true } | { go: false; outcome: Outcome } {
  if (coupon && asNumber(coupon.total) >= minimum) return { go: true };
  if (cart && asNumber(cart.total) >= minimum) return { go: true };
  return { go: false, outcome: toast(minimumAmountText(minimum)) };
}

/** What a line shows as its unit price: the retailer's price, or the market price without one. */
export const linePrice = (item: Pick<CartItem, 'rmop' | 'mop'>): string =>
  amountText(item.rmop === null || item.rmop === undefined ? item.mop : item.rmop);

/** The margin badge's text, or nothing when there is no margin. */
export const marginText = (m: number | null | undefined): string | undefined =>
  m === null || m === undefined || m === 0 ? undefined : `${m}% Margin`;

/** Key attributes of a single blank mean none. */
export const keyAttributesText = (k: string | null | undefined): string | undefined =>
  k === null || k === undefined || k === ' ' || k === '' ? undefined : k;
