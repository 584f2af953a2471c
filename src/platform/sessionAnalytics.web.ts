import { record } from './recorder';

export interface SessionIdentity {
  retailerId: string;
  name?: string;
  mobileNumber?: string;
  subscriptionType: 'free';
}

export const sessionAnalytics = {
  init(projectToken: string): void {
    record('sessionAnalytics', 'init', projectToken.length > 0);
  },
  identify(identity: SessionIdentity): void {
    record('sessionAnalytics', 'identify', identity);
  },
};
