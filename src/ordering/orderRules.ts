// The order list and the order detail: filter codes, answer tables, status colours, delivery
// codes, charge rows, the invoice address and the track dates.
import dayjs from 'dayjs';

import type { OrderDetailInfo, OrderLine, OrderListEntry } from '@/api/client';
import {
  answerThrough,
  GENERIC_MESSAGES,
  logLine,
  serverToast,
  toast,
  type Outcome,
} from '@/api/outcome';
import type { ApiResult } from '@/api/types';
import { readOf, type ReadAnswer } from '@/api/useRead';
import { cancelOrderBtnShow, downloadInvoiceUrl, statusBGColor } from '@/ui/constants';

import { idOf, recordOf } from './answerFields';

export const ORDER_TEXTS = {
  listTitle: 'My Orders',
  filterBy: 'Filter By',
  emptyTitle: "Looks like you haven't started ordering yet!",
  startNow: 'Start Now',
  detailTitle: 'Order Details',
  deliveryOtp: 'Delivery Confirmation OTP',
  downloadInvoice: 'Download Invoice',
  shippingDetails: 'Shipping Details',
  paymentInformation: 'Payment Information',
  paymentDetails: 'Payment Details',
  cancelProduct: 'Cancel Product',
  replaceReturn: 'Replace/Return Product',
  showTrack: 'Show Track Item',
} as const;

export const ORDER_PAGE_SIZE = 20;

/** The date filter's options and the code each sends as `filterdate`. */
export const FILTER_OPTIONS = [
  { label: 'All', value: '' },
  { label: 'Today', value: 'today' },
  { label: 'Last Week', value: 'week' },
  { label: 'Last Month', value: 'month' },
  { label: 'Last 3 Months', value: '3month' },
  { label: 'Last 6 Months', value: '6month' },
  { label: 'Last 12 Months', value: '12month' },
] as const;
export type FilterOption = (typeof FILTER_OPTIONS)[number];

const wrong = GENERIC_MESSAGES.somethingWrongCapital;

export type OrderPage =
  | { kind: 'page'; orders: OrderListEntry[]; count?: number }
  | { kind: 'noOrders' }
  | { kind: 'failed'; outcomes: Outcome[] };

/** One page of the order list; the count is read from page 1 only. */
export function orderPageOutcome(r: ApiResult<unknown>, page: number): OrderPage {
  const read = readOf(r, recordOf, [701, 702]);
  if (read.kind === 'empty') return { kind: 'noOrders' };
  if (read.kind === 'ready') {
    const list = read.data?.orders;
    const orders = Array.isArray(list)
      ? list.filter((o): o is OrderListEntry => idOf(recordOf(o)?.orderid) !== undefined)
      : [];
    const raw = Number(read.data?.ordercount);
    return page === 1 && Number.isFinite(raw)
      ? { kind: 'page', orders, count: raw }
      : { kind: 'page', orders };
  }
  return {
    kind: 'failed',
    outcomes: answerThrough(r, 'getMyOrderList', {
      ok: () => undefined,
      rows: [[[401, 703, 704, 705], serverToast(wrong)]],
      other: toast(wrong),
      failed: (line) => logLine('getMyOrderList catch', line),
    }),
  };
}

/** The item's status as shown: a failed payment fails every item. */
export const shownStatus = (item: Pick<OrderLine, 'currentstatus'>, paymentStatus: unknown) =>
  paymentStatus === 'Failed' ? 'Failed' : (item.currentstatus ?? '');

/** The list's chip looks its colour up by the whole text. */
export const chipColour = (status: string): string | undefined => statusBGColor[status];

/** The detail's pill looks its colour up by the first word ("Return Requested" is "Return"). */
export const pillColour = (status: string): string | undefined =>
  statusBGColor[status.split(' ')[0] ?? ''];

export const canCancel = (item: Pick<OrderLine, 'currentstatus'>) =>
  cancelOrderBtnShow.includes(item.currentstatus ?? '');

export const showsTrack = (item: Pick<OrderLine, 'currentstatus'>) =>
  item.currentstatus !== 'Pending' && item.currentstatus !== 'Failed';

/** Key attributes of one blank mean none. */
export const attributesOf = (k: string | null | undefined) =>
  k === null || k === undefined || k === ' ' ? undefined : k;

export const filled = (v: unknown): v is string | number =>
  v !== null && v !== undefined && v !== '';

/** The order detail's load: the order on 200 with a record; otherwise what was shown stays. */
export function detailOutcome(r: ApiResult<unknown>): ReadAnswer<OrderDetailInfo> {
  const read = readOf(r, (data) => recordOf(data) as OrderDetailInfo | undefined);
  if (read.kind === 'ready' && read.data) return { kind: 'ready', data: read.data, outcomes: [] };
  return {
    kind: 'failed',
    outcomes: answerThrough(r, 'getOrderDetail', {
      ok: () => toast(wrong),
      rows: [[[400, 401, 701, 702, 703], serverToast(wrong)]],
      other: toast(wrong),
      failed: (line) => logLine('getOrderDetail catch', line),
    }),
  };
}

/** One row per invoice with a shipped item: the invoice number and the first track's code. */
export function deliveryCodeRows(items: readonly OrderLine[]): { invoice: string; otp: string }[] {
  const seen = new Set<string>();
  const rows: { invoice: string; otp: string }[] = [];
  for (const item of items) {
    if (item.currentstatus !== 'Shipped') continue;
    const invoice = filled(item.invoiceno) ? String(item.invoiceno) : '';
    if (seen.has(invoice)) continue;
    seen.add(invoice);
    const otp = item.ordertrack?.[0]?.otp;
    rows.push({ invoice, otp: filled(otp) ? String(otp) : '' });
  }
  return rows;
}

const piece = (v: unknown) => encodeURIComponent(filled(v) ? String(v) : '');

/** The invoice page of the order's first item; each value is one encoded segment. */
export function invoiceAddress(items: readonly OrderLine[]): string | undefined {
  const first = items[0];
  if (!first) return undefined;
  return `${downloadInvoiceUrl}${piece(first.trackingno)}/${piece(first.sellername)}/${piece(first.productid)}`;
}

type Amount = OrderDetailInfo['paidamount'];
const amountText = (v: Amount) => (v === null || v === undefined ? '' : String(v));
const present = (v: Amount) => v !== null && v !== undefined && v !== '' && Number(v) !== 0;

/** The rows of "Payment Details": four always, the charges only when present and not 0. */
export function chargeRows(order: OrderDetailInfo): { label: string; value: string }[] {
  const summary = order.summary?.[0] ?? {};
  const rows: { label: string; value: Amount; always?: boolean }[] = [
    { label: 'Order Total', value: order.ordertotal, always: true },
    { label: 'Discount', value: order.discount, always: true },
    { label: 'Subtotal', value: order.subtotal, always: true },
    { label: 'Included GST', value: order.gstincluded, always: true },
    { label: 'Delivery Charges', value: order.deliverycharges },
    { label: 'Platforrm Charges', value: summary.platformcharges },
    { label: 'Zalvo Commission', value: summary.zalvocommission },
    { label: 'Collection Charges', value: summary.collectioncharges },
    { label: 'Other Charges', value: summary.othercharges },
  ];
  return rows
    .filter((r) => r.always || present(r.value))
    .map((r) => ({ label: r.label, value: amountText(r.value) }));
}

/** A track step's time as "hh:mm A, DD/MM/YYYY"; an unreadable one as sent. */
export function trackDate(text: string | null | undefined): string {
  if (!filled(text)) return '';
  const d = dayjs(text);
  return d.isValid() ? d.format('hh:mm A, DD/MM/YYYY') : String(text);
}

/** Whole days since a "dd/MM/yyyy" delivery date, in the device's time; none when unreadable. */
export function daysSinceDelivery(
  date: string | null | undefined,
  now: number,
): number | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date ?? '');
  if (!m) return undefined;
  const at = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1])).getTime();
  return Math.floor((now - at) / 86_400_000);
}

/** Replacement or return is offered for a delivered item up to 7 days after its delivery. */
export function canReplaceOrReturn(item: OrderLine, now: number): boolean {
  if (item.currentstatus !== 'Delivered') return false;
  const days = daysSinceDelivery(item.ordertrack?.[0]?.ordertrackdate, now);
  return days !== undefined && days >= 0 && days <= 7;
}
