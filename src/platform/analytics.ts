import type { AnalyticsPort } from './types';
/**
 * Named analytics events with parameters. No analytics SDK is linked into the native build yet:
 * events go to the development log only, so a release build keeps nothing in memory.
 */
export const analytics = {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    if (__DEV__) console.log('[analytics]', name, params ?? {});
    return Promise.resolve();
  },
} satisfies AnalyticsPort;
