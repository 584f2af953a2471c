// What other features use of account access.
export { default as CustomOtpField, type CustomOtpFieldProps } from './CustomOtpField';
export { formatCountdown, RESEND_SECONDS, useResendTimer } from './resendTimer';
export { default as PasswordHelper, type PasswordHelperProps } from './PasswordHelper';
export {
  checkPasswordRules,
  hasDigit,
  hasLowercase,
  hasSpecialChar,
  hasUppercase,
  hasWhiteSpace,
  initialPasswordRules,
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
  type PasswordRules,
} from './passwordRules';
