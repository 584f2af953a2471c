// What an answer does on a screen, as data. Status tables return these; the runner applies them.
import { navigationRef } from '@/navigation';
import { GENERIC_MESSAGES } from '@/store/rules';
import { Toast, type ToastType } from '@/ui/utils';

export type { ToastType };

/** 'popTo': back to the route where it lies below in the stack (opened when it is not there). */
export type NavigateHow = 'navigate' | 'replace' | 'goBack' | 'reset' | 'popTo';

export type Outcome =
  | { kind: 'toast'; message: string; type: ToastType }
  | { kind: 'fieldError'; message: string; field?: string }
  | { kind: 'log'; label: string; value?: unknown }
  | { kind: 'navigate'; route: string; params?: object; how?: NavigateHow }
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
export const navigateTo = (route: string, params?: object, how?: NavigateHow): Outcome => ({
  kind: 'navigate',
  route,
  ...(params === undefined ? {} : { params }),
  ...(how === undefined ? {} : { how }),
});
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

export interface OutcomeHandlers {
  onFieldError?: (message: string, field?: string) => void;
}

function navigate(o: Extract<Outcome, { kind: 'navigate' }>): void {
  if (!navigationRef.isReady()) return;
  // Route names are checked by the status tables' types; the ref's own typing is per route.
  const nav = navigationRef as unknown as {
    navigate: (name: string, params?: object) => void;
    dispatch: (action: object) => void;
    goBack: () => void;
    canGoBack: () => boolean;
    resetRoot: (state: object) => void;
  };
  switch (o.how ?? 'navigate') {
    case 'goBack':
      if (nav.canGoBack()) nav.goBack();
      return;
    case 'popTo':
      nav.dispatch({ type: 'POP_TO', payload: { name: o.route, params: o.params } });
      return;
    case 'replace':
      nav.dispatch({ type: 'REPLACE', payload: { name: o.route, params: o.params } });
      return;
    case 'reset':
      nav.resetRoot({ index: 0, routes: [{ name: o.route, params: o.params }] });
      return;
    default:
      nav.navigate(o.route, o.params);
  }
}

export function applyOutcome(o: Outcome, handlers: OutcomeHandlers = {}): void {
  switch (o.kind) {
    case 'toast':
      Toast(clampMessage(o.message), o.type);
      return;
    case 'fieldError':
      handlers.onFieldError?.(clampMessage(o.message), o.field);
      return;
    case 'log':
      if (o.value === undefined) console.log(o.label);
      else console.log(o.label, o.value);
      return;
    case 'navigate':
      navigate(o);
      return;
    case 'none':
      return;
  }
}

export function applyOutcomes(o: Outcomes, handlers: OutcomeHandlers = {}): void {
  if (!o) return;
  const list: readonly Outcome[] = Array.isArray(o) ? o : [o as Outcome];
  for (const one of list) applyOutcome(one, handlers);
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

/**
 * Runs an answer through its table; `label` names the call in the failure's log line. Statuses
 * match as numbers only, as a `switch` would: a status sent as text lands in `other`.
 */
export function answerThrough<O = Outcome>(
  r: { header: HeaderLike } | { kind: string; message: string },
  label: string,
  t: AnswerTable<O>,
): O[] {
  if (!('header' in r)) return listOf(t.failed(`${label}: ${r.message}`));
  const { status } = r.header;
  if (status === 200) return listOf(t.ok(r.header));
  const row =
    typeof status === 'number' ? t.rows?.find(([codes]) => codes.includes(status)) : undefined;
  if (row) return listOf(row[1](r.header));
  return listOf(typeof t.other === 'function' ? (t.other as ByHeader<O>)(r.header) : t.other);
}

/** Statuses `from` to `to`, both included. */
export const statusRange = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** A danger toast of the server's text (or `generic` when it has none). */
export const serverToast =
  (generic: string, type: ToastType = 'danger') =>
  (h: HeaderLike): Outcome =>
    toast(serverText(h, generic), type);

/** The server's text under `field` (or `generic` when it has none). */
export const serverFieldError =
  (field: string, generic: string) =>
  (h: HeaderLike): Outcome =>
    fieldError(serverText(h, generic), field);
