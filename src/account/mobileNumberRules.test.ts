import {
  checkMobileNumber,
  digitsOnly,
  forgotMobileMessages,
  loginMobileMessages,
} from './mobileNumberRules';

describe('mobile number tests', () => {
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

  it('the log-in field keeps only digits, at most ten', () => {
    expect(digitsOnly('+91 98765-43210x')).toBe('9198765432');
    expect(digitsOnly('98 76')).toBe('9876');
  });
});
