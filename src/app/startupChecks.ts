import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { checkSystemUnderMaintainanceAPI, subscribe } from '@/api/client';
import { baseUrl } from '@/config/settings';
import { dynamicSaltTokenCreateforHeader } from '@/api/signing';
import { isApiError, isSuccess, type ApiResponse } from '@/api/types';
import { navigate } from '@/navigation';
import { alert } from '@/platform/alert';
import { inAppUpdates } from '@/platform/inAppUpdates';
import { otaUpdates } from '@/platform/otaUpdates';
import { lookupPublicIp } from '@/platform/publicIp';
import { subscribeReachability } from '@/platform/reachability';
import { sessionAnalytics } from '@/platform/sessionAnalytics';
import type { ServerId } from '@/store/authSlice';
import { useAppSelector } from '@/store';
import { getToken } from '@/ui/utils';

import { canNavigate } from './deepLinks';

export const REGISTRATION_DELAY_MS = 2000;

// The production API address (a build setting); only a build that talks to it takes updates.
const PRODUCTION_API_BASE_URL = process.env.EXPO_PUBLIC_PRODUCTION_API_BASE_URL ?? '';

const devLog = (...args: unknown[]) => {
  if (__DEV__) console.log(...args);
};

const hasValue = (v: ServerId | undefined | null): v is ServerId =>
  v !== undefined && v !== null && v !== '';

/** Decided once when the root's code loads: over-the-air updates only for production builds. */
export function decideOtaUpdate(
  current: string = baseUrl,
  production: string = PRODUCTION_API_BASE_URL,
): 'sync' | 'skipped' {
  if (production === '' || current !== production) {
    console.log('Over-the-air update skipped: the API base address is not the production one');
    return 'skipped';
  }
  void otaUpdates.syncAtStart((line, detail) => console.log(line, detail ?? ''));
  return 'sync';
}

/** Dotted versions compared part by part as whole numbers from the left: 1.10 is newer than 1.9. */
export function isNewerVersion(store: string, installed: string): boolean {
  const a = store.trim().split('.');
  const b = installed.trim().split('.');
  if (![...a, ...b].every((p) => /^\d+$/.test(p))) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = Number(a[i] ?? 0);
    const y = Number(b[i] ?? 0);
    if (x !== y) return x > y;
  }
  return false;
}

function navigateIfHeld(name: 'UnderMaintainance' | 'NoInternet'): void {
  if (canNavigate(name)) navigate(name);
}

export async function checkSystemUnderMaintanance(
  publicIp: string,
  userId: ServerId | undefined,
): Promise<boolean> {
  try {
    const res = await checkSystemUnderMaintainanceAPI(
      { name: 'SystemUnderMaintanance', currentip: publicIp },
      dynamicSaltTokenCreateforHeader(hasValue(userId) ? userId : 0),
    );
    if (isApiError(res)) {
      console.error('Maintenance check failed', res.kind, res.message);
      return false;
    }
    if (!isSuccess(res)) {
      console.log(`${res.header.status} :: ${res.header.message}`);
      return false;
    }
    const first = Array.isArray(res.data) ? res.data[0] : undefined;
    if (!first) {
      console.error('Maintenance answer without a data entry');
      return false;
    }
    if (first.value === 'true') {
      console.log('System under maintenance');
      // Only the logged-out and logged-in groups hold the route; elsewhere this does nothing.
      navigateIfHeld('UnderMaintainance');
      return true;
    }
    return false;
  } catch (e) {
    console.error('Maintenance check failed', String(e));
    return false;
  }
}

export async function notificationSubscribe(pushToken: string, userId: ServerId): Promise<void> {
  const body = { devicetype: Platform.OS === 'android' ? 'A' : 'I', description: pushToken };
  devLog('Device registration', body);
  try {
    const res = await subscribe(body, dynamicSaltTokenCreateforHeader(userId));
    if (isApiError(res)) {
      console.error('Device registration failed', res.kind, res.message);
      return;
    }
    console.log('Device registration answered', (res as ApiResponse).header.status);
  } catch (e) {
    console.error('Device registration failed', String(e));
  }
}

export async function checkForAppUpdate(): Promise<void> {
  if (Platform.OS === 'ios') {
    try {
      const store = await inAppUpdates.storeVersion();
      const installed = inAppUpdates.installedVersion();
      console.log('App store version', store, 'installed version', installed);
      if (store && installed && isNewerVersion(store, installed)) {
        alert.show(
          'New Version Available',
          'A new version of the app is available. Please update to the latest version.',
          [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Update', onPress: () => void inAppUpdates.openStorePage() },
          ],
        );
      }
    } catch (e) {
      console.error('Update check failed', String(e));
    }
    return;
  }
  try {
    const check = await inAppUpdates.checkAndroid();
    if (check.updateAvailable && check.immediateAllowed) {
      await inAppUpdates.startImmediateUpdate();
    }
  } catch {
    // A failing check only means no update is offered this time.
  }
}

/**
 * The checks that run each time the stack navigator is built: public IP and maintenance, the
 * offline screen, push token, identification and device registration, and the app update.
 */
export function useStartupChecks(): void {
  const isLoggedIn = useAppSelector((s) => s.auth.isLoggedIn);
  const userId = useAppSelector((s) => s.auth.userId);
  const retailerId = useAppSelector((s) => s.auth.retailerId);
  const retailerName = useAppSelector((s) => s.auth.retailerName);
  const mobileNumber = useAppSelector((s) => s.auth.mobileNumber);

  const [publicIp, setPublicIp] = useState('');
  const [pushToken, setPushToken] = useState('');

  useEffect(() => {
    let alive = true;
    void lookupPublicIp().then((r) => {
      if (!alive) return;
      if (r.ok) {
        devLog('Public IP', r.ip);
        setPublicIp(r.ip);
      } else {
        console.log('Public IP lookup failed:', r.reason);
      }
    });
    const unsubscribe = subscribeReachability((s) => {
      if (s.isConnected !== true) navigateIfHeld('NoInternet');
    });
    void checkForAppUpdate();
    return () => {
      alive = false;
      unsubscribe();
    };
  }, []);

  useEffect(() => {
    let alive = true;
    getToken()
      .then((t) => {
        if (alive) setPushToken(t);
      })
      .catch((e: unknown) => console.error('Push token failed', String(e)));
    sessionAnalytics.identify({
      userId: hasValue(retailerId) ? String(retailerId) : undefined,
      traits: { name: retailerName, mobileNo: mobileNumber, subscriptionType: 'free' },
    });
    // Each run decides on its own values; a later run or the navigator going away cancels nothing.
    if (isLoggedIn === true && pushToken !== '' && hasValue(userId)) {
      const token = pushToken;
      const id = userId;
      setTimeout(() => void notificationSubscribe(token, id), REGISTRATION_DELAY_MS);
    }
    return () => {
      alive = false;
    };
    // The identification follows the login state only, as the registration does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoggedIn, pushToken, userId]);

  useEffect(() => {
    if (publicIp !== '') void checkSystemUnderMaintanance(publicIp, userId);
    // The check runs for a new address only, with the user known at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [publicIp]);
}
