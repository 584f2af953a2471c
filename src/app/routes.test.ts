/*
 * Checks how an auth state is turned into a route group, and pins down the group lists themselves.
 * Plain flag objects go straight into chooseGroup and isKycDone, so no store or navigator is
 * needed.
 */
import { chooseGroup, groups, isKycDone } from './routes';

/**
 * Basic, business and bank steps all complete, with nothing skipped. Cases spread this in and then
 * override single flags, so the overrides have to come after the spread.
 */
const done = {
  isKycBasicInfoStepCompleted: true,
  isKycBusinessInfoStepCompleted: true,
  isKycBankInfoStepCompleted: true,
  isKycBankInfoStepSkipped: false,
};

describe('route group choice', () => {
  // The first row has ids and finished KYC yet stays logged out, because the log-in test comes
  // first. A missing id bypasses the KYC gate, while ids given as text still count as present.
  it.each([
    ['logged out', { isLoggedIn: false, userId: 1, retailerId: 2, ...done }, 'LoggedOutGroup'],
    ['no value for isLoggedIn', { isLoggedIn: undefined as unknown as boolean }, 'LoggedOutGroup'],
    ['KYC not done', { isLoggedIn: true, userId: 1, retailerId: 2 }, 'OnboardingGroup'],
    ['KYC done', { isLoggedIn: true, userId: 1, retailerId: 2, ...done }, 'LoggedInGroup'],
    [
      'bank step skipped',
      {
        isLoggedIn: true,
        userId: 1,
        retailerId: 2,
        ...done,
        isKycBankInfoStepCompleted: false,
        isKycBankInfoStepSkipped: true,
      },
      'LoggedInGroup',
    ],
    [
      'bank step neither done nor skipped',
      { isLoggedIn: true, userId: 1, retailerId: 2, ...done, isKycBankInfoStepCompleted: false },
      'OnboardingGroup',
    ],
    ['retailer id missing', { isLoggedIn: true, userId: 1 }, 'LoggedInGroup'],
    ['user id missing', { isLoggedIn: true, retailerId: 2 }, 'LoggedInGroup'],
    ['ids as text', { isLoggedIn: true, userId: '1', retailerId: '2' }, 'OnboardingGroup'],
  ])('%s', (_name, auth, group) => {
    expect(chooseGroup(auth)).toBe(group);
  });

  // The cast slips a truthy 1 past the type checker; a truthiness test would accept it, a strict
  // one does not.
  it('counts KYC done only for exact true flags', () => {
    expect(isKycDone({ isLoggedIn: true, ...done })).toBe(true);
    expect(
      isKycDone({
        isLoggedIn: true,
        ...done,
        isKycBasicInfoStepCompleted: 1 as unknown as boolean,
      }),
    ).toBe(false);
  });

  it('lists the groups in their order and sizes', () => {
    expect(groups.LoggedOutGroup[0]).toBe('AppIntro');
    expect(groups.OnboardingGroup[0]).toBe('ManageOnBoarding');
    expect(groups.LoggedInGroup[0]).toBe('HomeBottomTab');
    expect([
      groups.LoggedOutGroup.length,
      groups.OnboardingGroup.length,
      groups.LoggedInGroup.length,
    ]).toEqual([11, 4, 34]);
  });
});
