/*
 * Tests the request for a reset code and the form for the new password inside the whole app, with
 * the API client and Toast mocked. A test opens its screen by navigation, types and presses by
 * testID, then checks what the retailer sees, what was sent, or where the app went. Tests that
 * reach the server set its answer before pressing. Recorded calls, stored data and the log spy are
 * shared, so they are reset around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { type AppStore } from '@/store';
import { answer, api, failure, renderApp, stackRoutes } from '@/testing';
import { Toast } from '@/ui/utils';

jest.mock('@/api/client');
// Only Toast is replaced and the other exports stay real. babel-jest lifts jest.mock above the
// imports, so the imports already get the mocks.
jest.mock('@/ui/utils', () => ({ ...jest.requireActual('@/ui/utils'), Toast: jest.fn() }));

jest.useFakeTimers();

const toast = Toast as jest.MockedFunction<typeof Toast>;

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps implementations, so a test that sends a request sets its
  // own answer.
  jest.clearAllMocks();
  // Set anew each time because afterEach restores the real console.log.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

const stack = stackRoutes;
/**
 * The async act lets the mocked request and the state changes after it settle, so assertions can
 * follow directly.
 */
const pressById = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

describe('ForgotPassword', () => {
  async function open() {
    renderApp();
    act(() => navigationRef.navigate('ForgotPassword'));
    await screen.findByTestId('forgot-password');
  }
  const field = () => screen.getByTestId('forgot-mobile');

  it('starts the reset and opens Verification; coming back shows an empty field', async () => {
    // userid and retailer are what the screen reads from the first row; they come back as userId
    // and retailerId in the route params below.
    api.forgotPasswordWithOtp.mockResolvedValue(
      answer(200, { data: [{ userid: 202, retailer: 102 }], message: 'OTP sent' }),
    );
    await open();
    fireEvent.changeText(field(), '9876500001');
    await pressById('forgot-submit');
    expect(api.forgotPasswordWithOtp).toHaveBeenCalledWith(
      { phoneno: '9876500001' },
      expect.objectContaining({ 'x-userid': '0' }),
    );
    expect(toast).toHaveBeenCalledWith('OTP sent', 'success');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      userId: 202,
      retailerId: 102,
      mobile: '9876500001',
      redirectFrom: 'ForgotPassword',
    });
    act(() => navigationRef.goBack());
    expect(field().props.value).toBe('');
  });

  // The third column says whether a request goes out. Nine digits, an empty field and a letter
  // among ten characters stop in the form with their own text; ten characters with a point get
  // through, and the message of the 703 answer appears instead.
  it.each([
    ['987654321', 'Mobile number should have minimum 10 digits', false],
    ['', 'Please enter mobile number', false],
    ['98765a4321', 'Please enter valid mobile number', false],
    // A point passes the tests; the server judges the number.
    ['98765.4321', undefined, true],
  ])('%p', async (typed, message, sent) => {
    api.forgotPasswordWithOtp.mockResolvedValue(
      answer(703, { data: [], message: 'Not registered' }),
    );
    await open();
    fireEvent.changeText(field(), typed);
    await pressById('forgot-submit');
    expect(api.forgotPasswordWithOtp).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(screen.getByText(message ?? 'Not registered')).toBeTruthy();
  });

  // The country code and blanks go while the text is entered, before the check on submit, so the
  // field and the request hold the same ten digits.
  it.each([
    ['+91 98765 00001', '9876500001'],
    ['98765 00001', '9876500001'],
  ])('a pasted %p stands as %p and is sent so', async (pasted, kept) => {
    api.forgotPasswordWithOtp.mockResolvedValue(
      answer(703, { data: [], message: 'Not registered' }),
    );
    await open();
    fireEvent.changeText(field(), pasted);
    expect(field().props.value).toBe(kept);
    await pressById('forgot-submit');
    expect(api.forgotPasswordWithOtp).toHaveBeenCalledWith({ phoneno: kept }, expect.anything());
  });

  it('an empty server text shows the generic text; two presses in one frame send once', async () => {
    api.forgotPasswordWithOtp.mockResolvedValue(answer(401, { data: [], message: '' }));
    await open();
    fireEvent.changeText(field(), '9876500001');
    // Both presses share one act, so no re-render comes between them to disable the button; the
    // second must be refused by the action itself.
    await act(async () => {
      fireEvent.press(screen.getByTestId('forgot-submit'));
      fireEvent.press(screen.getByTestId('forgot-submit'));
    });
    expect(api.forgotPasswordWithOtp).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Something went wrong please try again', 'danger');
  });

  it('a failure with no answer shows nothing and frees the button', async () => {
    // No answer from the server at all: the failure is only logged, as its kind and message.
    api.forgotPasswordWithOtp.mockResolvedValue(failure('network', 'offline'));
    await open();
    fireEvent.changeText(field(), '9876500001');
    await pressById('forgot-submit');
    expect(toast).not.toHaveBeenCalled();
    expect(logSpy).toHaveBeenCalledWith('API ERROR', 'network offline');
    expect(screen.getByTestId('forgot-submit')).not.toBeDisabled();
  });
});

describe('ResetPassword', () => {
  async function open(): Promise<AppStore> {
    const { store } = renderApp();
    // Puts Login below the form, the place a successful reset goes back to.
    act(() => navigationRef.navigate('Login'));
    act(() => navigationRef.navigate('ResetPassword', { userId: 202 }));
    await screen.findByTestId('reset-password');
    return store;
  }
  const newField = () => screen.getByTestId('reset-new-password');
  const confirmField = () => screen.getByTestId('reset-confirm-password');

  it('shows seven red crosses on focus, then ticks as the rules are met', async () => {
    await open();
    fireEvent(newField(), 'focus');
    expect(screen.getAllByTestId('reset-rule-unmet')).toHaveLength(7);
    // Demo@123 meets all seven rules with exactly eight characters; the trailing blank added next
    // breaks just one of them.
    fireEvent.changeText(newField(), 'Demo@123');
    expect(screen.getAllByTestId('reset-rule-met')).toHaveLength(7);
    fireEvent.changeText(newField(), 'Demo@123 ');
    expect(screen.getAllByTestId('reset-rule-unmet')).toHaveLength(1);
    fireEvent(newField(), 'blur');
    expect(screen.queryByTestId('reset-checklist')).toBeNull();
  });

  it('refuses a trailing blank: the rules see the very text that would be sent', async () => {
    await open();
    // Both fields carry the same blank, so they match and a mismatch cannot be the reason for the
    // refusal.
    fireEvent.changeText(newField(), 'Demo@1234 ');
    fireEvent.changeText(confirmField(), 'Demo@1234 ');
    await pressById('reset-submit');
    expect(screen.getByTestId('reset-new-password-error')).toHaveTextContent('Space not allowed');
    expect(api.updatePassword).not.toHaveBeenCalled();
  });

  it('shows the message of a field once it is left, and hides it again on focus', async () => {
    await open();
    fireEvent(newField(), 'focus');
    await act(async () => {
      fireEvent.changeText(newField(), 'abc');
    });
    // While the field has focus its message stays hidden, though abc is already too short.
    expect(screen.queryByTestId('reset-new-password-error')).toBeNull();
    await act(async () => {
      fireEvent(newField(), 'blur');
    });
    expect(screen.getByTestId('reset-new-password-error')).toHaveTextContent(
      'New password should have minimum 8 characters',
    );
    fireEvent(confirmField(), 'focus');
    // One letter off abc, so leaving the confirmation reports the mismatch.
    fireEvent.changeText(confirmField(), 'abd');
    await act(async () => {
      fireEvent(confirmField(), 'blur');
    });
    expect(screen.getByTestId('reset-confirm-password-error')).toHaveTextContent(
      'New password and confirm password are not matching',
    );
    fireEvent(newField(), 'focus');
    expect(screen.queryByTestId('reset-new-password-error')).toBeNull();
    expect(api.updatePassword).not.toHaveBeenCalled();
  });

  it('shows the mismatch under the confirmation once pressed', async () => {
    await open();
    fireEvent.changeText(newField(), 'Demo@1234');
    // The new password is accepted by itself, so the message belongs to the confirmation alone.
    fireEvent.changeText(confirmField(), 'Demo@12345');
    await pressById('reset-submit');
    expect(screen.getByTestId('reset-confirm-password-error')).toHaveTextContent(
      'New password and confirm password are not matching',
    );
    expect(screen.queryByTestId('reset-new-password-error')).toBeNull();
    expect(api.updatePassword).not.toHaveBeenCalled();
  });

  it('sends the new password for the route user and returns to Login, still logged out', async () => {
    api.updatePassword.mockResolvedValue(answer(200, { message: 'Password updated' }));
    const store = await open();
    fireEvent.changeText(newField(), 'Fresh#2024');
    fireEvent.changeText(confirmField(), 'Fresh#2024');
    await pressById('reset-submit');
    // x-userid comes from the route's userId 202, not from a logged-in user: the store is still
    // logged out.
    expect(api.updatePassword).toHaveBeenCalledWith(
      { password: 'Fresh#2024' },
      expect.objectContaining({ 'x-userid': '202' }),
    );
    expect(toast).toHaveBeenCalledWith('Password updated', 'success');
    expect(stack()?.slice(-1)).toEqual(['Login']);
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  it('a refusal keeps the form; a failure logs no password', async () => {
    // Answers are used in order: the first press gets the 700 refusal, the second the 500 failure.
    api.updatePassword
      .mockResolvedValueOnce(answer(700, { message: 'Verify first' }))
      .mockResolvedValueOnce(failure('http', 'Server error', 500));
    await open();
    fireEvent.changeText(newField(), 'Fresh#2024');
    fireEvent.changeText(confirmField(), 'Fresh#2024');
    await pressById('reset-submit');
    expect(toast).toHaveBeenCalledWith('Verify first', 'danger');
    expect(newField().props.value).toBe('Fresh#2024');
    await pressById('reset-submit');
    expect(logSpy).toHaveBeenCalledWith('Reset Password : ', 'http 500 Server error');
    // Searches the arguments of all recorded log calls, not just the line expected above.
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain('Fresh#2024');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ResetPassword');
  });

  it('a success without a text still returns to Login; two presses in one frame send once', async () => {
    api.updatePassword.mockResolvedValue(answer(200, { message: '' }));
    await open();
    fireEvent.changeText(newField(), 'Fresh#2024');
    fireEvent.changeText(confirmField(), 'Fresh#2024');
    await act(async () => {
      fireEvent.press(screen.getByTestId('reset-submit'));
      fireEvent.press(screen.getByTestId('reset-submit'));
    });
    expect(api.updatePassword).toHaveBeenCalledTimes(1);
    // An empty success message gives no toast, unlike the empty 401 answer to Forgot Password,
    // which falls back to the generic text.
    expect(toast).not.toHaveBeenCalled();
    expect(stack()?.slice(-1)).toEqual(['Login']);
  });
});
