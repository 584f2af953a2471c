import { gzipSync } from 'node:zlib';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetSandbox, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => resetSandbox(request));

// The budget of JS the first screen may need, gzipped.
const FIRST_SCREEN_JS_GZIP = 420 * 1024;

/** The names of the scripts the page ran (not what it only prefetched), as they are asked for. */
function scriptsRun(page: Page): {
  names: string[];
  gzipBytes: (of: string[]) => Promise<number>;
} {
  const names: string[] = [];
  const sizes = new Map<string, Promise<number>>();
  const nameOf = (url: string) => new URL(url).pathname.split('/').pop()!;
  page.on('request', (r) => {
    if (r.resourceType() === 'script') names.push(nameOf(r.url()));
  });
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') {
      sizes.set(
        nameOf(r.url()),
        r.body().then((b) => gzipSync(b, { level: 9 }).length),
      );
    }
  });
  return {
    names,
    // by name: the idle-time chunks may already be coming in while the first ones are counted
    gzipBytes: async (of) =>
      (await Promise.all(of.map((n) => sizes.get(n) ?? Promise.resolve(NaN)))).reduce(
        (a, b) => a + b,
        0,
      ),
  };
}

const kind = (file: string) => file.replace(/-[0-9a-f]+\.js$/, '');

test.describe('without scripts', () => {
  test.use({ javaScriptEnabled: false });

  test('the page itself draws the splash: its colour and the clip’s first picture', async ({
    page,
  }) => {
    await page.goto('/');
    const still = page.locator('#html-splash img');
    await expect(still).toBeVisible();
    expect(await still.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(
      390,
    );
    const colour = await page
      .locator('#html-splash > div')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(colour).toBe('rgb(16, 104, 178)');
  });
});

test('a fresh start runs only the first chunk, within its budget; once the intro is drawn the group’s chunks come in idle time, so a first visit fetches nothing', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const { names: scripts, gzipBytes } = scriptsRun(page);
  await page.goto('/');
  // The clip takes over from the page's still, and the splash then opens the intro.
  await expect(page.locator('#html-splash')).toHaveCount(0);
  await expect(page.getByTestId('app-intro')).toBeVisible({ timeout: 15_000 });
  const first = scripts.slice(0, 2);
  expect(first.map(kind).sort()).toEqual(['__expo-metro-runtime', 'index']);
  expect(await gzipBytes(first)).toBeLessThanOrEqual(FIRST_SCREEN_JS_GZIP);

  // The shared chunk first, then the screens of the logged-out group, each once.
  await expect
    .poll(() => scripts.map(kind), { timeout: 15_000 })
    .toEqual([
      '__expo-metro-runtime',
      'index',
      '__common',
      'Login',
      'Registration',
      'LoginWithOtp',
      'Verification',
      'ForgotPassword',
      'ResetPassword',
    ]);
  const fetched = scripts.length;
  await page.getByTestId('intro-dot-2').click();
  await page.getByTestId('intro-start-now').click();
  await page.getByTestId('choice-login').click();
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByTestId('forgot-password')).toBeVisible();
  expect(scripts).toHaveLength(fetched);
  expect(errors).toEqual([]);
});

test('a start that outlasts the splash’s 3000 ms shows that it is loading', async ({ page }) => {
  // The page's clock stands still until the test moves it.
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  // The scripts never come, as on a link too slow to bring them.
  await page.route('**/_expo/static/js/**', () => undefined);
  await page.goto('/', { waitUntil: 'commit' });
  const ring = page.locator('#html-splash-loading');
  await expect(page.locator('#html-splash img')).toBeVisible();
  await expect(ring).toBeHidden();
  await page.clock.runFor(2999);
  await expect(ring).toBeHidden();
  await expect(page.getByRole('status')).toHaveText('');
  await page.clock.runFor(1);
  await expect(ring).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('Loading');
});
