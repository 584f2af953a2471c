/*
 * Takes a retailer through password log-in and registration in a real browser, with every test
 * starting from a reset sandbox. The first two tests use the seeded account whose KYC is done,
 * once to reach the home tabs and once to see the form refuse empty and wrong input. The last
 * fills the registration form field by field, meets the server's refusals on the way, and reads
 * the SMS code back through the sandbox's request context to finish on the KYC wizard.
 */
import { demoRetailers } from '../sandbox/seed/account';

import { expect, test } from './fixtures';
import { latestCode, openChoice, resetSandbox, typeCode, watchErrors } from './helpers';

// Registration uses up a GSTIN and a mobile number that the test expects to be free, so a repeated
// run depends on this reset.
test.beforeEach(async ({ request }) => resetSandbox(request));

const { kycDone } = demoRetailers;

test('log in by e-mail and password as the retailer whose KYC is done', async ({ page }) => {
  const errors = watchErrors(page);
  // Watching starts before the first page opens, so errors during loading count too; the list is
  // compared only at the end.
  await openChoice(page);
  await page.getByTestId('choice-login').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  // Typed with capitals and a trailing blank: shown in lower case, sent without the blank.
  await page.getByTestId('login-email').fill('Demo.KYC@zalvo.test ');
  // The pattern accepts the value with or without the blank, so it pins only the lower case. That
  // the blank does no harm shows in the log-in succeeding.
  await expect(page.getByTestId('login-email')).toHaveValue(/^demo\.kyc@zalvo\.test\s?$/);
  await page.getByTestId('login-password').fill(kycDone.password);
  await page.getByTestId('login-submit').click();

  for (const tab of ['Dashboard', 'Reels', 'ViewCart', 'MyOrders', 'MyAccount']) {
    await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test('a wrong password shows the server message under the password field', async ({ page }) => {
  await openChoice(page);
  await page.getByTestId('choice-login').click();

  // Submitted with both fields empty: the two messages must appear together, not one after the
  // other.
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Please enter email address')).toBeVisible();
  await expect(page.getByText('Please enter password')).toBeVisible();

  await page.getByTestId('login-email').fill(kycDone.emailid);
  await page.getByTestId('login-password').fill('Wrong@1234');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-error')).toHaveText('Incorrect password, please try again');
  await expect(page.getByTestId('login-screen')).toBeVisible();

  // One more keystroke takes the message away; the typed address stays.
  await page.getByTestId('login-password').fill('Wrong@12345');
  await expect(page.getByTestId('login-error')).toBeHidden();
  await expect(page.getByTestId('login-email')).toHaveValue(kycDone.emailid);
});

test('register with a GSTIN of the registry, verify the number and land on the KYC wizard', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openChoice(page);
  await page.getByTestId('choice-sign-up').click();
  await expect(page.getByTestId('registration-screen')).toBeVisible();

  // A taken GSTIN: the server's message under the field, no legal name.
  await page.getByTestId('register-gstin').fill(kycDone.gstin.toLowerCase());
  await expect(page.getByText('This GSTIN is already registered with us')).toBeVisible();
  // A hidden check also passes before any answer has come, so it follows the visible message,
  // which proves the lookup is over.
  await expect(page.getByTestId('gst-legal-name')).toBeHidden();

  await page.getByTestId('register-gstin').fill('29abcde1234f1z5');
  await expect(page.getByTestId('register-gstin')).toHaveValue('29ABCDE1234F1Z5');
  await expect(page.getByTestId('gst-legal-name')).toHaveText('Kumar General Stores');
  await expect(page.getByText('This GSTIN is already registered with us')).toBeHidden();

  await page.getByTestId('register-mobile').fill(kycDone.phoneno);
  await expect(page.getByText('This mobile number is already registered')).toBeVisible();
  await page.getByTestId('register-mobile').fill('9123456789');
  await expect(page.getByText('This mobile number is already registered')).toBeHidden();

  await page.getByTestId('register-email').fill('Kumar@Zalvo.test');
  // Clicking the next field moves the focus out of the e-mail field before its lower-case value is
  // checked.
  await page.getByTestId('register-password').click();
  await expect(page.getByTestId('register-email')).toHaveValue('kumar@zalvo.test');

  await page.getByTestId('register-password').fill('Kumar@123');
  await expect(page.getByTestId('password-helper')).toBeVisible();
  // A count of zero would also hold with no helper on screen, hence the visibility check before
  // it.
  await expect(page.getByTestId('password-rule-unmet')).toHaveCount(0);
  await page.getByTestId('register-password-confirm').fill('Kumar@123');

  // All fields are filled by now, so only the unticked acceptance keeps the button disabled.
  await expect(page.getByTestId('register-submit')).toBeDisabled();
  await page.getByTestId('register-accept').click();
  await page.getByTestId('register-submit').click();

  await expect(page.getByTestId('verification')).toBeVisible();
  await expect(page.getByTestId('verification-mobile')).toContainText('9123456789');
  await typeCode(page, await latestCode(request, '9123456789', { channel: 'sms' }));
  await page.getByTestId('verify-submit').click();

  await expect(page.getByText('Kyc', { exact: true }).or(page.getByTestId('kyc'))).toBeVisible();
  // The onboarding gate lies below the wizard.
  await expect(page.getByTestId('onboarding-name')).toBeAttached();
  expect(errors).toEqual([]);
});
