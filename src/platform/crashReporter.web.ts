/*
 * Sends log lines and errors to the recorder; errors become text first, so their stack is dropped.
 */
import { record } from './recorder';
import type { CrashReporterPort } from './types';

export const crashReporter = {
  log(line: string): void {
    record('crashReporter', 'log', line);
  },
  recordError(error: unknown): void {
    record('crashReporter', 'recordError', String(error));
  },
} satisfies CrashReporterPort;
