/*
 * Covers the checks made at start-up: maintenance state, device registration, session identity,
 * store updates and over-the-air updates. Some tests call a check directly; others mount the hook
 * in a small component with a logged-in or fresh store and move a fake clock. The API client, IP
 * lookup and navigator are replaced, so results are read from sent requests, navigation calls,
 * alerts and the recorder. beforeEach gives each of these a working default, and a test overrides
 * just the one it is about.
 */
import { act } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { alert } from '@/platform/alert.web';
import { inAppUpdates } from '@/platform/inAppUpdates.web';
import { lookupPublicIp } from '@/platform/publicIp';
import { clearRecorded, recorded } from '@/platform/recorder';
import { login, updateProfile } from '@/store';
import {
  answer,
  api,
  failure,
  freshStore,
  loggedInStore,
  renderWidget,
  sentTo,
  settle,
} from '@/testing';
import type { FakeNavigation } from '@/testing/fakeNavigation';

import {
  checkForAppUpdate,
  checkSystemUnderMaintanance,
  decideOtaUpdate,
  isNewerVersion,
  useStartupChecks,
} from './startupChecks';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('@/navigation/navigationRef', () => ({
  navigationRef: require('@/testing/fakeNavigation').createFakeNavigation(),
}));
jest.mock('@/api/client');
jest.mock('@/platform/publicIp', () => ({ lookupPublicIp: jest.fn() }));

/**
 * The same object the code under test imports, retyped to reach the fake's group setting and
 * reset.
 */
const nav = navigationRef as unknown as FakeNavigation;
const maintenanceApi = api.checkSystemUnderMaintainanceAPI;
const subscribeApi = api.subscribe;
const ipLookup = lookupPublicIp as jest.Mock;

let logSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
  nav.reset();
  // By default the system is not under maintenance, so tests about other checks see no navigation
  // from this one.
  maintenanceApi.mockReset().mockResolvedValue(answer(200, { data: [{ value: 'false' }] }));
  subscribeApi.mockReset().mockResolvedValue(answer(200, { data: {} }));
  ipLookup.mockReset().mockResolvedValue({ ok: true, ip: '203.0.113.7' });
  alert.simulate.reset();
  inAppUpdates.simulate.reset();
  clearRecorded();
});
afterEach(() => {
  jest.useRealTimers();
  logSpy.mockRestore();
  errorSpy.mockRestore();
});

/**
 * The two ids differ on purpose of telling them apart: request headers carry userId 201, while the
 * analytics identity carries retailerId 101.
 */
const retailer = {
  userId: 201,
  retailerId: 101,
  retailerName: 'Sharma Electronics',
  mobileNumber: '9876543210',
  isKycBasicInfoStepCompleted: true,
  isKycBusinessInfoStepCompleted: true,
  isKycBankInfoStepCompleted: true,
};

/**
 * A hook can run only inside a component, and this one draws nothing.
 */
function Checks() {
  useStartupChecks();
  return null;
}

/**
 * Returns the store so that a test can log in after mounting.
 */
function renderChecks(loggedIn: boolean) {
  return renderWidget(<Checks />, { store: loggedIn ? loggedInStore(retailer) : freshStore() })
    .store;
}

describe('maintenance check', () => {
  // Only the text "true" opens the screen; the boolean true in the last row does not.
  // OnboardingGroup stays put even for "true", and its route list has no UnderMaintainance entry.
  it.each([
    ['LoggedInGroup', 'true', true],
    ['LoggedOutGroup', 'true', true],
    ['OnboardingGroup', 'true', false],
    ['LoggedInGroup', 'false', false],
    ['LoggedInGroup', true, false],
  ] as const)('in %s, value %p opens the maintenance screen: %p', async (group, value, opens) => {
    nav.group = group;
    maintenanceApi.mockResolvedValue(
      answer(200, { data: [{ name: 'SystemUnderMaintanance', value }] }),
    );
    await checkSystemUnderMaintanance('203.0.113.7', 201);
    // The user id goes out as header text, so the number 201 becomes "201".
    expect(maintenanceApi).toHaveBeenCalledWith(
      { name: 'SystemUnderMaintanance', currentip: '203.0.113.7' },
      expect.objectContaining({ 'x-userid': '201' }),
    );
    if (opens) expect(nav.navigate).toHaveBeenCalledWith('UnderMaintainance');
    else expect(nav.navigate).not.toHaveBeenCalled();
  });

  // None of these replies may block the user: each is logged, and the app stays where it is. The
  // channel column tells whether the line goes to console.log or console.error.
  it.each([
    [
      'a platform status',
      answer(401, { data: [], message: 'Unauthorized' }),
      'log',
      '401 :: Unauthorized',
    ],
    [
      'no data entry',
      answer(200, { data: [] }),
      'error',
      'Maintenance answer without a data entry',
    ],
    [
      'a failure value',
      failure('network', 'Network request failed'),
      'error',
      'Maintenance check failed',
    ],
  ])('logs %s and opens nothing', async (_label, reply, channel, line) => {
    maintenanceApi.mockResolvedValue(reply);
    await checkSystemUnderMaintanance('203.0.113.7', undefined);
    // Without a user the header still goes out, with "0" as the id.
    expect(maintenanceApi.mock.calls[0]?.[1]['x-userid']).toBe('0');
    const spy = channel === 'log' ? logSpy : errorSpy;
    expect(spy.mock.calls.some((c) => c[0] === line)).toBe(true);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('asks with the public IP once the navigator is built', async () => {
    renderChecks(true);
    await settle();
    expect(maintenanceApi).toHaveBeenCalledTimes(1);
    expect(sentTo('checkSystemUnderMaintainanceAPI')[0]).toEqual({
      name: 'SystemUnderMaintanance',
      currentip: '203.0.113.7',
    });
  });

  it('sends no check when the IP lookup fails', async () => {
    ipLookup.mockResolvedValue({ ok: false, reason: 'timeout' });
    renderChecks(true);
    await settle();
    // Moves well past the start so that a delayed or repeated check would show up too.
    jest.advanceTimersByTime(10000);
    expect(maintenanceApi).not.toHaveBeenCalled();
  });
});

describe('device registration', () => {
  it('registers nobody while logged out, then once, 2000 ms after a log-in', async () => {
    const store = renderChecks(false);
    await settle();
    // Time spent logged out must not count towards the delay or trigger a registration.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(subscribeApi).not.toHaveBeenCalled();

    // The profile is stored before the log-in flag, so the ids are already there when the state
    // turns logged in.
    await act(async () => {
      store.dispatch(updateProfile(retailer));
      store.dispatch(login(true));
    });
    await settle();
    // Tests the edge of the delay: nothing at 1999 ms, then one call when the last millisecond
    // makes 2000.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(subscribeApi).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(subscribeApi).toHaveBeenCalledTimes(1);
    expect(sentTo('subscribe')[0]).toEqual({
      devicetype: 'I',
      description: 'web-push-token',
    });
    expect(subscribeApi.mock.calls[0]?.[1]['x-userid']).toBe('201');
    // Another 10 seconds bring no second call, so the registration neither repeats nor retries
    // after success.
    await act(async () => jest.advanceTimersByTime(10000));
    expect(subscribeApi).toHaveBeenCalledTimes(1);
  });

  // Here no log-in happens after mounting, so the registration has to start from the state found
  // at mount.
  it('registers a logged-in start once the token has come', async () => {
    renderChecks(true);
    await settle();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(subscribeApi).toHaveBeenCalledTimes(1);
  });

  it('identifies the retailer, and nobody while logged out', async () => {
    renderChecks(true);
    await settle();
    const identities = recorded('sessionAnalytics', 'identify').map((c) => c.args[0]);
    // Searches the whole list because the identity may be reported more than once while the hook
    // settles.
    expect(identities).toContainEqual({
      userId: '101',
      traits: { name: 'Sharma Electronics', mobileNo: '9876543210', subscriptionType: 'free' },
    });
    // Drops the logged-in identities, otherwise entry 0 below would come from the first render.
    clearRecorded();
    renderChecks(false);
    await settle();
    expect(recorded('sessionAnalytics', 'identify')[0]?.args[0]).toMatchObject({
      userId: undefined,
    });
  });
});

describe('update checks', () => {
  // Parts are compared as numbers: 1.10 beats 1.9 because 10 is greater than 9, although as text
  // it would sort lower. A missing part does not make a version older, so 1.0 and 1.0.0 are equal,
  // and a part that is not a number never counts as newer.
  it.each([
    ['1.10', '1.9', true],
    ['1.9', '1.10', false],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['2', '1.99.99', true],
    ['1.0.1', '1.0', true],
    ['1.a', '1.0', false],
  ])('store %s against installed %s is newer: %p', (store, installed, newer) => {
    expect(isNewerVersion(store, installed)).toBe(newer);
  });

  it('offers the store page on iOS when the store has a newer version', async () => {
    inAppUpdates.simulate.set({ storeVersion: '1.10', installedVersion: '1.9' });
    await checkForAppUpdate();
    expect(alert.simulate.current()?.title).toBe('New Version Available');
    // Pressing the button runs its handler, which is what opens the store page; showing the alert
    // alone does not.
    alert.simulate.press('Update');
    expect(recorded('inAppUpdates', 'openStorePage')).toHaveLength(1);
  });

  it('shows nothing for equal versions', async () => {
    inAppUpdates.simulate.set({ storeVersion: '1.0.0', installedVersion: '1.0.0' });
    await checkForAppUpdate();
    expect(alert.simulate.current()).toBeNull();
  });

  // The first argument is the API address of the build, the second the production one; the sync
  // starts when the two match.
  it('takes over-the-air updates only in a build on the production API', () => {
    expect(decideOtaUpdate('http://127.0.0.1:8091/', 'https://api.example/')).toBe('skipped');
    expect(decideOtaUpdate('http://127.0.0.1:8091/', '')).toBe('skipped');
    // A skipped decision must leave the update service untouched, not merely return a different
    // word.
    expect(recorded('otaUpdates')).toHaveLength(0);
    expect(decideOtaUpdate('https://api.example/', 'https://api.example/')).toBe('sync');
    expect(recorded('otaUpdates', 'syncAtStart')).toHaveLength(1);
  });
});
