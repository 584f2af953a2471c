import { adminDomainName, devDomainName, domainName } from '@/config/settings';

/** Hosts whose pages the in-app web page view may show. */
export const platformHosts: readonly string[] = [domainName, devDomainName, adminDomainName].map(
  (h) => h.toLowerCase(),
);

/**
 * The host of an http(s) address, lower case, or undefined when the address is not http(s) or its
 * host cannot be read. A backslash ends the host as it does in browsers, so
 * "https://evil.example\\@good.host" is read as evil.example.
 */
export function httpHostOf(url: string): { host: string; hostPort: string } | undefined {
  if (/[\s\u0000-\u001f]/.test(url)) return undefined;
  const m = /^https?:\/\/([^/?#\\]*)/i.exec(url);
  if (!m) return undefined;
  const authority = m[1] ?? '';
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const host = hostPort.replace(/:\d*$/, '');
  if (!/^[a-z0-9.-]+$/.test(host)) return undefined;
  return { host, hostPort };
}

/** True when the address is http(s) on exactly one of the given hosts (no sub-domain matching). */
export function isAllowedWebUrl(url: string, hosts: readonly string[] = platformHosts): boolean {
  const parsed = httpHostOf(url);
  if (!parsed) return false;
  return hosts.some((h) => h === parsed.hostPort || (!h.includes(':') && h === parsed.host));
}
