/*
 * Defines what a route handler receives and returns, and finds the route for a method and path.
 * Paths are compared segment by segment, and the values of `:name` segments reach the handler as
 * `params`.
 */
import type { Db } from './db';
import type { Reply } from './envelope';

export interface SandboxRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: Record<string, unknown>;
  /** The user id of the signed header set (already checked). */
  userId: string;
  headers: Record<string, string | string[] | undefined>;
  db: Db;
  log: (line: string) => void;
}

export type Handler = (req: SandboxRequest) => Reply | Promise<Reply>;

export interface Route {
  method: 'GET' | 'POST' | 'DELETE';
  /** A path with `:name` segments, e.g. /v1/retailer/gstdetails/:gstin */
  path: string;
  handler: Handler;
}

/**
 * The first match in list order wins, so a fixed path must stand before a pattern that also fits
 * it. Segment counts must be equal: a trailing slash adds an empty segment and prevents a match.
 */
export function matchRoute(
  routes: Route[],
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | undefined {
  const parts = path.split('/');
  for (const route of routes) {
    if (route.method !== method) continue;
    const pattern = route.path.split('/');
    if (pattern.length !== parts.length) continue;
    const params: Record<string, string> = {};
    let matched = true;
    for (let i = 0; i < pattern.length; i++) {
      const p = pattern[i]!;
      const v = parts[i]!;
      if (p.startsWith(':')) {
        try {
          params[p.slice(1)] = decodeURIComponent(v);
        } catch {
          // A malformed escape such as `%zz` counts as no match instead of throwing.
          matched = false;
          break;
        }
      } else if (p !== v) {
        matched = false;
        break;
      }
    }
    if (matched) return { route, params };
  }
  return undefined;
}
