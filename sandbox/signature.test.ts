/**
 * @jest-environment ./sandbox/jest-network-environment.js
 */
import { createHash } from 'node:crypto';

import { startSandbox, type Sandbox } from './server';
import { digest, verifySignedHeaders } from './signature';

/**
 * Given both to the sandbox and to signedFor, so the results don't depend on the settings file or
 * the environment.
 */
const SALT = 'Ab3dE5g';
/**
 * Computed apart from digest(), so a change to the signed text's layout makes these tests fail.
 */
const md5 = (t: string) => createHash('md5').update(t).digest('hex');

/**
 * The third header's name is the random text itself: with the defaults, header x9k holds the
 * digest of the salt, user id and x9k joined by underscores.
 */
function signedFor(userId: string, random = 'x9k') {
  return { 'x-userid': userId, 'x-random': random, [random]: md5(`${SALT}_${userId}_${random}`) };
}

describe('verifySignedHeaders', () => {
  it('accepts a good set and gives back the user id', () => {
    expect(digest(SALT, '201', 'x9k')).toBe(md5(`${SALT}_201_x9k`));
    expect(verifySignedHeaders(signedFor('201'), SALT)).toBe('201');
    // Upper-case hex digits are the same digest.
    const h = signedFor('201');
    h['x9k'] = h['x9k']!.toUpperCase();
    expect(verifySignedHeaders(h, SALT)).toBe('201');
  });

  it.each([
    ['no user id', (h: Record<string, string>) => delete h['x-userid']],
    ['no random text', (h: Record<string, string>) => delete h['x-random']],
    ['no digest header', (h: Record<string, string>) => delete h['x9k']],
    ['a wrong digest', (h: Record<string, string>) => (h['x9k'] = md5('other'))],
    ['another user id than signed', (h: Record<string, string>) => (h['x-userid'] = '202')],
    ['a random text of the wrong form', (h: Record<string, string>) => (h['x-random'] = 'X9K')],
  ])('refuses a set with %s', (_label, spoil) => {
    // Each case spoils a fresh, valid set in one way, so the refusal can only come from that
    // change.
    const h: Record<string, string> = signedFor('201');
    spoil(h);
    expect(verifySignedHeaders(h, SALT)).toBeUndefined();
  });

  it('refuses a digest made with another salt', () => {
    // Well formed apart from the salt, so it is the digest comparison that refuses it.
    const h = { 'x-userid': '1', 'x-random': 'abc', abc: md5('Zz9zZz9_1_abc') };
    expect(verifySignedHeaders(h, SALT)).toBeUndefined();
  });
});

describe('the sandbox checks every API request', () => {
  let sb: Sandbox;
  beforeAll(async () => {
    sb = await startSandbox({ port: 0, quiet: true, salt: SALT });
  });
  afterAll(() => sb.close());

  // Posts to a path under /v1/, because only API paths reach the signature check.
  const post = (headers: Record<string, string>) =>
    fetch(`${sb.url}v1/settings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify({ name: 'SystemUnderMaintanance' }),
    });

  it('answers a signed request and refuses a missing or wrong signature with 401', async () => {
    expect((await post(signedFor('0'))).status).toBe(200);

    const missing = await post({});
    expect(missing.status).toBe(401);
    expect(await missing.json()).toEqual({
      header: { status: 401, message: 'Unauthorized' },
      data: {},
    });

    const wrong = signedFor('0');
    // Right length and form, wrong value.
    wrong['x9k'] = '0'.repeat(32);
    expect((await post(wrong)).status).toBe(401);
  });
});
