// Rules on the stored login state that several features share.
import type { AuthState } from './authSlice';

/** An id the server gave: not absent, not null, not the empty text. */
export const hasId = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

export type KycFlags = Pick<
  AuthState,
  | 'isLoggedIn'
  | 'isKycBasicInfoStepCompleted'
  | 'isKycBusinessInfoStepCompleted'
  | 'isKycBankInfoStepCompleted'
  | 'isKycBankInfoStepSkipped'
>;

/** Basic and business steps done, and the bank step done or skipped. */
export function isKycDone(a: KycFlags): boolean {
  return (
    a.isLoggedIn === true &&
    a.isKycBasicInfoStepCompleted === true &&
    a.isKycBusinessInfoStepCompleted === true &&
    (a.isKycBankInfoStepCompleted === true || a.isKycBankInfoStepSkipped === true)
  );
}

/** The generic texts shown when an answer gives no usable message of its own. */
export const GENERIC_MESSAGES = {
  somethingWrong: 'Something went wrong please try again',
  somethingWrongCapital: 'Something went wrong Please try again',
  thereIsSomethingWrong: 'There is something wrong please try again',
} as const;
