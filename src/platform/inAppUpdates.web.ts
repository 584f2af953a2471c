/*
 * Answers the update questions from three module variables and asks no store. Tests change them
 * with simulate.set and put the starting answers back with simulate.reset; as the whole module
 * shares them, a value set in one test lasts until it is set again or reset.
 */
import { record } from './recorder';
import type { AndroidUpdateCheck, InAppUpdatesPort, Testable } from './types';
export type { AndroidUpdateCheck } from './types';

let android: AndroidUpdateCheck = { updateAvailable: false, immediateAllowed: false };
let storeVersion: string | undefined;
let installedVersion: string | undefined = '1.0.0';

/** Store updates do not exist in the browser; tests set what the stores would answer. */
export const inAppUpdates = {
  async checkAndroid(): Promise<AndroidUpdateCheck> {
    record('inAppUpdates', 'checkAndroid');
    return android;
  },
  async startImmediateUpdate(): Promise<boolean> {
    record('inAppUpdates', 'startImmediateUpdate');
    return true;
  },
  async storeVersion(): Promise<string | undefined> {
    record('inAppUpdates', 'storeVersion');
    return storeVersion;
  },
  installedVersion(): string | undefined {
    // Read without a recorder entry, unlike the other port methods here.
    return installedVersion;
  },
  async openStorePage(): Promise<void> {
    record('inAppUpdates', 'openStorePage');
  },
  simulate: {
    set(s: { android?: AndroidUpdateCheck; storeVersion?: string; installedVersion?: string }) {
      if (s.android) android = s.android;
      // The key's presence counts, not its value: { storeVersion: undefined } clears the version,
      // while {} leaves it as it was.
      if ('storeVersion' in s) storeVersion = s.storeVersion;
      if ('installedVersion' in s) installedVersion = s.installedVersion;
    },
    reset() {
      android = { updateAvailable: false, immediateAllowed: false };
      storeVersion = undefined;
      installedVersion = '1.0.0';
    },
  },
} satisfies Testable<InAppUpdatesPort>;
