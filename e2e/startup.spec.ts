/*
 * Covers the ways the app can start and be interrupted: links on the retailer domains, an open at
 * its own address, a lost connection, the maintenance setting and a push message while logged out.
 * Each test begins from a reset sandbox, and where a logged-in retailer is needed the auth state
 * is stored before the page is opened. The product id is taken from the seed function itself, so
 * the links keep naming a seeded product when the catalogue changes.
 */
import type { Page } from '@playwright/test';

import { seedCatalogue } from '../sandbox/seed/catalogue';

import { expect, test } from './fixtures';
import { loggedInAuth, persistState, resetSandbox, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => resetSandbox(request));

/**
 * Passes on either the route's bare name or the screen's test id. The two are joined into one
 * strict locator, so a page showing both at once fails the visibility check.
 */
const routeShown = (page: Page, name: string, testId: string) =>
  page.getByText(name, { exact: true }).or(page.getByTestId(testId));

// A product the seeded catalogue offers, and the product page's own mark.
const productId = seedCatalogue().sellerProducts[0]!.sellerproductid;
const productShown = (page: Page) => page.getByTestId('detail-cart-button');

test('a product link of the retailer domain opens the product for a logged-in retailer', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await persistState(page, { auth: loggedInAuth });
  await page.goto(`http://retailer.zalvo.test/products/${productId}`);
  await expect(productShown(page)).toBeVisible({ timeout: 20_000 });
  expect(errors).toEqual([]);
});

test('a promotional cart link opens the promotional cart', async ({ page }) => {
  await persistState(page, { auth: loggedInAuth });
  await page.goto('http://dev-retailer.zalvo.test/GMVOrder?cartID=ab-1');
  await expect(routeShown(page, 'GmvViewCart', 'gmv-view-cart')).toBeVisible({ timeout: 20_000 });
});

test('the app opened at its own address starts on the first route of its group', async ({
  page,
}) => {
  await persistState(page, { auth: loggedInAuth });
  // The path is the same as in the product link test, but it resolves against the configured base
  // address, and there it must not act as a link.
  await page.goto(`/products/${productId}`);
  await expect(page.getByTestId('tab-Dashboard')).toBeVisible({ timeout: 20_000 });
  // The count is checked only after the tab is visible, because an empty page that is still
  // loading would also have no product.
  await expect(productShown(page)).toHaveCount(0);
});

test('going offline shows NoInternet, and coming back opens the first route again', async ({
  page,
  context,
}) => {
  await persistState(page, { auth: loggedInAuth });
  await page.goto(`http://retailer.zalvo.test/products/${productId}`);
  await expect(productShown(page)).toBeVisible({ timeout: 20_000 });

  // There is no reload here: the running app must notice the loss itself and draw the next screen
  // from what it has already loaded.
  await context.setOffline(true);
  await expect(page.getByTestId('no-internet')).toBeVisible();
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  // Its text face and the icon font were fetched while the connection was still there.
  const faces = await page.evaluate(() =>
    ['16px "Poppins-Regular"', '16px "feather"'].map((f) => document.fonts.check(f)),
  );
  expect(faces).toEqual([true, true]);

  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByText('No internet. Still offline.')).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
  await expect(page.getByTestId('no-internet')).toHaveCount(0);
  await expect(productShown(page)).toHaveCount(0);
});

test('the maintenance switch shows UnderMaintainance', async ({ page, request }) => {
  await request.post('/__sandbox/settings', {
    data: { SystemUnderMaintanance: 'true' },
  });
  await persistState(page, { auth: loggedInAuth });
  await page.goto('/');
  await expect(page.getByTestId('under-maintenance')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Under Maintenance')).toBeVisible();
});

test('a push message while logged out asks the retailer to log in', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 10_000 });
  // The wait is set up before the message is sent, so a dialog that opens at once is not missed.
  // With a listener present Playwright no longer dismisses dialogs itself, hence the accept at the
  // end.
  const dialog = page.waitForEvent('dialog');
  await page.evaluate(() => {
    const handle = (window as unknown as { __zalvoPush: { foreground: (m: unknown) => void } })
      .__zalvoPush;
    handle.foreground({ data: { code: 'DIWALI', url: 'https://retailer.zalvo.test/products/5' } });
  });
  const shown = await dialog;
  expect(shown.message()).toContain('Login Required');
  expect(shown.message()).toContain('Please log in to access your cart.');
  await shown.accept();
});
