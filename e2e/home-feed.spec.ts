import type { Page } from '@playwright/test';

import { demoRetailers } from '../sandbox/seed/account';

import { expect, test } from './fixtures';
import { logInAsDemo, resetSandbox, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => resetSandbox(request));

const logIn = (page: Page) => logInAsDemo(page, { landing: 'dashboard' });

/** Scrolls the dashboard until `testID` is on screen. */
async function reach(page: Page, testID: string) {
  const target = page.getByTestId(testID).first();
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeInViewport();
  return target;
}

async function backToDashboard(page: Page) {
  await page.goBack();
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** A drag down from the top of the page, as a finger pulls it. */
async function pullToRefresh(page: Page) {
  await page.getByText('Suggested Categories').hover();
  await page.mouse.wheel(0, -20_000);
  await expect(page.getByTestId('banner-carousel')).toBeInViewport();
  const box = (await page.getByText('Suggested Categories').boundingBox())!;
  await page.mouse.move(box.x + 10, box.y + 5);
  await page.mouse.down();
  await page.mouse.move(box.x + 10, box.y + 60, { steps: 4 });
  await page.mouse.move(box.x + 10, box.y + 140, { steps: 4 });
  await page.mouse.up();
}

test('a retailer walks the home feed: rows, banners, tiles, news, videos, comments, refresh and a block', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(150_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const errors = watchErrors(page);
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.accept();
  });

  await logIn(page);

  // Every row fills: banners, 8 categories, the product sections, videos, news, recently viewed.
  await expect(page.getByTestId('banner-carousel')).toBeVisible();
  await expect(page.getByTestId('banner-dot')).toHaveCount(3);
  await expect(page.getByTestId('banner-dot-current')).toHaveCount(1);
  await expect(page.getByTestId('row-categories').getByRole('link')).toHaveCount(8);
  await expect(page.getByTestId('skeleton')).toHaveCount(0);
  for (const row of [
    'row-deals',
    'fresh-arrivals',
    'row-best-price',
    'row-it-accessories',
    'row-top-selling',
    'row-videos',
    'row-news',
    'row-recently-viewed',
  ]) {
    await reach(page, row);
  }
  await expect(page.getByTestId('row-deals').getByTestId('tile-0')).toBeVisible();
  await expect(page.getByTestId('fresh-arrivals-video')).toBeVisible();
  await expect(page.getByTestId('row-recently-viewed').getByTestId('tile-3')).toBeAttached();

  // A listing banner opens the products of its category, brand and switch.
  await reach(page, 'banner-0');
  await page.getByTestId('banner-0').click();
  await expect(page).toHaveURL(/\/product-listing/);
  await backToDashboard(page);

  // A category tile opens its listing; a product tile its detail page.
  await (await reach(page, 'category-0')).click();
  await expect(page).toHaveURL(/\/category\/\d+$/);
  await backToDashboard(page);
  await (await reach(page, 'row-deals')).getByTestId('tile-0').click();
  await expect(page).toHaveURL(/\/products\/\d+$/);
  await backToDashboard(page);

  // A news card opens the article with its HTML text.
  await (await reach(page, 'news-card-0')).click();
  const article = page.getByTestId('news-detail');
  await expect(article).toBeVisible();
  await expect(
    article.getByRole('heading', { name: 'GST rate update for appliances' }).first(),
  ).toBeVisible();
  await expect(article.getByText('What it means for your shop')).toBeVisible();
  await backToDashboard(page);

  // Videos: the first tile opens the feed at the first video.
  await (await reach(page, 'video-tile-0')).click();
  const reels = page.getByTestId('reels');
  await expect(reels).toBeVisible();
  await expect(page.getByTestId('reel-0')).toBeInViewport();
  const reel0 = page.getByTestId('reel-0');

  // A like shows at once, while the server is still answering.
  await request.post('/__sandbox/fault', {
    data: { path: '/v1/retailer/likeorunlikepromotionalcontent', mode: 'slow', delayMs: 4000 },
  });
  await expect(reel0.getByTestId('like-count')).toHaveText('1');
  await reel0.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(reel0.getByTestId('like-count')).toHaveText('2', { timeout: 1000 });
  await expect(reel0.getByRole('button', { name: 'Unlike' })).toBeVisible();

  // Comment, edit it, delete it.
  await reel0.getByRole('button', { name: 'Comments' }).click();
  const sheet = page.getByTestId('comment-sheet');
  await expect(sheet.getByText('Comments', { exact: true })).toBeVisible();
  await expect(sheet.getByTestId('comment-0')).toBeVisible();
  await sheet.getByPlaceholder('Add a comment...').fill('Good margin on these fans');
  await sheet.getByRole('button', { name: 'Send comment' }).click();
  const mine = sheet.getByTestId('comment-0');
  await expect(mine).toContainText('Sharma Electronics');
  await expect(mine).toContainText('Good margin on these fans');
  await expect(mine).toContainText('now');
  await expect(
    sheet.getByTestId('comment-1').getByRole('button', { name: 'Comment actions' }),
  ).toHaveCount(0);
  await mine.getByRole('button', { name: 'Comment actions' }).click();
  await mine.getByRole('button', { name: 'Edit comment' }).click();
  const field = sheet.getByPlaceholder('Edit comment...');
  await expect(field).toHaveValue('Good margin on these fans');
  await field.fill('Good margin, ordered 5');
  await sheet.getByRole('button', { name: 'Save comment' }).click();
  await expect(mine).toContainText('Good margin, ordered 5');
  await mine.getByRole('button', { name: 'Comment actions' }).click();
  await mine.getByRole('button', { name: 'Delete comment' }).click();
  await expect(page.getByText('Are you sure you want to remove the comment?')).toBeVisible();
  await page.getByText('Delete', { exact: true }).click();
  await expect(sheet.getByText('Good margin, ordered 5')).toHaveCount(0);
  await expect(sheet.getByTestId('comment-0')).not.toContainText('Sharma Electronics');
  await sheet.getByRole('button', { name: 'Close comments' }).click();
  await expect(sheet).toHaveCount(0);

  // Share: the browser has no share sheet here, so the link is copied.
  await reel0.getByRole('button', { name: 'Share' }).click();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe('https://retailer.zalvo.test/videos/301/0');

  // Swipe to the next videos: at most three players exist at any time.
  await reels.hover();
  for (const n of [1, 2, 3]) {
    await page.mouse.wheel(0, 844);
    await expect(page.getByTestId(`reel-${n}`)).toBeInViewport();
  }
  await expect.poll(() => reels.locator('video').count()).toBeLessThanOrEqual(3);
  await page.mouse.wheel(0, -844);
  await expect(page.getByTestId('reel-2')).toBeInViewport();
  await page.mouse.wheel(0, -844 * 2);
  await expect(page.getByTestId('reel-0')).toBeInViewport();

  // "Shop Now" opens the product of the video.
  await page.getByTestId('reel-0').getByRole('button', { name: 'Shop Now' }).click();
  await expect(page).toHaveURL(/\/products\/\d+$/);
  await page.goBack();
  await expect(reels).toBeVisible();

  // Back on the dashboard: pull to refresh.
  await page.getByTestId('tab-Dashboard').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // The news answers slowly, so the refresh can be seen running until every load has ended.
  await request.post('/__sandbox/fault', {
    data: { path: '/v1/retailer/getnewslist', mode: 'slow', delayMs: 1500 },
  });
  await pullToRefresh(page);
  await expect(page.getByTestId('refresh-indicator')).toBeVisible();
  await expect(page.getByTestId('skeleton').first()).toBeAttached();
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
  await expect(page.getByTestId('banner-carousel')).toBeVisible();

  // The platform blocks the retailer: the next refresh logs out, without a message.
  await request.post('/__sandbox/block', {
    data: { userid: demoRetailers.kycDone.userid },
  });
  await pullToRefresh(page);
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
  await expect(page.getByTestId('app-intro')).toBeVisible();

  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
});

test('on a wide window the videos fill the phone column, not the window', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const errors = watchErrors(page);
  await logIn(page);
  await page.getByTestId('tab-Reels').click();
  await expect(page.getByTestId('reel-0')).toBeInViewport();

  const column = (await page.getByTestId('phone-column').boundingBox())!;
  const reel = (await page.getByTestId('reel-0').boundingBox())!;
  expect(reel.x).toBeCloseTo(column.x, 0);
  expect(reel.width).toBeCloseTo(column.width, 0);
  // The side buttons lie inside the column, so they can be pressed.
  const like = (await page
    .getByTestId('reel-0')
    .getByRole('button', { name: 'Like' })
    .boundingBox())!;
  expect(like.x + like.width).toBeLessThanOrEqual(column.x + column.width);
  expect(errors).toEqual([]);
});
