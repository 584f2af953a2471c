/*
 * Checks that the address bar is enough to rebuild a screen: each walk reaches a screen by tapping
 * or by link, checks its address, reloads, and expects the same content again. Listings are also
 * compared by the request bodies they send, since equal looks could hide a different query. The
 * last two walks cover the limits: a product link that must wait for a log-in, and a screen whose
 * address cannot restore it.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { loggedInAuth, persistState, resetSandbox, submitLogin, watchErrors } from './helpers';

// The app runs on the retailer web domain (mapped to the sandbox), whose addresses are its links.
const SITE = 'http://retailer.zalvo.test';

test.beforeEach(async ({ request }) => resetSandbox(request));

/** The bodies of the listing requests the page sends, in order. */
function watchListing(page: Page): Record<string, unknown>[] {
  // The array is returned empty and filled by the listener as requests go out, so call this before
  // the first navigation and read it only after the listing has been drawn.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && r.url().endsWith('/v1/retailer/productlist')) {
      // A post without a body is recorded as an empty object, which keeps the order and count of
      // requests intact.
      bodies.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>);
    }
  });
  return bodies;
}

async function openHome(page: Page) {
  await persistState(page, { auth: loggedInAuth });
  await page.goto(`${SITE}/`);
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
}

/**
 * More than one screen of the stack can be mounted at a time; the last match is the one latest in
 * the document.
 */
const title = (page: Page) => page.getByTestId('detail-title').last();

test('a product, a search and a category listing keep their address through a reload', async ({
  page,
}) => {
  // The four waits of 20 s each can take 80 s on a slow machine, so the test needs more room than
  // that.
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  const bodies = watchListing(page);
  await openHome(page);

  // A category tile: its listing's address is the category link, and a reload asks the same.
  await page.getByTestId('category-0').click();
  await expect(page).toHaveURL(/\/category\/\d+$/);
  // A locator is looked up afresh at each use, so this one still works after the reloads below.
  const listing = page.getByTestId('product-listing').last();
  await expect(listing.getByTestId('product-card-0')).toBeVisible();
  // Taken after the first card is visible, when at least one listing request must have gone out;
  // otherwise this would be undefined and the comparison below would throw.
  const asked = bodies.at(-1)!;
  await page.reload();
  await expect(listing.getByTestId('product-card-0')).toBeVisible({ timeout: 20_000 });
  // Only the named fields are compared. The category and brands must equal those sent before the
  // reload, and paging must start again at 1.
  expect(bodies.at(-1)).toMatchObject({
    categoryid: asked.categoryid,
    brandids: asked.brandids,
    search: '',
    pageno: 1,
  });
  await expect(page).toHaveTitle('Products | Zalvo');

  // A product of that listing: its address, and the same product after a reload.
  await listing.getByTestId('product-card-0').getByRole('link').first().click();
  await expect(title(page)).toBeVisible();
  await expect(page).toHaveURL(/\/products\/\d+$/);
  // Read before the reload, so that the text compared afterwards comes from the earlier page and
  // not from the one under test.
  const name = await title(page).textContent();
  await page.reload();
  await expect(title(page)).toHaveText(name!, { timeout: 20_000 });
  await expect(page).toHaveTitle('Product Details | Zalvo');
  // Below it, the home tabs, as a link leaves them.
  await page.goBack();
  await expect(page.getByTestId('dashboard')).toBeVisible();

  // A search: the term in the address, decoded again by the listing after a reload.
  await page.getByTestId('search-pill').last().click();
  await page.getByTestId('search-input').fill('year warranty');
  await page.getByTestId('search-input').press('Enter');
  await expect(page).toHaveURL(/\/search\/year%20warranty$/);
  await page.reload();
  await expect(listing.getByText('year warranty', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  // A search is not tied to a category, so the id goes out as 0, and the term arrives with a plain
  // space although the address holds %20.
  expect(bodies.at(-1)).toMatchObject({ search: 'year warranty', categoryid: 0, pageno: 1 });
  expect(errors).toEqual([]);
});

test('a promotional cart and a video keep their address through a reload', async ({ page }) => {
  await persistState(page, { auth: loggedInAuth });
  await page.goto(`${SITE}/GMVOrder?cartID=P101A`);
  const cart = page.getByTestId('gmv-view-cart').last();
  await expect(cart.getByText('Ironwood Prime Induction Cooktop 2000W')).toBeVisible({
    timeout: 20_000,
  });
  await expect(page).toHaveURL(`${SITE}/GMVOrder?cartID=P101A`);
  await page.reload();
  await expect(cart.getByText('Ironwood Prime Induction Cooktop 2000W')).toBeVisible({
    timeout: 20_000,
  });

  await page.goto(`${SITE}/`);
  await page.getByTestId('video-tile-0').scrollIntoViewIfNeeded();
  await page.getByTestId('video-tile-0').click();
  await expect(page.getByTestId('reel-0')).toBeInViewport();
  // The first number varies with the data, while the closing 0 matches the tile and reel opened
  // here.
  await expect(page).toHaveURL(/\/videos\/\d+\/0$/);
  await page.reload();
  await expect(page.getByTestId('reel-0')).toBeInViewport({ timeout: 20_000 });
});

test('a bookmarked product opens after the log-in it waits for', async ({ page }) => {
  const errors = watchErrors(page);
  // No auth state is stored in this walk, so the link meets a logged-out app and the intro comes
  // first.
  await page.goto(`${SITE}/products/5014`);
  await expect(page.getByTestId('app-intro')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('intro-dot-2').click();
  await page.getByTestId('intro-start-now').click();
  await page.getByTestId('choice-login').click();
  await submitLogin(page);
  await expect(title(page)).toHaveText('Orvane Neo Mixer Grinder 500W', { timeout: 20_000 });
  await expect(page).toHaveURL(`${SITE}/products/5014`);
  // Going back must lead to the home tabs and not to the log-in screens just passed through.
  await page.goBack();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a screen that needs what the app hands it reloads to the nearest one that needs nothing', async ({
  page,
}) => {
  await openHome(page);
  await page.getByTestId('tab-MyOrders').click();
  const orders = page.getByTestId('my-orders').last();
  await orders.getByTestId('order-card-230003').click();
  await expect(page.getByTestId('order-detail').last()).toBeVisible();
  await page.reload();
  await expect(orders.getByTestId('order-card-230003')).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/home\/orders$/);
  // Asked after the list is visible, so it proves the detail was not reopened, not merely that it
  // had not been drawn yet.
  await expect(page.getByTestId('order-detail')).toHaveCount(0);
});
