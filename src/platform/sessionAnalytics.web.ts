import { record } from './recorder';

/** Who the retailer is, for the session-analytics service; no user id while logged out. */
export interface SessionIdentity {
  userId?: string;
  traits: { name?: string; mobileNo?: string; subscriptionType: 'free' };
}

export const sessionAnalytics = {
  init(projectToken: string): void {
    // The token itself is a secret of the build: only whether one is set is recorded.
    record('sessionAnalytics', 'init', projectToken.length > 0);
  },
  identify(identity: SessionIdentity): void {
    record('sessionAnalytics', 'identify', identity);
  },
};
