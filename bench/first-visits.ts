// The first visit of a lazy screen against a later one, from the press to the first frame that
// shows the screen: a tab, the search screen and a product's detail, once the home tab has been
// on screen for a while (as a user looks at it before tapping). Beside it: the blank app's second tab.
import type { Metric, Scenario } from './kit';
import { loggedInAuth } from '../e2e/helpers';

// How long the home tab is looked at before the first tap.
const LOOK_MS = Number(process.env.BENCH_LOOK_MS ?? 3000);

const scenario: Scenario = {
  title: 'First visit vs later visit of a lazy screen (press to first frame)',
  async run(ctx) {
    // Every visit to the app's own screens happens in this one page. A reload between them would
    // make the later visit a first visit again.
    const { page, close } = await ctx.freshPage({ store: { auth: loggedInAuth } });
    const rows: Metric[] = [];
    try {
      await page.goto('/');
      const home = '[data-testid="dashboard"]';
      // Waits for a real tile, not just the tab, because the detail steps further down press this
      // same tile.
      await page
        .locator('[data-testid="row-deals"] [data-testid="tile-0"]')
        .waitFor({ timeout: 30_000 });
      await page.waitForTimeout(LOOK_MS);

      const tab = '[data-testid="my-orders"]';
      const tabFirst = await ctx.tapUntil(page, '[data-testid="tab-MyOrders"]', tab);
      // The time of this press is thrown away; it only brings the home tab back so that the orders
      // tab can be pressed again.
      await ctx.tapUntil(page, '[data-testid="tab-Dashboard"]', home);
      // The pause keeps work left over from the return home out of the next timing.
      await page.waitForTimeout(300);
      const tabLater = await ctx.tapUntil(page, '[data-testid="tab-MyOrders"]', tab);
      await ctx.tapUntil(page, '[data-testid="tab-Dashboard"]', home);
      await page.waitForTimeout(300);

      const search = '[data-testid="search-input"]';
      const searchFirst = await ctx.tapUntil(page, '[data-testid="search-pill"]', search);
      await page.goBack();
      // The old input must leave the document before the next press. `tapUntil` stops at the first
      // frame in which the selector is visible, so a leftover input would give a time close to
      // zero.
      await page.locator(search).waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      const searchLater = await ctx.tapUntil(page, '[data-testid="search-pill"]', search);
      await page.goBack();
      await page.locator(search).waitFor({ state: 'detached' });
      await page.waitForTimeout(300);

      const tile = '[data-testid="row-deals"] [data-testid="tile-0"]';
      // Either element ends the timing, so the figure covers the screen appearing, with or without
      // the product's data.
      const detail = '[data-testid="detail-loading"], [data-testid="detail-title"]';
      const detailFirst = await ctx.tapUntil(page, tile, detail);
      await page.goBack();
      // The selector can match two elements, and a Playwright locator wait rejects more than one
      // match, hence `first()`.
      await page.locator(detail).first().waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      // Pressing the same tile opens the same product, which keeps the two visits comparable.
      const detailLater = await ctx.tapUntil(page, tile, detail);

      // Stays undefined when no blank app is served, and the tab rows then carry no counterpart.
      let blank: { first: number; later: number } | undefined;
      if (ctx.blank) {
        const b = await ctx.blank.freshPage();
        try {
          await b.page.goto('/');
          await b.page.locator('[data-testid="blank-home"]').waitFor();
          // The blank app gets the same idle time as the real one, so both first presses start
          // from equal conditions.
          await b.page.waitForTimeout(LOOK_MS);
          const settings = '[data-testid="blank-settings"]';
          // `tapUntil` works on whichever page it is given, so the app's context can time the
          // blank page as well.
          const first = await ctx.tapUntil(b.page, '[role="tab"] >> nth=1', settings);
          await ctx.tapUntil(b.page, '[role="tab"] >> nth=0', '[data-testid="blank-home"]');
          await b.page.waitForTimeout(300);
          const later = await ctx.tapUntil(b.page, '[role="tab"] >> nth=1', settings);
          blank = { first, later };
        } finally {
          await b.close();
        }
      }
      // The ratios are plain divisions: 120 ms first and 80 ms later give 1.5, exactly the budget.
      // The budget appears only in the row's name; nothing here fails a run that exceeds it.
      rows.push(
        { name: 'tab: first visit', value: tabFirst, unit: 'ms', blank: blank?.first },
        { name: 'tab: later visit', value: tabLater, unit: 'ms', blank: blank?.later },
        { name: 'tab: first / later (budget 1.5)', value: tabFirst / tabLater, unit: 'count' },
        { name: 'search: first visit', value: searchFirst, unit: 'ms' },
        { name: 'search: later visit', value: searchLater, unit: 'ms' },
        {
          name: 'search: first / later (budget 1.5)',
          value: searchFirst / searchLater,
          unit: 'count',
        },
        { name: 'detail: first visit', value: detailFirst, unit: 'ms' },
        { name: 'detail: later visit', value: detailLater, unit: 'ms' },
        {
          name: 'detail: first / later (budget 1.5)',
          value: detailFirst / detailLater,
          unit: 'count',
        },
      );
      return rows;
    } finally {
      await close();
    }
  },
};

export default scenario;
