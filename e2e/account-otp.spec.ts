/*
 * Covers the ways into the app that need a one-time code: log-in by SMS, log-in by WhatsApp and
 * the reset of a forgotten password. Each test asks for a code on screen, reads it from the
 * sandbox through the request context and types it into the boxes. The landing place depends on
 * the seeded account: the one with KYC done reaches the home tabs, the pending one the onboarding
 * gate.
 */
import { demoRetailers } from '../sandbox/seed/account';

import { expect, test } from './fixtures';
import {
  latestCode,
  openLogin,
  outboxCount,
  resetSandbox,
  submitLogin,
  typeCode,
  watchErrors,
} from './helpers';

// The last test changes the pending retailer's password, which the reset has to undo for later
// runs.
test.beforeEach(async ({ request }) => resetSandbox(request));

const { kycDone, kycPending } = demoRetailers;

test('log in by SMS code and see the home tabs', async ({ page, request }) => {
  const errors = watchErrors(page);
  await openLogin(page);
  await page.getByTestId('login-via-mobile').click();
  await expect(page.getByTestId('login-with-otp').getByText('Login Via Mobile')).toBeVisible();

  // Letters and signs never stay in the field.
  await page.getByTestId('login-otp-mobile').fill('98a7-6 5');
  // Of the eight characters typed, the letter, the hyphen and the blank are dropped, which leaves
  // 98765.
  await expect(page.getByTestId('login-otp-mobile')).toHaveValue('98765');
  await page.getByTestId('login-otp-mobile').fill(kycDone.phoneno);
  await page.getByTestId('login-otp-submit').click();

  await expect(page.getByText('Please enter OTP')).toBeVisible();
  await expect(page.getByText('OTP has been sent on your mobile number')).toBeVisible();
  // The countdown runs on while the checks above wait, so its first seconds are all accepted.
  // Below 58 no retry can pass, so keep slow steps out from before this line.
  await expect(page.getByTestId('resend-timer')).toHaveText(/00:(60|59|58) seconds/);
  // Read only after the screen reports the code as sent.
  const code = await latestCode(request, kycDone.phoneno);

  // Three digits are refused without a request.
  await typeCode(page, code.slice(0, 3));
  await page.getByTestId('verify-submit').click();
  await expect(page.getByTestId('otp-error')).toHaveText('Please enter otp');

  // The short try does not use up the code: the same one is typed in full and accepted.
  await typeCode(page, code);
  await page.getByTestId('verify-submit').click();
  for (const tab of ['Dashboard', 'Reels', 'ViewCart', 'MyOrders', 'MyAccount']) {
    await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test('a wrong SMS code shows the server message under the boxes', async ({ page, request }) => {
  await openLogin(page);
  await page.getByTestId('login-via-mobile').click();
  await page.getByTestId('login-otp-mobile').fill(kycDone.phoneno);
  await page.getByTestId('login-otp-submit').click();
  const code = await latestCode(request, kycDone.phoneno);
  // Picks a code that can't be the real one: 0000, or 1111 when the real one happens to be 0000.
  const wrong = code === '0000' ? '1111' : '0000';
  // Typed key by key: the focus runs on; Backspace in an empty box steps back and keeps the digit.
  await page.getByTestId('otp-box-0').click();
  await page.keyboard.type(wrong.slice(0, 3));
  await page.keyboard.press('Backspace');
  // Three digits leave the focus in the empty fourth box. The first Backspace only moves back to
  // box 2, which still holds its digit; the second one clears it.
  await expect(page.getByTestId('otp-box-2')).toHaveValue(wrong[2]!);
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('otp-box-2')).toHaveValue('');
  await typeCode(page, wrong);
  await page.getByTestId('verify-submit').click();
  await expect(page.getByTestId('otp-error')).toHaveText('Invalid OTP');
  await expect(page.getByTestId('verification')).toBeVisible();
});

test('log in by WhatsApp code and land on the onboarding gate', async ({ page, request }) => {
  const errors = watchErrors(page);
  await openLogin(page);
  await page.getByTestId('login-via-whatsapp').click();
  await expect(page.getByTestId('login-with-otp').getByText('Login Via Whatsapp')).toBeVisible();
  await page.getByTestId('login-otp-mobile').fill(kycPending.phoneno);
  await page.getByTestId('login-otp-submit').click();

  await expect(page.getByText('OTP has been sent on your Number')).toBeVisible();
  // WhatsApp codes are looked up under the number with 91 in front, SMS codes under the bare ten
  // digits.
  const code = await latestCode(request, `91${kycPending.phoneno}`);
  await typeCode(page, code);
  await page.getByTestId('verify-submit').click();

  await expect(page.getByTestId('onboarding-name')).toHaveText(kycPending.retailername);
  await expect(page.getByTestId('onboarding-progress')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an unknown number shows the server message under the field', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('login-via-mobile').click();
  // Ten digits, so the length is right and the refusal is about the number being unknown.
  await page.getByTestId('login-otp-mobile').fill('9000000000');
  await page.getByTestId('login-otp-submit').click();
  await expect(page.getByText('This mobile number is not registered with us')).toBeVisible();
});

test('reset a forgotten password and log in with the new one', async ({ page, request }) => {
  const errors = watchErrors(page);
  await openLogin(page);
  await page.getByText('Forgot Password?').click();
  await expect(page.getByTestId('forgot-password')).toBeVisible();
  // Nine digits, one short of the minimum.
  await page.getByTestId('forgot-mobile').fill('987650000');
  await page.getByTestId('forgot-submit').click();
  await expect(page.getByText('Mobile number should have minimum 10 digits')).toBeVisible();

  // Counted before the request goes out, so that latestCode can tell the new message from any
  // already sent to this number.
  const before = await outboxCount(request, kycPending.phoneno);
  await page.getByTestId('forgot-mobile').fill(kycPending.phoneno);
  await page.getByTestId('forgot-submit').click();
  await expect(page.getByTestId('verification')).toBeVisible();
  const code = await latestCode(request, kycPending.phoneno, { after: before });
  await typeCode(page, code);
  await page.getByTestId('verify-submit').click();

  await expect(page.getByText('Reset Password', { exact: true })).toBeVisible();
  // A field's message shows as soon as it is left, not only after the button.
  await page.getByTestId('reset-new-password').fill('Fresh');
  // Clicking the second field leaves the first, where "Fresh" has only five of the eight
  // characters needed.
  await page.getByTestId('reset-confirm-password').click();
  await expect(page.getByTestId('reset-new-password-error')).toHaveText(
    'New password should have minimum 8 characters',
  );
  await page.getByTestId('reset-new-password').fill('Fresh#2024');
  // Both entries are long enough and differ only in the last digit, so the mismatch alone is
  // refused.
  await page.getByTestId('reset-confirm-password').fill('Fresh#2025');
  await page.getByTestId('reset-submit').click();
  await expect(page.getByText('New password and confirm password are not matching')).toBeVisible();
  await page.getByTestId('reset-confirm-password').fill('Fresh#2024');
  await page.getByTestId('reset-submit').click();

  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByText('Password updated successfully')).toBeVisible();
  // Logging in with the new password proves the server stored it; KYC is still pending, so the
  // gate follows.
  await submitLogin(page, kycPending.emailid, 'Fresh#2024');
  await expect(page.getByTestId('onboarding-name')).toHaveText(kycPending.retailername);
  expect(errors).toEqual([]);
});
