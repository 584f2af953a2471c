/*
 * Checks the pure logic behind the registration form: field rules and their messages, GSTIN
 * cleaning, the request body, and how each answer status turns into toasts, field errors and log
 * lines. No screen is rendered and no request is sent; answers built by the testing helpers go
 * straight into the outcome functions. Their results are compared as plain data, so the order
 * inside an outcomes list is part of what is fixed. The last block covers the tickets that let a
 * late answer be told from a current one.
 */
import { fieldError, logLine, toast } from '@/api/outcome';
import { answer, failure } from '@/testing';

import {
  cleanGstin,
  emailCheckOutcome,
  gstDetailsOutcome,
  gstExistOutcome,
  latestOnly,
  mobileCheckOutcome,
  registerOutcome,
  registrationBody,
  registrationDefaults,
  registrationSchema,
  type RegistrationValues,
} from './RegistrationForm';

/**
 * Valid in every field, so a case that overrides one value gets its message from that change
 * alone.
 */
const good: RegistrationValues = {
  gstNo: '29ABCDE1234F1Z5',
  name: 'Legal Name',
  mobile: '9123456789',
  email: 'new.shop@zalvo.test',
  password: 'Shop@1234',
  passwordConfirm: 'Shop@1234',
};

/**
 * Returns the first issue of one field. Undefined can mean that the form passed or that only other
 * fields failed: with password 'Shop-1234' the unchanged confirmation no longer matches, yet the
 * password itself has no message.
 */
function messageFor(field: keyof RegistrationValues, over: Partial<RegistrationValues>) {
  const r = registrationSchema.safeParse({ ...good, ...over });
  if (r.success) return undefined;
  return r.error.issues.find((i) => i.path[0] === field)?.message;
}

describe('registration field rules', () => {
  it('a complete form passes', () => {
    expect(registrationSchema.safeParse(good).success).toBe(true);
  });

  it('an empty form asks for every field', () => {
    const r = registrationSchema.safeParse(registrationDefaults);
    expect(r.success).toBe(false);
    // The bang is sound because the assertion above has already thrown on a success. The legal
    // name is missing from the expected map because its schema is a bare string, and an empty
    // confirmation skips the mismatch check, which leaves one issue per field.
    const byField = Object.fromEntries(r.error!.issues.map((i) => [i.path[0], i.message]));
    expect(byField).toEqual({
      gstNo: 'Please enter gstin number',
      mobile: 'Please enter mobile number',
      email: 'Please enter email address',
      password: 'Please enter create password',
      passwordConfirm: 'Please enter confirm password',
    });
  });

  // Rules stop at the first failure, so each refused value passes the rules before the one it
  // names. 'Sh@p12' has 6 characters but the right kinds of character; 9 + 32 = 41 characters is
  // one over the limit. In a GSTIN the 13th character may be 1-9 or a letter, so F0Z5 fails and
  // FAZA passes. Blanks around an e-mail address are accepted, around a password they are refused.
  it.each([
    ['gstNo', '29ABCDE1234F1Z', 'The gstin number is invalid'],
    ['gstNo', '29ABCDE1234F1Y5', 'The gstin number is invalid'],
    ['gstNo', '29ABCDE1234F0Z5', 'The gstin number is invalid'],
    ['gstNo', '2XABCDE1234F1Z5', 'The gstin number is invalid'],
    ['gstNo', '29ABCDE1234FAZA', undefined],
    ['mobile', '5123456789', 'Please enter a valid mobile number'],
    ['mobile', '912345678', 'Please enter a valid mobile number'],
    ['mobile', '6000000000', undefined],
    ['mobile', '   ', 'Please enter mobile number'],
    ['email', 'shop@', 'Invalid email address format'],
    ['email', 'shop.@zalvo.test', 'Invalid email address format'],
    ['email', ' new.shop@zalvo.test ', undefined],
    ['password', '   ', 'Please enter create password'],
    ['password', 'Sh@p12', 'Password should have minimum 8 characters'],
    ['password', `Shop@1234${'x'.repeat(32)}`, 'Password should have maximum 40 characters'],
    ['password', 'SHOP@1234', 'At least one lowercase letter'],
    ['password', 'shop@1234', 'At least one uppercase letter'],
    ['password', 'Shop@abcd', 'At least one digit'],
    ['password', 'Shop @1234', 'Space not allowed'],
    ['password', 'Shop@1234 ', 'Space not allowed'],
    ['password', ' Shop@1234', 'Space not allowed'],
    ['password', 'Shop12345', 'At least one of these special characters'],
    ['password', 'Shop-1234', undefined],
    ['passwordConfirm', 'Shop@12345', 'Password and confirm password are not matching'],
    ['passwordConfirm', 'Shop@1234 ', 'Password and confirm password are not matching'],
    ['passwordConfirm', '  ', 'Please enter confirm password'],
  ] as const)('%s %p -> %p', (field, value, message) => {
    expect(messageFor(field, { [field]: value })).toBe(message);
  });

  it('the confirmation is compared with the password exactly as sent', () => {
    expect(
      messageFor('passwordConfirm', { password: 'Shop@1234', passwordConfirm: 'Shop@1234' }),
    ).toBeUndefined();
    // A password that would only pass after trimming never reaches the server.
    expect(registrationSchema.safeParse({ ...good, password: 'Shop@1234 ' }).success).toBe(false);
  });

  // Excludes the message of EMAIL_PATTERN alone; what the earlier isStandardEmail rule says about
  // this address is left open.
  it('the local part in quotes passes the e-mail pattern', () => {
    expect(messageFor('email', { email: 'a"b c"@zalvo.test' })).not.toBe('Invalid email format');
  });
});

describe('GSTIN cleaning', () => {
  // The cut to 15 characters comes before separators are dropped, so separators use up room: the
  // second row has 15 characters typed and 13 left.
  it.each([
    ['29abcde1234f1z5', '29ABCDE1234F1Z5'],
    ['29 ABCDE-1234F1', '29ABCDE1234F1'],
    ['29ABCDE1234F1Z5XYZ', '29ABCDE1234F1Z5'],
    ['', ''],
  ])('%p -> %p', (typed, value) => {
    expect(cleanGstin(typed)).toBe(value);
  });
});

// Comparing the whole object also proves that passwordConfirm is not sent. An empty legal name
// goes out as an empty username.
it('the body carries the legal name, the trimmed address and the password as typed', () => {
  expect(registrationBody({ ...good, name: '', email: 'new.shop@zalvo.test ' })).toEqual({
    username: '',
    emailid: 'new.shop@zalvo.test',
    phoneno: '9123456789',
    gstin: '29ABCDE1234F1Z5',
    password: 'Shop@1234',
  });
});

const generic = [toast('Something went wrong Please try again')];
const toastOf = (s: number) => [toast(`server ${s}`)];
/**
 * The log line comes before the toast, and toEqual holds the code to that order.
 */
const apiError = [logLine('API Error:', 'network Network request failed'), ...generic];
/**
 * Wraps a list in the shape of those answers that can carry a result such as free or legalName
 * instead of outcomes.
 */
const show = (outcomes: unknown[]) => ({ outcomes });

describe('answers of the checks', () => {
  // Status 700 gives both a toast and a field error, 701 a field error and a log line. 702 to 705
  // is one range in the code, so 706 is the first status past it and falls to the generic toast.
  it.each([
    [200, { free: true }],
    [400, show(toastOf(400))],
    [401, show(toastOf(401))],
    [700, show([...toastOf(700), fieldError('server 700', 'gstNo')])],
    [701, show([fieldError('server 701', 'gstNo'), logLine('message >> ', 'server 701')])],
    [702, show([fieldError('server 702', 'gstNo')])],
    [703, show([fieldError('server 703', 'gstNo')])],
    [705, show([fieldError('server 705', 'gstNo')])],
    [706, show(generic)],
    [500, show(generic)],
  ])('GSTIN existence %i', (status, effect) => {
    expect(gstExistOutcome(answer(status))).toEqual(effect);
  });

  // Status 400 shows a fixed text instead of the server's. 701 and 705 are listed singly here, so
  // 702 is generic, unlike in the existence check.
  it.each([
    [200, { legalName: 'Kumar Stores' }],
    [400, show([fieldError('The gstin number is invalid', 'gstNo')])],
    [701, show([fieldError('server 701', 'gstNo')])],
    [705, show([fieldError('server 705', 'gstNo')])],
    [702, show(generic)],
  ])('GST details %i', (status, effect) => {
    // A usable name is supplied with every status, so the refused rows also prove that a name
    // outside a 200 is ignored.
    expect(gstDetailsOutcome(answer(status, { data: { legalname: 'Kumar Stores' } }))).toEqual(
      effect,
    );
  });

  // Only a record with a legal name verifies the GSTIN.
  it.each([
    ['no record', null],
    ['an empty list', []],
    ['a record without a name', {}],
    ['an empty name', { legalname: '' }],
    ['a blank name', { legalname: '   ' }],
    ['a name that is not text', { legalname: 42 }],
  ])('GST details 200 with %s verify nothing', (_name, data) => {
    // Null stops at the truthiness test, a list or an empty record has no legalname, and 42 fails
    // the string test. All end as a log line plus the generic toast despite the 200.
    expect(gstDetailsOutcome(answer(200, { data }))).toEqual(
      show([logLine('API Error:', 'no legal name in the answer'), ...generic]),
    );
  });

  it.each([
    [200, [logLine('status >> ', '200')]],
    [400, toastOf(400)],
    [401, toastOf(401)],
    [700, toastOf(700)],
    [701, [fieldError('server 701', 'mobile')]],
    [705, [fieldError('server 705', 'mobile')]],
    [706, generic],
  ])('mobile check %i', (status, effect) => {
    expect(mobileCheckOutcome(answer(status))).toEqual(effect);
  });

  // Unlike the mobile check, 400 is generic here and a 200 leaves no log line.
  it.each([
    [200, []],
    [400, generic],
    [401, toastOf(401)],
    [700, toastOf(700)],
    [701, [fieldError('server 701', 'email')]],
    [704, [fieldError('server 704', 'email')]],
    [706, generic],
  ])('e-mail check %i', (status, effect) => {
    expect(emailCheckOutcome(answer(status))).toEqual(effect);
  });

  it.each([
    ['GSTIN existence', gstExistOutcome],
    ['GST details', gstDetailsOutcome],
    ['mobile check', mobileCheckOutcome],
    ['e-mail check', emailCheckOutcome],
  ])('%s: a failure value is logged and shows the generic toast', (_l, outcome) => {
    const got = outcome(failure());
    // The two GSTIN functions return an object with outcomes, the mobile and e-mail checks a bare
    // list; this brings both to a list.
    expect(Array.isArray(got) ? got : got.outcomes).toEqual(apiError);
  });
});

describe('empty server texts', () => {
  const blank = (status: number, data?: unknown) => answer(status, { data, message: '' });
  const capital = 'Something went wrong Please try again';
  // These outcomes are computed while the table is built, so an exception in one function would
  // break the collection of the whole block, not a single row.
  it.each([
    [
      'GSTIN existence 700',
      gstExistOutcome(blank(700)).outcomes,
      [toast(capital), fieldError(capital, 'gstNo')],
    ],
    ['GSTIN existence 703', gstExistOutcome(blank(703)).outcomes, [fieldError(capital, 'gstNo')]],
    ['GST details 701', gstDetailsOutcome(blank(701)).outcomes, [fieldError(capital, 'gstNo')]],
    ['mobile check 401', mobileCheckOutcome(blank(401)), [toast(capital)]],
    ['mobile check 704', mobileCheckOutcome(blank(704)), [fieldError(capital, 'mobile')]],
    ['e-mail check 700', emailCheckOutcome(blank(700)), [toast(capital)]],
    ['registration 715', registerOutcome(blank(715)).outcomes, [toast(capital)]],
    // A success without a text opens the verification without an empty green notice.
    ['registration 200', registerOutcome(blank(200, [{ retailerid: 1, userid: 2 }])).outcomes, []],
  ])('%s gives the generic text', (_name, got, expected) => {
    expect(got).toEqual(expected);
  });
});

describe('answers of the registration', () => {
  // Registration failures have their own log label and a toast with a lower-case 'please', unlike
  // the generic text used for unlisted statuses.
  const failed = (logged: string) =>
    show([logLine('An error occurred:', logged), toast('Something went wrong please try again')]);
  // A 200 counts only when the data is a list whose first entry holds both ids, so [] and {} fail.
  // 723 is the last status of the range that shows the server's text; 724 and 400 fall to the
  // generic toast.
  it.each([
    [
      200,
      [{ retailerid: 1001, userid: 2001 }],
      { created: { retailerid: 1001, userid: 2001 }, outcomes: [toast('server 200', 'success')] },
    ],
    [200, [], failed('no registration result in the answer')],
    [200, {}, failed('no registration result in the answer')],
    [401, [], show(toastOf(401))],
    [502, [], show(toastOf(502))],
    [700, [], show(toastOf(700))],
    [715, [], show(toastOf(715))],
    [723, [], show(toastOf(723))],
    [724, [], show(generic)],
    [400, [], show(generic)],
  ])('%i with %j', (status, data, effect) => {
    expect(registerOutcome(answer(status, { data }))).toEqual(effect);
  });
  it('a failure value', () => {
    expect(registerOutcome(failure())).toEqual(failed('network Network request failed'));
  });
});

describe('latestOnly', () => {
  // Traced: the tickets are 1 and 2, so 1 is stale at once. invalidate moves the counter to 3,
  // which no caller holds, and the next begin would give 4, so a voided ticket never becomes
  // current again.
  it('only the newest ticket counts, and a change voids all', () => {
    const checks = latestOnly();
    const first = checks.begin();
    const second = checks.begin();
    expect(checks.isCurrent(first)).toBe(false);
    expect(checks.isCurrent(second)).toBe(true);
    checks.invalidate();
    expect(checks.isCurrent(second)).toBe(false);
  });
});
