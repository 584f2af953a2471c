// Sandbox routes take method and path from the app's endpoint table, so the two cannot drift.
import { endpointTable, type EndpointName } from '../src/api/table';

import type { Handler, Route } from './router';

/** The route of one client call: its method, its path, and `:field` for its path value. */
export function api(name: EndpointName, handler: Handler): Route {
  const spec = endpointTable[name] as { method: Route['method']; path: string; pathField?: string };
  const tail = spec.pathField === undefined ? '' : `/:${spec.pathField}`;
  return { method: spec.method, path: `/${spec.path}${tail}`, handler };
}

/** Method and path pattern of every call in the table, for checks against the routes. */
export function tableRoutes(): { name: string; method: string; path: string }[] {
  return (Object.keys(endpointTable) as EndpointName[]).map((name) => {
    const { method, path } = api(name, () => ({ body: {} }) as never);
    return { name, method, path };
  });
}
