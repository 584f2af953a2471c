import type { LinkingOptions } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { analytics } from '@/platform/analytics';
import { crashReporter } from '@/platform/crashReporter';
import { push } from '@/platform/push';
import { subscribeReachability } from '@/platform/reachability';
import { sessionAnalytics } from '@/platform/sessionAnalytics';

import type { RootStackParamList } from './routes';

// Overridden at build time; the session-analytics service is a no-op without it.
const SESSION_ANALYTICS_TOKEN = process.env.EXPO_PUBLIC_SESSION_ANALYTICS_TOKEN ?? '';

/**
 * The app-wide work of the root's first frame: analytics, crash log, push permission,
 * and the reachability monitor that swaps the navigator for the offline screen.
 */
export function useStartup(isNavigationReady: boolean): {
  online: boolean;
  linking: LinkingOptions<RootStackParamList> | undefined;
} {
  const [online, setOnline] = useState(true);

  useEffect(() => {
    try {
      sessionAnalytics.init(SESSION_ANALYTICS_TOKEN);
      void analytics.logEvent('Testing', {
        id: 1,
        item: 'Test Item',
        description: ['Test Product'],
      });
      crashReporter.log('Test crash log.');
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
    return subscribeReachability((s) => setOnline(s.isConnected === true));
  }, []);

  void isNavigationReady;
  return { online, linking: undefined };
}
