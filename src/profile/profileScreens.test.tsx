/*
 * Drives the profile screens through the rendered app, with the API client and the toast mocked
 * and fake timers running. Tests log in with the KYC steps done, open the account tab, press into
 * a screen, then check the request sent, the text shown and the routes left on the stack. The
 * outer set-up gives the record and category answers, and a test swaps a single answer before the
 * press that uses it. Presses go through a helper that lets promises and fake time settle before
 * anything is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import type { AppStore } from '@/store';
import { advance, answer, api, held, KYC_DONE, renderApp, stackRoutes } from '@/testing';
import { Toast } from '@/ui/utils';

// Jest hoists these mock calls above the imports, so the screens receive the mocked modules when
// they load.
jest.mock('@/api/client');
// The rest of the utilities stay real because the screens render with them; only the toast is
// replaced, so its message and kind can be asserted.
jest.mock('@/ui/utils', () => ({ ...jest.requireActual('@/ui/utils'), Toast: jest.fn() }));

// Delays pass when a test advances them, so nothing here waits for real time.
jest.useFakeTimers();

/**
 * A cast for the type alone: this is the same mock function that the screens call.
 */
const toast = Toast as jest.MockedFunction<typeof Toast>;

/**
 * The assertions below depend on these values: status "P" must show as "Pending", and business
 * type 4 is shown by the name listed under id "4" in the category answer.
 */
const retailer = {
  tradename: 'Sharma Electronics',
  approvalstatus: 'P',
  gstin: '27AAPFS1234K1Z5',
  biztype: 4,
  msme: 'UDYAM-MH-19-0012345',
  cinno: '',
  accountname: 'SHARMA ELECTRONICS',
  bankname: 'State Bank of India',
  bankbranch: 'Andheri East',
  bankcity: 'Mumbai',
  bankacno: '30211234567',
  ifsc: 'SBIN0001234',
  phoneno: '9876543210',
  emailid: 'demo.kyc@zalvo.test',
  iskycbankstepcompleted: true,
};
/**
 * The default counts apply only when the argument is left out. An explicit null gets past the
 * default and yields an empty `profilecount`, the case of a record without counters.
 */
const record = (counts: object | null = { orderscount: 3, wishlistcount: 2, addresscount: 1 }) => [
  {
    retailerdetails: [retailer],
    addresses: [
      { addressline1: 'Plot 4, MIDC', state: 'Maharashtra', city: 'Mumbai', pincode: '400093' },
    ],
    profilecount: counts ? [counts] : [],
  },
];

/**
 * Held outside the set-up so that a test can search everything that was logged.
 */
let logSpy: jest.SpyInstance;
// Clearing the mocks forgets their calls but keeps their implementations. An answer replaced by
// one test would therefore live on, so the record and the categories are set again here, before
// each test.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api.getKycDetails.mockResolvedValue(answer(200, { data: record(), message: 'found' }));
  api.getBusinessCategoryList.mockResolvedValue(
    answer(200, { data: [{ id: '4', name: 'Electronics Retail' }], message: 'found' }),
  );
});
afterEach(() => logSpy.mockRestore());

const settle = (ms = 10) => advance(ms);
/**
 * The press runs inside an async `act`, so promises started by the handler can resolve and their
 * state updates apply. Then 10 ms of fake time pass before the caller reads the screen.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
};

/**
 * Waiting for the tab button makes sure the app has reached its tabs before a test presses
 * anything. The store is returned for tests that read the login state.
 */
async function loggedIn(): Promise<AppStore> {
  const { store } = renderApp({ logIn: KYC_DONE });
  await screen.findByTestId('tab-MyAccount');
  return store;
}

/**
 * Waits for the scroll view, which stands for the loaded account page, so later presses find their
 * buttons.
 */
async function openProfile() {
  const store = await loggedIn();
  await press('tab-MyAccount');
  await screen.findByTestId('my-account-scroll');
  return store;
}

/**
 * Reads the tab navigator's state nested in the topmost root route. A nested state may lack an
 * index, in which case the first tab counts as focused.
 */
const focusedTab = () => {
  const tabs = navigationRef.getRootState()?.routes.at(-1)?.state;
  return tabs?.routeNames?.[tabs.index ?? 0];
};

describe('My Account', () => {
  it('shows the record read-only, the pill, the counters and the account number in full', async () => {
    await openProfile();
    // The ids in the body are numbers, while the header carries the user id as a string.
    expect(api.getKycDetails).toHaveBeenCalledWith(
      { retailerid: 101, userid: 201 },
      expect.objectContaining({ 'x-userid': '201' }),
    );
    expect(screen.getByTestId('my-account-trade-name')).toHaveTextContent('Sharma Electronics');
    expect(screen.getByTestId('approval-pill')).toHaveTextContent('Pending');
    expect(screen.getByTestId('approval-pill')).toHaveStyle({ backgroundColor: '#F9C848' });
    expect(screen.getByTestId('profile-business-type')).toHaveTextContent('Electronics Retail');
    expect(screen.getByTestId('profile-account-number')).toHaveTextContent('30211234567');
    // Text content joins the nested texts without a space, so the count 3 and the label "Orders"
    // read "3Orders".
    expect(screen.getByTestId('profile-counter-0')).toHaveTextContent('3Orders');
    expect(screen.getByText('**********')).toBeTruthy();
    // An absent second address line shows " - ".
    expect(screen.getAllByText(' - ').length).toBeGreaterThan(0);
  });

  // A count of 0 and a missing count must act alike: both read "0Order Now" and lead to the
  // dashboard, while 3 leads to the orders.
  it.each([
    [{ orderscount: 3 }, '3Orders', 'MyOrders'],
    [{ orderscount: 0 }, '0Order Now', 'Dashboard'],
    [null, '0Order Now', 'Dashboard'],
  ])('counts %j: the first counter reads %s and selects %s', async (counts, text, tab) => {
    // Set before the page opens, because the first fetch already has to return these counts.
    api.getKycDetails.mockResolvedValue(answer(200, { data: record(counts), message: 'found' }));
    await openProfile();
    expect(screen.getByTestId('profile-counter-0')).toHaveTextContent(text);
    await press('profile-counter-0');
    expect(focusedTab()).toBe(tab);
  });

  // Each row is a button, the route it opens and its exact params. `undefined` means the route is
  // opened without params; the other rows show which record values are handed to the edit screen.
  it.each([
    ['profile-counter-1', 'WishList', undefined],
    ['profile-counter-2', 'AddressBook', undefined],
    ['edit-business', 'RequestEdit', { type: 'Business Information' }],
    ['edit-address', 'RequestEdit', { type: 'Registered Address' }],
    ['edit-basic', 'UpdateOtherDetail', { cinNo: '', msmeNo: 'UDYAM-MH-19-0012345' }],
    ['edit-bank', 'EditBankDetails', undefined],
    ['change-mobile', 'UpdateMobileNumber', { mobileNumber: '9876543210' }],
    ['change-email', 'UpdateEmail', { emailId: 'demo.kyc@zalvo.test' }],
    ['change-password', 'ChangePassword', undefined],
  ])('%s opens %s', async (testID, route, params) => {
    await openProfile();
    await press(testID);
    // The edit screens lie on the root stack above the tabs, so the last root route is the one
    // just opened.
    const top = navigationRef.getRootState()?.routes.at(-1);
    expect(top?.name).toBe(route);
    expect(top?.params).toEqual(params);
  });

  it('fetches on leaving and on coming back, without the spinner, and keeps the record on a failure', async () => {
    await openProfile();
    expect(api.getKycDetails).toHaveBeenCalledTimes(1);
    // Replaced after the first load, so both later fetches are refused while the first record is
    // still on show.
    api.getKycDetails.mockResolvedValue(answer(706, { message: 'not for the retailer' }));
    // Losing focus fetches as well as gaining it: the count goes from 1 to 2 here and to 3 on the
    // return.
    await press('tab-Dashboard');
    expect(api.getKycDetails).toHaveBeenCalledTimes(2);
    await press('tab-MyAccount');
    expect(api.getKycDetails).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('my-account-loading')).toBeNull();
    expect(screen.getByTestId('my-account-trade-name')).toHaveTextContent('Sharma Electronics');
    expect(toast).toHaveBeenCalledWith('Something went wrong Please try again', 'danger');
    // A refused fetch shows the general text, not the server's own message.
    expect(toast).not.toHaveBeenCalledWith('not for the retailer', expect.anything());
  });
});

describe('bank details edit', () => {
  // Runs after the outer set-up, so these answers are in place once the calls have been cleared.
  // The verified beneficiary differs from the stored account name, which lets the save test tell
  // which of the two is sent.
  beforeEach(() => {
    api.getIfscCodeDetails.mockResolvedValue(
      answer(200, {
        data: { BANK: 'HDFC Bank', BRANCH: 'Fort', CITY: 'Mumbai' },
        message: 'found',
      }),
    );
    api.kycBankDetailVerify.mockResolvedValue(
      answer(200, {
        data: { result: { beneficiary_name: 'SHARMA TRADERS' } },
        message: 'Bank account verified',
      }),
    );
    api.kycBankDetail.mockResolvedValue(answer(200, { message: 'Bank details updated' }));
  });

  async function openBank() {
    await openProfile();
    await press('edit-bank');
    await screen.findByTestId('edit-bank-account');
  }
  const type = (testID: string, text: string) =>
    act(() => fireEvent.changeText(screen.getByTestId(testID), text));

  it('fills the stored account, asks for a verification first, and saves only the verified number', async () => {
    await openBank();
    // The stored number is already filled in, yet FINISH stays hidden until that number has been
    // verified.
    expect(screen.getByTestId('edit-bank-account')).toHaveProp('value', '30211234567');
    expect(screen.queryByTestId('edit-bank-finish')).toBeNull();

    await press('edit-bank-verify');
    expect(api.kycBankDetailVerify).toHaveBeenCalledWith(
      { userid: 201, ifsc: 'SBIN0001234', accountno: '30211234567' },
      expect.anything(),
    );
    expect(screen.getByTestId('edit-bank-verified')).toBeTruthy();
    // Once verified, the IFSC input is no longer rendered.
    expect(screen.queryByTestId('edit-bank-ifsc')).toBeNull();

    // Any change of either field undoes the verification.
    type('edit-bank-confirm', '302112345670');
    // The confirmation now has 12 digits instead of 11, so the verified state is dropped and the
    // verify button returns.
    expect(screen.queryByTestId('edit-bank-finish')).toBeNull();
    expect(screen.getByTestId('edit-bank-verify')).toBeTruthy();
    // Typing the right number back does not bring the verification back; a new one has to be run.
    type('edit-bank-confirm', '30211234567');
    expect(screen.queryByTestId('edit-bank-finish')).toBeNull();

    await press('edit-bank-verify');
    await press('edit-bank-finish');
    expect(api.kycBankDetail).toHaveBeenCalledTimes(1);
    // The account name comes from the verification, "SHARMA TRADERS", while the bank's name,
    // branch and city come from the record because no IFSC look-up ran.
    expect(api.kycBankDetail).toHaveBeenCalledWith(
      {
        userid: 201,
        retailerid: 101,
        accountname: 'SHARMA TRADERS',
        bankname: 'State Bank of India',
        bankbranch: 'Andheri East',
        bankcity: 'Mumbai',
        ifsc: 'SBIN0001234',
        bankacno: '30211234567',
      },
      expect.anything(),
    );
    expect(toast).toHaveBeenCalledWith('Bank details updated', 'success');
    // A successful save closes the edit screen and leaves just the tabs.
    expect(stackRoutes()).toEqual(['HomeBottomTab']);
  });

  it('a changed IFSC empties both account fields until it is looked up', async () => {
    await openBank();
    // Input is normalised while typing: letters become capitals and the space and hyphen go, so
    // "hdfc 0000-123" becomes "HDFC0000123".
    type('edit-bank-ifsc', 'hdfc 0000-123');
    expect(screen.getByTestId('edit-bank-ifsc')).toHaveProp('value', 'HDFC0000123');
    // The account inputs are not rendered until the new code has been looked up.
    expect(screen.queryByTestId('edit-bank-account')).toBeNull();
    await press('edit-bank-go');
    expect(api.getIfscCodeDetails).toHaveBeenCalledWith(
      { ifscCode: 'HDFC0000123' },
      expect.anything(),
    );
    expect(screen.getByTestId('edit-bank-box')).toHaveTextContent(/HDFC Bank/);
    // The input returns empty, since the stored number belonged to the previous IFSC.
    expect(screen.getByTestId('edit-bank-account')).toHaveProp('value', '');
  });

  it('field rules stop the verification; a refusal leaves it usable', async () => {
    await openBank();
    // Eight digits break the account number rule, so the message appears and no request is sent.
    type('edit-bank-account', '12345678');
    await press('edit-bank-verify');
    expect(screen.getByText('Please enter valid account number')).toBeTruthy();
    expect(api.kycBankDetailVerify).not.toHaveBeenCalled();

    // Replaces the group's answer for this test; the set-up puts the successful one back for the
    // next.
    api.kycBankDetailVerify.mockResolvedValue(answer(703, { message: 'Account not found' }));
    // The confirmation still holds the stored number, so restoring the first field makes the two
    // match again.
    type('edit-bank-account', '30211234567');
    await press('edit-bank-verify');
    expect(toast).toHaveBeenCalledWith('Account not found', 'danger');
    // After a refusal the button must be enabled for another try, and FINISH must stay hidden.
    expect(screen.getByTestId('edit-bank-verify')).not.toBeDisabled();
    expect(screen.queryByTestId('edit-bank-finish')).toBeNull();
  });
});

describe('change of password', () => {
  async function openChange() {
    const store = await openProfile();
    await press('change-password');
    await screen.findByTestId('change-password-submit');
    return store;
  }
  // The confirmation defaults to the new password, so two arguments describe a matching pair and a
  // third forces a mismatch.
  const fill = (current: string, next: string, confirm = next) => {
    act(() => {
      fireEvent.changeText(screen.getByTestId('change-password-current'), current);
      fireEvent.changeText(screen.getByTestId('change-password-new'), next);
      fireEvent.changeText(screen.getByTestId('change-password-confirm'), confirm);
    });
  };

  it('a refused current password stops before the update', async () => {
    api.validateCurrentPasswordAPI.mockResolvedValue(
      answer(701, { message: 'Password does not match' }),
    );
    await openChange();
    fill('Wrong@1234', 'Fresh@2024');
    await press('change-password-submit');
    // The current password is checked by its own request, which carries nothing about the new one.
    expect(api.validateCurrentPasswordAPI).toHaveBeenCalledWith(
      { password: 'Wrong@1234' },
      expect.objectContaining({ 'x-userid': '201' }),
    );
    expect(api.changePasswordAPI).not.toHaveBeenCalled();
    // The user sees a fixed text here instead of the server's "Password does not match".
    expect(toast).toHaveBeenCalledWith('Current password is invalid', 'danger');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ChangePassword');
  });

  it('checks the current password, then sets the new one, logs out and leaves only "Login"', async () => {
    // Call counts alone would not show the sequence, so each mock records its name as it is
    // called.
    const order: string[] = [];
    api.validateCurrentPasswordAPI.mockImplementation(() => {
      order.push('check');
      return Promise.resolve(answer(200, { message: 'ok' }));
    });
    api.changePasswordAPI.mockImplementation(() => {
      order.push('update');
      return Promise.resolve(answer(200, { message: 'Password updated successfully' }));
    });
    const store = await openChange();
    fill('Demo@1234', 'Fresh@2024');
    await press('change-password-submit');
    // More fake time passes before the store and the stack are read, because the log-out follows
    // the successful answer.
    await settle(100);
    expect(order).toEqual(['check', 'update']);
    expect(api.changePasswordAPI).toHaveBeenCalledWith(
      { password: 'Fresh@2024' },
      expect.anything(),
    );
    expect(toast).toHaveBeenCalledWith('Password updated successfully', 'success');
    expect(store.getState().auth.isLoggedIn).toBe(false);
    // With a single route left, going back cannot return to a logged-in screen.
    expect(stackRoutes()).toEqual(['Login']);
    // No password reaches the log.
    expect(JSON.stringify(logSpy.mock.calls)).not.toMatch(/Demo@1234|Fresh@2024/);
  });

  it('rule failures send nothing', async () => {
    await openChange();
    // Breaks three rules at once: the current password is only spaces, the new one has no special
    // character, and the confirmation differs in its last letter. All three messages must show
    // together.
    fill('   ', 'Fresh2024a', 'Fresh2024b');
    await press('change-password-submit');
    expect(api.validateCurrentPasswordAPI).not.toHaveBeenCalled();
    expect(screen.getByText('Please enter current password')).toBeTruthy();
    expect(screen.getByText('At least one special character')).toBeTruthy();
    expect(screen.getByText('New password and confirm password are not matching')).toBeTruthy();
  });
});

describe('other details and edit requests', () => {
  it('706 stands under the MSME field, 707 under the CIN field, without a toast', async () => {
    await openProfile();
    await press('edit-basic');
    // Queued for one call, so the second submit below can get a different answer.
    api.updateBasicDetails.mockResolvedValueOnce(answer(706, { message: 'Invalid MSME' }));
    act(() =>
      fireEvent.changeText(screen.getByTestId('update-other-cin'), 'U52100MH2020PTC123456'),
    );
    await press('update-other-submit');
    // Both numbers are sent although only the CIN was typed; the MSME number comes from the value
    // the screen was opened with.
    expect(api.updateBasicDetails).toHaveBeenCalledWith(
      { retailerid: 101, msme: 'UDYAM-MH-19-0012345', cinno: 'U52100MH2020PTC123456' },
      expect.anything(),
    );
    expect(screen.getByText('Invalid MSME')).toBeTruthy();
    api.updateBasicDetails.mockResolvedValueOnce(answer(707, { message: 'Invalid CIN' }));
    // A server error under a field does not block the next submit, so this press sends again.
    await press('update-other-submit');
    expect(screen.getByText('Invalid CIN')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it('the warning screen sends one request for two quick presses and goes back after success', async () => {
    // The answer is held back until the test resolves it, so the request is still open when the
    // second press arrives.
    const later = held();
    api.updateKycInformationReqMail.mockReturnValue(later.promise);
    await openProfile();
    // Opened without params, in which case the request below carries "Rupifi Mobile No" as its
    // text.
    act(() => navigationRef.navigate('WarningScreen'));
    await screen.findByTestId('warning-send');
    // Pressed directly, not through the helper, which would let time settle between the two
    // presses.
    fireEvent.press(screen.getByTestId('warning-send'));
    fireEvent.press(screen.getByTestId('warning-send'));
    expect(api.updateKycInformationReqMail).toHaveBeenCalledTimes(1);
    expect(api.updateKycInformationReqMail).toHaveBeenCalledWith(
      { retailerid: 101, editrequest: 'Rupifi Mobile No' },
      expect.anything(),
    );
    // Resolving inside `act` lets the state updates that follow the answer apply before the
    // checks.
    await act(async () => later.resolve(answer(200, { message: 'Request sent' })));
    await settle();
    expect(toast).toHaveBeenCalledWith('Request sent', 'success');
    expect(stackRoutes()).toEqual(['HomeBottomTab']);
  });
});

describe('new mobile number and e-mail address', () => {
  beforeEach(() => {
    api.generateUpdateMobileOtp.mockResolvedValue(answer(200, { message: 'OTP sent' }));
    api.generateUpdateEmailOtp.mockResolvedValue(answer(200, { message: 'OTP sent' }));
  });

  it('a duplicate-check message stands until the field is edited; then "Verification" opens on top', async () => {
    // The first call gets 704 and later calls get the standing 200 set next.
    api.checkDuplicatePhoneNo.mockResolvedValueOnce(
      answer(704, { message: 'Mobile number already exists' }),
    );
    api.checkDuplicatePhoneNo.mockResolvedValue(answer(200, { message: 'ok' }));
    await openProfile();
    await press('change-mobile');
    act(() => fireEvent.changeText(screen.getByTestId('update-mobile-input'), '9123456780'));
    await press('update-mobile-submit');
    // The duplicate check is signed with user id "1", not with the session's 201.
    expect(api.checkDuplicatePhoneNo).toHaveBeenCalledWith(
      { phoneno: '9123456780' },
      expect.objectContaining({ 'x-userid': '1' }),
    );
    expect(screen.getByText('Mobile number already exists')).toBeTruthy();
    // The same number is pressed again while its message stands, so the call count must remain 1.
    await press('update-mobile-submit');
    expect(api.checkDuplicatePhoneNo).toHaveBeenCalledTimes(1);

    // Changing the last digit clears the message and allows a second check.
    act(() => fireEvent.changeText(screen.getByTestId('update-mobile-input'), '9123456781'));
    await press('update-mobile-submit');
    expect(api.checkDuplicatePhoneNo).toHaveBeenCalledTimes(2);
    // The number screen stays below "Verification", so going back returns to it.
    expect(stackRoutes()).toEqual(['HomeBottomTab', 'UpdateMobileNumber', 'Verification']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      mobile: '9123456781',
      userId: 201,
      retailerId: 101,
      redirectFrom: 'UpdateMobileNumber',
    });
  });

  it('the e-mail screen replaces itself with "EmailVerification" for the typed address', async () => {
    api.checkDuplicateEmail.mockResolvedValue(answer(200, { message: 'ok' }));
    await openProfile();
    await press('change-email');
    // Typed with capitals; the request must carry the address in lower case.
    act(() => fireEvent.changeText(screen.getByTestId('update-email-input'), 'New@Example.com'));
    await press('update-email-submit');
    expect(api.checkDuplicateEmail).toHaveBeenCalledWith(
      { emailid: 'new@example.com' },
      expect.objectContaining({ 'x-userid': '1' }),
    );
    // The e-mail screen is gone from the stack, so going back from the verification leads to the
    // tabs.
    expect(stackRoutes()).toEqual(['HomeBottomTab', 'EmailVerification']);
  });
});
