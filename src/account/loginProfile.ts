import type { ApiError } from '@/api/types';
import type { RootStackParamList } from '@/navigation';
import type { ProfilePayload, ServerId } from '@/store/authSlice';

/** How the server writes a flag: true/false, 1/0, "1"/"0", or nothing at all. */
export type ServerFlag = boolean | number | string | null | undefined;

/** What both log-in calls return as the first element of `data`. */
export interface LoginProfile {
  userid: ServerId;
  retailerid: ServerId;
  retailername?: string | null;
  phoneno?: string | number | null;
  isphoneverified?: ServerFlag;
  isemailverified?: ServerFlag;
  iskycinfostepcompleted?: ServerFlag;
  iskycbizstepcompleted?: ServerFlag;
  iskycbankstepcompleted?: ServerFlag;
  iskycbankstepskipped?: ServerFlag;
}

/**
 * Turns a server flag into a boolean where it arrives, so the route table (which compares with
 * true) and the screens agree whatever form the server used.
 */
export function toFlag(value: unknown): boolean {
  if (value === true || value === 1) return true;
  if (typeof value === 'string') {
    const t = value.trim().toLowerCase();
    return t === '1' || t === 'true';
  }
  return false;
}

const isId = (v: unknown): v is ServerId =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');

/**
 * The profile in `data` of a log-in answer, or undefined when the answer holds none. A record
 * without both ids cannot be used for any later call, so it counts as no profile.
 */
export function firstProfile(data: unknown): LoginProfile | undefined {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (typeof first !== 'object' || first === null) return undefined;
  const p = first as Record<string, unknown>;
  if (!isId(p.userid) || !isId(p.retailerid)) return undefined;
  return p as unknown as LoginProfile;
}

export interface KycFlags {
  isKycBasicInfoStepCompleted?: boolean;
  isKycBusinessInfoStepCompleted?: boolean;
  isKycBankInfoStepCompleted?: boolean;
  isKycBankInfoStepSkipped?: boolean;
}

/** Basic and business steps done, and the bank step done or skipped. */
export function kycStepsDone(f: KycFlags): boolean {
  return (
    f.isKycBasicInfoStepCompleted === true &&
    f.isKycBusinessInfoStepCompleted === true &&
    (f.isKycBankInfoStepCompleted === true || f.isKycBankInfoStepSkipped === true)
  );
}

/** The eight profile fields every log-in writes: ids, name, number and the four KYC flags. */
export function profileFields(p: LoginProfile): ProfilePayload {
  return {
    userId: p.userid,
    retailerId: p.retailerid,
    retailerName: p.retailername ?? undefined,
    mobileNumber: p.phoneno === null || p.phoneno === undefined ? undefined : String(p.phoneno),
    isKycBasicInfoStepCompleted: toFlag(p.iskycinfostepcompleted),
    isKycBusinessInfoStepCompleted: toFlag(p.iskycbizstepcompleted),
    isKycBankInfoStepCompleted: toFlag(p.iskycbankstepcompleted),
    isKycBankInfoStepSkipped: toFlag(p.iskycbankstepskipped),
  };
}

/** All ten fields, the two verified flags included. */
export function fullProfileFields(p: LoginProfile): ProfilePayload {
  return {
    ...profileFields(p),
    isPhoneVerified: toFlag(p.isphoneverified),
    isEmailVerified: toFlag(p.isemailverified),
  };
}

/** What a log-in by e-mail and password does with the profile it got. */
export type LoginPlan =
  | {
      route: 'Verification';
      login: false;
      profile: ProfilePayload;
      params: RootStackParamList['Verification'];
    }
  | { route: 'HomeBottomTab' | 'ManageOnBoarding'; login: true; profile: ProfilePayload };

export function planEmailLogin(p: LoginProfile): LoginPlan {
  const base = profileFields(p);
  if (!toFlag(p.isphoneverified)) {
    return {
      route: 'Verification',
      login: false,
      profile: base,
      params: {
        mobile: base.mobileNumber ?? '',
        retailerId: p.retailerid,
        userId: p.userid,
        redirectFrom: 'Login',
      },
    };
  }
  if (kycStepsDone(base)) {
    return { route: 'HomeBottomTab', login: true, profile: fullProfileFields(p) };
  }
  return { route: 'ManageOnBoarding', login: true, profile: base };
}

/**
 * A failure value or anything thrown, reduced to a line that is safe for the log: its kind,
 * HTTP status and message, never a request, its headers or its body.
 */
export function describeFailure(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && 'kind' in failure) {
    const e = failure as ApiError;
    return [e.kind, e.httpStatus, e.message].filter((x) => x !== undefined && x !== '').join(' ');
  }
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  if (typeof failure === 'string') return failure;
  return 'unexpected answer';
}
