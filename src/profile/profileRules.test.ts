/*
 * Holds the profile rules to tables of input and expected result, with no screen rendered and no
 * request sent. Answers built with answer and failure go through the outcome functions, and seen
 * shortens the result to strings a row can state. Value and field rules are called directly and
 * compared with their exact texts, while the password schema is run through a helper that keeps
 * one message per field. The shared samples are copied before a row changes them, so the tests do
 * not depend on their order.
 */
import type { Outcome } from '@/api/outcome';
import { answer, failure } from '@/testing';

import {
  approvalPill,
  bankFetchOutcome,
  bankIfscOutcome,
  bankSaveOutcome,
  bankVerifyOutcome,
  bankVerifyProblems,
  businessTypeName,
  changePasswordSchema,
  cleanMsme,
  currentPasswordOutcome,
  editRequestOutcome,
  emailDuplicateOutcome,
  ifscLookupProblem,
  mayFinish,
  newEmailProblem,
  newMobileProblem,
  newPasswordOutcome,
  otherDetailOutcome,
  otherDetailProblems,
  phoneDuplicateOutcome,
  profileCategoriesOutcome,
  profileCounters,
  profileFetchOutcome,
  profileOf,
  requestEditTexts,
  shown,
} from './profileRules';

/**
 * A failed call instead of a status: it takes the failed branch of the outcome functions, where a
 * log line is expected, in some of them with a toast.
 */
const offline = failure('network', 'offline');

/**
 * Written out rather than read from GENERIC_MESSAGES, so a row fails when a rule uses the wrong
 * one of these near-identical texts: the first two differ in one letter.
 */
const lower = 'Something went wrong please try again';
const capital = 'Something went wrong Please try again';
const thereIs = 'There is something wrong please try again';

type Seen = string[];
/** What a list of outcomes does, in a short form a table can hold. */
function seen(outcomes: Outcome[]): Seen {
  // Dropping 'none' lets a 200 that asks nothing of the screen compare equal to [].
  return outcomes
    .filter((o) => o.kind !== 'none')
    .map((o) => {
      switch (o.kind) {
        case 'toast':
          return `${o.type}:${o.message}`;
        case 'fieldError':
          return `field ${o.field ?? ''}:${o.message}`;
        case 'navigate':
          return `go ${o.how ?? 'navigate'} ${o.route}`;
        case 'tabs':
          return `go tabs${o.tab === undefined ? '' : ` ${o.tab}`}`;
        case 'goBack':
          return 'go back';
        case 'log':
          return 'log';
        // A kind without a case still leaves an entry, so it cannot slip past a row unseen.
        default:
          return 'other';
      }
    });
}

describe('approval pill', () => {
  it.each([
    ['A', 'Approved', '#4BB543'],
    ['P', 'Pending', '#F9C848'],
    ['C', 'Archive', expect.any(String)],
    ['N', 'Not Approved', '#F93232'],
  ])('%s reads %s', (code, text, colour) => {
    expect(approvalPill(code)).toEqual({ text, colour });
  });

  // Code 1 fails the string test and '' finds no entry, so both end at the fallback. toEqual
  // ignores keys that are undefined, so a colour key holding undefined would pass as well.
  it.each([['X'], [''], [undefined], [null], [1]])(
    '%p gives an empty pill without colour',
    (code) => {
      expect(approvalPill(code)).toEqual({ text: '' });
    },
  );
});

describe('counters', () => {
  // Each row gives the counts, then value, label and route for orders, then value and label for
  // the other two, whose routes are fixed. Orders change label and route with the count: 0 leads
  // to the Dashboard, '4' is read as the number 4 and leads to MyOrders. Absent and null counts
  // become 0.
  it.each([
    [undefined, [0, 'Order Now', 'Dashboard'], [0, 'Wishlist'], [0, 'Address']],
    [
      { orderscount: 0, wishlistcount: null },
      [0, 'Order Now', 'Dashboard'],
      [0, 'Wishlist'],
      [0, 'Address'],
    ],
    [
      { orderscount: 3, wishlistcount: 5, addresscount: 2 },
      [3, 'Orders', 'MyOrders'],
      [5, 'Wishlist'],
      [2, 'Address'],
    ],
    [
      { orderscount: '4', wishlistcount: '1' },
      [4, 'Orders', 'MyOrders'],
      [1, 'Wishlist'],
      [0, 'Address'],
    ],
  ])('%j', (counts, [ov, ol, or], [wv, wl], [av, al]) => {
    expect(profileCounters(counts as never)).toEqual([
      { value: ov, label: ol, route: or },
      { value: wv, label: wl, route: 'WishList' },
      { value: av, label: al, route: 'AddressBook' },
    ]);
  });
});

describe('profile values', () => {
  it('a record without parts shows them as missing', () => {
    expect(profileOf(undefined)).toEqual({ retailer: {}, address: {}, counts: undefined });
    expect(profileOf([{ retailerdetails: [], addresses: null }])).toEqual({
      retailer: {},
      address: {},
      counts: undefined,
    });
  });

  // The fallback is for undefined, null and empty text, not for falsy values in general: 0 is
  // shown as '0'.
  it.each([
    [undefined, ' - ', ' - '],
    [null, '', ''],
    ['', ' - ', ' - '],
    [0, '', '0'],
    ['Ring Road', ' - ', 'Ring Road'],
  ])('%p with missing %p shows %p', (value, missing, out) => {
    expect(shown(value, missing)).toBe(out);
  });

  // The profile shows the account number in full.
  it.each([
    ['30211234567', '30211234567'],
    ['1234', '1234'],
    ['', ''],
    [undefined, ''],
    [50100234567891, '50100234567891'],
  ])('account number %p shows as %p', (value, out) => {
    expect(shown(value)).toBe(out);
  });

  // Ids are compared as text, so 4 finds '4' and '2' finds 2. With no match (9), or no type in the
  // record, the name passed as current is kept.
  it.each([
    [4, [{ id: '4', name: 'Retail' }], '', 'Retail'],
    ['2', [{ id: 2, name: 'Wholesale' }], '', 'Wholesale'],
    [9, [{ id: 2, name: 'Wholesale' }], 'Earlier', 'Earlier'],
    [undefined, [{ id: 2, name: 'Wholesale' }], '', ''],
  ])('business type %p', (biztype, entries, current, out) => {
    expect(businessTypeName(entries, biztype, current)).toBe(out);
  });
});

describe('answer tables', () => {
  // The outcomes are computed while the table is built, before these tests run, so an outcome
  // function that throws breaks more than its own row. Several rows sit at the edges of the status
  // lists: bank save takes the server's text for 718 but gives the fallback for 719, and phone
  // turns 703 into an error under the field where 706 is a toast.
  it.each([
    // the profile's record
    ['profile', profileFetchOutcome(answer(200)), []],
    ['profile', profileFetchOutcome(answer(705)), ['danger:server 705']],
    ['profile', profileFetchOutcome(answer(502)), ['danger:server 502']],
    ['profile', profileFetchOutcome(answer(706)), [`danger:${capital}`]],
    ['profile', profileFetchOutcome(offline), ['log', `danger:${capital}`]],
    ['categories', profileCategoriesOutcome(answer(701)), ['danger:server 701']],
    ['categories', profileCategoriesOutcome(answer(500)), [`danger:${lower}`]],
    // edit requests
    [
      'request edit',
      editRequestOutcome(answer(200), 'RequestEdit'),
      ['success:server 200', 'go tabs'],
    ],
    [
      'warning',
      editRequestOutcome(answer(200), 'WarningScreen'),
      ['success:server 200', 'go back'],
    ],
    ['request edit', editRequestOutcome(answer(704), 'RequestEdit'), ['danger:server 704']],
    ['request edit', editRequestOutcome(answer(700), 'RequestEdit'), [`danger:${thereIs}`]],
    ['request edit', editRequestOutcome(offline, 'RequestEdit'), ['log']],
    // duplicate checks
    ['phone', phoneDuplicateOutcome(answer(400)), ['danger:server 400']],
    ['phone', phoneDuplicateOutcome(answer(703)), ['field mobile:server 703']],
    ['phone', phoneDuplicateOutcome(answer(706)), [`danger:${capital}`]],
    ['phone', phoneDuplicateOutcome(offline), ['log', `danger:${capital}`]],
    ['email', emailDuplicateOutcome(answer(400)), [`danger:${capital}`]],
    ['email', emailDuplicateOutcome(answer(700)), ['danger:server 700']],
    ['email', emailDuplicateOutcome(answer(701)), ['field email:server 701']],
    // other details
    ['other', otherDetailOutcome(answer(200)), ['success:server 200', 'go tabs']],
    ['other', otherDetailOutcome(answer(705)), ['danger:server 705']],
    ['other', otherDetailOutcome(answer(706)), ['field msmeNo:server 706']],
    ['other', otherDetailOutcome(answer(707)), ['field cinNo:server 707']],
    ['other', otherDetailOutcome(answer(708)), [`danger:${lower}`]],
    ['other', otherDetailOutcome(offline), ['log', `danger:${lower}`]],
    // bank details edit
    ['bank record', bankFetchOutcome(answer(706)), [`danger:${capital}`]],
    ['bank record', bankFetchOutcome(answer(708)), ['danger:server 708']],
    ['bank record', bankFetchOutcome(offline), ['log']],
    ['ifsc', bankIfscOutcome(answer(404)), ['danger:server 404']],
    ['ifsc', bankIfscOutcome(answer(700)), [`danger:${lower}`]],
    ['verify', bankVerifyOutcome(answer(200)), ['success:server 200']],
    ['verify', bankVerifyOutcome(answer(703)), ['danger:server 703']],
    ['verify', bankVerifyOutcome(offline), ['log']],
    ['save', bankSaveOutcome(answer(200)), ['success:server 200', 'go tabs']],
    ['save', bankSaveOutcome(answer(718)), ['danger:server 718']],
    ['save', bankSaveOutcome(answer(719)), [`danger:${lower}`]],
    // change of password
    ['current', currentPasswordOutcome(answer(200)), []],
    ['current', currentPasswordOutcome(answer(701)), ['danger:Current password is invalid']],
    ['current', currentPasswordOutcome(answer(709)), ['danger:server 709']],
    ['current', currentPasswordOutcome(answer(710)), [`danger:${lower}`]],
    ['current', currentPasswordOutcome(offline), ['log']],
    ['new', newPasswordOutcome(answer(200)), ['success:server 200']],
    ['new', newPasswordOutcome(answer(701)), ['danger:server 701']],
    ['new', newPasswordOutcome(answer(500)), [`danger:${lower}`]],
  ])('%s: %j', (_, outcomes, expected) => {
    // Order counts: a success toast has to come before the move to the tabs or back.
    expect(seen(outcomes)).toEqual(expected);
  });
});

describe('edit request texts', () => {
  it.each([
    ['Registered Address', 'registered address'],
    ['Business Information', 'business information'],
  ])('%s is written in lower case inside the texts', (type, low) => {
    const t = requestEditTexts(type);
    expect(t.question).toBe(`Do you want to update ${low}?`);
    expect(t.reason).toBe(
      `Your ${low} is used at multiple places while you order. Contact to our support team to edit your ${low}.`,
    );
  });
});

describe('new mobile number', () => {
  // The rules run in order. '98765.4321' has ten characters but fails the digit test; '98765'
  // passes that and then falls short of ten. The old number is trimmed before the comparison, so '
  // 9876543210 ' still counts as the same.
  it.each([
    ['', '9876543210', 'Please enter Mobile Number'],
    ['98765.4321', undefined, 'Please enter valid Mobile Number'],
    ['98765 4321', undefined, 'Please enter valid Mobile Number'],
    // No rule on the first digit.
    ['5876543210', undefined, undefined],
    ['0123456789', undefined, undefined],
    ['98765', undefined, 'Mobile Number should have minimum 10 digits'],
    ['9876543210', ' 9876543210 ', 'Please enter different mobile number'],
    ['9123456780', '9876543210', undefined],
    ['9123456780', undefined, undefined],
  ])('%p (old %p): %p', (typed, old, message) => {
    expect(newMobileProblem(typed, old)).toBe(message);
  });
});

describe('new e-mail address', () => {
  it.each([
    ['', undefined, 'Please enter different email address'],
    ['', 'old@example.com', 'Please enter email address'],
    ['old@example.com', ' old@example.com', 'Please enter different email address'],
    ['old@example.com', 'Old@Example.com', undefined],
    ['new@example', 'old@example.com', 'Email id is invalid format'],
    [
      `${'a'.repeat(95)}@example.com`,
      'old@example.com',
      'Email id should have maximum 100 characters',
    ],
    ['new.name@example.co.in', 'old@example.com', undefined],
  ])('%p (old %p): %p', (typed, old, message) => {
    expect(newEmailProblem(typed, old)).toBe(message);
  });
});

describe('other details', () => {
  // Blanks alone count as empty. With both fields filled the result is undefined and not {}, so a
  // caller can test it directly.
  it.each([
    ['', '', { msmeNo: 'Please enter MSME number', cinNo: 'Please enter CIN number' }],
    ['  ', 'U52100MH2020PTC123456', { msmeNo: 'Please enter MSME number' }],
    ['UDYAM-MH-12-0001234', ' ', { cinNo: 'Please enter CIN number' }],
    ['UDYAM-MH-12-0001234', 'U52100MH2020PTC123456', undefined],
  ])('msme %p, cin %p', (msme, cin, errors) => {
    expect(otherDetailProblems(msme, cin)).toEqual(errors);
  });

  it('the MSME field keeps letters, digits and hyphens', () => {
    // The blank, the slash and the full stop go; case is left as typed.
    expect(cleanMsme('udyam-MH 12/0001234.')).toBe('udyam-MH120001234');
  });
});

describe('bank details edit', () => {
  // The fifth character must be 0, which rules out SBIN1001234, and the length must be 11, one
  // more than SBIN000123 has.
  it.each([
    ['', 'Please enter IFSC code'],
    ['SBIN1001234', 'IFSC code format is invalid'],
    ['SBIN000123', 'IFSC code format is invalid'],
    ['SBIN0001234', undefined],
  ])('look-up of %p', (ifsc, message) => {
    expect(ifscLookupProblem(ifsc)).toBe(message);
  });

  const good = {
    ifsc: 'SBIN0001234',
    lookedUp: true,
    accountNo: '123456789012',
    confirmAccountNo: '123456789012',
  };
  // Fields are judged apart, so one row can expect several errors. lookedUp matters only once the
  // IFSC is well formed. Account numbers take 9 to 18 digits: 8 fail in both fields, 19 fail as a
  // number and then leave the valid confirmation unequal, and 18 pass the form test so that the
  // differing last digit is what gets reported.
  it.each([
    [{}, undefined],
    [
      { ifsc: '', accountNo: '', confirmAccountNo: '' },
      {
        ifscCode: 'Please enter IFSC code',
        accountNo: 'Please enter account number',
        confirmAccountNo: 'Please enter confirm account number',
      },
    ],
    [{ ifsc: 'SBIN1001234' }, { ifscCode: 'Please enter valid IFSC code' }],
    [{ lookedUp: false }, { ifscCode: 'Please verify to IFSC code' }],
    [
      { accountNo: '12345678', confirmAccountNo: '12345678' },
      {
        accountNo: 'Please enter valid account number',
        confirmAccountNo: 'Please enter valid confirm account number',
      },
    ],
    [
      { accountNo: '1234567890123456789' },
      {
        accountNo: 'Please enter valid account number',
        confirmAccountNo: 'Confirm account number does not match to account number',
      },
    ],
    [
      { accountNo: '123456789012345678', confirmAccountNo: '123456789012345670' },
      {
        confirmAccountNo: 'Confirm account number does not match to account number',
      },
    ],
  ])('verify with %j', (change, errors) => {
    expect(bankVerifyProblems({ ...good, ...change })).toEqual(errors);
  });

  const verified = {
    accountNo: '123456789012',
    confirmAccountNo: '123456789012',
    ifsc: 'SBIN0001234',
    holder: 'SHARMA',
  };
  // A number pair that agrees with itself is not enough; it must also be the pair that was
  // verified. In the last row the form equals the verification in each value, so the comparison of
  // the number with its confirmation is the one that refuses.
  it.each([
    ['the verified number', verified, {}, true],
    ['nothing verified', undefined, {}, false],
    [
      'another number',
      verified,
      { accountNo: '123456789013', confirmAccountNo: '123456789013' },
      false,
    ],
    ['a changed confirmation', verified, { confirmAccountNo: '123456789013' }, false],
    ['another IFSC', verified, { ifsc: 'HDFC0000123' }, false],
    [
      'a verified pair that differs',
      { ...verified, confirmAccountNo: '123456789013' },
      { confirmAccountNo: '123456789013' },
      false,
    ],
  ])('FINISH with %s: %p', (_, v, change, may) => {
    const now = {
      accountNo: verified.accountNo,
      confirmAccountNo: verified.confirmAccountNo,
      ifsc: verified.ifsc,
      ...change,
    };
    expect(mayFinish(v, now)).toBe(may);
  });
});

describe('change of password form', () => {
  const messages = (v: {
    currentPassword?: string;
    newPassword?: string;
    confirmPassword?: string;
  }) => {
    const r = changePasswordSchema.safeParse({
      currentPassword: 'Old@12345',
      newPassword: 'Fresh@2024',
      confirmPassword: 'Fresh@2024',
      ...v,
    });
    const first: Record<string, string> = {};
    for (const issue of r.error?.issues ?? []) {
      const key = String(issue.path[0]);
      // A value can break several rules at once; ??= keeps the first, so the order of the schema's
      // checks decides the text. 'abcde' also lacks an uppercase letter and a digit, yet reports
      // its length.
      first[key] ??= issue.message;
    }
    return first;
  };

  // 'Aa1@' and 37 more characters make 41, one over the limit. That row also expects the mismatch,
  // so the match check has to run even after a field rule failed. An empty confirmation is exempt
  // from it and reports just that it is missing.
  it.each([
    [{}, {}],
    [{ currentPassword: '   ' }, { currentPassword: 'Please enter current password' }],
    [
      { newPassword: '', confirmPassword: '' },
      {
        newPassword: 'Please enter new password',
        confirmPassword: 'Please enter confirm password',
      },
    ],
    [
      { newPassword: 'abcde', confirmPassword: 'abcde' },
      { newPassword: 'New password should have minimum 8 characters' },
    ],
    [
      { newPassword: `Aa1@${'x'.repeat(37)}` },
      {
        newPassword: 'New password should have maximum 40 characters',
        confirmPassword: 'New password and confirm password are not matching',
      },
    ],
    [
      { newPassword: 'FRESH@2024', confirmPassword: 'FRESH@2024' },
      { newPassword: 'At least one lowercase letter' },
    ],
    [
      { newPassword: 'fresh@2024', confirmPassword: 'fresh@2024' },
      { newPassword: 'At least one uppercase letter' },
    ],
    [
      { newPassword: 'Fresh@abcd', confirmPassword: 'Fresh@abcd' },
      { newPassword: 'At least one digit' },
    ],
    [
      { newPassword: 'Fresh 2024@', confirmPassword: 'Fresh 2024@' },
      { newPassword: 'Space not allowed' },
    ],
    [
      { newPassword: 'Fresh2024a', confirmPassword: 'Fresh2024a' },
      { newPassword: 'At least one special character ' },
    ],
    // The new password is judged as typed: a blank at its end is a blank.
    [
      { newPassword: 'Fresh@2024 ', confirmPassword: 'Fresh@2024 ' },
      { newPassword: 'Space not allowed' },
    ],
    [
      { confirmPassword: 'Fresh@2025' },
      { confirmPassword: 'New password and confirm password are not matching' },
    ],
  ])('%j', (values, expected) => {
    expect(messages(values)).toEqual(expected);
  });
});
