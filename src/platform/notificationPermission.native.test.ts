/*
 * Runs the phone version of the notification permission against spies on React Native's own
 * modules. Each test fixes what the platform answers, calls one port method, then checks the
 * translated result or the arguments passed on.
 */
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { notificationPermission } from './notificationPermission';

// Makes this suite load the real module even where the Jest setup mocks it.
jest.unmock('./notificationPermission');

const rationale = {
  title: 'Notification Permission',
  message: 'This app needs notification permission to send you important updates.',
  buttonPositive: 'Allow',
  buttonNegative: 'Deny',
  buttonNeutral: 'Ask Me Later',
};

// Undoes the replaced Platform.OS and the spies, so one row's platform does not leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('Android notification permission', () => {
  // iOS reports its version as text, so '17.4' reads as level 0, while Android's number 33 passes
  // through unchanged.
  it.each([
    ['android', 33, 33],
    ['android', 31, 31],
    ['ios', '17.4', 0],
  ] as const)('on %s %s the API level reads %s', (os, version, level) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    expect(notificationPermission.apiLevel()).toBe(level);
  });

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'never_ask_again'],
  ])('the system answer %s is %s', async (result, answer) => {
    // The mocked answer is used once, so no system dialog is needed.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(result);
    await expect(notificationPermission.request(rationale)).resolves.toBe(answer);
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS', rationale);
  });

  it('reads the granted state of the same permission', async () => {
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValueOnce(true);
    await expect(notificationPermission.isGranted()).resolves.toBe(true);
    expect(check).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
  });

  it('opens the app page of the system settings', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValueOnce(undefined);
    await notificationPermission.openSettings();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
