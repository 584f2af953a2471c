/*
 * Runs made-up answers through status tables and compares the results as plain data, so no screen
 * or effects runner takes part. One table serves the `answerThrough` cases, and a small table of
 * steps serves the `answerOne` cases. Both cover the same choice of branch: 200, a row, any other
 * status, or no envelope at all. The rest pins down when a success notice is left out and which
 * answers count as a success.
 */
import { answer, failure } from '@/testing';

import { answerOne, answerThrough, successToast, toast, type Outcome } from './outcome';
import { isSuccess } from './types';

const table = {
  // Marked 'success' so that a 200 can be told from the other branches, whose toasts keep the
  // default 'danger'.
  ok: (h: { message?: unknown }) => toast(String(h.message), 'success'),
  rows: [
    [[401, 700], () => [toast('first'), toast('second')]],
    [[701], () => undefined],
  ] as const,
  other: toast('other'),
  failed: (line: string) => toast(line),
};

describe('answerThrough', () => {
  it.each<[string, Parameters<typeof answerThrough>[0], Outcome[]]>([
    ['200 runs ok with the header', answer(200, { message: 'done' }), [toast('done', 'success')]],
    ['a row may yield several outcomes', answer(700), [toast('first'), toast('second')]],
    ['a row may yield none', answer(701), []],
    ['a status of no row is other', answer(500), [toast('other')]],
    ['a status written as text is other', answer('401' as never), [toast('other')]],
    ['a 200 written as text is other', answer('200' as never), [toast('other')]],
    ['no envelope names the call', failure('timeout', 'slow'), [toast('cart: slow')]],
  ])('%s', (_name, r, expected) => {
    expect(answerThrough(r, 'cart', table)).toEqual(expected);
  });

  // 418 is in no row, so `other` is called with the header instead of being returned as a value.
  it('gives other the header when it is a function', () => {
    const t = { ...table, other: (h: { status?: unknown }) => toast(`got ${String(h.status)}`) };
    expect(answerThrough(answer(418), 'cart', t)).toEqual([toast('got 418')]);
  });
});

describe('answerOne', () => {
  // Not an `Outcome` type: `answerOne` hands back the bare value, never wrapped in a list.
  type Step = { go: true } | { shown: string };
  const step = (r: Parameters<typeof answerOne>[0]) =>
    answerOne<Step>(r, 'look-up', {
      ok: () => ({ go: true }),
      rows: [[[703], (h) => ({ shown: String(h.message) })]],
      other: { shown: 'generic' },
      failed: (line) => ({ shown: line }),
    });

  it.each<[Parameters<typeof answerOne>[0], Step]>([
    [answer(200), { go: true }],
    [answer(703, { message: 'not registered' }), { shown: 'not registered' }],
    [answer(704), { shown: 'generic' }],
    [failure('network', 'offline'), { shown: 'look-up: offline' }],
  ])('%# hands back the one value of its branch', (r, expected) => {
    expect(step(r)).toEqual(expected);
  });
});

describe('successToast', () => {
  // The fallback text is '' here, so an absent message and one of blanks both end as an empty
  // list.
  it.each<[string, { message?: unknown }, Outcome[]]>([
    ['the server text', { message: 'Added to cart' }, [toast('Added to cart', 'success')]],
    ['a number as text', { message: 42 }, [toast('42', 'success')]],
    ['no message, no notice', {}, []],
    ['a blank message, no notice', { message: '  ' }, []],
  ])('%s', (_name, header, expected) => {
    expect(successToast(header)).toEqual(expected);
  });
});

describe('isSuccess', () => {
  it.each([
    [answer(200), true],
    [answer(701), false],
    [answer('200' as never), false],
    [failure(), false],
  ])('%# is %p', (r, expected) => {
    expect(isSuccess(r)).toBe(expected);
  });
});
