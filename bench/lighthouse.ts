// Lighthouse (mobile preset, its simulated slow link and CPU) on a fresh load of the intro, the
// median of 3 runs, beside the blank app's first screen.
import type { Metric, Scenario } from './kit';
import { chromiumPath } from '../e2e/env';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

interface Figures {
  score: number;
  lcp: number;
  fcp: number;
  tbt: number;
  si: number;
  cls: number;
}

/**
 * Sorts a copy, so the caller's array keeps its order. An odd count takes the middle value; an
 * even one averages the two around the middle: 1, 2, 3, 10 gives (2 + 3) / 2 = 2.5.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

async function lighthouseRuns(url: string): Promise<Figures[]> {
  // Both are ES modules only; tsx hands them over through import().
  const { default: lighthouse } = await import('lighthouse');
  const launcher = await import('chrome-launcher');
  const out: Figures[] = [];
  // The runs go one after another, each in a newly launched browser, so they do not compete for
  // the CPU or reuse an earlier run's page cache.
  for (let i = 0; i < RUNS; i++) {
    const chrome = await launcher.launch({
      chromePath: chromiumPath(),
      chromeFlags: [
        '--headless=new',
        '--disable-gpu',
        '--no-sandbox',
        '--disable-quic',
        '--no-first-run',
      ],
    });
    try {
      const r = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      const a = r?.lhr.audits;
      if (!r || !a) throw new Error('Lighthouse gave no result');
      // An audit without a number becomes NaN; a 0 would pass for a perfect timing.
      const n = (id: string) => a[id]?.numericValue ?? NaN;
      // Lighthouse scores a category from 0 to 1, so 0.93 is reported as 93.
      out.push({
        score: (r.lhr.categories.performance?.score ?? NaN) * 100,
        lcp: n('largest-contentful-paint'),
        fcp: n('first-contentful-paint'),
        tbt: n('total-blocking-time'),
        si: n('speed-index'),
        cls: n('cumulative-layout-shift'),
      });
    } finally {
      // Runs after a failed measurement too; otherwise each failure would leave a browser behind.
      chrome.kill();
    }
  }
  return out;
}

const scenario: Scenario = {
  title: `Lighthouse, mobile preset, intro (median of ${RUNS})`,
  async once(ctx) {
    const app = await lighthouseRuns(ctx.baseUrl);
    // Without a blank app the list stays empty, and the rows then carry no blank figure at all.
    const blank = ctx.blank ? await lighthouseRuns(ctx.blank.baseUrl) : [];
    // The scale is applied after the median and to both apps alike: a layout shift of 0.012 with
    // scale 1000 shows as 12.
    const row = (name: string, key: keyof Figures, unit: Metric['unit'], scale = 1): Metric => ({
      name,
      value: median(app.map((f) => f[key])) * scale,
      unit,
      ...(blank.length ? { blank: median(blank.map((f) => f[key])) * scale } : {}),
    });
    return [
      row('performance score (goal: at least the blank app’s)', 'score', 'count'),
      row('largest contentful paint', 'lcp', 'ms'),
      row('first contentful paint', 'fcp', 'ms'),
      row('speed index', 'si', 'ms'),
      row('total blocking time', 'tbt', 'ms'),
      row('cumulative layout shift, x1000', 'cls', 'count', 1000),
    ];
  },
};

export default scenario;
