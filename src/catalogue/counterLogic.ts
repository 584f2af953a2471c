// The quantity counter's rules: typed entry, limits and the answers of its two calls.
import { GENERIC_MESSAGES, serverText, toast, type Outcome } from '@/api/outcome';

export const EXCEEDING = 'You are Exceeding the Maximum Quantity Available.';

/**
 * A typed quantity: digits only. An emptied field is 0; anything else that is not a whole
 * number (".", ",", "-", "1.5") is not a quantity.
 */
export function parseTypedQty(text: string): number | undefined {
  const t = text.trim();
  if (t === '') return 0;
  if (!/^\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

export type BlurDecision =
  | { kind: 'remove' }
  | { kind: 'reject'; restore: number }
  | { kind: 'set'; qty: number };

/** What the typed quantity means once the field is left. */
export function onLeave(count: number, available: number, remembered: number): BlurDecision {
  if (count <= 0) return { kind: 'remove' };
  if (count > available) return { kind: 'reject', restore: remembered };
  return { kind: 'set', qty: count };
}

export type PlusDecision = { kind: 'set'; qty: number } | { kind: 'limit' };
export const onPlus = (count: number, available: number): PlusDecision =>
  count < available ? { kind: 'set', qty: count + 1 } : { kind: 'limit' };

export type MinusDecision = { kind: 'set'; qty: number } | { kind: 'remove' };
export const onMinus = (count: number): MinusDecision =>
  count - 1 <= 0 ? { kind: 'remove' } : { kind: 'set', qty: count - 1 };

type Header = { status?: unknown; message?: unknown } | undefined;

const UPDATE_REFUSALS = [400, 401, 701, 702, 703, 704, 705, 706, 707, 708, 709];
const DELETE_REFUSALS = [400, 401, 701, 702, 703];

/** The answer to a quantity update: undefined on success, else what to show. */
export function updateQtyOutcome(header: Header): Outcome | undefined {
  const status = Number(header?.status);
  if (status === 200) return undefined;
  if (UPDATE_REFUSALS.includes(status)) {
    return toast(serverText(header, GENERIC_MESSAGES.thereIsSomethingWrong));
  }
  return toast(GENERIC_MESSAGES.thereIsSomethingWrong);
}

export function deleteLineOutcome(header: Header): Outcome | undefined {
  const status = Number(header?.status);
  if (status === 200) return undefined;
  if (DELETE_REFUSALS.includes(status)) {
    return toast(serverText(header, GENERIC_MESSAGES.somethingWrongCapital));
  }
  return toast(GENERIC_MESSAGES.somethingWrongCapital);
}
