// After `expo export --platform web`: the chunk of modules that several lazy screens share
// (`__common-<hash>.js`) stops loading with the page. The page only names it, and the app loads it
// before the first lazy screen (src/app/commonChunk.web.ts): during the splash when that screen
// opens the app, else once the first screen is drawn. Without this step the page loads it up
// front, which works too, but it is not needed for the first screen.
//   node scripts/deferCommonChunk.mjs <dist folder>
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export const COMMON_CHUNK_ID = 'common-chunk';

/** The page with its common-chunk script turned into a note of its address; unchanged when it has none. */
export function deferCommonChunk(html) {
  return html.replace(
    /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/,
    // a prefetch would spend the first screen's bandwidth on it
    (_, src) => `<meta name="${COMMON_CHUNK_ID}" id="${COMMON_CHUNK_ID}" content="${src}" />`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/deferCommonChunk.mjs <dist folder>');
    process.exit(2);
  }
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const out = deferCommonChunk(html);
  if (out !== html) writeFileSync(file, out);
}
