import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import ToastMessage from 'react-native-toast-message';
import { Provider } from 'react-redux';

import * as client from '@/api/client';
import type { ApiResult } from '@/api/types';

import { rootReducer } from '@/store';

import Registration from './Registration';

// The screen signs through the store's session; a plain store without persistence serves.
const renderScreen = () =>
  render(
    <Provider store={configureStore({ reducer: rootReducer })}>
      <Registration />
    </Provider>,
  );

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  useIsFocused: () => true,
}));
jest.mock('@/api/client', () => ({
  checkGstExistInDB: jest.fn(),
  getGstDetails: jest.fn(),
  checkDuplicatePhoneNo: jest.fn(),
  checkDuplicateEmail: jest.fn(),
  register: jest.fn(),
}));

const api = client as unknown as Record<
  | 'checkGstExistInDB'
  | 'getGstDetails'
  | 'checkDuplicatePhoneNo'
  | 'checkDuplicateEmail'
  | 'register',
  jest.Mock
>;
const toast = jest.spyOn(ToastMessage, 'show').mockImplementation(() => {});
const log = jest.spyOn(console, 'log').mockImplementation(() => {});

const answer = (status: number, message = `m${status}`, data: unknown = {}): ApiResult =>
  ({ header: { status, message }, data }) as ApiResult;

/** A promise the test settles by hand, to order answers. */
function deferred() {
  let resolve: (r: ApiResult) => void = () => {};
  const promise = new Promise<ApiResult>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  for (const name of [
    'checkGstExistInDB',
    'getGstDetails',
    'checkDuplicatePhoneNo',
    'checkDuplicateEmail',
    'register',
  ] as const) {
    api[name].mockReset();
  }
  mockNavigate.mockReset();
  toast.mockClear();
  log.mockClear();
  api.checkGstExistInDB.mockResolvedValue(answer(200));
  api.getGstDetails.mockResolvedValue(answer(200, 'ok', { legalname: 'Kumar General Stores' }));
  api.checkDuplicatePhoneNo.mockResolvedValue(answer(200));
  api.checkDuplicateEmail.mockResolvedValue(answer(200));
});

const field = (id: string) => screen.getByTestId(id);
async function type(id: string, text: string) {
  await act(async () => {
    fireEvent.changeText(field(id), text);
  });
}
async function leave(id: string) {
  await act(async () => {
    fireEvent(field(id), 'blur');
  });
}

async function fillForm() {
  await type('register-gstin', '29abcde1234f1z5');
  await type('register-mobile', '9123456789');
  await type('register-email', 'Kumar@Zalvo.test');
  await leave('register-email');
  await type('register-password', 'Kumar@123');
  await type('register-password-confirm', 'Kumar@123');
}

describe('registration', () => {
  it('cleans the GSTIN, checks it, looks the legal name up and shows it', async () => {
    renderScreen();
    await type('register-gstin', '29abcde-1234f1z5');
    expect(field('register-gstin').props.value).toBe('29ABCDE1234F1Z');
    expect(api.checkGstExistInDB).not.toHaveBeenCalled();
    await type('register-gstin', '29abcde1234f1z5');
    expect(field('register-gstin').props.value).toBe('29ABCDE1234F1Z5');
    expect(api.checkGstExistInDB.mock.calls[0][0]).toEqual({ gstin: '29ABCDE1234F1Z5' });
    expect(api.checkGstExistInDB.mock.calls[0][1]['x-userid']).toBe('0');
    expect(api.getGstDetails.mock.calls[0][0]).toEqual({ gstin: '29ABCDE1234F1Z5' });
    expect(await screen.findByTestId('gst-legal-name')).toHaveTextContent('Kumar General Stores');
    // One character changed: the box goes until a new look-up succeeds.
    await type('register-gstin', '29ABCDE1234F1Z');
    expect(screen.queryByTestId('gst-legal-name')).toBeNull();
  });

  it('a 15-character GSTIN off the pattern shows the rule at once and sends nothing', async () => {
    renderScreen();
    await type('register-gstin', '29ABCDE1234F1Y5');
    expect(await screen.findByText('The gstin number is invalid')).toBeTruthy();
    expect(api.checkGstExistInDB).not.toHaveBeenCalled();
  });

  it.each([
    [703, { fieldMessage: 'm703', toast: false }],
    [700, { fieldMessage: 'm700', toast: true }],
    [401, { fieldMessage: undefined, toast: true }],
  ])('existence check %i: no look-up, message where its table says', async (status, expected) => {
    api.checkGstExistInDB.mockResolvedValue(answer(status));
    renderScreen();
    await type('register-gstin', '29ABCDE1234F1Z5');
    expect(api.getGstDetails).not.toHaveBeenCalled();
    if (expected.fieldMessage) expect(screen.getByText(expected.fieldMessage)).toBeTruthy();
    else expect(screen.queryByText(`m${status}`)).toBeNull();
    expect(toast).toHaveBeenCalledTimes(expected.toast ? 1 : 0);
  });

  it('drops a GSTIN answer that arrives after the field has changed', async () => {
    const late = deferred();
    api.checkGstExistInDB.mockReturnValueOnce(late.promise);
    renderScreen();
    await type('register-gstin', '29ABCDE1234F1Z5');
    api.getGstDetails.mockResolvedValue(answer(200, 'ok', { legalname: 'Patel Kirana Mart LLP' }));
    await type('register-gstin', '24AAACR5055K1Z7');
    await waitFor(() =>
      expect(screen.getByTestId('gst-legal-name')).toHaveTextContent('Patel Kirana Mart LLP'),
    );
    // The first GSTIN's answer comes last and says it is taken: nothing of it shows.
    await act(async () => late.resolve(answer(703, 'GSTIN already registered')));
    expect(screen.queryByText('GSTIN already registered')).toBeNull();
    expect(screen.getByTestId('gst-legal-name')).toHaveTextContent('Patel Kirana Mart LLP');
    expect(api.getGstDetails).toHaveBeenCalledTimes(1);
  });

  it('drops a mobile answer about an older number', async () => {
    const late = deferred();
    api.checkDuplicatePhoneNo.mockReturnValueOnce(late.promise);
    renderScreen();
    await type('register-mobile', '9876543210');
    await type('register-mobile', '987654321');
    await act(async () => late.resolve(answer(703, 'Mobile number already registered')));
    expect(screen.queryByText('Mobile number already registered')).toBeNull();
  });

  it('drops an e-mail answer about an older address', async () => {
    const late = deferred();
    api.checkDuplicateEmail.mockReturnValueOnce(late.promise);
    renderScreen();
    await type('register-email', 'demo.kyc@zalvo.test');
    await leave('register-email');
    await type('register-email', 'demo.kyc2@zalvo.test');
    await act(async () => late.resolve(answer(703, 'Email already registered')));
    expect(screen.queryByText('Email already registered')).toBeNull();
  });

  it('checks the number as soon as ten digits from 6 to 9 stand; 5... starts nothing', async () => {
    renderScreen();
    await type('register-mobile', '5123456789');
    await leave('register-mobile');
    expect(api.checkDuplicatePhoneNo).not.toHaveBeenCalled();
    expect(screen.getByText('Please enter a valid mobile number')).toBeTruthy();
    api.checkDuplicatePhoneNo.mockResolvedValue(answer(703, 'Mobile number already registered'));
    await type('register-mobile', '9123456789');
    expect(api.checkDuplicatePhoneNo.mock.calls[0][0]).toEqual({ phoneno: '9123456789' });
    expect(api.checkDuplicatePhoneNo.mock.calls[0][1]['x-userid']).toBe('1');
    expect(screen.getByText('Mobile number already registered')).toBeTruthy();
  });

  it('checks the address each time it is left without a rule message', async () => {
    renderScreen();
    await type('register-email', 'kumar@');
    await leave('register-email');
    expect(api.checkDuplicateEmail).not.toHaveBeenCalled();
    expect(screen.getByText('Invalid email address format')).toBeTruthy();
    await type('register-email', 'Kumar@Zalvo.test');
    await leave('register-email');
    await leave('register-email');
    expect(api.checkDuplicateEmail).toHaveBeenCalledTimes(2);
    expect(api.checkDuplicateEmail.mock.calls[0][0]).toEqual({ emailid: 'kumar@zalvo.test' });
  });

  it('e-mail check 400 gives the generic notice, mobile check 400 the server message', async () => {
    api.checkDuplicateEmail.mockResolvedValue(answer(400, 'bad email'));
    api.checkDuplicatePhoneNo.mockResolvedValue(answer(400, 'bad phone'));
    renderScreen();
    await type('register-email', 'kumar@zalvo.test');
    await leave('register-email');
    await type('register-mobile', '9123456789');
    const texts = toast.mock.calls.map((c) => c[0].text1);
    expect(texts).toEqual(['Something went wrong Please try again', 'bad phone']);
  });

  it('shows the checklist while the password is typed and hides it when left', async () => {
    renderScreen();
    await act(async () => fireEvent(field('register-password'), 'focus'));
    expect(screen.getByTestId('password-helper')).toBeTruthy();
    await type('register-password', 'Kumar@123 ');
    expect(screen.getAllByTestId('password-rule-unmet')).toHaveLength(1);
    await leave('register-password');
    expect(screen.queryByTestId('password-helper')).toBeNull();
    // The checklist's cross and the rule agree: the blank is refused, not stored.
    expect(screen.getByText('Space not allowed')).toBeTruthy();
  });

  it('is disabled until the policies are accepted', async () => {
    renderScreen();
    await fillForm();
    expect(field('register-submit')).toBeDisabled();
    await act(async () => fireEvent.press(field('register-submit')));
    expect(api.register).not.toHaveBeenCalled();
  });

  it('with the box ticked but empty fields, shows every message and sends nothing', async () => {
    renderScreen();
    await act(async () => fireEvent.press(field('register-accept')));
    await act(async () => fireEvent.press(field('register-submit')));
    for (const m of [
      'Please enter gstin number',
      'Please enter mobile number',
      'Please enter email address',
      'Please enter create password',
      'Please enter confirm password',
    ]) {
      expect(screen.getByText(m)).toBeTruthy();
    }
    expect(api.register).not.toHaveBeenCalled();
  });

  it('registers despite a server message under a field and opens the verification', async () => {
    api.checkGstExistInDB.mockResolvedValue(answer(703, 'GSTIN already registered'));
    api.register.mockResolvedValue(
      answer(200, 'Registration successful', [{ retailerid: 1001, userid: 1002 }]),
    );
    renderScreen();
    await fillForm();
    await act(async () => fireEvent.press(field('register-accept')));
    await act(async () => fireEvent.press(field('register-submit')));
    expect(api.register.mock.calls[0][0]).toEqual({
      username: '',
      emailid: 'kumar@zalvo.test',
      phoneno: '9123456789',
      gstin: '29ABCDE1234F1Z5',
      password: 'Kumar@123',
    });
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Registration successful' }),
    );
    expect(mockNavigate).toHaveBeenCalledWith('Verification', {
      mobile: '9123456789',
      retailerId: 1001,
      userId: 1002,
      redirectFrom: 'Register',
    });
  });

  it('two clicks in one frame send one registration request', async () => {
    api.register.mockReturnValue(new Promise(() => undefined));
    renderScreen();
    await fillForm();
    await act(async () => fireEvent.press(field('register-accept')));
    await act(async () => {
      // Both presses land before any render or validation has run.
      fireEvent.press(field('register-submit'));
      fireEvent.press(field('register-submit'));
      fireEvent(field('register-password-confirm'), 'submitEditing');
    });
    expect(api.register).toHaveBeenCalledTimes(1);
    expect(field('register-submit')).toBeDisabled();
  });

  it.each([
    ['+91 91234 56789', '9123456789'],
    ['91234-56789', '9123456789'],
  ])('a pasted number %p stands as %p and is checked', async (pasted, kept) => {
    renderScreen();
    await type('register-mobile', pasted);
    expect(field('register-mobile').props.value).toBe(kept);
    expect(api.checkDuplicatePhoneNo.mock.calls[0][0]).toEqual({ phoneno: kept });
  });

  it.each([
    ['no record', null],
    ['an empty name', { legalname: '' }],
  ])('a GST lookup answering 200 with %s verifies nothing', async (_name, data) => {
    api.getGstDetails.mockResolvedValue(answer(200, 'ok', data));
    renderScreen();
    await type('register-gstin', '29ABCDE1234F1Z5');
    expect(screen.queryByTestId('gst-legal-name')).toBeNull();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'danger', text1: 'Something went wrong Please try again' }),
    );
  });

  it('an empty server text under a field gives the generic text', async () => {
    api.checkGstExistInDB.mockResolvedValue(answer(703, ''));
    renderScreen();
    await type('register-gstin', '29ABCDE1234F1Z5');
    expect(screen.getByText('Something went wrong Please try again')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    [answer(704, 'Mobile number already registered'), 'Mobile number already registered'],
    [answer(500, 'boom'), 'Something went wrong Please try again'],
    [answer(200, 'ok', []), 'Something went wrong please try again'],
    [{ kind: 'timeout', message: 'Request timed out' }, 'Something went wrong please try again'],
  ])('a refused registration keeps the form: %j', async (result, message) => {
    api.register.mockResolvedValue(result);
    renderScreen();
    await fillForm();
    await act(async () => fireEvent.press(field('register-accept')));
    await act(async () => fireEvent.press(field('register-submit')));
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'danger', text1: message }),
    );
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(field('register-password').props.value).toBe('Kumar@123');
    expect(JSON.stringify(log.mock.calls)).not.toContain('Kumar@123');
  });
});
