import { ok } from '../envelope';
import type { Handler, Route } from '../router';

// Test aid: answers any path below /v1/__echo/ with what arrived (method, raw path, query,
// headers, body), so the client's requests can be checked over real HTTP. A test points the
// client's base address at `<sandbox>/v1/__echo/` and every endpoint lands here.
const echo: Handler = ({ method, path, query, headers, body, userId }) =>
  ok({ method, path, query: Object.fromEntries(query), headers, body, userId });

const MAX_DEPTH = 7;

export const echoRoutes: Route[] = (['GET', 'POST', 'DELETE'] as const).flatMap((method) =>
  Array.from({ length: MAX_DEPTH }, (_, i) => ({
    method,
    path: '/v1/__echo' + Array.from({ length: i + 1 }, (_, j) => `/:p${j}`).join(''),
    handler: echo,
  })),
);
