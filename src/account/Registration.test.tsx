/*
 * Drives the registration screen through its fields and buttons against a mocked API client, and
 * checks what is sent, shown and opened. Each test starts from answers that let every field check
 * pass, then overrides the one it is about. Typing and leaving go through async act, so checks
 * started by an event can finish before the next assertion. Held promises let a test decide when
 * an answer arrives, which is how late answers about old text are tried.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import ToastMessage from 'react-native-toast-message';

import Registration from './Registration';

import {
  answer,
  api,
  currentRoute,
  failure,
  freshStore,
  held,
  renderScreen,
  resetApi,
  sentTo,
  stackRoutes,
} from '@/testing';

// babel-jest lifts this call above the imports, so the screen itself gets the mocked client too.
jest.mock('@/api/client');

// Nobody is logged in yet; the screen signs through the store's session.
const open = () =>
  renderScreen('Registration', Registration, {
    store: freshStore(),
    others: ['Verification', 'WebPageViewer', 'Login'],
  });

/**
 * Both spies swallow their output and keep the calls, which the tests read back.
 */
const toast = jest.spyOn(ToastMessage, 'show').mockImplementation(() => {});
const log = jest.spyOn(console, 'log').mockImplementation(() => {});

// mockClear forgets earlier calls but keeps the empty implementation. Without it, the exact toast
// counts below would include those of earlier tests.
beforeEach(() => {
  resetApi();
  toast.mockClear();
  log.mockClear();
  api.checkGstExistInDB.mockResolvedValue(answer(200));
  api.getGstDetails.mockResolvedValue(
    answer(200, { data: { legalname: 'Kumar General Stores' }, message: 'ok' }),
  );
  api.checkDuplicatePhoneNo.mockResolvedValue(answer(200));
  api.checkDuplicateEmail.mockResolvedValue(answer(200));
});

const field = (id: string) => screen.getByTestId(id);
/**
 * The screen starts its checks without awaiting them. Awaiting an async act lets mock answers that
 * are already resolved run through to state before the test goes on.
 */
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

/**
 * Fills all five fields with valid values but leaves the policies box unticked, so a test that
 * wants to submit must press it. The lower-case GSTIN and mixed-case address also show that the
 * fields normalise what is typed.
 */
async function fillForm() {
  await type('register-gstin', '29abcde1234f1z5');
  await type('register-mobile', '9123456789');
  await type('register-email', 'Kumar@Zalvo.test');
  await leave('register-email');
  await type('register-password', 'Kumar@123');
  await type('register-password-confirm', 'Kumar@123');
}

describe('registration', () => {
  // The first text has 16 characters with its hyphen. It ends as 14: the hyphen is gone and so is
  // the final 5, as when the text is cut to 15 before the hyphen is removed. At 14 no check may
  // start; the full 15 start the existence check and then the look-up.
  it('cleans the GSTIN, checks it, looks the legal name up and shows it', async () => {
    open();
    await type('register-gstin', '29abcde-1234f1z5');
    expect(field('register-gstin').props.value).toBe('29ABCDE1234F1Z');
    expect(api.checkGstExistInDB).not.toHaveBeenCalled();
    await type('register-gstin', '29abcde1234f1z5');
    expect(field('register-gstin').props.value).toBe('29ABCDE1234F1Z5');
    expect(sentTo('checkGstExistInDB')[0]).toEqual({ gstin: '29ABCDE1234F1Z5' });
    // The GSTIN check signs with '0', while the duplicate checks for mobile and e-mail sign with
    // '1'.
    expect(api.checkGstExistInDB.mock.calls[0]?.[1]['x-userid']).toBe('0');
    expect(sentTo('getGstDetails')[0]).toEqual({ gstin: '29ABCDE1234F1Z5' });
    expect(await screen.findByTestId('gst-legal-name')).toHaveTextContent('Kumar General Stores');
    // One character changed: the box goes until a new look-up succeeds.
    await type('register-gstin', '29ABCDE1234F1Z');
    expect(screen.queryByTestId('gst-legal-name')).toBeNull();
  });

  // No blur is fired here: reaching 15 characters is enough to bring up the rule.
  it('a 15-character GSTIN off the pattern shows the rule at once and sends nothing', async () => {
    open();
    await type('register-gstin', '29ABCDE1234F1Y5');
    expect(await screen.findByText('The gstin number is invalid')).toBeTruthy();
    expect(api.checkGstExistInDB).not.toHaveBeenCalled();
  });

  // Each of these statuses ends the GSTIN check after its first request. 703 speaks under the
  // field alone, 700 under the field and in a toast, 401 in a toast alone.
  it.each([
    [703, { fieldMessage: 'server 703', toast: false }],
    [700, { fieldMessage: 'server 700', toast: true }],
    [401, { fieldMessage: undefined, toast: true }],
  ])('existence check %i: no look-up, message where its table says', async (status, expected) => {
    api.checkGstExistInDB.mockResolvedValue(answer(status));
    open();
    await type('register-gstin', '29ABCDE1234F1Z5');
    expect(api.getGstDetails).not.toHaveBeenCalled();
    if (expected.fieldMessage) expect(screen.getByText(expected.fieldMessage)).toBeTruthy();
    else expect(screen.queryByText(`server ${status}`)).toBeNull();
    expect(toast).toHaveBeenCalledTimes(expected.toast ? 1 : 0);
  });

  it('drops a GSTIN answer that arrives after the field has changed', async () => {
    // A held promise stays open until the test resolves it. mockReturnValueOnce gives it to the
    // first check alone, so the second GSTIN gets the ordinary 200 from beforeEach and finishes
    // first.
    const late = held();
    api.checkGstExistInDB.mockReturnValueOnce(late.promise);
    open();
    await type('register-gstin', '29ABCDE1234F1Z5');
    api.getGstDetails.mockResolvedValue(
      answer(200, { data: { legalname: 'Patel Kirana Mart LLP' }, message: 'ok' }),
    );
    await type('register-gstin', '24AAACR5055K1Z7');
    await waitFor(() =>
      expect(screen.getByTestId('gst-legal-name')).toHaveTextContent('Patel Kirana Mart LLP'),
    );
    // The first GSTIN's answer comes last and says it is taken: nothing of it shows.
    await act(async () => late.resolve(answer(703, { message: 'GSTIN already registered' })));
    expect(screen.queryByText('GSTIN already registered')).toBeNull();
    expect(screen.getByTestId('gst-legal-name')).toHaveTextContent('Patel Kirana Mart LLP');
    // One look-up in all, the second GSTIN's: the first chain was already out of date when its
    // existence answer came.
    expect(api.getGstDetails).toHaveBeenCalledTimes(1);
  });

  // Nine digits start no new check, so the change itself has to make the old ticket stale; no
  // newer request is there to replace it.
  it('drops a mobile answer about an older number', async () => {
    const late = held();
    api.checkDuplicatePhoneNo.mockReturnValueOnce(late.promise);
    open();
    await type('register-mobile', '9876543210');
    await type('register-mobile', '987654321');
    await act(async () =>
      late.resolve(answer(703, { message: 'Mobile number already registered' })),
    );
    expect(screen.queryByText('Mobile number already registered')).toBeNull();
  });

  // The second address is typed but not left, so again the edit alone must outdate the running
  // check.
  it('drops an e-mail answer about an older address', async () => {
    const late = held();
    api.checkDuplicateEmail.mockReturnValueOnce(late.promise);
    open();
    await type('register-email', 'demo.kyc@zalvo.test');
    await leave('register-email');
    await type('register-email', 'demo.kyc2@zalvo.test');
    await act(async () => late.resolve(answer(703, { message: 'Email already registered' })));
    expect(screen.queryByText('Email already registered')).toBeNull();
  });

  // 5123456789 has the right length but the wrong first digit, so neither typing nor leaving sends
  // it. 9123456789 is sent on the change itself, without a blur.
  it('checks the number as soon as ten digits from 6 to 9 stand; 5... starts nothing', async () => {
    open();
    await type('register-mobile', '5123456789');
    await leave('register-mobile');
    expect(api.checkDuplicatePhoneNo).not.toHaveBeenCalled();
    expect(screen.getByText('Please enter a valid mobile number')).toBeTruthy();
    api.checkDuplicatePhoneNo.mockResolvedValue(
      answer(703, { message: 'Mobile number already registered' }),
    );
    await type('register-mobile', '9123456789');
    expect(sentTo('checkDuplicatePhoneNo')[0]).toEqual({ phoneno: '9123456789' });
    expect(api.checkDuplicatePhoneNo.mock.calls[0]?.[1]['x-userid']).toBe('1');
    expect(screen.getByText('Mobile number already registered')).toBeTruthy();
  });

  // Leaving the same valid address twice sends two requests, because the screen keeps no record of
  // what it has already checked. The address goes out in lower case.
  it('checks the address each time it is left without a rule message', async () => {
    open();
    await type('register-email', 'kumar@');
    await leave('register-email');
    expect(api.checkDuplicateEmail).not.toHaveBeenCalled();
    expect(screen.getByText('Invalid email address format')).toBeTruthy();
    await type('register-email', 'Kumar@Zalvo.test');
    await leave('register-email');
    await leave('register-email');
    expect(api.checkDuplicateEmail).toHaveBeenCalledTimes(2);
    expect(sentTo('checkDuplicateEmail')[0]).toEqual({ emailid: 'kumar@zalvo.test' });
  });

  // The two checks treat the same status differently: 'bad email' is hidden behind the generic
  // text, while 'bad phone' is shown as it came. The e-mail is done first, which fixes the order
  // of the toasts in the list.
  it('e-mail check 400 gives the generic notice, mobile check 400 the server message', async () => {
    api.checkDuplicateEmail.mockResolvedValue(answer(400, { message: 'bad email' }));
    api.checkDuplicatePhoneNo.mockResolvedValue(answer(400, { message: 'bad phone' }));
    open();
    await type('register-email', 'kumar@zalvo.test');
    await leave('register-email');
    await type('register-mobile', '9123456789');
    const texts = toast.mock.calls.map((c) => c[0].text1);
    expect(texts).toEqual(['Something went wrong Please try again', 'bad phone']);
  });

  // 'Kumar@123 ' breaks one rule only, the one against spaces, so exactly one cross is expected.
  it('shows the checklist while the password is typed and hides it when left', async () => {
    open();
    await act(async () => fireEvent(field('register-password'), 'focus'));
    expect(screen.getByTestId('password-helper')).toBeTruthy();
    await type('register-password', 'Kumar@123 ');
    expect(screen.getAllByTestId('password-rule-unmet')).toHaveLength(1);
    await leave('register-password');
    expect(screen.queryByTestId('password-helper')).toBeNull();
    // The checklist's cross and the rule agree: the blank is refused, not stored.
    expect(screen.getByText('Space not allowed')).toBeTruthy();
  });

  // The press after the disabled check makes sure that nothing goes out even when all the fields
  // are valid.
  it('is disabled until the policies are accepted', async () => {
    open();
    await fillForm();
    expect(field('register-submit')).toBeDisabled();
    await act(async () => fireEvent.press(field('register-submit')));
    expect(api.register).not.toHaveBeenCalled();
  });

  // With the box ticked the press does reach the form check, and that is what stops the request
  // here.
  it('with the box ticked but empty fields, shows every message and sends nothing', async () => {
    open();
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

  // The 703 shows under the GSTIN field but is not part of the form's own rules, so it does not
  // block the button. It also ends the check before a legal name is found, and username goes out
  // empty. The number and both ids must travel on to Verification.
  it('registers despite a server message under a field and opens the verification', async () => {
    api.checkGstExistInDB.mockResolvedValue(answer(703, { message: 'GSTIN already registered' }));
    api.register.mockResolvedValue(
      answer(200, {
        data: [{ retailerid: 1001, userid: 1002 }],
        message: 'Registration successful',
      }),
    );
    open();
    await fillForm();
    await act(async () => fireEvent.press(field('register-accept')));
    await act(async () => fireEvent.press(field('register-submit')));
    expect(sentTo('register')[0]).toEqual({
      username: '',
      emailid: 'kumar@zalvo.test',
      phoneno: '9123456789',
      gstin: '29ABCDE1234F1Z5',
      password: 'Kumar@123',
    });
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Registration successful' }),
    );
    expect(currentRoute()).toEqual({
      name: 'Verification',
      params: { mobile: '9123456789', retailerId: 1001, userId: 1002, redirectFrom: 'Register' },
    });
  });

  // The button's disabled state cannot help within one act, since nothing has rendered again yet.
  // The action itself has to refuse the second press and the Enter key.
  it('two clicks in one frame send one registration request', async () => {
    // A promise that never settles keeps the action busy, so the button can still be seen disabled
    // at the end.
    api.register.mockReturnValue(new Promise(() => undefined));
    open();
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

  // Spaces, the hyphen and the +91 prefix all go before the length is judged, so '+91 91234 56789'
  // becomes ten digits and is checked at once.
  it.each([
    ['+91 91234 56789', '9123456789'],
    ['91234-56789', '9123456789'],
  ])('a pasted number %p stands as %p and is checked', async (pasted, kept) => {
    open();
    await type('register-mobile', pasted);
    expect(field('register-mobile').props.value).toBe(kept);
    expect(sentTo('checkDuplicatePhoneNo')[0]).toEqual({ phoneno: kept });
  });

  // A 200 is not enough for the look-up: without a non-empty legalname the box stays away and the
  // generic toast appears.
  it.each([
    ['no record', null],
    ['an empty name', { legalname: '' }],
  ])('a GST lookup answering 200 with %s verifies nothing', async (_name, data) => {
    api.getGstDetails.mockResolvedValue(answer(200, { data, message: 'ok' }));
    open();
    await type('register-gstin', '29ABCDE1234F1Z5');
    expect(screen.queryByTestId('gst-legal-name')).toBeNull();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'danger', text1: 'Something went wrong Please try again' }),
    );
  });

  // The replacement text keeps the place of the message it stands for: under the field, with no
  // toast.
  it('an empty server text under a field gives the generic text', async () => {
    api.checkGstExistInDB.mockResolvedValue(answer(703, { message: '' }));
    open();
    await type('register-gstin', '29ABCDE1234F1Z5');
    expect(screen.getByText('Something went wrong Please try again')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  // A 704 shows the server's words, a 500 hides 'boom', a 200 with an empty list counts as a
  // failure, and a timeout brings no answer at all. The expected texts differ in the capital of
  // 'Please', and the comparison is exact.
  it.each([
    [
      answer(704, { message: 'Mobile number already registered' }),
      'Mobile number already registered',
    ],
    [answer(500, { message: 'boom' }), 'Something went wrong Please try again'],
    [answer(200, { data: [], message: 'ok' }), 'Something went wrong please try again'],
    [failure('timeout', 'Request timed out'), 'Something went wrong please try again'],
  ])('a refused registration keeps the form: %j', async (result, message) => {
    api.register.mockResolvedValue(result);
    open();
    await fillForm();
    await act(async () => fireEvent.press(field('register-accept')));
    await act(async () => fireEvent.press(field('register-submit')));
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'danger', text1: message }),
    );
    expect(stackRoutes()).toEqual(['Registration']);
    expect(field('register-password').props.value).toBe('Kumar@123');
    // The failure path writes to the console, so this holds that the typed password is in none of
    // the logged arguments.
    expect(JSON.stringify(log.mock.calls)).not.toContain('Kumar@123');
  });
});
