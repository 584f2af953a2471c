/*
 * Tests the shared ways of loading data: server texts, single reads, paged lists and the calls
 * built from an endpoint table. The hook tests hand the hooks promises that the test settles
 * itself, so answers can arrive late, out of order or not at all. What the hook then draws or
 * reports shows whether a stale answer was dropped. The endpoint tests put a fake `fetch` below
 * the real client, which has to be configured before each call and reset afterwards.
 */
import { act, screen } from '@testing-library/react-native';
import * as z from 'zod/mini';

import { navigationRef } from '@/navigation';
import {
  answer,
  failure,
  freshStore,
  held,
  renderScreen,
  renderWidget,
  type Held,
} from '@/testing';
import RNText from '@/ui/RNText';

import { callsOf, endpoint } from './endpoint';
import { readAnswer, records } from './table/read';
import { clampMessage, GENERIC_MESSAGES, serverText } from './outcome';
import { configureApiClient, resetApiClient } from './transport';
import { pageOf, usePagedList, type PageResult } from './usePagedList';
import { readOf, useRead, type ReadResult } from './useRead';

// No test here advances the clock; loads move on only as their promises settle inside `act`.
jest.useFakeTimers();

/**
 * Each call makes its own store, so state left by one test can't reach the next.
 */
const withStore = (ui: React.ReactElement) => renderWidget(ui, { store: freshStore() });

describe('server texts', () => {
  // Absent, null, empty and blank messages all give the generic text, as does a missing header. A
  // number is shown as its digits, so 704 becomes '704'.
  it.each([
    [{ message: 'Coupon expired' }, 'Coupon expired'],
    [{ message: '' }, GENERIC_MESSAGES.somethingWrong],
    [{ message: '   ' }, GENERIC_MESSAGES.somethingWrong],
    [{ message: null }, GENERIC_MESSAGES.somethingWrong],
    [{}, GENERIC_MESSAGES.somethingWrong],
    [undefined, GENERIC_MESSAGES.somethingWrong],
    [{ message: 704 }, '704'],
  ])('%j shows %j', (header, text) => {
    expect(serverText(header, GENERIC_MESSAGES.somethingWrong)).toBe(text);
  });

  it('cuts a runaway message to a few hundred characters', () => {
    const huge = 'x'.repeat(8_000_000);
    // 299 characters of the text plus the ellipsis make exactly 300; a text within the limit comes
    // back untouched.
    expect(serverText({ message: huge }, '').length).toBe(300);
    expect(clampMessage('short')).toBe('short');
  });
});

describe('useRead', () => {
  function Detail({ load, id }: { load: (id: number) => Promise<ReadResult<string>>; id: number }) {
    // `id` is in `deps`, so a render with another id starts a new load while the old one may still
    // be pending.
    const read = useRead(() => load(id), { deps: [id] });
    return <RNText>{`${read.status}:${read.data ?? ''}`}</RNText>;
  }

  it('applies only the newest answer when an older one arrives late', async () => {
    const answers = new Map([1, 2].map((id) => [id, held<ReadResult<string>>()]));
    const load = (id: number) => answers.get(id)!.promise;
    const view = withStore(<Detail load={load} id={1} />);
    view.rerender(<Detail load={load} id={2} />);
    // The answers land in reverse order: id 2 first, then id 1. The late 'old' belongs to a load
    // that has been replaced, so the screen must stay at 'new'.
    await act(async () => answers.get(2)!.resolve({ kind: 'ready', data: 'new' }));
    await act(async () => answers.get(1)!.resolve({ kind: 'ready', data: 'old' }));
    expect(screen.getByText('ready:new')).toBeTruthy();
  });

  // 701 reads as empty even though its data is an array. Other statuses fail with the server's
  // message, and an answer without an envelope fails with its own.
  it.each([
    [answer(200, { data: 'x', message: '' }), { kind: 'ready', data: 'x' }],
    [answer(701, { data: [], message: 'No data' }), { kind: 'empty' }],
    [answer(400, { message: 'Bad' }), { kind: 'failed', message: 'Bad' }],
    [failure('network', 'Network Error'), { kind: 'failed', message: 'Network Error' }],
  ] as const)('reads %j as %j', (answer, expected) => {
    expect(readOf(answer as never)).toEqual(expected);
  });
});

describe('useRead on a screen', () => {
  const ready = (data: string): ReadResult<string> => ({ kind: 'ready', data });

  // Puts the hook on a real screen, with a second route 'Over' to cover it, so that focus is lost
  // and regained through navigation rather than simulated.
  function mount(load: () => Promise<ReadResult<string>>, options: object) {
    function Shown() {
      const read = useRead(load, options);
      return <RNText>{`${read.status}:${read.data ?? ''}`}</RNText>;
    }
    renderScreen('Here', Shown as never, { others: ['Over'] });
  }
  const away = () => act(async () => navigationRef.navigate('Over' as never));
  const back = () => act(async () => navigationRef.goBack());

  it("'focusChange' loads on the first show, on each loss of focus and each return", async () => {
    let calls = 0;
    const load = jest.fn(async () => ready(`answer ${++calls}`));
    mount(load, { on: 'focusChange' });
    // An empty `act` lets the first load's promise settle and its state be drawn before anything
    // is checked.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    await away();
    // Leaving the screen loads as well: call 1 is the first show, call 2 the loss of focus and
    // call 3 the return. The text then shows the third answer.
    expect(load).toHaveBeenCalledTimes(2);
    await back();
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('ready:answer 3')).toBeTruthy();
  });

  it("reload 'loading' draws the loading state at each focus, and a failure brings back what was shown", async () => {
    const load = jest.fn(async (): Promise<ReadResult<string>> => ready('tree'));
    mount(load, { on: 'focus', reload: 'loading' });
    await act(async () => undefined);
    await away();
    const gate = held<void>();
    // Replaces only the next call, the one made on return. It waits at the gate, so the loading
    // state can be seen before the failure arrives.
    load.mockImplementationOnce(async () => {
      await gate.promise;
      return { kind: 'failed' };
    });
    await back();
    // The status goes back to loading while the earlier data stays in place; the failure then
    // restores 'ready' with that same data.
    expect(screen.getByText('loading:tree')).toBeTruthy();
    await act(async () => gate.resolve());
    expect(screen.getByText('ready:tree')).toBeTruthy();
  });

  it('onReady sees only the answer that is applied', async () => {
    const answers = [held<ReadResult<string>>(), held<ReadResult<string>>()];
    let calls = 0;
    // Call 0 comes from the first show and call 1 from the loss of focus, so `answers[1]` is the
    // newest.
    const load = jest.fn(() => answers[calls++]!.promise);
    const onReady = jest.fn();
    mount(load, { on: 'focusChange', onReady });
    await away();
    await act(async () => answers[1]!.resolve(ready('newer')));
    await act(async () => answers[0]!.resolve(ready('older')));
    expect(onReady.mock.calls).toEqual([['newer']]);
  });

  it('onAnswer hears the newest answer of any kind, with what the load put beside it', async () => {
    // `told` stands for whatever a load adds to its result; the hook has to pass the object on
    // whole for `onAnswer` to see it.
    type Told = ReadResult<string> & { told: string };
    const answers = [held<Told>(), held<Told>(), held<Told>()];
    let calls = 0;
    const load = jest.fn(() => answers[calls++]!.promise);
    const onAnswer = jest.fn();
    function Shown() {
      const read = useRead<string, Told>(load, { on: 'focusChange', onAnswer });
      return <RNText>{read.status}</RNText>;
    }
    renderScreen('Here', Shown as never, { others: ['Over'] });
    await away();
    // The newest answer is 'empty', a kind that carries no data, and is still reported. The older
    // 'ready' one comes after it and is dropped without a call.
    await act(async () => answers[1]!.resolve({ kind: 'empty', told: 'newer' }));
    await act(async () => answers[0]!.resolve({ kind: 'ready', data: 'x', told: 'older' }));
    expect(onAnswer.mock.calls).toEqual([[{ kind: 'empty', told: 'newer' }]]);
    // 'Over' still covers this screen, so the query has to look among hidden elements too.
    expect(screen.getByText('empty', { includeHiddenElements: true })).toBeTruthy();
    // A load that throws gave no answer to hear.
    await back();
    await act(async () => answers[2]!.reject(new Error('boom')));
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });
});

describe('usePagedList', () => {
  type Load = (page: number, sort: string) => Promise<PageResult<string>>;
  // Set on every render of `Listing`, so a test can call `loadMore` and read the state from
  // outside the component.
  let list: ReturnType<typeof usePagedList<string>> | undefined;
  function Listing({ load, sort }: { load: Load; sort: string }) {
    // A change of `key` starts a new query from its first page. With `pageSize` 2, a page of one
    // item counts as short and ends the list.
    list = usePagedList((page) => load(page, sort), { key: sort, pageSize: 2 });
    return <RNText>{list.items.join(',')}</RNText>;
  }

  it('drops a page of the previous sort instead of appending it', async () => {
    const pending: Record<string, Held<PageResult<string>>> = {};
    const load = jest.fn((page: number, sort: string) => {
      const d = held<PageResult<string>>();
      // Promises are filed under sort and page, so `LTH2` is the second page of the LTH query.
      pending[`${sort}${page}`] = d;
      return d.promise;
    });
    const view = withStore(<Listing load={load} sort="LTH" />);
    await act(async () => pending.LTH1!.resolve({ kind: 'page', items: ['a', 'b'] }));
    act(() => list!.loadMore());
    // The second page of LTH is still on its way when the sort changes.
    view.rerender(<Listing load={load} sort="HTL" />);
    await act(async () => pending.HTL1!.resolve({ kind: 'page', items: ['z', 'y'] }));
    // LTH2 arrives after the new sort has drawn its own page. Appending it would give z, y, c, d,
    // a mix of two orders.
    await act(async () => pending.LTH2!.resolve({ kind: 'page', items: ['c', 'd'] }));
    expect(list!.items).toEqual(['z', 'y']);
  });

  it('onPage hears the pages of the current query only, with what the load put beside them', async () => {
    type ToldPage = PageResult<string> & { told: string };
    const pending: Record<string, Held<ToldPage>> = {};
    const onPage = jest.fn();
    function Told({ sort }: { sort: string }) {
      const l = usePagedList<string, ToldPage>(
        (page) => {
          // Each request gets its own promise, so the first page of either sort can be settled in
          // whichever order the test needs.
          pending[`${sort}${page}`] = held<ToldPage>();
          return pending[`${sort}${page}`]!.promise;
        },
        { key: sort, onPage },
      );
      return <RNText>{l.status}</RNText>;
    }
    const view = withStore(<Told sort="LTH" />);
    view.rerender(<Told sort="HTL" />);
    await act(async () => pending.HTL1!.resolve({ kind: 'end', told: 'none for HTL' }));
    await act(async () => pending.LTH1!.resolve({ kind: 'page', items: ['a'], told: 'LTH' }));
    // The callback gets the whole result and the page number, here 1. The late LTH page is not
    // reported, and an 'end' on the first page leaves the list 'empty'.
    expect(onPage.mock.calls).toEqual([[{ kind: 'end', told: 'none for HTL' }, 1]]);
    expect(screen.getByText('empty')).toBeTruthy();
  });

  it('asks for one page at a time and stops at a short page or the end status', async () => {
    const pages: PageResult<string>[] = [
      { kind: 'page', items: ['a', 'b'] },
      { kind: 'page', items: ['c'] },
    ];
    const gate = held<void>();
    const load = jest.fn(async (page: number) => {
      // Page 1 answers at once; page 2 waits, which keeps a request open while `loadMore` is
      // called again.
      if (page === 2) await gate.promise;
      return pages[page - 1]!;
    });
    withStore(<Listing load={load} sort="LTH" />);
    await act(async () => undefined);
    // Both calls fall in one `act`, with no render between them, so the second must be turned down
    // without waiting for new state to be drawn. Two loads in total are page 1 and page 2.
    act(() => {
      list!.loadMore();
      list!.loadMore();
    });
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => gate.resolve());
    expect(list!.items).toEqual(['a', 'b', 'c']);
    expect(list!.ended).toBe(true);
    // ['c'] is shorter than the page size of 2, so the list has ended and this call must not ask
    // for page 3.
    act(() => list!.loadMore());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a list that starts from held items asks nothing until more is wanted, then its first page', async () => {
    let kept: ReturnType<typeof usePagedList<string>> | undefined;
    const load = jest.fn(async (page: number): Promise<PageResult<string>> => ({
      kind: 'page',
      items: [`p${page}`],
    }));
    function Kept({ items }: { items: string[] }) {
      // The held items take the place of page 1, so `firstPage` is 2: the first request made must
      // continue after them, not fetch them again.
      kept = usePagedList((page) => load(page), { initialItems: items, firstPage: 2 });
      return <RNText>{kept.items.join(',')}</RNText>;
    }
    withStore(<Kept items={['a', 'b']} />);
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    expect(kept!.status).toBe('ready');
    await act(async () => kept!.loadMore());
    expect(load.mock.calls.map(([page]) => page)).toEqual([2]);
    expect(screen.getByText('a,b,p2')).toBeTruthy();
  });

  // An empty `initialItems` counts as nothing held, so the hook loads page 1 on mount without
  // waiting for `loadMore`.
  it('with no held items the first page loads at once', async () => {
    const load = jest.fn(async (): Promise<PageResult<string>> => ({ kind: 'end' }));
    function NoneKept() {
      usePagedList(load, { initialItems: [] });
      return null;
    }
    withStore(<NoneKept />);
    await act(async () => undefined);
    expect(load).toHaveBeenCalledWith(1, expect.anything());
  });

  it('takes a page that lost unreadable records as full, and asks for the next', async () => {
    // The schema accepts strings only, so 7 is dropped and ['a'] is left: one item, though the
    // server sent two.
    const page = readAnswer(records(z.string()), ['a', 7]);
    const load = jest.fn(async (n: number) =>
      n === 1 && page.ok ? { kind: 'page' as const, items: page.data } : { kind: 'end' as const },
    );
    withStore(<Listing load={load} sort="LTH" />);
    await act(async () => undefined);
    expect(list!.items).toEqual(['a']);
    // By its length alone this page would look short against a page size of 2. Ending here would
    // hide the records that follow, so the list goes on until the server says 'end'.
    expect(list!.ended).toBe(false);
    await act(async () => list!.loadMore());
    expect(load.mock.calls.map(([n]) => n)).toEqual([1, 2]);
    expect(list!.ended).toBe(true);
  });

  // `list` still comes from the render before the page landed. Its `loadMore` must go by the
  // current state, not by what that render saw, or the request for page 2 would be lost.
  it('asks for the next page when more is wanted the moment a page arrives', async () => {
    const gate = held<void>();
    const load = jest.fn(async (page: number) => {
      if (page === 1) await gate.promise;
      return { kind: 'page' as const, items: [`${page}a`, `${page}b`] };
    });
    withStore(<Listing load={load} sort="LTH" />);
    await act(async () => {
      gate.resolve();
      // Let the first page land, then ask for more before React has drawn it.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      list!.loadMore();
    });
    expect(load.mock.calls.map(([page]) => page)).toEqual([1, 2]);
  });

  it.each([
    [answer(701, { data: [], message: '' }), { kind: 'end' }],
    [
      answer(200, { data: { rows: [1], count: 9 }, message: '' }),
      { kind: 'page', items: [1], total: 9 },
    ],
    [answer(500, { message: 'x' }), { kind: 'failed', message: 'x' }],
  ] as const)('reads the page answer %j as %j', (answer, expected) => {
    // The second argument picks the items out of the data and `total` picks the count. A 701 gives
    // 'end' and a failed status keeps its message, neither with items.
    const result = pageOf(answer as never, (d: { rows: number[] }) => d.rows, {
      total: (d: { count: number }) => d.count,
    } as never);
    expect(result).toEqual(expected);
  });
});

describe('endpoint table calls', () => {
  // `pathField` moves `id` into the address, and the loose schema lets unknown fields through
  // while still checking `name`.
  const calls = callsOf({
    getThing: endpoint({
      method: 'GET',
      path: 'v1/thing',
      pathField: 'id',
      data: z.looseObject({ name: z.string() }),
    }),
  });
  // The HTTP status stays 200 whatever the body says; the status under test is the one inside the
  // envelope.
  const serverSends = (body: unknown) =>
    jest.spyOn(global, 'fetch').mockResolvedValue({
      ok: true,
      status: 200,
      text: async () => JSON.stringify(body),
    } as Response);

  // The base address ends in "/" because the endpoint's path starts without one.
  beforeEach(() => configureApiClient({ baseUrl: 'https://api.test/' }));
  // Undoes both the client's settings and the `fetch` spy, so neither carries over into another
  // test.
  afterEach(() => {
    resetApiClient();
    jest.restoreAllMocks();
  });

  it('checks the data of a success answer against its schema', async () => {
    serverSends(answer(200, { data: { name: 'Fan', extra: 1 }, message: '' }));
    await expect(calls.getThing({ id: 'a/b' }, {} as never)).resolves.toEqual(
      answer(200, { data: { name: 'Fan', extra: 1 }, message: '' }),
    );
    // The slash in 'a/b' is escaped to %2F, so the id stays one path segment instead of becoming
    // two.
    expect((global.fetch as jest.Mock).mock.calls[0][0]).toBe('https://api.test/v1/thing/a%2Fb');
  });

  // `name` is the number 5 where the schema wants a string, so the 200 turns into 'badBody'. The
  // 701 has null data, which the schema would refuse as well, yet it passes through whole: only
  // success data is checked.
  it('turns a success answer of the wrong shape into a failure, and leaves other statuses alone', async () => {
    serverSends(answer(200, { data: { name: 5 }, message: '' }));
    await expect(calls.getThing({ id: 1 }, {} as never)).resolves.toMatchObject({
      kind: 'badBody',
    });
    serverSends(answer(701, { data: null, message: 'none' }));
    await expect(calls.getThing({ id: 1 }, {} as never)).resolves.toEqual(
      answer(701, { data: null, message: 'none' }),
    );
  });
});
