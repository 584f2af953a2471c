import * as z from 'zod/mini';

import type { GstinDetails } from '@/api/client';
import {
  answerOne,
  answerThrough,
  fieldError,
  GENERIC_MESSAGES,
  logLine,
  serverText,
  statusRange,
  successToast,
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

const said = (h: { message?: unknown }) => serverText(h, CHECK_GENERIC);

/** The GSTIN existence check: `free` means the details lookup follows. */
export const gstExistOutcome = (result: ApiResult<unknown>): Answer<{ free: true }> =>
  answerOne<Answer<{ free: true }>>(result, 'checkGstExistInDB', {
    ok: () => ({ free: true }),
    rows: [
      [[400, 401], (h) => ({ outcomes: [toast(said(h))] })],
      [[700], (h) => ({ outcomes: [toast(said(h)), fieldError(said(h), 'gstNo')] })],
      [
        [701],
        (h) => ({ outcomes: [fieldError(said(h), 'gstNo'), logLine('message >> ', said(h))] }),
      ],
      [statusRange(702, 705), (h) => ({ outcomes: [fieldError(said(h), 'gstNo')] })],
    ],
    other: { outcomes: generic() },
    failed: () => ({ outcomes: apiError(result) }),
  });

/** A legal name that is not blank, or none. */
function legalNameOf(data: unknown): string | undefined {
  const name =
    data && typeof data === 'object' ? (data as { legalname?: unknown }).legalname : undefined;
  return typeof name === 'string' && name.trim() !== '' ? name : undefined;
}

/**
 * The GST details lookup. Only a record with a legal name verifies the GSTIN: a 200 without one
 * (no record, an empty name) is treated as an answer the app cannot use.
 */
export const gstDetailsOutcome = (
  result: ApiResult<GstinDetails | unknown>,
): Answer<{ legalName: string }> =>
  answerOne<Answer<{ legalName: string }>>(result, 'getGstDetails', {
    ok: () => {
      const legalName = isApiError(result) ? undefined : legalNameOf(result.data);
      return legalName ? { legalName } : { outcomes: apiError('no legal name in the answer') };
    },
    rows: [
      [[400], () => ({ outcomes: [fieldError('The gstin number is invalid', 'gstNo')] })],
      [[701, 705], (h) => ({ outcomes: [fieldError(said(h), 'gstNo')] })],
    ],
    other: { outcomes: generic() },
    failed: () => ({ outcomes: apiError(result) }),
  });

export const mobileCheckOutcome = (result: ApiResult<unknown>): Outcome[] =>
  answerThrough(result, 'checkDuplicatePhoneNo', {
    ok: (h) => logLine('status >> ', String(h.status)),
    rows: [
      [[400, 401, 700], (h) => toast(said(h))],
      [statusRange(701, 705), (h) => fieldError(said(h), 'mobile')],
    ],
    other: generic(),
    failed: () => apiError(result),
  });

export const emailCheckOutcome = (result: ApiResult<unknown>): Outcome[] =>
  answerThrough(result, 'checkDuplicateEmail', {
    ok: () => [],
    rows: [
      [[401, 700], (h) => toast(said(h))],
      [statusRange(701, 705), (h) => fieldError(said(h), 'email')],
    ],
    other: generic(),
    failed: () => apiError(result),
  });

export interface RegisterResult {
  retailerid: string | number;
  userid: string | number;
}

const isId = (v: unknown): v is string | number =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');

export const REGISTER_FAILED = GENERIC_MESSAGES.somethingWrong;

type Registered = { created?: RegisterResult; outcomes: Outcome[] };

export function registerOutcome(result: ApiResult<unknown>): Registered {
  const failed = (failure: unknown): Registered => ({
    outcomes: [logLine('An error occurred:', describeFailure(failure)), toast(REGISTER_FAILED)],
  });
  return answerOne<Registered>(result, 'register', {
    ok: (h) => {
      const first: unknown =
        !isApiError(result) && Array.isArray(result.data) ? result.data[0] : undefined;
      const r = first as Partial<RegisterResult> | null | undefined;
      if (!r || typeof r !== 'object' || !isId(r.retailerid) || !isId(r.userid)) {
        return failed('no registration result in the answer');
      }
      return { created: { retailerid: r.retailerid, userid: r.userid }, outcomes: successToast(h) };
    },
    rows: [[[401, 502, ...statusRange(700, 723)], (h) => ({ outcomes: [toast(said(h))] })]],
    other: { outcomes: generic() },
    failed: () => failed(result),
  });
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
