import type { ApiResult } from '@/api/types';

import { loginBody, loginOutcome, loginSchema, type LoginValues } from './LoginForm';

function messages(values: LoginValues) {
  const r = loginSchema.safeParse(values);
  const out: Record<string, string> = {};
  if (!r.success) for (const i of r.error.issues) out[String(i.path[0])] ??= i.message;
  return out;
}

describe('log-in field rules', () => {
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

const answer = (status: number, message = `m${status}`, data: unknown = []): ApiResult =>
  ({ header: { status, message }, data }) as ApiResult;

describe('log-in answers', () => {
  it.each([401, 700, 701, 707, 708, 709, 710])('%i puts the message under the password', (s) => {
    expect(loginOutcome(answer(s))).toEqual({ fieldError: `m${s}` });
  });

  it.each([702, 703, 704, 705])('%i shows the message as a danger toast', (s) => {
    expect(loginOutcome(answer(s))).toEqual({ toast: { message: `m${s}`, type: 'danger' } });
  });

  it.each([400, 500, 706, 711, 0])('%i shows the generic toast', (s) => {
    expect(loginOutcome(answer(s))).toEqual({
      toast: { message: 'Something went wrong please try again', type: 'danger' },
    });
  });

  it.each([
    [
      'a failure value',
      { kind: 'timeout', message: 'Request timed out' },
      'timeout Request timed out',
    ],
    ['a 200 without a profile', answer(200, 'ok', []), 'no profile in the answer'],
    [
      'a 200 with a profile without ids',
      answer(200, 'ok', [{ retailername: 'x' }]),
      'no profile in the answer',
    ],
  ])('%s logs and shows the generic toast', (_label, result, logged) => {
    expect(loginOutcome(result as ApiResult)).toEqual({
      log: ['An error occurred during login:', logged],
      toast: { message: 'Something went wrong please try again', type: 'danger' },
    });
  });

  it('a 200 hands back the first profile', () => {
    const p = { userid: 201, retailerid: 101 };
    expect(loginOutcome(answer(200, 'ok', [p]))).toEqual({ profile: p });
  });
});
