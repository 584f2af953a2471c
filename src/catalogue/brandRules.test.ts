/*
 * Pins down two rules for brands: which entries a search shows, and what a server answer turns
 * into. The filter cases share one generated list, while the answer cases feed a status through
 * brandAnswer and compare the whole result.
 */
import { toast } from '@/api/outcome';
import { answer, failure } from '@/testing';

import { brandAnswer, visibleBrands, type BrandEntry } from './brandRules';

/**
 * Ids run from 0 to 119. The twelve ids ending in 3 (3, 13, up to 113) carry 'Abx', and id 7 has
 * no name.
 */
const brands: BrandEntry[] = Array.from({ length: 120 }, (_, i) => ({
  brandid: i,
  brandname: i === 7 ? null : `Brand${i}${i % 10 === 3 ? 'Abx' : ''}`,
}));

describe('brand filter', () => {
  it('shows the first 50 as received while the search is empty', () => {
    const shown = visibleBrands(brands, '');
    expect(shown).toHaveLength(50);
    expect(shown[0]).toBe(brands[0]);
    expect(shown[49]).toBe(brands[49]);
  });

  it('searches the whole list, upper and lower case alike, never a brand without a name', () => {
    const found = ['ab', 'AB', 'Ab'].map((t) => visibleBrands(brands, t).map((b) => b.brandid));
    expect(found[0]).toHaveLength(12);
    // Id 113 lies beyond the first 50, so finding it shows that the search is not limited to the
    // entries first shown.
    expect(found[0]).toContain(113);
    expect(found[1]).toEqual(found[0]);
    expect(found[2]).toEqual(found[0]);
    expect(visibleBrands(brands, 'brand').map((b) => b.brandid)).not.toContain(7);
  });
});

describe('brand answers', () => {
  const failed = { kind: 'failed', message: 'why' };
  // The answers carry the same rows and message at each status: 401 and 701 show the server's
  // text, while 702 is not in the table's row and gets the generic one.
  it.each([
    [200, { kind: 'ready', data: [{ brandid: 1 }], outcomes: [] }],
    [401, { ...failed, outcomes: [toast('why')] }],
    [701, { ...failed, outcomes: [toast('why')] }],
    [702, { ...failed, outcomes: [toast('Something went wrong Please try again')] }],
  ])('%i', (status, expected) => {
    expect(
      brandAnswer(answer(status, { data: [{ brandid: 1 }], message: 'why' }), 'Brands'),
    ).toEqual(expected);
  });

  it('a failed request is only logged', () => {
    const answer = brandAnswer(failure('network', 'x'), 'Brands');
    expect(answer.kind).toBe('failed');
    expect(answer.outcomes.map((o) => o.kind)).toEqual(['log']);
  });
});
