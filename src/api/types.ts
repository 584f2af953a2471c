/** The platform's answer envelope. `status` is the platform's outcome code (200 = success). */
export interface ApiResponse<T = unknown> {
  header: { status: number; message: string };
  data: T;
}

export type ApiErrorKind = 'network' | 'timeout' | 'http' | 'badBody';

/**
 * What a call yields instead of throwing when no envelope came back. It holds only what may be
 * shown or logged: never the request's headers or body.
 */
export interface ApiError {
  kind: ApiErrorKind;
  httpStatus?: number;
  message: string;
}

export type ApiResult<T = unknown> = ApiResponse<T> | ApiError;

export function isApiError(r: ApiResult<unknown>): r is ApiError {
  return !('header' in r);
}

/**
 * A 200 envelope: the call did what it was asked. Presses use it to go on; what to show comes from
 * the call's status table.
 */
export function isSuccess<T>(r: ApiResult<T>): r is ApiResponse<T> & { header: { status: 200 } } {
  return !isApiError(r) && r.header.status === 200;
}

/** The envelope's status, or undefined for a failure value (so it lands in a default branch). */
export function statusOf(r: ApiResult<unknown>): number | undefined {
  return isApiError(r) ? undefined : r.header.status;
}
