import { record } from './recorder';
import type { SessionAnalyticsPort, SessionIdentity } from './types';
export type { SessionIdentity } from './types';

export const sessionAnalytics = {
  init(projectToken: string): void {
    // The token itself is a secret of the build: only whether one is set is recorded.
    record('sessionAnalytics', 'init', projectToken.length > 0);
  },
  identify(identity: SessionIdentity): void {
    record('sessionAnalytics', 'identify', identity);
  },
} satisfies SessionAnalyticsPort;
