// The wishlist's page answers: ten products a page, a 701 or a short page ends the list.
import { answerOne, GENERIC_MESSAGES, serverText, toast, type Outcome } from '@/api/outcome';
import { sentLength } from '@/api/table/read';
import type { ApiResult } from '@/api/types';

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
  return answerOne<WishPage<T>>(r, 'getMyWishList', {
    ok: () => {
      const data = (r as { data?: unknown }).data;
      const items = Array.isArray(data) ? (data as T[]) : [];
      // Another page is asked for only while the last one was full.
      return { items, ended: sentLength(items) < WISHLIST_PAGE_SIZE, outcomes: [] };
    },
    rows: [
      [[701], () => ({ items: [], ended: true, outcomes: [] })],
      [
        [700],
        (h) => ({
          items: [],
          ended: true,
          outcomes:
            page === 1 ? [toast(serverText(h, GENERIC_MESSAGES.somethingWrongCapital))] : [],
        }),
      ],
    ],
    other: generic,
    failed: () => generic,
  });
}

/** A heart that removed a product takes every row of that wishlist entry away. */
export function withoutEntry<T extends { wishlistid?: unknown }>(
  rows: readonly T[],
  wishlistId: unknown,
): T[] {
  return rows.filter((r) => String(r.wishlistid) !== String(wishlistId));
}
