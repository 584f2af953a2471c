/*
 * Checks how a typed mobile number is judged and how two kinds of field cut down what is typed.
 * The judging returns the message of the first failing test, with the empty text for a pass; the
 * field helpers only reshape the text and report nothing.
 */
import {
  checkMobileNumber,
  digitsOnly,
  fitNumber,
  forgotMobileMessages,
  loginMobileMessages,
} from './mobileNumberRules';

describe('mobile number tests', () => {
  // Nine digits pass the pattern and fail on length; a letter or a blank fails the pattern itself.
  it.each([
    ['', 'Please enter Mobile Number'],
    ['98765a3210', 'Please enter valid Mobile Number'],
    ['98765 3210', 'Please enter valid Mobile Number'],
    ['98765432101', 'Please enter valid Mobile Number'],
    ['987654321', 'Mobile Number should have minimum 10 digits'],
    ['0123456789', ''],
    ['98765.3210', ''],
  ])('log-in: %p', (n, msg) => expect(checkMobileNumber(n, loginMobileMessages)).toBe(msg));

  it('forgotten password words the same tests in lower case', () => {
    expect(checkMobileNumber('', forgotMobileMessages)).toBe('Please enter mobile number');
    expect(checkMobileNumber('987654321', forgotMobileMessages)).toBe(
      'Mobile number should have minimum 10 digits',
    );
  });

  // Cleaned first, then cut: a pasted number with the country code keeps its own ten digits.
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['+91 98765-43210x', '9876543210'],
    ['919876543210', '9876543210'],
    ['+91-9876543210', '9876543210'],
    ['(+91) 98765 43210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['9876543210', '9876543210'],
    ['98765432109', '9876543210'],
    ['9198765432', '9198765432'],
    ['98 76', '9876'],
    ['abc', ''],
    ['', ''],
  ])('a number field keeps of %p: %p', (typed, kept) => {
    // The leading 91 goes only when there are exactly twelve digits: "919876543210" loses it,
    // "9198765432" has ten and stays whole.
    expect(digitsOnly(typed)).toBe(kept);
  });

  it.each([
    ['98765a4321', '98765a4321'],
    ['98765.4321', '98765.4321'],
    ['987 654', '987 654'],
    ['+91 98765 43210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['98765432101', '9876543210'],
  ])('a field taken as typed keeps of %p: %p', (typed, kept) => {
    // Up to ten characters stay untouched, letters included; "98765 43210" has eleven, so it is
    // cleaned to its digits.
    expect(fitNumber(typed)).toBe(kept);
  });
});
