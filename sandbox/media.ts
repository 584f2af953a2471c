// Pictures the sandbox draws itself (small SVGs), so product, brand and category images load
// without any file in the tree. Areas register a path prefix and a drawer.
import type { Db } from './db';

export interface MediaFile {
  type: string;
  body: string;
}

type Drawer = (rest: string, db: Db) => MediaFile | undefined;
const drawers: { prefix: string; draw: Drawer }[] = [];

export function addMedia(prefix: string, draw: Drawer): void {
  drawers.push({ prefix, draw });
}

export function mediaFile(path: string, db: Db): MediaFile | undefined {
  for (const d of drawers) {
    if (path.startsWith(d.prefix)) return d.draw(path.slice(d.prefix.length), db);
  }
  return undefined;
}

const escapeXml = (t: string) =>
  t.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

export const svg = (body: string, w = 300, h = 300): MediaFile => ({
  type: 'image/svg+xml',
  body: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`,
});

/** Words of a caption split into at most `lines` lines of about `width` characters. */
function wrap(text: string, width: number, lines: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    if ((line + ' ' + word).trim().length > width && line !== '') {
      out.push(line);
      line = word;
    } else line = (line + ' ' + word).trim();
  }
  if (line) out.push(line);
  return out.slice(0, lines);
}

export function caption(
  text: string,
  x: number,
  y: number,
  size: number,
  colour: string,
  width = 20,
  lines = 2,
): string {
  return wrap(text, width, lines)
    .map(
      (l, i) =>
        `<text x="${x}" y="${y + i * size * 1.25}" font-family="sans-serif" font-size="${size}" fill="${colour}" text-anchor="middle">${escapeXml(l)}</text>`,
    )
    .join('');
}
