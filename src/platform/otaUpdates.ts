import * as Updates from 'expo-updates';

import type { OtaLog, OtaUpdatesPort } from './types';

export type { OtaLog } from './types';

function describe(e: unknown): Record<string, unknown> {
  const err = e as { message?: unknown; code?: unknown; statusCode?: unknown; stack?: unknown };
  const detail: Record<string, unknown> = {};
  if (err?.message !== undefined) detail.message = String(err.message);
  if (err?.code !== undefined) detail.code = String(err.code);
  if (err?.statusCode !== undefined) detail.statusCode = err.statusCode;
  if (err?.stack !== undefined) detail.stack = String(err.stack);
  return detail;
}

/**
 * One check per start. A downloaded update is applied at the next start, as the running screens
 * are not torn down under the user. The build embeds the code-signing certificate
 * (app.config.ts), so the updates service itself refuses any update not signed with its key.
 */
export const otaUpdates = {
  async syncAtStart(log: OtaLog): Promise<void> {
    if (!Updates.isEnabled) {
      log('Over-the-air updates are not enabled in this build');
      return;
    }
    try {
      log('Over-the-air update: checking');
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable) {
        log('Over-the-air update: up to date');
        return;
      }
      log('Over-the-air update: downloading');
      const fetched = await Updates.fetchUpdateAsync();
      log(
        fetched.isNew
          ? 'Over-the-air update: installed for the next start'
          : 'Over-the-air update: nothing new',
      );
    } catch (e) {
      log('Over-the-air update failed', describe(e));
    }
  },
} satisfies OtaUpdatesPort;
