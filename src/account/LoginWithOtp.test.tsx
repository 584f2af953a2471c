/*
 * Drives the log-in by mobile number in the rendered app, for both the SMS and the WhatsApp
 * variant. Each test opens the screen directly through open, types into the number field and
 * presses the button, with the API client mocked. Results are read from the request, the store,
 * the current route, the lines on the screen and the mocked Toast. The look-up's answer has to be
 * set before press, which sends the request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { type AppStore } from '@/store';
import { answer, api, failure, renderApp, resetApi } from '@/testing';
import { Toast } from '@/ui/utils';

jest.mock('@/api/client');
// Only Toast is replaced; the other helpers of the module keep their real code, as the screens use
// them too.
jest.mock('@/ui/utils', () => ({ ...jest.requireActual('@/ui/utils'), Toast: jest.fn() }));

jest.useFakeTimers();

const toast = Toast as jest.MockedFunction<typeof Toast>;

/**
 * The flags come as a number, a string, null and a boolean on purpose, so that one profile shows
 * each form being turned into true or false.
 */
const profile = {
  userid: 202,
  retailerid: 102,
  retailername: 'Gupta Traders',
  phoneno: '9876500001',
  isphoneverified: 1,
  isemailverified: '0',
  iskycinfostepcompleted: 1,
  iskycbizstepcompleted: 0,
  iskycbankstepcompleted: null,
  iskycbankstepskipped: false,
};

let logSpy: jest.SpyInstance;
// The order matters: the mocks are cleared and reset first, and the default answers are set
// afterwards, so that they are still there when a test begins.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  resetApi();
  api.resendMobileOtp.mockResolvedValue(answer(200, { message: '' }));
  // This promise never settles, so a WhatsApp code request stays pending and cannot change the
  // screen in the middle of a test.
  api.sendWhatsAppOtp.mockReturnValue(new Promise(() => undefined));
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

/**
 * Skips the intro and choice screens, and the type parameter decides the title and the later
 * redirectFrom. The store is returned for tests that read the state.
 */
async function open(type: 'otp' | 'whatsapp'): Promise<AppStore> {
  const { store } = renderApp();
  act(() => navigationRef.navigate('LoginWithOtp', { type }));
  await screen.findByTestId('login-with-otp');
  return store;
}

/**
 * Looked up anew at each use, so the value read is the one from the latest render.
 */
const field = () => screen.getByTestId('login-otp-mobile');
/**
 * The async act waits for a resolved look-up to be handled, so the checks after it need no waiting
 * of their own.
 */
const press = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-otp-submit'));
  });
};

describe('LoginWithOtp', () => {
  it.each([
    ['otp', 'Login Via Mobile', 'LoginViaMobile'],
    ['whatsapp', 'Login Via Whatsapp', 'LoginViaWhatsapp'],
  ] as const)(
    '%s: stores the profile as booleans, stays logged out and opens Verification',
    async (type, title, redirectFrom) => {
      // The answer carries another number than the one typed, which shows where each ends up: the
      // store keeps the typed 9876500001, and the verification gets 9876500009 from the server.
      api.loginWithOtp.mockResolvedValue(
        answer(200, { data: [{ ...profile, phoneno: '9876500009' }], message: 'ok' }),
      );
      const store = await open(type);
      expect(screen.getByText(title)).toBeTruthy();
      // Blanks, the dash and the letter are dropped, leaving the ten digits 9876500001.
      fireEvent.changeText(field(), '98765 000-01x');
      expect(field().props.value).toBe('9876500001');
      await press();
      expect(api.loginWithOtp).toHaveBeenCalledWith(
        { phoneno: '9876500001' },
        expect.objectContaining({ 'x-userid': '0' }),
      );
      // The whole auth state is compared, so an extra stored value would fail as well. The '0', 0,
      // null and false of the profile all become false, and isLoggedIn stays false until the
      // number is verified.
      expect(store.getState().auth).toEqual({
        isLoggedIn: false,
        userId: 202,
        retailerId: 102,
        retailerName: 'Gupta Traders',
        mobileNumber: '9876500001',
        isPhoneVerified: true,
        isEmailVerified: false,
        isKycBasicInfoStepCompleted: true,
        isKycBusinessInfoStepCompleted: false,
        isKycBankInfoStepCompleted: false,
        isKycBankInfoStepSkipped: false,
      });
      const current = navigationRef.getCurrentRoute();
      expect(current?.name).toBe('Verification');
      expect(current?.params).toEqual({
        mobile: '9876500009',
        retailerId: 102,
        userId: 202,
        redirectFrom,
      });
    },
  );

  // Two rules in turn: an empty field asks for a number, while nine digits, one short of ten, get
  // the length message.
  it.each([
    ['', 'Please enter Mobile Number'],
    ['987654321', 'Mobile Number should have minimum 10 digits'],
  ])('%p is refused with %p and nothing is sent', async (typed, message) => {
    await open('otp');
    fireEvent.changeText(field(), typed);
    await press();
    expect(screen.getByText(message)).toBeTruthy();
    expect(api.loginWithOtp).not.toHaveBeenCalled();
    // Focus empties the line.
    fireEvent(field(), 'focus');
    expect(screen.queryByText(message)).toBeNull();
  });

  it('a number beginning with 0 is sent', async () => {
    // 799 has no handling of its own, so the server's 'x' is replaced by the generic text, which
    // also shows that the look-up did run.
    api.loginWithOtp.mockResolvedValue(answer(799, { data: [], message: 'x' }));
    await open('otp');
    fireEvent.changeText(field(), '0123456789');
    await press();
    expect(api.loginWithOtp).toHaveBeenCalledWith({ phoneno: '0123456789' }, expect.anything());
    expect(toast).toHaveBeenCalledWith('Something went wrong Please try again', 'danger');
  });

  // The status alone picks the place, as the message is the same in each row: a notice, a line
  // under the field or a toast.
  it.each([
    [701, 'notice'],
    [710, 'notice'],
    [703, 'under'],
    [706, 'toast'],
    [401, 'toast'],
  ] as const)('%i goes to the %s', async (status, where) => {
    api.loginWithOtp.mockResolvedValue(answer(status, { data: [], message: 'Not registered' }));
    await open('otp');
    fireEvent.changeText(field(), '9999999999');
    await press();
    expect(screen.queryByTestId('login-otp-notice') !== null).toBe(where === 'notice');
    if (where === 'toast') expect(toast).toHaveBeenCalledWith('Not registered', 'danger');
    else expect(screen.getByText('Not registered')).toBeTruthy();
    // Editing the number clears both lines.
    fireEvent.changeText(field(), '999999999');
    expect(screen.queryByText('Not registered')).toBeNull();
  });

  // A leading 91 is taken off when twelve digits remain: +91 98765 43210 becomes 919876543210 and
  // then 9876543210. The field already shows the short form, so the user sees what will be sent.
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['98765-43210', '9876543210'],
  ])('a pasted %p stands as %p and is sent so', async (pasted, kept) => {
    api.loginWithOtp.mockResolvedValue(answer(701, { data: [], message: 'x' }));
    await open('otp');
    fireEvent.changeText(field(), pasted);
    expect(field().props.value).toBe(kept);
    await press();
    expect(api.loginWithOtp).toHaveBeenCalledWith({ phoneno: kept }, expect.anything());
  });

  it.each([
    [401, 'toast'],
    [703, 'under'],
    [701, 'notice'],
  ] as const)('%i with an empty server text shows the generic text (%s)', async (status, where) => {
    api.loginWithOtp.mockResolvedValue(answer(status, { data: [], message: '' }));
    await open('otp');
    fireEvent.changeText(field(), '9999999999');
    await press();
    const generic = 'Something went wrong Please try again';
    if (where === 'toast') expect(toast).toHaveBeenCalledWith(generic, 'danger');
    else expect(screen.getByText(generic)).toBeTruthy();
    // An empty text must be replaced before it reaches the toast, not shown in addition to the
    // generic one.
    expect(toast).not.toHaveBeenCalledWith('', expect.anything());
  });

  it('two presses in one frame send one look-up', async () => {
    api.loginWithOtp.mockReturnValue(new Promise(() => undefined));
    await open('otp');
    fireEvent.changeText(field(), '9876543210');
    // All three triggers fire before a render can disable the button, so only a guard taken at the
    // press itself can hold the count at one.
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-otp-submit'));
      fireEvent.press(screen.getByTestId('login-otp-submit'));
      fireEvent(field(), 'submitEditing');
    });
    expect(api.loginWithOtp).toHaveBeenCalledTimes(1);
  });

  it('refuses a second press while the look-up runs', async () => {
    api.loginWithOtp.mockReturnValue(new Promise(() => undefined));
    await open('otp');
    fireEvent.changeText(field(), '9876543210');
    await press();
    // Unlike the test above, a render has happened since the first press, so the button is already
    // disabled by now.
    await press();
    expect(api.loginWithOtp).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login-otp-submit')).toBeDisabled();
  });

  it('a failure with no answer is logged as its kind only and shows nothing', async () => {
    api.loginWithOtp.mockResolvedValue(failure('timeout', 'timed out'));
    await open('otp');
    fireEvent.changeText(field(), '9876543210');
    await press();
    expect(toast).not.toHaveBeenCalled();
    // The line joins the failure's kind and its text: 'timeout' and 'timed out'.
    expect(logSpy).toHaveBeenCalledWith('API ERROR', 'timeout timed out');
    // The guard is released after a failure too, so the user can try again.
    expect(screen.getByTestId('login-otp-submit')).not.toBeDisabled();
  });
});
