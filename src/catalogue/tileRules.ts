// Rules of the small product tile and its round cart button. Pure: the widgets apply them.
import { GENERIC_MESSAGES, logLine, serverText, toast, type Outcome } from '@/api/outcome';
import { isApiError, type ApiResult } from '@/api/types';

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

const success = (header: { message?: unknown }): Outcome[] => {
  const text = serverText(header, '');
  return text === '' ? [] : [toast(text, 'success')];
};

export function tileAddAnswer(r: ApiResult<unknown>): TileAnswer {
  if (isApiError(r)) return { kind: 'refused', outcomes: [logLine('Add To Cart', r)] };
  const { status } = r.header;
  if (status === 200) {
    const data = r.data as { addcartdata?: { cartid?: Id | null } | null } | null;
    return { kind: 'done', cartId: num(data?.addcartdata?.cartid), outcomes: success(r.header) };
  }
  if (status === 714) return { kind: 'refused', outcomes: success(r.header) };
  if (ADD_REFUSALS.includes(status)) {
    return {
      kind: 'refused',
      outcomes: [toast(serverText(r.header, GENERIC_MESSAGES.thereIsSomethingWrong))],
    };
  }
  return { kind: 'refused', outcomes: [toast(GENERIC_MESSAGES.thereIsSomethingWrong)] };
}

export function tileUpdateAnswer(r: ApiResult<unknown>): TileAnswer {
  if (isApiError(r)) return { kind: 'refused', outcomes: [logLine('Update cart quantity', r)] };
  const { status } = r.header;
  if (status === 200) return { kind: 'done', outcomes: success(r.header) };
  if (UPDATE_REFUSALS.includes(status)) {
    return {
      kind: 'refused',
      outcomes: [toast(serverText(r.header, GENERIC_MESSAGES.thereIsSomethingWrong))],
    };
  }
  return { kind: 'refused', outcomes: [toast(GENERIC_MESSAGES.thereIsSomethingWrong)] };
}
