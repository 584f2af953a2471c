/**
 * @jest-environment ./sandbox/jest-network-environment.js
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startSandbox, type Sandbox } from './server';
import { chooseCoding, IMMUTABLE, REVALIDATE } from './webBuild';

// A small export: the page, a hashed chunk and font, a clip, and an unhashed file.
const CHUNK = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * The 32 hex digits before the extension mark a hashed name, which the caching test expects to be
 * kept for good.
 */
const FONT = '/assets/fonts/Poppins.0123456789abcdef0123456789abcdef.ttf';
const CLIP = '/assets/videos/splash.0123456789abcdef0123456789abcdef.mp4';
/**
 * 60 lines of 214 characters, repetitive enough to shrink far below half, as the compression test
 * demands.
 */
const chunk = `var app = ${JSON.stringify('x'.repeat(200))};\n`.repeat(60);
/**
 * The 120 comments add 1440 characters of padding for the same reason. The script tag lets a test
 * recognise the page by CHUNK.
 */
const page = `<!DOCTYPE html><html><body><div id="root"></div>${'<!-- pad -->'.repeat(120)}<script src="${CHUNK}" defer></script></body></html>`;
/**
 * 4000 bytes, so the last index is 3999. The values repeat every 251 bytes, so a range cut a few
 * bytes off doesn't match.
 */
const clip = Buffer.from(Array.from({ length: 4000 }, (_, i) => i % 251));
/**
 * Plain ASCII, so turning it into a string and back loses nothing when the decoded answer is
 * compared.
 */
const font = Buffer.from('OTTO' + 'glyf'.repeat(2000));

let dir: string;
let sb: Sandbox;

/**
 * Takes paths as the URLs write them; join treats the leading slash as part of the way below dir.
 * Missing folders are created.
 */
function put(path: string, body: string | Buffer) {
  const file = join(dir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, body);
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'web-build-'));
  put('/index.html', page);
  put('/metadata.json', JSON.stringify({ version: 0, bundler: 'metro', pad: 'y'.repeat(2000) }));
  put(CHUNK, chunk);
  put(FONT, font);
  put(CLIP, clip);
  // Started after the files are written, because the server begins compressing the build at start.
  sb = await startSandbox({ port: 0, quiet: true, distDir: dir });
});
afterAll(async () => {
  // The server goes first, so nothing is being served from the folder while it is removed.
  await sb.close();
  rmSync(dir, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request: no coding is undone and no header is added. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const r = request(`${sb.url}${path.slice(1)}`, { method, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
      );
    });
    r.on('error', reject);
    r.end();
  });
}

/**
 * Undoes the coding the answer names, and returns the body as it came when none is named.
 */
const decode = (a: Answer) =>
  a.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(a.body)
    : a.headers['content-encoding'] === 'gzip'
      ? gunzipSync(a.body)
      : a.body;

describe('choosing a coding', () => {
  // A q of 0 refuses a coding, so `br;q=0, gzip;q=0.8` leaves gzip. `*` accepts any coding, which
  // gives br. An empty or absent header means the file is sent uncompressed.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0', undefined],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %p sends %p', (accept, coding) => {
    expect(chooseCoding(accept)).toBe(coding);
  });
});

describe('the web build over HTTP', () => {
  it.each([
    [CHUNK, 'application/javascript; charset=utf-8', chunk],
    [FONT, 'font/ttf', font.toString()],
    ['/index.html', 'text/html; charset=utf-8', page],
  ])(
    '%s comes compressed in the coding offered, and decodes to the file',
    async (path, type, text) => {
      const br = await get(path, { 'accept-encoding': 'gzip, deflate, br' });
      expect(br.headers['content-encoding']).toBe('br');
      expect(br.headers['content-type']).toBe(type);
      // Tells caches that the answer depends on the request's Accept-Encoding, so a br copy isn't
      // handed to a client that can't read it.
      expect(br.headers.vary).toBe('Accept-Encoding');
      // The length counts the compressed bytes sent, not the size of the file.
      expect(Number(br.headers['content-length'])).toBe(br.body.length);
      expect(br.body.length).toBeLessThan(Buffer.byteLength(text) / 2);
      expect(decode(br).toString()).toBe(text);

      const gz = await get(path, { 'accept-encoding': 'gzip' });
      expect(gz.headers['content-encoding']).toBe('gzip');
      expect(decode(gz).toString()).toBe(text);

      // No Accept-Encoding is sent here, so the file must come as it is.
      const plain = await get(path);
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body.toString()).toBe(text);
      // each coding is a representation of its own
      expect(new Set([br.headers.etag, gz.headers.etag, plain.headers.etag]).size).toBe(3);
    },
  );

  it('keeps hashed files for good and has the page and unhashed files revalidated', async () => {
    for (const path of [CHUNK, FONT, CLIP]) {
      expect((await get(path)).headers['cache-control']).toBe(IMMUTABLE);
    }
    // The first two and the last of these give the app's page, whose address stays the same from
    // build to build, so a browser has to ask again.
    for (const path of ['/', '/index.html', '/metadata.json', '/products/42']) {
      const a = await get(path);
      expect(a.status).toBe(200);
      expect(a.headers['cache-control']).toBe(REVALIDATE);
      // A quoted tag without the W/ prefix, that is, a strong one.
      expect(a.headers.etag).toMatch(/^"[^"]+"$/);
    }
  });

  it('answers a matching ETag with 304 and no body; a new build changes it', async () => {
    const first = await get('/', { 'accept-encoding': 'br' });
    const again = await get('/', {
      'accept-encoding': 'br',
      'if-none-match': first.headers.etag as string,
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['cache-control']).toBe(REVALIDATE);
    // If-None-Match may list several tags and is compared weakly, so the W/ form of the same tag
    // still matches.
    const listed = await get('/', {
      'accept-encoding': 'br',
      'if-none-match': `"x", W/${first.headers.etag as string}`,
    });
    expect(listed.status).toBe(304);
    // the copy kept in another coding is not this one
    expect((await get('/', { 'if-none-match': first.headers.etag as string })).status).toBe(200);

    // Replaces the first 'root', the id of the div. The changed page stays for the tests that
    // follow; the next one looks only for CHUNK in it.
    put('/index.html', page.replace('root', 'app'));
    // Moves the modification time five seconds ahead, so the file's time differs even if both
    // writes fall within one clock tick.
    utimesSync(join(dir, 'index.html'), new Date(), new Date(Date.now() + 5000));
    const rebuilt = await get('/', {
      'accept-encoding': 'br',
      'if-none-match': first.headers.etag as string,
    });
    expect(rebuilt.status).toBe(200);
    expect(rebuilt.headers.etag).not.toBe(first.headers.etag);
    expect(decode(rebuilt).toString()).toContain('id="app"');
  });

  it('gives the app’s page to addresses of the app, and 404 to a build file that is not there', async () => {
    // The query isn't part of the path, and no such file exists, so the app's page answers and its
    // own router can take over.
    const deep = await get('/products/42?ref=share');
    expect(deep.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(deep.body.toString()).toContain(CHUNK);
    // Names that look like files get 404 instead of the page; otherwise a browser would receive
    // HTML where it asked for a script or font. In the last one the slashes are encoded, so URL
    // parsing leaves them in place.
    for (const path of [
      '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js',
      '/assets/fonts/Gone.ffffffffffffffffffffffffffffffff.ttf',
      '/favicon.ico',
      '/..%2f..%2f..%2fetc%2fpasswd',
    ]) {
      expect((await get(path)).status).toBe(404);
    }
  });

  it('sends a clip whole or in byte ranges, never compressed, and HEAD without a body', async () => {
    // HEAD must give the headers of the whole clip, its full length of 4000 included, with no
    // body.
    const head = await get(CLIP, { 'accept-encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['content-encoding']).toBeUndefined();
    expect(head.headers['accept-ranges']).toBe('bytes');
    expect(head.headers['content-length']).toBe(String(clip.length));
    expect(head.headers['content-type']).toBe('video/mp4');
    expect(head.body.length).toBe(0);

    // Range header, then first and last byte expected, both inclusive. `-10` means the last ten
    // bytes, 4000 - 10 = 3990 onwards, and an end past the file is cut to 3999.
    const cases: [string, number, number][] = [
      ['bytes=0-99', 0, 99],
      ['bytes=3990-', 3990, 3999],
      ['bytes=-10', 3990, 3999],
      ['bytes=100-99999', 100, 3999],
    ];
    for (const [range, from, to] of cases) {
      const part = await get(CLIP, { range });
      expect(part.status).toBe(206);
      expect(part.headers['content-range']).toBe(`bytes ${from}-${to}/${clip.length}`);
      // subarray leaves out its end index, hence the + 1.
      expect(part.body.equals(clip.subarray(from, to + 1))).toBe(true);
    }
    // Starts past the last byte, so there is nothing to send; the 416 answer gives the real size
    // after the asterisk.
    const beyond = await get(CLIP, { range: 'bytes=5000-' });
    expect(beyond.status).toBe(416);
    expect(beyond.headers['content-range']).toBe(`bytes */${clip.length}`);
  });
});
