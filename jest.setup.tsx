/*
 * Replaces native modules before each test file loads, so that components can render under Jest.
 * Libraries that ship their own mock use it, the web view and video become plain views with test
 * ids, and the platform ports are pointed at their web versions.
 */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-webview', () => {
  // Jest lifts mock calls above the imports and forbids factories to use outside variables, so
  // React is required inside.
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    return React.createElement(View, { ...props, ref, testID: 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  // One player is shared by all calls within a test file, so its call counts and its muted and
  // loop values carry over between tests unless they are reset.
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    muted: false,
    loop: false,
  };
  return {
    useVideoPlayer: (_src: unknown, setup?: (p: typeof player) => void) => {
      // The setup callback runs on each call of the hook, so also on each re-render.
      setup?.(player);
      return player;
    },
    createVideoPlayer: () => player,
    VideoView: (props: object) => React.createElement(View, { ...props, testID: 'video-view' }),
  };
});

// Platform ports run their recording browser versions under Jest.
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push.web'));
// The port's path and its web path yield the same module, so a test can read from one what code
// did through the other.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert.web'));
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/analytics.web'));
jest.mock('@/platform/crashReporter', () => jest.requireActual('@/platform/crashReporter.web'));
jest.mock('@/platform/sessionAnalytics', () =>
  jest.requireActual('@/platform/sessionAnalytics.web'),
);
jest.mock('@/platform/notificationPermission', () =>
  jest.requireActual('@/platform/notificationPermission.web'),
);
jest.mock('@/platform/otaUpdates', () => jest.requireActual('@/platform/otaUpdates.web'));
jest.mock('@/platform/publicIp', () => jest.requireActual('@/platform/publicIp.web'));
jest.mock('@/platform/inAppUpdates', () => jest.requireActual('@/platform/inAppUpdates.web'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share.web'));
jest.mock('@/platform/payment', () => jest.requireActual('@/platform/payment.web'));
jest.mock('@/platform/fileFetch', () => jest.requireActual('@/platform/fileFetch.web'));
jest.mock('@/platform/speech', () => jest.requireActual('@/platform/speech.web'));
