import * as z from 'zod/mini';

import {
  answerOne,
  fieldError,
  GENERIC_MESSAGES,
  logLine,
  type Outcome,
  serverText,
  statusRange,
  toast,
} from '@/api/outcome';
import { isApiError, type ApiResult } from '@/api/types';

import { describeFailure, firstProfile, type LoginProfile } from './loginProfile';

/** A test on a field's text and the message shown when it fails. */
export type Rule = readonly [test: (text: string) => boolean, message: string];

export function firstFailing(text: string, rules: readonly Rule[]): string | undefined {
  for (const [test, message] of rules) if (!test(text)) return message;
  return undefined;
}

/**
 * A text field whose first failing rule gives its one message. With `trim` the rules see the
 * text without surrounding white space; the form keeps the text as typed either way.
 */
export function ruleField(rules: readonly Rule[], { trim = true } = {}) {
  return z.string().check(
    z.superRefine((value, ctx) => {
      const message = firstFailing(trim ? value.trim() : value, rules);
      if (message) ctx.addIssue({ code: 'custom', message, input: value });
    }),
  );
}

export const isFilled = (text: string) => text.trim() !== '';
const standardEmail = z.email();
/** The form facility's own test of a well-formed e-mail address. */
export const isStandardEmail = (text: string) => standardEmail.safeParse(text).success;

export const loginSchema = z.object({
  email: ruleField([
    [isFilled, 'Please enter email address'],
    [isStandardEmail, 'Invalid email format'],
  ]),
  password: ruleField([[isFilled, 'Please enter password']]),
});

export type LoginValues = z.infer<typeof loginSchema>;
export const loginDefaults: LoginValues = { email: '', password: '' };

/** The body of the log-in: the address without surrounding blanks, the password exactly as typed. */
export function loginBody(values: LoginValues) {
  return { emailid: values.email.trim(), password: values.password };
}

export const LOGIN_GENERIC = GENERIC_MESSAGES.somethingWrong;

/** What a status table hands back: data to go on with, or what to show. */
export type Answer<T> = ({ outcomes?: undefined } & T) | { outcomes: Outcome[] };

/** The answer of the log-in by its status: a profile to route with, or what to show. */
export function loginOutcome(result: ApiResult<unknown>): Answer<{ profile: LoginProfile }> {
  const failed = (failure: unknown) => ({
    outcomes: [
      logLine('An error occurred during login:', describeFailure(failure)),
      toast(LOGIN_GENERIC),
    ],
  });
  const said = (h: { message?: unknown }) => serverText(h, LOGIN_GENERIC);
  return answerOne<Answer<{ profile: LoginProfile }>>(result, 'loginWithEmailAndPassword', {
    ok: () => {
      const profile = isApiError(result) ? undefined : firstProfile(result.data);
      return profile ? { profile } : failed('no profile in the answer');
    },
    rows: [
      [
        [401, 700, 701, 707, 708, 709, 710],
        (h) => ({ outcomes: [fieldError(said(h), 'password')] }),
      ],
      [statusRange(702, 705), (h) => ({ outcomes: [toast(said(h))] })],
    ],
    other: { outcomes: [toast(LOGIN_GENERIC)] },
    failed: () => failed(result),
  });
}
