export interface Reply {
  /** HTTP status; the platform answers its own outcomes with 200 and a code in the envelope. */
  httpStatus?: number;
  body: unknown;
  /** Raw text instead of JSON (pages of the gateway and partner). */
  html?: string;
  /** An address to send the browser on to (a page's form answered with a redirect). */
  redirect?: string;
  delayMs?: number;
}

export const ok = (data: unknown = {}, message = 'Success'): Reply => ({
  body: { header: { status: 200, message }, data },
});

export const fail = (status: number, message: string, data: unknown = {}): Reply => ({
  body: { header: { status, message }, data },
});

export const noData = (message = 'No data found'): Reply => fail(701, message, []);
