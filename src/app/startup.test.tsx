/*
 * Exercises the start-up hook and the Android permission flow against the web platform adapters,
 * whose simulate controls set the answers and whose recorder keeps the calls made. The link and
 * push handlers are mocked, so the tests see when the hook hands something over, not what
 * following it does. Recorder and simulators are shared between tests and must be reset before
 * each one.
 */
import { renderHook, act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { alert } from '@/platform/alert.web';
import { notificationPermission } from '@/platform/notificationPermission.web';
import { push } from '@/platform/push.web';
import { clearRecorded, recorded } from '@/platform/recorder';

import { handleDeepLink, handlePushMessage } from './deepLinks';
import { checkAndRequestNotificationPermission, useStartup } from './startup';

// The real module is spread in first so that its other exports, such as setNavigationReady, keep
// working for the hook; only the two handlers are replaced.
jest.mock('./deepLinks', () => ({
  ...jest.requireActual('./deepLinks'),
  handleDeepLink: jest.fn(),
  handlePushMessage: jest.fn(),
}));

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // Delayed work runs only when a test moves the clock, so no timer outlives its test.
  jest.useFakeTimers();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  notificationPermission.simulate.reset();
  push.simulate.reset();
  alert.simulate.reset();
  clearRecorded();
  (handleDeepLink as jest.Mock).mockReset();
  (handlePushMessage as jest.Mock).mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  logSpy.mockRestore();
  // Puts back the Linking methods that single tests spy on, so a stubbed link cannot leak into the
  // next test.
  jest.restoreAllMocks();
});

describe('Android notification permission', () => {
  // The last two columns say whether the system prompt is shown and whether the settings alert
  // follows. In the provisional row the system answer is "denied", but the service's "provisional"
  // is tested first and ends the flow without an alert. "never_ask_again" matches neither branch
  // and is only logged.
  it.each([
    ['below API level 33', { apiLevel: 32 }, 'authorized', false, false],
    ['already granted', { apiLevel: 33, granted: true }, 'authorized', false, false],
    ['granted now', { apiLevel: 33, answer: 'granted' }, 'authorized', true, false],
    ['provisional', { apiLevel: 34, answer: 'denied' }, 'provisional', true, false],
    ['denied', { apiLevel: 33, answer: 'denied' }, 'denied', true, true],
    ['denied for good', { apiLevel: 33, answer: 'never_ask_again' }, 'denied', true, false],
  ] as const)('%s', async (_label, system, service, asks, alerts) => {
    notificationPermission.simulate.set(system);
    push.simulate.setPermission(service);
    await checkAndRequestNotificationPermission();
    expect(recorded('notificationPermission', 'request').length > 0).toBe(asks);
    expect(alert.simulate.current()?.title === 'Notification Permission Required').toBe(alerts);
    if (alerts) {
      alert.simulate.press('Open Settings');
      expect(recorded('notificationPermission', 'openSettings')).toHaveLength(1);
    }
  });
});

describe('links and the message that started the app', () => {
  it('wait for the navigator, and are followed once when it is ready', async () => {
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue('https://retailer.zalvo.test/products/1');
    push.simulate.setInitial({ data: { code: 'X', url: 'u' } });
    const { rerender } = renderHook(({ ready }: { ready: boolean }) => useStartup(ready), {
      initialProps: { ready: false },
    });
    // Lets the promises for the opening link and the initial message settle, so both are waiting
    // in their slots before the navigator becomes ready.
    await act(async () => {});
    expect(handleDeepLink).not.toHaveBeenCalled();
    expect(handlePushMessage).not.toHaveBeenCalled();
    rerender({ ready: true });
    // A second render with the same value must not follow anything again: the effect depends on
    // the ready flag, and the slots are emptied as they are followed.
    rerender({ ready: true });
    expect(handleDeepLink).toHaveBeenCalledTimes(1);
    expect(handleDeepLink).toHaveBeenCalledWith({ url: 'https://retailer.zalvo.test/products/1' });
    expect(handlePushMessage).toHaveBeenCalledWith({ data: { code: 'X', url: 'u' } }, 'initial');
  });

  it('keeps only the last of the links that arrive before the navigator, and follows later ones at once', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    // Collects the hook's URL listeners so that the test can deliver links by hand at chosen
    // moments.
    const listeners: ((e: { url: string }) => void)[] = [];
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (e: { url: string }) => void);
      return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
    });
    const { rerender } = renderHook(({ ready }: { ready: boolean }) => useStartup(ready), {
      initialProps: { ready: false },
    });
    await act(async () => {});
    const arrive = (url: string) => listeners.forEach((l) => l({ url }));
    arrive('https://retailer.zalvo.test/products/1');
    // Replaces products/1 in the single pending slot, which is why products/1 is missing from the
    // calls below.
    arrive('https://retailer.zalvo.test/products/2');
    expect(handleDeepLink).not.toHaveBeenCalled();
    rerender({ ready: true });
    arrive('https://retailer.zalvo.test/products/3');
    expect((handleDeepLink as jest.Mock).mock.calls).toEqual([
      [{ url: 'https://retailer.zalvo.test/products/2' }],
      [{ url: 'https://retailer.zalvo.test/products/3' }],
    ]);
  });

  it('sends the start-up event and crash-log line', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    // The navigator stays unready here, showing that these two reports do not wait for it.
    renderHook(() => useStartup(false));
    await act(async () => {});
    expect(recorded('analytics', 'logEvent')[0]?.args).toEqual([
      'Testing',
      { id: 1, item: 'Test Item', description: ['Test Product'] },
    ]);
    expect(recorded('crashReporter', 'log')[0]?.args).toEqual(['Test crash log.']);
  });
});
