// The answer tables of the wizard's calls and of the e-mail verification, as outcomes.
import {
  answerThrough,
  GENERIC_MESSAGES,
  statusRange,
  fieldError,
  logLine,
  navigateTo,
  nothing,
  serverText,
  toast,
  toTabs,
} from '@/api/outcome';
import type { ApiResult } from '@/api/types';
import { readOf, type ReadAnswer, type ReadResult } from '@/api/useRead';
import type { BusinessCategoryEntry, KycDetails } from '@/api/client';
import type { ServerId } from '@/store/authSlice';

import { copyRecord, type CopiedRecord } from './kycRecord';

const SOMETHING_WRONG = GENERIC_MESSAGES.somethingWrong; // "... please try again"
const SOMETHING_WRONG_CAPITAL = GENERIC_MESSAGES.somethingWrongCapital; // "... Please try again"
/**
 * Shown when the basic save gets no usable answer; its unlisted statuses use the text without the
 * comma.
 */
export const SOMETHING_WRONG_COMMA = 'Something went wrong, please try again';
export const SOMETHING_WRONG_IN_API = 'Something went wrong in API please try again';

/**
 * Both ends belong to the range: `range(700, 743)` covers 743 but not 744.
 */
const range = statusRange;
const through = answerThrough;

/**
 * Returns a handler for a row of statuses. The generic text is used when the answer's message is
 * empty, so no blank banner appears.
 */
const toastOf = (generic: string) => (h: { message?: unknown }) => toast(serverText(h, generic));
/**
 * The field name is a plain string that the compiler does not compare with the forms, so renaming
 * a form field means changing it here too.
 */
const fieldOf = (field: string, generic: string) => (h: { message?: unknown }) =>
  fieldError(serverText(h, generic), field);
/**
 * For calls whose failure is logged without telling the user.
 */
const logOnly = (line: string) => logLine(line);

/**
 * All tables here work alike: `ok` takes a 200, a row takes the statuses it lists, `other` takes
 * the remaining ones and `failed` a call that brought no answer. Since `other` is a fixed toast, a
 * status missing from the rows, such as 706 here, hides the server's message.
 */
export const kycFetchOutcome = (r: ApiResult<unknown>) =>
  through(r, 'getKycDetail', {
    ok: () => nothing,
    rows: [[[401, 502, 700, 701, 702, 703, 704, 705, 707, 708], toastOf(SOMETHING_WRONG_CAPITAL)]],
    other: toast(SOMETHING_WRONG_CAPITAL),
    failed: logOnly,
  });

/** The wizard's record: a 200 without retailer details copies nothing. */
export function kycRecordRead(r: ApiResult<readonly KycDetails[]>): ReadAnswer<CopiedRecord> {
  const outcomes = kycFetchOutcome(r);
  const read = readOf(r, copyRecord, []);
  // `copyRecord` gives undefined when there are no retailer details, and `readOf` still calls that
  // ready. Turning it into a failure keeps callers from receiving a ready record without data.
  if (read.kind === 'ready' && read.data === undefined) {
    return {
      kind: 'failed',
      outcomes: [...outcomes, logLine('getKycDetail: the record holds no retailer details')],
    };
  }
  // The cast holds because the branch above has already returned for undefined data.
  return { ...(read as ReadResult<CopiedRecord>), outcomes };
}

export interface CategoryOption extends Record<string, unknown> {
  label: string;
  value: string;
}

/** The business categories as the dropdown lists them. */
export const categoryRead = (
  r: ApiResult<readonly BusinessCategoryEntry[]>,
): ReadAnswer<CategoryOption[]> => ({
  ...readOf(
    r,
    (list) => list.map((c) => ({ label: String(c.name ?? ''), value: String(c.id) })),
    [],
  ),
  outcomes: categoryListOutcome(r),
});

/**
 * 401 and 700 concern the call and show a toast; 701 to 705 mark the e-mail field.
 */
export const emailDuplicateOutcome = (r: ApiResult<unknown>) =>
  through(r, 'checkEmailDuplicate', {
    ok: () => nothing,
    rows: [
      [[401, 700], toastOf(SOMETHING_WRONG_CAPITAL)],
      [range(701, 705), fieldOf('email', SOMETHING_WRONG_CAPITAL)],
    ],
    other: toast(SOMETHING_WRONG_CAPITAL),
    failed: (line) => [toast(SOMETHING_WRONG_CAPITAL), logLine(line)],
  });

/**
 * 704 is a toast here, though its neighbours 703 and 705 mark the field, so the list cannot be
 * shortened to a range.
 */
export const emailUpdateOutcome = (r: ApiResult<unknown>) =>
  through(r, 'updateRetailerEmailId', {
    ok: (h) => toast(serverText(h, 'Email address updated'), 'success'),
    rows: [
      [[400, 401, 700, 704], toastOf(SOMETHING_WRONG)],
      [[701, 702, 703, 705, 708], fieldOf('email', SOMETHING_WRONG)],
    ],
    other: toast(SOMETHING_WRONG),
    failed: (line) => [toast(SOMETHING_WRONG_IN_API), logLine(line)],
  });

export const basicSaveOutcome = (r: ApiResult<unknown>) =>
  through(r, 'saveKycBasicInfo', {
    ok: () => nothing,
    rows: [[[400, 401, ...range(700, 743)], toastOf(SOMETHING_WRONG)]],
    other: toast(SOMETHING_WRONG),
    // The user sees the toast and the log keeps the cause; the order is part of the result that
    // the tests compare.
    failed: (line) => [toast(SOMETHING_WRONG_COMMA), logLine(line)],
  });

export const categoryListOutcome = (r: ApiResult<unknown>) =>
  through(r, 'retailerGetBusinessCategoryList', {
    ok: () => nothing,
    rows: [[[400, 401, 701], toastOf(SOMETHING_WRONG)]],
    other: toast(SOMETHING_WRONG),
    failed: logOnly,
  });

/**
 * The field names are the keys of `BusinessValues`. 706 sits between field statuses but shows a
 * toast, as do 715 and 716; 717 is unlisted and gets the generic text.
 */
export const businessSaveOutcome = (r: ApiResult<unknown>) =>
  through(r, 'saveBusinessInfo', {
    ok: () => nothing,
    rows: [
      [[705], fieldOf('businessTypeId', SOMETHING_WRONG)],
      [[707, 708], fieldOf('ownerName', SOMETHING_WRONG)],
      [[709, 710], fieldOf('contactName', SOMETHING_WRONG)],
      [[711, 712, 713, 714], fieldOf('contactPersonNo', SOMETHING_WRONG)],
      [[400, 401, 501, 700, 701, 702, 703, 704, 706, 715, 716], toastOf(SOMETHING_WRONG)],
    ],
    other: toast(SOMETHING_WRONG),
    failed: logOnly,
  });

/**
 * Only 700 marks the IFSC field; a 404 shows the server's text as a toast.
 */
export const ifscOutcome = (r: ApiResult<unknown>) =>
  through(r, 'getBankDetailsFromIfscCode', {
    ok: () => nothing,
    rows: [
      [[400, 404], toastOf(SOMETHING_WRONG)],
      [[700], fieldOf('ifscCode', SOMETHING_WRONG)],
    ],
    other: toast(SOMETHING_WRONG),
    failed: logOnly,
  });

export const bankSaveOutcome = (r: ApiResult<unknown>) =>
  through(r, 'saveBankDetails', {
    ok: () => nothing,
    rows: [[[401, ...range(700, 718)], toastOf(SOMETHING_WRONG)]],
    other: toast(SOMETHING_WRONG),
    failed: logOnly,
  });

/**
 * The range starts at 701, so a 700 falls to the generic text, unlike in the bank save above.
 */
export const skipOutcome = (r: ApiResult<unknown>) =>
  through(r, 'kycBankInfoStepSkipped', {
    ok: () => nothing,
    rows: [[[400, 401, ...range(701, 706)], toastOf(SOMETHING_WRONG)]],
    other: toast(SOMETHING_WRONG),
    failed: logOnly,
  });

// E-mail verification.

export const codeSendOutcome = (r: ApiResult<unknown>) =>
  through(r, 'generateOtp', {
    ok: (h) => toast(serverText(h, 'OTP sent'), 'success'),
    rows: [[[400, 401, 701], toastOf(SOMETHING_WRONG)]],
    other: toast(SOMETHING_WRONG),
    // The verification calls log first and show the toast second, the reverse of the e-mail and
    // basic saves.
    failed: (line) => [logLine(line), toast(SOMETHING_WRONG)],
  });

export interface VerifyContext {
  redirectFrom: string;
  retailerId?: ServerId;
  userId?: ServerId;
}

/**
 * Besides the answer it needs the context, because the same success either ends with a toast or
 * also leads back to the wizard.
 */
export const kycVerifyOutcome = (r: ApiResult<unknown>, c: VerifyContext) =>
  through(r, 'retailerVerifyEmailOtp', {
    ok: (h) => {
      const shown = toast(serverText(h, 'Email verified'), 'success');
      // An exact comparison: any other value, including 'kyc', gets the toast without navigation.
      if (c.redirectFrom !== 'Kyc') return shown;
      return [
        shown,
        navigateTo('Kyc', { retailerId: c.retailerId, userId: c.userId, mode: 'edit' }, 'popTo'),
      ];
    },
    rows: [
      [[400, 401, 700], toastOf(SOMETHING_WRONG)],
      [[704, 705, 706, 707], fieldOf('otp', SOMETHING_WRONG)],
    ],
    other: toast(SOMETHING_WRONG),
    failed: (line) => [logLine(line), toast(SOMETHING_WRONG)],
  });

/**
 * Refusals such as 708 are toasts here, where `emailUpdateOutcome` marks the field.
 */
export const updateEmailOutcome = (r: ApiResult<unknown>) =>
  through(r, 'updateEmailAddress', {
    // Success shows the toast, then leaves for the tabs; no other answer navigates.
    ok: (h) => [toast(serverText(h, 'Email address updated'), 'success'), toTabs()],
    rows: [[[400, 401, 700, 701, 702, 703, 704, 705, 708], toastOf(SOMETHING_WRONG)]],
    other: toast(SOMETHING_WRONG),
    failed: (line) => [logLine(line), toast(SOMETHING_WRONG_IN_API)],
  });
