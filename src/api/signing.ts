import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { md5 } from 'js-md5';

import { staticSalt } from '@/config/settings';

export interface DeviceInfo {
  DeviceModel: string;
  DeviceSystemName: string;
  DeviceSystemVersion: string;
  AppVersion: string;
  DeviceBrand: string;
  AppBuildNumber: string;
}

/**
 * The header set every API call carries: the user id, the random text, the device record, and
 * one header named by the random text whose value is the digest.
 */
export interface SignedHeaders {
  'x-userid': string;
  'x-random': string;
  'x-deviceinfo': string;
  [digestHeader: string]: string;
}

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

// Browsers refuse to set these request headers, so a random text equal to one would lose the
// digest on the web build; such a draw is replaced.
const FORBIDDEN_HEADER_NAMES = new Set(['dnt', 'via']);

/** Read once: the record stays the same for the whole run. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its type share the name
export const DeviceInfo: DeviceInfo = Object.freeze({
  DeviceModel: Device.modelName ?? '',
  DeviceSystemName: Device.osName ?? '',
  DeviceSystemVersion: Device.osVersion ?? '',
  AppVersion: Application.nativeApplicationVersion ?? '',
  DeviceBrand: Device.brand ?? '',
  AppBuildNumber: Application.nativeBuildVersion ?? '',
});

/**
 * Compact JSON with every non-ASCII character (and DEL) written as \uXXXX, so the text is a
 * valid header value whatever the device reports (e.g. a model name with accents).
 */
export function headerSafeJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u007f-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

const deviceInfoHeader = headerSafeJson(DeviceInfo);

export function generateRandomString(length: number): string {
  let text = '';
  for (let i = 0; i < length; i++) {
    text += ALPHABET.charAt(Math.floor(Math.random() * ALPHABET.length));
  }
  return text;
}

export function dynamicSaltTokenCreateforHeader(userId: number | string): SignedHeaders {
  const id = String(userId);
  let random = generateRandomString(3);
  while (FORBIDDEN_HEADER_NAMES.has(random)) random = generateRandomString(3);
  return {
    'x-userid': id,
    'x-random': random,
    'x-deviceinfo': deviceInfoHeader,
    [random]: md5(`${staticSalt}_${id}_${random}`),
  };
}
