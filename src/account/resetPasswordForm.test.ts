/*
 * Exercises the password reset rules on three levels: the new password alone, the confirmation
 * against it, and the schema that turns both answers into field issues. The rules run in a fixed
 * order and stop at the first failure, so a sample must satisfy the rules before the one it
 * targets.
 */
import { confirmPasswordError, newPasswordError, resetPasswordSchema } from './resetPasswordForm';

describe('reset password rules', () => {
  // Both length limits are inclusive: 4 + 36 = 40 characters pass and 4 + 37 = 41 are refused.
  it.each([
    ['', 'Please enter new password'],
    ['   ', 'Please enter new password'],
    ['Ab1@', 'New password should have minimum 8 characters'],
    [`Ab1@${'x'.repeat(37)}`, 'New password should have maximum 40 characters'],
    ['ABCDEFG1@', 'At least one lowercase letter'],
    ['abcdefg1@', 'At least one uppercase letter'],
    ['Abcdefgh@', 'At least one digit'],
    ['Abc defg1@', 'Space not allowed'],
    ['Abcdefg1', 'At least one special character '],
    ['Abcdefg1\\', undefined],
    ['Abcdefg1-', undefined],
    [`Ab1@${'x'.repeat(36)}`, undefined],
  ])('%p', (password, message) => expect(newPasswordError(password)).toBe(message));

  it('refuses a blank at either end: the rules see the text that is sent', () => {
    expect(newPasswordError('Demo@1234 ')).toBe('Space not allowed');
    expect(newPasswordError(' Demo@1234')).toBe('Space not allowed');
  });

  it('compares the confirmation with the exact new password', () => {
    expect(confirmPasswordError({ newPassword: 'Demo@1234', confirmPassword: '' })).toBe(
      'Please enter confirm password',
    );
    expect(confirmPasswordError({ newPassword: 'Demo@1234', confirmPassword: 'Demo@1235' })).toBe(
      'New password and confirm password are not matching',
    );
    expect(confirmPasswordError({ newPassword: 'Demo@1234', confirmPassword: 'Demo@1234 ' })).toBe(
      'New password and confirm password are not matching',
    );
    expect(
      confirmPasswordError({ newPassword: 'Demo@1234', confirmPassword: 'Demo@1234' }),
    ).toBeUndefined();
  });

  it('puts each message on its own field', () => {
    // 'abc' also lacks an uppercase letter and a digit, but only its first failing rule is
    // reported. The confirmation is checked even though the new password failed, so one parse
    // yields two issues.
    const r = resetPasswordSchema.safeParse({ newPassword: 'abc', confirmPassword: 'x' });
    expect(r.success).toBe(false);
    const issues = r.error!.issues.map((i) => [i.path.join('.'), i.message]);
    expect(issues).toEqual([
      ['newPassword', 'New password should have minimum 8 characters'],
      ['confirmPassword', 'New password and confirm password are not matching'],
    ]);
  });
});
