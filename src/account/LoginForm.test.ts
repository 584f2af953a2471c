/*
 * Checks the log-in form's rules and its reading of server answers as plain functions, without
 * rendering a screen. The first group runs values through the schema and the request body; the
 * second feeds loginOutcome answers by status and compares the exact outcomes.
 */
import { fieldError, logLine, toast } from '@/api/outcome';
import { answer, failure } from '@/testing';

import { loginBody, loginOutcome, loginSchema, type LoginValues } from './LoginForm';

/**
 * Collects one message per field: ??= keeps the first issue for a field and ignores later ones.
 * Valid values give an empty object, so { email: 'shop@', password: 'x' } yields only the e-mail
 * message.
 */
function messages(values: LoginValues) {
  const r = loginSchema.safeParse(values);
  const out: Record<string, string> = {};
  if (!r.success) for (const i of r.error.issues) out[String(i.path[0])] ??= i.message;
  return out;
}

describe('log-in field rules', () => {
  // The password has a single rule, that it is not blank, which is why 'x' passes. The rules look
  // at trimmed text, so a trailing blank does not make an address malformed.
  it.each([
    [
      'both empty',
      '',
      '',
      { email: 'Please enter email address', password: 'Please enter password' },
    ],
    [
      'blanks only',
      '   ',
      '   ',
      { email: 'Please enter email address', password: 'Please enter password' },
    ],
    ['a malformed address', 'shop@', 'x', { email: 'Invalid email format' }],
    ['no domain dot', 'shop@zalvo', 'x', { email: 'Invalid email format' }],
    ['a trailing blank on the address', 'shop@zalvo.test ', 'x', {}],
    ['a password with blanks around it', 'shop@zalvo.test', ' Demo@1234 ', {}],
  ])('%s', (_label, email, password, expected) => {
    expect(messages({ email, password })).toEqual(expected);
  });

  it('sends the address trimmed and the password exactly as typed', () => {
    expect(loginBody({ email: ' demo.kyc@zalvo.test ', password: ' Demo@1234 ' })).toEqual({
      emailid: 'demo.kyc@zalvo.test',
      password: ' Demo@1234 ',
    });
  });
});

describe('log-in answers', () => {
  it.each([401, 700, 701, 707, 708, 709, 710])('%i puts the message under the password', (s) => {
    expect(loginOutcome(answer(s))).toEqual({ outcomes: [fieldError(`server ${s}`, 'password')] });
  });

  // 702 and 705 are the two ends of the range and both belong to it.
  it.each([702, 703, 704, 705])('%i shows the message as a danger toast', (s) => {
    expect(loginOutcome(answer(s))).toEqual({ outcomes: [toast(`server ${s}`, 'danger')] });
  });

  // 706 and 711 lie right beside listed codes, so they catch a range or list that has grown by
  // one.
  it.each([400, 500, 706, 711, 0])('%i shows the generic toast', (s) => {
    expect(loginOutcome(answer(s))).toEqual({
      outcomes: [toast('Something went wrong please try again', 'danger')],
    });
  });

  // A profile without ids counts as no profile, since the log-in could not go on with it.
  it.each([
    ['a failure value', failure('timeout', 'Request timed out'), 'timeout Request timed out'],
    ['a 200 without a profile', answer(200, { data: [] }), 'no profile in the answer'],
    [
      'a 200 with a profile without ids',
      answer(200, { data: [{ retailername: 'x' }] }),
      'no profile in the answer',
    ],
  ])('%s logs and shows the generic toast', (_label, result, logged) => {
    expect(loginOutcome(result)).toEqual({
      outcomes: [
        logLine('An error occurred during login:', logged),
        toast('Something went wrong please try again', 'danger'),
      ],
    });
  });

  // An empty or missing server text never becomes an empty line or toast; a runaway one is cut.
  it.each([
    [707, '', 'under'],
    [701, '   ', 'under'],
    [703, '', 'toast'],
    [704, null, 'toast'],
  ])('%i with the message %j shows the generic text', (s, message, where) => {
    const generic = 'Something went wrong please try again';
    // toast without a type equals a danger toast, as the tables above show by naming the type.
    expect(loginOutcome(answer(s, { message }))).toEqual({
      outcomes: [where === 'under' ? fieldError(generic, 'password') : toast(generic)],
    });
  });

  it('cuts a runaway server text to a few hundred characters', () => {
    const r = loginOutcome(answer(707, { message: 'x'.repeat(1_000_000) }));
    // An answer without outcomes leaves o undefined, and the next check then fails instead of
    // passing unnoticed.
    const [o] = 'outcomes' in r && r.outcomes ? r.outcomes : [];
    expect(o).toMatchObject({ kind: 'fieldError', field: 'password' });
    expect((o as { message: string }).message.length).toBeLessThanOrEqual(300);
  });

  it('a 200 hands back the first profile', () => {
    const p = { userid: 201, retailerid: 101 };
    expect(loginOutcome(answer(200, { data: [p] }))).toEqual({ profile: p });
  });
});
