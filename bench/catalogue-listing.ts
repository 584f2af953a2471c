// The product listing: how long a page of cards takes to show once its answer has arrived, on
// page 1 and after scrolling to page 50 (the cost should stay flat as the list grows).
import type { Page } from 'playwright-core';

import { loggedInAuth } from '../e2e/helpers';

import type { Metric, Scenario } from './kit';

const PAGES = Number(process.env.BENCH_LISTING_PAGES ?? 50);
const PAGE_SIZE = 20;
const PHRASE = 'bench';

/** Page time at which the listing answer for `pageno` had fully arrived. */
async function answerEnd(page: Page, nth: number): Promise<number> {
  return page.evaluate((n: number) => {
    const ends = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('/v1/retailer/productlist'))
      .map((e) => (e as PerformanceResourceTiming).responseEnd);
    return ends[n] ?? NaN;
  }, nth);
}

// From the page's start: the frame in which the listing's first page is drawn (its loading
// spinner, there from the listing's first frame, goes away).
const FIRST_PAGE_SCRIPT = `(function () {
  var at = (window.__pageAt = window.__pageAt || {});
  var seen = false;
  function tick() {
    var listing = document.querySelector('[data-testid="product-listing"]');
    var spinner = listing && listing.querySelector('[data-testid="list-loading"]');
    if (spinner) seen = true;
    if (seen && !spinner) at[1] = performance.now();
    else requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
})()`;

/**
 * Starts watching for the frame in which page `p` has been drawn into the list: the frame in
 * which the list's loading spinner, shown while the page was asked, goes away again.
 */
async function watchPageDrawn(page: Page, p: number): Promise<void> {
  await page.evaluate(`(function () {
    var at = (window.__pageAt = window.__pageAt || {});
    var seen = false;
    function tick() {
      var spinner = document.querySelector('[data-testid="list-loading"]');
      if (spinner) seen = true;
      if (seen && !spinner) at[${p}] = performance.now();
      else requestAnimationFrame(tick);
    }
    tick();
  })()`);
}

async function pageDrawnAt(page: Page, p: number): Promise<number> {
  const handle = await page.waitForFunction(`window.__pageAt && window.__pageAt[${p}]`, undefined, {
    timeout: 30_000,
  });
  return (await handle.jsonValue()) as number;
}

async function scrollToEnd(page: Page) {
  await page.evaluate(() => {
    const list = document.querySelector('[data-testid="product-list"]');
    if (!list) return;
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

const scenario: Scenario = {
  title: 'Listing: a page drawn after its answer, page 1 vs page 50',
  run: async (ctx) => {
    await fetch(new URL('__sandbox/catalogue-grow', ctx.baseUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: PAGES * PAGE_SIZE + 40 }),
    });
    const { page, close } = await ctx.freshPage({ store: { auth: loggedInAuth } });
    try {
      // The listing opens from the home header's voice search, through the test recogniser.
      await page.addInitScript((phrase: string) => {
        // Every picture is a resource entry too; keep room for all the listing answers.
        performance.setResourceTimingBufferSize(100000);
        (window as unknown as { __zalvoSpeechFake: object }).__zalvoSpeechFake = {
          permission: 'granted',
          phrase,
        };
      }, PHRASE);
      await page.addInitScript(FIRST_PAGE_SCRIPT);
      let asked = 0;
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().endsWith('/v1/retailer/productlist')) asked += 1;
      });
      await page.goto('/');
      await page.locator('[data-testid="voice-search-button"]').first().click({ timeout: 30_000 });
      if (process.env.BENCH_DEBUG)
        page.on('console', (m) => console.log('PAGE', m.text().slice(0, 120)));
      const first = await pageDrawnAt(page, 1);
      if (process.env.BENCH_DEBUG) console.log('first', first);
      const firstRender = first - (await answerEnd(page, 0));
      // Let the first page settle (the list draws its rows in batches and measures them).
      await page.waitForTimeout(1000);
      const grown: Record<number, number> = {};
      for (let p = 2; p <= PAGES; p++) {
        await watchPageDrawn(page, p);
        for (let tries = 0; tries < 400 && asked < p; tries++) {
          await scrollToEnd(page);
          if (asked < p) await page.waitForTimeout(25);
        }
        let at: number;
        try {
          at = await pageDrawnAt(page, p);
        } catch {
          // A run that could not reach the page gives no figure rather than a wrong one.
          break;
        }
        grown[p] = at - (await answerEnd(page, p - 1));
        if (process.env.BENCH_DEBUG) console.log('page', p, grown[p]);
      }
      const last = grown[PAGES] ?? NaN;
      const second = grown[2] ?? NaN;
      const metrics: Metric[] = [
        { name: 'page 1: drawn into the list after its answer', value: firstRender, unit: 'ms' },
        { name: 'page 2: drawn into the list after its answer', value: second, unit: 'ms' },
        { name: `page ${PAGES}: drawn into the list after its answer`, value: last, unit: 'ms' },
        { name: `page ${PAGES} / page 1 (budget 1.5)`, value: last / firstRender, unit: 'count' },
        { name: `page ${PAGES} / page 2`, value: last / second, unit: 'count' },
      ];
      return metrics;
    } finally {
      await close();
    }
  },
};

export default scenario;
