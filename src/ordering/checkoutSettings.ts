// Build settings of checkout: the bank-transfer beneficiary and the support line. Each can be
// set at build time; the defaults are the demo platform's.
const fromEnv = (value: string | undefined, fallback: string) =>
  value === undefined || value.trim() === '' ? fallback : value.trim();

export const neftBankDetails = {
  bankName: fromEnv(process.env.EXPO_PUBLIC_NEFT_BANK_NAME, 'HDFC Bank'),
  accountNo: fromEnv(process.env.EXPO_PUBLIC_NEFT_ACCOUNT_NO, '50200012345678'),
  accountHolderName: fromEnv(
    process.env.EXPO_PUBLIC_NEFT_ACCOUNT_HOLDER,
    'Zalvo Trading Private Limited',
  ),
  branchName: fromEnv(process.env.EXPO_PUBLIC_NEFT_BRANCH, 'Lower Parel, Mumbai'),
  ifsc: fromEnv(process.env.EXPO_PUBLIC_NEFT_IFSC, 'HDFC0000060'),
} as const;

export const NEFT_ROWS: readonly { label: string; key: keyof typeof neftBankDetails }[] = [
  { label: 'Bank Name :', key: 'bankName' },
  { label: 'Account No. :', key: 'accountNo' },
  { label: 'Account Holder Name :', key: 'accountHolderName' },
  { label: 'Branch Name :', key: 'branchName' },
  { label: 'NEFT/RTGS IFSC Code :', key: 'ifsc' },
];

/** The support team's telephone number, dialled from the result screen. */
export const supportPhoneNumber = fromEnv(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+912240001234');
