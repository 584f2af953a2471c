/*
 * Pins down the rules of the KYC wizard's forms: which message each wrong value gives, how typed
 * values are cleaned, and what the business step sends. The schemas are run through `messages`,
 * which reduces a failed parse to one text per field, while the plain functions are called
 * directly. Most cases are tables of input and expected result, where undefined or an empty object
 * means that the input is accepted.
 */
import {
  bankSchema,
  basicRefusal,
  businessRequest,
  businessSchema,
  cleanIfsc,
  emailProblem,
  ifscProblem,
} from './kycForms';

/** The first message per field, as the form shows it. */
function messages(schema: typeof businessSchema | typeof bankSchema, values: object) {
  // `safeParse` reports failure in its result instead of throwing, so valid values simply give the
  // empty object.
  const r = schema.safeParse(values);
  const out: Record<string, string> = {};
  if (r.success) return out;
  for (const issue of r.error.issues) {
    const key = String(issue.path[0]);
    // `??=` writes only while the key is unset, so when one field has several issues the earliest
    // stays. The order of the checks in a schema therefore decides which text a user sees.
    out[key] ??= issue.message;
  }
  return out;
}

describe('the e-mail address edited in the basic step', () => {
  // The long address has 90 + 12 = 102 characters, just over the limit of 100. Blanks around an
  // address are tolerated but one inside is not, and the last row shows that a quoted part and a
  // bracketed host are let through.
  it.each([
    ['', 'Please enter email'],
    ['   ', 'Please enter email'],
    ['kumar@', 'Email id is invalid format'],
    ['ku mar@example.com', 'Email id is invalid format'],
    [`${'a'.repeat(90)}@example.com`, 'Email id should have maximum 100 characters'],
    ['  kumar@example.com ', undefined],
    ['a"odd"@[10.0.0.1]', undefined],
  ])('%j: %s', (typed, expected) => {
    expect(emailProblem(typed)).toBe(expected);
  });
});

describe('the business step', () => {
  // A complete, valid set of values. Each row below patches at most one field, so an expected
  // message can only come from that field, and the empty patch proves that the base itself passes.
  const good = {
    businessTypeId: '5',
    ownerName: 'R. K. Sharma',
    contactName: 'Suresh Kumar',
    contactPersonNo: '9123456780',
  };

  it.each<[string, Partial<typeof good>, Record<string, string>]>([
    ['a name with initials', {}, {}],
    ['no category', { businessTypeId: '' }, { businessTypeId: 'Please select business category' }],
    ['an empty owner', { ownerName: '' }, { ownerName: 'Please enter owner name' }],
    // Blanks only are no name at all once trimmed.
    ['an owner of blanks', { ownerName: '   ' }, { ownerName: 'Please enter owner name' }],
    [
      'an owner starting with a full stop',
      { ownerName: '.Sharma' },
      { ownerName: 'Owner name should contain only alphabetical characters' },
    ],
    [
      'a contact with digits',
      { contactName: 'Suresh 2' },
      { contactName: 'Contact person name should contain only alphabetical characters' },
    ],
    [
      'a number of blanks',
      { contactPersonNo: '  ' },
      { contactPersonNo: 'Please enter contact person mobile number' },
    ],
    [
      'nine digits',
      { contactPersonNo: '912345678' },
      { contactPersonNo: 'Contact person mobile number must be 10 digits' },
    ],
    [
      'a number starting with 5',
      { contactPersonNo: '5123456780' },
      { contactPersonNo: 'Please enter a valid contact person number' },
    ],
    [
      'a number with a blank inside',
      { contactPersonNo: '91234 6780' },
      { contactPersonNo: 'Please enter a valid contact person number' },
    ],
  ])('%s', (_n, patch, expected) => {
    // The comparison covers the whole object, so a message on an untouched field fails the case
    // too. The number with a blank inside is ten characters long, which is why it gets the "valid"
    // message and not the one about 10 digits.
    expect(messages(businessSchema, { ...good, ...patch })).toEqual(expected);
  });

  it('shows all four lines at once when all four are wrong', () => {
    // Counts the fields and not the issues, since `messages` keeps one entry per field. It guards
    // against validation stopping at the first wrong field.
    expect(
      Object.keys(
        messages(businessSchema, {
          businessTypeId: '',
          ownerName: '',
          contactName: '1',
          contactPersonNo: '',
        }),
      ),
    ).toHaveLength(4);
  });

  it('sends the trimmed names, the number as typed and the text "null" as display name', () => {
    // The category goes in as the text '5' and must come out as the number 5, while the phone
    // number stays a string. A real null as display name would fail here.
    expect(
      businessRequest(101, { ...good, ownerName: ' R. K. Sharma ', contactName: 'Suresh ' }),
    ).toEqual({
      retailerid: 101,
      biztype: 5,
      ownername: 'R. K. Sharma',
      contactname: 'Suresh',
      contactphone: '9123456780',
      displayname: 'null',
    });
  });
});

describe('the bank step', () => {
  // The first row loses its blank and hyphen and is upper-cased; the second has 14 characters and
  // is cut to the 11 of an IFSC.
  it.each([
    ['icic 0000-456', 'ICIC0000456'],
    ['sbin0001234xyz', 'SBIN0001234'],
  ])('cleans the typed IFSC %j', (typed, expected) => {
    expect(cleanIfsc(typed)).toBe(expected);
  });

  // The second row has the right length but a 1 where the fifth character must be 0; the third is
  // one character short at ten.
  it.each([
    ['', 'Please enter IFSC code'],
    ['ICIC1000456', 'IFSC code format is invalid'],
    ['ICIC000045', 'IFSC code format is invalid'],
    ['ICIC0000456', undefined],
  ])('looks up %j only when well formed', (ifsc, expected) => {
    expect(ifscProblem(ifsc)).toBe(expected);
  });

  // Account numbers are strings, so the leading zero of the first row survives. Eight digits are
  // too few and 19 too many, while 12 and 18 pass. In the 19 against 18 row the confirmation is
  // well formed, so it gets the mismatch text; when only the two differ, the message sits on the
  // confirmation alone.
  it.each<[string, string, Record<string, string>]>([
    ['012301567890', '012301567890', {}],
    [
      '',
      '',
      {
        bankAccNo: 'Please enter account number',
        bankAccConfirmNo: 'Please enter confirm account number',
      },
    ],
    [
      '12345678',
      '12345678',
      {
        bankAccNo: 'Please enter valid account number',
        bankAccConfirmNo: 'Please enter valid confirm account number',
      },
    ],
    [
      '1'.repeat(19),
      '1'.repeat(18),
      {
        bankAccNo: 'Please enter valid account number',
        bankAccConfirmNo: 'Confirm account number does not match to account number',
      },
    ],
    [
      '123456789012',
      '123456789013',
      {
        bankAccConfirmNo: 'Confirm account number does not match to account number',
      },
    ],
  ])('account %j confirmed by %j', (bankAccNo, bankAccConfirmNo, expected) => {
    // The IFSC is kept valid in each row, so the expected messages concern the two account fields
    // only.
    expect(messages(bankSchema, { ifscCode: 'ICIC0000456', bankAccNo, bankAccConfirmNo })).toEqual(
      expected,
    );
  });
});

describe('"NEXT" of the basic step', () => {
  // The last row equals the one with only the e-mail unverified: the e-mail is reported first, and
  // the phone message appears once the e-mail is verified. In that phone case `emailError` is an
  // empty string, and the page does not scroll up.
  it.each([
    [true, true, undefined],
    [
      true,
      false,
      {
        emailError: 'Please verify your email address',
        toast: 'Please verify your email address',
        scrollTop: true,
      },
    ],
    [false, true, { emailError: '', toast: 'Please verify your mobile number', scrollTop: false }],
    [
      false,
      false,
      {
        emailError: 'Please verify your email address',
        toast: 'Please verify your email address',
        scrollTop: true,
      },
    ],
  ])('phone verified %s, e-mail verified %s', (isPhoneVerified, isEmailVerify, expected) => {
    expect(basicRefusal({ isPhoneVerified, isEmailVerify })).toEqual(expected);
  });
});
