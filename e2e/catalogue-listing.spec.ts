import type { Page, Request } from '@playwright/test';

import { demoRetailers } from '../sandbox/seed/account';

import { expect, test } from './fixtures';
import { loggedInAuth, logInAsDemo, persistState, resetSandbox, watchErrors } from './helpers';

// The app runs on the retailer web domain (mapped to the sandbox), so its own links open in it.
const SITE = 'http://retailer.zalvo.test';

test.beforeEach(async ({ request }) => resetSandbox(request));

/** The bodies of the listing requests the page sends, in order. */
function watchListing(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && r.url().endsWith('/v1/retailer/productlist')) {
      bodies.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>);
    }
  });
  return bodies;
}

const { retailerid } = demoRetailers.kycDone;

async function scrollListToEnd(page: Page) {
  await page.getByTestId('product-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

const listing = (page: Page) => page.getByTestId('product-listing').last();

test('a retailer pages, sorts, filters, adds to the cart, hearts, asks for a missing product and logs out', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  const bodies = watchListing(page);
  await logInAsDemo(page, { url: `${SITE}/`, timeout: 20_000 });

  // A search link of the retailer domain opens the listing with the term in the pill.
  await page.goto(`${SITE}/search/year%20warranty`);
  await expect(listing(page)).toBeVisible({ timeout: 20_000 });
  await expect(listing(page).getByText('year warranty', { exact: true })).toBeVisible();
  await expect(page.getByTestId('product-card-0')).toBeVisible();
  expect(bodies[0]).toMatchObject({
    search: 'year warranty',
    pageno: 1,
    pagesize: 20,
    retailerid,
  });

  // Scrolling to the bottom twice reaches page 3.
  for (const n of [2, 3]) {
    // As a user keeps scrolling: a scroll that lands while the last page is still being drawn
    // asks for nothing, so scroll again until the next page has been asked for (once).
    await expect
      .poll(
        async () => {
          if (!bodies.some((b) => b.pageno === n)) await scrollListToEnd(page);
          return bodies.map((b) => b.pageno);
        },
        { intervals: [250] },
      )
      .toContain(n);
    await expect(page.getByTestId('list-loading')).toHaveCount(0);
  }
  expect(bodies.map((b) => b.pageno)).toEqual([1, 2, 3]);

  // High to Low starts again at page 1.
  await page.getByTestId('sort-by').click();
  await page.getByText(' High to Low').click();
  await expect.poll(() => bodies.at(-1)).toMatchObject({ pageno: 1, sortby: 'HTL' });
  await expect(page.getByTestId('sort-dot')).toBeVisible();

  // A brand and "Exclude Out of Stock".
  await page.getByTestId('filters-by').click();
  const panel = page.getByTestId('filter-panel');
  await panel.getByRole('tab', { name: 'Brands' }).click();
  const firstBrand = panel.getByRole('checkbox').first();
  const brandName = (await firstBrand.getAttribute('aria-label')) ?? '';
  await firstBrand.click();
  await panel.getByRole('tab', { name: 'Others' }).click();
  await panel.getByRole('checkbox', { name: 'Exclude Out of Stock' }).click();
  await page.getByTestId('filter-apply').click();
  await expect
    .poll(() => bodies.at(-1))
    .toMatchObject({ pageno: 1, sortby: 'HTL', excludeoutofstoke: 1 });
  expect(String(bodies.at(-1)?.brandids)).toMatch(/^\d+$/);
  await expect(page.getByTestId('filter-dot')).toBeVisible();
  await expect(
    page.getByTestId('product-card-0').getByText(brandName, { exact: true }),
  ).toBeVisible();

  // Add the first product: the badge rises by one.
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  await page.getByTestId('product-card-0').getByTestId('card-cart-button').click();
  await expect(listing(page).getByTestId('cart-badge')).toHaveText('1');

  // Its quantity, with the counter of the cart line.
  await listing(page).getByTestId('header-cart').click();
  const line = page.locator('[data-testid^="cart-card-"]').first();
  await expect(line).toBeVisible();
  await line.locator('[data-testid$="-plus"]').click();
  await expect(line.locator('[data-testid$="-value"]')).toHaveText('2');
  await page.goBack();
  await expect(listing(page)).toBeVisible();

  // Heart the second product.
  const heart = page.getByTestId('product-card-1').getByTestId('wishlist-heart');
  await heart.click();
  await expect(page.getByTestId('product-card-1').getByLabel('Remove from wishlist')).toBeVisible();

  // A search that finds nothing: the product request panel sends the retailer's words.
  await page.goto(`${SITE}/search/zzqx%20nothing`);
  await expect(page.getByText("Looks like we haven't found any matches!")).toBeVisible({
    timeout: 20_000,
  });
  await page.getByTestId('insert-product-remark').fill('Hand blenders of 300 W');
  await page.getByTestId('insert-product-submit').click();
  await expect(page.getByText('Your feedback has been sent to our')).toBeVisible();
  const kept = (await (await request.get('/__sandbox/product-requests')).json()) as unknown[];
  expect(kept).toEqual([
    expect.objectContaining({ retailerid, categoryid: 0, remark: 'Hand blenders of 300 W' }),
  ]);
  await page.getByTestId('continue-shopping').click();

  // The side menu: "Privacy Policy", then log-out through the confirmation.
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByTestId('header-menu').first().click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
  await page.getByText('Privacy Policy', { exact: true }).click();
  await expect(page.getByTestId('web-page-viewer')).toBeVisible();
  await expect(page.getByTestId('side-menu')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByTestId('header-menu').first().click();
  await page.getByTestId('side-menu').getByText('Logout', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
  await page.getByRole('button', { name: 'Logout' }).last().click();
  await expect(page.getByText('Create a new account or login')).toBeVisible();
  await expect(page.getByTestId('tab-Dashboard')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a voice search through the test recogniser opens the listing for the spoken phrase', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const bodies = watchListing(page);
  await page.addInitScript(() => {
    (window as unknown as { __zalvoSpeechFake: object }).__zalvoSpeechFake = {
      permission: 'granted',
      phrase: ' ceiling fan ',
    };
  });
  await persistState(page, { auth: loggedInAuth });
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('voice-search-button').first().click();
  await expect(page.getByText('Speak now')).toBeVisible();
  await expect(page.getByTestId('voice-phrase')).toHaveText(' ceiling fan ');
  // The phrase is delivered when the 8 s window ends.
  await expect(listing(page)).toBeVisible({ timeout: 15_000 });
  await expect(listing(page).getByText('ceiling fan', { exact: true })).toBeVisible();
  await expect
    .poll(() => bodies.at(-1))
    .toMatchObject({ search: 'ceiling fan', pageno: 1, categoryid: 0 });
  expect(errors).toEqual([]);
});
