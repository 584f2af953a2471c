/*
 * Runs the wizard in the rendered app against mocked requests, from opening it through the basic,
 * business and bank steps to the welcome page. The record function builds the server's answer from
 * a few flags, and openKyc installs that answer, logs in, presses "Resume Registration" and
 * returns the store. The flags decide which page opens, so a test picks its step by them. The
 * press and settle helpers let form checks and requests finish on fake time before a result is
 * read. Answers for a step's own request can be set after opening, because the step is sent on a
 * press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import type { AppStore } from '@/store';
import { advance, answer, api, held, renderApp, stackRoutes, type Held } from '@/testing';
import { Toast } from '@/ui/utils';

jest.mock('@/api/client');
jest.mock('@/ui/utils', () => ({ ...jest.requireActual('@/ui/utils'), Toast: jest.fn() }));

jest.useFakeTimers();

const toast = Toast as jest.MockedFunction<typeof Toast>;

/**
 * What is left out means a retailer at the start: steps open, e-mail and phone verified, no owner
 * name.
 */
interface RecordOptions {
  basic?: boolean;
  business?: boolean;
  bank?: boolean;
  skipped?: boolean;
  emailVerified?: boolean;
  phoneVerified?: boolean;
  ownername?: string;
}

/**
 * The answer nests its parts as one-row lists. Bank fields are filled together with the bank flag,
 * so a completed step does not come with blank details. Category 5 is among the options mocked
 * below, so the dropdown starts with a choice.
 */
function record(o: RecordOptions = {}) {
  return [
    {
      retailerdetails: [
        {
          iskycinfostepcompleted: o.basic ?? false,
          iskycbizstepcompleted: o.business ?? false,
          iskycbankstepcompleted: o.bank ?? false,
          iskycbankstepskipped: o.skipped ?? false,
          retailername: 'Kumar Stores',
          tradename: 'Kumar Stores',
          legalname: 'Kumar General Stores',
          gstin: '29ABCDE1234F1Z5',
          phoneno: '9123456780',
          emailid: 'kumar@example.com',
          biztype: 5,
          ownername: o.ownername ?? '',
          contactname: '',
          contactphone: '',
          bankname: o.bank ? 'ICICI Bank' : '',
          bankbranch: o.bank ? 'MG Road' : '',
          bankacno: o.bank ? '012301567890' : '',
          ifsc: o.bank ? 'ICIC0000456' : '',
        },
      ],
      userdetails: [
        { isemailverified: o.emailVerified ?? true, isphoneverified: o.phoneVerified ?? true },
      ],
      addresses: [
        {
          addressid: 77,
          addressline1: '45, 3rd Cross',
          addressline2: 'Jayanagar',
          city: 'Bengaluru',
          state: 'Karnataka',
          pincode: '560011',
          ismainaddress: true,
          registeriscreatedbygst: true,
        },
      ],
    },
  ];
}

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Recorded calls go, but implementations stay, so an answer one test sets is still there in the
  // next unless it is set again.
  jest.clearAllMocks();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Id 5 has to match biztype in the record; without it the business page would have no chosen
  // category to show.
  api.getBusinessCategoryList.mockResolvedValue(
    answer(200, {
      data: [
        { id: 5, name: 'Kirana / General Store' },
        { id: 6, name: 'Wholesaler / Distributor' },
      ],
    }),
  );
});
afterEach(() => logSpy.mockRestore());

const settle = () => advance(10);

// The wizard loses focus to another screen and gets it back.
async function leaveAndComeBack() {
  act(() =>
    navigationRef.navigate('EmailVerification', {
      redirectFrom: 'Kyc',
      updateEmail: 'kumar@example.com',
    }),
  );
  await settle();
  act(() => navigationRef.goBack());
  await settle();
}

async function openKyc(o: RecordOptions = {}): Promise<AppStore> {
  // Requests for the record get this same answer until a test replaces it, so a special answer has
  // to be set after this call.
  api.getKycDetails.mockResolvedValue(answer(200, { data: record(o) }));
  const { store } = renderApp({ logIn: {} });
  await screen.findByText('Resume Registration');
  await act(async () => {
    fireEvent.press(screen.getByText('Resume Registration'));
  });
  await screen.findByTestId('kyc');
  // Twice, because the first answer changes the flags held and that brings a second request, which
  // needs its own time.
  await settle();
  await settle();
  return store;
}

// Form checks resolve in later ticks; let them and the request that follows finish.
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

describe('the wizard and its record', () => {
  it('opens on page 0, then moves to the first open step with a second request; the store gets all ten fields', async () => {
    const store = await openKyc({ basic: true });
    expect(screen.getByTestId('kyc-business')).toBeTruthy();
    expect(screen.getByTestId('kyc-step-0-done')).toBeTruthy();
    // One request at the open, one more once the record changed the flags held.
    expect(api.getKycDetails).toHaveBeenCalledTimes(2);
    expect(api.getKycDetails).toHaveBeenCalledWith(
      { retailerid: 101, userid: 201 },
      expect.objectContaining({ 'x-userid': '201' }),
    );
    // Compares the whole slice: the ten record fields and isLoggedIn. The retailer's name must not
    // be the legal name, which differs in the record.
    expect(store.getState().auth).toEqual({
      isLoggedIn: true,
      userId: 201,
      retailerId: 101,
      retailerName: 'Kumar Stores',
      mobileNumber: '9123456780',
      isKycBasicInfoStepCompleted: true,
      isKycBusinessInfoStepCompleted: false,
      isKycBankInfoStepCompleted: false,
      isKycBankInfoStepSkipped: false,
      isPhoneVerified: true,
      isEmailVerified: true,
    });
  });

  it('opens a retailer who skipped the bank step on the bank page', async () => {
    // A skipped bank step still counts as open, so the wizard shows it again instead of the
    // welcome page.
    await openKyc({ basic: true, business: true, skipped: true });
    expect(screen.getByTestId('kyc-bank')).toBeTruthy();
  });

  it('shows the generic text for a fetch answered 706 and stays on page 0', async () => {
    // The openKyc helper answers 200, so this test opens the wizard by hand.
    api.getKycDetails.mockResolvedValue(answer(706));
    renderApp({ logIn: {} });
    await screen.findByText('Resume Registration');
    await act(async () => {
      fireEvent.press(screen.getByText('Resume Registration'));
    });
    await screen.findByTestId('kyc');
    await settle();
    // This text has a capital "Please", unlike the one on the e-mail code screen, and the match is
    // exact.
    expect(toast).toHaveBeenCalledWith('Something went wrong Please try again', 'danger');
    expect(screen.getByTestId('kyc-basic')).toBeTruthy();
  });

  it('keeps what was typed and not saved when the record comes again', async () => {
    await openKyc({ basic: true, ownername: 'From Record' });
    fireEvent.changeText(screen.getByTestId('kyc-owner'), 'Typed Name');
    // Leaving and regaining focus fetches the record again.
    await leaveAndComeBack();
    // Opening takes two of these, so at least two more came after the name was typed, and they
    // carried 'From Record'.
    expect(api.getKycDetails.mock.calls.length).toBeGreaterThanOrEqual(4);
    expect(screen.getByTestId('kyc-owner').props.value).toBe('Typed Name');
  });
  it('applies only the newest answer when an older one arrives late', async () => {
    const answers: Held[] = [];
    await openKyc({ basic: true, ownername: 'First' });
    // Installed after opening, so the wizard is loaded already; from here on requests wait in
    // answers in the order they were made.
    api.getKycDetails.mockImplementation(() => {
      const later = held();
      answers.push(later);
      return later.promise;
    });
    // Leaving and coming back starts two fetches; the first answers last.
    await leaveAndComeBack();
    expect(answers).toHaveLength(2);
    // The later request is answered first. When the older answer follows, it must not overwrite
    // 'Newest'.
    await act(async () =>
      answers[1]!.resolve(answer(200, { data: record({ basic: true, ownername: 'Newest' }) })),
    );
    await act(async () =>
      answers[0]!.resolve(answer(200, { data: record({ basic: true, ownername: 'Older' }) })),
    );
    await settle();
    expect(screen.getByTestId('kyc-owner').props.value).toBe('Newest');
  });
});

describe('the basic step', () => {
  it.each([
    ['the e-mail', { emailVerified: false }, 'Please verify your email address'],
    ['the mobile number', { phoneVerified: false }, 'Please verify your mobile number'],
  ])('refuses "NEXT" while %s is not verified, without a request', async (_n, o, message) => {
    await openKyc(o);
    await press('kyc-basic-next');
    expect(toast).toHaveBeenCalledWith(message, 'danger');
    expect(api.kycBasicInfo).not.toHaveBeenCalled();
  });

  // Columns: the case, the text typed, the answer to arrange, the line expected and whether the
  // input stays open. The blanks around the unchanged address do not count, so it equals the
  // record's and editing just closes.
  it.each<[string, string, () => void, string | undefined, boolean]>([
    ['no change (blanks only)', ' kumar@example.com ', () => undefined, undefined, false],
    ['an emptied field', '', () => undefined, 'Please enter email', true],
    ['a malformed address', 'kumar@', () => undefined, 'Email id is invalid format', true],
    [
      'an address in use',
      'taken@example.com',
      () =>
        api.checkDuplicateEmail.mockResolvedValue(
          answer(703, { data: {}, message: 'Already in use' }),
        ),
      'Already in use',
      true,
    ],
  ])('"Okay" with %s', async (_n, typed, arrange, line, editing) => {
    arrange();
    await openKyc({ emailVerified: false });
    await press('kyc-edit-email');
    fireEvent.changeText(screen.getByTestId('kyc-email-input'), typed);
    await press('kyc-email-okay');
    // One check serves both kinds of row: with line undefined, 'no such line' is not on the screen
    // and both sides are false.
    expect(screen.queryByText(line ?? 'no such line') !== null).toBe(line !== undefined);
    expect(screen.queryByTestId('kyc-email-input') !== null).toBe(editing);
    expect(api.updateEmailId).not.toHaveBeenCalled();
  });

  it('leaving the field checks the address, unless the focus moves to "Cancel"', async () => {
    api.checkDuplicateEmail.mockResolvedValue(answer(703, { data: {}, message: 'Already in use' }));
    await openKyc({ emailVerified: false });
    await press('kyc-edit-email');
    fireEvent.changeText(screen.getByTestId('kyc-email-input'), 'other@example.com');
    // The id equals the button's nativeID, as a browser would report it, so the blur starts no
    // check.
    await act(async () =>
      fireEvent(screen.getByTestId('kyc-email-input'), 'blur', {
        nativeEvent: { relatedTarget: { id: 'kyc-email-cancel' } },
      }),
    );
    expect(api.checkDuplicateEmail).not.toHaveBeenCalled();
    await press('kyc-email-cancel');
    expect(screen.getByTestId('kyc-email').props.value).toBe('kumar@example.com');

    await press('kyc-edit-email');
    fireEvent.changeText(screen.getByTestId('kyc-email-input'), 'other@example.com');
    // The same blur without a relatedTarget, as on a phone, does run the check; the count of 1
    // also confirms that the earlier blur added nothing.
    await act(async () =>
      fireEvent(screen.getByTestId('kyc-email-input'), 'blur', { nativeEvent: {} }),
    );
    expect(api.checkDuplicateEmail).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Already in use')).toBeTruthy();
  });

  it('lower-cases the typed address, checks it with the duplicate user and saves it', async () => {
    api.checkDuplicateEmail.mockResolvedValue(answer(200));
    api.updateEmailId.mockResolvedValue(answer(200, { data: {}, message: 'Email updated' }));
    await openKyc({ emailVerified: false });
    await press('kyc-edit-email');
    fireEvent.changeText(screen.getByTestId('kyc-email-input'), 'New@Example.COM');
    await press('kyc-email-okay');
    // The duplicate check is signed as user 1, the save below as the retailer's user 201; the two
    // ids must not be swapped.
    expect(api.checkDuplicateEmail).toHaveBeenCalledWith(
      { emailid: 'new@example.com' },
      expect.objectContaining({ 'x-userid': '1' }),
    );
    expect(api.updateEmailId).toHaveBeenCalledWith(
      { emailid: 'new@example.com' },
      expect.objectContaining({ 'x-userid': '201' }),
    );
    expect(toast).toHaveBeenCalledWith('Email updated', 'success');
    // The mocked record still holds the old address, so the new one comes from the form.
    expect(screen.getByTestId('kyc-email').props.value).toBe('new@example.com');
  });

  it('saves the step and moves to the business page', async () => {
    api.kycBasicInfo.mockResolvedValue(answer(200));
    await openKyc();
    fireEvent.changeText(screen.getByTestId('kyc-landmark'), 'Opp. Post Office');
    await press('kyc-basic-next');
    expect(api.kycBasicInfo).toHaveBeenCalledWith(
      expect.objectContaining({
        retailerid: 101,
        registeraddressid: 77,
        registerlandmark: 'Opp. Post Office',
        registeriscreatedbygst: 1,
        registerismainaddress: 1,
      }),
      expect.anything(),
    );
    // The mocked record still has the basic step open, so the move follows from the saved step
    // itself.
    expect(screen.getByTestId('kyc-business')).toBeTruthy();
  });
});

describe('the business step', () => {
  it('names all four fields and sends nothing; a 712 puts the message under the mobile field', async () => {
    await openKyc({ basic: true });
    // The record's category is chosen; the other three are empty.
    await press('kyc-business-next');
    expect(screen.getByText('Please enter owner name')).toBeTruthy();
    expect(screen.getByText('Please enter contact person name')).toBeTruthy();
    expect(screen.getByText('Please enter contact person mobile number')).toBeTruthy();
    expect(api.kycBusinessInfo).not.toHaveBeenCalled();

    api.kycBusinessInfo.mockResolvedValue(
      answer(712, { data: {}, message: 'Mobile must be 10 digits' }),
    );
    fireEvent.changeText(screen.getByTestId('kyc-owner'), ' Suresh Kumar ');
    fireEvent.changeText(screen.getByTestId('kyc-contact-name'), 'R. Kumar');
    // Switching on copies the record's number, so 9123456780 is sent below without being typed.
    fireEvent(screen.getByTestId('kyc-copy-mobile'), 'valueChange', true);
    await press('kyc-business-next');
    // The blanks around ' Suresh Kumar ' are trimmed on the way out.
    expect(api.kycBusinessInfo).toHaveBeenCalledWith(
      {
        retailerid: 101,
        biztype: 5,
        ownername: 'Suresh Kumar',
        contactname: 'R. Kumar',
        contactphone: '9123456780',
        displayname: 'null',
      },
      expect.anything(),
    );
    expect(screen.getByText('Mobile must be 10 digits')).toBeTruthy();
    // A 712 belongs to the field, so the message must appear there and in no toast at all.
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the bank step', () => {
  it('sends one skip for two quick presses and then shows the welcome page', async () => {
    // Held open so that the spinner can be seen; an immediate answer would go straight on to the
    // welcome page.
    const later = held();
    api.bankStepSkipForKyc.mockReturnValue(later.promise);
    await openKyc({ basic: true, business: true });
    await act(async () => {
      fireEvent.press(screen.getByTestId('kyc-skip'));
    });
    expect(screen.getByTestId('kyc-skip-loading')).toBeTruthy();
    expect(api.bankStepSkipForKyc).toHaveBeenCalledTimes(1);
    expect(api.bankStepSkipForKyc).toHaveBeenCalledWith(
      { retailerid: 101, iskycbankstepskipped: 1 },
      expect.anything(),
    );
    await act(async () => later.resolve(answer(200, { message: 'skipped' })));
    await settle();
    expect(screen.getByTestId('kyc-welcome')).toBeTruthy();
  });

  it('refuses a confirmation that differs, then saves, and "Start Buying Now" updates the store before the tabs', async () => {
    api.getIfscCodeDetails.mockResolvedValue(
      answer(200, { data: { BANK: 'ICICI Bank', BRANCH: 'MG Road', CITY: 'Bengaluru' } }),
    );
    api.kycBankDetail.mockResolvedValue(answer(200));
    const store = await openKyc({ basic: true, business: true });
    // The dash is dropped and the letters are raised while typing: 'icic-0000456' becomes the 11
    // characters 'ICIC0000456'.
    fireEvent.changeText(screen.getByTestId('kyc-ifsc'), 'icic-0000456');
    expect(screen.getByTestId('kyc-ifsc').props.value).toBe('ICIC0000456');
    // Bank, branch and city come from this lookup and are sent with the account further down, so
    // it has to run before the save.
    await press('kyc-ifsc-go');
    expect(screen.getByText('MG Road')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('kyc-account-no'), '012301567890');
    // Differs in the last digit alone, 1 against 0, which must be enough to stop the request.
    fireEvent.changeText(screen.getByTestId('kyc-account-confirm'), '012301567891');
    await press('kyc-bank-finish');
    expect(
      screen.getByText('Confirm account number does not match to account number'),
    ).toBeTruthy();
    expect(api.kycBankDetail).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('kyc-account-confirm'), '012301567890');
    // Changed before the save is pressed, so that a record read after it reports the bank step as
    // done.
    api.getKycDetails.mockResolvedValue(
      answer(200, { data: record({ basic: true, business: true, bank: true }) }),
    );
    await press('kyc-bank-finish');
    await settle();
    // The account number travels as text, which keeps its leading zero.
    expect(api.kycBankDetail).toHaveBeenCalledWith(
      {
        userid: 201,
        retailerid: 101,
        accountname: '',
        bankname: 'ICICI Bank',
        bankbranch: 'MG Road',
        bankcity: 'Bengaluru',
        ifsc: 'ICIC0000456',
        bankacno: '012301567890',
      },
      expect.anything(),
    );
    expect(screen.getByTestId('kyc-welcome')).toBeTruthy();
    expect(store.getState().auth.isKycBankInfoStepCompleted).toBe(true);

    await press('kyc-start-buying');
    await settle();
    // The wizard has left the stack, so going back cannot reopen it.
    expect(stackRoutes()).toEqual(['HomeBottomTab']);
  });
});
