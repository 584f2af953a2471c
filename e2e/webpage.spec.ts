/*
 * Opens the privacy policy and the terms from the log-in screen and checks both the app's own
 * title and the page inside the frame. The frame asks for https addresses, so a route handler set
 * up before the log-in screen opens fetches the same path from the sandbox and hands back its
 * answer.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openLogin, resetSandbox, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => resetSandbox(request));

/**
 * The web site's pages are https addresses; the sandbox speaks plain http, so the browser's
 * requests for the retailer domain are answered by the sandbox's copy of the same path.
 */
async function serveWebSiteFromSandbox(page: Page, sandbox: string) {
  await page.route(/^https:\/\/(dev-)?retailer\.zalvo\.test\//, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    const response = await route.fetch({ url: `${sandbox}${pathname}${search}` });
    await route.fulfill({ response });
  });
}

test('the privacy policy opens from the log-in screen with its title and its page', async ({
  page,
  sandbox,
}) => {
  const errors = watchErrors(page);
  await serveWebSiteFromSandbox(page, sandbox);
  await openLogin(page);

  await page.getByText('Privacy Policy', { exact: true }).click();
  const viewer = page.getByTestId('web-page-viewer');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByText('Privacy Policy', { exact: true })).toBeVisible();

  const frame = page.frameLocator('[data-testid="web-page-frame"]');
  // The heading is looked for inside the frame, so the viewer's own title with the same words
  // cannot satisfy it.
  await expect(frame.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await expect(frame.getByText('We keep your business details only')).toBeVisible();
  await expect(page.getByTestId('web-page-loader')).toBeHidden();
  // The handler answers in place without redirecting, so the frame keeps the public https address,
  // including the device parameter.
  await expect(page.getByTestId('web-page-frame')).toHaveAttribute(
    'src',
    'https://retailer.zalvo.test/privacy_policy.html?device=mobile',
  );

  // The back arrow returns to the log-in screen.
  await viewer.getByTestId('header-back').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the terms open from the log-in screen under their own title', async ({ page, sandbox }) => {
  await serveWebSiteFromSandbox(page, sandbox);
  await openLogin(page);

  await page.getByText('terms of use', { exact: true }).click();
  const viewer = page.getByTestId('web-page-viewer');
  await expect(viewer.getByText('Terms and Conditions', { exact: true })).toBeVisible();
  const frame = page.frameLocator('[data-testid="web-page-frame"]');
  await expect(frame.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
});
