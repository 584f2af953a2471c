// Which links a phone hands to the app, by each platform's own matching rules, so tests can ask
// with real links instead of comparing configuration text.

/** The `<data>` attributes of an Android intent filter. */
export interface AndroidData {
  scheme?: string;
  host?: string;
  path?: string;
  pathPrefix?: string;
  pathPattern?: string;
}

/**
 * Android's simple glob (`pathPattern`): "." is any character, "x*" any run of x, and ".*" skips
 * to the first occurrence of the character after it, without backtracking.
 */
export function androidGlobMatches(pattern: string, text: string): boolean {
  const np = pattern.length;
  const nm = text.length;
  if (np === 0) return nm === 0;
  let ip = 0;
  let im = 0;
  let next = pattern[0];
  while (ip < np && im < nm) {
    let c = next;
    ip++;
    next = pattern[ip];
    const escaped = c === '\\';
    if (escaped) {
      c = next;
      ip++;
      next = pattern[ip];
    }
    if (next === '*') {
      if (!escaped && c === '.') {
        if (ip >= np - 1) return true;
        ip++;
        next = pattern[ip];
        if (next === '\\') {
          ip++;
          next = pattern[ip];
        }
        while (im < nm && text[im] !== next) im++;
        if (im === nm) return false;
        ip++;
        next = pattern[ip];
        im++;
      } else {
        while (im < nm && text[im] === c) im++;
        ip++;
        next = pattern[ip];
      }
    } else {
      if (c !== '.' && text[im] !== c) return false;
      im++;
    }
  }
  if (ip >= np && im >= nm) return true;
  return ip === np - 2 && pattern[ip] === '.' && pattern[ip + 1] === '*';
}

/**
 * Whether an intent filter takes a link. Android pools the attributes of all `<data>` elements
 * of one filter: any listed scheme, with any listed host, with any listed path rule.
 */
export function androidFilterOpens(data: AndroidData[], link: string): boolean {
  const url = new URL(link);
  const schemes = data.flatMap((d) => (d.scheme ? [d.scheme] : []));
  const hosts = data.flatMap((d) => (d.host ? [d.host] : []));
  const path = decodeURIComponent(url.pathname);
  const paths = data.filter((d) => d.path || d.pathPrefix || d.pathPattern);
  return (
    schemes.includes(url.protocol.slice(0, -1)) &&
    hosts.includes(url.hostname) &&
    (paths.length === 0 ||
      paths.some(
        (d) =>
          (d.path !== undefined && path === d.path) ||
          (d.pathPrefix !== undefined && path.startsWith(d.pathPrefix)) ||
          (d.pathPattern !== undefined && androidGlobMatches(d.pathPattern, path)),
      ))
  );
}

/** An apple-app-site-association path pattern: "*" is any run of characters, "?" any one. */
export function applePathMatches(pattern: string, path: string): boolean {
  const source = pattern
    .split('')
    .map((ch) => (ch === '*' ? '.*' : ch === '?' ? '.' : ch.replace(/[.+^${}()|[\]\\/]/g, '\\$&')))
    .join('');
  return new RegExp(`^${source}$`).test(path);
}

/** Whether iOS opens a link in the app, given the associated domains and the host's file. */
export function appleOpens(
  associatedDomains: string[],
  siteAssociation: { applinks: { details: { components: { '/': string }[] }[] } },
  link: string,
): boolean {
  const url = new URL(link);
  if (url.protocol !== 'https:' || !associatedDomains.includes(`applinks:${url.hostname}`)) {
    return false;
  }
  return siteAssociation.applinks.details.some((d) =>
    d.components.some((c) => applePathMatches(c['/'], url.pathname)),
  );
}

/** Retailer-domain paths the app routes: a phone opens these in the app. */
export const APP_LINK_PATHS = [
  '/products/123',
  '/videos/45/12',
  '/videos/45',
  '/search/red%20shoes',
  '/GMVOrder?cartID=ab-1',
  '/GMVOrder',
  '/category/7?brandids=3,4&excludeoutofstoke=1&Colour=Red',
  '/kitchen/category/12',
];

/** Pages of the same domain that stay in the browser. */
export const WEB_ONLY_PATHS = [
  '/',
  '/about-us.html',
  '/privacy_policy.html?device=mobile',
  // The payment partner's return pages are read inside the app's own web view.
  '/thank-you?paymentid=123',
  '/failed-order',
  '/productsale/1',
  '/GMVOrders',
  '/categoryless/7',
];
