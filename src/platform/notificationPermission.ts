/*
 * Wraps React Native's permission and settings calls for the one permission that lets an Android
 * app post notifications, and translates the system's answers into the port's own words.
 */
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import type {
  PermissionRationale,
  SystemPermissionAnswer,
  NotificationPermissionPort,
} from './types';

export type { PermissionRationale, SystemPermissionAnswer } from './types';

const POST_NOTIFICATIONS = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

/** Android's run-time notification permission (API level 33 and later). */
export const notificationPermission = {
  apiLevel(): number {
    // Android gives the version as a number and iOS as text; 0 stands for every platform without
    // an API level.
    return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0;
  },
  isGranted(): Promise<boolean> {
    return PermissionsAndroid.check(POST_NOTIFICATIONS);
  },
  async request(rationale: PermissionRationale): Promise<SystemPermissionAnswer> {
    const result = await PermissionsAndroid.request(POST_NOTIFICATIONS, rationale);
    if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    // Told apart from a plain denial because Android then shows no further dialog; any other
    // answer falls through to 'denied'.
    if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
    return 'denied';
  },
  openSettings(): Promise<void> {
    return Linking.openSettings();
  },
} satisfies NotificationPermissionPort;
