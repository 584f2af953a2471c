import { baseUrl } from '@/config/settings';

import type { ApiError, ApiResponse, ApiResult } from './types';

/** A request's data: for POST the JSON body, sent as given. */
export type RequestData = Record<string, unknown>;

/** Request data whose named fields go into the address. */
export type PathData<K extends string> = Record<K, string | number> & RequestData;

export const REQUEST_TIMEOUT_MS = 30000;

interface ClientConfig {
  baseUrl: string;
  timeoutMs: number;
}

const defaults: ClientConfig = { baseUrl, timeoutMs: REQUEST_TIMEOUT_MS };
let config: ClientConfig = { ...defaults };

/** Lets tests point the client at a local server and shorten the time-out. */
export function configureApiClient(options: Partial<ClientConfig>): void {
  config = { ...config, ...options };
}

export function resetApiClient(): void {
  config = { ...defaults };
}

/** Each value goes in as one path segment, so "/" or "?" inside it cannot change the path. */
export function withSegment(address: string, value: string | number): string {
  return `${address}/${encodeURIComponent(String(value))}`;
}

/** The base headers with the caller's set copied over them (a caller's name wins). */
export function createHeaders(headers: Record<string, string> = {}): Record<string, string> {
  return { 'Content-Type': 'application/json', 'x-language': 'en', ...headers };
}

function isEnvelope(body: unknown): body is ApiResponse {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const header = (body as { header?: unknown }).header;
  return typeof header === 'object' && header !== null && !Array.isArray(header);
}

// Failure values carry no request headers or body: they may be logged by the screens.
const failure = (kind: ApiError['kind'], message: string, httpStatus?: number): ApiError =>
  httpStatus === undefined ? { kind, message } : { kind, httpStatus, message };

export async function send<T>(
  method: 'GET' | 'POST' | 'DELETE',
  address: string,
  headers: Record<string, string>,
  body?: RequestData,
): Promise<ApiResult<T>> {
  let payload: string | undefined;
  try {
    payload = body === undefined ? undefined : JSON.stringify(body);
  } catch {
    return failure('network', 'Request could not be sent');
  }

  const controller = new AbortController();
  let timedOut = false;
  const timeoutMs = config.timeoutMs;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);

  try {
    const response = await fetch(address, {
      method,
      headers: createHeaders(headers),
      body: payload,
      signal: controller.signal,
    });
    const text = await response.text();
    if (!response.ok) {
      return failure('http', `Request failed with status code ${response.status}`, response.status);
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return failure('badBody', 'The answer is not JSON', response.status);
    }
    if (!isEnvelope(parsed)) {
      return failure('badBody', 'The answer has no header', response.status);
    }
    return parsed as ApiResponse<T>;
  } catch {
    if (timedOut) return failure('timeout', `timeout of ${timeoutMs}ms exceeded`);
    return failure('network', 'Network Error');
  } finally {
    clearTimeout(timer);
  }
}

export function makePostApiRequest<T = unknown>(
  address: string,
  body: RequestData,
  headers: Record<string, string>,
): Promise<ApiResult<T>> {
  return send<T>('POST', address, headers, body);
}

export function get<T = unknown>(
  address: string,
  headers: Record<string, string> = {},
): Promise<ApiResult<T>> {
  return send<T>('GET', address, headers);
}

export function makeDeleteApiRequest<T = unknown>(
  address: string,
  headers: Record<string, string>,
): Promise<ApiResult<T>> {
  return send<T>('DELETE', address, headers);
}

/** The base address the client sends to now (tests point it at a local server). */
export function currentBaseUrl(): string {
  return config.baseUrl;
}
