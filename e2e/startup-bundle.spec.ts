import { expect, test, type Page } from '@playwright/test';

import { resetSandbox, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => resetSandbox(request));

/** The names of the scripts the page ran (not what it only prefetched), as they are asked for. */
function scriptsRun(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') names.push(new URL(r.url()).pathname.split('/').pop()!);
  });
  return names;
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

test('a fresh start runs only the first chunk; the shared chunk comes with the first lazy screen', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const scripts = scriptsRun(page);
  await page.goto('/');
  // The clip takes over from the page's still, and the splash then opens the intro.
  await expect(page.locator('#html-splash')).toHaveCount(0);
  await expect(page.getByTestId('app-intro')).toBeVisible({ timeout: 15_000 });
  expect(scripts.map(kind).sort()).toEqual(['__expo-metro-runtime', 'index']);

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
