/*
 * Checks the path from a log-in answer to the screen that follows it: server flags become
 * booleans, the first record of the list is accepted only with both ids, and a plan with route,
 * log-in decision and profile fields is built from it. The fixture is a verified retailer with KYC
 * done, so a case overrides just the flags it is about. Failure values are checked apart from
 * that, for the line they leave in a log.
 */
import {
  describeFailure,
  firstProfile,
  planEmailLogin,
  toFlag,
  type LoginProfile,
} from './loginProfile';

/**
 * `over` is spread last, so a key given as undefined replaces the default; the case of the missing
 * phone flag relies on this.
 */
const profile = (over: Partial<LoginProfile> = {}): LoginProfile => ({
  userid: 201,
  retailerid: 101,
  retailername: 'Sharma Electronics',
  phoneno: '9876543210',
  isphoneverified: 1,
  isemailverified: 1,
  iskycinfostepcompleted: 1,
  iskycbizstepcompleted: 1,
  iskycbankstepcompleted: 1,
  iskycbankstepskipped: 0,
  ...over,
});

describe('toFlag', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [' TRUE ', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
    [2, false],
    ['yes', false],
  ])('%p -> %p', (value, flag) => {
    // 2 and "yes" are truthy in JavaScript yet give false, while " TRUE " is trimmed and
    // lower-cased before the comparison.
    expect(toFlag(value)).toBe(flag);
  });
});

describe('firstProfile', () => {
  it('takes the first record of the list', () => {
    expect(firstProfile([profile(), profile({ userid: 9 })])?.userid).toBe(201);
  });
  // The cases stop at different steps: without a filled list there is no first element, null fails
  // the object test, and a missing or empty id fails the id test.
  it.each([
    ['no data', undefined],
    ['an empty list', []],
    ['a record instead of a list', profile()],
    ['a list of null', [null]],
    ['a profile without user id', [{ ...profile(), userid: undefined }]],
    ['a profile with an empty retailer id', [{ ...profile(), retailerid: '' }]],
  ])('holds no profile for %s', (_label, data) => {
    expect(firstProfile(data)).toBeUndefined();
  });
});

describe('routing after a log-in by e-mail and password', () => {
  // The phone is tested before KYC, so the first case goes to Verification although its KYC steps
  // are done. A skip counts for the bank step alone.
  it.each([
    ['phone not verified, KYC done', { isphoneverified: 0 }, 'Verification', false],
    ['phone flag missing', { isphoneverified: undefined }, 'Verification', false],
    ['phone flag as text "0"', { isphoneverified: '0' }, 'Verification', false],
    ['KYC done', {}, 'HomeBottomTab', true],
    [
      'KYC done, flags as text',
      { iskycinfostepcompleted: '1', iskycbizstepcompleted: 'true' },
      'HomeBottomTab',
      true,
    ],
    [
      'bank step skipped',
      { iskycbankstepcompleted: 0, iskycbankstepskipped: 1 },
      'HomeBottomTab',
      true,
    ],
    ['bank step neither done nor skipped', { iskycbankstepcompleted: 0 }, 'ManageOnBoarding', true],
    ['business step open', { iskycbizstepcompleted: null }, 'ManageOnBoarding', true],
    [
      'nothing done',
      { iskycinfostepcompleted: 0, iskycbizstepcompleted: 0, iskycbankstepcompleted: 0 },
      'ManageOnBoarding',
      true,
    ],
  ] as const)('%s -> %s', (_label, over, route, login) => {
    const plan = planEmailLogin(profile(over as Partial<LoginProfile>));
    expect(plan.route).toBe(route);
    expect(plan.login).toBe(login);
  });

  it('hands the verification the number and ids, and leaves the verified flags out', () => {
    // The number goes in as a numeric value and comes out as text, because the profile fields
    // convert it.
    const plan = planEmailLogin(profile({ isphoneverified: 0, phoneno: 9876543210 }));
    expect(plan.route).toBe('Verification');
    // Narrows the plan to the variant that has `params`; any other route has already failed the
    // line above.
    if (plan.route !== 'Verification') return;
    expect(plan.params).toEqual({
      mobile: '9876543210',
      retailerId: 101,
      userId: 201,
      redirectFrom: 'Login',
    });
    // Asks for absence: a flag present as false would fail here too.
    expect(plan.profile).not.toHaveProperty('isPhoneVerified');
    expect(plan.profile).not.toHaveProperty('isEmailVerified');
  });

  it('copies the verified flags only when KYC is done', () => {
    expect(planEmailLogin(profile()).profile).toMatchObject({
      isPhoneVerified: true,
      isEmailVerified: true,
    });
    // The phone is verified here, but the open bank step leads to onboarding, which gets the base
    // fields only.
    expect(planEmailLogin(profile({ iskycbankstepcompleted: 0 })).profile).not.toHaveProperty(
      'isPhoneVerified',
    );
  });

  it('writes booleans into the profile', () => {
    expect(planEmailLogin(profile({ iskycbankstepskipped: '1' })).profile).toEqual({
      userId: 201,
      retailerId: 101,
      retailerName: 'Sharma Electronics',
      mobileNumber: '9876543210',
      isKycBasicInfoStepCompleted: true,
      isKycBusinessInfoStepCompleted: true,
      isKycBankInfoStepCompleted: true,
      isKycBankInfoStepSkipped: true,
      isPhoneVerified: true,
      isEmailVerified: true,
    });
  });
});

describe('describeFailure', () => {
  it('keeps kind, status and message of a failure value and nothing else', () => {
    // The `kind` key selects the branch that joins kind, status and message; `request` is not
    // read, so the password stays out of the line.
    const failure = {
      kind: 'http',
      httpStatus: 500,
      message: 'Internal Server Error',
      request: { headers: { 'x-userid': '0' }, body: { password: 'Secret@123' } },
    };
    const line = describeFailure(failure);
    expect(line).toBe('http 500 Internal Server Error');
    expect(line).not.toContain('Secret');
  });
  it('reduces thrown errors and odd values to a short line', () => {
    expect(describeFailure(new TypeError('x is undefined'))).toBe('TypeError: x is undefined');
    // An object with neither `kind` nor the Error type gives a fixed text, so nothing of its
    // content is printed.
    expect(describeFailure({ password: 'Secret@123' })).toBe('unexpected answer');
  });
});
