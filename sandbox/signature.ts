/*
 * Computes and checks request signatures. The MD5 of salt, user id and random text travels in a
 * header named after that random text; checking computes it again and compares.
 */
import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/**
 * Lower case only: Node lower-cases incoming header names, and this text is used as one.
 */
const RANDOM = /^[a-z0-9]{3}$/;

export function digest(salt: string, userId: string, random: string): string {
  return createHash('md5').update(`${salt}_${userId}_${random}`).digest('hex');
}

/** The signed user id when the header set is valid, else undefined. */
export function verifySignedHeaders(
  headers: IncomingHttpHeaders,
  salt: string,
): string | undefined {
  const userId = headers['x-userid'];
  const random = headers['x-random'];
  if (typeof userId !== 'string' || typeof random !== 'string' || !RANDOM.test(random)) {
    return undefined;
  }
  const sent = headers[random];
  if (typeof sent !== 'string' || sent.toLowerCase() !== digest(salt, userId, random)) {
    return undefined;
  }
  return userId;
}
