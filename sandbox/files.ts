// Files the sandbox serves from disk (the home feed's clips and pictures), with HEAD and byte
// ranges so the browser's video element can seek and the app's warm-up HEAD gets an answer.
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
};

/** URL prefix to folder. */
export const FILE_ROOTS: Record<string, string> = {
  '/files/home/': resolve(__dirname, 'media/home'),
};

/** Serves `urlPath` when it lies under one of FILE_ROOTS; false when it does not. */
export function serveFile(req: IncomingMessage, res: ServerResponse, urlPath: string): boolean {
  const prefix = Object.keys(FILE_ROOTS).find((p) => urlPath.startsWith(p));
  if (!prefix) return false;
  const root = FILE_ROOTS[prefix]!;
  let name: string;
  try {
    name = decodeURIComponent(urlPath.slice(prefix.length));
  } catch {
    name = '';
  }
  const file = normalize(join(root, name));
  const type = TYPES[extname(file)];
  if (!file.startsWith(root + '/') || !type || !existsSync(file) || statSync(file).isDirectory()) {
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('not found');
    return true;
  }
  const size = statSync(file).size;
  const headers: Record<string, string | number> = {
    'content-type': type,
    'accept-ranges': 'bytes',
    'access-control-allow-origin': '*',
    'cache-control': 'public, max-age=86400',
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  let start = 0;
  let end = size - 1;
  let status = 200;
  if (range && (range[1] !== '' || range[2] !== '')) {
    if (range[1] === '') start = Math.max(0, size - Number(range[2]));
    else {
      start = Number(range[1]);
      if (range[2] !== '') end = Math.min(end, Number(range[2]));
    }
    if (start > end || start >= size) {
      res.writeHead(416, { 'content-range': `bytes */${size}` });
      res.end();
      return true;
    }
    status = 206;
    headers['content-range'] = `bytes ${start}-${end}/${size}`;
  }
  headers['content-length'] = end - start + 1;
  res.writeHead(status, headers);
  if (req.method === 'HEAD') res.end();
  else createReadStream(file, { start, end }).pipe(res);
  return true;
}
