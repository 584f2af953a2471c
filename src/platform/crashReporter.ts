import type { CrashReporterPort } from './types';
/** Lines for the crash reporter's log; no reporter SDK is linked yet, so only development logs. */
export const crashReporter = {
  log(line: string): void {
    if (__DEV__) console.log('[crash log]', line);
  },
  recordError(error: unknown): void {
    if (__DEV__) console.log('[crash error]', String(error));
  },
} satisfies CrashReporterPort;
