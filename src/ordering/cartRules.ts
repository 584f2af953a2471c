// The cart screen's answer tables, its summary rows and the minimum-value gate.
import type { CartContents, CartItem, CartSummary } from '@/api/client';
import { GENERIC_MESSAGES, logLine, serverText, toast, type Outcome } from '@/api/outcome';
import { minimumCartValue } from '@/api/settings';
import { isApiError, type ApiResult } from '@/api/types';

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

/** What a cart load does: which lines to hold, the summary, the badge, and what to show. */
export interface CartLoad {
  lines: { kind: 'set'; items: CartItem[] } | { kind: 'drop' } | { kind: 'keep' };
  summary?: CartSummary;
  badge?: number;
  outcomes: Outcome[];
}

export function cartLoadOutcome(r: ApiResult<CartContents>): CartLoad {
  if (isApiError(r)) {
    return { lines: { kind: 'keep' }, outcomes: [logLine('Get Cart Product Data ', r)] };
  }
  const status = r.header.status;
  if (status === 200) {
    const items = r.data.data ?? [];
    const summary = r.data.cartsummary?.[0];
    return {
      lines: { kind: 'set', items },
      ...(summary ? { summary } : {}),
      badge: items.length,
      outcomes: [],
    };
  }
  if (status === 701) return { lines: { kind: 'drop' }, badge: 0, outcomes: [] };
  if ([400, 401, 702, 703].includes(status)) {
    return {
      lines: { kind: 'drop' },
      outcomes: [toast(serverText(r.header, GENERIC_MESSAGES.thereIsSomethingWrong))],
    };
  }
  return {
    lines: { kind: 'keep' },
    outcomes: [
      toast(GENERIC_MESSAGES.thereIsSomethingWrong),
      logLine('Get Cart Product Data status', { status, message: r.header.message }),
    ],
  };
}

export type CouponResult =
  | { kind: 'applied'; totals: CartSummary; outcomes: Outcome[] }
  | { kind: 'message'; message: string }
  | { kind: 'shown'; outcomes: Outcome[] };

export function couponOutcome(r: ApiResult<CartSummary[] | null | undefined>): CouponResult {
  if (isApiError(r)) return { kind: 'shown', outcomes: [logLine('Coupon code apply ', r)] };
  const status = r.header.status;
  if (status === 200) {
    const totals = r.data?.[0];
    if (!totals)
      return { kind: 'shown', outcomes: [toast(GENERIC_MESSAGES.thereIsSomethingWrong)] };
    return {
      kind: 'applied',
      totals,
      outcomes: [toast(serverText(r.header, 'Coupon applied'), 'success')],
    };
  }
  if (status === 701 || status === 705) {
    return {
      kind: 'message',
      message: serverText(r.header, GENERIC_MESSAGES.thereIsSomethingWrong),
    };
  }
  if ([400, 401, 702, 703, 704].includes(status)) {
    return {
      kind: 'shown',
      outcomes: [toast(serverText(r.header, GENERIC_MESSAGES.thereIsSomethingWrong))],
    };
  }
  return { kind: 'shown', outcomes: [toast(GENERIC_MESSAGES.thereIsSomethingWrong)] };
}

export type DeleteResult = { kind: 'deleted' } | { kind: 'refused'; outcomes: Outcome[] };

export function deleteOutcome(r: ApiResult<unknown>): DeleteResult {
  if (isApiError(r)) return { kind: 'refused', outcomes: [logLine('Error >> ', r)] };
  const status = r.header.status;
  if (status === 200) return { kind: 'deleted' };
  if ([400, 401, 701, 702, 703].includes(status)) {
    return {
      kind: 'refused',
      outcomes: [toast(serverText(r.header, GENERIC_MESSAGES.somethingWrongCapital))],
    };
  }
  return { kind: 'refused', outcomes: [toast(GENERIC_MESSAGES.somethingWrongCapital)] };
}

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
