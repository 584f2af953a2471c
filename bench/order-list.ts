// The order list: how long a page of orders takes to be drawn once its answer has arrived, on
// page 2 and after scrolling to page 50 (the cost should stay flat as the list grows), and how
// many DOM nodes the list holds at the end. Answers are handed over on a quiet page, as in the
// product listing's scenario.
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

const PAGES = Number(process.env.BENCH_ORDER_PAGES ?? 50);
const PAGE_SIZE = 20;
const PATH = '/v1/retailer/orderdetailsitems';
const SCROLL = '[data-testid="orders-scroll"]';
const SPINNER = '[data-testid="orders-more"]';

const answerEnd = (page: Page, nth: number) => answerEndAt(page, PATH, nth);

const scenario: Scenario = {
  title: `Order list: a page drawn after its answer, page 2 vs page ${PAGES}`,
  run: async (ctx) => {
    await fetch(new URL('__sandbox/orders-grow', ctx.baseUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ retailerid: loggedInAuth.retailerId, count: PAGES * PAGE_SIZE }),
    });
    const { page, close } = await ctx.freshPage({ store: { auth: loggedInAuth } });
    try {
      await page.route(`**${PATH}`, (r) => handOverWhenQuiet(page, r));
      let asked = 0;
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().endsWith(PATH)) asked += 1;
      });
      await page.goto('/');
      await page.locator('[data-testid="dashboard"]').waitFor({ timeout: 30_000 });
      await page.locator('[data-testid="tab-MyOrders"]').click();
      await page.locator('[data-testid^="order-card-"]').first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1000);
      const drawn: Record<number, number> = {};
      for (let p = 2; p <= PAGES; p++) {
        await page.evaluate(spinnerGoneScript(p, SCROLL, SPINNER));
        for (let tries = 0; tries < 400 && asked < p; tries++) {
          await scrollToEndOf(page, SCROLL);
          if (asked < p) await page.waitForTimeout(25);
        }
        let at: number;
        try {
          at = await pageDrawnAt(page, p);
        } catch {
          // a run that could not reach the page gives no figure rather than a wrong one
          break;
        }
        drawn[p] = at - (await answerEnd(page, p - 1));
      }
      const nodes = await page.evaluate(
        (sel: string) => document.querySelector(sel)?.querySelectorAll('*').length ?? NaN,
        SCROLL,
      );
      const last = drawn[PAGES] ?? NaN;
      const second = drawn[2] ?? NaN;
      const rows: Metric[] = [
        { name: 'page 2: drawn after its answer', value: second, unit: 'ms' },
        { name: `page ${PAGES}: drawn after its answer`, value: last, unit: 'ms' },
        { name: `page ${PAGES} / page 2 (budget 1.5)`, value: last / second, unit: 'count' },
        { name: `DOM nodes in the list at page ${PAGES}`, value: nodes, unit: 'count' },
      ];
      return rows;
    } finally {
      await close();
    }
  },
};

export default scenario;
