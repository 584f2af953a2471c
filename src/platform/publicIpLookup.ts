/*
 * Fetches the device's public address over HTTP and turns the outcome into a value: an error
 * status, a body without an address, a timeout or a network failure becomes `ok: false` with a
 * reason, so callers branch on `ok`.
 */
import { ipLookupUrl } from '@/config/settings';

export type PublicIpResult = { ok: true; ip: string } | { ok: false; reason: string };

const LOOKUP_TIMEOUT_MS = 15000;

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const IPV6 = /^[0-9a-f:.]+$/i;

/** Accepts `{"ip": "..."}` or the bare address as text; anything else is no answer. */
export function parseIpAnswer(text: string): string | undefined {
  let candidate = text.trim();
  if (candidate.startsWith('{')) {
    try {
      const body = JSON.parse(candidate) as { ip?: unknown };
      candidate = typeof body.ip === 'string' ? body.ip.trim() : '';
    } catch {
      return undefined;
    }
  }
  if (IPV4.test(candidate)) return candidate;
  // The pattern alone would pass a bare hex word such as "abc", so a colon is required too; the
  // grouping is not checked.
  if (candidate.includes(':') && candidate.length <= 45 && IPV6.test(candidate)) return candidate;
  return undefined;
}

/** Asks the public-IP lookup service (a build setting) for the device's address. */
export async function lookupPublicIp(url: string = ipLookupUrl): Promise<PublicIpResult> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      headers: { Accept: 'application/json, text/plain' },
      signal: controller.signal,
    });
    if (!response.ok) return { ok: false, reason: `HTTP ${response.status}` };
    const ip = parseIpAnswer(await response.text());
    return ip ? { ok: true, ip } : { ok: false, reason: 'not an IP address' };
  } catch (e) {
    // An abort and a lost connection both land here; only the signal tells them apart.
    return { ok: false, reason: controller.signal.aborted ? 'timeout' : String(e) };
  } finally {
    clearTimeout(timer);
  }
}
