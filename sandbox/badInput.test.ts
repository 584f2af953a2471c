/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSandbox, type Sandbox } from './server';
import { signed } from './testing';

// Bad input gets a 400 that says what is wrong, and leaves nothing broken for the next caller.
let sb: Sandbox;
/**
 * The temporary folder stands in for the web build and lives for the whole run; afterAll closes
 * the server before deleting it.
 */
let dist: string;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'sandbox-dist-'));
  writeFileSync(
    join(dist, 'index.html'),
    '<!doctype html><title>zalvo</title><div id="root"></div>',
  );
  sb = await startSandbox({ quiet: true, distDir: dist });
});
afterAll(async () => {
  await sb.close();
  rmSync(dist, { recursive: true, force: true });
});
// Returning the promise makes Jest wait for the reset, so a fault registered by one test cannot
// hit a call of the next.
beforeEach(() => raw('POST', '/__sandbox/reset', '{}'));

/**
 * Sends the body text exactly as given, without serialising it, so broken JSON reaches the server.
 * It resolves for every HTTP status and leaves judging to the caller; only a request error
 * rejects. `slice(1)` drops the path's leading slash because `sb.url` has to end in one.
 */
function raw(method: string, path: string, body?: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; type: string; text: string }>((resolve, reject) => {
    const req = request(`${sb.url}${path.slice(1)}`, { method, headers }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString('utf8')));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), text }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

const api = (path: string, body: string) =>
  raw('POST', path, body, { 'content-type': 'application/json', ...signed(201) });

/** A call that works on a healthy sandbox: the cart list of the seeded retailer. */
async function cartListWorks() {
  // With nothing in the cart, the healthy answer is HTTP 200 with 701 (no data) in the envelope,
  // so both levels are checked.
  const r = await api('/v1/retailer/cartproductlist', '{"retailerid":101}');
  expect(r.status).toBe(200);
  expect(JSON.parse(r.text).header.status).toBe(701);
}

describe('an API call whose body is not a JSON object', () => {
  // The first four bodies parse as JSON but are not objects; the last is cut off and fails in the
  // parser, hence the other message.
  it.each([
    ['null', 'The body must be a JSON object'],
    ['[]', 'The body must be a JSON object'],
    ['5', 'The body must be a JSON object'],
    ['"retailerid"', 'The body must be a JSON object'],
    ['{"retailerid":', 'Bad JSON'],
  ])('%s gets a 400 with "%s"', async (body, message) => {
    const r = await api('/v1/retailer/cartproductlist', body);
    // The HTTP status itself is 400 here, and the envelope repeats it; outcomes made with `fail`
    // set only the envelope code.
    expect(r.status).toBe(400);
    expect(JSON.parse(r.text)).toEqual({ header: { status: 400, message }, data: {} });
    await cartListWorks();
  });

  it('answers an empty body as an empty record, as before', async () => {
    const r = await api('/v1/retailer/cartproductlist', '');
    // A refused body would put 400 in the envelope; 401 shows that empty text took another way
    // than the bad bodies above.
    expect(JSON.parse(r.text).header.status).toBe(401);
  });
});

describe('test controls given bad input', () => {
  const controls = [
    '/__sandbox/reset',
    '/__sandbox/settings',
    '/__sandbox/fault',
    '/__sandbox/block',
    '/__sandbox/catalogue-grow',
    '/__sandbox/orders',
  ];

  it.each(controls)('%s refuses bad JSON and a null body with a 400', async (path) => {
    // The three bodies run in one test with no reset between them, so a refusal that left
    // something behind would show in the next round or in the cart call at the end.
    for (const [body, error] of [
      ['{bad', 'Bad JSON'],
      ['null', 'The body must be a JSON object'],
      ['[1]', 'The body must be a JSON object'],
    ]) {
      const r = await raw('POST', path, body);
      // The path is part of the compared value so that a failure names the control. Controls
      // answer a bare `error` field, not the envelope of the API calls.
      expect([path, r.status, JSON.parse(r.text)]).toEqual([path, 400, { error }]);
    }
    await cartListWorks();
  });

  // Each case has one wrong or missing field, which ties the message to that field. Number fields
  // take no text: '500' is refused although 500 would be in range.
  it.each([
    [{ mode: 'http' }, 'path must be a text starting with "/"'],
    [{ path: 5, mode: 'http' }, 'path must be a text starting with "/"'],
    [{ path: '/v1/settings' }, 'mode must be one of slow, http, notEnvelope, drop'],
    [
      { path: '/v1/settings', mode: 'explode' },
      'mode must be one of slow, http, notEnvelope, drop',
    ],
    [
      { path: '/v1/settings', mode: 'http', httpStatus: '500' },
      'httpStatus must be a whole number from 100 to 599',
    ],
    [
      { path: '/v1/settings', mode: 'slow', delayMs: -1 },
      'delayMs must be a number from 0 to 120000',
    ],
    [
      { path: '/v1/settings', mode: 'http', times: 1.5 },
      'times must be a whole number of at least 0',
    ],
  ])('a fault %j is refused', async (fault, error) => {
    const r = await raw('POST', '/__sandbox/fault', JSON.stringify(fault));
    expect([r.status, JSON.parse(r.text)]).toEqual([400, { error }]);
  });

  it('keeps working after a refused fault, without a reset, and still takes a good one', async () => {
    await raw('POST', '/__sandbox/fault', 'null');
    await raw('POST', '/__sandbox/fault', '{"path":null}');
    // A fault stored before its check failed would show up in one of these calls.
    for (let i = 0; i < 3; i++) await cartListWorks();

    // No `times` is given, and the fault hits once: the first cart call gets 503, and the one
    // after it works again.
    const good = { path: '/v1/retailer/cartproductlist', mode: 'http', httpStatus: 503 };
    expect((await raw('POST', '/__sandbox/fault', JSON.stringify(good))).status).toBe(200);
    expect((await api('/v1/retailer/cartproductlist', '{"retailerid":101}')).status).toBe(503);
    await cartListWorks();
  });
});

describe('addresses of the web app', () => {
  // `%zz` is no valid escape and `%E0%A4` is a UTF-8 sequence cut short, so decodeURIComponent
  // throws on both. The server must still send the page with a 200.
  it.each(['/products/%zz', '/search/%E0%A4', '/products/5001'])(
    '%s is the app page, which reads the address itself',
    async (path) => {
      const r = await raw('GET', path);
      expect(r.status).toBe(200);
      expect(r.type).toContain('text/html');
      expect(r.text).toContain('<div id="root">');
    },
  );

  it('an address the server cannot read at all gets a 400', async () => {
    // Read as a relative address, `//[` opens a host name with an unclosed bracket, which URL
    // parsing rejects.
    const r = await raw('GET', '//[');
    expect(r.status).toBe(400);
    await cartListWorks();
  });
});
