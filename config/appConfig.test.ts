/*
 * Checks the build settings, the app config built from them and the two site verification files,
 * all without generating a native project. Settings go straight into the reader or, through a
 * temporary process.env, into a fresh evaluation of the app config. The link tests then combine
 * the config with the site file made from the same settings and ask matchers for both platforms
 * whether a given link would open the app.
 */
import type { ExpoConfig } from 'expo/config';

import {
  androidFilterOpens,
  APP_LINK_PATHS,
  appleOpens,
  WEB_ONLY_PATHS,
  type AndroidData,
} from '@/testing/linkMatch';

import { wellKnownFiles } from './appLinks';
import { readBuildSettings } from './buildSettings';

/**
 * Each is cleared before the app config is evaluated, so values set in the shell or on a build
 * machine cannot change the expected results.
 */
const SETTING_VARS = [
  'EXPO_PUBLIC_DOMAIN_NAME',
  'EXPO_PUBLIC_DEV_DOMAIN_NAME',
  'EXPO_PUBLIC_APPLE_TEAM_ID',
  'EXPO_PUBLIC_ANDROID_CERT_SHA256',
];

/** The app config as `expo prebuild` evaluates it, under these variables and no others. */
function appConfig(env: Record<string, string> = {}): ExpoConfig {
  // The whole object is swapped instead of edited, so putting the old reference back undoes every
  // change at once.
  const before = process.env;
  const outside = { ...before };
  for (const name of SETTING_VARS) delete outside[name];
  process.env = { ...outside, ...env };
  try {
    let loaded: { default: ExpoConfig } | undefined;
    // A separate module registry makes app.config and what it requires run again on each call; a
    // cached copy would keep the settings of the first call. The callback is synchronous, so the
    // config is set when it returns.
    jest.isolateModules(() => {
      loaded = require('../app.config');
    });
    return loaded!.default;
  } finally {
    // Also runs when loading the config throws, as it does in the invalid-settings cases below, so
    // later tests see the real environment.
    process.env = before;
  }
}

/**
 * Must equal the fingerprint in local-settings.json, because the first test expects it when no
 * variable is given.
 */
const DEBUG_KEY =
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';

describe('build settings of the phone builds', () => {
  it('are the local settings unless a variable says otherwise; an empty one counts as unset', () => {
    expect(readBuildSettings({ EXPO_PUBLIC_DEV_DOMAIN_NAME: '' })).toEqual({
      domainName: 'retailer.zalvo.test',
      devDomainName: 'dev-retailer.zalvo.test',
      appleTeamId: 'ZALVODEV00',
      androidCertFingerprints: [DEBUG_KEY],
    });
    // The key list is given in lower case with stray spaces, which the reader trims and
    // capitalises. Replacing only the leading FA with 0B yields a second, different fingerprint
    // that is still well formed.
    expect(
      readBuildSettings({
        EXPO_PUBLIC_DOMAIN_NAME: 'shop.example.in',
        EXPO_PUBLIC_DEV_DOMAIN_NAME: 'dev.shop.example.in',
        EXPO_PUBLIC_APPLE_TEAM_ID: 'AB12CD34EF',
        // An upload key and the store's signing key, as the store console shows them.
        EXPO_PUBLIC_ANDROID_CERT_SHA256: ` ${DEBUG_KEY.toLowerCase()}, ${DEBUG_KEY.replace('FA', '0B')}`,
      }),
    ).toEqual({
      domainName: 'shop.example.in',
      devDomainName: 'dev.shop.example.in',
      appleTeamId: 'AB12CD34EF',
      androidCertFingerprints: [DEBUG_KEY, DEBUG_KEY.replace('FA', '0B')],
    });
  });

  // The last case ends in a comma: splitting leaves an empty second entry, which fails the
  // fingerprint pattern, so the whole list is refused.
  it.each([
    ['EXPO_PUBLIC_DOMAIN_NAME', 'https://shop.example.in/', /domainName must be a host name/],
    ['EXPO_PUBLIC_DEV_DOMAIN_NAME', 'dev.shop.example.in:8443', /devDomainName must be a host/],
    ['EXPO_PUBLIC_APPLE_TEAM_ID', 'team-1', /appleTeamId must be 10/],
    ['EXPO_PUBLIC_ANDROID_CERT_SHA256', 'FA:C6:17', /androidCertFingerprints must be SHA-256/],
    ['EXPO_PUBLIC_ANDROID_CERT_SHA256', `${DEBUG_KEY},`, /androidCertFingerprints must be/],
  ])('%s=%j stops the build with a readable reason', (name, value, reason) => {
    // Checked directly and through the app config, since prebuild sees only the latter.
    expect(() => readBuildSettings({ [name]: value })).toThrow(reason);
    expect(() => appConfig({ [name]: value })).toThrow(reason);
  });
});

describe('app links', () => {
  const HOSTS = ['shop.example.in', 'dev.shop.example.in'];
  const env = { EXPO_PUBLIC_DOMAIN_NAME: HOSTS[0]!, EXPO_PUBLIC_DEV_DOMAIN_NAME: HOSTS[1]! };
  const config = appConfig(env);
  // Config and settings come from the same variables; with different hosts the iOS check would
  // pair domains and site file from two builds.
  const settings = readBuildSettings(env);
  const verified = (config.android?.intentFilters ?? []).filter((f) => f.autoVerify);
  const aasa = JSON.parse(wellKnownFiles(settings)['apple-app-site-association']!);
  const associatedDomains = config.ios?.associatedDomains ?? [];

  const opensOnAndroid = (link: string) =>
    verified.some((f) => androidFilterOpens(f.data as AndroidData[], link));
  const opensOnIos = (link: string) => appleOpens(associatedDomains, aasa, link);

  it('one verified filter takes the links; the scheme keeps its own', () => {
    expect(verified).toHaveLength(1);
    expect(verified[0]).toMatchObject({ action: 'VIEW', category: ['BROWSABLE', 'DEFAULT'] });
    expect(config.scheme).toBe('zalvo');
  });

  describe.each(HOSTS)('on %s', (host) => {
    it.each(APP_LINK_PATHS)('%s opens the app on both phones', (path) => {
      const link = `https://${host}${path}`;
      // Comparing the pair shows in a failure which of the two phones disagrees.
      expect([opensOnAndroid(link), opensOnIos(link)]).toEqual([true, true]);
    });

    it.each(WEB_ONLY_PATHS)('%s stays in the browser', (path) => {
      const link = `https://${host}${path}`;
      expect([opensOnAndroid(link), opensOnIos(link)]).toEqual([false, false]);
    });
  });

  // The first link has a foreign host; the second has the right host and path but plain http,
  // while the filters list https only.
  it.each(['https://other.example.in/products/1', 'http://shop.example.in/products/1'])(
    '%s is not an app link',
    (link) => {
      expect([opensOnAndroid(link), opensOnIos(link)]).toEqual([false, false]);
    },
  );
});

describe('verification files', () => {
  const settings = readBuildSettings({
    EXPO_PUBLIC_APPLE_TEAM_ID: 'AB12CD34EF',
    EXPO_PUBLIC_ANDROID_CERT_SHA256: DEBUG_KEY,
  });
  const files = wellKnownFiles(settings);

  it('assetlinks.json lets the Android app signed with the listed keys open all links', () => {
    expect(JSON.parse(files['assetlinks.json']!)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.zalvo.retailer',
          sha256_cert_fingerprints: [DEBUG_KEY],
        },
      },
    ]);
  });

  it('apple-app-site-association names the iOS app by team and bundle', () => {
    const aasa = JSON.parse(files['apple-app-site-association']!);
    expect(aasa.applinks.details.map((d: { appIDs: string[] }) => d.appIDs)).toEqual([
      ['AB12CD34EF.com.zalvo.retailer'],
    ]);
  });
});
