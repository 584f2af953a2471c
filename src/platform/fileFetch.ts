/*
 * Turns a web address into the Base64 text of the picture behind it, by way of a file in the cache
 * directory. base64 names its file after the address alone, so a later call finds it and skips the
 * download, while base64Once uses a time-stamped name and deletes the file after reading. Both
 * answer a bad address or a failed step with ok: false instead of a rejection.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { md5 } from 'js-md5';

import type { FileFetchPort, FileFetchResult } from './types';

const folder = () => new Directory(Paths.cache, 'shared-pictures');

/** Downloads a picture into the cache once (later shares reuse the file) and reads it as Base64. */
export const fileFetch = {
  async base64(url: string): Promise<FileFetchResult> {
    if (!/^https?:\/\//i.test(url)) return { ok: false, error: 'Not a web address' };
    try {
      const dir = folder();
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
      // The hash gives a fixed-length name without slashes or query characters, and the same
      // address leads to the same file.
      const target = new File(dir, md5(url));
      const file = target.exists
        ? target
        : await File.downloadFileAsync(url, target, { idempotent: true });
      return { ok: true, base64: await file.base64() };
    } catch (error) {
      return { ok: false, error: error instanceof Error ? error.message : String(error) };
    }
  },
  async base64Once(url: string): Promise<FileFetchResult> {
    if (!/^https?:\/\//i.test(url)) return { ok: false, error: 'Not a web address' };
    // Declared outside the try so the finally block can reach it; it stays undefined when the
    // download fails.
    let file: File | undefined;
    try {
      const dir = new Directory(Paths.cache, 'once');
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
      file = await File.downloadFileAsync(url, new File(dir, `${md5(url)}-${Date.now()}`), { idempotent: true });
      return { ok: true, base64: await file.base64() };
    } catch (error) {
      return { ok: false, error: error instanceof Error ? error.message : String(error) };
    } finally {
      try {
        if (file?.exists) file.delete();
      } catch {
        // A file that cannot be removed now is left to the system's cache clean-up.
      }
    }
  },
} satisfies FileFetchPort;
