import { randomInt } from 'node:crypto';

import type { Db, OutboxMessage } from './db';

/**
 * Issues a fresh random one-time code under `key` (a user id, an order id...), replacing any
 * earlier one, and drops it in the outbox that tests and a person can read.
 */
export function issueCode(
  db: Db,
  key: string,
  to: string,
  channel: OutboxMessage['channel'],
  purpose: string,
  length = 6,
): string {
  const code = String(randomInt(0, 10 ** length)).padStart(length, '0');
  db.codes.set(key, { code, to, purpose });
  db.outbox.push({ channel, to, code, purpose, at: Date.now() });
  console.log(`[sandbox] ${channel} code for ${to} (${purpose}): ${code}`);
  return code;
}

/** True when `code` matches the pending code under `key`; a matched code is used up. */
export function takeCode(db: Db, key: string, code: string): boolean {
  const pending = db.codes.get(key);
  if (!pending || pending.code !== String(code)) return false;
  db.codes.delete(key);
  return true;
}
