/*
 * Drives the suggestions hook through typing, waiting and late answers, with the API module mocked
 * and time faked. A test types by rerendering the hook with a new text, moves the clock, then
 * reads the texts sent and the list shown. Held promises let it settle requests in an order of its
 * choosing, which is how stale answers are provoked.
 */
import { act } from '@testing-library/react-native';

import { advance, answer, api, held, renderHookInStore, resetApi, sentTo } from '@/testing';

import { useSuggestions } from './useSuggestions';

jest.mock('@/api/client');

// The clock must be faked before the hook mounts, as its 500 ms wait is a `setTimeout` started in
// an effect.
beforeEach(() => {
  jest.useFakeTimers();
  resetApi();
});
afterEach(() => jest.useRealTimers());

/**
 * The default '' is below two characters, so mounting alone starts no wait and sends nothing.
 */
function setup(first = '') {
  const hook = renderHookInStore(({ text }: { text: string }) => useSuggestions(text), {
    initialProps: { text: first },
  });
  const type = (text: string) => act(() => hook.rerender({ text }));
  return { ...hook, type };
}

const searched = () =>
  sentTo('getSearchProductSuggetion').map((b) => (b as { search: string }).search);
const rows = (id: number) => answer(200, { data: [{ sellerproductid: id }] });

it('typing faster than 500 ms sends one request, for the last text, 500 ms after the last key', async () => {
  const t = setup();
  await t.type('mi');
  await advance(300);
  await t.type('mix');
  // The wait for 'mi' was cancelled after 300 ms. Here 799 ms have passed since the first key but
  // only 499 since the last, so nothing is sent yet.
  await advance(499);
  expect(searched()).toEqual([]);
  await advance(1);
  expect(searched()).toEqual(['mix']);
});

it('sends the text untrimmed, and shows the spinner only while the request is out', async () => {
  const answerOf = held();
  api.getSearchProductSuggetion.mockReturnValue(answerOf.promise);
  const t = setup();
  await t.type(' tv');
  expect(t.result.current.loading).toBe(false);
  await advance(500);
  expect(searched()).toEqual([' tv']);
  expect(t.result.current.loading).toBe(true);
  await act(async () => answerOf.resolve(rows(1)));
  expect(t.result.current).toEqual({ list: [{ sellerproductid: 1 }], loading: false });
});

it('an answer to an older text is dropped once a newer text is asked for', async () => {
  const older = held();
  const newer = held();
  api.getSearchProductSuggetion
    .mockReturnValueOnce(older.promise)
    .mockReturnValueOnce(newer.promise);
  const t = setup();
  await t.type('mix');
  await advance(500);
  await t.type('mixer');
  await advance(500);
  // The newer request is settled first, so the older answer arrives last and would replace the
  // list if arrival order decided.
  await act(async () => newer.resolve(rows(2)));
  await act(async () => older.resolve(rows(1)));
  expect(searched()).toEqual(['mix', 'mixer']);
  expect(t.result.current.list).toEqual([{ sellerproductid: 2 }]);
});

it('falling below two characters clears at once and drops what is pending', async () => {
  const pending = held();
  api.getSearchProductSuggetion.mockResolvedValueOnce(rows(1)).mockReturnValueOnce(pending.promise);
  const t = setup();
  await t.type('mix');
  await advance(500);
  expect(t.result.current.list).toEqual([{ sellerproductid: 1 }]);
  await t.type('mixe');
  await advance(500);
  await t.type('mixer');
  // 'mixer' is given up before its 500 ms end, so it never appears among the texts sent, while the
  // request for 'mixe' is still open.
  await t.type('m');
  expect(t.result.current).toEqual({ list: null, loading: false });
  await advance(1000);
  expect(searched()).toEqual(['mix', 'mixe']);
  await act(async () => pending.resolve(rows(9)));
  expect(t.result.current).toEqual({ list: null, loading: false });
  // Back above two characters, nothing older shows while the new text waits its turn.
  await t.type('mi');
  // With two characters the hook shows its stored list again, so null here proves that the old
  // rows were dropped and not merely hidden.
  expect(t.result.current.list).toBeNull();
});
