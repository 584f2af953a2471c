import { record } from './recorder';
import type { OtaLog, OtaUpdatesPort } from './types';
export type { OtaLog } from './types';

/** The browser build is served fresh each load: there are no over-the-air updates to apply. */
export const otaUpdates = {
  async syncAtStart(log: OtaLog): Promise<void> {
    record('otaUpdates', 'syncAtStart');
    void log;
  },
} satisfies OtaUpdatesPort;
