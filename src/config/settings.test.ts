/*
 * Checks the build settings by loading their module afresh for each set of environment variables
 * and build mode. The module reads both while it is being evaluated, so load() sets them up before
 * requiring it, and a bad value comes out as an error thrown by load() itself. After each test the
 * saved environment and development flag are put back, so one case can't colour the next.
 */
import localSettings from '../../config/local-settings.json';

type SettingsModule = typeof import('./settings');

const ENV_KEYS = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_DOMAIN_NAME',
  'EXPO_PUBLIC_STATIC_SALT',
  'EXPO_PUBLIC_CASHFREE_ENV',
] as const;
/**
 * A copy, not a reference: load() changes process.env in place, and a reference would change along
 * with it.
 */
const saved = { ...process.env };
const savedDev = (globalThis as { __DEV__?: boolean }).__DEV__;

function load(env: Partial<Record<(typeof ENV_KEYS)[number], string>>, dev = true) {
  for (const k of ENV_KEYS) delete process.env[k];
  Object.assign(process.env, env);
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  let mod: SettingsModule | undefined;
  // The isolated registry makes the module's top level run again on each call. With the ordinary
  // cache, a second load() would return the settings computed for the first. The callback runs
  // synchronously, so mod is set by the time it is returned.
  jest.isolateModules(() => {
    mod = require('./settings') as SettingsModule;
  });
  return mod!;
}

afterEach(() => {
  process.env = { ...saved };
  (globalThis as { __DEV__?: boolean }).__DEV__ = savedDev;
});

describe('build settings', () => {
  it('takes the local defaults when no variable is set, and variables over them', () => {
    expect(load({}).baseUrl).toBe(localSettings.baseUrl);
    const s = load({
      EXPO_PUBLIC_API_BASE_URL: 'https://api.example.test/',
      EXPO_PUBLIC_DOMAIN_NAME: '',
    });
    expect(s.baseUrl).toBe('https://api.example.test/');
    // An empty variable counts as unset.
    expect(s.domainName).toBe(localSettings.domainName);
  });

  it('pays for real in release builds unless the build says otherwise', () => {
    expect(load({}, true).CashFreeEnv).toBe(localSettings.CashFreeEnv);
    // The release default wins over the local file here; in the next line an explicit variable
    // wins over both.
    expect(load({}, false).CashFreeEnv).toBe('PRODUCTION');
    expect(load({ EXPO_PUBLIC_CASHFREE_ENV: 'SANDBOX' }, false).CashFreeEnv).toBe('SANDBOX');
  });

  // These cases load in development mode, so each value fails its own format rule and not the
  // release-only https rule. For example, 'short' has 5 characters where 7 are required.
  it.each([
    ['EXPO_PUBLIC_API_BASE_URL', 'https://api.example.test', /baseUrl must end with "\/"/],
    ['EXPO_PUBLIC_API_BASE_URL', 'ftp://api.example.test/', /baseUrl must be an http\(s\) address/],
    ['EXPO_PUBLIC_DOMAIN_NAME', 'https://retailer.example.test/', /domainName must be a host name/],
    ['EXPO_PUBLIC_STATIC_SALT', 'short', /staticSalt must be 7 characters/],
    ['EXPO_PUBLIC_CASHFREE_ENV', 'prod', /CashFreeEnv/],
  ] as const)('stops at start on a bad %s (%s)', (key, value, message) => {
    expect(() => load({ [key]: value })).toThrow(message);
    expect(() => load({ [key]: value })).toThrow(/^Invalid build settings/);
  });

  it.each([
    ['http://api.example.test/', false],
    ['http://10.0.2.2:8090/', false],
    ['http://127.0.0.1.example.test/', false],
    ['http://localhost.example.test/', false],
    ['HTTP://api.example.test/', false],
    ['https://api.example.test/', true],
    ['HTTPS://api.example.test/', true],
    // This machine itself: the browser tests run a release build against the local sandbox.
    ['http://127.0.0.1:8091/', true],
    ['http://localhost:8081/', true],
    ['http://[::1]:8090/', true],
  ] as const)('a release build with the API at %s starts: %s', (url, starts) => {
    const release = () => load({ EXPO_PUBLIC_API_BASE_URL: url }, false);
    if (starts) expect(release().baseUrl).toBe(url);
    else expect(release).toThrow(/baseUrl must be an https:\/\/ address in a release build/);
    // A development build takes any http(s) address.
    expect(load({ EXPO_PUBLIC_API_BASE_URL: url }, true).baseUrl).toBe(url);
  });

  it('keeps the business constants', () => {
    const s = load({});
    expect([s.minimumCartValue, s.thankYouPage, s.failedPage]).toEqual([
      3000,
      'thank-you',
      'failed-order',
    ]);
  });
});
