import * as z from 'zod/mini';

import type { GstinDetails } from '@/api/client';
import {
  fieldError,
  GENERIC_MESSAGES,
  logLine,
  serverText,
  toast,
  type Outcome,
} from '@/api/outcome';
import { isApiError, type ApiResult } from '@/api/types';
import {
  hasDigit,
  hasLowercase,
  hasSpecialChar,
  hasUppercase,
  hasWhiteSpace,
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
} from '@/ui/passwordRules';

import { isFilled, isStandardEmail, ruleField, type Answer, type Rule } from './LoginForm';
import { describeFailure } from './loginProfile';
import { successToast } from './otpStatus';

export const GSTIN_LENGTH = 15;
export const GSTIN_PATTERN = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;
export const MOBILE_PATTERN = /^[6-9][0-9]{9}$/;
export const EMAIL_PATTERN =
  /^(?:(?:[^\s@"<>()[\]\\.,;:]+(?:\.[^\s@"<>()[\]\\.,;:]+)*)|(?:.".+"))@(?:(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(?:(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;

export const isGstin = (text: string) => GSTIN_PATTERN.test(text);
export const isMobile = (text: string) => MOBILE_PATTERN.test(text);

/** Letters and digits only, in upper case; the field's 15-character limit applies before this. */
export function cleanGstin(typed: string): string {
  return typed
    .slice(0, GSTIN_LENGTH)
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase();
}

export const emailRules: readonly Rule[] = [
  [isFilled, 'Please enter email address'],
  [isStandardEmail, 'Invalid email address format'],
  [(t) => EMAIL_PATTERN.test(t), 'Invalid email format'],
];

export const PASSWORD_MISMATCH = 'Password and confirm password are not matching';

// The rules after "required" see the password exactly as it will be sent, so a password with a
// blank at either end is refused here instead of being stored with the blank.
const passwordRules: readonly Rule[] = [
  [(t) => t.length >= PASSWORD_MIN_LENGTH, 'Password should have minimum 8 characters'],
  [(t) => t.length <= PASSWORD_MAX_LENGTH, 'Password should have maximum 40 characters'],
  [hasLowercase, 'At least one lowercase letter'],
  [hasUppercase, 'At least one uppercase letter'],
  [hasDigit, 'At least one digit'],
  [(t) => !hasWhiteSpace(t), 'Space not allowed'],
  [hasSpecialChar, 'At least one of these special characters'],
];

const passwordField = z.string().check(
  z.superRefine((value, ctx) => {
    const rules: readonly Rule[] = [[isFilled, 'Please enter create password'], ...passwordRules];
    for (const [test, message] of rules) {
      if (!test(value)) {
        ctx.addIssue({ code: 'custom', message, input: value });
        return;
      }
    }
  }),
);

export const registrationSchema = z
  .object({
    gstNo: ruleField([
      [isFilled, 'Please enter gstin number'],
      [isGstin, 'The gstin number is invalid'],
    ]),
    name: z.string(),
    mobile: ruleField([
      [isFilled, 'Please enter mobile number'],
      [isMobile, 'Please enter a valid mobile number'],
    ]),
    email: ruleField(emailRules),
    password: passwordField,
    passwordConfirm: ruleField([[isFilled, 'Please enter confirm password']]),
  })
  .check(
    z.superRefine((v, ctx) => {
      // Compared with the very text that is sent, so the stored password is the one confirmed.
      if (isFilled(v.passwordConfirm) && v.passwordConfirm !== v.password) {
        ctx.addIssue({
          code: 'custom',
          path: ['passwordConfirm'],
          message: PASSWORD_MISMATCH,
          input: v.passwordConfirm,
        });
      }
    }),
  );

export type RegistrationValues = z.infer<typeof registrationSchema>;
export type RegistrationField = keyof RegistrationValues;

export const registrationDefaults: RegistrationValues = {
  gstNo: '',
  name: '',
  mobile: '',
  email: '',
  password: '',
  passwordConfirm: '',
};

/**
 * The registration body. The address goes without surrounding blanks, as the log-in sends it,
 * or the account could never be logged into by e-mail.
 */
export function registrationBody(v: RegistrationValues) {
  return {
    username: v.name,
    emailid: v.email.trim(),
    phoneno: v.mobile,
    gstin: v.gstNo,
    password: v.password,
  };
}

export const CHECK_GENERIC = GENERIC_MESSAGES.somethingWrongCapital;
const generic = (): Outcome[] => [toast(CHECK_GENERIC)];
const apiError = (failure: unknown): Outcome[] => [
  logLine('API Error:', describeFailure(failure)),
  toast(CHECK_GENERIC),
];
const inRange = (s: number, from: number, to: number) => s >= from && s <= to;
const textOf = (r: { header: { message?: unknown } }) => serverText(r.header, CHECK_GENERIC);

/** The GSTIN existence check: `free` means the details lookup follows. */
export function gstExistOutcome(result: ApiResult<unknown>): Answer<{ free: true }> {
  if (isApiError(result)) return { outcomes: apiError(result) };
  const { status } = result.header;
  const message = textOf(result);
  if (status === 200) return { free: true };
  if (status === 400 || status === 401) return { outcomes: [toast(message)] };
  if (status === 700) return { outcomes: [toast(message), fieldError(message, 'gstNo')] };
  if (status === 701)
    return { outcomes: [fieldError(message, 'gstNo'), logLine('message >> ', message)] };
  if (inRange(status, 702, 705)) return { outcomes: [fieldError(message, 'gstNo')] };
  return { outcomes: generic() };
}

/**
 * The GST details lookup. Only a record with a legal name verifies the GSTIN: a 200 without one
 * (no record, an empty name) is treated as an answer the app cannot use.
 */
export function gstDetailsOutcome(
  result: ApiResult<GstinDetails | unknown>,
): Answer<{ legalName: string }> {
  if (isApiError(result)) return { outcomes: apiError(result) };
  const { status } = result.header;
  if (status === 200) {
    const data = result.data as { legalname?: unknown } | null | undefined;
    const name = data && typeof data === 'object' ? data.legalname : undefined;
    if (typeof name === 'string' && name.trim() !== '') return { legalName: name };
    return { outcomes: apiError('no legal name in the answer') };
  }
  if (status === 400) return { outcomes: [fieldError('The gstin number is invalid', 'gstNo')] };
  if (status === 701 || status === 705) return { outcomes: [fieldError(textOf(result), 'gstNo')] };
  return { outcomes: generic() };
}

export function mobileCheckOutcome(result: ApiResult<unknown>): Outcome[] {
  if (isApiError(result)) return apiError(result);
  const { status } = result.header;
  if (status === 200) return [logLine('status >> ', String(status))];
  if (status === 400 || status === 401 || status === 700) return [toast(textOf(result))];
  if (inRange(status, 701, 705)) return [fieldError(textOf(result), 'mobile')];
  return generic();
}

export function emailCheckOutcome(result: ApiResult<unknown>): Outcome[] {
  if (isApiError(result)) return apiError(result);
  const { status } = result.header;
  if (status === 200) return [];
  if (status === 401 || status === 700) return [toast(textOf(result))];
  if (inRange(status, 701, 705)) return [fieldError(textOf(result), 'email')];
  return generic();
}

export interface RegisterResult {
  retailerid: string | number;
  userid: string | number;
}

const isId = (v: unknown): v is string | number =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');

export const REGISTER_FAILED = GENERIC_MESSAGES.somethingWrong;

export function registerOutcome(result: ApiResult<unknown>): {
  created?: RegisterResult;
  outcomes: Outcome[];
} {
  const failed = (failure: unknown) => ({
    outcomes: [logLine('An error occurred:', describeFailure(failure)), toast(REGISTER_FAILED)],
  });
  if (isApiError(result)) return failed(result);
  const { status } = result.header;
  if (status === 200) {
    const first: unknown = Array.isArray(result.data) ? result.data[0] : undefined;
    const r = first as Partial<RegisterResult> | null | undefined;
    if (!r || typeof r !== 'object' || !isId(r.retailerid) || !isId(r.userid)) {
      return failed('no registration result in the answer');
    }
    return {
      created: { retailerid: r.retailerid, userid: r.userid },
      outcomes: successToast(result.header),
    };
  }
  if (status === 401 || status === 502 || inRange(status, 700, 723)) {
    return { outcomes: [toast(textOf(result))] };
  }
  return { outcomes: generic() };
}

/**
 * Tickets for the answers of one kind of check: only the newest ticket counts, and a change of
 * the field voids every ticket out, so an answer about older text is dropped.
 */
export function latestOnly() {
  let newest = 0;
  return {
    begin: () => ++newest,
    isCurrent: (ticket: number) => ticket === newest,
    invalidate: () => {
      newest += 1;
    },
  };
}
