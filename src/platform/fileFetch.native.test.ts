/*
 * Runs `fileFetch` against an in-memory file system that stands in for `expo-file-system`. A test
 * puts content in `web` under its URL, the mocked download copies it into `files` under the
 * target's uri, and reads and deletes then work on that map. The maps are shared by all tests, so
 * they are emptied before each one. The cases cover the cached path, the path that leaves no file
 * behind, and failures returned as values instead of rejections.
 */
import * as FileSystem from 'expo-file-system';

import { fileFetch } from './fileFetch';

jest.unmock('./fileFetch');
// A small in-memory file system behind the package's own classes.
jest.mock('expo-file-system', () => {
  // Jest hoists this mock above the imports, so its state has to be created inside the factory and
  // handed out through `__fs`.
  const files = new Map<string, string>();
  const dirs = new Set<string>();
  const web = new Map<string, string>();
  // Holds two kinds of key: a bare uri makes `base64()` throw, while `delete:` plus the uri makes
  // only `delete()` throw.
  const broken = new Set<string>();
  // Joins strings and objects with a uri alike: a directory `cache` and the name `a.jpg` give
  // `cache/a.jpg`.
  const uriOf = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    get exists() {
      return dirs.has(this.uri);
    }
    create() {
      dirs.add(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    get exists() {
      return files.has(this.uri);
    }
    async base64() {
      const content = files.get(this.uri);
      if (content === undefined || broken.has(this.uri)) throw new Error('unreadable file');
      return content;
    }
    delete() {
      if (broken.has(`delete:${this.uri}`)) throw new Error('file is busy');
      files.delete(this.uri);
    }
    static downloadFileAsync = jest.fn(async (url: string, target: File) => {
      const content = web.get(url);
      if (content === undefined) throw new Error(`HTTP 404 for ${url}`);
      files.set(target.uri, content);
      return target;
    });
  }
  return {
    Directory,
    File,
    Paths: { cache: new Directory('cache') },
    __fs: { files, dirs, web, broken },
  };
});

const fs = (
  FileSystem as unknown as {
    __fs: {
      files: Map<string, string>;
      dirs: Set<string>;
      web: Map<string, string>;
      broken: Set<string>;
    };
  }
).__fs;
const download = jest.mocked(FileSystem.File.downloadFileAsync);

const PICTURE = 'https://cdn.zalvo.test/p/31.jpg';

beforeEach(() => {
  fs.files.clear();
  fs.dirs.clear();
  fs.web.clear();
  fs.broken.clear();
  // Forgets earlier calls but keeps the in-memory download, which a full reset would remove.
  download.mockClear();
  fs.web.set(PICTURE, 'AQID');
});

describe('picture for a product share (kept in the cache)', () => {
  it('downloads once; a later share reads the cached file', async () => {
    await expect(fileFetch.base64(PICTURE)).resolves.toEqual({ ok: true, base64: 'AQID' });
    // With the picture gone from the web, a second download would fail, so the next success must
    // come from the cached file.
    fs.web.delete(PICTURE);
    await expect(fileFetch.base64(PICTURE)).resolves.toEqual({ ok: true, base64: 'AQID' });
    expect(download).toHaveBeenCalledTimes(1);
    expect([...fs.files.keys()]).toEqual([expect.stringMatching(/^cache\/shared-pictures\//)]);
  });

  it.each([
    ['no address', ''],
    ['a data address', 'data:image/jpeg;base64,AAAA'],
    ['a file on the phone', 'file:///etc/hosts'],
  ])('%s is not fetched', async (_, url) => {
    await expect(fileFetch.base64(url)).resolves.toEqual({ ok: false, error: 'Not a web address' });
    await expect(fileFetch.base64Once(url)).resolves.toEqual({
      ok: false,
      error: 'Not a web address',
    });
    expect(download).not.toHaveBeenCalled();
  });

  it('a failed download is a value with its reason', async () => {
    const gone = 'https://cdn.zalvo.test/p/gone.jpg';
    await expect(fileFetch.base64(gone)).resolves.toEqual({
      ok: false,
      error: `HTTP 404 for ${gone}`,
    });
  });

  it('a failure that is no Error still comes back as text', async () => {
    download.mockRejectedValueOnce('offline');
    await expect(fileFetch.base64(PICTURE)).resolves.toEqual({ ok: false, error: 'offline' });
  });
});

describe('picture for a video share (nothing kept)', () => {
  it('reads the picture and removes the file', async () => {
    await expect(fileFetch.base64Once(PICTURE)).resolves.toEqual({ ok: true, base64: 'AQID' });
    expect(fs.files.size).toBe(0);
  });

  it('a file that cannot be read is removed as well', async () => {
    // The target's uri is chosen by the code under test, so the file can be marked unreadable only
    // once the download is called.
    download.mockImplementationOnce(async (url, target) => {
      const file = target as unknown as { uri: string };
      fs.files.set(file.uri, 'AQID');
      fs.broken.add(file.uri);
      return target as never;
    });
    await expect(fileFetch.base64Once(PICTURE)).resolves.toEqual({
      ok: false,
      error: 'unreadable file',
    });
    expect(fs.files.size).toBe(0);
  });

  it('a file that cannot be removed does not spoil the share', async () => {
    download.mockImplementationOnce(async (url, target) => {
      const file = target as unknown as { uri: string };
      fs.files.set(file.uri, 'AQID');
      // Only the removal fails here; the read still succeeds, and its result must win over the
      // delete error.
      fs.broken.add(`delete:${file.uri}`);
      return target as never;
    });
    await expect(fileFetch.base64Once(PICTURE)).resolves.toEqual({ ok: true, base64: 'AQID' });
  });
});
