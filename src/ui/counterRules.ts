// The quantity stepper's rules: typed entry, the available limit, the last minus.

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
  { kind: 'remove' } | { kind: 'reject'; restore: number } | { kind: 'set'; qty: number };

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
