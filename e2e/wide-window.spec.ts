/*
 * Opens the app in a window far wider than a phone and checks that overlays keep to the column the
 * app draws in. The column is measured once on the home screen, and the side menu, sort sheet and
 * filter window are each compared with it; the fixed viewport lets the same measure serve after
 * the second navigation.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { loggedInAuth, persistState, resetSandbox, watchErrors } from './helpers';

const SITE = 'http://retailer.zalvo.test';

test.use({ viewport: { width: 1280, height: 800 } });
test.beforeEach(async ({ request }) => resetSandbox(request));

/** The left edge and width of the phone column the app draws in. */
async function column(page: import('@playwright/test').Page) {
  // The box is null when the element is not visible; throwing here gives a clearer failure than a
  // later read of null.
  const box = await page.getByTestId('phone-column').first().boundingBox();
  if (!box) throw new Error('no phone column');
  return box;
}

async function expectWithin(sheet: Locator, col: { x: number; width: number }) {
  const box = await sheet.boundingBox();
  expect(box).not.toBeNull();
  // One pixel of slack on each side absorbs rounding: for a column at 400 that is 480 wide, a
  // sheet may span 399 to 881. Only the horizontal edges are checked.
  expect(box!.x).toBeGreaterThanOrEqual(col.x - 1);
  expect(box!.x + box!.width).toBeLessThanOrEqual(col.x + col.width + 1);
}

test('the side menu, the sort sheet and the filter window stay in the phone column', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await persistState(page, { auth: loggedInAuth });
  await page.goto(`${SITE}/`);
  await expect(page.getByTestId('header-menu')).toBeVisible({ timeout: 20_000 });
  const col = await column(page);
  expect(col.width).toBeLessThanOrEqual(480);

  await page.getByTestId('header-menu').click();
  await expectWithin(page.getByTestId('side-menu'), col);
  await page.keyboard.press('Escape');

  await page.goto(`${SITE}/search/year%20warranty`);
  await expect(page.getByTestId('sort-by')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('sort-by').click();
  await expectWithin(page.getByTestId('sort-sheet'), col);
  // The sort sheet is closed first so that it does not cover the filter button.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByTestId('filters-by').click();
  await expectWithin(page.getByTestId('filter-window'), col);
  await expect(page.getByTestId('filter-apply')).toBeVisible();
  expect(errors).toEqual([]);
});
