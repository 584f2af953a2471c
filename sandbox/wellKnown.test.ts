/**
 * @jest-environment ./sandbox/jest-network-environment.js
 */
import { startSandbox, type Sandbox } from './server';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sb.close());

describe('app-link verification files', () => {
  it('assetlinks.json names the Android app and its signing key, as JSON, without a redirect', async () => {
    // With `manual`, a redirect is not followed, so it fails the 200 check instead of passing on
    // its target's answer.
    const res = await fetch(`${sb.url}.well-known/assetlinks.json`, { redirect: 'manual' });
    expect(res.status).toBe(200);
    // An exact match: even an added charset would fail here.
    expect(res.headers.get('content-type')).toBe('application/json');
    const [statement] = await res.json();
    expect(statement.relation).toEqual(['delegate_permission/common.handle_all_urls']);
    expect(statement.target).toMatchObject({
      namespace: 'android_app',
      package_name: 'com.zalvo.retailer',
      sha256_cert_fingerprints: [expect.stringMatching(/^FA:C6:17:/)],
    });
  });

  it('apple-app-site-association names the iOS app and the paths it opens', async () => {
    const res = await fetch(`${sb.url}.well-known/apple-app-site-association`, {
      redirect: 'manual',
    });
    expect(res.status).toBe(200);
    // The name has no extension to derive a type from, so JSON has to be set explicitly.
    expect(res.headers.get('content-type')).toBe('application/json');
    const { applinks } = await res.json();
    // The list of app IDs must match in full, while the path check below accepts other components
    // beside it.
    expect(applinks.details[0].appIDs).toEqual(['ZALVODEV00.com.zalvo.retailer']);
    expect(applinks.details[0].components).toContainEqual({ '/': '/products/*' });
  });

  // After the prefix is cut, these leave an empty name, `constructor` and `security.txt`. The
  // middle one is inherited by plain objects, so the lookup must count own keys only.
  it.each(['/.well-known/', '/.well-known/constructor', '/.well-known/security.txt'])(
    '%s is not found',
    async (path) => {
      expect((await fetch(`${sb.url}${path.slice(1)}`)).status).toBe(404);
    },
  );
});
