/*
 * Checks the category reducer and the answer built from the category tree request. The first group
 * passes one state through chains of taps, where the order of taps decides the result. The second
 * feeds raw lists to the filter, then whole answers to the function that joins that filter with
 * the outcome table.
 */
import { toast } from '@/api/outcome';
import { answer, failure } from '@/testing';

import {
  categoryTreeAnswer,
  closedAccordion,
  keptCategories,
  tapSecond,
  tapTop,
  type CategoryNode,
} from './categoryAccordion';

const a: CategoryNode = { categoryid: 1, categoryname: 'Consumer Durables', children: [] };
const b: CategoryNode = { categoryid: 2, categoryname: 'Other', children: [] };

describe('accordion', () => {
  it('opening a top row selects it; tapping it again closes it and clears the selection', () => {
    const open = tapTop(closedAccordion, 0, a);
    expect(open).toEqual({ selectedId: 1, openTop: 0, openSecond: -1 });
    expect(tapTop(open, 0, a)).toEqual({ selectedId: -1, openTop: -1, openSecond: -1 });
  });

  it('opening another top row closes the first', () => {
    expect(tapTop(tapTop(closedAccordion, 0, a), 1, b)).toEqual({
      selectedId: 2,
      openTop: 1,
      openSecond: -1,
    });
  });

  it('the open second row survives closing and reopening its top row', () => {
    // The top-row reducer never writes openSecond, so position 2 is carried through both the
    // closing and the reopening tap.
    let s = tapSecond(tapTop(closedAccordion, 0, a), 2);
    s = tapTop(tapTop(s, 0, a), 0, a);
    expect(s.openSecond).toBe(2);
    expect(tapSecond(s, 2).openSecond).toBe(-1);
    expect(tapSecond(s, 1).openSecond).toBe(1);
  });
});

describe('tree answer', () => {
  it('keeps only the top-level "Consumer Durables"', () => {
    // The name match is exact and case-sensitive, so the lower-case node is dropped.
    expect(keptCategories([b, a, { categoryid: 3, categoryname: 'consumer durables' }])).toEqual([
      a,
    ]);
    expect(keptCategories([b])).toEqual([]);
    expect(keptCategories(null)).toEqual([]);
  });

  it.each([
    [answer(200, { data: [a, b], message: '' }), { kind: 'ready', data: [a], outcomes: [] }],
    [
      answer(701, { data: [], message: 'none' }),
      { kind: 'failed', message: 'none', outcomes: [toast('none')] },
    ],
    [
      answer(500, { data: [], message: 'x' }),
      {
        kind: 'failed',
        message: 'x',
        outcomes: [toast('Something went wrong Please try again')],
      },
    ],
  ])('%j', (r, expected) => {
    // 701 has its own table row and toasts the server's text; 500 falls to the generic toast,
    // though message still holds "x".
    expect(categoryTreeAnswer(r)).toEqual(expected);
  });

  it('a failed request logs and tells the generic text', () => {
    const answer = categoryTreeAnswer(failure('network', 'offline'));
    expect(answer.kind).toBe('failed');
    expect(answer.outcomes.map((o) => o.kind)).toEqual(['log', 'toast']);
  });
});
