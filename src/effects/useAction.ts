import { useCallback, useEffect, useRef, useState } from 'react';

import { GENERIC_MESSAGES, logLine, toast, type Outcomes } from '@/api/outcome';
import { useSession, type SessionContext } from '@/api/session';
import { useAppDispatch, type AppDispatch } from '@/store';

import { applyOutcomes, type OutcomeHandlers } from './applyOutcome';

export interface ActionContext extends SessionContext {
  dispatch: AppDispatch;
  /** Applies outcomes at once, before the task ends (e.g. a toast before a slow follow-up). */
  apply: (o: Outcomes) => void;
}

export interface ActionOptions extends OutcomeHandlers {
  /** Shown when the task throws. */
  generic?: string;
}

export interface Action<A extends unknown[]> {
  /** Starts the task unless one is running; resolves when it has ended. */
  run: (...args: A) => Promise<void>;
  busy: boolean;
}

/**
 * Runs a request a press started. The guard is taken synchronously at the press, so a second
 * press in the same frame (or any press while the request runs) sends nothing.
 */
export function useAction<A extends unknown[]>(
  task: (ctx: ActionContext, ...args: A) => Promise<Outcomes>,
  options: ActionOptions = {},
): Action<A> {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const session = useSession();
  const dispatch = useAppDispatch();

  // The latest task and options, so `run` keeps one identity across renders.
  const latest = useRef({ task, options, session, dispatch });
  useEffect(() => {
    latest.current = { task, options, session, dispatch };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const { task: current, options: opts, session: s, dispatch: d } = latest.current;
    const handlers: OutcomeHandlers = {
      onFieldError: (message, field) => {
        if (mounted.current) latest.current.options.onFieldError?.(message, field);
      },
    };
    const apply = (o: Outcomes) => applyOutcomes(o, handlers);
    try {
      const outcomes = await current({ ...s, dispatch: d, apply }, ...args);
      apply(outcomes);
    } catch (error) {
      apply([
        logLine('Request failed:', error instanceof Error ? error.message : String(error)),
        toast(opts.generic ?? GENERIC_MESSAGES.somethingWrongCapital),
      ]);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { run, busy };
}
