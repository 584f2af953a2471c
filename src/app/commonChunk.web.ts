// The web build's lazy screens share modules in one chunk, which the page only names
// (scripts/deferCommonChunk.mjs leaves a note with this id): it is loaded, once, before the first
// lazy chunk that needs it. Without the note (dev server, an export without that step) the page
// has loaded it already and nothing changes here.
const COMMON_CHUNK_ID = 'common-chunk';

type LoadBundle = (path: string) => Promise<void>;

const g = globalThis as unknown as Record<string, LoadBundle | undefined> & {
  __METRO_GLOBAL_PREFIX__?: string;
};
const key = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const loadBundle = g[key];
const note = typeof document !== 'undefined' ? document.getElementById(COMMON_CHUNK_ID) : null;
const commonPath = note?.getAttribute('content') ?? note?.getAttribute('href');

if (loadBundle && commonPath) {
  let common: Promise<void> | undefined;
  g[key] = (path: string) => {
    // A failed fetch (offline) is tried again with the next screen.
    common ??= loadBundle(commonPath).catch((e: unknown) => {
      common = undefined;
      throw e;
    });
    return common.then(() => loadBundle(path));
  };
}

export {};
