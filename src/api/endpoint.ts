// One entry per API call: how it is sent and what the data of its success answer looks like.
import type * as z from 'zod/mini';

import type { SignedHeaders } from './signing';
import { droppedLine, readAnswer } from './table/read';
import { currentBaseUrl, send, withSegment, type PathData, type RequestData } from './transport';
import type { ApiResult } from './types';

export type Method = 'GET' | 'POST' | 'DELETE';

export interface EndpointSpec {
  method: Method;
  /** Below the API base address, no leading "/". */
  path: string;
  /** The request field whose value goes after the path as one segment. */
  pathField?: string;
  /** Request fields sent in the query (GET). */
  query?: readonly string[];
  /** 'headers': the call takes only the header set; 'ignored': it takes data but sends none. */
  args?: 'data' | 'headers' | 'ignored';
  /** A console line at each call: `true` logs the call's name and address, a text logs itself. */
  log?: true | string;
  /** The request's type, for the call's signature only (see `body`). */
  request?: unknown;
  /**
   * Reads the data of every 200 answer: only the fields screens read are checked, a list keeps
   * the records it can read, and data it cannot read at all is a failure, never a cast.
   */
  data: z.ZodMiniType;
}

export type EndpointTable = Record<string, EndpointSpec>;

export const endpoint = <const S extends EndpointSpec>(spec: S): S => spec;

/** Names the request type of an entry: `request: body<ProductListRequest>()`. */
export const body = <T>(): T => undefined as T;

type RequestOf<S extends EndpointSpec> = S extends { request: infer R }
  ? R
  : S extends { pathField: infer P extends string }
    ? PathData<P>
    : S extends { query: readonly (infer Q extends string)[] }
      ? PathData<Q>
      : RequestData;

export type DataOf<S extends EndpointSpec> = z.infer<S['data']>;

export type CallOf<S extends EndpointSpec> = S extends { args: 'headers' }
  ? (headers: SignedHeaders) => Promise<ApiResult<DataOf<S>>>
  : S extends { args: 'ignored' }
    ? (data: unknown, headers: SignedHeaders) => Promise<ApiResult<DataOf<S>>>
    : (data: RequestOf<S>, headers: SignedHeaders) => Promise<ApiResult<DataOf<S>>>;

function addressOf(spec: EndpointSpec, data: Record<string, unknown> | undefined): string {
  let address = `${currentBaseUrl()}${spec.path}`;
  if (spec.pathField !== undefined) {
    const value = data?.[spec.pathField];
    address = withSegment(address, typeof value === 'number' ? value : String(value ?? ''));
  }
  if (spec.query && spec.query.length > 0) {
    const pairs = spec.query.map(
      (name) => `${name}=${encodeURIComponent(String(data?.[name] ?? ''))}`,
    );
    address += `?${pairs.join('&')}`;
  }
  return address;
}

/** Sends one call of the table and checks the data of a success answer. */
export async function callEndpoint(
  spec: EndpointSpec,
  data: Record<string, unknown> | undefined,
  headers: SignedHeaders,
  name = '',
): Promise<ApiResult<unknown>> {
  const address = addressOf(spec, data);
  if (spec.log === true) console.log(name, address);
  else if (spec.log !== undefined) console.log(spec.log);
  const sendsBody = spec.method === 'POST' && spec.args !== 'ignored';
  const result = await send<unknown>(
    spec.method,
    address,
    headers,
    sendsBody ? (data ?? {}) : undefined,
  );
  if (!('header' in result)) return result;
  const header = { ...result.header, status: statusCode(result.header.status) };
  if (header.status !== 200) return { ...result, header };
  const read = readAnswer(spec.data, result.data);
  if (read.dropped.count > 0) console.log(droppedLine(name, read.dropped));
  if (!read.ok) {
    return { kind: 'badBody', httpStatus: 200, message: 'The answer is not in the expected form' };
  }
  return { header, data: read.data };
}

/**
 * The envelope's code; a code written as text ("200") is read as its number, and anything else
 * as no code (NaN), which every status table takes as "any other".
 */
function statusCode(status: unknown): number {
  if (typeof status === 'number') return status;
  if (typeof status === 'string' && /^\d{3}$/.test(status.trim())) return Number(status.trim());
  return Number.NaN;
}

export function callsOf<T extends EndpointTable>(table: T): { [K in keyof T]: CallOf<T[K]> } {
  const calls: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(table)) {
    calls[name] =
      spec.args === 'headers'
        ? (headers: SignedHeaders) => callEndpoint(spec, undefined, headers, name)
        : (data: unknown, headers: SignedHeaders) =>
            callEndpoint(
              spec,
              spec.args === 'ignored' ? undefined : (data as RequestData),
              headers,
              name,
            );
  }
  return calls as { [K in keyof T]: CallOf<T[K]> };
}
