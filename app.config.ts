import type { ExpoConfig } from 'expo/config';

import { APP, androidIntentFilters, iosAssociatedDomains } from './config/appLinks';
import { readBuildSettings } from './config/buildSettings';

const settings = readBuildSettings(process.env);

/** What the phone asks the shop owner before voice search first listens. */
export const permissionTexts = {
  microphone: 'Zalvo uses the microphone only while you search for products by voice.',
  speechRecognition:
    "Zalvo turns the product name you say into a search, using Apple's speech recognition.",
};

/** UPI apps the gateway's checkout may open on iOS (the schemes its SDK checks for). */
export const upiAppSchemes = ['upi', 'phonepe', 'tez', 'paytmmp', 'bhim', 'amazonpay', 'credpay'];

const config: ExpoConfig = {
  name: 'zalvo',
  slug: 'zalvo',
  scheme: APP.scheme,
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: APP.androidPackage,
    intentFilters: androidIntentFilters(settings),
    // Asked for at run time by the app itself (the notification step at start), so it is
    // declared here rather than left to the push library's manifest.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The template's optional ones the app never needs: it keeps files in its own cache only.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  ios: {
    bundleIdentifier: APP.iosBundleId,
    supportsTablet: false,
    associatedDomains: iosAssociatedDomains(settings),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'zalvo',
  },
  plugins: [
    'expo-font',
    'expo-video',
    'expo-notifications',
    'expo-updates',
    'expo-system-ui',
    [
      'expo-speech-recognition',
      {
        microphonePermission: permissionTexts.microphone,
        speechRecognitionPermission: permissionTexts.speechRecognition,
      },
    ],
    ['./plugins/withUpiQueries', { iosSchemes: upiAppSchemes }],
  ],
  runtimeVersion: {
    policy: 'appVersion',
  },
  updates: {
    enabled: true,
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
    codeSigningCertificate: './certs/certificate.pem',
    codeSigningMetadata: {
      keyid: 'main',
      alg: 'rsa-v1_5-sha256',
    },
  },
};

export default config;
