import { isNumericId } from './utils';

type Id = string | number | null | undefined;

/** A promotional cart's id as links carry it; anything else is not followed. */
export const CART_ID = /^[A-Za-z0-9_-]+$/;

/** An id as the link forms write it: whole digits only, else no address at all. */
function idText(id: Id): string | undefined {
  const text = typeof id === 'number' ? String(id) : id;
  return isNumericId(text) && Number(text) > 0 ? text : undefined;
}

/**
 * The web addresses of the screens a link of the retailer domain opens, in the link forms the app
 * routes. `undefined` when the screen has no address for these fields: the control is a button then.
 */
export const webAddress = {
  /** The seller product detail. */
  product(sellerProductId: Id): string | undefined {
    const id = idText(sellerProductId);
    return id === undefined ? undefined : `/products/${id}`;
  },
  /** The video feed at one video: its content id and its place in the loaded list. */
  video(contentId: Id, index: number): string | undefined {
    const id = idText(contentId);
    if (id === undefined || !Number.isInteger(index) || index < 0) return undefined;
    return `/videos/${id}/${index}`;
  },
  /** The listing of one category, with its brands when the opener narrows to them. */
  category(categoryId: Id, brandIds: readonly Id[] = []): string | undefined {
    const id = idText(categoryId);
    if (id === undefined) return undefined;
    const brands = brandIds.map(idText);
    if (brands.some((b) => b === undefined)) return undefined;
    return brands.length > 0 ? `/category/${id}?brandids=${brands.join(',')}` : `/category/${id}`;
  },
  /** A promotional cart, by the id it was opened with. */
  cart(cartId: unknown): string | undefined {
    return typeof cartId === 'string' && CART_ID.test(cartId)
      ? `/GMVOrder?cartID=${cartId}`
      : undefined;
  },
  /** The listing of a search text. */
  search(term: string): string | undefined {
    const text = term.trim();
    return text === '' ? undefined : `/search/${encodeURIComponent(text)}`;
  },
};
