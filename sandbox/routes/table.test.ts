import { tableRoutes } from '../api';
import { allRoutes } from '.';

// Every API route the sandbox answers is a call of the app's table, sent the way the app sends it.
describe('sandbox routes and the endpoint table', () => {
  // Path values are compared by position, not by the name a route gives them.
  const shape = (method: string, path: string) => `${method} ${path.replace(/:[^/]+/g, ':value')}`;
  const known = new Set(tableRoutes().map((r) => shape(r.method, r.path)));
  const apiRoutes = allRoutes.filter((r) => !r.path.startsWith('/v1/__echo'));

  it.each(apiRoutes.map((r) => [shape(r.method, r.path)]))('%s is in the table', (route) => {
    expect(known).toContain(route);
  });
});
