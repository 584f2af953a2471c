// Where the verification screen goes once the server has accepted the code.
import type { RootStackParamList, VerificationRedirect } from '@/navigation';
import type { AuthState, ProfilePayload, ServerId } from '@/store/authSlice';

export interface VerificationParams {
  mobile: string;
  retailerId?: ServerId;
  userId?: ServerId;
  redirectFrom: VerificationRedirect;
}

type StoredProfile = Pick<
  AuthState,
  | 'retailerName'
  | 'isKycBasicInfoStepCompleted'
  | 'isKycBusinessInfoStepCompleted'
  | 'isKycBankInfoStepCompleted'
  | 'isKycBankInfoStepSkipped'
  | 'isPhoneVerified'
  | 'isEmailVerified'
>;

export type VerifiedPlan =
  /** Log in, write the profile, then open the route in the new group. */
  | {
      kind: 'login';
      profile: ProfilePayload;
      route: 'Kyc' | 'HomeBottomTab' | 'ManageOnBoarding';
      params?: RootStackParamList['Kyc'];
      /** Replace the stack (this screen) rather than push. */
      reset: boolean;
    }
  | { kind: 'resetPassword'; params: RootStackParamList['ResetPassword'] }
  /** A KYC flag that is neither true nor false: stay, say nothing. */
  | { kind: 'stay' };

/** The profile sent back after a log-in or a change of number: route ids, stored name and flags. */
export function profileFromStore(
  p: Pick<VerificationParams, 'userId' | 'retailerId'>,
  mobileNumber: string,
  s: StoredProfile,
): ProfilePayload {
  return {
    userId: p.userId,
    retailerId: p.retailerId,
    mobileNumber,
    retailerName: s.retailerName,
    isKycBasicInfoStepCompleted: s.isKycBasicInfoStepCompleted,
    isKycBusinessInfoStepCompleted: s.isKycBusinessInfoStepCompleted,
    isKycBankInfoStepCompleted: s.isKycBankInfoStepCompleted,
    isKycBankInfoStepSkipped: s.isKycBankInfoStepSkipped,
    isPhoneVerified: s.isPhoneVerified,
    isEmailVerified: s.isEmailVerified,
  };
}

/** Routing after a verified code, for every opener but the change of number. */
export function planAfterVerified(p: VerificationParams, s: StoredProfile): VerifiedPlan {
  switch (p.redirectFrom) {
    case 'Register':
      // Only the ids and the number: the name and every flag become empty.
      return {
        kind: 'login',
        profile: { userId: p.userId, retailerId: p.retailerId, mobileNumber: p.mobile },
        route: 'Kyc',
        params: { retailerId: p.retailerId, userId: p.userId, mode: 'add' },
        reset: false,
      };
    case 'Login':
    case 'LoginViaMobile':
    case 'LoginViaWhatsapp': {
      const profile = profileFromStore(p, p.mobile, s);
      const basic = s.isKycBasicInfoStepCompleted;
      const biz = s.isKycBusinessInfoStepCompleted;
      const bank = s.isKycBankInfoStepCompleted;
      const skipped = s.isKycBankInfoStepSkipped;
      if (basic === true && biz === true && (bank === true || skipped === true)) {
        return { kind: 'login', profile, route: 'HomeBottomTab', reset: true };
      }
      if (basic === false || biz === false || skipped === false) {
        return { kind: 'login', profile, route: 'ManageOnBoarding', reset: true };
      }
      return { kind: 'stay' };
    }
    case 'ForgotPassword':
      return { kind: 'resetPassword', params: { userId: p.userId ?? '' } };
    default:
      return { kind: 'stay' };
  }
}
