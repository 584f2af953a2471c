// What other features use of account access.
export { default as CustomOtpField, type CustomOtpFieldProps } from './CustomOtpField';
export { formatCountdown, RESEND_SECONDS, useResendTimer } from './resendTimer';
