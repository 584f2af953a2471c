import type { Page } from '@playwright/test';

import { demoRetailers } from '../sandbox/seed/account';

import { expect, test } from './fixtures';
import { latestCode, openChoice, resetSandbox, typeCode, watchErrors } from './helpers';

// A desktop window: the app is met here in a browser far wider than a phone.
test.use({ viewport: { width: 1280, height: 800 } });

test.beforeEach(async ({ request }) => resetSandbox(request));

/** Console errors and page errors of the app, so a test can assert there were none. */
function watchConsole(page: Page): string[] {
  const errors = watchErrors(page);
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return errors;
}

const { kycDone } = demoRetailers;

async function box(page: Page, testId: string) {
  const b = await page.getByTestId(testId).boundingBox();
  if (!b) throw new Error(`${testId} has no box`);
  return b;
}

test('the app draws in a centred phone-wide column, its fields sized from it', async ({ page }) => {
  const errors = watchConsole(page);
  await openChoice(page);
  const column = await box(page, 'phone-column');
  expect(column).toMatchObject({ x: 400, y: 0, width: 480, height: 800 });

  await page.getByTestId('choice-login').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  const email = await box(page, 'login-email');
  expect(email.x).toBeGreaterThanOrEqual(column.x);
  expect(email.x + email.width).toBeLessThanOrEqual(column.x + column.width);
  // A field of a phone's proportions, not one that runs across the window.
  expect(email.width).toBeLessThan(480);
  expect(email.height).toBeLessThan(60);
  const submit = await box(page, 'login-submit');
  expect(Math.abs(submit.x + submit.width / 2 - 640)).toBeLessThanOrEqual(2);
  expect(errors).toEqual([]);
});

test('Enter in the password field logs in, as the button does', async ({ page }) => {
  const errors = watchConsole(page);
  await openChoice(page);
  await page.getByTestId('choice-login').click();
  await page.getByTestId('login-email').fill(kycDone.emailid);
  await page.getByTestId('login-password').fill(kycDone.password);
  await page.getByTestId('login-password').press('Enter');
  await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
  expect(errors).toEqual([]);
});

test('log in by SMS code with Enter alone; the code boxes keep a phone shape', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await openChoice(page);
  await page.getByTestId('choice-login').click();
  await page.getByTestId('login-via-mobile').click();
  await page.getByTestId('login-otp-mobile').fill(kycDone.phoneno);
  await page.getByTestId('login-otp-mobile').press('Enter');
  await expect(page.getByText('Please enter OTP')).toBeVisible();

  const first = await box(page, 'otp-box-0');
  const last = await box(page, 'otp-box-3');
  // Near-square boxes in one row inside the column, not tall pillars across the window.
  expect(first.height / first.width).toBeLessThan(1.5);
  expect(first.width).toBeLessThan(100);
  expect(last.x + last.width).toBeLessThanOrEqual(880);
  expect(first.x).toBeGreaterThanOrEqual(400);

  const code = await latestCode(request, kycDone.phoneno);
  await typeCode(page, code);
  await page.getByTestId(`otp-box-${code.length - 1}`).press('Enter');
  await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
  expect(errors).toEqual([]);
});

test("the browser's Back walks back through the app's screens and keeps what was typed", async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openChoice(page);

  await page.getByTestId('choice-sign-up').click();
  await expect(page.getByTestId('registration-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/registration$/);
  await page.goBack();
  await expect(page.getByText('Create a new account or login')).toBeVisible();
  await expect(page.getByTestId('registration-screen')).toHaveCount(0);

  await page.getByTestId('choice-login').click();
  await page.getByTestId('login-email').fill('asha@zalvo.test');
  await page.getByTestId('login-sign-up').click();
  await expect(page.getByTestId('registration-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-email')).toHaveValue('asha@zalvo.test');

  await page.goForward();
  await expect(page.getByTestId('registration-screen')).toBeVisible();
  // "Login Now" goes back to the log-in screen below instead of piling up a copy.
  await page.getByTestId('register-login-now').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-email')).toHaveValue('asha@zalvo.test');
  await page.goBack();
  await expect(page.getByText('Create a new account or login')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a reloaded screen address opens that screen; one that needs app data opens the nearest that needs none', async ({
  page,
}) => {
  await openChoice(page);
  await page.getByTestId('choice-login').click();
  await expect(page).toHaveURL(/\/login$/);
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
  // Opened by its address, the screen has the choice screen below it, as in the app.
  await page.getByTestId('login-sign-up').click();
  await page.getByTestId('register-login-now').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Create a new account or login')).toBeVisible();

  // The code screen needs the number the log-in hands it: its address opens the log-in.
  await page.goto(`/verification?mobile=${kycDone.phoneno}&redirectFrom=Login`);
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('verification-mobile')).toHaveCount(0);
});

test('Tab walks the log-in screen in reading order, past no hidden toast, with the kit focus border', async ({
  page,
}) => {
  await openChoice(page);
  await page.getByTestId('choice-login').click();
  await page.getByTestId('login-email').focus();

  const order: string[] = [];
  for (let i = 0; i < 14; i++) {
    order.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el) return '';
        if (el.closest('[data-testid="toastAnimatedContainer"]')) return 'TOAST';
        return el.getAttribute('data-testid') || el.textContent?.trim() || el.tagName;
      }),
    );
    await page.keyboard.press('Tab');
  }
  expect(order).not.toContain('TOAST');
  // Fields, the forgotten-password link, the policy links in their sentence, the buttons, and
  // the sign-up link at the foot, each once and in the order they are read.
  const reading = [
    'login-email',
    'login-password',
    'Forgot Password?',
    'Privacy Policy',
    'terms of use',
    'login-submit',
    'login-via-mobile',
    'login-via-whatsapp',
    'login-sign-up',
  ];
  const seen = order
    .slice(0, order.indexOf('login-sign-up') + 1)
    .filter((n) => reading.includes(n));
  expect(seen).toEqual(reading);

  // A button reached by Tab shows the browser's focus mark.
  await page.getByTestId('login-submit').focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  const ring = await page
    .getByTestId('login-submit')
    .evaluate((el) => [el === document.activeElement, getComputedStyle(el).outlineStyle]);
  expect(ring[0]).toBe(true);
  expect(ring[1]).not.toBe('none');

  // The focused field shows the kit's primary border and no browser focus ring inside the pill.
  const email = page.getByTestId('login-email');
  await email.focus();
  const look = await email.evaluate((el) => {
    const pill = el.parentElement as HTMLElement;
    return {
      outline: getComputedStyle(el).outlineStyle,
      border: getComputedStyle(pill).borderTopColor,
    };
  });
  // "auto" would draw Chrome's ring whatever the outline's width.
  expect(look.outline).toBe('none');
  expect(look.border).toBe('rgb(16, 104, 178)');

  // Enter follows the link at the foot, as a click does.
  await page.getByTestId('login-sign-up').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('registration-screen')).toBeVisible();
});
