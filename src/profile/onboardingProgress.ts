/*
 * Turns the three KYC step flags of the auth state into checklist rows and a one-line summary,
 * keeping no state of its own.
 */
import type { AuthState } from '@/store/authSlice';

type KycFlags = Pick<
  AuthState,
  'isKycBasicInfoStepCompleted' | 'isKycBusinessInfoStepCompleted' | 'isKycBankInfoStepCompleted'
>;

const STEPS = 3;

export function kycStepRows(a: KycFlags) {
  return [
    { label: 'KYC (Basic Information)', done: a.isKycBasicInfoStepCompleted === true },
    { label: 'Business Information', done: a.isKycBusinessInfoStepCompleted === true },
    { label: 'Bank Information', done: a.isKycBankInfoStepCompleted === true },
  ];
}

/** Only flags that are false themselves count as "nothing started"; no value counts as 0 done. */
export function kycProgressLine(a: KycFlags): { text: string; highlighted: boolean } {
  const flags = [
    a.isKycBasicInfoStepCompleted,
    a.isKycBusinessInfoStepCompleted,
    a.isKycBankInfoStepCompleted,
  ];
  // One missing flag is enough to leave this branch: false, undefined, false falls through and
  // reads "0 of 3", highlighted, though nothing is done.
  if (flags.every((f) => f === false)) {
    return { text: 'Just complete the 3 steps process,', highlighted: false };
  }
  const done = flags.filter((f) => f === true).length;
  return { text: `You have completed ${done} of ${STEPS} steps,`, highlighted: true };
}
