import type { LinkingOptions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Linking, Platform } from 'react-native';

import type { RootStackParamList } from '@/navigation';
import { alert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { crashReporter } from '@/platform/crashReporter';
import { notificationPermission } from '@/platform/notificationPermission';
import { push, type PushMessage } from '@/platform/push';
import { subscribeReachability } from '@/platform/reachability';
import { sessionAnalytics } from '@/platform/sessionAnalytics';

import {
  followWhenReachable,
  handleDeepLink,
  handlePushMessage,
  pageAddressAsLink,
  setNavigationReady,
} from './deepLinks';
import { linking } from './linking';

// Overridden at build time; the session-analytics service is a no-op without it.
const SESSION_ANALYTICS_TOKEN = process.env.EXPO_PUBLIC_SESSION_ANALYTICS_TOKEN ?? '';

export const NOTIFICATION_PERMISSION_DELAY_MS = 10000;

const devLog = (...args: unknown[]) => {
  if (__DEV__) console.log(...args);
};

// Messages that arrive while the app is in the background are only logged.
push.setBackgroundMessageHandler(async (message) => {
  devLog('Background push message', message);
});

/** Android 13 and later ask for the notification permission at run time. */
export async function checkAndRequestNotificationPermission(): Promise<void> {
  try {
    if (notificationPermission.apiLevel() < 33) {
      console.log('Notification permission not needed below API level 33');
      return;
    }
    if (await notificationPermission.isGranted()) {
      console.log('Notification permission already granted');
      return;
    }
    await requestNotificationPermission();
  } catch (e) {
    console.error('Notification permission check failed', String(e));
  }
}

export async function requestNotificationPermission(): Promise<void> {
  const system = await notificationPermission.request({
    title: 'Notification Permission',
    message: 'This app needs notification permission to send you important updates.',
    buttonPositive: 'Allow',
    buttonNegative: 'Deny',
    buttonNeutral: 'Ask Me Later',
  });
  const service = await push.requestPermission({
    sound: true,
    badge: true,
    alert: true,
    announcement: true,
  });
  if ((system === 'granted' && service === 'authorized') || service === 'provisional') return;
  if (system === 'denied') {
    alert.show(
      'Notification Permission Required',
      'Please enable notifications in your settings to receive updates.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Open Settings', onPress: () => void notificationPermission.openSettings() },
      ],
    );
    return;
  }
  console.log('Notification permission request ignored');
}

/** Where the platform says the app was opened; in the browser, the page's address if it is ours. */
async function openingLink(): Promise<string | undefined> {
  const url = await Linking.getInitialURL();
  devLog('Opened with link', url);
  if (Platform.OS === 'web') return pageAddressAsLink(url);
  return url ?? undefined;
}

/**
 * The app-wide work of the root's first frame: push handlers, links, analytics, crash log, push
 * permission, and the reachability monitor that swaps the navigator for the offline screen.
 * Links and the message that started the app wait until the navigator is ready.
 */
export function useStartup(isNavigationReady: boolean): {
  online: boolean;
  linking: LinkingOptions<RootStackParamList> | undefined;
} {
  const [online, setOnline] = useState(true);
  // The pending slots: a new arrival replaces what waits; each is followed once, when ready.
  const pendingLink = useRef<{ url: string; page: boolean } | undefined>(undefined);
  const pendingPush = useRef<PushMessage | undefined>(undefined);
  const ready = useRef(false);
  // The page's own address in the browser, held until the log-in makes its screen reachable.
  const dropHeldPage = useRef<() => void>(() => undefined);

  const flush = useRef(() => {
    if (!ready.current) return;
    const link = pendingLink.current;
    const message = pendingPush.current;
    pendingLink.current = undefined;
    pendingPush.current = undefined;
    if (link !== undefined) {
      dropHeldPage.current();
      if (link.page) dropHeldPage.current = followWhenReachable(link.url);
      else handleDeepLink({ url: link.url });
    }
    if (message !== undefined) handlePushMessage(message, 'initial');
  });
  const setPendingLink = (url: string, page = false) => {
    pendingLink.current = { url, page };
    flush.current();
  };
  const setPendingPush = (message: PushMessage) => {
    pendingPush.current = message;
    flush.current();
  };

  useEffect(() => {
    const offForeground = push.onMessage((m) => handlePushMessage(m, 'foreground'));
    const offOpened = push.onNotificationOpenedApp((m) => handlePushMessage(m, 'opened'));
    push
      .getInitialNotification()
      .then((m) => {
        if (m) setPendingPush(m);
      })
      .catch((e: unknown) => console.error('Initial push message failed', String(e)));
    return () => {
      offForeground();
      offOpened();
    };
  }, []);

  useEffect(() => {
    let permissionTimer: ReturnType<typeof setTimeout> | undefined;
    try {
      sessionAnalytics.init(SESSION_ANALYTICS_TOKEN);
      openingLink()
        .then((url) => {
          if (url) setPendingLink(url, Platform.OS === 'web');
        })
        .catch((e: unknown) => console.error('Opening link failed', String(e)));
      void analytics.logEvent('Testing', {
        id: 1,
        item: 'Test Item',
        description: ['Test Product'],
      });
      crashReporter.log('Test crash log.');
      if (Platform.OS === 'android') {
        permissionTimer = setTimeout(
          () => void checkAndRequestNotificationPermission(),
          NOTIFICATION_PERMISSION_DELAY_MS,
        );
      }
      push
        .requestPermission()
        .then((answer) => {
          if (answer === 'authorized' || answer === 'provisional') {
            console.log('Push permission', answer);
          }
        })
        .catch((e: unknown) => console.error('Push permission failed', String(e)));
    } catch (e) {
      console.error('Start-up step failed', String(e));
    }
    // A report without a connection value counts as offline.
    const offReachability = subscribeReachability((s) => setOnline(s.isConnected === true));
    const links = Linking.addEventListener('url', ({ url }) => setPendingLink(url));
    return () => {
      if (permissionTimer) clearTimeout(permissionTimer);
      offReachability();
      links.remove();
      dropHeldPage.current();
    };
  }, []);

  // The pending-link step: what waited is followed once the navigator has reported ready.
  useEffect(() => {
    if (!isNavigationReady) return;
    ready.current = true;
    setNavigationReady(true);
    flush.current();
  }, [isNavigationReady]);

  return { online, linking };
}
