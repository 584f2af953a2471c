// Shared set-up of the profile screen tests: the real app with the demo retailer logged in.
import { act } from '@testing-library/react-native';

import { login, updateProfile, type AppStore } from '@/store';
import { renderApp } from '@/testing/renderApp';
import { RETAILER } from '@/testing/renderScreen';

type Profile = Parameters<typeof updateProfile>[0];

/** All three KYC steps done: the app opens on its tabs, not on the onboarding gate. */
export const KYC_DONE = {
  isKycBasicInfoStepCompleted: true,
  isKycBusinessInfoStepCompleted: true,
  isKycBankInfoStepCompleted: true,
} satisfies Profile;

/** Renders the app and logs the demo retailer in, with `profile` stored beside its ids. */
export function renderLoggedIn(profile: Profile = {}): AppStore {
  const store = renderApp();
  act(() => {
    store.dispatch(login(true));
    store.dispatch(updateProfile({ ...RETAILER, ...profile }));
  });
  return store;
}

/** Any call's answer; the schemas are not applied to mocked calls. */
export const envelope = (status: number, message = 'server says', data: unknown = {}) =>
  Promise.resolve({ header: { status, message }, data }) as never;

/** Lets `ms` of fake time pass and the work it starts settle. */
export const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
