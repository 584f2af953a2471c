// Reading the platform's own pages out of an address: the payment ways end on the retailer web
// domain's "thank-you" or "failed-order" page, and the payment id rides in the query.
import { baseUrl, domainName, failedPage, thankYouPage } from '@/config/settings';

/**
 * A build whose API is a local http server (the sandbox on this machine) sees the platform's
 * pages over http too; every other build takes them over https only.
 */
export const pagesOverHttp = /^http:\/\//i.test(baseUrl);

export type PlatformPage =
  | { kind: 'outside' }
  | { kind: 'thankYou'; paymentId?: string }
  | { kind: 'failed' }
  | { kind: 'other' };

interface Parsed {
  protocol: string;
  host: string;
  segments: string[];
  query: Map<string, string>;
}

// React Native's URLSearchParams is incomplete on phones, so the query is read by hand.
function readQuery(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const rawName = at < 0 ? pair : pair.slice(0, at);
    const rawValue = at < 0 ? '' : pair.slice(at + 1);
    try {
      const name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      // The first value of a name holds: a later duplicate cannot replace it.
      if (!out.has(name)) out.set(name, decodeURIComponent(rawValue.replace(/\+/g, ' ')));
    } catch {
      // A broken escape is no value.
    }
  }
  return out;
}

function parse(address: string): Parsed | undefined {
  if (typeof address !== 'string' || /[\s\u0000-\u001f\\]/.test(address)) return undefined;
  const m = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)([^?#]*)(\?[^#]*)?/i.exec(address);
  if (!m) return undefined;
  const authority = m[2] ?? '';
  // Credentials in an address are a disguise: "https://retailer.zalvo.test@evil.example".
  if (authority.includes('@')) return undefined;
  return {
    protocol: (m[1] ?? '').toLowerCase(),
    host: authority.toLowerCase(),
    segments: (m[3] ?? '').split('/').filter((s) => s !== ''),
    query: readQuery((m[4] ?? '').slice(1)),
  };
}

/** One name of a host: letters, digits and inner hyphens. */
const LABEL = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;

/** The domain itself or one of its subdomains ("www.", ...), on the platform's schemes. */
function onDomain(p: Parsed, allowHttp: boolean): boolean {
  const schemeOk = p.protocol === 'https:' || (allowHttp && p.protocol === 'http:');
  if (!schemeOk) return false;
  const domain = domainName.toLowerCase();
  // A domain setting without a port matches the host on any port; with one, exactly.
  const host = domain.includes(':') ? p.host : p.host.replace(/:\d*$/, '');
  if (host === domain) return true;
  if (!host.endsWith(`.${domain}`)) return false;
  return host
    .slice(0, -domain.length - 1)
    .split('.')
    .every((label) => LABEL.test(label));
}

/** The query's `paymentid` when it is a positive whole number; undefined for anything else. */
function paymentIdOf(p: Parsed): string | undefined {
  const id = p.query.get('paymentid');
  return id !== undefined && /^\d{1,15}$/.test(id) && Number(id) > 0 ? id : undefined;
}

/** Which of the platform's pages an address is; one of the partner's own pages is "outside". */
export function classifyPage(address: string, allowHttp: boolean = pagesOverHttp): PlatformPage {
  const p = parse(address);
  if (!p || !onDomain(p, allowHttp)) return { kind: 'outside' };
  // A page that names both counts as the thank-you page.
  if (p.segments.includes(thankYouPage)) {
    const paymentId = paymentIdOf(p);
    return paymentId === undefined ? { kind: 'thankYou' } : { kind: 'thankYou', paymentId };
  }
  if (p.segments.includes(failedPage)) return { kind: 'failed' };
  return { kind: 'other' };
}

/** The platform's payment id in the gateway's return address; null unless it is read cleanly. */
export function returnUrlPaymentId(
  returnUrl: string | null | undefined,
  allowHttp: boolean = pagesOverHttp,
): string | null {
  if (!returnUrl) return null;
  const p = parse(returnUrl);
  if (!p || !onDomain(p, allowHttp)) return null;
  return paymentIdOf(p) ?? null;
}

/** Whether the pay-later page may load an address in its web view. */
export function webViewMayLoad(address: string, allowHttp: boolean = pagesOverHttp): boolean {
  const p = parse(address);
  if (!p || p.host === '') return false;
  return p.protocol === 'https:' || (allowHttp && p.protocol === 'http:');
}

/** Other schemes a partner page may hand to the system (payment apps, the dialler, mail). */
export const SYSTEM_SCHEMES: readonly string[] = ['upi:', 'tel:', 'mailto:'];

export function handedToSystem(address: string): boolean {
  const m = /^([a-z][a-z0-9+.-]*:)/i.exec(address);
  return m !== null && SYSTEM_SCHEMES.includes((m[1] ?? '').toLowerCase());
}
