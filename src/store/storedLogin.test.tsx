import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { renderApp } from '@/testing';

import { makeStore } from './index';

jest.useFakeTimers();

const kycDone = {
  isKycBasicInfoStepCompleted: true,
  isKycBusinessInfoStepCompleted: true,
  isKycBankInfoStepCompleted: true,
  isKycBankInfoStepSkipped: false,
};

/** A restart: the state stored under "root" is read back whole, then the navigator opens. */
async function restartWith(auth: Record<string, unknown>) {
  await AsyncStorage.setItem(
    'root',
    JSON.stringify({
      auth: JSON.stringify(auth),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
  );
  const { store, persistor } = makeStore();
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  renderApp({ store });
  // Let the start-up checks the navigator runs settle inside act.
  await act(async () => {});
  return store;
}

const firstRoute = () => navigationRef.getRootState()?.routeNames?.[0];

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a restart with a stored login, in the real navigator', () => {
  it.each([
    [
      'a null name, number and flags',
      { retailerName: null, mobileNumber: null, isPhoneVerified: null },
    ],
    ['ids as text and a null name', { userId: '201', retailerId: '101', retailerName: null }],
  ])('keeps the login with %s', async (_name, extra) => {
    const store = await restartWith({
      isLoggedIn: true,
      userId: 201,
      retailerId: 101,
      ...kycDone,
      ...extra,
    });
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(firstRoute()).toBe('HomeBottomTab');
  });

  it.each([
    ['no ids', { isLoggedIn: true, ...kycDone }],
    ['no retailer id', { isLoggedIn: true, userId: 201, ...kycDone }],
    ['an empty user id', { isLoggedIn: true, userId: '', retailerId: 101, ...kycDone }],
  ])('starts logged out from a login with %s', async (_name, auth) => {
    const store = await restartWith(auth);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(await screen.findByTestId('app-intro')).toBeTruthy();
    expect(firstRoute()).toBe('AppIntro');
  });
});
