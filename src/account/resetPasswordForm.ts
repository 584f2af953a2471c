import * as z from 'zod/mini';

import {
  hasDigit,
  hasLowercase,
  hasSpecialChar,
  hasUppercase,
  hasWhiteSpace,
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
} from '@/ui/passwordRules';

export interface ResetPasswordValues {
  newPassword: string;
  confirmPassword: string;
}

export const resetPasswordDefaults: ResetPasswordValues = { newPassword: '', confirmPassword: '' };

const isBlank = (text: string) => text.trim() === '';

/**
 * The first failing rule of the new password. The rules see exactly the text that is sent, so a
 * blank at either end is refused like any other blank.
 */
export function newPasswordError(password: string): string | undefined {
  if (isBlank(password)) return 'Please enter new password';
  if (password.length < PASSWORD_MIN_LENGTH) return 'New password should have minimum 8 characters';
  if (password.length > PASSWORD_MAX_LENGTH)
    return 'New password should have maximum 40 characters';
  if (!hasLowercase(password)) return 'At least one lowercase letter';
  if (!hasUppercase(password)) return 'At least one uppercase letter';
  if (!hasDigit(password)) return 'At least one digit';
  if (hasWhiteSpace(password)) return 'Space not allowed';
  if (!hasSpecialChar(password)) return 'At least one special character ';
  return undefined;
}

/** The confirmation is compared with the very text that is sent. */
export function confirmPasswordError(values: ResetPasswordValues): string | undefined {
  if (isBlank(values.confirmPassword)) return 'Please enter confirm password';
  if (values.confirmPassword !== values.newPassword) {
    return 'New password and confirm password are not matching';
  }
  return undefined;
}

export const resetPasswordSchema = z
  .object({ newPassword: z.string(), confirmPassword: z.string() })
  .check(
    z.superRefine((values, ctx) => {
      const n = newPasswordError(values.newPassword);
      if (n) ctx.addIssue({ code: 'custom', path: ['newPassword'], message: n, input: values });
      const c = confirmPasswordError(values);
      if (c) ctx.addIssue({ code: 'custom', path: ['confirmPassword'], message: c, input: values });
    }),
  );
