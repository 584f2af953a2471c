/*
 * Checks the signed header set against digests worked out separately with Node's own MD5. The
 * random text is steered by queuing `Math.random` values, which makes the header named after that
 * text predictable. The device modules are mocked with non-ASCII names, so the device record also
 * shows how such text is made fit for a header.
 */
import { createHash } from 'node:crypto';

import { staticSalt } from '@/config/settings';
import {
  DeviceInfo,
  dynamicSaltTokenCreateforHeader,
  generateRandomString,
  headerSafeJson,
} from './signing';

// A device whose names leave ASCII, as some Android makers report them.
jest.mock('expo-device', () => ({
  modelName: 'Rédmi Nöte 9 “Pro”',
  osName: 'Android',
  osVersion: '14',
  brand: '小米',
}));
// Jest hoists these mocks above the imports, so the signing module already sees the fixed values
// when it loads.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.4.1',
  nativeBuildVersion: '241',
}));

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** Math.random values that pick these alphabet indexes, in order. */
function drawIndexes(...indexes: number[]) {
  const spy = jest.spyOn(Math, 'random');
  // Aims at the middle of a slot, so rounding can't tip it into a neighbour: index 10 gives 10.5 /
  // 36, about 0.29, which picks 'k'. Once the queue is used up, the spy falls back to the real
  // `Math.random`.
  for (const i of indexes) spy.mockReturnValueOnce((i + 0.5) / 36);
  return spy;
}
const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
/**
 * 'k3z' becomes 10, 29, 25, since the digits follow the 26 letters.
 */
const indexesOf = (text: string) => [...text].map((c) => ALPHABET.indexOf(c));

afterEach(() => jest.restoreAllMocks());

describe('dynamicSaltTokenCreateforHeader', () => {
  // An all-digit text ("123") is an integer-like key, which JavaScript lists before the others:
  // the header set is compared as a set, over draws that include such texts.
  it.each(['k3z', '123', '007', '999', '000', '9a9', 'x0u'])(
    'signs salt_userid_random with MD5 under a header named by the random text (%s)',
    (draw) => {
      drawIndexes(...indexesOf(draw));
      const h = dynamicSaltTokenCreateforHeader(201);
      const r = h['x-random'];
      expect(r).toBe(draw);
      expect(r).toMatch(/^[a-z0-9]{3}$/);
      expect(Object.keys(h).sort()).toEqual(['x-userid', 'x-random', 'x-deviceinfo', r].sort());
      expect(h['x-userid']).toBe('201');
      // The random text is both the last part of the signed string and the name of the header that
      // carries the digest.
      expect(h[r]).toBe(md5(`${staticSalt}_201_${r}`));
    },
  );

  // 0 is falsy but still a valid id here: it must be signed as '0', not treated as absent. The
  // same draw is queued twice so the two sets can be equal.
  it('gives the number 0 and the text "0" the same id text and digest', () => {
    drawIndexes(...indexesOf('k3z'), ...indexesOf('k3z'));
    const asNumber = dynamicSaltTokenCreateforHeader(0);
    const asText = dynamicSaltTokenCreateforHeader('0');
    expect(asNumber).toEqual(asText);
    expect(asNumber['k3z']).toBe(md5(`${staticSalt}_0_k3z`));
  });

  it('draws fresh random text on each call and keeps the same device record', () => {
    // These two use real random draws, so only their device records are compared.
    const a = dynamicSaltTokenCreateforHeader('1');
    const b = dynamicSaltTokenCreateforHeader('1');
    // Equal by chance once in 46656; a fixed pair of draws keeps the test deterministic.
    drawIndexes(...indexesOf('aaa'), ...indexesOf('bbb'));
    const c = dynamicSaltTokenCreateforHeader('1');
    const d = dynamicSaltTokenCreateforHeader('1');
    expect(c['x-random']).not.toBe(d['x-random']);
    expect(c['aaa']).not.toBe(d['bbb']);
    expect(a['x-deviceinfo']).toBe(b['x-deviceinfo']);
  });

  it.each(['dnt', 'via'])('draws again when the random text is the forbidden header %s', (name) => {
    // Three values for the refused name, then three for its replacement. The digest must be made
    // from the second text too.
    drawIndexes(...indexesOf(name), ...indexesOf('q7r'));
    const h = dynamicSaltTokenCreateforHeader(5);
    expect(h['x-random']).toBe('q7r');
    expect(h).not.toHaveProperty(name);
    expect(h['q7r']).toBe(md5(`${staticSalt}_5_q7r`));
  });

  it('sends the device record as compact ASCII JSON that reads back unchanged', () => {
    const text = dynamicSaltTokenCreateforHeader(1)['x-deviceinfo'];
    // Printable ASCII only, from space to tilde.
    expect(text).toMatch(/^[\x20-\x7e]+$/);
    expect(text).not.toContain(': ');
    expect(text.startsWith('{"DeviceModel":"R\\u00e9dmi N\\u00f6te 9 \\u201cPro\\u201d"')).toBe(
      true,
    );
    expect(JSON.parse(text)).toEqual({
      DeviceModel: 'Rédmi Nöte 9 “Pro”',
      DeviceSystemName: 'Android',
      DeviceSystemVersion: '14',
      AppVersion: '2.4.1',
      DeviceBrand: '小米',
      AppBuildNumber: '241',
    });
    expect(Object.keys(DeviceInfo)).toEqual([
      'DeviceModel',
      'DeviceSystemName',
      'DeviceSystemVersion',
      'AppVersion',
      'DeviceBrand',
      'AppBuildNumber',
    ]);
  });
});

describe('generateRandomString', () => {
  it('maps each draw to the alphabet, ends included', () => {
    const spy = jest.spyOn(Math, 'random');
    // The draws pick index 0 ('a'), index 35 ('9') and index 26 ('0', the first digit).
    spy
      .mockReturnValueOnce(0)
      .mockReturnValueOnce(0.9999999)
      .mockReturnValueOnce(26 / 36);
    expect(generateRandomString(3)).toBe('a90');
  });

  it('gives the asked length', () => {
    expect(generateRandomString(0)).toBe('');
    expect(generateRandomString(12)).toMatch(/^[a-z0-9]{12}$/);
  });
});

describe('headerSafeJson', () => {
  it('escapes characters beyond ASCII, emoji pairs included, and DEL', () => {
    // The emoji is two UTF-16 units, so it becomes two escapes. DEL is ASCII but not printable,
    // and `JSON.stringify` alone would leave it as it is.
    expect(headerSafeJson({ a: 'é😀\u007f' })).toBe('{"a":"\\u00e9\\ud83d\\ude00\\u007f"}');
    expect(JSON.parse(headerSafeJson({ a: 'é😀' }))).toEqual({ a: 'é😀' });
  });
});
