/*
 * Exercises the pure search rules with plain values and built answers, comparing what each
 * function returns. Nothing is rendered or sent, so the cases share no state and can run in any
 * order. Answers are compared whole, because the toast or log to perform travels inside the
 * returned object beside the kind and the data.
 */
import { toast } from '@/api/outcome';
import { answer, failure } from '@/testing';

import { searchListingParams, searchView, suggestionAnswer, wantsSuggestions } from './searchRules';

describe('suggestion rules', () => {
  it.each([
    ['a', false],
    [' a ', false],
    [' ab', true],
    ['ab', true],
  ])('%j asks: %s', (text, asks) => expect(wantsSuggestions(text)).toBe(asks));

  it.each([
    [
      answer(200, { data: [{ sellerproductid: 1 }] }),
      { kind: 'ready', data: [{ sellerproductid: 1 }], outcomes: [] },
    ],
    [answer(701), { kind: 'empty', outcomes: [] }],
    [answer(400), { kind: 'failed', message: 'server 400', outcomes: [toast('server 400')] }],
    // A refusal without a text says what every screen says then.
    [
      answer(500, { message: '  ' }),
      { kind: 'failed', outcomes: [toast('Something went wrong Please try again')] },
    ],
  ])('answer %#', (r, expected) => expect(suggestionAnswer(r)).toEqual(expected));

  it('a failed request is logged under its label', () => {
    expect(suggestionAnswer(failure('network', 'x'))).toEqual({
      kind: 'failed',
      message: 'x',
      outcomes: [
        {
          kind: 'log',
          label: 'GET search product list:',
          value: failure('network', 'x'),
        },
      ],
    });
  });

  it('submit opens the listing with the text as typed; an empty text opens nothing', () => {
    expect(searchListingParams('')).toBeUndefined();
    // Two blanks still open the listing, since only '' is turned away and nothing is trimmed;
    // `wantsSuggestions` would trim the same text to length 0 and ask nothing.
    expect(searchListingParams('  ')).toMatchObject({
      search: '  ',
      redirectFrom: 'searchScreen',
      categoryId: 0,
    });
  });

  it('picks the view', () => {
    expect(searchView('', null)).toBe('explore');
    // An empty list counts like null: only a list with entries gives 'quickBuy'.
    expect(searchView('', [])).toBe('explore');
    expect(searchView('', [{}])).toBe('quickBuy');
    expect(searchView('m', [{}])).toBe('suggestions');
  });
});
