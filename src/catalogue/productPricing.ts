// What a product card shows of prices, margins and stock. The server computes every amount and
// margin; these rules only choose what to show and format the margins.
import { formatNumber } from '@/ui/utils';

export interface PricedProduct {
  mrp?: number | null;
  mop?: number | null;
  rmop?: number | null;
  marginoverrmop?: number | null;
  marginovermrp?: number | null;
  availableqty?: number | null;
  islowinventary?: number | null;
}

const isSet = (n: number | null | undefined): n is number =>
  typeof n === 'number' && Number.isFinite(n) && n !== 0;

/** The dealer price: `rmop` when set and not 0, else `mop`; undefined when neither is known. */
export function dealerPrice(p: PricedProduct): number | undefined {
  if (isSet(p.rmop)) return p.rmop;
  return typeof p.mop === 'number' && Number.isFinite(p.mop) ? p.mop : undefined;
}

/** The market price, shown only when both prices are set, neither 0, and they differ. */
export function marketPrice(p: PricedProduct): number | undefined {
  return isSet(p.rmop) && isSet(p.mop) && p.rmop !== p.mop ? p.mop : undefined;
}

/** The badge's margin on market price ("12", "12.50"), or undefined when there is none. */
export function marginBadge(p: PricedProduct): string | undefined {
  return isSet(p.marginoverrmop) ? formatNumber(p.marginoverrmop) : undefined;
}

/** "<m>% Margin Over MRP", or undefined. */
export function marginOverMrpText(p: PricedProduct): string | undefined {
  return isSet(p.marginovermrp) ? `${formatNumber(p.marginovermrp)}% Margin Over MRP` : undefined;
}

export const isOutOfStock = (p: PricedProduct) => !(Number(p.availableqty) > 0);

export type StockNote = 'out' | 'low' | undefined;

export function stockNote(p: PricedProduct): StockNote {
  if (isOutOfStock(p)) return 'out';
  return p.islowinventary === 1 ? 'low' : undefined;
}

/** Amounts as the server sends them, no rounding or grouping. */
export const amountText = (n: number | null | undefined) =>
  typeof n === 'number' && Number.isFinite(n) ? String(n) : '';

export const CART_LABEL = { add: ' Add to Cart', interest: 'Show Interest' } as const;
export const cartLabel = (p: PricedProduct) => (isOutOfStock(p) ? CART_LABEL.interest : CART_LABEL.add);

/** The first offer's title and how many more there are (0: no count shown). */
export function offerLine(
  offers: readonly { offertitle?: string | null }[] | null | undefined,
): { title: string; more: number } | undefined {
  if (!offers || offers.length === 0) return undefined;
  return { title: offers[0]?.offertitle ?? '', more: offers.length - 1 };
}
