// Swiping through 30 videos of the feed: how many players exist at once and whether the JS heap
// stays flat (measured after a forced garbage collection at the start and at the end).
import type { Page } from 'playwright-core';

import { loggedInAuth } from '../e2e/helpers';

import type { Scenario } from './kit';

const SWIPES = 30;

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

const players = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid="reels"] video').length);

const scenario: Scenario = {
  title: `Video feed: ${SWIPES} swipes (logged in, muted)`,
  async run(ctx) {
    const { page, close } = await ctx.freshPage({ store: { auth: loggedInAuth } });
    try {
      // Muted, so the browser lets the clips play without a tap.
      await page.addInitScript(() => window.localStorage.setItem('IS_VIDEO_MUTED', 'true'));
      await page.goto('/home/reels');
      await page.getByTestId('reel-0').waitFor({ timeout: 30_000 });
      await page.getByTestId('reels').hover();
      const before = await heapAfterGc(page);
      let most = await players(page);
      const started = Date.now();
      for (let n = 1; n <= SWIPES; n++) {
        await page.mouse.wheel(0, 844);
        // Settled on n once its next neighbour is mounted (the feed mounts n - 1, n and n + 1).
        await page.getByTestId(`reel-${n + 1}`).waitFor({ state: 'attached', timeout: 10_000 });
        most = Math.max(most, await players(page));
      }
      const elapsed = Date.now() - started;
      const after = await heapAfterGc(page);
      return [
        { name: 'most players mounted at once', value: most, unit: 'count' },
        { name: 'JS heap at the first video', value: before, unit: 'KB' },
        { name: `JS heap after ${SWIPES} swipes`, value: after, unit: 'KB' },
        { name: 'JS heap growth', value: after - before, unit: 'KB' },
        { name: 'time per swipe (to settled)', value: elapsed / SWIPES, unit: 'ms' },
      ];
    } finally {
      await close();
    }
  },
};

export default scenario;
