import * as Application from 'expo-application';
import * as InAppUpdates from 'expo-in-app-updates';
import { Linking } from 'react-native';

import type { AndroidUpdateCheck, InAppUpdatesPort } from './types';

export type { AndroidUpdateCheck } from './types';

// The app's page in the app store (a build setting); only store addresses are opened.
const APP_STORE_URL = process.env.EXPO_PUBLIC_APP_STORE_URL ?? '';
const STORE_PAGE = /^(https:\/\/apps\.apple\.com\/|itms-apps:\/\/)/;

/** Play's in-app update on Android; the App Store's latest version on iOS. */
export const inAppUpdates = {
  async checkAndroid(): Promise<AndroidUpdateCheck> {
    const r = await InAppUpdates.checkForUpdate();
    return { updateAvailable: r.updateAvailable, immediateAllowed: r.immediateAllowed === true };
  },
  /** Play shows its full-screen update and installs it once downloaded. */
  startImmediateUpdate(): Promise<boolean> {
    return InAppUpdates.startUpdate(true);
  },
  async storeVersion(): Promise<string | undefined> {
    const r = await InAppUpdates.checkForUpdate();
    return r.storeVersion || undefined;
  },
  installedVersion(): string | undefined {
    return Application.nativeApplicationVersion ?? undefined;
  },
  async openStorePage(): Promise<void> {
    if (!STORE_PAGE.test(APP_STORE_URL)) {
      console.log('No app store page is set for this build');
      return;
    }
    await Linking.openURL(APP_STORE_URL);
  },
} satisfies InAppUpdatesPort;
