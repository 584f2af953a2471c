/*
 * Checks which screen the app opens first for what the browser has stored: nothing, a finished
 * login or a half-done KYC. Stored state is seeded before the page loads, then the visible screen
 * is asserted.
 */
import { expect, test } from './fixtures';
import { loggedInAuth, onboardingAuth, persistState, resetSandbox, watchErrors } from './helpers';

// The sandbox lives as long as its worker, so data would otherwise carry over between tests.
test.beforeEach(async ({ request }) => resetSandbox(request));

test('a fresh start plays the splash, then opens the intro', async ({ page }) => {
  // Listens before goto, or errors thrown during loading would be missed.
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 8000 });
  // Either match will do, but two different matches at once fail Playwright's strict mode.
  await expect(
    page.getByText('AppIntro', { exact: true }).or(page.getByTestId('app-intro')),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test('a persisted logged-in state opens the five tabs', async ({ page }) => {
  // Must precede goto: the init script only runs on later page loads.
  await persistState(page, { auth: loggedInAuth });
  await page.goto('/');
  for (const tab of ['Dashboard', 'Reels', 'ViewCart', 'MyOrders', 'MyAccount']) {
    await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  }
  await page.getByTestId('tab-MyOrders').click();
  await expect(page.getByTestId('tab-MyOrders')).toHaveAttribute('aria-selected', 'true');
});

test('a persisted onboarding state opens the onboarding gate', async ({ page }) => {
  await persistState(page, { auth: onboardingAuth });
  await page.goto('/');
  await expect(page.getByTestId('onboarding-name')).toHaveText('Gupta Traders');
  // onboardingAuth marks basic done, business and bank not: 1 of 3.
  await expect(page.getByTestId('onboarding-progress')).toHaveText(
    'You have completed 1 of 3 steps,',
  );
  await page.getByRole('button', { name: 'Resume Registration' }).click();
  await expect(page.getByText('Kyc', { exact: true }).or(page.getByTestId('kyc'))).toBeVisible();
});
