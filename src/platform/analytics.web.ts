/*
 * Hands each event to the recorder and returns a promise that is already resolved, so awaiting
 * callers continue.
 */
import { record } from './recorder';
import type { AnalyticsPort } from './types';

/** Named analytics events with parameters. */
export const analytics = {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    record('analytics', 'logEvent', name, params);
    return Promise.resolve();
  },
} satisfies AnalyticsPort;
