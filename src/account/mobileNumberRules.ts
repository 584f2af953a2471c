// The tests of a typed mobile number, in order; the first that fails gives the message.

export interface MobileMessages {
  empty: string;
  invalid: string;
  tooShort: string;
  tooLong: string;
}

/** Log-in by one-time password. */
export const loginMobileMessages: MobileMessages = {
  empty: 'Please enter Mobile Number',
  invalid: 'Please enter valid Mobile Number',
  tooShort: 'Mobile Number should have minimum 10 digits',
  tooLong: 'Mobile Number should have maximum 10 digits',
};

/** Forgotten password: the same tests, lower case after the first word. */
export const forgotMobileMessages: MobileMessages = {
  empty: 'Please enter mobile number',
  invalid: 'Please enter valid mobile number',
  tooShort: 'Mobile number should have minimum 10 digits',
  tooLong: 'Mobile number should have maximum 10 digits',
};

const DIGITS_OR_POINTS = /^[0-9.]{1,10}$/;

/** The message of the first failing test, or the empty text when the number passes. */
export function checkMobileNumber(number: string, m: MobileMessages): string {
  if (number === '') return m.empty;
  if (!DIGITS_OR_POINTS.test(number)) return m.invalid;
  const length = number.trim().length;
  if (length < 10) return m.tooShort;
  if (length > 10) return m.tooLong;
  return '';
}

export const MOBILE_LENGTH = 10;

/**
 * What a number field keeps of a change: the digits alone, then at most ten. A pasted number with
 * the country code ("+91 98765 43210", "919876543210") keeps the ten digits after the code.
 */
export function digitsOnly(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  const national =
    digits.length === MOBILE_LENGTH + 2 && digits.startsWith('91') ? digits.slice(2) : digits;
  return national.slice(0, MOBILE_LENGTH);
}

/**
 * What a number field that takes its text as typed keeps of a change: up to ten characters as they
 * are (its rules judge them); a longer text, a paste most often, is cleaned to its digits first and
 * then cut, so "+91 98765 43210" stands as "9876543210" instead of "+91 98765 ".
 */
export function fitNumber(text: string): string {
  return text.length <= MOBILE_LENGTH ? text : digitsOnly(text);
}
