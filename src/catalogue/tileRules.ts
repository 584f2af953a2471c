// Rules of the small product tile and its round cart button. Pure: the widgets apply them.
import {
  answerOne,
  GENERIC_MESSAGES,
  logLine,
  serverToast,
  successToast,
  toast,
  type Outcome,
} from '@/api/outcome';
import type { ApiResult } from '@/api/types';

type Id = number | string;

export interface TileProduct {
  productid?: Id | null;
  sellerproductid?: Id | null;
  productname?: string | null;
  productimgs?: { url?: string | null }[] | null;
  mrp?: number | null;
  mop?: number | null;
  rmop?: number | null;
  availableqty?: number | null;
  cartid?: Id | null;
  cartqty?: Id | null;
  categoryid?: Id | null;
  modalno?: string | null;
}

const present = (v: number | null | undefined): v is number => typeof v === 'number';

/** The tile's one price: from a detail page the market price (else MRP), elsewhere the first set. */
export function tilePrice(item: TileProduct, fromDetail: boolean): number | null | undefined {
  if (fromDetail) return present(item.mop) && item.mop !== 0 ? item.mop : item.mrp;
  if (present(item.rmop)) return item.rmop;
  if (present(item.mop)) return item.mop;
  return item.mrp;
}

export const firstImage = (item: TileProduct): string | undefined => {
  const url = Array.isArray(item.productimgs) ? item.productimgs[0]?.url : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
};

const noSeller = (id: Id | null | undefined) => id === undefined || id === null || id === '';

/** Where a tap on the tile leads (a product without a seller product id opens the catalogue one). */
export function tileTarget(
  item: TileProduct,
):
  | { route: 'ProductDetail'; params: { sellerProductId: Id } }
  | { route: 'ProductDetailById'; params: { productId: number } } {
  const sp = item.sellerproductid;
  if (noSeller(sp) || sp === 0 || sp === '0') {
    return { route: 'ProductDetailById', params: { productId: Number(item.productid) } };
  }
  return { route: 'ProductDetail', params: { sellerProductId: sp as Id } };
}

/** The interest icon for no stock or no seller; the add-to-cart icon otherwise. */
export const showsInterestIcon = (item: TileProduct): boolean =>
  (item.availableqty ?? 0) <= 0 || noSeller(item.sellerproductid);

export interface ButtonState {
  quantity: number;
  cartId: number;
  added: boolean;
}

const num = (v: Id | null | undefined): number => {
  const n = v === null || v === undefined ? NaN : Number(v);
  return Number.isFinite(n) ? n : 0;
};

export function initialButtonState(item: TileProduct, recorded: number | undefined): ButtonState {
  return { quantity: recorded ?? num(item.cartqty), cartId: num(item.cartid), added: false };
}

/** The store's entry for the product reaches every tile of it: 0 means the line is gone. */
export function followRecorded(state: ButtonState, recorded: number | undefined): ButtonState {
  if (recorded === undefined) return state;
  if (recorded === 0) {
    return state.quantity === 0 && !state.added ? state : { ...state, quantity: 0, added: false };
  }
  return state.quantity === recorded ? state : { ...state, quantity: recorded };
}

export type TileTap = { kind: 'interest' } | { kind: 'update'; qty: number } | { kind: 'add' };

/** First tap after the button appears always adds; later taps raise the quantity by one. */
export function tileTap(item: TileProduct, state: ButtonState): TileTap {
  if (noSeller(item.sellerproductid)) return { kind: 'interest' };
  if (state.quantity > 0 && state.added) return { kind: 'update', qty: state.quantity + 1 };
  return { kind: 'add' };
}

const ADD_REFUSALS = [400, 401, 701, 702, 703, 704, 705, 708, 709, 712, 713];
const UPDATE_REFUSALS = [400, 401, 701, 702, 703, 704, 705, 706, 707, 709];

export type TileAnswer =
  { kind: 'done'; cartId?: number; outcomes: Outcome[] } | { kind: 'refused'; outcomes: Outcome[] };

const THERE_IS = GENERIC_MESSAGES.thereIsSomethingWrong;
const tileRefused = (outcome: Outcome): TileAnswer => ({ kind: 'refused', outcomes: [outcome] });

export const tileAddAnswer = (r: ApiResult<unknown>): TileAnswer =>
  answerOne<TileAnswer>(r, 'productItemAddtoCart', {
    ok: (h) => {
      const data = (r as { data?: unknown }).data as {
        addcartdata?: { cartid?: Id | null } | null;
      } | null;
      return { kind: 'done', cartId: num(data?.addcartdata?.cartid), outcomes: successToast(h) };
    },
    rows: [
      [[714], (h) => ({ kind: 'refused', outcomes: successToast(h) })],
      [ADD_REFUSALS, (h) => tileRefused(serverToast(THERE_IS)(h))],
    ],
    other: tileRefused(toast(THERE_IS)),
    failed: () => tileRefused(logLine('Add To Cart', r)),
  });

export const tileUpdateAnswer = (r: ApiResult<unknown>): TileAnswer =>
  answerOne<TileAnswer>(r, 'updateCartProductQty', {
    ok: (h) => ({ kind: 'done', outcomes: successToast(h) }),
    rows: [[UPDATE_REFUSALS, (h) => tileRefused(serverToast(THERE_IS)(h))]],
    other: tileRefused(toast(THERE_IS)),
    failed: () => tileRefused(logLine('Update cart quantity', r)),
  });
