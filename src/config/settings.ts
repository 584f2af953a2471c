import * as z from 'zod/mini';

import localSettings from '../../config/local-settings.json';

// Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads, so each one is spelled out.
// An empty variable counts as unset.
const fromEnv = (value: string | undefined): string | undefined =>
  value === undefined || value === '' ? undefined : value;

const env = {
  baseUrl: fromEnv(process.env.EXPO_PUBLIC_API_BASE_URL),
  domainName: fromEnv(process.env.EXPO_PUBLIC_DOMAIN_NAME),
  devDomainName: fromEnv(process.env.EXPO_PUBLIC_DEV_DOMAIN_NAME),
  adminDomainName: fromEnv(process.env.EXPO_PUBLIC_ADMIN_DOMAIN_NAME),
  staticSalt: fromEnv(process.env.EXPO_PUBLIC_STATIC_SALT),
  CashFreeEnv: fromEnv(process.env.EXPO_PUBLIC_CASHFREE_ENV),
  ipLookupUrl: fromEnv(process.env.EXPO_PUBLIC_IP_LOOKUP_URL),
};

const isDev = typeof __DEV__ !== 'undefined' && __DEV__;

const httpUrl = () =>
  z
    .string()
    .check(
      z.refine((v) => /^https?:\/\/[^/\s?#]+/i.test(v), 'must be an http(s) address with a host'),
    );

/** This machine itself: a release build may reach a local server without TLS (the browser tests). */
const LOOPBACK = /^http:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d+)?\//i;

/**
 * Whether a release build may send its signed requests to this address: only over TLS, or to
 * this machine itself.
 */
export const isReleaseApiAddress = (url: string): boolean =>
  /^https:\/\//i.test(url) || LOOPBACK.test(url);

/** A host name (optionally with a port), without scheme, path or slash. */
const hostName = () =>
  z.string().check(z.regex(/^[a-z0-9.-]+(:\d+)?$/i, 'must be a host name without scheme or slash'));

/** The settings' shape; a release build takes its API only over https. */
export function settingsSchema(release: boolean) {
  const baseUrl = httpUrl().check(z.refine((v) => v.endsWith('/'), 'must end with "/"'));
  return z.object({
    baseUrl: release
      ? baseUrl.check(
          z.refine(isReleaseApiAddress, 'must be an https:// address in a release build'),
        )
      : baseUrl,
    domainName: hostName(),
    devDomainName: hostName(),
    adminDomainName: hostName(),
    staticSalt: z.string().check(z.length(7, 'must be 7 characters, the same as the server')),
    CashFreeEnv: z.enum(['PRODUCTION', 'SANDBOX'], 'must be PRODUCTION or SANDBOX'),
    ipLookupUrl: httpUrl(),
  });
}

export type BuildSettings = z.infer<ReturnType<typeof settingsSchema>>;

/** Checks the merged settings; throws one readable error naming every bad value. */
export function parseSettings(
  raw: Record<string, unknown>,
  release: boolean = !isDev,
): BuildSettings {
  const result = settingsSchema(release).safeParse(raw);
  if (!result.success) {
    const problems = result.error.issues
      .map((i) => `${i.path.join('.') || '(settings)'} ${i.message}`)
      .join('; ');
    throw new Error(
      `Invalid build settings (EXPO_PUBLIC_* or config/local-settings.json): ${problems}`,
    );
  }
  return result.data;
}

const settings = parseSettings({
  baseUrl: env.baseUrl ?? localSettings.baseUrl,
  domainName: env.domainName ?? localSettings.domainName,
  devDomainName: env.devDomainName ?? localSettings.devDomainName,
  // The admin site serves the invoice page; it is the retailer domain unless set apart.
  adminDomainName: env.adminDomainName ?? env.domainName ?? localSettings.domainName,
  staticSalt: env.staticSalt ?? localSettings.staticSalt,
  // Release builds pay for real unless the build says otherwise.
  CashFreeEnv: env.CashFreeEnv ?? (isDev ? localSettings.CashFreeEnv : 'PRODUCTION'),
  ipLookupUrl: env.ipLookupUrl ?? localSettings.ipLookupUrl,
});

export const baseUrl = settings.baseUrl;
/** The retailer web domain: a host name without scheme or slash. */
export const domainName = settings.domainName;
/** The development twin of the retailer web domain. */
export const devDomainName = settings.devDomainName;
/** The admin web host, which serves the delivery challan and invoice page. */
export const adminDomainName = settings.adminDomainName;
/** The request-signing salt; used by the signing only, never logged. */
export const staticSalt = settings.staticSalt;
export const CashFreeEnv = settings.CashFreeEnv;
export const ipLookupUrl = settings.ipLookupUrl;

export const minimumCartValue = 3000;
export const thankYouPage = 'thank-you';
export const failedPage = 'failed-order';
