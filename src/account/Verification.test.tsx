/*
 * Drives the code-entry screen inside the real navigator and store with the API client mocked, and
 * checks what is sent, what is shown, which routes remain and what the store holds. A test sets
 * the answers it needs, opens the screen through openVerification, types digits, presses a control
 * and reads the result. Answers for the send on arrival must be set before opening, because that
 * request leaves as soon as the screen is up. Time is faked, so the arrival send and the resend
 * count move when a helper advances the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, type RootStackParamList, type VerificationRedirect } from '@/navigation';
import { login, updateProfile, type AppStore } from '@/store';
import type { ProfilePayload } from '@/store/authSlice';
import { answer, api, failure, renderApp, resetApi, stackRoutes } from '@/testing';
import { Toast } from '@/ui/utils';

jest.mock('@/api/client');
// Replaces Toast alone and keeps the rest of the module real, so the screen still draws normally
// while the tests read banners as calls with a text and a type.
jest.mock('@/ui/utils', () => ({ ...jest.requireActual('@/ui/utils'), Toast: jest.fn() }));

jest.useFakeTimers();

const toast = Toast as jest.MockedFunction<typeof Toast>;

// The relay's answers carry a text of their own beside the envelope.
const relay = (status: number, data: unknown = {}, message?: unknown) =>
  Promise.resolve({ ...answer(status, { data, message: 'relay header' }), message });

/**
 * The base profile, with all three KYC steps completed. Its number equals the default route number
 * in openVerification, so a test about a changed number has to pass another one.
 */
const kycDone: ProfilePayload = {
  userId: 201,
  retailerId: 101,
  retailerName: 'Sharma Electronics',
  mobileNumber: '9876543210',
  isKycBasicInfoStepCompleted: true,
  isKycBusinessInfoStepCompleted: true,
  isKycBankInfoStepCompleted: true,
  isKycBankInfoStepSkipped: false,
  isPhoneVerified: true,
  isEmailVerified: true,
};
/**
 * The spread comes first so that the two flags below it win; the basic step stays completed.
 */
const kycNotDone: ProfilePayload = {
  ...kycDone,
  isKycBusinessInfoStepCompleted: false,
  isKycBankInfoStepCompleted: false,
};
/**
 * The bank step is skipped rather than completed. The routing table expects this to land on the
 * same tabs as a finished KYC.
 */
const bankSkipped: ProfilePayload = {
  ...kycDone,
  isKycBankInfoStepCompleted: false,
  isKycBankInfoStepSkipped: true,
};
// What the e-mail log-in stores while the phone is not verified: no verified flags.
const phoneNotVerified: ProfilePayload = {
  ...kycDone,
  isPhoneVerified: undefined,
  isEmailVerified: undefined,
};

let logSpy: jest.SpyInstance;

beforeEach(async () => {
  // Each test starts from a device that has stored nothing.
  await AsyncStorage.clear();
  // Drops the calls recorded so far, so the exact call counts below are per test. It does not
  // remove implementations, which is why the default answers are set again below.
  jest.clearAllMocks();
  resetApi();
  // Silences the log and records it, since two tests read what was written. The spy is restored
  // after each test, so its calls do not carry over.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // These three defaults cover the sends that arrival can start. A test that needs another answer
  // overrides it before calling openVerification.
  api.resendMobileOtp.mockResolvedValue(answer(200, { message: 'OTP sent' }));
  api.generateUpdateMobileOtp.mockResolvedValue(answer(200, { message: 'OTP sent to new number' }));
  // An implementation rather than a fixed value, so each call builds its own answer.
  api.sendWhatsAppOtp.mockImplementation(() => relay(200, { orderId: 'ORD-1' }));
});
afterEach(() => logSpy.mockRestore());

const stack = stackRoutes;

/**
 * Fills the store first, then navigates, because the screen's routing after a verified code reads
 * the store. The route's ids are fixed at 201 and 101 whatever the profile says, which lets a test
 * give the store a different user and see which one is used.
 */
async function openVerification(
  redirectFrom: VerificationRedirect,
  profile: ProfilePayload = kycDone,
  { loggedIn = false, mobile = '9876543210' } = {},
): Promise<AppStore> {
  const { store } = renderApp();
  act(() => {
    if (loggedIn) store.dispatch(login(true));
    store.dispatch(updateProfile(profile));
  });
  const params: RootStackParamList['Verification'] = {
    mobile,
    userId: 201,
    retailerId: 101,
    redirectFrom,
  };
  act(() => navigationRef.navigate('Verification', params));
  await screen.findByTestId('verification');
  // The arrival send runs in a task of its own.
  await act(async () => {
    // Arrival is scheduled with a zero delay, so advancing by 0 is enough to fire it. The async
    // act then lets the mocked answer settle before the test goes on.
    jest.advanceTimersByTime(0);
  });
  return store;
}

/**
 * Puts the first character in box 0, the second in box 1 and so on. A shorter code leaves the
 * later boxes as they were: '123' fills boxes 0 to 2 and does not touch box 3.
 */
function typeCode(code: string) {
  code.split('').forEach((d, i) => fireEvent.changeText(screen.getByTestId(`otp-box-${i}`), d));
}

/**
 * The first act presses and lets the mocked check settle; the second moves the clock for whatever
 * the navigation still has waiting on a timer.
 */
async function pressVerify() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('verify-submit'));
  });
  // Let a navigation that waits for the new group finish.
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
}

async function pressResend() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('resend-link'));
  });
}

/**
 * Advances one second per act, so React applies the updates of each second before the next begins,
 * instead of meeting one large jump.
 */
async function tick(seconds: number) {
  for (let i = 0; i < seconds; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}
const runOutTimer = () => tick(60);

describe('routing after a verified SMS code, in the real navigator', () => {
  // Each row gives the entry point, a label, the whole expected stack and the profile held before
  // the check. In the last Login row the spread of kycNotDone brings isPhoneVerified back as true,
  // so it has to be set to undefined again after it.
  it.each([
    ['LoginViaMobile', 'KYC done', ['HomeBottomTab'], kycDone],
    ['LoginViaMobile', 'KYC not done', ['ManageOnBoarding'], kycNotDone],
    ['LoginViaMobile', 'bank skipped', ['HomeBottomTab'], bankSkipped],
    ['Login', 'phone not verified, KYC done', ['HomeBottomTab'], phoneNotVerified],
    [
      'Login',
      'phone not verified, KYC not done',
      ['ManageOnBoarding'],
      { ...phoneNotVerified, ...kycNotDone, isPhoneVerified: undefined },
    ],
    ['Register', 'a new retailer', ['ManageOnBoarding', 'Kyc'], { userId: 201, retailerId: 101 }],
  ] as const)('%s, %s: lands on %j', async (from, _case, expected, profile) => {
    api.verifyMobileOtp.mockResolvedValue(answer(200, { message: 'verified' }));
    const store = await openVerification(from, profile);
    // Counted before verifying: arrival alone must have asked for one code, no more.
    expect(api.resendMobileOtp).toHaveBeenCalledTimes(1);
    typeCode('4321');
    await pressVerify();
    // The user id goes out as the number 201 in the body but as the string '201' in the header.
    expect(api.verifyMobileOtp).toHaveBeenCalledWith(
      { userid: 201, motp: '4321' },
      expect.objectContaining({ 'x-userid': '201' }),
    );
    // Compares the full stack, so a Verification route left underneath would fail the test.
    expect(stack()).toEqual(expected);
    expect(store.getState().auth.isLoggedIn).toBe(true);
    // The Register row starts with no number in the store, so there the value can only have come
    // from the route.
    expect(store.getState().auth.mobileNumber).toBe('9876543210');
  });

  it('a registration leaves only the ids and the number in the store', async () => {
    api.verifyMobileOtp.mockResolvedValue(answer(200));
    // Starts from a full profile on purpose: any name or KYC flag that survived the registration
    // would show up below.
    const store = await openVerification('Register', kycDone);
    typeCode('1234');
    await pressVerify();
    // toEqual treats an undefined property like an absent one, so this checks that the values are
    // gone, not whether the keys remain.
    expect(store.getState().auth).toEqual({
      isLoggedIn: true,
      userId: 201,
      retailerId: 101,
      mobileNumber: '9876543210',
      retailerName: undefined,
      isKycBasicInfoStepCompleted: undefined,
      isKycBusinessInfoStepCompleted: undefined,
      isKycBankInfoStepCompleted: undefined,
      isKycBankInfoStepSkipped: undefined,
      isPhoneVerified: undefined,
      isEmailVerified: undefined,
    });
  });

  it('a forgotten password sends nothing on arrival and opens the reset, still logged out', async () => {
    api.verifyMobileOtp.mockResolvedValue(answer(200));
    // The store holds user 202 while the route carries 201; the params checked below show that the
    // reset follows the route.
    const store = await openVerification('ForgotPassword', { userId: 202, retailerId: 102 });
    expect(api.resendMobileOtp).not.toHaveBeenCalled();
    typeCode('1234');
    await pressVerify();
    // Only the top two routes matter here: the reset is pushed, so Verification stays beneath it.
    expect(stack()?.slice(-2)).toEqual(['Verification', 'ResetPassword']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ userId: 201 });
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  it('"Resend" after the count asks for an SMS code for the route user', async () => {
    // This entry point sends nothing on arrival, so the request and banner seen later can only
    // come from the link.
    await openVerification('ForgotPassword');
    // The count starts at 60 and is shown without turning into minutes. After 51 seconds 9 remain,
    // after 8 more 1 remains, and the next second removes the timer and brings the link.
    expect(screen.getByTestId('resend-timer')).toHaveTextContent('00:60 seconds');
    await tick(51);
    expect(screen.getByTestId('resend-timer')).toHaveTextContent('00:09 seconds');
    await tick(8);
    expect(screen.getByTestId('resend-timer')).toHaveTextContent('00:01 seconds');
    await tick(1);
    expect(screen.queryByTestId('resend-timer')).toBeNull();
    expect(screen.getByText("Don't receive the verification OTP?")).toBeTruthy();
    await pressResend();
    expect(api.resendMobileOtp).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ 'x-userid': '201' }),
    );
    expect(toast).toHaveBeenCalledWith('OTP sent', 'success');
    // A successful resend starts the count over from 60.
    expect(screen.getByTestId('resend-timer')).toHaveTextContent('00:60 seconds');
  });
});

describe('answers of the phone-code check', () => {
  // All rows carry the same server text, so the status alone decides the place: 704 and 707 go
  // under the boxes, 400 and 700 into a banner, and 799 replaces the text with the general one.
  it.each([
    [704, 'under'],
    [707, 'under'],
    [400, 'toast'],
    [700, 'toast'],
    [799, 'generic'],
  ] as const)('%i: %s', async (status, where) => {
    api.verifyMobileOtp.mockResolvedValue(answer(status, { message: 'Invalid OTP' }));
    const store = await openVerification('LoginViaMobile');
    typeCode('1234');
    await pressVerify();
    const line = screen.getByTestId('otp-error');
    if (where === 'under') {
      expect(line).toHaveTextContent('Invalid OTP');
      // Names the exact text and type, because the send on arrival has already shown a success
      // banner.
      expect(toast).not.toHaveBeenCalledWith('Invalid OTP', 'danger');
    } else {
      expect(line).toHaveTextContent('');
      expect(toast).toHaveBeenCalledWith(
        where === 'toast' ? 'Invalid OTP' : 'Something went wrong please try again',
        'danger',
      );
    }
    expect(store.getState().auth.isLoggedIn).toBe(false);
    // The digits stay for another try; typing empties the line.
    expect(screen.getByTestId('otp-box-3').props.value).toBe('4');
    fireEvent.changeText(screen.getByTestId('otp-box-3'), '');
    expect(screen.getByTestId('otp-error')).toHaveTextContent('');
  });

  it('three digits give "Please enter otp" and send nothing', async () => {
    await openVerification('LoginViaMobile');
    typeCode('123');
    await pressVerify();
    expect(screen.getByTestId('otp-error')).toHaveTextContent('Please enter otp');
    expect(api.verifyMobileOtp).not.toHaveBeenCalled();
  });

  it('a failure with no answer is logged without the code, shows nothing and frees the button', async () => {
    // The mock resolves with a failure value instead of rejecting, which is the form the screen
    // tests for with isApiError.
    api.verifyMobileOtp.mockResolvedValue(failure());
    await openVerification('LoginViaMobile');
    typeCode('9753');
    await pressVerify();
    // Looks for danger banners only, since the arrival send succeeded and showed its own.
    expect(toast).not.toHaveBeenCalledWith(expect.anything(), 'danger');
    const logged = JSON.stringify(logSpy.mock.calls);
    expect(logged).toContain('network');
    expect(logged).not.toContain('9753');
    expect(screen.getByTestId('verify-submit')).not.toBeDisabled();
  });
});

describe('WhatsApp way', () => {
  it('logs in only when isOTPVerified is exactly true', async () => {
    // The answers are used up in this order, one per press. The string 'true' comes first to show
    // that a merely truthy value does not log anyone in.
    api.verifyWhatsAppOtp
      .mockImplementationOnce(() => relay(200, { isOTPVerified: 'true' }))
      .mockImplementationOnce(() => relay(200, { isOTPVerified: false }))
      .mockImplementationOnce(() => relay(200, { isOTPVerified: true }));
    const store = await openVerification('LoginViaWhatsapp', kycNotDone);
    // sendTo is '91' followed by the ten digits of the route's number, without a plus sign.
    expect(api.sendWhatsAppOtp).toHaveBeenCalledWith(
      { sendTo: '919876543210', otpLength: 4, channel: 'WHATSAPP' },
      expect.objectContaining({ 'x-userid': '201' }),
    );
    expect(toast).toHaveBeenCalledWith('OTP sent successfully', 'success');
    typeCode('1111');
    // The code is typed once and pressed three times; this works because a refusal leaves the
    // digits in place.
    for (let i = 0; i < 2; i++) {
      await pressVerify();
      expect(screen.getByTestId('otp-error')).toHaveTextContent('Invalid OTP, Please try again');
      expect(store.getState().auth.isLoggedIn).toBe(false);
    }
    await pressVerify();
    expect(api.verifyWhatsAppOtp).toHaveBeenLastCalledWith(
      { sendTo: '919876543210', OTP: '1111', orderId: 'ORD-1' },
      expect.anything(),
    );
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(stack()).toEqual(['ManageOnBoarding']);
    expect(toast).toHaveBeenLastCalledWith('OTP Verified successfully', 'success');
  });

  it('resends twice under one order id, then asks for a new code', async () => {
    api.resendWhatsAppOtp.mockImplementation(() => relay(200, { orderId: 'ORD-1' }));
    await openVerification('LoginViaWhatsapp');
    // Arrival obtains ORD-1. Rounds one and two resend under it and bring the count to 2, so round
    // three asks for a new code: two resends and, with arrival, two sends.
    for (let round = 0; round < 3; round++) {
      await runOutTimer();
      await pressResend();
    }
    expect(api.resendWhatsAppOtp.mock.calls.map((c) => c[0])).toEqual([
      { orderId: 'ORD-1' },
      { orderId: 'ORD-1' },
    ]);
    expect(api.sendWhatsAppOtp).toHaveBeenCalledTimes(2);
  });

  it('a resend answer without an order id makes the next Resend ask for a new code', async () => {
    api.resendWhatsAppOtp.mockImplementation(() => relay(200, {}));
    await openVerification('LoginViaWhatsapp');
    await runOutTimer();
    await pressResend();
    expect(toast).toHaveBeenLastCalledWith('OrderId is empty please try again', 'danger');
    // No wait is needed before this press: the answer without an id did not restart the count, so
    // the link is still there.
    await pressResend();
    expect(api.resendWhatsAppOtp).toHaveBeenCalledTimes(1);
    expect(api.sendWhatsAppOtp).toHaveBeenCalledTimes(2);
  });

  it('a failed send shows the text of message.data', async () => {
    // The relay's own message holds the text here, while the envelope says 'relay header'; the
    // banner must take the former.
    api.sendWhatsAppOtp.mockImplementation(() => relay(429, {}, { data: 'Try later' }));
    await openVerification('LoginViaWhatsapp');
    expect(toast).toHaveBeenCalledWith('Try later', 'danger');
  });

  it('relay calls that fail outright show nothing and log nothing', async () => {
    api.sendWhatsAppOtp.mockResolvedValue(failure());
    api.verifyWhatsAppOtp.mockResolvedValue(failure());
    await openVerification('LoginViaWhatsapp');
    typeCode('1234');
    await pressVerify();
    // No banner of either type is expected, as both the send on arrival and the check failed.
    expect(toast).not.toHaveBeenCalled();
    // Only the start-up checks write to the log here.
    expect(JSON.stringify(logSpy.mock.calls)).not.toMatch(/network|whatsapp|otp/i);
    expect(screen.getByTestId('verify-submit')).not.toBeDisabled();
  });
});

describe('change of mobile number', () => {
  it('sends to the new number, changes it with the typed code and returns home', async () => {
    api.updateMobileNumber.mockResolvedValue(answer(200, { message: 'Mobile number updated' }));
    // The new number differs from the one in the stored profile, so the store check at the end can
    // tell whether it was replaced.
    const store = await openVerification('UpdateMobileNumber', kycDone, {
      loggedIn: true,
      mobile: '9000000001',
    });
    expect(api.generateUpdateMobileOtp).toHaveBeenCalledWith(
      { phoneno: '9000000001' },
      expect.objectContaining({ 'x-userid': '201' }),
    );
    expect(screen.getByText('OTP has been sent on your Number')).toBeTruthy();
    // Three digits are refused here: the change goes out with all four.
    typeCode('123');
    await pressVerify();
    expect(screen.getByTestId('otp-error')).toHaveTextContent('Please enter otp');
    expect(api.updateMobileNumber).not.toHaveBeenCalled();
    // Typing starts again from box 0, so the three digits already there are overwritten.
    typeCode('1234');
    await pressVerify();
    expect(api.updateMobileNumber).toHaveBeenCalledWith(
      { phoneno: '9000000001', motp: '1234' },
      expect.anything(),
    );
    expect(toast).toHaveBeenCalledWith('Mobile number updated', 'success');
    expect(stack()).toEqual(['HomeBottomTab']);
    // mobileNumber comes after the spread and overrides it; every other profile field must have
    // come through the change untouched.
    expect(store.getState().auth).toEqual({
      isLoggedIn: true,
      ...kycDone,
      mobileNumber: '9000000001',
    });
  });

  it('four empty boxes give "Please enter otp"; a refusal is a toast', async () => {
    // The same 704 that the log-in check shows under the boxes is a banner on this path.
    api.updateMobileNumber.mockResolvedValue(answer(704, { message: 'Invalid OTP' }));
    await openVerification('UpdateMobileNumber', kycDone, { loggedIn: true, mobile: '9000000001' });
    await pressVerify();
    expect(screen.getByTestId('otp-error')).toHaveTextContent('Please enter otp');
    typeCode('1234');
    await pressVerify();
    expect(toast).toHaveBeenCalledWith('Invalid OTP', 'danger');
    // The user stays on the screen after a refusal and can try again.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Verification');
  });
});
