import type { SessionIdentity, SessionAnalyticsPort } from './types';

export type { SessionIdentity } from './types';

/**
 * The session-analytics service. No SDK is linked into the native build yet; the calls are kept
 * so the screens and start-up need no change when it is. Nothing about the retailer is logged.
 */
export const sessionAnalytics = {
  init(projectToken: string): void {
    if (__DEV__)
      console.log('[session analytics] init', projectToken.length > 0 ? 'with token' : 'no token');
  },
  identify(identity: SessionIdentity): void {
    if (__DEV__)
      console.log('[session analytics] identify', identity.userId ? 'retailer' : 'anonymous');
  },
} satisfies SessionAnalyticsPort;
