// What the bench runner (scripts/bench.ts) hands every scenario of this folder.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

/** One figure of one run; bytes are given as bytes with unit 'KB' and printed in KB. */
export interface Metric {
  name: string;
  value: number;
  unit: 'ms' | 'KB' | 'count';
  /** The blank app's counterpart, taken in the same run; printed beside the app's with the ratio. */
  blank?: number;
}

export interface Scenario {
  title: string;
  /** Once per bench, after the runs: figures that do not change between loads. */
  once?: (ctx: BenchContext) => Promise<Metric[]>;
  /** Once per run, each in a fresh browser context; the sandbox is reset before each. */
  run?: (ctx: BenchContext) => Promise<Metric[]>;
}

export interface Bytes {
  raw: number;
  gzip: number;
  files: string[];
}

export interface BenchContext {
  baseUrl: string;
  /** The blank Expo app (bench/blank), built and served the same way; absent in its own context. */
  blank?: BenchContext;
  browser: Browser;
  /** The exported web app being served. */
  dist: string;
  runs: number;
  /** A page in a new context (no storage, no cache), phone-sized; `store` is written as persisted. */
  freshPage: (opts?: { store?: Record<string, unknown> }) => Promise<{
    page: Page;
    context: BrowserContext;
    close: () => Promise<void>;
  }>;
  /**
   * Call before `page.goto`: records `performance.now()` in the first animation frame in which
   * each selector matches a rendered element (or, for a name starting with '!', stops matching).
   * `marks` then waits until all have been seen.
   */
  watchMarks: (page: Page, selectors: Record<string, string>) => Promise<void>;
  marks: (page: Page, names: string[], timeoutMs?: number) => Promise<Record<string, number>>;
  /** First paint and first contentful paint of the page, from the browser's paint timing. */
  paints: (page: Page) => Promise<{ firstPaint?: number; firstContentfulPaint?: number }>;
  /** The JS files of the build the page had loaded as scripts by `untilMs` (page time), their sizes. */
  jsLoadedBy: (page: Page, untilMs: number) => Promise<Bytes>;
  /** The JS files of the build the page had fetched by `untilMs`, as scripts or prefetches. */
  jsFetchedBy: (page: Page, untilMs: number) => Promise<Bytes>;
  /** What came over the wire (bodies as sent, headers included) for the page and all it asked for by `untilMs`. */
  bytesSentBy: (page: Page, untilMs: number) => Promise<number>;
  /**
   * Presses `selector` and returns the time from the press to the first frame in which `shown`
   * matches a rendered element (page time, measured in the page).
   */
  tapUntil: (page: Page, selector: string, shown: string, timeoutMs?: number) => Promise<number>;
  /** Every JS file of the build. */
  allJs: () => Bytes;
  resetSandbox: () => Promise<void>;
}

// Runs in the page before its own scripts; see `watchMarks`.
const MARKS_SCRIPT = `function (sel) {
  var marks = (window.__benchMarks = {});
  var seen = {};
  function shown(s) {
    var el = document.querySelector(s);
    if (!el) return false;
    var r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  }
  function tick() {
    var now = performance.now();
    var open = false;
    Object.keys(sel).forEach(function (name) {
      if (name in marks) return;
      var on = shown(sel[name]);
      if (name.charAt(0) === '!') {
        // a "gone" mark counts only once the element has been there
        if (on) seen[name] = true;
        if (!on && seen[name]) marks[name] = now;
        else open = true;
      } else if (on) marks[name] = now;
      else open = true;
    });
    if (open) requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
}`;

// Watches for the next press (pointer down) and then for the first frame that shows `shown`.
const TAP_SCRIPT = `function (shown) {
  window.__tapShown = undefined;
  function visible() {
    var el = document.querySelector(shown);
    if (!el) return false;
    var r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  }
  window.addEventListener('pointerdown', function (e) {
    var start = performance.now();
    function tick() {
      if (visible()) window.__tapShown = Math.max(1, performance.now() - start);
      else requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  }, { capture: true, once: true });
}`;

/** Build-relative paths of the JS files fetched by `until`; only those run as scripts if `scripts`. */
async function jsPaths(page: Page, until: number, scripts: boolean): Promise<string[]> {
  const paths = await page.evaluate(
    ({ until, scripts }: { until: number; scripts: boolean }) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        // a script run by the page, or (when asked) also one it only prefetched (a <link>)
        .filter((e) => !scripts || e.initiatorType === 'script')
        .filter((e) => e.responseEnd <= until)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js')),
    { until, scripts },
  );
  return [...new Set(paths)].map((p) => decodeURIComponent(p).replace(/^\//, ''));
}

const gzipCache = new Map<string, { raw: number; gzip: number }>();

function sizeOf(file: string) {
  let s = gzipCache.get(file);
  if (!s) {
    const buf = readFileSync(file);
    s = { raw: buf.length, gzip: gzipSync(buf, { level: 9 }).length };
    gzipCache.set(file, s);
  }
  return s;
}

function sum(dist: string, files: string[]): Bytes {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const s = sizeOf(join(dist, f));
    raw += s.raw;
    gzip += s.gzip;
  }
  return { raw, gzip, files };
}

function jsFiles(dir: string, base = dir): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return jsFiles(p, base);
    return f.endsWith('.js') ? [relative(base, p)] : [];
  });
}

export function makeContext(o: {
  browser: Browser;
  baseUrl: string;
  dist: string;
  runs: number;
  blank?: BenchContext;
}): BenchContext {
  const { browser, baseUrl, dist } = o;
  return {
    ...o,
    async freshPage(opts = {}) {
      const context = await browser.newContext({
        baseURL: baseUrl,
        viewport: { width: 390, height: 844 },
      });
      const page = await context.newPage();
      // Every picture is a resource entry too; keep room for all of them.
      await page.addInitScript('performance.setResourceTimingBufferSize(100000)');
      if (opts.store) {
        const stored: Record<string, string> = {};
        for (const [k, v] of Object.entries(opts.store)) stored[k] = JSON.stringify(v);
        stored._persist = JSON.stringify({ version: 1, rehydrated: true });
        await page.addInitScript((value) => {
          window.localStorage.setItem('root', value);
        }, JSON.stringify(stored));
      }
      return { page, context, close: () => context.close() };
    },
    async watchMarks(page, selectors) {
      // A string, not a function: tsx would wrap named inner functions in a helper the page lacks.
      await page.addInitScript(`(${MARKS_SCRIPT})(${JSON.stringify(selectors)})`);
    },
    async marks(page, names, timeoutMs = 30_000) {
      await page.waitForFunction(
        (ns: string[]) => {
          const m = (window as unknown as { __benchMarks?: Record<string, number> }).__benchMarks;
          return !!m && ns.every((n) => n in m);
        },
        names,
        { timeout: timeoutMs, polling: 50 },
      );
      return page.evaluate(
        () => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks,
      );
    },
    async paints(page) {
      const entries = await page.evaluate(() =>
        performance.getEntriesByType('paint').map((e) => [e.name, e.startTime] as const),
      );
      const at = (n: string) => entries.find(([name]) => name === n)?.[1];
      return { firstPaint: at('first-paint'), firstContentfulPaint: at('first-contentful-paint') };
    },
    async jsLoadedBy(page, untilMs) {
      return sum(dist, await jsPaths(page, untilMs, true));
    },
    async jsFetchedBy(page, untilMs) {
      return sum(dist, await jsPaths(page, untilMs, false));
    },
    async bytesSentBy(page, untilMs) {
      return page.evaluate((until: number) => {
        const entries = [
          ...performance.getEntriesByType('navigation'),
          ...performance.getEntriesByType('resource'),
        ] as PerformanceResourceTiming[];
        return entries
          .filter((e) => e.responseEnd <= until)
          .reduce((n, e) => n + e.transferSize, 0);
      }, untilMs);
    },
    async tapUntil(page, selector, shown, timeoutMs = 30_000) {
      await page.evaluate(`(${TAP_SCRIPT})(${JSON.stringify(shown)})`);
      await page.locator(selector).first().click({ timeout: timeoutMs });
      const handle = await page.waitForFunction('window.__tapShown', undefined, {
        timeout: timeoutMs,
        polling: 50,
      });
      return (await handle.jsonValue()) as number;
    },
    allJs() {
      return sum(dist, jsFiles(dist));
    },
    async resetSandbox() {
      await fetch(new URL('__sandbox/reset', baseUrl), { method: 'POST' });
    },
  };
}

// Resolves once the page has drawn 6 frames in a row on time (no long task in between), after at
// least 150 ms, or after 3 s at most.
const QUIET_SCRIPT = `new Promise(function (done) {
  var start = performance.now();
  var last = start;
  var calm = 0;
  function frame(now) {
    calm = now - last < 25 ? calm + 1 : 0;
    last = now;
    if ((calm >= 6 && now - start >= 150) || now - start > 3000) done(true);
    else requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})`;

/**
 * Hands a list answer to the page only once the page has gone quiet, so a page's drawing is not
 * mixed with the work the scroll that asked for it brought in.
 */
export async function handOverWhenQuiet(page: Page, route: Route) {
  const response = await route.fetch();
  try {
    await page.evaluate(QUIET_SCRIPT);
  } catch {
    // the page went away (end of the run): hand the answer over anyway
  }
  await route.fulfill({ response });
}

/** Page time at which the `nth` answer (from 0) of the call whose address ends with `path` had arrived. */
export async function answerEndAt(page: Page, path: string, nth: number): Promise<number> {
  return page.evaluate(
    ({ path, n }: { path: string; n: number }) => {
      const ends = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith(path))
        .map((e) => (e as PerformanceResourceTiming).responseEnd);
      return ends[n] ?? NaN;
    },
    { path, n: nth },
  );
}

/**
 * A page script that watches for page `p` of a list to be drawn: the first frame in which the
 * list's foot spinner, shown while the page was asked, has gone (page 1: its first rows stand in
 * its place; a later page: the list holds the page, whose rows lie below the fold until the user
 * scrolls on). The time is taken once that frame has been painted: a message posted from the
 * frame's callback runs after its paint. `pageDrawnAt` reads it.
 */
export const spinnerGoneScript = (p: number, within: string, spinner: string) => `(function () {
  var at = (window.__pageAt = window.__pageAt || {});
  var seen = false;
  function tick() {
    var root = document.querySelector(${JSON.stringify(within)});
    var spinner = root && root.querySelector(${JSON.stringify(spinner)});
    if (spinner) seen = true;
    if (seen && !spinner) {
      var ch = new MessageChannel();
      ch.port1.onmessage = function () { at[${p}] = performance.now(); };
      ch.port2.postMessage(0);
    } else requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
})()`;

export async function pageDrawnAt(page: Page, p: number): Promise<number> {
  const handle = await page.waitForFunction(`window.__pageAt && window.__pageAt[${p}]`, undefined, {
    timeout: 30_000,
  });
  return (await handle.jsonValue()) as number;
}

/** Scrolls the element `selector` to its end, as a user's scroll would. */
export async function scrollToEndOf(page: Page, selector: string) {
  await page.evaluate((sel: string) => {
    const list = document.querySelector(sel);
    if (!list) return;
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  }, selector);
}
