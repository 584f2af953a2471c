/*
 * Checks that one tap on a control still works when it also takes the focus from a password field
 * whose checklist or rule message closes or opens at that moment. Two tests go through
 * registration, one with a valid password and one that breaks a rule, and a third goes through the
 * forgotten-password reset. The password is typed last each time, so that its field holds the
 * focus when the tap comes.
 */
import type { Page } from '@playwright/test';

import { demoRetailers } from '../sandbox/seed/account';

import { expect, test } from './fixtures';
import { latestCode, openLogin, passIntro, resetSandbox, typeCode, watchErrors } from './helpers';

// A desktop window: the phone column, with the pointer of a mouse.
test.use({ viewport: { width: 1280, height: 800 } });
test.beforeEach(async ({ request }) => resetSandbox(request));

async function openRegistration(page: Page) {
  await passIntro(page);
  await page.getByTestId('choice-sign-up').click();
  await expect(page.getByTestId('registration-screen')).toBeVisible();
}

async function fillAllButPassword(page: Page) {
  // Waiting for the legal name lets the form finish reacting to the GSTIN before the other fields
  // are filled.
  await page.getByTestId('register-gstin').fill('29abcde1234f1z5');
  await expect(page.getByTestId('gst-legal-name')).toHaveText('Kumar General Stores');
  await page.getByTestId('register-mobile').fill('9123456789');
  await page.getByTestId('register-email').fill('kumar@zalvo.test');
  await page.getByTestId('register-password-confirm').fill('Kumar@123');
}

/** Puts the focus in the password field with its checklist open, as a retailer typing it. */
async function typePassword(page: Page, password: string) {
  await page.getByTestId('register-password').click();
  await page.getByTestId('register-password').fill(password);
  await expect(page.getByTestId('password-helper')).toBeVisible();
  // Without the focus here, the next click would take nothing away and the test would pass without
  // meeting its case.
  await expect(page.getByTestId('register-password')).toBeFocused();
}

test('the checkbox and "Sign Up" take the tap while the password field has focus', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openRegistration(page);
  await fillAllButPassword(page);

  // The checklist closes as the field loses the focus to the tap: the box must still get it.
  await typePassword(page, 'Kumar@123');
  await page.getByTestId('register-accept').click();
  await expect(page.getByTestId('register-submit')).toBeEnabled();
  await expect(page.getByTestId('password-helper')).toBeHidden();

  // The tap on the checkbox closed the checklist, so the field is entered again to put the submit
  // button through the same loss of focus.
  await typePassword(page, 'Kumar@123');
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('verification')).toBeVisible();
  await expect(page.getByTestId('verification-mobile')).toContainText('9123456789');
  expect(errors).toEqual([]);
});

test('a tap lands even when leaving the password opens its rule message', async ({ page }) => {
  await openRegistration(page);
  await fillAllButPassword(page);

  // A password that breaks a rule: its message opens as the tap takes the focus away.
  await typePassword(page, 'kumar');
  // The enabled button shows that the box took the tap, although "kumar" has 5 characters of the 8
  // required and differs from the confirmation.
  await page.getByTestId('register-accept').click();
  await expect(page.getByTestId('register-submit')).toBeEnabled();
  await expect(page.getByText('Password should have minimum 8 characters')).toBeVisible();
});

test('"RESET PASSWORD" takes the tap while the new password field has focus', async ({
  page,
  request,
}) => {
  const { phoneno } = demoRetailers.kycPending;
  await openLogin(page);
  await page.getByText('Forgot Password?').click();
  await page.getByTestId('forgot-mobile').fill(phoneno);
  await page.getByTestId('forgot-submit').click();
  await expect(page.getByTestId('verification')).toBeVisible();
  await typeCode(page, await latestCode(request, phoneno, { channel: 'sms' }));
  await page.getByTestId('verify-submit').click();

  // The confirmation goes first: filled afterwards, it would take the focus off the new password
  // before the tap on submit.
  await page.getByTestId('reset-confirm-password').fill('Fresh#2024');
  await page.getByTestId('reset-new-password').click();
  await page.getByTestId('reset-new-password').fill('Fresh#2024');
  await expect(page.getByTestId('reset-checklist')).toBeVisible();
  await expect(page.getByTestId('reset-new-password')).toBeFocused();
  await page.getByTestId('reset-submit').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});
