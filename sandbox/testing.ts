import { request } from 'node:http';

import settings from '../config/local-settings.json';

import { startSandbox, type Sandbox } from './server';
import { digest } from './signature';

export type Envelope = { header: { status: number; message: string }; data: any; message?: any };

/** A quiet sandbox for one test file, its data reset before each test. */
export function setupTestSandbox() {
  const ctx = {
    sb: undefined as unknown as Sandbox,
    call: (m: 'GET' | 'POST' | 'DELETE', path: string, userId: string | number, body?: unknown) =>
      signedCall(ctx.sb, m, path, userId, body),
  };
  let logSpy: jest.SpyInstance;
  beforeAll(async () => {
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
    ctx.sb = await startSandbox({ quiet: true });
  });
  afterAll(async () => {
    await ctx.sb.close();
    logSpy.mockRestore();
  });
  beforeEach(() => http(ctx.sb, 'POST', '/__sandbox/reset', {}));
  return ctx;
}

/** A valid signed header set for `userId`. */
export function signed(userId: string | number, random = 'abc'): Record<string, string> {
  return {
    'x-userid': String(userId),
    'x-random': random,
    [random]: digest(settings.staticSalt, String(userId), random),
  };
}

// The test environment's fetch is the app's polyfill; talk to the server with node's own client.
export function http(
  sb: Sandbox,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<any> {
  return new Promise((resolve, reject) => {
    const req = request(`${sb.url}${path.slice(1)}`, { method, headers }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString('utf8')));
      res.on('end', () => resolve(JSON.parse(text)));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A signed JSON call, as the app makes it. */
export function signedCall(
  sb: Sandbox,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  userId: string | number,
  body?: unknown,
): Promise<Envelope> {
  return http(
    sb,
    method,
    path,
    { 'content-type': 'application/json', ...signed(userId) },
    body === undefined ? undefined : JSON.stringify(body),
  );
}
