// The home tab after log-in: the skeleton in the first frame the tabs show, then each row as its
// answer arrives (the first row's delay after its answer is what the dashboard itself adds).
import type { Page } from 'playwright-core';

import { loggedInAuth } from '../e2e/helpers';

import type { Metric, Scenario } from './kit';

/** When (page time) the last answer of a call whose address holds `part` had fully arrived. */
async function answeredAt(page: Page, part: string): Promise<number> {
  const ends = await page.evaluate(
    (p: string) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(p))
        .map((e) => (e as PerformanceResourceTiming).responseEnd),
    part,
  );
  return ends.length ? Math.min(...ends) : NaN;
}

const FRAME_MS = 1000 / 60;

/** Holds the banner and section answers back, so they land on an idle page. */
async function holdBack(baseUrl: string, ms: number) {
  const fault = (path: string, times: number) =>
    fetch(new URL('__sandbox/fault', baseUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, mode: 'slow', delayMs: ms, times }),
    });
  await fault('/v1/retailer/bannercategory', 1);
  await fault('/v1/retailer/gethomesectionproductlistv2', 5);
}

async function oneLoad(
  ctx: Parameters<NonNullable<Scenario['run']>>[0],
  heldMs: number,
): Promise<Metric[]> {
  const suffix = heldMs > 0 ? ` (answers held ${heldMs} ms)` : '';
  if (heldMs > 0) await holdBack(ctx.baseUrl, heldMs);
  const { page, close } = await ctx.freshPage({ store: { auth: loggedInAuth } });
  try {
    await ctx.watchMarks(page, {
      tabs: '[data-testid="tab-Dashboard"]',
      skeleton: '[data-testid="dashboard"] [data-testid="skeleton"]',
      banners: '[data-testid="banner-carousel"]',
      deals: '[data-testid="row-deals"] [data-testid="tile-0"]',
      lastRow: '[data-testid="row-recently-viewed"] [data-testid="tile-0"]',
    });
    await page.goto('/');
    const m = await ctx.marks(page, ['tabs', 'skeleton', 'banners', 'deals', 'lastRow']);
    const bannerAnswer = await answeredAt(page, 'bannercategory');
    const sectionAnswer = await answeredAt(page, 'gethomesectionproductlistv2');
    const rows: Metric[] = [
      { name: `banners after their answer${suffix}`, value: m.banners! - bannerAnswer, unit: 'ms' },
      {
        name: `first section after its answer${suffix}`,
        value: m.deals! - sectionAnswer,
        unit: 'ms',
      },
    ];
    if (heldMs === 0) {
      rows.unshift(
        { name: 'tabs shown', value: m.tabs!, unit: 'ms' },
        { name: 'skeleton after tabs', value: m.skeleton! - m.tabs!, unit: 'ms' },
        {
          name: 'skeleton after tabs, frames',
          value: (m.skeleton! - m.tabs!) / FRAME_MS,
          unit: 'count',
        },
      );
      rows.push({ name: 'every row filled', value: m.lastRow!, unit: 'ms' });
    }
    return rows;
  } finally {
    await close();
  }
}

const scenario: Scenario = {
  title: 'Home tab: skeleton and rows (logged in, fresh load)',
  async run(ctx) {
    const fast = await oneLoad(ctx, 0);
    await ctx.resetSandbox();
    return [...fast, ...(await oneLoad(ctx, 2000))];
  },
};

export default scenario;
