// The cash-on-delivery captcha: a four-digit code the retailer types back.

/** A new code: 1000 + ⌊random × 9000⌋, so four digits and never below 1000. */
export const newCaptchaCode = (random: () => number = Math.random): number =>
  1000 + Math.floor(random() * 9000);

/** The entry read as a decimal number equals the code. */
export function captchaMatches(entry: string, code: number): boolean {
  const t = entry.trim();
  return /^\d+$/.test(t) && Number(t) === code;
}

export const CAPTCHA_TEXTS = {
  notice: "You'll need to pay an extra COD Charge of",
  noticeEnd: 'on your total amount',
  total: 'Total Amount:',
  charges: 'Cash on Delivery Charges:',
  toPay: 'Amount to be Paid:',
  placeholder: 'Enter captcha code',
  invalid: 'Please enter valid captcha',
  confirm: 'Confirm Order',
} as const;
