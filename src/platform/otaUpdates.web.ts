import { record } from './recorder';

export type OtaLog = (line: string, detail?: Record<string, unknown>) => void;

/** The browser build is served fresh each load: there are no over-the-air updates to apply. */
export const otaUpdates = {
  async syncAtStart(log: OtaLog): Promise<void> {
    record('otaUpdates', 'syncAtStart');
    void log;
  },
};
