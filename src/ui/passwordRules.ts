/** The password policy as seven flags, computed from the whole text as typed. */
export interface PasswordRules {
  minLength: boolean;
  maxLength: boolean;
  lowercase: boolean;
  uppercase: boolean;
  digit: boolean;
  specialChar: boolean;
  noSpaces: boolean;
}

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 40;

/** The 26 characters that count as special. */
export const SPECIAL_CHARACTERS = '!@#$%^&*()_+{}[]:;<>,.?~\\-';

const specialRe = /[!@#$%^&*()_+{}[\]:;<>,.?~\\-]/;

/** What a screen holds before anything has been typed. */
export const initialPasswordRules: PasswordRules = Object.freeze({
  minLength: false,
  maxLength: false,
  lowercase: false,
  uppercase: false,
  digit: false,
  specialChar: false,
  noSpaces: false,
});

export const hasLowercase = (text: string) => /[a-z]/.test(text);
export const hasUppercase = (text: string) => /[A-Z]/.test(text);
export const hasDigit = (text: string) => /[0-9]/.test(text);
export const hasSpecialChar = (text: string) => specialRe.test(text);
export const hasWhiteSpace = (text: string) => /\s/.test(text);

export function checkPasswordRules(password: string): PasswordRules {
  return {
    minLength: password.length >= PASSWORD_MIN_LENGTH,
    maxLength: password.length <= PASSWORD_MAX_LENGTH,
    lowercase: hasLowercase(password),
    uppercase: hasUppercase(password),
    digit: hasDigit(password),
    specialChar: hasSpecialChar(password),
    noSpaces: password.length > 0 && !hasWhiteSpace(password),
  };
}

export const passwordChecklist: readonly { key: keyof PasswordRules; label: string }[] = [
  { key: 'maxLength', label: 'Maximum 40 characters' },
  { key: 'minLength', label: 'Minimum 8 characters' },
  { key: 'uppercase', label: '1 uppercase' },
  { key: 'lowercase', label: '1 lowercase' },
  { key: 'digit', label: '1 digit' },
  { key: 'specialChar', label: '1 special character' },
  { key: 'noSpaces', label: 'Space not allowed' },
];

/** Which lines of the checklist show a tick; an empty password ticks the maximum and never the space line. */
export function checklistTicks(
  passwordLength: number,
  rules: PasswordRules,
): { label: string; met: boolean }[] {
  return passwordChecklist.map(({ key, label }) => {
    let met = rules[key];
    if (passwordLength === 0 && key === 'maxLength') met = true;
    if (passwordLength === 0 && key === 'noSpaces') met = false;
    return { label, met };
  });
}
