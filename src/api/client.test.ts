/**
 * @jest-environment ./sandbox/jest-network-environment.js
 */
import { createServer } from 'node:net';

import * as z from 'zod/mini';

import { startSandbox, type Sandbox } from '../../sandbox/server';
import {
  checkSystemUnderMaintainanceAPI,
  configureApiClient,
  generateOtpForEmail,
  getAddressList,
  getBrandList,
  getCategoryMenuList,
  getbrandCategoryList,
  getGstDetails,
  getKycDetails,
  getNews,
  getOrderDetail,
  register,
  removeToAddress,
  resendMobileOtp,
  resetApiClient,
  updateCartProductQty,
  updateGmvCartProductQty,
} from './client';
import { dynamicSaltTokenCreateforHeader } from './signing';
import { isApiError, type ApiResult } from './types';
import { endpointTable } from './table';

/**
 * What the sandbox's echo route reports about the request it received. Header names are looked up
 * in lowercase, and query values are strings already decoded.
 */
interface Echo {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Record<string, unknown>;
}

// The echo route answers with the request it got, not with the call's own answer, so the
// answer schemas are set aside here.
beforeAll(() => {
  // The specs are changed in place because each call keeps a reference to its spec object and
  // callEndpoint reads the schema from it at call time. Putting a new object into the table would
  // not reach calls that were already built.
  for (const spec of Object.values(endpointTable)) Object.assign(spec, { data: z.unknown() });
});

let sb: Sandbox;
const signed = () => dynamicSaltTokenCreateforHeader(201);

/**
 * Throws with the failure's JSON, so a request that did not get through shows its cause instead of
 * failing later on a missing field. The cast is unchecked and holds only while the base address
 * points at the echo route.
 */
function echoed(result: ApiResult<unknown>): Echo {
  if (isApiError(result)) throw new Error(`expected an envelope, got ${JSON.stringify(result)}`);
  return result.data as Echo;
}

/**
 * Plants a fault in the sandbox for one request path, so the client under test meets it through
 * its normal transport.
 */
async function fault(body: object) {
  await fetch(`${sb.url}__sandbox/fault`, { method: 'POST', body: JSON.stringify(body) });
}

beforeAll(async () => {
  // Port 0 asks the system for a free port, so every address below has to be built from sb.url.
  sb = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sb.close());
beforeEach(async () => {
  // The four address log lines are checked in their own test; elsewhere they are noise.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await fetch(`${sb.url}__sandbox/reset`, { method: 'POST' });
  // The spec's path is appended to this base, so v1/settings arrives as /v1/__echo/v1/settings.
  configureApiClient({ baseUrl: `${sb.url}v1/__echo/` });
});
afterEach(() => {
  // The client's settings outlive a single call, so a short timeout or a closed port set by one
  // test must not carry over into the next.
  resetApiClient();
  jest.restoreAllMocks();
});

describe('requests as they arrive', () => {
  it('sends the base headers on every method, with the signed set copied over them', async () => {
    const headers = { ...signed(), 'x-language': 'hi' };
    // Promise.all keeps the order of its input whatever order the answers arrive in, so the
    // destructuring below matches the calls.
    const results = await Promise.all([
      register({ username: 'A' }, signed()),
      getGstDetails({ gstin: '27AAPFS1234K1Z5' }, signed()),
      removeToAddress({ addressid: 5 }, signed()),
      getNews({}, headers),
    ]);
    const [post, get, del, overridden] = results.map(echoed);
    expect([post!.method, get!.method, del!.method]).toEqual(['POST', 'GET', 'DELETE']);
    for (const e of [post!, get!, del!]) {
      expect(e.headers['x-language']).toBe('en');
      expect(e.headers['content-type']).toBe('application/json');
      expect(e.headers['x-userid']).toBe('201');
    }
    expect(overridden!.headers['x-language']).toBe('hi');
  });

  it('sends POST data as its JSON body, unchanged, and an empty record as {}', async () => {
    // JSON drops a key whose value is undefined but keeps null, so password is absent from the
    // echoed body while gstin remains.
    const post = echoed(
      await register({ username: 'Sharma', gstin: null, password: undefined }, signed()),
    );
    expect(post.body).toEqual({ username: 'Sharma', gstin: null });
    expect(echoed(await getNews({}, signed())).body).toEqual({});
  });

  it('puts the KYC ids in the query, encoded', async () => {
    const e = echoed(await getKycDetails({ retailerid: 12, userid: 34 }, signed()));
    expect(e.path).toBe('/v1/__echo/v1/retailer/getkycdetails');
    expect(e.query).toEqual({ retailerid: '12', userid: '34' });

    // Without encoding, the "&" would end the first value and add a second userid parameter to the
    // query.
    const odd = echoed(await getKycDetails({ retailerid: '1&userid=9', userid: '2' }, signed()));
    expect(odd.query).toEqual({ retailerid: '1&userid=9', userid: '2' });
  });

  // With raw slashes, URL parsing would resolve the dots: orderdetails/ab/../../x would become x,
  // and another route would be reached. Encoded as %2F, the slashes stay inside the segment.
  it.each([
    ['a plain id', 42, '/42'],
    ['a value with "/"', 'ab/../../x', '/ab%2F..%2F..%2Fx'],
    ['a value with "?" and "#"', 'a?b=1#c', '/a%3Fb%3D1%23c'],
    ['a value with a blank', 'A B', '/A%20B'],
  ])('keeps %s as one path segment', async (_label, orderid, tail) => {
    const e = echoed(await getOrderDetail({ orderid }, signed()));
    expect(e.path).toBe(`/v1/__echo/v1/orderdetails${tail}`);
    expect(e.query).toEqual({});
  });

  it('reaches the brand-category menu with and without a category id', async () => {
    const all = echoed(await getbrandCategoryList('', signed()));
    const one = echoed(await getBrandList({ categoryid: 7 }, signed()));
    expect(all.path).toBe('/v1/__echo/v1/retailer/brandcategorymenu');
    expect(one.path).toBe('/v1/__echo/v1/retailer/brandcategorymenu/7');
  });

  it('logs the four addresses and the quantity lines, and nothing of the signed set', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const headers = signed();
    await getAddressList({ retailerid: 101 }, headers);
    await getbrandCategoryList('', headers);
    await getOrderDetail({ orderid: 9 }, headers);
    await getCategoryMenuList({ categoryid: 3 }, headers);
    await updateCartProductQty({ cartid: 1, qty: 2 }, headers);
    await updateGmvCartProductQty({ cartid: 1, qty: 2 }, headers);
    // Joins each call's arguments with a blank, as the console would, so a name and its address
    // compare as one line. This must happen before mockRestore, which also clears the recorded
    // calls.
    const lines = log.mock.calls.map((args) => args.map(String).join(' '));
    log.mockRestore();
    // The first four lines are name and address; the last two are fixed texts from the specs,
    // trailing blank included, and do not carry the call's own name or data.
    expect(lines).toEqual([
      `getAddressList ${sb.url}v1/__echo/v1/retailer/myprofile/addresses/101`,
      `getbrandCategoryList ${sb.url}v1/__echo/v1/retailer/brandcategorymenu`,
      `getOrderDetail ${sb.url}v1/__echo/v1/orderdetails/9`,
      `getCategoryMenuList ${sb.url}v1/__echo/v1/getcategories/3`,
      'updateCartProductQty 1 ',
      'updateCartProductQty 2 ',
    ]);
    // x-random holds the name of another header, and that header holds the digest, hence the
    // double lookup.
    const digest = headers[headers['x-random']]!;
    for (const line of lines) expect(line).not.toContain(digest);
  });

  it('sends no request data where a call takes none', async () => {
    // The user id is accepted but not sent: an entry marked as ignoring its data passes none of it
    // to the address or the body.
    const e = echoed(await resendMobileOtp({ userid: 201 }, signed()));
    expect(e.method).toBe('GET');
    expect(e.path).toBe('/v1/__echo/v1/retailer/generatephoneotpandsendsms');
    expect(e.query).toEqual({});
    expect(echoed(await generateOtpForEmail(signed())).path).toBe(
      '/v1/__echo/v1/retailer/generateemailotpandsendemail',
    );
  });
});

describe('failures come back as values', () => {
  // The path as the sandbox sees it, echo prefix included, since a fault is planted by request
  // path.
  const path = '/v1/__echo/v1/settings';
  const call = () => checkSystemUnderMaintainanceAPI({ name: 'SystemUnderMaintanance' }, signed());

  it('gives the envelope of a real endpoint on success', async () => {
    resetApiClient();
    // Leaves the echo route, so this call is answered by the sandbox's own settings endpoint.
    configureApiClient({ baseUrl: sb.url });
    const r = await call();
    expect(isApiError(r)).toBe(false);
  });

  it('turns a 500 with an envelope into an http failure', async () => {
    await fault({ path, mode: 'http', httpStatus: 500 });
    const r = await call();
    expect(r).toEqual({ kind: 'http', httpStatus: 500, message: expect.any(String) });
  });

  it('turns a 2xx answer without an envelope into a badBody failure', async () => {
    await fault({ path, mode: 'notEnvelope' });
    // The HTTP status alone does not make a success: a 200 without an envelope is still returned
    // as a failure.
    expect(await call()).toMatchObject({ kind: 'badBody', httpStatus: 200 });
  });

  it('gives a timeout failure when the server is too slow, and does not retry', async () => {
    // The 150 ms limit is far below the 700 ms delay, and the 650 ms bound below lies between
    // them, so passing it shows that the call gave up before the slow answer was due.
    configureApiClient({ timeoutMs: 150 });
    await fault({ path, mode: 'slow', delayMs: 700, times: 1 });
    const started = Date.now();
    expect(await call()).toMatchObject({ kind: 'timeout' });
    expect(Date.now() - started).toBeLessThan(650);
    // The fault was used once: a second call goes through, so the first was not repeated.
    configureApiClient({ timeoutMs: 5000 });
    expect(isApiError(await call())).toBe(false);
  });

  it('gives a network failure when the connection drops or nobody listens', async () => {
    await fault({ path, mode: 'drop' });
    expect(await call()).toMatchObject({ kind: 'network' });

    // Opens a server on a free port and closes it again to get a port number where nobody listens.
    // The promise resolves in the close callback, so the port is released before the client tries
    // it.
    const closedPort = await new Promise<number>((resolve) => {
      const s = createServer().listen(0, '127.0.0.1', () => {
        const { port } = s.address() as { port: number };
        s.close(() => resolve(port));
      });
    });
    configureApiClient({ baseUrl: `http://127.0.0.1:${closedPort}/` });
    expect(await call()).toMatchObject({ kind: 'network' });
  });

  it('gives a 401 failure for a wrong signature, holding nothing of the request', async () => {
    const headers = signed();
    // Replaces only the digest, found through the header name in x-random; the rest of the signed
    // set stays as it was built.
    headers[headers['x-random']] = '0'.repeat(32);
    const r = await checkSystemUnderMaintainanceAPI({ name: 'secret-body-value' }, headers);
    expect(r).toEqual({ kind: 'http', httpStatus: 401, message: expect.any(String) });
    // Searching the serialised failure covers its message too, which the check above accepts as
    // any string.
    const text = JSON.stringify(r);
    expect(text).not.toContain('secret-body-value');
    expect(text).not.toContain(headers['x-random']);
  });
});
