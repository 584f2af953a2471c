// Display rules and answer tables of the two product detail screens (seller product and
// catalogue product). Pure: the screens apply what these return.
import {
  answerOne,
  answerThrough,
  GENERIC_MESSAGES,
  logLine,
  serverText,
  serverToast,
  successToast,
  toast,
  type Outcome,
} from '@/api/outcome';
import type { ApiResult } from '@/api/types';
import { readOf, type ReadAnswer } from '@/api/useRead';

type Id = number | string;

export const EXCEEDING_MAX_QTY = 'You are Exceeding the Maximum Quantity Available.';
export const DESCRIPTION_FOLD_LIMIT = 300;

const set = (v: number | null | undefined): v is number => typeof v === 'number' && v !== 0;

/** A description longer than 300 characters folds to its first fifth (rounded up), tags counted. */
export function shortenDescription(desc: string): string {
  if (desc.length <= DESCRIPTION_FOLD_LIMIT) return desc;
  return desc.slice(0, Math.ceil(desc.length / 5));
}

/** The folded text as drawn: a tag or entity the cut split in two is left out, not shown raw. */
export function foldedHtml(desc: string): string {
  const cut = shortenDescription(desc);
  if (cut === desc) return cut;
  let out = cut;
  if (out.lastIndexOf('<') > out.lastIndexOf('>')) out = out.slice(0, out.lastIndexOf('<'));
  const amp = out.lastIndexOf('&');
  if (amp > out.lastIndexOf(';') && /^&#?[a-z0-9]*$/i.test(out.slice(amp))) out = out.slice(0, amp);
  return out;
}

export const isFoldable = (desc: string | null | undefined): boolean =>
  typeof desc === 'string' && desc.length > DESCRIPTION_FOLD_LIMIT;

/** Recently viewed list handed to the search screen: fewer than 2 give none, then 2 or 4. */
export function recentShortList<T>(list: readonly T[] | null | undefined): T[] | undefined {
  const n = Array.isArray(list) ? list.length : 0;
  if (!list || n < 2) return undefined;
  return list.slice(0, n >= 4 ? 4 : 2);
}

export interface PriceFields {
  mrp?: number | null;
  mop?: number | null;
  rmop?: number | null;
  marginovermrp?: number | null;
  marginoverrmop?: number | null;
}

export interface DetailPrices {
  mrp: number | null | undefined;
  /** The price on show: the dealer price when set, else the market price. */
  price: number | null | undefined;
  /** The market price, struck through, when both prices are set and differ. */
  struck?: number;
  /** Both margins as the server sends them (no formatting), only when set and not 0. */
  marginOverMrp?: number;
  marginOnMarketPrice?: number;
}

export function detailPrices(p: PriceFields): DetailPrices {
  const out: DetailPrices = { mrp: p.mrp, price: set(p.rmop) ? p.rmop : p.mop };
  if (set(p.rmop) && set(p.mop) && p.rmop !== p.mop) out.struck = p.mop;
  if (set(p.marginovermrp)) out.marginOverMrp = p.marginovermrp;
  if (set(p.marginoverrmop)) out.marginOnMarketPrice = p.marginoverrmop;
  return out;
}

/** Whether the amount may be shown at all (a missing price shows nothing rather than "₹ null"). */
export const amountText = (v: number | null | undefined): string =>
  typeof v === 'number' && Number.isFinite(v) ? `₹ ${v}` : '₹ -';

/** The cart pill of the seller product detail. */
export function cartPillLabel(availableqty: number | null | undefined, cartLineId: number): string {
  if (availableqty === 0) return 'Show Interest';
  return ` ${cartLineId !== 0 ? ' Update' : ' Add to'} Cart`;
}

/** Grey pill for no stock (0 or absent), the secondary colour otherwise. */
export const pillInStock = (availableqty: number | null | undefined): boolean =>
  typeof availableqty === 'number' && availableqty !== 0;

/** What an add or update sends for a count (0 is shown and sent as 1). */
export const sentQty = (count: number): number => (count === 0 ? 1 : count);

/** Plus on the detail's stepper. */
export function increment(
  count: number,
  availableqty: number | null | undefined,
): { count: number; outcome?: Outcome } {
  if (count < (availableqty ?? 0)) return { count: count + 1 };
  return { count, outcome: toast(EXCEEDING_MAX_QTY) };
}

export const decrement = (count: number): number => Math.max(0, count - 1);

const ADD_REFUSALS = [400, 401, 701, 702, 703, 704, 705, 708, 709, 712, 713];
const UPDATE_REFUSALS = [400, 401, 701, 702, 703, 704, 705, 706, 707, 709];
const THERE_IS = GENERIC_MESSAGES.thereIsSomethingWrong;

export type CartAnswer =
  | { kind: 'added'; cartId: number | undefined }
  | { kind: 'updated' }
  | { kind: 'refused'; outcomes: Outcome[] };

const refusedWith = (outcome: Outcome): CartAnswer => ({ kind: 'refused', outcomes: [outcome] });

/** The answer to an add from the detail: 200 adds (the screen records it), the rest are toasts. */
export const detailAddAnswer = (
  r: ApiResult<{ addcartdata?: { cartid?: Id | null } | null } | unknown>,
): CartAnswer =>
  answerOne<CartAnswer>(r, 'productItemAddtoCart', {
    ok: () => {
      const data = (r as { data?: unknown }).data as {
        addcartdata?: { cartid?: Id | null } | null;
      } | null;
      const raw = data?.addcartdata?.cartid;
      const n = raw === null || raw === undefined ? NaN : Number(raw);
      return { kind: 'added', cartId: Number.isFinite(n) ? n : undefined };
    },
    rows: [
      [[714], (h) => ({ kind: 'refused', outcomes: successToast(h) })],
      [ADD_REFUSALS, (h) => refusedWith(serverToast(THERE_IS)(h))],
    ],
    other: refusedWith(toast(THERE_IS)),
    failed: () => refusedWith(logLine('Add To Cart', r)),
  });

/** The answer to a quantity update from the detail. */
export const detailUpdateAnswer = (r: ApiResult<unknown>): CartAnswer =>
  answerOne<CartAnswer>(r, 'updateCartProductQty', {
    ok: () => ({ kind: 'updated' }),
    rows: [[UPDATE_REFUSALS, (h) => refusedWith(serverToast(THERE_IS)(h))]],
    other: refusedWith(toast(THERE_IS)),
    failed: () => refusedWith(logLine('Add To Cart', r)),
  });

/** The detail's load failed: these statuses are also written to the log. */
/** The detail answer: its first record on 200, else failed; a 200 without a record fails too. */
export function detailRead<T>(r: ApiResult<T[] | null | undefined>): ReadAnswer<T> {
  const read = readOf(r, (list) => list?.[0], []);
  if (read.kind !== 'ready') return { ...read, outcomes: detailFailure(r) };
  if (read.data === undefined || read.data === null) {
    return { kind: 'failed', outcomes: [logLine('Product detail: no record')] };
  }
  return { kind: 'ready', data: read.data, outcomes: [] };
}

export const detailFailure = (r: ApiResult<unknown>): Outcome[] =>
  answerThrough(r, 'getProductDetails', {
    ok: () => [],
    rows: [[[400, 401, 701, 704], (h) => logLine(`Product detail ${String(h.status)}`, h.message)]],
    other: [],
    failed: () => logLine('Product detail', r),
  });

/** Toasts of the recently viewed answer (the list itself is kept by the screen). */
export const recentViewedOutcomes = (r: ApiResult<unknown>): Outcome[] =>
  answerThrough(r, 'getRecentViewedProduct', {
    ok: () => [],
    rows: [
      [[702], () => []],
      [
        [400, 401, 701, 705],
        (h) => {
          const text = serverText(h, GENERIC_MESSAGES.somethingWrongCapital);
          return [logLine(`Recently viewed ${String(h.status)}`, text), toast(text)];
        },
      ],
    ],
    other: toast(GENERIC_MESSAGES.somethingWrongCapital),
    failed: () => [logLine('Recently viewed', r), toast(GENERIC_MESSAGES.somethingWrongCapital)],
  });

/** The interest request's answer: the server's text, success on 200, danger otherwise. */
export const interestOutcomes = (r: ApiResult<unknown>): Outcome[] =>
  answerThrough(r, 'insertProductRequestAPI', {
    ok: serverToast('Request sent', 'success'),
    other: serverToast(GENERIC_MESSAGES.somethingWrongCapital),
    failed: () => logLine('Insert product request', r),
  });

/** "Seller  :" and "Available In Stock  :" of the catalogue product detail. */
export const catalogueSeller = (sellername: string | null | undefined): string =>
  sellername === null || sellername === undefined ? '-' : sellername;

export const catalogueStock = (availableqty: number | null | undefined): string =>
  set(availableqty) ? `${availableqty} Qty` : '-';
