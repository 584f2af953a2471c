// Reading the fields of an answer without trusting their types. A real server may send any
// shape; where money is concerned "cannot be read" must never pass for a value.
import type { ServerId } from '@/store';

export type Fields = Record<string, unknown>;

export const recordOf = (v: unknown): Fields | undefined =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Fields) : undefined;

/** The first element of a list, when it is a record. */
export const firstRecordOf = (v: unknown): Fields | undefined =>
  Array.isArray(v) ? recordOf(v[0]) : undefined;

export const has = (rec: Fields, key: string) => Object.prototype.hasOwnProperty.call(rec, key);

/** A text with something in it, at most `max` characters; nothing else. */
export function textOf(v: unknown, max = 2048): string | undefined {
  return typeof v === 'string' && v.trim() !== '' && v.length <= max ? v : undefined;
}

const AMOUNT = /^-?\d{1,15}(\.\d{1,6})?$/;

/** An amount as sent: a finite number, or a text that is a plain decimal number. */
export function amountOf(v: unknown): number | string | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string') return AMOUNT.test(v.trim()) ? v : undefined;
  return undefined;
}

// Letters, digits, "-" and "_", with at least one digit that is not a lone run of zeros.
const ID = /^(?=[^\s]*[1-9])[A-Za-z0-9_-]{1,40}$/;

/** One id as sent: a positive whole number, or a short text of id characters. */
export function idOf(v: unknown): ServerId | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v > 0 ? v : undefined;
  if (typeof v === 'string') return ID.test(v.trim()) ? v.trim() : undefined;
  return undefined;
}

/** The platform's order number(s): one id, ids joined by commas, or a list of ids. */
export function orderIdsOf(v: unknown): ServerId | undefined {
  if (Array.isArray(v)) {
    if (v.length === 0 || v.length > 50) return undefined;
    const ids = v.map(idOf);
    return ids.every((id) => id !== undefined) ? ids.join(',') : undefined;
  }
  if (typeof v === 'string' && v.includes(',')) {
    const ids = v.split(',').map((s) => idOf(s));
    return ids.length <= 50 && ids.every((id) => id !== undefined) ? ids.join(',') : undefined;
  }
  return idOf(v);
}
