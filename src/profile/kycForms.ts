// The rules of the wizard's fields, and the bodies its saves send.
import * as z from 'zod/mini';

import type { ServerId } from '@/store/authSlice';

import type { BankValues, BasicValues, BusinessValues, KycView } from './kycRecord';

export const LANDMARK_MAX = 50;
export const MSME_MAX = 25;
// A CIN has 21 characters.
export const CIN_MAX = 21;
export const NAME_MAX = 50;
export const CONTACT_NO_MAX = 10;
export const IFSC_MAX = 11;
export const ACCOUNT_NO_MAX = 20;
export const EMAIL_MAX = 100;

export const EMAIL_PATTERN =
  /^(?:(?:[^\s@"<>()[\]\\.,;:]+(?:\.[^\s@"<>()[\]\\.,;:]+)*)|(?:.".+"))@(?:(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(?:(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;
/** Starts with a letter; letters, full stops and spaces after it. Tested on the trimmed text. */
export const NAME_PATTERN = /^[A-Za-z][A-Za-z. ]*$/;
/**
 * Ten digits, the first from 6 to 9: "9123456780" passes, "5123456780" does not.
 */
export const CONTACT_NO_PATTERN = /^[6-9]{1}[0-9]{9}$/;
export const IFSC_PATTERN = /^[A-Z]{4}0[A-Z0-9]{6}$/;
/**
 * Kept as text, so leading zeros count: "012301567890" is a valid number of 12 digits.
 */
export const ACCOUNT_NO_PATTERN = /^[0-9]{9,18}$/;

export const VERIFY_EMAIL = 'Please verify your email address';
export const VERIFY_MOBILE = 'Please verify your mobile number';
export const CONTACT_NO_REQUIRED = 'Please enter contact person mobile number';

/** The first failing test of an edited e-mail address, or undefined when it may be sent. */
export function emailProblem(typed: string): string | undefined {
  // Tests run from the broadest to the narrowest and the first failure wins, so a malformed
  // address that is also too long reports its format. Exactly 100 characters pass, 101 do not. The
  // trimming is local, so the caller still holds the text as typed.
  const email = typed.trim();
  if (email === '') return 'Please enter email';
  if (!EMAIL_PATTERN.test(email)) return 'Email id is invalid format';
  if (email.length > EMAIL_MAX) return 'Email id should have maximum 100 characters';
  return undefined;
}

/**
 * Binds one test to one message. A failed refinement does not stop the ones after it, so a later
 * rule on the same field must pass whatever an earlier rule has already refused, or the field
 * collects two messages.
 */
const rule = (test: (v: string) => boolean, message: string) =>
  z.refine<string>(test, { error: message });
const filled = (v: string) => v.trim() !== '';
/**
 * A blank name passes here because `filled` already reports it.
 */
const nameRule = (v: string) => v.trim() === '' || NAME_PATTERN.test(v.trim());

/**
 * The contact number's three rules exclude one another: "98765" fails the length alone,
 * "5123456780" the pattern alone. Length is measured on trimmed text but the pattern on the raw
 * text, so a number with spaces around it is refused. `businessRequest` relies on that when it
 * sends the number untrimmed.
 */
export const businessSchema = z.object({
  businessTypeId: z.string().check(rule(filled, 'Please select business category')),
  ownerName: z
    .string()
    .check(
      rule(filled, 'Please enter owner name'),
      rule(nameRule, 'Owner name should contain only alphabetical characters'),
    ),
  contactName: z
    .string()
    .check(
      rule(filled, 'Please enter contact person name'),
      rule(nameRule, 'Contact person name should contain only alphabetical characters'),
    ),
  contactPersonNo: z.string().check(
    rule(filled, CONTACT_NO_REQUIRED),
    rule(
      (v) => !filled(v) || v.trim().length === 10,
      'Contact person mobile number must be 10 digits',
    ),
    rule(
      (v) => !filled(v) || v.trim().length !== 10 || CONTACT_NO_PATTERN.test(v),
      'Please enter a valid contact person number',
    ),
  ),
}) satisfies z.ZodMiniType<BusinessValues>;

/**
 * The IFSC has no rule here; `ifscProblem` holds its messages. The two numbers are compared once
 * the confirmation is well formed: against "012301567890", a confirmation of "1234" gets the
 * format message alone, while "123456789" gets the mismatch, placed on the confirmation field
 * through `path`.
 */
export const bankSchema = z
  .object({
    ifscCode: z.string(),
    bankAccNo: z.string().check(
      rule((v) => v !== '', 'Please enter account number'),
      rule((v) => v === '' || ACCOUNT_NO_PATTERN.test(v), 'Please enter valid account number'),
    ),
    bankAccConfirmNo: z.string().check(
      rule((v) => v !== '', 'Please enter confirm account number'),
      rule(
        (v) => v === '' || ACCOUNT_NO_PATTERN.test(v),
        'Please enter valid confirm account number',
      ),
    ),
  })
  .check(
    z.refine(
      (v) => !ACCOUNT_NO_PATTERN.test(v.bankAccConfirmNo) || v.bankAccConfirmNo === v.bankAccNo,
      {
        error: 'Confirm account number does not match to account number',
        path: ['bankAccConfirmNo'],
      },
    ),
  ) satisfies z.ZodMiniType<BankValues>;

/** Letters and digits only, in capitals, at most 11. */
export function cleanIfsc(typed: string): string {
  // Cutting comes last, so separators take no room: "icic-0000 456" becomes "ICIC0000456", all 11
  // characters kept.
  return typed
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase()
    .slice(0, IFSC_MAX);
}

/**
 * Neither trims nor changes case, so it expects text that has been through `cleanIfsc`;
 * "icic0000456" is refused as it stands.
 */
export function ifscProblem(ifsc: string): string | undefined {
  if (ifsc === '') return 'Please enter IFSC code';
  if (!IFSC_PATTERN.test(ifsc)) return 'IFSC code format is invalid';
  return undefined;
}

/** Why "NEXT" of the basic step sends nothing, or undefined when it may save. */
export function basicRefusal(
  view: Pick<KycView, 'isEmailVerify' | 'isPhoneVerified'>,
): { emailError: string; toast?: string; scrollTop: boolean } | undefined {
  if (view.isPhoneVerified && view.isEmailVerify) return undefined;
  // The e-mail address goes first: with both unverified, the mobile number is not mentioned until
  // the address is verified.
  if (!view.isEmailVerify)
    return { emailError: VERIFY_EMAIL, toast: VERIFY_EMAIL, scrollTop: true };
  return { emailError: '', toast: VERIFY_MOBILE, scrollTop: false };
}

/**
 * The form supplies just the landmark, MSME and CIN values; the rest goes back as the record gave
 * it. The form's e-mail address is not part of this body. Both address flags, booleans in the
 * view, are sent as 1 or 0.
 */
export function basicRequest(retailerId: ServerId | undefined, view: KycView, v: BasicValues) {
  const a = view.address;
  return {
    retailerid: retailerId,
    legalname: view.legalname,
    tradename: view.tradename,
    gstconsofbiz: view.companyType,
    gsttaxpayertype: view.gstType,
    pancard: view.pancardNo,
    nameonpan: view.nameOnPancard,
    msme: v.msmeNo,
    cinno: v.cinNo,
    registeraddressid: a.addressid,
    registeraddressline1: a.addressLine1,
    registeraddressline2: a.addressLine2,
    registerlandmark: v.landmark,
    registercity: a.city,
    registerzipcode: a.zipCode,
    registerstate: a.state,
    registeriscreatedbygst: a.registeriscreatedbygst ? 1 : 0,
    registerismainaddress: a.ismainaddress ? 1 : 0,
  };
}

export function businessRequest(retailerId: ServerId | undefined, v: BusinessValues) {
  // `Number('')` is 0, which is finite, so the blank test below keeps an empty choice from being
  // sent as category 0. "5" is sent as the number 5, and an id that is not numeric stays text.
  const id = Number(v.businessTypeId);
  return {
    retailerid: retailerId,
    biztype: Number.isFinite(id) && v.businessTypeId.trim() !== '' ? id : v.businessTypeId,
    ownername: v.ownerName.trim(),
    contactname: v.contactName.trim(),
    contactphone: v.contactPersonNo,
    displayname: 'null',
  };
}

/**
 * The bank's names come from `bank`, the IFSC and account number from the form. The confirmation
 * has done its work in `bankSchema` and is left out. The number stays text, since a conversion
 * would drop the leading zero of "012301567890".
 */
export function bankRequest(
  ids: { userId?: ServerId; retailerId?: ServerId },
  bank: { bankName: string; bankBranch: string; bankCity: string; accountName: string },
  v: BankValues,
) {
  return {
    userid: ids.userId,
    retailerid: ids.retailerId,
    accountname: bank.accountName,
    bankname: bank.bankName,
    bankbranch: bank.bankBranch,
    bankcity: bank.bankCity,
    ifsc: v.ifscCode,
    bankacno: v.bankAccNo,
  };
}
