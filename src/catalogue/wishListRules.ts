// The wishlist's page answers: ten products a page, a 701 or a short page ends the list.
import { GENERIC_MESSAGES, serverText, toast, type Outcome } from '@/api/outcome';
import { sentLength } from '@/api/table/read';
import { isApiError, type ApiResult } from '@/api/types';

export const WISHLIST_PAGE_SIZE = 10;

export interface WishPage<T> {
  items: T[];
  /** No further page is asked for. */
  ended: boolean;
  outcomes: Outcome[];
}

export function wishListPage<T>(r: ApiResult<unknown>, page: number): WishPage<T> {
  const generic: WishPage<T> = {
    items: [],
    ended: true,
    outcomes: [toast(GENERIC_MESSAGES.somethingWrongCapital)],
  };
  if (isApiError(r)) return generic;
  const { status } = r.header;
  if (status === 200) {
    const items = Array.isArray(r.data) ? (r.data as T[]) : [];
    // Another page is asked for only while the last one was full.
    return { items, ended: sentLength(items) < WISHLIST_PAGE_SIZE, outcomes: [] };
  }
  if (status === 701) return { items: [], ended: true, outcomes: [] };
  if (status === 700) {
    const outcomes =
      page === 1 ? [toast(serverText(r.header, GENERIC_MESSAGES.somethingWrongCapital))] : [];
    return { items: [], ended: true, outcomes };
  }
  return generic;
}

/** A heart that removed a product takes every row of that wishlist entry away. */
export function withoutEntry<T extends { wishlistid?: unknown }>(
  rows: readonly T[],
  wishlistId: unknown,
): T[] {
  return rows.filter((r) => String(r.wishlistid) !== String(wishlistId));
}
