import { gzipSync } from 'node:zlib';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetSandbox, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => resetSandbox(request));

// The budget of JS the first screen may need, gzipped.
const FIRST_SCREEN_JS_GZIP = 420 * 1024;

/** The names of the scripts the page ran (not what it only prefetched), as they are asked for. */
function scriptsRun(page: Page): { names: string[]; gzipBytes: () => Promise<number> } {
  const names: string[] = [];
  const sizes: Promise<number>[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') names.push(new URL(r.url()).pathname.split('/').pop()!);
  });
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') {
      sizes.push(r.body().then((b) => gzipSync(b, { level: 9 }).length));
    }
  });
  return {
    names,
    gzipBytes: async () => (await Promise.all(sizes)).reduce((a, b) => a + b, 0),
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

test('a fresh start runs only the first chunk, within its budget; the shared chunk comes with the first lazy screen', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const { names: scripts, gzipBytes } = scriptsRun(page);
  await page.goto('/');
  // The clip takes over from the page's still, and the splash then opens the intro.
  await expect(page.locator('#html-splash')).toHaveCount(0);
  await expect(page.getByTestId('app-intro')).toBeVisible({ timeout: 15_000 });
  expect(scripts.map(kind).sort()).toEqual(['__expo-metro-runtime', 'index']);
  expect(await gzipBytes()).toBeLessThanOrEqual(FIRST_SCREEN_JS_GZIP);

  await page.getByTestId('intro-dot-2').click();
  await page.getByTestId('intro-start-now').click();
  await page.getByTestId('choice-login').click();
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await expect(page.getByTestId('forgot-password')).toBeVisible();
  expect(scripts.map(kind)).toEqual([
    '__expo-metro-runtime',
    'index',
    '__common',
    'ForgotPassword',
  ]);
  expect(errors).toEqual([]);
});
