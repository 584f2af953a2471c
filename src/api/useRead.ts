import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { serverText, type Outcome } from './outcome';
import { useSession, type SessionContext } from './session';
import { isApiError, type ApiResult } from './types';

export type ReadStatus = 'loading' | 'ready' | 'empty' | 'failed';

export type ReadResult<T> =
  { kind: 'ready'; data: T } | { kind: 'empty' } | { kind: 'failed'; message?: string };

/** A load's result with what its answer tells besides, for `onAnswer` to apply. */
export type ReadAnswer<T> = ReadResult<T> & { outcomes: Outcome[] };

export type ReadContext = SessionContext;

export interface ReadOptions<T = unknown, R = ReadResult<T>> {
  /**
   * 'mount' (default) loads once and when `deps` change; 'focus' also loads each time the screen
   * gains focus; 'focusChange' each time it gains focus and each time it loses it.
   */
  on?: 'mount' | 'focus' | 'focusChange';
  deps?: readonly unknown[];
  /** While false nothing is requested (e.g. a route opened without its id). */
  enabled?: boolean;
  /**
   * What a reload of the same query (a focus) shows while it runs: 'keep' (default) what is on
   * screen; 'loading' the loading state, and should it fail, what was shown before.
   */
  reload?: 'keep' | 'loading';
  /** Side effects of a success (a badge, a form filled from the record): the newest answer only. */
  onReady?: (data: T) => void;
  /**
   * Side effects of any answer the load gave (its toasts, a badge an empty answer sets too): the
   * newest answer only, with whatever the load put beside its result.
   */
  onAnswer?: (result: R) => void;
}

export interface Read<T> {
  status: ReadStatus;
  data: T | undefined;
  message?: string;
  refreshing: boolean;
  refresh: () => Promise<void>;
  setData: (update: (old: T | undefined) => T | undefined) => void;
}

/** Envelope to read result: 200 is data, the "no data" statuses are empty, the rest failed. */
export function readOf<D, T = D>(
  r: ApiResult<D>,
  pick?: (data: D) => T,
  empty: readonly number[] = [701],
): ReadResult<T> {
  if (isApiError(r)) return { kind: 'failed', message: r.message };
  const status = r.header.status;
  if (status === 200)
    return { kind: 'ready', data: pick ? pick(r.data) : (r.data as unknown as T) };
  if (empty.includes(status)) return { kind: 'empty' };
  return { kind: 'failed', message: serverText(r.header, '') || undefined };
}

/**
 * Calls `listener` when the screen around it gains focus: at once if it is focused now, then at
 * each later focus. Without a navigator it never calls (the caller loads on mount instead).
 */
export function useOnFocus(listener: () => void, active: boolean): boolean {
  const navigation = useContext(NavigationContext);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (!active || !navigation) return undefined;
    let focused = false;
    const enter = () => {
      if (focused) return;
      focused = true;
      latest.current();
    };
    if (navigation.isFocused()) enter();
    const offFocus = navigation.addListener('focus', enter);
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [active, navigation]);
  return active && navigation != null;
}

/**
 * Loads a screen's data. Only the newest load's answer is applied, so a slow older answer never
 * overwrites a newer one.
 */
export function useRead<T, R extends ReadResult<T> = ReadResult<T>>(
  load: (ctx: ReadContext) => Promise<ReadResult<T> & R>,
  options: ReadOptions<T, R> = {},
): Read<T> {
  const { on = 'mount', deps = [], enabled = true, reload = 'keep', onReady, onAnswer } = options;
  const [state, setState] = useState<{
    status: ReadStatus;
    data?: T;
    message?: string;
    /** A reload drawn as loading: what was shown before it, for a failure to bring back. */
    before?: { status: ReadStatus; data?: T };
  }>({ status: 'loading' });
  const [refreshing, setRefreshing] = useState(false);
  const generation = useRef(0);
  const session = useSession();
  const latest = useRef({ load, session, onReady, onAnswer });
  useEffect(() => {
    latest.current = { load, session, onReady, onAnswer };
  });
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const fetchNow = useCallback(async (asRefresh: boolean) => {
    const gen = ++generation.current;
    if (asRefresh) setRefreshing(true);
    let result: ReadResult<T>;
    let answered = false;
    try {
      const given = await latest.current.load(latest.current.session);
      result = given;
      answered = true;
    } catch (error) {
      result = { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
    if (gen !== generation.current) return;
    if (asRefresh) setRefreshing(false);
    if (result.kind === 'ready') latest.current.onReady?.(result.data);
    if (answered) latest.current.onAnswer?.(result as R);
    setState((old) => {
      switch (result.kind) {
        case 'ready':
          return { status: 'ready', data: result.data };
        case 'empty':
          return { status: 'empty' };
        default:
          // A failed reload of the same query keeps what is on screen.
          if (old.status === 'ready') return old;
          if (old.before?.status === 'ready') return { status: 'ready', data: old.before.data };
          return { status: 'failed', message: result.message };
      }
    });
  }, []);

  const key = JSON.stringify(deps);
  const navigation = useContext(NavigationContext);
  const byFocus = on !== 'mount' && navigation != null;
  const lastKey = useRef<string | undefined>(undefined);
  const start = useCallback(() => {
    // A new query shows the loading state; a reload of the same one (a focus) keeps what is shown
    // unless asked to show loading.
    const changed = lastKey.current !== key;
    lastKey.current = key;
    if (changed) {
      setState((old) => (old.status === 'loading' ? old : { status: 'loading', data: old.data }));
    } else if (reload === 'loading') {
      setState((old) =>
        old.status === 'loading'
          ? old
          : { status: 'loading', data: old.data, before: { status: old.status, data: old.data } },
      );
    }
    void fetchNow(false);
  }, [key, fetchNow, reload]);

  useEffect(() => {
    if (!enabled) return;
    // In focus mode the focus listener loads; a change of deps while focused loads at once.
    if (byFocus && (lastKey.current === undefined || !navigation?.isFocused())) return;
    start();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `start` changes with `key`
  }, [key, enabled, byFocus]);

  useOnFocus(start, byFocus && enabled);
  const onBlur = on === 'focusChange' && byFocus && enabled;
  const latestStart = useRef(start);
  useEffect(() => {
    latestStart.current = start;
  });
  useEffect(() => {
    if (!onBlur || !navigation) return undefined;
    return navigation.addListener('blur', () => latestStart.current());
  }, [onBlur, navigation]);

  const refresh = useCallback(() => fetchNow(true), [fetchNow]);
  const setData = useCallback((update: (old: T | undefined) => T | undefined) => {
    setState((old) => {
      const data = update(old.data);
      return data === undefined ? { status: 'empty' } : { status: 'ready', data };
    });
  }, []);

  return {
    status: enabled ? state.status : 'loading',
    data: state.data,
    message: state.message,
    refreshing,
    refresh,
    setData,
  };
}
