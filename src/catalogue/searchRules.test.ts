import { toast } from '@/api/outcome';
import type { ApiResult } from '@/api/types';
import { answer, failure } from '@/testing';

import {
  createSuggestionFeed,
  searchListingParams,
  searchView,
  suggestionAnswer,
  wantsSuggestions,
  type SuggestionAnswer,
} from './searchRules';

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
      { kind: 'list', list: [{ sellerproductid: 1 }] },
    ],
    [answer(701), { kind: 'list', list: null }],
    [answer(400), { kind: 'kept', outcomes: [toast('server 400')] }],
  ])('answer %#', (r, expected) => expect(suggestionAnswer(r)).toEqual(expected));

  it('a failed request is logged under its label', () => {
    expect(suggestionAnswer(failure('network', 'x'))).toEqual({
      kind: 'kept',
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
    expect(searchListingParams('  ')).toMatchObject({
      search: '  ',
      redirectFrom: 'searchScreen',
      categoryId: 0,
    });
  });

  it('picks the view', () => {
    expect(searchView('', null)).toBe('explore');
    expect(searchView('', [])).toBe('explore');
    expect(searchView('', [{}])).toBe('quickBuy');
    expect(searchView('m', [{}])).toBe('suggestions');
  });
});

describe('suggestion feed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup() {
    const calls: { text: string; signal: AbortSignal; resolve: (r: ApiResult<unknown>) => void }[] =
      [];
    const answers: SuggestionAnswer[] = [];
    const loading: boolean[] = [];
    let cleared = 0;
    const feed = createSuggestionFeed({
      fetch: (text, signal) => new Promise((resolve) => calls.push({ text, signal, resolve })),
      onAnswer: (a) => answers.push(a),
      onLoading: (l) => loading.push(l),
      onClear: () => (cleared += 1),
    });
    return { feed, calls, answers, loading, cleared: () => cleared };
  }

  it('typing faster than 500 ms sends one request, for the last text, 500 ms after the last key', () => {
    const t = setup();
    t.feed.update('mi');
    jest.advanceTimersByTime(300);
    t.feed.update('mix');
    jest.advanceTimersByTime(499);
    expect(t.calls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(t.calls.map((c) => c.text)).toEqual(['mix']);
  });

  it('sends the text untrimmed', () => {
    const t = setup();
    t.feed.update(' tv');
    jest.advanceTimersByTime(500);
    expect(t.calls[0]?.text).toBe(' tv');
  });

  it('an answer to an older text is dropped once the text changed', async () => {
    const t = setup();
    t.feed.update('mix');
    jest.advanceTimersByTime(500);
    t.feed.update('mixer');
    expect(t.calls[0]?.signal.aborted).toBe(true);
    jest.advanceTimersByTime(500);
    t.calls[1]?.resolve(answer(200, { data: [{ sellerproductid: 2 }] }));
    t.calls[0]?.resolve(answer(200, { data: [{ sellerproductid: 1 }] }));
    await Promise.resolve();
    await Promise.resolve();
    expect(t.answers).toEqual([{ kind: 'list', list: [{ sellerproductid: 2 }] }]);
  });

  it('falling below two characters clears at once and cancels what is pending', async () => {
    const t = setup();
    t.feed.update('mix');
    jest.advanceTimersByTime(500);
    t.feed.update('mixe');
    t.feed.update('m');
    expect(t.cleared()).toBe(1);
    expect(t.calls[0]?.signal.aborted).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(t.calls).toHaveLength(1);
    t.calls[0]?.resolve(answer(200, { data: [{ sellerproductid: 1 }] }));
    await Promise.resolve();
    expect(t.answers).toEqual([]);
    expect(t.loading[t.loading.length - 1]).toBe(false);
  });
});
