/**
 * @jest-environment node
 */
// What `expo prebuild` generated from the app config (scripts/native-check.sh runs it into a
// temporary folder and names it in NATIVE_PROJECT): what the phones ask the shop owner for, the
// links they hand to the app, and the UPI apps the app may see.
import plist, { type PlistObject } from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  androidFilterOpens,
  APP_LINK_PATHS,
  appleOpens,
  WEB_ONLY_PATHS,
  type AndroidData,
} from '@/testing/linkMatch';

import { permissionTexts, upiAppSchemes } from '../app.config';
import { wellKnownFiles } from './appLinks';
import { readBuildSettings } from './buildSettings';

const root = process.env.NATIVE_PROJECT ?? '';
// Checked while the file loads, so a wrong folder gives one readable error instead of a
// missing-file failure in every test.
if (!existsSync(join(root, 'android')) || !existsSync(join(root, 'ios'))) {
  throw new Error(`NATIVE_PROJECT must name a folder expo prebuild wrote (got "${root}")`);
}
/**
 * These variables must match the ones prebuild ran with, or the hosts expected here differ from
 * those in the generated files.
 */
const settings = readBuildSettings(process.env);
const hosts = [settings.domainName, settings.devDomainName];

/**
 * The shape of the parsed manifest XML: attributes sit under $, and child elements are arrays even
 * when there is just one.
 */
type Attrs = { $?: Record<string, string> };
type Filter = Attrs & { action?: Attrs[]; category?: Attrs[]; data?: Attrs[] };
const names = (items: Attrs[] | undefined) => (items ?? []).map((i) => i.$?.['android:name']);

describe('Android manifest', () => {
  let manifest: AndroidConfig.Manifest.AndroidManifest['manifest'];
  let filters: Filter[];
  // Reading the manifest is asynchronous, so manifest and filters are filled only once the tests
  // run; code in a describe body cannot use them.
  beforeAll(async () => {
    const read = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(root, 'android/app/src/main/AndroidManifest.xml'),
    );
    manifest = read.manifest;
    filters = AndroidConfig.Manifest.getMainActivityOrThrow(read)['intent-filter'] as Filter[];
  });
  // An entry marked tools:node="remove" tells the manifest merger to drop that permission, even if
  // a library declares it. Passing true lists those entries, false the permissions really
  // requested.
  const permissions = (removed: boolean) =>
    (manifest['uses-permission'] ?? [])
      .filter((p) => (p.$['tools:node'] === 'remove') === removed)
      .map((p) => p.$['android:name']);

  it('asks for the microphone (voice search) and notifications (the step at start)', () => {
    // Further permissions are tolerated here, whereas the removed list in the next test must match
    // exactly.
    expect(permissions(false)).toEqual(
      expect.arrayContaining([
        'android.permission.RECORD_AUDIO',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.INTERNET',
      ]),
    );
  });

  it('strips the template permissions the app does not use', () => {
    expect(permissions(true).sort()).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it("opens the app's own scheme", () => {
    const own = filters.filter((f) =>
      (f.data ?? []).some((d) => d.$?.['android:scheme'] === 'zalvo'),
    );
    expect(own).toHaveLength(1);
    expect(names(own[0]!.action)).toEqual(['android.intent.action.VIEW']);
    expect(names(own[0]!.category).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
  });

  describe('verified app links', () => {
    let verified: Filter[];
    beforeAll(() => {
      // Attributes come out of the XML as text, hence the comparison with 'true'. The outer
      // beforeAll runs before this one, so filters is already set.
      verified = filters.filter((f) => f.$?.['android:autoVerify'] === 'true');
    });
    // Turns the XML attributes back into the shape of the app config's filter data, so the same
    // matcher judges the config and the generated manifest.
    const opens = (link: string) =>
      verified.some((f) =>
        androidFilterOpens(
          (f.data ?? []).map((d) => ({
            scheme: d.$?.['android:scheme'],
            host: d.$?.['android:host'],
            path: d.$?.['android:path'],
            pathPrefix: d.$?.['android:pathPrefix'],
            pathPattern: d.$?.['android:pathPattern'],
          })) as AndroidData[],
          link,
        ),
      );

    it('are one filter a browser may hand links to', () => {
      expect(verified).toHaveLength(1);
      expect(names(verified[0]!.action)).toEqual(['android.intent.action.VIEW']);
      expect(names(verified[0]!.category)).toEqual(
        expect.arrayContaining(['android.intent.category.BROWSABLE']),
      );
    });

    it.each(hosts)('on %s take exactly the routed paths', (host) => {
      // Collecting the paths that misbehave, instead of asserting one by one, makes a failure name
      // them all.
      expect(APP_LINK_PATHS.filter((p) => !opens(`https://${host}${p}`))).toEqual([]);
      expect(WEB_ONLY_PATHS.filter((p) => opens(`https://${host}${p}`))).toEqual([]);
    });
  });

  it('may see UPI apps and the speech recogniser', () => {
    const intents = (manifest.queries ?? []).flatMap((q) => (q.intent ?? []) as Filter[]);
    const upi = intents.filter((i) =>
      (i.data ?? []).some((d) => d.$?.['android:scheme'] === 'upi'),
    );
    // The nested array demands exactly one intent for the upi scheme, with VIEW as its single
    // action.
    expect(upi.map((i) => names(i.action))).toEqual([['android.intent.action.VIEW']]);
    expect(intents.map((i) => names(i.action)).flat()).toContain(
      'android.speech.RecognitionService',
    );
  });

  it('keeps to the light look', () => {
    const strings = readFileSync(join(root, 'android/app/src/main/res/values/strings.xml'), 'utf8');
    expect(strings).toMatch(/name="expo_system_ui_user_interface_style"[^>]*>light</);
  });
});

describe('iOS project', () => {
  const read = (file: string) => plist.parse(readFileSync(join(root, 'ios/zalvo', file), 'utf8'));
  let info: PlistObject;
  let entitlements: PlistObject;
  // Both files are parsed before the tests, so a missing or renamed one fails the whole iOS group.
  beforeAll(() => {
    info = read('Info.plist');
    entitlements = read('zalvo.entitlements');
  });

  it('says why it needs the microphone and speech recognition, in the words of the app config', () => {
    // Compared with the app config's own constants, so rewording a text there needs no change
    // here.
    expect(info).toMatchObject({
      NSMicrophoneUsageDescription: permissionTexts.microphone,
      NSSpeechRecognitionUsageDescription: permissionTexts.speechRecognition,
    });
  });

  it("opens the app's own scheme and keeps to the light look", () => {
    const types = info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    expect(types.flatMap((t) => t.CFBundleURLSchemes)).toContain('zalvo');
    expect(info.UIUserInterfaceStyle).toBe('Light');
  });

  it('may ask whether each UPI app is installed', () => {
    // Every scheme of the app config must be listed, because iOS answers whether an app is
    // installed only for declared schemes; extra entries are accepted.
    expect(info.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(upiAppSchemes));
  });

  it.each(hosts)('on %s opens exactly the routed paths (with the served site file)', (host) => {
    const domains = entitlements['com.apple.developer.associated-domains'] as string[];
    // The site file is not part of the native project, so it is built here from the settings and
    // paired with the generated entitlements. A link opens only if the two agree on it.
    const aasa = JSON.parse(wellKnownFiles(settings)['apple-app-site-association']!);
    const opens = (p: string) => appleOpens(domains, aasa, `https://${host}${p}`);
    expect(APP_LINK_PATHS.filter((p) => !opens(p))).toEqual([]);
    expect(WEB_ONLY_PATHS.filter(opens)).toEqual([]);
  });
});

describe('prebuild', () => {
  it('warned about nothing', () => {
    // The log is read from NATIVE_PREBUILD_LOG or, without it, from prebuild.log in the project
    // folder. A missing log throws, so it cannot pass for a quiet run. Lines with » or "warn" in
    // any case count, and a failure prints them.
    const log = readFileSync(process.env.NATIVE_PREBUILD_LOG ?? join(root, 'prebuild.log'), 'utf8');
    expect(log.split('\n').filter((line) => /»|warn/i.test(line))).toEqual([]);
  });
});
