// Answers for mocked calls and status tables. Mocked calls skip the schemas, so any data fits.
import type { ApiError, ApiErrorKind, ApiResponse } from '@/api/types';

export interface AnswerParts {
  data?: unknown;
  /**
   * The server's text; `server <status>` when left out, so a test can tell answers apart. Any value
   * goes through (null, a number) to test how a screen copes with it.
   */
  message?: unknown;
}

/** The platform's envelope with `status`; typed to fit the result of any call. */
export function answer(
  status: number,
  { data = {}, message }: AnswerParts = {},
): ApiResponse<never> {
  const text = message === undefined ? `server ${status}` : message;
  return { header: { status, message: text as string }, data: data as never };
}

/** A call that got no envelope back (network down, time-out, HTTP error, bad body). */
export function failure(
  kind: ApiErrorKind = 'network',
  message = 'Network request failed',
  httpStatus?: number,
): ApiError {
  return httpStatus === undefined ? { kind, message } : { kind, httpStatus, message };
}

/** A promise the test settles by hand, to hold an answer back or order two of them. */
export interface Held<T = ApiResponse<never>> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function held<T = ApiResponse<never>>(): Held<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** What a mocked call answers until a test gives it an answer. */
export const noAnswer = (call: string): ApiError => failure('network', `no answer set for ${call}`);
