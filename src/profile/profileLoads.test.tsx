/*
 * Mounts the account and bank edit screens with a mocked API client and checks which answer they
 * show when fetches overlap. Promises from held() are resolved by hand, so a test sets the order
 * in which answers arrive, independent of the order in which they were asked for. Leaving the
 * screen and returning starts the further fetches; the toast and console mocks record the messages
 * that go with them.
 */
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { answer, api, held, renderScreen, resetApi, settle } from '@/testing';
import { Toast } from '@/ui/utils';

import EditBankDetails from './EditBankDetails';
import MyAccount from './MyAccount';

jest.mock('@/api/client');
// Toast alone is replaced; the module's other exports stay real for the code that imports them.
jest.mock('@/ui/utils', () => ({ ...jest.requireActual('@/ui/utils'), Toast: jest.fn() }));

const toast = Toast as jest.MockedFunction<typeof Toast>;

const record = (tradename: string, bankacno: string, biztype = 4) => [
  {
    retailerdetails: [
      {
        tradename,
        biztype,
        bankacno,
        ifsc: 'SBIN0001234',
        bankname: 'State Bank of India',
        iskycbankstepcompleted: true,
      },
    ],
    addresses: [],
    profilecount: [],
  },
];

beforeEach(() => {
  resetApi();
  // Clears recorded calls, so the call counts and the not-called checks below see one test at a
  // time.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api.getBusinessCategoryList.mockResolvedValue(
    answer(200, {
      data: [
        { id: 4, name: 'Electronics Retail' },
        { id: 5, name: 'Kirana' },
      ],
    }),
  );
});

// Another screen opens over it and closes again: one fetch as it leaves, one as it comes back.
async function leaveAndComeBack() {
  act(() => navigationRef.navigate('Elsewhere' as never));
  await settle();
  act(() => navigationRef.goBack());
  await settle();
}

describe('My Account', () => {
  it('shows the newest record when an older answer arrives last, with the toasts of the newest only', async () => {
    const first = held();
    const older = held();
    const newest = held();
    api.getKycDetails
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newest.promise);
    renderScreen('MyAccount', MyAccount as never, { others: ['Elsewhere'] });
    await act(async () => first.resolve(answer(200, { data: record('First', '111111111') })));
    await screen.findByTestId('my-account-scroll');

    await leaveAndComeBack();
    expect(api.getKycDetails).toHaveBeenCalledTimes(3);
    // The third request answers before the second. Its type 5 differs from the 4 of the first
    // record, so "Kirana" shows that the category name follows the newest record.
    await act(async () =>
      newest.resolve(answer(200, { data: record('Newest', '30211234567', 5) })),
    );
    // Status 705 is one whose own message profileFetchOutcome would toast, so silence here means
    // the late answer was dropped with its outcomes.
    await act(async () => older.resolve(answer(705, { message: 'stale refusal' })));
    await settle();

    expect(screen.getByTestId('my-account-trade-name')).toHaveTextContent('Newest');
    expect(screen.getByTestId('profile-account-number')).toHaveTextContent('30211234567');
    expect(screen.getByTestId('profile-business-type')).toHaveTextContent('Kirana');
    expect(toast).not.toHaveBeenCalledWith('stale refusal', 'danger');
  });

  it('shows the spinner for the first fetch only; a failed first fetch shows the empty record', async () => {
    const first = held();
    api.getKycDetails.mockReturnValueOnce(first.promise);
    renderScreen('MyAccount', MyAccount as never, { others: ['Elsewhere'] });
    expect(screen.getByTestId('my-account-loading')).toBeTruthy();
    // 706 has no row in profileFetchOutcome, which lists 700 to 705, 707 and 708 in that range, so
    // the generic text is expected.
    await act(async () => first.resolve(answer(706)));
    expect(screen.getByTestId('my-account-scroll')).toBeTruthy();
    expect(screen.getByTestId('my-account-trade-name')).toHaveTextContent('');
    expect(toast).toHaveBeenCalledWith('Something went wrong Please try again', 'danger');
    expect(api.getBusinessCategoryList).not.toHaveBeenCalled();

    const later = held();
    // The fetch on leaving and the one on return share this promise, so one resolve answers both.
    api.getKycDetails.mockReturnValue(later.promise);
    await leaveAndComeBack();
    expect(screen.queryByTestId('my-account-loading')).toBeNull();
    await act(async () => later.resolve(answer(200, { data: record('Later', '1234') })));
    expect(screen.getByTestId('my-account-trade-name')).toHaveTextContent('Later');
  });
});

describe('bank details edit', () => {
  it('fills the form from the newest record only', async () => {
    const first = held();
    const older = held();
    const newest = held();
    api.getKycDetails
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newest.promise);
    renderScreen('EditBankDetails', EditBankDetails as never, { others: ['Elsewhere'] });
    expect(screen.getByTestId('edit-bank-loading')).toBeTruthy();
    await act(async () => first.resolve(answer(200, { data: record('A', '111111111') })));
    expect(screen.getByTestId('edit-bank-account').props.value).toBe('111111111');

    await leaveAndComeBack();
    await leaveAndComeBack();
    // Resolved ahead of the older request: a form filled in order of arrival would end at
    // 222222222.
    await act(async () => newest.resolve(answer(200, { data: record('C', '333333333') })));
    await act(async () => older.resolve(answer(200, { data: record('B', '222222222') })));
    await settle();
    expect(screen.getByTestId('edit-bank-account').props.value).toBe('333333333');
  });

  it('keeps the form as it is for a record without retailer details', async () => {
    api.getKycDetails.mockResolvedValueOnce(answer(200, { data: record('A', '111111111') }));
    renderScreen('EditBankDetails', EditBankDetails as never, { others: ['Elsewhere'] });
    await screen.findByTestId('edit-bank-account');
    api.getKycDetails.mockResolvedValue(answer(200, { data: [{ retailerdetails: [] }] }));
    await leaveAndComeBack();
    expect(screen.getByTestId('edit-bank-account').props.value).toBe('111111111');
    // bankRecordRead treats a 200 without retailer details as a failed read and adds this log
    // line, which tells the kept form apart from a fetch that never ran.
    expect(console.log).toHaveBeenCalledWith('GET KYC DETAILS catch');
  });
});
