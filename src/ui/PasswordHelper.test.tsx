/*
 * Checks the password rules mostly through the drawn checklist, so the rule functions and the
 * component are tested together. The drawn helper renders one password and reduces its lines to a
 * string of plus and minus signs, which the table compares with the expected pattern. The last
 * cases call checkPasswordRules directly.
 */
import { render, screen, within } from '@testing-library/react-native';

import PasswordHelper from './PasswordHelper';
import { checkPasswordRules, initialPasswordRules, SPECIAL_CHARACTERS } from './passwordRules';

/**
 * The order matters: position i here is matched with line i on screen and with sign i of each
 * expected pattern.
 */
const LINES = [
  'Maximum 40 characters',
  'Minimum 8 characters',
  '1 uppercase',
  '1 lowercase',
  '1 digit',
  '1 special character',
  'Space not allowed',
];

/** The checklist as drawn: "+" for a tick, "-" for a cross, in line order. */
function drawn(password: string, rules = checkPasswordRules(password)): string {
  // The rules can be passed apart from the password, so a record that checkPasswordRules did not
  // produce can be drawn too.
  render(<PasswordHelper passwordLength={password.length} passwordRules={rules} />);
  const lines = screen.getAllByTestId(/^password-rule-/);
  expect(lines).toHaveLength(LINES.length);
  return lines
    .map((line, i) => {
      // Throws when line i does not hold this label, which pins the order of the lines as well as
      // their wording.
      within(line).getByText(LINES[i]!);
      return line.props.testID === 'password-rule-met' ? '+' : '-';
    })
    .join('');
}

describe('password checklist', () => {
  // The length limits are tried on both sides: 'Abcdefg1!' has 9 characters, so 31 more make 40
  // and pass, while 32 more make 41 and turn only the first sign to minus.
  it.each([
    ['empty, before typing', '', '+------'],
    ['eight letters and a digit, no special', 'Abcdefg1', '+++++-+'],
    ['one special character more', 'Abcdefg1!', '+++++++'],
    ['seven characters', 'Abcde1!', '+-+++++'],
    ['exactly 40', `Abcdefg1!${'x'.repeat(31)}`, '+++++++'],
    ['41 characters', `Abcdefg1!${'x'.repeat(32)}`, '-++++++'],
    ['a blank at the end', 'Abcdefg1! ', '++++++-'],
    ['a blank at the start', ' Abcdefg1!', '++++++-'],
    ['a tab inside', 'Abcd\tefg1!', '++++++-'],
    ['a no-break space', 'Abcd\u00a0efg1!', '++++++-'],
    ['a backslash is special', 'Abcdefg1\\', '+++++++'],
    ['a hyphen is special', 'Abcdefg1-', '+++++++'],
    ['accented letters count as neither case', 'ÉÀÜéàü12!', '++--+++'],
    ['a character outside the set is not special', 'Abcdefg1=', '+++++-+'],
    ['only blanks', '        ', '++-----'],
  ])('%s', (_label, password, expected) => {
    expect(drawn(password)).toBe(expected);
  });

  // The maximum line is ticked although its rule is false in this record, and the space line stays
  // crossed although there is no space.
  it('shows the all-false record of an untyped field as the empty password', () => {
    expect(drawn('', initialPasswordRules)).toBe('+------');
  });

  it.each(SPECIAL_CHARACTERS.split(''))('%s counts as a special character', (c) => {
    expect(checkPasswordRules(c).specialChar).toBe(true);
  });

  // Compares the whole record, so another rule turning true for empty text would fail here.
  it('the empty text gives maxLength alone', () => {
    expect(checkPasswordRules('')).toEqual({
      ...initialPasswordRules,
      maxLength: true,
    });
  });
});
