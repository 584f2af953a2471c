/*
 * Checks the offline screen's Refresh button, alone and as a stack route, and the hardware back
 * button on the two screens that close the app. A test queues one connection answer on the mocked
 * NetInfo.fetch and then presses Refresh. Toasts and logs are spied on, and fake timers step
 * through the retry lock.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import ToastMessage from 'react-native-toast-message';

import { currentRoute, renderScreen } from '@/testing';

import NoInternet, { RETRY_LOCK_MS } from './NoInternet';
import UnderMaintainance from './UnderMaintainance';

const fetchState = NetInfo.fetch as jest.Mock;

let logSpy: jest.SpyInstance;
let toastSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  toastSpy = jest.spyOn(ToastMessage, 'show').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  logSpy.mockRestore();
  toastSpy.mockRestore();
});

const refreshButton = () => screen.getByTestId('no-internet-refresh');

describe('NoInternet outside any navigator', () => {
  it('shows its texts and the status bar strip', () => {
    render(<NoInternet />);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByText('Check Your Connection and Try Again !')).toBeTruthy();
    expect(screen.getByTestId('custom-status-bar')).toBeTruthy();
  });

  it.each([
    ['offline', { isConnected: false, isInternetReachable: false }],
    ['connected without internet', { isConnected: true, isInternetReachable: false }],
  ])('while %s, Refresh warns and stays locked for 4000 ms', async (_label, state) => {
    // The answer serves one call only, so it has to be queued before the press that uses it up.
    fetchState.mockResolvedValueOnce(state);
    render(<NoInternet />);
    // The async act lets the awaited reachability check settle, so the toast and the lock are in
    // place before the assertions run.
    await act(async () => fireEvent.press(refreshButton()));
    expect(toastSpy).toHaveBeenCalledWith({ type: 'danger', text1: 'No internet. Still offline.' });
    expect(refreshButton()).toBeDisabled();
    // Pins the edge of the lock: at 3999 ms the button is still disabled, and the one millisecond
    // after that enables it.
    await act(async () => jest.advanceTimersByTime(RETRY_LOCK_MS - 1));
    expect(refreshButton()).toBeDisabled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(refreshButton()).toBeEnabled();
  });

  it('when back online with nothing to go back to, warns nobody and unlocks again', async () => {
    fetchState.mockResolvedValueOnce({ isConnected: true, isInternetReachable: true });
    // With no navigator around it the screen has no navigation object, so a successful check takes
    // the branch that only starts the unlock timer.
    render(<NoInternet />);
    await act(async () => fireEvent.press(refreshButton()));
    expect(toastSpy).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(RETRY_LOCK_MS));
    expect(refreshButton()).toBeEnabled();
  });
});

describe('NoInternet as a route of the stack', () => {
  it('closes when Refresh finds the connection back', async () => {
    fetchState.mockResolvedValueOnce({ isConnected: true, isInternetReachable: true });
    // The Home route below is what makes canGoBack true; without it the screen would stay and
    // merely unlock.
    renderScreen('NoInternet', NoInternet, { below: ['Home'] });
    await act(async () => fireEvent.press(refreshButton()));
    expect(currentRoute()?.name).toBe('Home');
    expect(toastSpy).not.toHaveBeenCalled();
  });
});

describe('the back button', () => {
  it.each([
    ['NoInternet', NoInternet],
    ['UnderMaintainance', UnderMaintainance],
  ])('closes the app on %s, and is let go with the screen', (_name, Screen) => {
    // Stands in for the platform's list of back handlers. The newest is called first, as the
    // platform does, and its true result means the press was handled.
    const handlers: (() => boolean | null | undefined)[] = [];
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.push(h);
      return { remove: () => handlers.splice(handlers.indexOf(h), 1) };
    });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const { unmount } = render(<Screen />);
    expect(handlers.at(-1)?.()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
    unmount();
    // An empty list proves that the unmount removed the subscription; a handler left behind would
    // close the app from other screens.
    expect(handlers).toHaveLength(0);
    add.mockRestore();
    exit.mockRestore();
  });
});
