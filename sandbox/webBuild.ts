// The exported web app, served as a production host would: text assets and fonts compressed
// (brotli or gzip, each file once, then kept), hashed files cached for good, the page and other
// unhashed files revalidated by ETag, and media with HEAD and byte ranges.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

// Already compressed formats (pictures, clips, woff/woff2) gain nothing from another pass.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.map',
  '.json',
  '.css',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
]);

// Below this a compressed body saves less than the round of headers it needs.
const MIN_COMPRESS_BYTES = 1024;

/** Content-hashed names, as the export writes them: `index-<32 hex>.js`, `logo.<32 hex>.png`. */
export const isHashed = (path: string) => /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(path);

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

type Coding = 'br' | 'gzip';

interface Entry {
  mtimeMs: number;
  size: number;
  body: Buffer;
  etag: string;
  coded: Partial<Record<Coding, Promise<Buffer>>>;
}

/** The coding to send for an Accept-Encoding header: brotli first, then gzip, else none. */
export function chooseCoding(accept: string | undefined): Coding | undefined {
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    offered.set(name, q ? Number(q[1]) : 1);
  }
  const ok = (c: string) => (offered.get(c) ?? offered.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return undefined;
}

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  if (ifNoneMatch.trim() === '*') return true;
  const bare = (t: string) => t.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((t) => bare(t) === bare(etag));
}

export interface WebBuild {
  /** Answers a GET or HEAD for `urlPath`; an address that names no file gets the app's page. */
  serve: (req: IncomingMessage, res: ServerResponse, urlPath: string) => Promise<void>;
  /** Compresses every text file ahead of the first request for it. */
  warm: () => Promise<void>;
}

export function webBuild(distDir: string): WebBuild {
  const root = resolve(distDir);
  const cache = new Map<string, Entry>();

  function entry(file: string): Entry {
    const st = statSync(file);
    const known = cache.get(file);
    // A new export into the same folder is picked up without a restart.
    if (known && known.mtimeMs === st.mtimeMs && known.size === st.size) return known;
    const body = readFileSync(file);
    const etag = `"${createHash('sha1').update(body).digest('base64url').slice(0, 27)}"`;
    const made: Entry = { mtimeMs: st.mtimeMs, size: st.size, body, etag, coded: {} };
    cache.set(file, made);
    return made;
  }

  function coded(e: Entry, coding: Coding): Promise<Buffer> {
    e.coded[coding] ??=
      coding === 'br'
        ? brotli(e.body, {
            params: {
              [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
              [zlib.BROTLI_PARAM_SIZE_HINT]: e.body.length,
            },
          })
        : gzipAsync(e.body, { level: 9 });
    return e.coded[coding];
  }

  /** The file an address names, the app's page for an address of the app, or undefined. */
  function locate(urlPath: string): string | undefined {
    let name: string;
    try {
      name = decodeURIComponent(urlPath);
    } catch {
      // No file has such a name: it is one of the app's own addresses, which the app reads itself.
      name = '/index.html';
    }
    const file = normalize(join(root, name));
    if (file !== root && !file.startsWith(root + sep)) return undefined;
    if (existsSync(file) && statSync(file).isFile()) return file;
    // A missing build file is not the page: a stale chunk must fail, not run HTML.
    if (/^\/(_expo|assets)\//.test(name) || name === '/favicon.ico') return undefined;
    const page = join(root, 'index.html');
    return existsSync(page) ? page : undefined;
  }

  async function serve(req: IncomingMessage, res: ServerResponse, urlPath: string) {
    const file = locate(urlPath);
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain', 'cache-control': REVALIDATE });
      res.end(existsSync(join(root, 'index.html')) ? 'not found' : 'web app not built');
      return;
    }
    const ext = extname(file).toLowerCase();
    const rel = '/' + relative(root, file).split(sep).join('/');
    const e = entry(file);
    const compressible = COMPRESSIBLE.has(ext) && e.body.length >= MIN_COMPRESS_BYTES;
    const coding = compressible
      ? chooseCoding(req.headers['accept-encoding'] as string)
      : undefined;
    const etag = coding ? e.etag.replace(/"$/, `-${coding}"`) : e.etag;
    const headers: Record<string, string | number> = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': isHashed(rel) ? IMMUTABLE : REVALIDATE,
      etag,
    };
    if (compressible) headers.vary = 'Accept-Encoding';
    else headers['accept-ranges'] = 'bytes';

    if (matches(req.headers['if-none-match'], etag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }

    if (coding) {
      const body = await coded(e, coding);
      headers['content-encoding'] = coding;
      headers['content-length'] = body.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }

    const size = e.body.length;
    let start = 0;
    let end = size - 1;
    let status = 200;
    const range = compressible ? null : /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
    if (range && (range[1] !== '' || range[2] !== '')) {
      if (range[1] === '') start = Math.max(0, size - Number(range[2]));
      else {
        start = Number(range[1]);
        if (range[2] !== '') end = Math.min(end, Number(range[2]));
      }
      if (start > end || start >= size) {
        res.writeHead(416, { 'content-range': `bytes */${size}` });
        res.end();
        return;
      }
      status = 206;
      headers['content-range'] = `bytes ${start}-${end}/${size}`;
    }
    headers['content-length'] = end - start + 1;
    res.writeHead(status, headers);
    res.end(req.method === 'HEAD' ? undefined : e.body.subarray(start, end + 1));
  }

  async function warm() {
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const p = join(dir, name);
        const ext = extname(p).toLowerCase();
        if (statSync(p).isDirectory()) walk(p);
        // source maps are asked for only by a debugger
        else if (COMPRESSIBLE.has(ext) && ext !== '.map') files.push(p);
      }
    };
    if (existsSync(root)) walk(root);
    for (const f of files) {
      const e = entry(f);
      if (e.body.length < MIN_COMPRESS_BYTES) continue;
      await Promise.all([coded(e, 'br'), coded(e, 'gzip')]);
    }
  }

  return { serve, warm };
}
