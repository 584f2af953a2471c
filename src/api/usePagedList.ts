import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { serverText, type Outcome } from './outcome';
import { useSession } from './session';
import { sentLength } from './table/read';
import { isApiError, type ApiResult } from './types';
import { useOnFocus, type ReadContext, type ReadStatus } from './useRead';

export type PageResult<T> =
  | { kind: 'page'; items: T[]; total?: number; last?: boolean }
  | { kind: 'end' }
  | { kind: 'failed'; message?: string };

/** A page's result with what its answer tells besides, for `onPage` to apply. */
export type PageAnswer<T> = PageResult<T> & { outcomes: Outcome[] };

export interface PagedListOptions<R = unknown, T = unknown> {
  /** The query's identity (sort, filters, search): a change starts over from the first page. */
  key?: unknown;
  on?: 'mount' | 'focus';
  firstPage?: number;
  /** A page with fewer items than this ends the list. */
  pageSize?: number;
  enabled?: boolean;
  /**
   * Side effects of a page's answer (its toasts, a flag an empty first page sets), with whatever
   * the load put beside it: pages of the current query only, never one that is dropped.
   */
  onPage?: (result: R, page: number) => void;
  /**
   * Items already held (a first page loaded elsewhere): the list starts with them, ready, and
   * asks for `firstPage` only when more is wanted. Without any, `firstPage` loads at once.
   */
  initialItems?: readonly T[];
}

export interface PagedList<T> {
  status: ReadStatus;
  items: T[];
  total?: number;
  ended: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  refresh: () => Promise<void>;
  loadMore: () => void;
  setItems: (update: (old: T[]) => T[]) => void;
}

/** Envelope to page: 200 is a page, the "no data" statuses end the list, the rest failed. */
export function pageOf<D, T>(
  r: ApiResult<D>,
  pick: (data: D) => T[],
  opts: { total?: (data: D) => number | undefined; empty?: readonly number[] } = {},
): PageResult<T> {
  if (isApiError(r)) return { kind: 'failed', message: r.message };
  const status = r.header.status;
  if (status === 200) {
    const total = opts.total?.(r.data);
    return total === undefined
      ? { kind: 'page', items: pick(r.data) }
      : { kind: 'page', items: pick(r.data), total };
  }
  if ((opts.empty ?? [701]).includes(status)) return { kind: 'end' };
  return { kind: 'failed', message: serverText(r.header, '') || undefined };
}

interface ListState<T> {
  status: ReadStatus;
  items: T[];
  total?: number;
  ended: boolean;
  nextPage: number;
  message?: string;
}

/**
 * A server-paged list. One page request at a time; each new query, refresh or reload is a new
 * generation, and a page that arrives for an older generation is dropped, never appended.
 */
export function usePagedList<T, R extends PageResult<T> = PageResult<T>>(
  loadPage: (page: number, ctx: ReadContext) => Promise<PageResult<T> & R>,
  options: PagedListOptions<R, T> = {},
): PagedList<T> {
  const { key, on = 'mount', firstPage = 1, pageSize, enabled = true, onPage } = options;
  const initial: ListState<T> = { status: 'loading', items: [], ended: false, nextPage: firstPage };
  const held = options.initialItems ?? [];
  const [state, setState] = useState<ListState<T>>(() =>
    held.length > 0 ? { ...initial, status: 'ready', items: [...held] } : initial,
  );
  // Items held at the start stand for the first load.
  const skipFirstLoad = useRef(held.length > 0);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const generation = useRef(0);
  const inFlight = useRef(false);
  // The list as the hook knows it, ahead of React's state: a `loadMore` right after a page
  // arrives must already see that page's number, or it asks for the same page again.
  const stateRef = useRef(state);
  const commit = useCallback((next: ListState<T>) => {
    stateRef.current = next;
    setState(next);
  }, []);
  const session = useSession();
  const latest = useRef({ loadPage, session, pageSize, firstPage, onPage });
  useEffect(() => {
    latest.current = { loadPage, session, pageSize, firstPage, onPage };
  });
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const fetchPage = useCallback(async (page: number, fresh: boolean, asRefresh: boolean) => {
    const gen = fresh ? ++generation.current : generation.current;
    inFlight.current = true;
    if (asRefresh) setRefreshing(true);
    else if (!fresh) setLoadingMore(true);
    let result: PageResult<T>;
    let answered = false;
    try {
      const given = await latest.current.loadPage(page, latest.current.session);
      result = given;
      answered = true;
    } catch (error) {
      result = { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
    if (gen !== generation.current) return;
    if (answered) latest.current.onPage?.(result as R, page);
    inFlight.current = false;
    setRefreshing(false);
    setLoadingMore(false);
    const old = stateRef.current;
    const next = ((): ListState<T> => {
      const base = fresh ? { ...old, items: [] as T[], total: undefined } : old;
      if (result.kind === 'page') {
        const items = [...base.items, ...result.items];
        const size = latest.current.pageSize;
        // A page counts as long as the server sent it, records the schema left out included.
        const ended =
          result.last === true ||
          sentLength(result.items) === 0 ||
          (size !== undefined && sentLength(result.items) < size) ||
          (result.total !== undefined && items.length >= result.total);
        return {
          status: items.length === 0 ? 'empty' : 'ready',
          items,
          total: result.total ?? base.total,
          ended,
          nextPage: page + 1,
        };
      }
      if (result.kind === 'end') {
        return { ...base, status: base.items.length === 0 ? 'empty' : 'ready', ended: true };
      }
      // A failed first page fails the list; a failed later page keeps what is shown.
      if (fresh && !(asRefresh && old.items.length > 0)) {
        return { ...initial, status: 'failed', message: result.message };
      }
      return old;
    })();
    if (next !== old) commit(next);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `initial` is rebuilt each render
  }, []);

  const startOver = useCallback(
    (asRefresh: boolean) => {
      if (!asRefresh) {
        commit({
          status: 'loading',
          items: [],
          ended: false,
          nextPage: latest.current.firstPage,
        });
      }
      return fetchPage(latest.current.firstPage, true, asRefresh);
    },
    [fetchPage, commit],
  );

  const queryKey = JSON.stringify(key ?? null);
  const navigation = useContext(NavigationContext);
  const byFocus = on === 'focus' && navigation != null;
  const started = useRef(false);
  const load = () => {
    started.current = true;
    if (skipFirstLoad.current) skipFirstLoad.current = false;
    else void startOver(false);
  };
  useEffect(() => {
    if (!enabled) return;
    if (byFocus && (!started.current || !navigation?.isFocused())) return;
    load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reload on a new query only
  }, [queryKey, enabled, byFocus]);
  useOnFocus(load, byFocus && enabled);

  const loadMore = useCallback(() => {
    const s = stateRef.current;
    if (inFlight.current || s.ended || s.status !== 'ready') return;
    void fetchPage(s.nextPage, false, false);
  }, [fetchPage]);

  const refresh = useCallback(() => startOver(true), [startOver]);
  const setItems = useCallback(
    (update: (old: T[]) => T[]) => {
      const old = stateRef.current;
      const items = update(old.items);
      commit({ ...old, items, status: items.length === 0 ? 'empty' : 'ready' });
    },
    [commit],
  );

  return {
    status: enabled ? state.status : 'loading',
    items: state.items,
    total: state.total,
    ended: state.ended,
    refreshing,
    loadingMore,
    refresh,
    loadMore,
    setItems,
  };
}
