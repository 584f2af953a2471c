// What the bench runner (scripts/bench.ts) hands every scenario of this folder.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

/** One figure of one run; bytes are given as bytes with unit 'KB' and printed in KB. */
export interface Metric {
  name: string;
  value: number;
  unit: 'ms' | 'KB' | 'count';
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
      const paths = await page.evaluate(
        (until: number) =>
          performance
            .getEntriesByType('resource')
            // scripts run by the page: not what it only prefetched (a <link>) for later
            .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script')
            .filter((e) => (e as PerformanceResourceTiming).responseEnd <= until)
            .map((e) => new URL(e.name).pathname)
            .filter((p) => p.endsWith('.js')),
        untilMs,
      );
      return sum(
        dist,
        [...new Set(paths)].map((p) => decodeURIComponent(p).replace(/^\//, '')),
      );
    },
    allJs() {
      return sum(dist, jsFiles(dist));
    },
    async resetSandbox() {
      await fetch(new URL('__sandbox/reset', baseUrl), { method: 'POST' });
    },
  };
}
