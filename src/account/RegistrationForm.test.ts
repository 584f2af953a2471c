import type { ApiResult } from '@/api/types';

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

const good: RegistrationValues = {
  gstNo: '29ABCDE1234F1Z5',
  name: 'Legal Name',
  mobile: '9123456789',
  email: 'new.shop@zalvo.test',
  password: 'Shop@1234',
  passwordConfirm: 'Shop@1234',
};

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
    const byField = Object.fromEntries(r.error!.issues.map((i) => [i.path[0], i.message]));
    expect(byField).toEqual({
      gstNo: 'Please enter gstin number',
      mobile: 'Please enter mobile number',
      email: 'Please enter email address',
      password: 'Please enter create password',
      passwordConfirm: 'Please enter confirm password',
    });
  });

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

  it('the local part in quotes passes the e-mail pattern', () => {
    expect(messageFor('email', { email: 'a"b c"@zalvo.test' })).not.toBe('Invalid email format');
  });
});

describe('GSTIN cleaning', () => {
  it.each([
    ['29abcde1234f1z5', '29ABCDE1234F1Z5'],
    ['29 ABCDE-1234F1', '29ABCDE1234F1'],
    ['29ABCDE1234F1Z5XYZ', '29ABCDE1234F1Z5'],
    ['', ''],
  ])('%p -> %p', (typed, value) => {
    expect(cleanGstin(typed)).toBe(value);
  });
});

it('the body carries the legal name, the trimmed address and the password as typed', () => {
  expect(registrationBody({ ...good, name: '', email: 'new.shop@zalvo.test ' })).toEqual({
    username: '',
    emailid: 'new.shop@zalvo.test',
    phoneno: '9123456789',
    gstin: '29ABCDE1234F1Z5',
    password: 'Shop@1234',
  });
});

const answer = (status: number, data: unknown = {}): ApiResult =>
  ({ header: { status, message: `m${status}` }, data }) as ApiResult;
const failure = { kind: 'network', message: 'Network request failed' } as ApiResult;
const generic = { toast: { message: 'Something went wrong Please try again', type: 'danger' } };
const toastOf = (s: number) => ({ toast: { message: `m${s}`, type: 'danger' } });
const apiError = { ...generic, log: ['API Error:', 'network Network request failed'] };

describe('answers of the checks', () => {
  it.each([
    [200, { free: true }],
    [400, toastOf(400)],
    [401, toastOf(401)],
    [700, { ...toastOf(700), fieldError: 'm700' }],
    [701, { fieldError: 'm701', log: ['message >> ', 'm701'] }],
    [702, { fieldError: 'm702' }],
    [703, { fieldError: 'm703' }],
    [705, { fieldError: 'm705' }],
    [706, generic],
    [500, generic],
  ])('GSTIN existence %i', (status, effect) => {
    expect(gstExistOutcome(answer(status))).toEqual(effect);
  });

  it.each([
    [200, { legalName: 'Kumar Stores' }],
    [400, { fieldError: 'The gstin number is invalid' }],
    [701, { fieldError: 'm701' }],
    [705, { fieldError: 'm705' }],
    [702, generic],
  ])('GST details %i', (status, effect) => {
    expect(gstDetailsOutcome(answer(status, { legalname: 'Kumar Stores' }))).toEqual(effect);
  });

  it('GST details without a legal name succeed with an empty name', () => {
    expect(gstDetailsOutcome(answer(200, null))).toEqual({ legalName: '' });
  });

  it.each([
    [200, { log: ['status >> ', '200'] }],
    [400, toastOf(400)],
    [401, toastOf(401)],
    [700, toastOf(700)],
    [701, { fieldError: 'm701' }],
    [705, { fieldError: 'm705' }],
    [706, generic],
  ])('mobile check %i', (status, effect) => {
    expect(mobileCheckOutcome(answer(status))).toEqual(effect);
  });

  it.each([
    [200, {}],
    [400, generic],
    [401, toastOf(401)],
    [700, toastOf(700)],
    [701, { fieldError: 'm701' }],
    [704, { fieldError: 'm704' }],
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
    expect(outcome(failure)).toEqual(apiError);
  });
});

describe('answers of the registration', () => {
  const failed = (logged: string) => ({
    log: ['An error occurred:', logged],
    toast: { message: 'Something went wrong please try again', type: 'danger' },
  });
  it.each([
    [
      200,
      [{ retailerid: 1001, userid: 2001 }],
      { created: { retailerid: 1001, userid: 2001 }, toast: { message: 'm200', type: 'success' } },
    ],
    [200, [], failed('no registration result in the answer')],
    [200, {}, failed('no registration result in the answer')],
    [401, [], toastOf(401)],
    [502, [], toastOf(502)],
    [700, [], toastOf(700)],
    [715, [], toastOf(715)],
    [723, [], toastOf(723)],
    [724, [], generic],
    [400, [], generic],
  ])('%i with %j', (status, data, effect) => {
    expect(registerOutcome(answer(status, data))).toEqual(effect);
  });
  it('a failure value', () => {
    expect(registerOutcome(failure)).toEqual(failed('network Network request failed'));
  });
});

describe('latestOnly', () => {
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
