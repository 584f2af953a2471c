/*
 * Checks how a wishlist answer becomes a page's items, its end flag and its toasts, and how a
 * removal filters the rows. Answers are built in memory and handed straight to the rules, so
 * nothing is rendered or requested. One case first sends raw rows through the endpoint's own
 * schema, so reading and paging are checked together.
 */
import { toast } from '@/api/outcome';
import { catalogueEndpoints } from '@/api/client';
import { readAnswer } from '@/api/table/read';
import type { ApiResult } from '@/api/types';
import { answer, failure } from '@/testing';

import { wishListPage, withoutEntry } from './wishListRules';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ wishlistid: i + 1 }));
const generic = [toast('Something went wrong Please try again')];
const getMyWishListSchema = catalogueEndpoints.getMyWishList.data;

describe('wishlist pages', () => {
  it.each([
    ['a full page asks for more', answer(200, { data: rows(10) }), 1, 10, false, []],
    ['a short page ends', answer(200, { data: rows(4) }), 2, 4, true, []],
    ['701 on page 1 is the empty wishlist', answer(701), 1, 0, true, []],
    ['701 later ends quietly', answer(701), 3, 0, true, []],
    ['700 on page 1 tells the server', answer(700), 1, 0, true, [toast('server 700')]],
    ['700 later says nothing', answer(700), 2, 0, true, []],
    ['another status', answer(500), 1, 0, true, generic],
    ['no network', failure('network', 'x') as ApiResult<unknown>, 2, 0, true, generic],
  ])('%s', (_name, r, page, count, ended, outcomes) => {
    const p = wishListPage(r, page);
    expect(p.items).toHaveLength(count);
    expect(p.ended).toBe(ended);
    expect(p.outcomes).toEqual(outcomes);
  });

  it('a full page that lost an unreadable product still asks for more', () => {
    // The row at index 3 has a null id and is dropped by the read, leaving nine items. Judged by
    // those nine the list would end, since 9 < 10; the page goes on because the ten rows sent are
    // what counts.
    const sent = Array.from({ length: 10 }, (_, i) => ({
      sellerproductid: i === 3 ? null : i + 1,
    }));
    const read = readAnswer(getMyWishListSchema, sent);
    const p = wishListPage(answer(200, { data: read.ok ? read.data : undefined }), 1);
    expect(p.items).toHaveLength(9);
    expect(p.ended).toBe(false);
  });

  it('a removal takes every row of that entry', () => {
    // Ids are compared as strings, so 3 and '3' name the same entry and only the row with 4 stays.
    expect(withoutEntry([{ wishlistid: 3 }, { wishlistid: '3' }, { wishlistid: 4 }], 3)).toEqual([
      { wishlistid: 4 },
    ]);
  });
});
