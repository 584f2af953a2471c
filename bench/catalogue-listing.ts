// The product listing: how long a page of cards takes to show once its answer has arrived, on
// page 1 and after scrolling to page 50 (the cost should stay flat as the list grows).
//
// Both pages are timed the same way: from the moment the answer reaches the page to the end of
// the frame that paints its result (the spinner at the list's foot gone). Each answer
// is handed over only once the page has gone quiet: the sandbox answers within a few ms, so a
// later page's answer would otherwise land while the list is still drawing the rows that the
// scroll to its end brought in, and that scroll's work would be counted as the page's own, which
// page 1 (asked from a quiet screen) never pays. BENCH_LISTING_HOLD=0 hands answers over at once.
import type { Page } from 'playwright-core';

import { loggedInAuth } from '../e2e/helpers';

import {
  answerEndAt,
  handOverWhenQuiet,
  pageDrawnAt,
  scrollToEndOf,
  spinnerGoneScript,
  type Metric,
  type Scenario,
} from './kit';

const PAGES = Number(process.env.BENCH_LISTING_PAGES ?? 50);
const PAGE_SIZE = 20;
const PHRASE = 'bench';
const HOLD = process.env.BENCH_LISTING_HOLD !== '0';

const LIST = '[data-testid="product-list"]';
const SPINNER = '[data-testid="list-loading"]';
const answerEnd = (page: Page, nth: number) => answerEndAt(page, '/v1/retailer/productlist', nth);
const watchPageDrawn = (page: Page, p: number) =>
  page.evaluate(spinnerGoneScript(p, LIST, SPINNER));
const scrollToEnd = (page: Page) => scrollToEndOf(page, LIST);

// From the page's start: page 1, the listing's first page (its spinner is there from its first frame).
const FIRST_PAGE_SCRIPT = spinnerGoneScript(1, '[data-testid="product-listing"]', SPINNER);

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
      if (HOLD) await page.route('**/v1/retailer/productlist', (r) => handOverWhenQuiet(page, r));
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
        } catch (e) {
          if (process.env.BENCH_DEBUG)
            console.log(
              'page',
              p,
              'not drawn:',
              asked,
              String(e).slice(0, 80),
              await page.evaluate(
                () =>
                  Array.from(document.querySelectorAll('[data-testid^="product-card-"]'))
                    .map((x) => x.getAttribute('data-testid'))
                    .join(' ') +
                  ' spinner=' +
                  !!document.querySelector('[data-testid="list-loading"]'),
              ),
            );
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
