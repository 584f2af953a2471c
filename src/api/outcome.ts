// What an answer does on a screen, as data. Status tables return these; the effects runner
// (`@/effects`) applies them. Routes are checked against the app's route list, which the
// navigation module declares to React Navigation.
import { GENERIC_MESSAGES } from '@/store/rules';
import type { ToastType } from '@/ui/utils';

export type { ToastType };

type Routes = ReactNavigation.RootParamList;
export type OutcomeRoute = keyof Routes & string;
type TabTarget = NonNullable<Routes['HomeBottomTab']>;
export type OutcomeTab = NonNullable<TabTarget['screen']>;
type TabParams<T extends OutcomeTab> = Extract<TabTarget, { screen: T }>['params'];

/**
 * 'popTo': back to the route where it lies below in the stack (it takes the current screen's
 * place when it is not there). 'aboveTabs': the route right above the home tabs, every screen
 * between them gone.
 */
export type NavigateHow = 'navigate' | 'replace' | 'reset' | 'popTo' | 'aboveTabs';

export type NavigateOutcome = {
  [R in OutcomeRoute]: { kind: 'navigate'; route: R; params?: Routes[R]; how?: NavigateHow };
}[OutcomeRoute];

export type Outcome =
  | { kind: 'toast'; message: string; type: ToastType }
  | { kind: 'fieldError'; message: string; field?: string }
  | { kind: 'log'; label: string; value?: unknown }
  | NavigateOutcome
  /** Back to the home tabs below, on `tab` when given (else on the tab last shown). */
  | { kind: 'tabs'; tab?: OutcomeTab; params?: object }
  | { kind: 'goBack' }
  | { kind: 'none' };

export type Outcomes = Outcome | readonly Outcome[] | void | undefined;

/** Longest server text we show; a runaway message must not become a screen-filling toast. */
export const MAX_MESSAGE_LENGTH = 300;

export { GENERIC_MESSAGES };

export const toast = (message: string, type: ToastType = 'danger'): Outcome => ({
  kind: 'toast',
  message,
  type,
});
export const fieldError = (message: string, field?: string): Outcome =>
  field === undefined ? { kind: 'fieldError', message } : { kind: 'fieldError', message, field };
export const logLine = (label: string, value?: unknown): Outcome => ({ kind: 'log', label, value });
type NavigateArgs<R extends OutcomeRoute> = undefined extends Routes[R]
  ? [route: R, params?: Routes[R], how?: NavigateHow]
  : [route: R, params: Routes[R], how?: NavigateHow];
export const navigateTo = <R extends OutcomeRoute>(...[route, params, how]: NavigateArgs<R>) =>
  ({
    kind: 'navigate',
    route,
    ...(params === undefined ? {} : { params }),
    ...(how === undefined ? {} : { how }),
  }) as Outcome;
export const toTabs = <T extends OutcomeTab>(tab?: T, params?: TabParams<T>): Outcome => ({
  kind: 'tabs',
  ...(tab === undefined ? {} : { tab }),
  ...(params === undefined ? {} : { params }),
});
export const goBack = (): Outcome => ({ kind: 'goBack' });
export const nothing: Outcome = { kind: 'none' };

export function clampMessage(text: string): string {
  return text.length > MAX_MESSAGE_LENGTH ? `${text.slice(0, MAX_MESSAGE_LENGTH - 1)}…` : text;
}

/** The server's message as a text to show: an absent or blank one gives `generic`. */
export function serverText(header: { message?: unknown } | undefined, generic: string): string {
  const raw = header?.message;
  const text = typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : '';
  return text.trim() === '' ? generic : clampMessage(text);
}

type HeaderLike = { status?: unknown; message?: unknown };
/** One outcome, several, or none; `O` is a screen's own vocabulary where it has one. */
export type OutcomesOf<O> = O | readonly O[] | void | undefined;
type ByHeader<O> = (header: HeaderLike) => OutcomesOf<O>;

/** A status table: what 200 does, rows of statuses with their outcome, any other, no envelope. */
export interface AnswerTable<O = Outcome> {
  ok: ByHeader<O>;
  rows?: readonly (readonly [readonly number[], ByHeader<O>])[];
  other: OutcomesOf<O> | ByHeader<O>;
  /** The request failed outright (no envelope); gets a log text with the failure. */
  failed: (line: string) => OutcomesOf<O>;
}

const listOf = <O>(o: OutcomesOf<O>): O[] =>
  !o ? [] : Array.isArray(o) ? [...(o as readonly O[])] : [o as O];

type Answer = { header: HeaderLike } | { kind: string; message: string };

interface Branches<R> {
  ok: (header: HeaderLike) => R;
  rows?: readonly (readonly [readonly number[], (header: HeaderLike) => R])[];
  other: R | ((header: HeaderLike) => R);
  failed: (line: string) => R;
}

// Statuses match as numbers only, as a `switch` would: a status sent as text lands in `other`.
function branchOf<R>(r: Answer, label: string, t: Branches<R>): R {
  if (!('header' in r)) return t.failed(`${label}: ${r.message}`);
  const { status } = r.header;
  if (status === 200) return t.ok(r.header);
  const row =
    typeof status === 'number' ? t.rows?.find(([codes]) => codes.includes(status)) : undefined;
  if (row) return row[1](r.header);
  return typeof t.other === 'function' ? (t.other as (header: HeaderLike) => R)(r.header) : t.other;
}

/** Runs an answer through its table; `label` names the call in the failure's log line. */
export function answerThrough<O = Outcome>(r: Answer, label: string, t: AnswerTable<O>): O[] {
  return listOf(branchOf<OutcomesOf<O>>(r, label, t));
}

/** A status table whose every branch yields one value: a step to take, data, or what to show. */
export type OneAnswerTable<V> = Branches<V>;

/** Runs an answer through a table of single values and hands back the one it yields. */
export function answerOne<V>(r: Answer, label: string, t: OneAnswerTable<V>): V {
  return branchOf(r, label, t);
}

/** Statuses `from` to `to`, both included. */
export const statusRange = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** A danger toast of the server's text (or `generic` when it has none). */
export const serverToast =
  (generic: string, type: ToastType = 'danger') =>
  (h: HeaderLike): Outcome =>
    toast(serverText(h, generic), type);

/** A success toast of the server's text; nothing at all when it sent none. */
export function successToast(h: HeaderLike): Outcome[] {
  const text = serverText(h, '');
  return text === '' ? [] : [toast(text, 'success')];
}

/** The server's text under `field` (or `generic` when it has none). */
export const serverFieldError =
  (field: string, generic: string) =>
  (h: HeaderLike): Outcome =>
    fieldError(serverText(h, generic), field);
