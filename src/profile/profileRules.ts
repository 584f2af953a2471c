// The account profile and its edit screens: what they show and the answer tables of their calls.
import * as z from 'zod/mini';

import type {
  BusinessCategoryEntry,
  KycDetails,
  ProfileCount,
  RetailerAddress,
  RetailerDetails,
} from '@/api/client';
import {
  answerThrough,
  GENERIC_MESSAGES,
  goBack,
  logLine,
  nothing,
  serverFieldError,
  serverToast,
  statusRange,
  toast,
  toTabs,
  type Outcome,
} from '@/api/outcome';
import type { ApiResult } from '@/api/types';
import { readOf, type ReadAnswer, type ReadResult } from '@/api/useRead';
import { colors } from '@/ui/colors';
import {
  hasDigit,
  hasLowercase,
  hasSpecialChar,
  hasUppercase,
  hasWhiteSpace,
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
} from '@/ui/passwordRules';

import { EMAIL_PATTERN } from './kycForms';

const rule = (test: (v: string) => boolean, message: string) =>
  z.refine<string>(test, { error: message });

const SOMETHING_WRONG = GENERIC_MESSAGES.somethingWrong;
const SOMETHING_WRONG_CAPITAL = GENERIC_MESSAGES.somethingWrongCapital;
const THERE_IS_SOMETHING_WRONG = GENERIC_MESSAGES.thereIsSomethingWrong;

// ---- The profile ----

export interface ApprovalPill {
  text: string;
  colour?: string;
}

const PILLS: Record<string, ApprovalPill> = {
  A: { text: 'Approved', colour: colors.Green },
  P: { text: 'Pending', colour: colors.SecondaryColor },
  C: { text: 'Archive', colour: colors.Grey },
  N: { text: 'Not Approved', colour: colors.red },
};

/** The approval code as a pill; an unknown or missing code gives an empty pill without colour. */
export function approvalPill(code: unknown): ApprovalPill {
  return (typeof code === 'string' && PILLS[code]) || { text: '' };
}

const count = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : 0;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

export interface Counter {
  value: number;
  label: string;
  /** A tab of the bottom tabs is selected; a stack route is pushed. */
  route: 'MyOrders' | 'Dashboard' | 'WishList' | 'AddressBook';
}

/** The three counters: orders (or "Order Now" while there are none), wishlist, addresses. */
export function profileCounters(c: ProfileCount | undefined): Counter[] {
  const orders = count(c?.orderscount);
  return [
    orders > 0
      ? { value: orders, label: 'Orders', route: 'MyOrders' }
      : { value: 0, label: 'Order Now', route: 'Dashboard' },
    { value: count(c?.wishlistcount), label: 'Wishlist', route: 'WishList' },
    { value: count(c?.addresscount), label: 'Address', route: 'AddressBook' },
  ];
}

export interface ProfileView {
  retailer: RetailerDetails;
  address: RetailerAddress | Record<string, never>;
  counts: ProfileCount | undefined;
}

/** The parts of the KYC record the profile shows; missing parts are empty. */
export function profileOf(data: readonly KycDetails[] | undefined): ProfileView {
  const record = data?.[0];
  return {
    retailer: record?.retailerdetails?.[0] ?? {},
    address: record?.addresses?.[0] ?? {},
    counts: record?.profilecount?.[0] ?? undefined,
  };
}

/** A record value as text; absent, null and empty give `missing`. */
export function shown(value: unknown, missing = ''): string {
  if (value === undefined || value === null) return missing;
  const text = String(value);
  return text === '' ? missing : text;
}

/** A value passed on to an edit screen as it stands, or absent. */
export const passed = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

export const PASSWORD_MASK = '**********';

/** The business type's name: the category whose id equals `biztype` by value. */
export function businessTypeName(
  entries: readonly { id: unknown; name?: unknown }[],
  biztype: unknown,
  current: string,
): string {
  if (biztype === undefined || biztype === null || biztype === '') return current;
  const hit = entries.find((e) => String(e.id) === String(biztype));
  return hit ? shown(hit.name) : current;
}

export const profileFetchOutcome = (r: ApiResult<unknown>): Outcome[] =>
  answerThrough(r, 'View Profile :', {
    ok: () => nothing,
    rows: [[[401, 502, ...statusRange(700, 705), 707, 708], serverToast(SOMETHING_WRONG_CAPITAL)]],
    other: toast(SOMETHING_WRONG_CAPITAL),
    failed: (line) => [logLine(line), toast(SOMETHING_WRONG_CAPITAL)],
  });

export const profileCategoriesOutcome = (r: ApiResult<unknown>): Outcome[] =>
  answerThrough(r, 'Business Category API error ', {
    ok: () => nothing,
    rows: [[[400, 401, 701], serverToast(SOMETHING_WRONG)]],
    other: toast(SOMETHING_WRONG),
    failed: (line) => [logLine(line), toast(SOMETHING_WRONG)],
  });

/** The profile's record; no status counts as empty. */
export const profileRead = (r: ApiResult<readonly KycDetails[]>): ReadAnswer<ProfileView> => ({
  ...readOf(r, profileOf, []),
  outcomes: profileFetchOutcome(r),
});

/** The business categories, for the name of the record's type. */
export const profileCategoriesRead = (
  r: ApiResult<readonly BusinessCategoryEntry[]>,
): ReadAnswer<readonly BusinessCategoryEntry[]> => ({
  ...readOf(r, (list) => list, []),
  outcomes: profileCategoriesOutcome(r),
});

// ---- Edit requests ----

/** "RequestEdit" and "WarningScreen": success opens the tabs or goes back one screen. */
export const editRequestOutcome = (r: ApiResult<unknown>, from: 'RequestEdit' | 'WarningScreen') =>
  answerThrough(r, 'kycEditForRequest', {
    ok: (h) => [
      serverToast('', 'success')(h),
      // back to the tabs as they were left: the profile tab
      from === 'RequestEdit' ? toTabs() : goBack(),
    ],
    rows: [[[400, 401, 701, 702, 703, 704], serverToast(THERE_IS_SOMETHING_WRONG)]],
    other: toast(THERE_IS_SOMETHING_WRONG),
    failed: (line) => logLine(line),
  });

/** The texts of "RequestEdit" for a part of the record, in the device's lower case. */
export function requestEditTexts(type: string) {
  const lower = type.toLocaleLowerCase();
  return {
    question: `Do you want to update ${lower}?`,
    reason: `Your ${lower} is used at multiple places while you order. Contact to our support team to edit your ${lower}.`,
    promise:
      'You can send a request for edit so that one of our support executive will be in touch with you within 3 working days.',
  };
}

// ---- New mobile number, e-mail address, other details ----

/**
 * The first failing rule of a new mobile number, or undefined when the duplicate check may run.
 * Ten digits, whatever the first (a full stop is no digit).
 */
export function newMobileProblem(typed: string, old: string | undefined): string | undefined {
  if (typed === '') return 'Please enter Mobile Number';
  if (!/^[0-9]{1,10}$/.test(typed)) return 'Please enter valid Mobile Number';
  if (typed.length < 10) return 'Mobile Number should have minimum 10 digits';
  if (typed === (old ?? '').trim()) return 'Please enter different mobile number';
  return undefined;
}

/** A 200 opens "Verification" for the new number (the screen adds the ids). */
export const phoneDuplicateOutcome = (r: ApiResult<unknown>): Outcome[] =>
  answerThrough(r, 'checkPhoneNoDuplicate', {
    ok: () => nothing,
    rows: [
      [[400, 401, 700], serverToast(SOMETHING_WRONG_CAPITAL)],
      [statusRange(701, 705), serverFieldError('mobile', SOMETHING_WRONG_CAPITAL)],
    ],
    other: toast(SOMETHING_WRONG_CAPITAL),
    failed: (line) => [logLine(line), toast(SOMETHING_WRONG_CAPITAL)],
  });

/** The first failing rule of a new e-mail address, or undefined when the duplicate check may run. */
export function newEmailProblem(typed: string, old: string | undefined): string | undefined {
  const email = typed.trim();
  if (email === (old ?? '').trim()) return 'Please enter different email address';
  if (typed === '') return 'Please enter email address';
  if (!EMAIL_PATTERN.test(typed)) return 'Email id is invalid format';
  if (email.length > 100) return 'Email id should have maximum 100 characters';
  return undefined;
}

export const emailDuplicateOutcome = (r: ApiResult<unknown>): Outcome[] =>
  answerThrough(r, 'checkEmailDuplicate', {
    ok: () => nothing,
    rows: [
      [[401, 700], serverToast(SOMETHING_WRONG_CAPITAL)],
      [statusRange(701, 705), serverFieldError('email', SOMETHING_WRONG_CAPITAL)],
    ],
    other: toast(SOMETHING_WRONG_CAPITAL),
    failed: (line) => [logLine(line), toast(SOMETHING_WRONG_CAPITAL)],
  });

export interface OtherDetailErrors {
  msmeNo?: string;
  cinNo?: string;
}

/** Both fields are required; the server judges their form. */
export function otherDetailProblems(msme: string, cin: string): OtherDetailErrors | undefined {
  const errors: OtherDetailErrors = {};
  if (cin.trim() === '') errors.cinNo = 'Please enter CIN number';
  if (msme.trim() === '') errors.msmeNo = 'Please enter MSME number';
  return errors.cinNo || errors.msmeNo ? errors : undefined;
}

/** MSME (Udyam) numbers hold letters, digits and hyphens; anything else typed is dropped. */
export const cleanMsme = (typed: string) => typed.replace(/[^A-Za-z0-9-]/g, '');

export const otherDetailOutcome = (r: ApiResult<unknown>): Outcome[] =>
  answerThrough(r, 'updateOtherBasicDetails', {
    ok: (h) => [serverToast('', 'success')(h), toTabs()],
    rows: [
      [[401, ...statusRange(700, 705)], serverToast(SOMETHING_WRONG)],
      [[706], serverFieldError('msmeNo', SOMETHING_WRONG)],
      [[707], serverFieldError('cinNo', SOMETHING_WRONG)],
    ],
    // An answer the screen has no case for still tells the retailer something happened.
    other: toast(SOMETHING_WRONG),
    failed: (line) => [logLine(line), toast(SOMETHING_WRONG)],
  });

// ---- Bank details edit ----

export interface BankFieldErrors {
  ifscCode?: string;
  accountNo?: string;
  confirmAccountNo?: string;
}

const IFSC_FORM = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const ACCOUNT_FORM = /^[0-9]{9,18}$/;

/** The look-up's own refusal of the typed IFSC, or undefined when it may be asked. */
export function ifscLookupProblem(ifsc: string): string | undefined {
  if (ifsc === '') return 'Please enter IFSC code';
  if (!IFSC_FORM.test(ifsc)) return 'IFSC code format is invalid';
  return undefined;
}

/** Every field's first failing rule before the verification; undefined when all pass. */
export function bankVerifyProblems(v: {
  ifsc: string;
  lookedUp: boolean;
  accountNo: string;
  confirmAccountNo: string;
}): BankFieldErrors | undefined {
  const e: BankFieldErrors = {};
  if (v.ifsc === '') e.ifscCode = 'Please enter IFSC code';
  else if (!IFSC_FORM.test(v.ifsc)) e.ifscCode = 'Please enter valid IFSC code';
  else if (!v.lookedUp) e.ifscCode = 'Please verify to IFSC code';
  if (v.accountNo === '') e.accountNo = 'Please enter account number';
  else if (!ACCOUNT_FORM.test(v.accountNo)) e.accountNo = 'Please enter valid account number';
  if (v.confirmAccountNo === '') e.confirmAccountNo = 'Please enter confirm account number';
  else if (!ACCOUNT_FORM.test(v.confirmAccountNo)) {
    e.confirmAccountNo = 'Please enter valid confirm account number';
  } else if (v.confirmAccountNo !== v.accountNo) {
    e.confirmAccountNo = 'Confirm account number does not match to account number';
  }
  return e.ifscCode || e.accountNo || e.confirmAccountNo ? e : undefined;
}

export interface BankVerification {
  /** The account number and IFSC the server verified, with the holder's name. */
  accountNo: string;
  confirmAccountNo: string;
  ifsc: string;
  holder: string;
}

/** FINISH may send only the very number that was verified, still equal to its confirmation. */
export function mayFinish(
  verified: BankVerification | undefined,
  now: { accountNo: string; confirmAccountNo: string; ifsc: string },
): boolean {
  return (
    verified !== undefined &&
    verified.accountNo === now.accountNo &&
    verified.confirmAccountNo === now.confirmAccountNo &&
    now.accountNo === now.confirmAccountNo &&
    verified.ifsc === now.ifsc
  );
}

export const bankFetchOutcome = (r: ApiResult<unknown>): Outcome[] =>
  answerThrough(r, 'GET KYC DETAILS catch', {
    ok: () => nothing,
    rows: [[[401, 502, ...statusRange(700, 705), 707, 708], serverToast(SOMETHING_WRONG_CAPITAL)]],
    other: toast(SOMETHING_WRONG_CAPITAL),
    failed: (line) => logLine(line),
  });

/** The bank edit's record: a 200 without retailer details leaves the form as it is. */
export function bankRecordRead(r: ApiResult<readonly KycDetails[]>): ReadAnswer<RetailerDetails> {
  const outcomes = bankFetchOutcome(r);
  const read = readOf(r, (data) => data[0]?.retailerdetails?.[0], []);
  if (read.kind === 'ready' && read.data === undefined) {
    return { kind: 'failed', outcomes: [...outcomes, logLine('GET KYC DETAILS catch')] };
  }
  return { ...(read as ReadResult<RetailerDetails>), outcomes };
}

export const bankIfscOutcome = (r: ApiResult<unknown>): Outcome[] =>
  answerThrough(r, 'getBankDetailsFromIfscCode catch ', {
    ok: () => nothing,
    rows: [[[400, 404], serverToast(SOMETHING_WRONG)]],
    other: toast(SOMETHING_WRONG),
    failed: (line) => logLine(line),
  });

export const bankVerifyOutcome = (r: ApiResult<unknown>): Outcome[] =>
  answerThrough(r, 'Bank detail verify API Error', {
    ok: (h) => serverToast('', 'success')(h),
    other: serverToast(SOMETHING_WRONG),
    failed: (line) => logLine(line),
  });

export const bankSaveOutcome = (r: ApiResult<unknown>): Outcome[] =>
  answerThrough(r, 'saveBankDetails ERROR ', {
    ok: (h) => [serverToast('', 'success')(h), toTabs()],
    rows: [[[401, ...statusRange(700, 718)], serverToast(SOMETHING_WRONG)]],
    other: toast(SOMETHING_WRONG),
    failed: (line) => logLine(line),
  });

// ---- Change password ----

export const CURRENT_PASSWORD_INVALID = 'Current password is invalid';

export const currentPasswordOutcome = (r: ApiResult<unknown>): Outcome[] =>
  answerThrough(r, 'validateCurrentPassword', {
    ok: () => nothing,
    rows: [
      [[701], () => toast(CURRENT_PASSWORD_INVALID)],
      [[400, 401, 700, ...statusRange(702, 709)], serverToast(SOMETHING_WRONG)],
    ],
    other: toast(SOMETHING_WRONG),
    failed: (line) => logLine(line),
  });

/** A 200 of the update is handled by the screen (log-out, then "Login"). */
export const newPasswordOutcome = (r: ApiResult<unknown>): Outcome[] =>
  answerThrough(r, 'changePassword', {
    ok: (h) => serverToast('', 'success')(h),
    rows: [[[400, 401, ...statusRange(700, 709)], serverToast(SOMETHING_WRONG)]],
    other: toast(SOMETHING_WRONG),
    failed: (line) => logLine(line),
  });

export const changePasswordSchema = z
  .object({
    currentPassword: z
      .string()
      .check(rule((v) => v.trim() !== '', 'Please enter current password')),
    newPassword: z.string().check(
      rule((v) => v !== '', 'Please enter new password'),
      rule((v) => v.length >= PASSWORD_MIN_LENGTH, 'New password should have minimum 8 characters'),
      rule(
        (v) => v.length <= PASSWORD_MAX_LENGTH,
        'New password should have maximum 40 characters',
      ),
      rule(hasLowercase, 'At least one lowercase letter'),
      rule(hasUppercase, 'At least one uppercase letter'),
      rule(hasDigit, 'At least one digit'),
      rule((v) => !hasWhiteSpace(v), 'Space not allowed'),
      rule(hasSpecialChar, 'At least one special character '),
    ),
    confirmPassword: z.string().check(rule((v) => v !== '', 'Please enter confirm password')),
  })
  .check(
    z.refine((v) => v.confirmPassword === '' || v.confirmPassword === v.newPassword, {
      error: 'New password and confirm password are not matching',
      path: ['confirmPassword'],
    }),
  );

export type ChangePasswordValues = z.infer<typeof changePasswordSchema>;
export const changePasswordDefaults: ChangePasswordValues = {
  currentPassword: '',
  newPassword: '',
  confirmPassword: '',
};
