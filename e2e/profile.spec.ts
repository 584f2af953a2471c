/*
 * Walks a retailer through every change offered under My Account and checks that the profile then
 * shows the new values. The long test is one chain: the new e-mail address and password set along
 * the way are the ones used for the final login. Codes are read back from the sandbox instead of a
 * real message, and the sandbox is reset before each test so that the seeded values hold at the
 * start. Page errors and console errors are gathered throughout and compared at the end. A second,
 * shorter test delays the password answer to check where the app ends up.
 */
import type { Page } from '@playwright/test';

import { demoRetailers } from '../sandbox/seed/account';

import { expect, test } from './fixtures';
import { latestCode, openLogin, resetSandbox, submitLogin, typeCode, watchErrors } from './helpers';

// These tests change the seeded retailer's own login, so without the reset the next test could not
// log in with it.
test.beforeEach(async ({ request }) => resetSandbox(request));

/** Console errors of the app itself (a failed picture load of another area is not ours). */
function watchConsole(page: Page): string[] {
  // The returned array keeps filling after the function returns. Call it before the app is opened
  // and read it at the end.
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) {
      lines.push(m.text());
    }
  });
  return lines;
}

const { kycDone } = demoRetailers;

/**
 * Waits for the login screen but does not open it. That lets it serve both after openLogin and
 * after a password change, where the app has to get there by itself.
 */
async function logIn(page: Page, email: string, password: string) {
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
  await submitLogin(page, email, password);
  await expect(page.getByTestId('tab-MyAccount')).toBeVisible({ timeout: 15_000 });
}

/**
 * Works from any screen that shows the tab, so the test calls it again after an edit to read the
 * saved record.
 */
async function openProfile(page: Page) {
  await page.getByTestId('tab-MyAccount').click();
  await expect(page.getByTestId('my-account-scroll')).toBeVisible({ timeout: 15_000 });
}

test('the retailer changes number, e-mail, other details, bank account and password from My Account', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  const consoleErrors = watchConsole(page);

  await openLogin(page);
  await logIn(page, kycDone.emailid, kycDone.password);

  // The record as the platform holds it, the account number in full.
  await openProfile(page);
  await expect(page.getByTestId('my-account-trade-name')).toHaveText(kycDone.retailername);
  await expect(page.getByTestId('approval-pill')).toHaveText('Approved');
  await expect(page.getByTestId('profile-account-number')).toHaveText('30211234567');
  // The title stands in the middle of the header, the cart icon beside it notwithstanding.
  const titleText = page.getByTestId('my-account').getByTestId('header-title');
  // The parent of the title is the header's row, whose middle is the reference.
  const header = (await titleText.locator('..').boundingBox())!;
  const title = (await titleText.boundingBox())!;
  // Compares the two centres: in a row from 0 to 390 the middle is 195, so a title centred at
  // 196.5 passes and one at 197 does not.
  expect(Math.abs(title.x + title.width / 2 - (header.x + header.width / 2))).toBeLessThan(2);
  await expect(page.getByTestId('profile-counter-1')).toContainText('Wishlist');

  // A new mobile number, proved by the code sent to it.
  await page.getByTestId('change-mobile').click();
  await expect(page.getByText(`Old Mobile Number : ${kycDone.phoneno}`)).toBeVisible();
  // The number already on record is refused before any code is asked for.
  await page.getByTestId('update-mobile-input').fill(kycDone.phoneno);
  await page.getByTestId('update-mobile-submit').click();
  await expect(page.getByText('Please enter different mobile number')).toBeVisible();
  await page.getByTestId('update-mobile-input').fill('9123400001');
  await page.getByTestId('update-mobile-submit').click();
  await expect(page.getByTestId('verification-mobile')).toHaveText('9123400001');
  // The code is looked up under the new number, since that is the one being proved.
  await typeCode(page, await latestCode(request, '9123400001'));
  await page.getByTestId('verify-submit').click();
  await expect(page.getByTestId('profile-mobile')).toHaveText('9123400001', { timeout: 15_000 });

  // A new e-mail address, proved by the code sent to it.
  await page.getByTestId('change-email').click();
  await page.getByTestId('update-email-input').fill('Sharma.Orders@Example.com');
  // The field turns the address into lower case as it is typed, and the code and the later login
  // use that form.
  await expect(page.getByTestId('update-email-input')).toHaveValue('sharma.orders@example.com');
  await page.getByTestId('update-email-submit').click();
  await expect(page.getByTestId('email-verification')).toBeVisible();
  await typeCode(page, await latestCode(request, 'sharma.orders@example.com'));
  await page.getByTestId('verify-submit').click();
  await openProfile(page);
  await expect(page.getByTestId('profile-email')).toHaveText('sharma.orders@example.com', {
    timeout: 15_000,
  });

  // MSME number and CIN: the server's judgement stands under its field.
  await page.getByTestId('edit-basic').click();
  // The saved number must have been loaded first, or it could overwrite what is typed next.
  await expect(page.getByTestId('update-other-msme')).toHaveValue('UDYAM-MH-19-0012345');
  // Too short for a CIN, so the save is refused and the form stays open for the correction.
  await page.getByTestId('update-other-cin').fill('L1234');
  await page.getByTestId('update-other-submit').click();
  await expect(page.getByText('Please enter a valid CIN number')).toBeVisible();
  await page.getByTestId('update-other-msme').fill('UDYAM-MH-12-0001234');
  await page.getByTestId('update-other-cin').fill('U52100MH2020PTC123456');
  await page.getByTestId('update-other-submit').click();
  await openProfile(page);
  await expect(page.getByTestId('profile-msme')).toHaveText('UDYAM-MH-12-0001234');
  await expect(page.getByTestId('profile-cin')).toHaveText('U52100MH2020PTC123456');

  // A new bank account: branch looked up, account verified, then saved.
  await page.getByTestId('edit-bank').click();
  await expect(page.getByTestId('edit-bank-ifsc')).toHaveValue('SBIN0001234');
  await expect(page.getByTestId('edit-bank-verify')).toBeVisible();
  await page.getByTestId('edit-bank-ifsc').fill('hdfc-0000123');
  // The field drops the hyphen and raises the letters to capitals.
  await expect(page.getByTestId('edit-bank-ifsc')).toHaveValue('HDFC0000123');
  await page.getByTestId('edit-bank-go').click();
  await expect(page.getByTestId('edit-bank-box')).toContainText('HDFC Bank');
  await page.getByTestId('edit-bank-account').fill('50200012345678');
  // Differs from the account number in the last digit alone, 9 instead of 8.
  await page.getByTestId('edit-bank-confirm').fill('50200012345679');
  await page.getByTestId('edit-bank-verify').click();
  await expect(
    page.getByText('Confirm account number does not match to account number'),
  ).toBeVisible();
  await page.getByTestId('edit-bank-confirm').fill('50200012345678');
  await page.getByTestId('edit-bank-verify').click();
  await expect(page.getByTestId('edit-bank-verified')).toBeVisible();
  // A changed number is no longer the verified one.
  await page.getByTestId('edit-bank-account').fill('5020001234567');
  await expect(page.getByTestId('edit-bank-finish')).toHaveCount(0);
  await page.getByTestId('edit-bank-account').fill('50200012345678');
  // Typing the earlier number again does not bring the verification back; it has to be verified
  // once more before finishing.
  await page.getByTestId('edit-bank-verify').click();
  await page.getByTestId('edit-bank-finish').click();
  await openProfile(page);
  await expect(page.getByTestId('profile-account-number')).toHaveText('50200012345678');
  await expect(page.getByTestId('profile-ifsc')).toHaveText('HDFC0000123');

  // An edit request for the registered address reaches the support team.
  await page.getByTestId('edit-address').click();
  await expect(page.getByText('Do you want to update registered address?')).toBeVisible();
  await page.getByTestId('request-edit-send').click();
  await expect(page.getByTestId('tab-MyAccount')).toBeVisible();
  const mails = (await (await request.get('/__sandbox/edit-requests')).json()) as {
    retailerid: number;
    editrequest: string;
  }[];
  // The array form demands exactly one request, while objectContaining ignores its other fields.
  expect(mails).toEqual([
    expect.objectContaining({ retailerid: kycDone.retailerid, editrequest: 'Registered Address' }),
  ]);

  // The password: a wrong current one is refused, the right one leads to "Login".
  await openProfile(page);
  await page.getByTestId('change-password').click();
  // The form starts 30% of the screen's height below the header.
  const form = page.getByTestId('change-password-screen');
  // Two levels up from the logo is the header's box.
  const headerBox = (await form.getByTestId('header-logo').locator('../..').boundingBox())!;
  const current = (await page.getByTestId('change-password-current').boundingBox())!;
  const screenHeight = page.viewportSize()!.height;
  // On a screen 800 high the field must start more than 240 below the header's lower edge, and its
  // top must lie above 400.
  expect(current.y - (headerBox.y + headerBox.height)).toBeGreaterThan(screenHeight * 0.3);
  expect(current.y).toBeLessThan(screenHeight * 0.5);
  await page.getByTestId('change-password-current').fill('Wrong@1234');
  await page.getByTestId('change-password-new').fill('Fresh@2024');
  await page.getByTestId('change-password-confirm').fill('Fresh@2024');
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByText('Current password is invalid')).toBeVisible();
  // Only the current password is entered again; the new one and its confirmation are still in the
  // form after the refusal.
  await page.getByTestId('change-password-current').fill(kycDone.password);
  await page.getByTestId('change-password-submit').click();
  // Proves both changes at once, as neither the old address nor the old password is used.
  await logIn(page, 'sharma.orders@example.com', 'Fresh@2024');

  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a slow answer to the new password still ends on "Login"', async ({ page, request }) => {
  await openLogin(page);
  await logIn(page, kycDone.emailid, kycDone.password);
  // Set after the login and for this one path, so nothing else is slowed down. The 4 seconds stay
  // well within the 15 that logIn waits for the login screen.
  await request.post('/__sandbox/fault', {
    data: { path: '/v1/retailer/user/updatepassword', mode: 'slow', delayMs: 4000 },
  });

  await openProfile(page);
  await page.getByTestId('change-password').click();
  await page.getByTestId('change-password-current').fill(kycDone.password);
  await page.getByTestId('change-password-new').fill('Fresh@2024');
  await page.getByTestId('change-password-confirm').fill('Fresh@2024');
  await page.getByTestId('change-password-submit').click();
  await logIn(page, kycDone.emailid, 'Fresh@2024');
  // "Login" was the only route: Back does not lead into the logged-in screens.
  await expect(page.getByTestId('change-password-screen')).toHaveCount(0);
});
