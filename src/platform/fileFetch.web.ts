import { record } from './recorder';
import type { FileFetchPort, FileFetchResult } from './types';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Bytes as Base64 without FileReader or Buffer, so it runs in the browser and under Jest alike. */
export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    out += ALPHABET[a >> 2]!;
    out += ALPHABET[((a & 3) << 4) | ((b ?? 0) >> 4)]!;
    out += b === undefined ? '=' : ALPHABET[((b & 15) << 2) | ((c ?? 0) >> 6)]!;
    out += c === undefined ? '=' : ALPHABET[c & 63]!;
  }
  return out;
}

/** Downloads a picture (the browser's own cache applies) and gives its bytes as Base64. */
export const fileFetch = {
  async base64(url: string): Promise<FileFetchResult> {
    record('fileFetch', 'base64', url);
    if (!/^https?:\/\//i.test(url)) return { ok: false, error: 'Not a web address' };
    try {
      const response = await fetch(url);
      if (!response.ok) return { ok: false, error: `HTTP ${response.status}` };
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { ok: true, base64: toBase64(bytes) };
    } catch (error) {
      return { ok: false, error: error instanceof Error ? error.message : String(error) };
    }
  },
  // The browser keeps no file of its own here, so a one-off read is the same read.
  base64Once(url: string): Promise<FileFetchResult> {
    return fileFetch.base64(url);
  },
} satisfies FileFetchPort;
