/*
 * Checks the pure routing decision taken after a verified code: which plan comes back for an
 * opener and a set of stored KYC flags. A stored record and route parameters are built by two
 * helpers, passed to planAfterVerified, and the returned plan is compared. No screen or store is
 * involved, so the flags passed in are all that a case depends on.
 */
import type { VerificationRedirect } from '@/navigation';

import { planAfterVerified } from './verificationRouting';

/**
 * The overrides are spread last, so a flag given as undefined replaces the default true or false
 * instead of falling back to it.
 */
const stored = (over: Record<string, boolean | undefined> = {}) => ({
  retailerName: 'Sharma Electronics',
  isKycBasicInfoStepCompleted: true,
  isKycBusinessInfoStepCompleted: true,
  isKycBankInfoStepCompleted: true,
  isKycBankInfoStepSkipped: false,
  isPhoneVerified: true,
  isEmailVerified: false,
  ...over,
});

const params = (redirectFrom: VerificationRedirect) => ({
  mobile: '9876543210',
  userId: 201,
  retailerId: 101,
  redirectFrom,
});

const kycDone = stored();
const kycNotDone = stored({
  isKycBusinessInfoStepCompleted: false,
  isKycBankInfoStepCompleted: false,
});
const bankSkipped = stored({ isKycBankInfoStepCompleted: false, isKycBankInfoStepSkipped: true });
/**
 * With the bank step not completed, the skipped flag decides: false leads to ManageOnBoarding,
 * true to HomeBottomTab.
 */
const bankOpen = stored({ isKycBankInfoStepCompleted: false, isKycBankInfoStepSkipped: false });
/**
 * The routing copies these two flags into the profile but never branches on them.
 */
const phoneNotVerified = stored({ isPhoneVerified: undefined, isEmailVerified: undefined });

describe('routing after a verified code', () => {
  it.each([
    ['Login', 'KYC done', kycDone, 'HomeBottomTab'],
    ['Login', 'KYC not done', kycNotDone, 'ManageOnBoarding'],
    ['Login', 'bank skipped', bankSkipped, 'HomeBottomTab'],
    ['Login', 'bank neither done nor skipped', bankOpen, 'ManageOnBoarding'],
    ['Login', 'phone not verified (flags empty)', phoneNotVerified, 'HomeBottomTab'],
    ['LoginViaMobile', 'KYC done', kycDone, 'HomeBottomTab'],
    ['LoginViaMobile', 'KYC not done', kycNotDone, 'ManageOnBoarding'],
    ['LoginViaMobile', 'bank skipped', bankSkipped, 'HomeBottomTab'],
    ['LoginViaWhatsapp', 'KYC done', kycDone, 'HomeBottomTab'],
    ['LoginViaWhatsapp', 'KYC not done', kycNotDone, 'ManageOnBoarding'],
    ['LoginViaWhatsapp', 'bank skipped', bankSkipped, 'HomeBottomTab'],
    ['Register', 'whatever the store holds', kycDone, 'Kyc'],
  ] as const)('%s, %s: %s', (from, _case, s, route) => {
    const plan = planAfterVerified(params(from), s);
    // Partial match: only the kind and route are compared here; the profile and reset have their
    // own tests below.
    expect(plan).toMatchObject({ kind: 'login', route });
  });

  it('a log-in sends back the route ids, the verified number and the stored name and flags', () => {
    // The number differs from the helper's default, which shows that the profile takes it from the
    // route parameters.
    const plan = planAfterVerified({ ...params('LoginViaMobile'), mobile: '9000000009' }, kycDone);
    expect(plan).toEqual({
      kind: 'login',
      route: 'HomeBottomTab',
      reset: true,
      profile: {
        userId: 201,
        retailerId: 101,
        mobileNumber: '9000000009',
        retailerName: 'Sharma Electronics',
        isKycBasicInfoStepCompleted: true,
        isKycBusinessInfoStepCompleted: true,
        isKycBankInfoStepCompleted: true,
        isKycBankInfoStepSkipped: false,
        isPhoneVerified: true,
        isEmailVerified: false,
      },
    });
  });

  it('a registration writes only the ids and the number and opens Kyc to add', () => {
    expect(planAfterVerified(params('Register'), kycDone)).toEqual({
      kind: 'login',
      route: 'Kyc',
      reset: false,
      params: { retailerId: 101, userId: 201, mode: 'add' },
      profile: { userId: 201, retailerId: 101, mobileNumber: '9876543210' },
    });
  });

  it('a forgotten password opens the reset for the user and touches no store', () => {
    expect(planAfterVerified(params('ForgotPassword'), kycDone)).toEqual({
      kind: 'resetPassword',
      params: { userId: 201 },
    });
  });

  it('stays when a flag the routing reads is neither true nor false', () => {
    // Business info is undefined, so the test for true fails; no flag is false either, so
    // ManageOnBoarding is not chosen and the plan is to stay.
    const odd = stored({
      isKycBasicInfoStepCompleted: true,
      isKycBusinessInfoStepCompleted: undefined,
      isKycBankInfoStepCompleted: true,
      isKycBankInfoStepSkipped: undefined,
    });
    expect(planAfterVerified(params('Login'), odd)).toEqual({ kind: 'stay' });
  });
});
