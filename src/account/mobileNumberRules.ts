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

/** What the log-in field keeps of a change: the digits alone, at most ten. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 10);
}
