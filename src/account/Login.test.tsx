/*
 * Drives the log-in screen inside the whole rendered app, with the navigator and store running and
 * the API client module mocked. Each test walks to the screen with openLogin, which hands back the
 * store, and most then type and press through logIn. The result is read from the route stack, the
 * store, the toast spy or the log spy. An answer has to be set on loginCall before the button is
 * pressed, because the request goes out during the press. The two spies live for the whole run, so
 * their calls are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import ToastMessage from 'react-native-toast-message';

import { navigationRef } from '@/navigation';
import { answer, api, failure, held, renderApp, resetApi, stackRoutes } from '@/testing';

jest.mock('@/api/client');

// The waitFor and findBy helpers move Jest's fake clock on while they poll, so screen changes that
// wait on timers finish without real delay.
jest.useFakeTimers();

const loginCall = api.loginWithEmailAndPassword;
const toast = jest.spyOn(ToastMessage, 'show').mockImplementation(() => {});
const log = jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * A retailer with every step done; a test names only the flags it changes. The overrides are
 * spread last and so win: profile({ iskycbizstepcompleted: 0 }) is complete but for the business
 * step.
 */
const profile = (over: Record<string, unknown> = {}) => ({
  userid: 201,
  retailerid: 101,
  retailername: 'Sharma Electronics',
  phoneno: '9876543210',
  isphoneverified: 1,
  isemailverified: 1,
  iskycinfostepcompleted: 1,
  iskycbizstepcompleted: 1,
  iskycbankstepcompleted: 1,
  iskycbankstepskipped: 0,
  ...over,
});
beforeEach(() => {
  resetApi();
  // The verification screen sends its code on arrival.
  api.resendMobileOtp.mockResolvedValue(answer(200, { message: 'OTP sent' }));
  // Only the recorded calls are dropped here. The empty implementations set at the top stay, and
  // without this clearing a "not called" check would see toasts from an earlier test.
  toast.mockClear();
  log.mockClear();
});

/**
 * Goes by way of the intro and the choice screen, so the stack is AppIntro, OnBoardingScreen,
 * Login, which the route checks below count on. Waiting for the intro first makes sure the
 * navigator is mounted before navigationRef is used.
 */
async function openLogin() {
  const { store } = renderApp();
  await screen.findByTestId('app-intro');
  act(() => navigationRef.navigate('OnBoardingScreen'));
  fireEvent.press(await screen.findByTestId('choice-login'));
  await screen.findByTestId('login-screen');
  return store;
}

/**
 * The async act lets the form check and an already resolved answer settle before this returns.
 * With a promise from held() it returns while the request is still open, which the double-press
 * tests rely on.
 */
async function logIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
}

describe('log-in by e-mail and password in the real navigator', () => {
  // Each row gives the changed flags, the full stack expected afterwards and the logged-in state.
  // The skipped bank step comes as the string '1' and must count as true, so the missing bank step
  // no longer holds the user back from the home tab.
  it.each([
    ['KYC done', {}, ['HomeBottomTab'], true],
    [
      'bank step skipped',
      { iskycbankstepcompleted: 0, iskycbankstepskipped: '1' },
      ['HomeBottomTab'],
      true,
    ],
    ['KYC not done', { iskycbizstepcompleted: 0 }, ['ManageOnBoarding'], true],
    [
      'phone not verified',
      { isphoneverified: 0 },
      ['AppIntro', 'OnBoardingScreen', 'Login', 'Verification'],
      false,
    ],
  ])('%s lands on the route of its group', async (_label, over, routes, loggedIn) => {
    const store = await openLogin();
    loginCall.mockResolvedValue(
      answer(200, { data: [profile(over)], message: 'Login successful' }),
    );
    // Mixed case and outer blanks are typed on purpose: the e-mail field lowers the case while
    // typing, and loginBody trims the address when it is sent.
    await logIn('Demo.KYC@Zalvo.test ', ' Demo@1234 ');
    await waitFor(() => expect(stackRoutes()).toEqual(routes));
    expect(store.getState().auth.isLoggedIn).toBe(loggedIn);
    // Holds in all four rows, because the profile is stored on both paths; only isLoggedIn tells a
    // user with an unverified phone from the others.
    expect(store.getState().auth.userId).toBe(201);
    // Sent trimmed and in lower case; the password exactly as typed.
    expect(loginCall).toHaveBeenNthCalledWith(
      1,
      { emailid: 'demo.kyc@zalvo.test', password: ' Demo@1234 ' },
      expect.objectContaining({ 'x-userid': '0' }),
    );
  });

  it('hands the unverified number to the verification and keeps the verified flags empty', async () => {
    const store = await openLogin();
    // The flag is the string '0' here, which JavaScript treats as truthy, so a plain truth test
    // would take the phone as verified and never open the verification.
    loginCall.mockResolvedValue(
      answer(200, { data: [profile({ isphoneverified: '0' })], message: 'ok' }),
    );
    await logIn('demo.kyc@zalvo.test', 'Demo@1234');
    await waitFor(() => expect(stackRoutes()).toContain('Verification'));
    const route = navigationRef.getRootState()!.routes.at(-1)!;
    expect(route.params).toEqual({
      mobile: '9876543210',
      retailerId: 101,
      userId: 201,
      redirectFrom: 'Login',
    });
    // The phone flag is left unset rather than stored as false, while the KYC flags from the same
    // answer are stored as booleans.
    expect(store.getState().auth.isPhoneVerified).toBeUndefined();
    expect(store.getState().auth.isKycBasicInfoStepCompleted).toBe(true);
  });

  it('shows the field rules and sends nothing when the form is empty', async () => {
    await openLogin();
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-submit'));
    });
    expect(await screen.findByText('Please enter email address')).toBeTruthy();
    expect(screen.getByText('Please enter password')).toBeTruthy();
    // The form runs its callback only with valid values, so the action ends before the request is
    // made.
    expect(loginCall).not.toHaveBeenCalled();
  });

  it('puts a refusal under the password and takes it away at the next keystroke', async () => {
    const store = await openLogin();
    loginCall.mockResolvedValue(answer(707, { message: 'Incorrect password, please try again' }));
    await logIn('demo.kyc@zalvo.test', 'Wrong@123');
    expect(await screen.findByTestId('login-error')).toHaveTextContent(
      'Incorrect password, please try again',
    );
    // A refusal is shown in one place only: 707 goes under the password, so no toast may appear
    // beside it.
    expect(toast).not.toHaveBeenCalled();
    expect(store.getState().auth.userId).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('login-password'), 'Wrong@1234');
    // Checked without waiting, since the field's change handler clears the message during the
    // event itself.
    expect(screen.queryByTestId('login-error')).toBeNull();
    expect(screen.getByTestId('login-email').props.value).toBe('demo.kyc@zalvo.test');
  });

  it('coming back from the forgotten password shows no old message and hides the password', async () => {
    await openLogin();
    loginCall.mockResolvedValue(
      answer(701, { message: 'This email address is not registered with us' }),
    );
    await logIn('nobody@zalvo.test', 'Demo@1234');
    await screen.findByTestId('login-error');
    // The password is made visible first, so that finding it hidden after the return proves a
    // reset and not just the starting state.
    fireEvent.press(screen.getByTestId('custom-text-input-right'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByText('Forgot Password?'));
    });
    expect(stackRoutes()).toEqual(['AppIntro', 'OnBoardingScreen', 'Login', 'ForgotPassword']);
    // The log-in screen stayed mounted below, so its state survives. Gaining focus again clears
    // the message and hides the password, but leaves the typed address alone.
    await act(async () => navigationRef.goBack());
    expect(screen.queryByTestId('login-error')).toBeNull();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('login-email').props.value).toBe('nobody@zalvo.test');
  });

  // Only 703 shows the server's own words. An unlisted status such as 500 has its text 'boom'
  // replaced by the generic one, and a 200 with an empty list counts as a failure too.
  it.each([
    [
      '703',
      answer(703, { message: 'Your account has been blocked' }),
      'Your account has been blocked',
    ],
    [
      'an unknown status',
      answer(500, { message: 'boom' }),
      'Something went wrong please try again',
    ],
    [
      'a failure value',
      failure('network', 'Network request failed'),
      'Something went wrong please try again',
    ],
    [
      'a 200 without a profile',
      answer(200, { data: [], message: 'ok' }),
      'Something went wrong please try again',
    ],
  ])('%s becomes a danger toast and nothing under the fields', async (_l, result, message) => {
    await openLogin();
    loginCall.mockResolvedValue(result);
    await logIn('demo.kyc@zalvo.test', 'Secret@123');
    // The toast is awaited first; the two checks after it would prove nothing if they ran before
    // the answer was handled.
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'danger', text1: message }),
      ),
    );
    expect(screen.queryByTestId('login-error')).toBeNull();
    expect(stackRoutes()).toEqual(['AppIntro', 'OnBoardingScreen', 'Login']);
  });

  it('never writes the password to the log', async () => {
    await openLogin();
    loginCall.mockResolvedValue(failure('http', 'Server error', 500));
    await logIn('demo.kyc@zalvo.test', 'Secret@123');
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('An error occurred during login:', 'http 500 Server error'),
    );
    // Every recorded argument is turned into text, so a password nested inside a logged object
    // would be found as well.
    expect(JSON.stringify(log.mock.calls)).not.toContain('Secret@123');
  });

  it('a second press while the request runs sends nothing more', async () => {
    await openLogin();
    // The promise stays open until the test resolves it, which keeps the first request running
    // during the second press.
    const later = held();
    loginCall.mockReturnValue(later.promise);
    await logIn('demo.kyc@zalvo.test', 'Demo@1234');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-submit'));
    });
    expect(loginCall).toHaveBeenCalledTimes(1);
    // The first request must still complete as usual: the ignored press neither cancels it nor
    // swallows its answer.
    await act(async () => later.resolve(answer(701, { message: 'Not registered' })));
    expect(await screen.findByTestId('login-error')).toHaveTextContent('Not registered');
  });

  it('two clicks in one frame send one log-in request', async () => {
    await openLogin();
    const later = held();
    loginCall.mockReturnValue(later.promise);
    fireEvent.changeText(screen.getByTestId('login-email'), 'demo.kyc@zalvo.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Demo@1234');
    await act(async () => {
      // Both presses land before any render or validation has run.
      fireEvent.press(screen.getByTestId('login-submit'));
      fireEvent.press(screen.getByTestId('login-submit'));
      // The keyboard's submit runs the same guarded action as the button, so three triggers in one
      // go still make a single call.
      fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    });
    expect(loginCall).toHaveBeenCalledTimes(1);
    await act(async () => later.resolve(answer(701, { message: 'Not registered' })));
    expect(await screen.findByTestId('login-error')).toHaveTextContent('Not registered');
  });

  it('an empty server text under the password gives the generic text', async () => {
    await openLogin();
    loginCall.mockResolvedValue(answer(707, { message: '' }));
    await logIn('demo.kyc@zalvo.test', 'Wrong@123');
    expect(await screen.findByTestId('login-error')).toHaveTextContent(
      'Something went wrong please try again',
    );
  });

  it('the back button on the log-in screen closes the app while the choice screen lies below', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Must be in place before openLogin, because the screens register their handlers as they
    // appear. Handlers are kept in order of registration, so the last entry is the newest.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.push(h);
      return { remove: () => handlers.splice(handlers.indexOf(h), 1) };
    });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await openLogin();
    // The newest handler is asked first, as the platform does.
    const handled = handlers.at(-1)?.();
    // Returning true tells the platform that the press was dealt with, so older handlers are not
    // asked.
    expect(handled).toBe(true);
    expect(exit).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Back button pressed');
    add.mockRestore();
    exit.mockRestore();
  });
});
