// What a fresh load sends over the wire and which JS it fetches and runs, up to the intro (logged
// out) and up to the home tab (logged in), beside the blank app's first screen.
import type { Page } from 'playwright-core';

import { loggedInAuth } from '../e2e/helpers';

import type { BenchContext, Metric, Scenario } from './kit';

/**
 * All three are in bytes. `run` covers scripts the page executed, while `fetched` also takes in
 * those it only prefetched, so `run` is at most `fetched`.
 */
interface Load {
  bytes: number;
  fetched: number;
  run: number;
}

/**
 * Without a `store` the page starts with empty storage, which gives the logged-out load.
 */
async function load(
  ctx: BenchContext,
  selector: string,
  store?: Record<string, unknown>,
): Promise<Load> {
  const { page, close } = await ctx.freshPage(store ? { store } : {});
  try {
    // The watcher is installed as an init script, so it has to be added before the navigation or
    // it would miss this load.
    await ctx.watchMarks(page, { shown: selector });
    await page.goto('/');
    const { shown } = await ctx.marks(page, ['shown']);
    // The `await` matters: without it the `finally` block would start closing the page while the
    // measurement still needs it.
    return await measure(ctx, page, shown!);
  } finally {
    await close();
  }
}

/**
 * Only responses that ended by `at` count. With the screen shown at 900 ms, a file that finished
 * at 950 ms is left out of all three figures.
 */
async function measure(ctx: BenchContext, page: Page, at: number): Promise<Load> {
  return {
    bytes: await ctx.bytesSentBy(page, at),
    fetched: (await ctx.jsFetchedBy(page, at)).gzip,
    run: (await ctx.jsLoadedBy(page, at)).gzip,
  };
}

const scenario: Scenario = {
  title: 'Delivery: bytes sent and JS (gzip) up to the first real screen, fresh loads',
  async run(ctx) {
    const intro = await load(ctx, '[data-testid="app-intro"]');
    const home = await load(ctx, '[data-testid="dashboard"]', { auth: loggedInAuth });
    // The blank context carries its own address and build folder, so its files are sized from its
    // own build. When it is absent, the rows go out without a comparison.
    const blank = ctx.blank ? await load(ctx.blank, '[data-testid="blank-home"]') : undefined;
    const rows: Metric[] = [
      { name: 'intro: bytes sent', value: intro.bytes, unit: 'KB', blank: blank?.bytes },
      {
        name: 'intro: JS fetched (budget 2x blank)',
        value: intro.fetched,
        unit: 'KB',
        blank: blank?.fetched,
      },
      { name: 'intro: JS run', value: intro.run, unit: 'KB', blank: blank?.run },
      { name: 'logged-in home: bytes sent', value: home.bytes, unit: 'KB', blank: blank?.bytes },
      {
        name: 'logged-in home: JS fetched',
        value: home.fetched,
        unit: 'KB',
        blank: blank?.fetched,
      },
      {
        name: 'logged-in home: JS run (budget 2.5x blank)',
        value: home.run,
        unit: 'KB',
        blank: blank?.run,
      },
    ];
    return rows;
  },
};

export default scenario;
