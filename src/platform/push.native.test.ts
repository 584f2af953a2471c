/*
 * Runs the phone's push port against a fake expo-notifications and checks what it translates:
 * permission states into one word, the device token into text, and notifications into the app's
 * message shape. The fake keeps the subscribed callbacks in two sets, one for arrivals and one for
 * taps; a test subscribes through the port, then calls the callbacks in a set by hand to play the
 * native side. The sets are shared by the whole file, so they are emptied before each test.
 */
import * as Notifications from 'expo-notifications';

import { push } from './push';

jest.unmock('./push');
// Jest hoists this call above the imports, so the factory can't use the file's own variables. The
// listener sets are therefore created inside it and handed out as `__listeners`.
jest.mock('expo-notifications', () => {
  const listeners = { received: new Set<unknown>(), response: new Set<unknown>() };
  const subscribe = (set: Set<unknown>) => (fn: unknown) => {
    set.add(fn);
    // Removal has to work for real here, because the test of the unsubscribe functions depends on
    // the callback leaving the set.
    return { remove: () => set.delete(fn) };
  };
  return {
    IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
    requestPermissionsAsync: jest.fn(),
    getDevicePushTokenAsync: jest.fn(),
    addNotificationReceivedListener: jest.fn(subscribe(listeners.received)),
    addNotificationResponseReceivedListener: jest.fn(subscribe(listeners.response)),
    getLastNotificationResponseAsync: jest.fn(),
    clearLastNotificationResponseAsync: jest.fn(),
    __listeners: listeners,
  };
});

const N = jest.mocked(Notifications);
const listeners = (
  Notifications as unknown as {
    __listeners: Record<'received' | 'response', Set<(event: unknown) => void>>;
  }
).__listeners;

/** A notification as the library reports it; Android's FCM message rides on the trigger. */
function notification(opts: {
  identifier?: string;
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
  remoteMessage?: { messageId?: string; data?: Record<string, unknown> };
}) {
  return {
    date: 0,
    request: {
      identifier: opts.identifier ?? 'local-id',
      content: { title: opts.title ?? null, body: opts.body ?? null, data: opts.data ?? {} },
      trigger: opts.remoteMessage ? { type: 'push', remoteMessage: opts.remoteMessage } : null,
    },
  };
}

/**
 * `cartMessage` is the input in the library's shape and `cartPush` what the port must make of it.
 * With no trigger there is no remote message, so the request identifier serves as the message id.
 */
const cartMessage = notification({
  identifier: 'apns-1',
  title: 'Festive cart',
  body: 'Your cart is ready',
  data: { code: 'DIWALI', url: 'https://retailer.zalvo.test/GMVOrder?cartID=ab-1' },
});
const cartPush = {
  messageId: 'apns-1',
  notification: { title: 'Festive cart', body: 'Your cart is ready' },
  data: { code: 'DIWALI', url: 'https://retailer.zalvo.test/GMVOrder?cartID=ab-1' },
};

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the two subscribe mocks go on
  // filling the sets.
  jest.clearAllMocks();
  listeners.received.clear();
  listeners.response.clear();
});

describe('permission', () => {
  // The provisional row is also `granted: true`, so it passes only while the port looks at the iOS
  // status before the granted flag.
  it.each([
    ['granted', 'authorized', { granted: true, status: 'granted' }],
    ['provisional on iOS', 'provisional', { granted: true, status: 'granted', ios: { status: 3 } }],
    ['denied', 'denied', { granted: false, status: 'denied' }],
    ['not asked yet', 'not_determined', { granted: false, status: 'undetermined' }],
  ])('%s answers %s', async (_, answer, status) => {
    N.requestPermissionsAsync.mockResolvedValueOnce(status as never);
    await expect(push.requestPermission()).resolves.toBe(answer);
  });

  it('asks for alert, badge and sound unless the request leaves one out', async () => {
    // Not a one-time answer, since the port asks twice in this test.
    N.requestPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' } as never);
    await push.requestPermission();
    await push.requestPermission({ sound: false, badge: true, alert: true, announcement: true });
    // `announcement` is in the second request but must not reach the library; an omitted option
    // counts as true, an explicit false is kept.
    expect(N.requestPermissionsAsync.mock.calls).toEqual([
      [{ ios: { allowAlert: true, allowBadge: true, allowSound: true } }],
      [{ ios: { allowAlert: true, allowBadge: true, allowSound: false } }],
    ]);
  });
});

describe('token', () => {
  it('is the device token as text', async () => {
    N.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: 'fcm-token-1' });
    await expect(push.getToken()).resolves.toBe('fcm-token-1');
  });

  it('a failure of the push service reaches the caller', async () => {
    N.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no Firebase app'));
    await expect(push.getToken()).rejects.toThrow('no Firebase app');
  });
});

describe('messages', () => {
  // In the Android row the id "fcm-2" wins over "local-2". The data is merged with the content on
  // top: `code` "SALE" comes from the remote message, while `url` "stale" is replaced by the
  // products/5 address. Null titles and bodies become undefined.
  it.each([
    ['an iOS message', cartMessage, cartPush],
    [
      'an Android message: the FCM id and data, the shown fields on top',
      notification({
        identifier: 'local-2',
        title: null,
        data: { url: 'https://retailer.zalvo.test/products/5' },
        remoteMessage: { messageId: 'fcm-2', data: { code: 'SALE', url: 'stale' } },
      }),
      {
        messageId: 'fcm-2',
        notification: { title: undefined, body: undefined },
        data: { code: 'SALE', url: 'https://retailer.zalvo.test/products/5' },
      },
    ],
  ])('a foreground message: %s', (_, shown, message) => {
    const got = jest.fn();
    push.onMessage(got);
    listeners.received.forEach((fn) => fn(shown));
    expect(got).toHaveBeenCalledWith(message);
  });

  it('a tap on a message from the background reaches the tap listener only', () => {
    const received = jest.fn();
    const tapped = jest.fn();
    push.onMessage(received);
    push.onNotificationOpenedApp(tapped);
    // Only the tap set is fired, so a port that registered both callbacks with the same library
    // listener would fail here.
    listeners.response.forEach((fn) => fn({ notification: cartMessage, actionIdentifier: 'open' }));
    expect(tapped).toHaveBeenCalledWith(cartPush);
    expect(received).not.toHaveBeenCalled();
  });

  it('a listener hears nothing once removed', () => {
    const got = jest.fn();
    // One mock serves both subscriptions, so a single assertion covers both unsubscribe functions.
    const stopMessages = push.onMessage(got);
    const stopTaps = push.onNotificationOpenedApp(got);
    stopMessages();
    stopTaps();
    listeners.received.forEach((fn) => fn(cartMessage));
    listeners.response.forEach((fn) => fn({ notification: cartMessage }));
    expect(got).not.toHaveBeenCalled();
  });
});

describe('the message that started the app', () => {
  it('is given once and then cleared', async () => {
    // The second answer is null because the fake doesn't link clearing to reading; the call count
    // below is what proves that the port clears.
    N.getLastNotificationResponseAsync
      .mockResolvedValueOnce({ notification: cartMessage } as never)
      .mockResolvedValueOnce(null);
    N.clearLastNotificationResponseAsync.mockResolvedValue(undefined);
    await expect(push.getInitialNotification()).resolves.toEqual(cartPush);
    expect(N.clearLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });

  it('a failing clear still gives the message', async () => {
    N.getLastNotificationResponseAsync.mockResolvedValueOnce({
      notification: cartMessage,
    } as never);
    // Clearing is only housekeeping: if its rejection got through, the tap that opened the app
    // would be lost.
    N.clearLastNotificationResponseAsync.mockRejectedValueOnce(new Error('native'));
    await expect(push.getInitialNotification()).resolves.toEqual(cartPush);
  });
});
