/*
 * Drives the real root navigator through log-in, onboarding and log-out by dispatching to the
 * store, and checks which routes the stack then holds. The auth state picks the route group, so
 * the tests change the store inside act and read the navigation state once React has rendered the
 * new group. Timers are faked for the whole file.
 */
import { act, screen } from '@testing-library/react-native';

import { navigateInGroup, navigationRef } from '@/navigation';
import { login, logout, updateProfile } from '@/store';
import { renderApp, stackRoutes } from '@/testing';

jest.useFakeTimers();

const kycDone = {
  isKycBasicInfoStepCompleted: true,
  isKycBusinessInfoStepCompleted: true,
  isKycBankInfoStepCompleted: true,
};

/**
 * Until the container has a root state this answers an empty list, so a check made too early fails
 * on its value instead of throwing.
 */
const routeNames = () => navigationRef.getRootState()?.routeNames ?? [];

describe('route groups in the real navigator', () => {
  it('opens the intro when nobody is logged in', async () => {
    renderApp();
    expect(await screen.findByTestId('app-intro')).toBeTruthy();
    expect(routeNames()).toHaveLength(11);
  });

  it('lands on the route asked for right after a log-in switches the group', async () => {
    const { store } = renderApp();
    await screen.findByTestId('app-intro');
    const warn = jest.spyOn(console, 'warn');
    // Starts as false, so the expectation below can only hold if navigateInGroup's own promise
    // replaces it.
    let landed: Promise<boolean> = Promise.resolve(false);
    act(() => {
      store.dispatch(login(true));
      store.dispatch(updateProfile({ userId: 5, retailerId: 6, mobileNumber: '9' }));
      // Asked for in the same act as the log-in, before React has rendered the onboarding group,
      // so Kyc is not yet a route of the mounted navigator. The promise is awaited in a second
      // act, which lets that render happen.
      landed = navigateInGroup('Kyc', { retailerId: 6, userId: 5, mode: 'add' });
    });
    await act(async () => {
      await landed;
    });
    expect(await landed).toBe(true);
    expect(stackRoutes()).toEqual(['ManageOnBoarding', 'Kyc']);
    // The object form of the navigate action is deprecated and warns on every call.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('deprecated'))).toEqual([]);
    warn.mockRestore();
  });

  it('keeps the routes both groups hold when the group changes', async () => {
    const { store } = renderApp();
    act(() => {
      store.dispatch(login(true));
      store.dispatch(updateProfile({ userId: 5, retailerId: 6 }));
    });
    await screen.findByTestId('onboarding-progress');
    act(() => navigationRef.navigate('Kyc'));
    expect(stackRoutes()).toEqual(['ManageOnBoarding', 'Kyc']);
    act(() => {
      store.dispatch(updateProfile({ userId: 5, retailerId: 6, ...kycDone }));
    });
    // With the three KYC steps done the group headed by HomeBottomTab takes over. ManageOnBoarding
    // is not in it and drops out, Kyc is in both and stays, so two routes become one.
    expect(stackRoutes()).toEqual(['Kyc']);
    expect(routeNames()[0]).toBe('HomeBottomTab');
  });

  it('shows the intro after a log-out that no navigation follows', async () => {
    const { store } = renderApp();
    act(() => {
      store.dispatch(login(true));
      store.dispatch(updateProfile({ userId: 5, retailerId: 6, ...kycDone }));
    });
    expect(stackRoutes()).toEqual(['HomeBottomTab']);
    act(() => {
      store.dispatch(logout(false));
    });
    expect(await screen.findByTestId('app-intro')).toBeTruthy();
    expect(stackRoutes()).toEqual(['AppIntro']);
  });

  it('ignores a navigation to a route the group does not hold', async () => {
    const { store } = renderApp();
    act(() => {
      store.dispatch(login(true));
      store.dispatch(updateProfile({ userId: 5, retailerId: 6 }));
    });
    await screen.findByTestId('onboarding-progress');
    // The navigator reports the unhandled action in development; that report is expected here.
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => navigationRef.navigate('UnderMaintainance'));
    expect(stackRoutes()).toEqual(['ManageOnBoarding']);
    report.mockRestore();
  });
});
