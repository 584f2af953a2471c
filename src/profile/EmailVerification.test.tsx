/*
 * Drives the e-mail code screen inside the rendered app, with the API client and Toast mocked and
 * time moved by hand. A test calls open, which logs in, navigates and fires the zero-delay timer
 * that sends the first code request, so an answer for that request has to be set before open,
 * while answers for later requests can be set after it. From there seconds runs the countdown, and
 * typeCode followed by verify fills and submits the boxes. The mocks and the navigation ref are
 * shared by the tests, so beforeEach sets the default answers again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, type RootStackParamList } from '@/navigation';
import { advance, answer, api, failure, held, KYC_DONE, renderApp, stackRoutes } from '@/testing';
import { Toast } from '@/ui/utils';

jest.mock('@/api/client');
// The other helpers stay real; Toast alone is replaced, so tests can check its text and kind.
jest.mock('@/ui/utils', () => ({ ...jest.requireActual('@/ui/utils'), Toast: jest.fn() }));

jest.useFakeTimers();

const toast = Toast as jest.MockedFunction<typeof Toast>;

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // This drops recorded calls but keeps implementations, so an answer left by an earlier test,
  // such as the failed request, has to be replaced by the defaults below.
  jest.clearAllMocks();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api.generateOtpForEmail.mockResolvedValue(answer(200, { message: 'OTP sent' }));
  api.generateUpdateEmailOtp.mockResolvedValue(answer(200, { message: 'OTP sent' }));
  // The wizard below the screen fetches its record; it stays empty here.
  api.getKycDetails.mockResolvedValue(answer(706));
});
afterEach(() => logSpy.mockRestore());

const tick = advance;
// The count steps once a second, each step scheduled after the one before has been drawn.
const seconds = async (n: number) => {
  for (let i = 0; i < n; i++) await tick(1000);
};

async function open(
  redirectFrom: RootStackParamList['EmailVerification']['redirectFrom'] | 'Other',
) {
  renderApp({ logIn: KYC_DONE });
  // A tab that does not appear is tolerated here; a failed start shows up at the wait for the
  // screen itself.
  await screen.findByTestId('tab-Dashboard').catch(() => undefined);
  // The wizard goes under the code screen, so a verified code has a Kyc route to return to; the
  // other openers leave just the tabs below.
  if (redirectFrom === 'Kyc') act(() => navigationRef.navigate('Kyc', { mode: 'add' }));
  // The cast lets 'Other' through the route's type, to exercise an opener outside the declared
  // ones. User 201 is what the signed header is checked against.
  act(() =>
    navigationRef.navigate('EmailVerification', {
      retailerId: 101,
      userId: 201,
      redirectFrom: redirectFrom as 'Kyc',
      updateEmail: 'new@example.com',
    }),
  );
  await screen.findByTestId('email-verification');
  // Fires the screen's zero-delay timer; before this no code has been requested.
  await tick(0);
}

/**
 * One character per box from the left: '123' fills boxes 0 to 2 and leaves box 3 as it was.
 */
const typeCode = (code: string) =>
  code.split('').forEach((d, i) => fireEvent.changeText(screen.getByTestId(`otp-box-${i}`), d));
const verify = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('verify-submit'));
  });
  await tick(10);
};

describe('the code request and the countdown', () => {
  it('asks once on arrival, counts 60 to 01 a second at a time, then offers "Resend"', async () => {
    await open('Kyc');
    expect(api.generateOtpForEmail).toHaveBeenCalledTimes(1);
    expect(api.generateOtpForEmail).toHaveBeenCalledWith(
      expect.objectContaining({ 'x-userid': '201' }),
    );
    expect(screen.getByText('OTP has been sent on your email new@example.com')).toBeTruthy();
    expect(screen.getByTestId('resend-timer').props.children).toBe('00:60 seconds');
    await seconds(1);
    expect(screen.getByTestId('resend-timer').props.children).toBe('00:59 seconds');
    // One second has passed already, so 58 more leave 01; the 60th takes the timer away and brings
    // the resend line.
    await seconds(58);
    expect(screen.getByTestId('resend-timer').props.children).toBe('00:01 seconds');
    await seconds(1);
    expect(screen.queryByTestId('resend-timer')).toBeNull();
    expect(screen.getByText("Don't receive the verification OTP?")).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('resend-link'));
    });
    expect(api.generateOtpForEmail).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('resend-timer').props.children).toBe('00:60 seconds');
  });

  it('keeps counting after a failed request and shows the generic text', async () => {
    api.generateOtpForEmail.mockResolvedValue(failure('network', 'offline'));
    await open('Kyc');
    expect(toast).toHaveBeenCalledWith('Something went wrong please try again', 'danger');
    await seconds(60);
    expect(screen.getByTestId('resend-link')).toBeTruthy();
  });

  it('puts a spinner in place of "Resend" while a code request runs', async () => {
    await open('Kyc');
    await seconds(60);
    const later = held();
    api.generateOtpForEmail.mockReturnValue(later.promise);
    await act(async () => {
      fireEvent.press(screen.getByTestId('resend-link'));
    });
    expect(screen.getByTestId('resend-loading')).toBeTruthy();
    expect(screen.queryByTestId('resend-link')).toBeNull();
    // 701 is not a 200, so the count does not restart and the link is back at once.
    await act(async () => later.resolve(answer(701, { message: 'Already verified' })));
    expect(toast).toHaveBeenCalledWith('Already verified', 'danger');
    expect(screen.getByTestId('resend-link')).toBeTruthy();
  });

  it('sends the new address for a code in the change of e-mail address', async () => {
    await open('UpdateEmail');
    expect(api.generateUpdateEmailOtp).toHaveBeenCalledWith(
      { emailid: 'new@example.com' },
      expect.objectContaining({ 'x-userid': '201' }),
    );
    expect(api.generateOtpForEmail).not.toHaveBeenCalled();
  });
});

describe('"Verify"', () => {
  it('refuses a box left empty in both modes, and a keystroke clears the line', async () => {
    // The empty-box check comes before the choice of endpoint, so both modes must give the same
    // line.
    for (const mode of ['Kyc', 'UpdateEmail'] as const) {
      await open(mode);
      typeCode('123');
      await verify();
      expect(screen.getByTestId('otp-error').props.children).toBe('Please enter otp');
      // Retyping box 0 is enough: an edit clears the line even while box 3 is still empty.
      typeCode('1');
      expect(screen.getByTestId('otp-error').props.children).toBe('');
      screen.unmount();
    }
    expect(api.verifyEmailOtp).not.toHaveBeenCalled();
    expect(api.updateEmailId).not.toHaveBeenCalled();
  });

  it('in the wizard mode puts a 705 under the boxes, and a 200 goes back to the wizard', async () => {
    await open('Kyc');
    api.verifyEmailOtp.mockResolvedValue(answer(705, { message: 'Invalid OTP' }));
    typeCode('1234');
    await verify();
    expect(api.verifyEmailOtp).toHaveBeenCalledWith({ emailotp: '1234' }, expect.anything());
    expect(screen.getByTestId('otp-error').props.children).toBe('Invalid OTP');
    expect(toast).not.toHaveBeenCalledWith('Invalid OTP', 'danger');

    api.verifyEmailOtp.mockResolvedValue(answer(200, { message: 'Verified' }));
    // No retyping: the boxes keep 1234 after the refusal, so the same code is sent again.
    await verify();
    expect(toast).toHaveBeenCalledWith('Verified', 'success');
    expect(stackRoutes()).toEqual(['HomeBottomTab', 'Kyc']);
  });

  it('is pressed by Enter in the last box, once while the check runs', async () => {
    await open('Kyc');
    const later = held();
    api.verifyEmailOtp.mockReturnValue(later.promise);
    typeCode('1234');
    // Enter does not go through the button, so its disabled state cannot stop the second event;
    // the pending promise keeps the first check running meanwhile.
    await act(async () => {
      fireEvent(screen.getByTestId('otp-box-3'), 'submitEditing');
      fireEvent(screen.getByTestId('otp-box-3'), 'submitEditing');
    });
    expect(api.verifyEmailOtp).toHaveBeenCalledTimes(1);
    expect(api.verifyEmailOtp).toHaveBeenCalledWith({ emailotp: '1234' }, expect.anything());
    await act(async () => later.resolve(answer(200, { message: 'Verified' })));
    await tick(10);
    expect(stackRoutes()).toEqual(['HomeBottomTab', 'Kyc']);
  });

  it('with any other opener stays on the screen after a verified code', async () => {
    await open('Other');
    api.verifyEmailOtp.mockResolvedValue(answer(200, { message: 'Verified' }));
    typeCode('1234');
    await verify();
    expect(toast).toHaveBeenCalledWith('Verified', 'success');
    expect(stackRoutes()).toEqual(['HomeBottomTab', 'EmailVerification']);
  });

  it.each([
    [708, 'server 708'],
    [706, 'Something went wrong please try again'],
  ])('in the change of address shows %i as %j', async (status, text) => {
    await open('UpdateEmail');
    // Set after open, since this endpoint is first called by "Verify"; opening uses the code
    // request alone.
    api.updateEmailId.mockResolvedValue(answer(status));
    typeCode('9876');
    await verify();
    expect(api.updateEmailId).toHaveBeenCalledWith(
      { emailid: 'new@example.com', emailotp: '9876' },
      expect.anything(),
    );
    expect(toast).toHaveBeenCalledWith(text, 'danger');
  });
});
