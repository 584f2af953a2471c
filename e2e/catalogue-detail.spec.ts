import type { Page } from '@playwright/test';

import { demoRetailers } from '../sandbox/seed/account';

import { expect, test } from './fixtures';
import { logInAsDemo, resetSandbox, watchErrors } from './helpers';

// The app runs on the retailer web domain (mapped to the sandbox), so its own links open in it.
const SITE = 'http://retailer.zalvo.test';

test.beforeEach(async ({ request }) => resetSandbox(request));

async function openMenu(page: Page, entry: string) {
  await page.getByTestId('header-menu').last().click();
  const menu = page.getByTestId('side-menu');
  await expect(menu).toBeVisible();
  await menu.getByText(entry, { exact: true }).click();
}

const recordedShares = (page: Page) =>
  page.evaluate(() => {
    const p = (
      window as unknown as {
        __zalvoPlatform: { recorded: (port: string, m: string) => { args: unknown[] }[] };
      }
    ).__zalvoPlatform;
    return p.recorded('share', 'open').map((c) => c.args[0]);
  });

test('search, detail with cart, preview, share, heart, catalogue product interest, wishlist, categories and brands', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  await logInAsDemo(page, { url: `${SITE}/`, timeout: 20_000 });

  // Type a search and pick a suggestion.
  await page.getByTestId('search-pill').last().click();
  const input = page.getByTestId('search-input');
  await expect(input).toBeVisible();
  await input.pressSequentially('mixer grinder', { delay: 30 });
  const suggestion = page.getByTestId('suggestion-0');
  await expect(suggestion).toBeVisible();
  await expect(suggestion).toContainText('Seller Name : ');
  await suggestion.click();

  // The detail: highlights fold, the stepper and the cart pill; the badge follows the add.
  const title = page.getByTestId('detail-title').last();
  await expect(title).toBeVisible({ timeout: 20_000 });
  const productName = (await title.textContent()) ?? '';
  await expect(page.getByText('Read more').last()).toBeVisible();
  await page.getByText('Read more').last().click();
  await expect(page.getByText('Read less').last()).toBeVisible();
  await expect(page.getByText('Specifications').last()).toBeVisible();
  await page.getByTestId('detail-counter-plus').last().click();
  await expect(page.getByTestId('detail-counter-value').last()).toHaveText('2');
  await page.getByTestId('detail-cart-button').last().click();
  await expect(page.getByText('  Update Cart').last()).toBeVisible();
  await expect(page.getByTestId('cart-badge').last()).toHaveText('1');

  // The picture preview, its thumbnails and the close button.
  await page.getByLabel('Picture 1 of 3').first().click();
  const preview = page.getByTestId('image-preview').last();
  await expect(preview).toBeVisible();
  await preview.getByTestId('preview-thumb-2').click();
  await expect(preview.getByTestId('preview-thumb-2')).toHaveAttribute('aria-selected', 'true');
  await preview.getByTestId('preview-close').click();
  await expect(page.getByTestId('detail-title').last()).toBeVisible({ timeout: 20_000 });

  // Share: without a share sheet the browser copies the product's link.
  await page.getByTestId('slider-share').last().click();
  await expect(page.getByText('Link copied')).toBeVisible();
  const shares = (await recordedShares(page)) as { message: string; url: string; link: string }[];
  expect(shares).toHaveLength(1);
  expect(shares[0]!.link).toMatch(/^https:\/\/[^/]+\/products\/\d+$/);
  expect(shares[0]!.message).toBe(`${productName}\n${shares[0]!.link}`);
  expect(shares[0]!.url.startsWith('data:image/jpeg;base64,')).toBe(true);

  // The heart puts the product on the wishlist.
  await page.getByTestId('slider-heart').last().click();
  await expect(page.getByText('Product added to wishlist')).toBeVisible();
  await expect(page.getByLabel('Remove from wishlist').last()).toBeVisible();

  // A fresh arrival that no seller offers opens the catalogue product; "Show Interest" asks for it.
  await expect(page.getByText('Explore More').last()).toBeVisible();
  const lone = await request.get('/__sandbox/product-requests');
  expect(await lone.json()).toEqual([]);
  // It has no web address: its picture is a button (the first of the tile), not a link.
  await page.getByTestId('tile-0').last().getByRole('button').first().click();
  await expect(page.getByTestId('detail-interest-button').last()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('detail-seller').last()).toHaveText('-');
  const loneName = (await page.getByTestId('detail-title').last().textContent()) ?? '';
  await page.getByTestId('detail-interest-button').last().click();
  await expect(page.getByText('Thank you! Your request has been sent')).toBeVisible();
  const requests = (await (await request.get('/__sandbox/product-requests')).json()) as {
    remark: string;
    retailerid: number;
  }[];
  expect(requests).toHaveLength(1);
  expect(requests[0]).toMatchObject({ retailerid: demoRetailers.kycDone.retailerid });
  expect(requests[0]!.remark).toContain(`Product Name:${loneName} Model No:`);

  // Back home; the wishlist lists the product; its heart takes it away.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
  await openMenu(page, 'Wishlist');
  await expect(page.getByText('My WishList').last()).toBeVisible();
  const card = page.locator('[data-testid^="product-card-"]').filter({ hasText: productName });
  await expect(card).toHaveCount(1);
  await card.getByTestId('wishlist-heart').click();
  await expect(card).toHaveCount(0);

  // Categories from the side menu down to a leaf listing.
  await page.goBack();
  await openMenu(page, 'Categories');
  await page.getByText('Consumer Durables', { exact: true }).last().click();
  await page.getByText('Kitchen Appliances', { exact: true }).last().click();
  await page.getByText('Mixer Grinders', { exact: true }).last().click();
  await expect(page.getByTestId('product-card-0').last()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('product-card-0').last()).toContainText('Mixer');

  // Brands from the side menu, filtered by a few letters, into a brand's listing.
  await page.goBack();
  await page.goBack();
  await openMenu(page, 'Brands');
  const search = page.getByTestId('brand-search').last();
  const grid = page.getByTestId('brand-grid').last();
  await expect(grid.getByLabel('Aurix')).toBeVisible({ timeout: 20_000 });
  await search.fill('mor');
  await expect(grid.getByLabel('Aurix')).toHaveCount(0);
  await expect(grid.getByLabel('Elmora')).toBeVisible();
  await grid.getByLabel('Lumora').click();
  await expect(page.getByTestId('product-card-0').last()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('product-card-0').last()).toContainText('Lumora');

  expect(errors).toEqual([]);
});
