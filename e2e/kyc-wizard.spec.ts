import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  latestCode,
  newRetailer,
  registerAndVerify,
  resetSandbox,
  typeCode,
  watchErrors,
  type NewRetailer,
} from './helpers';

test.beforeEach(async ({ request }) => resetSandbox(request));

/** Console errors and warnings of the app itself (a failed picture load of another area is not ours). */
function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => {
    const kind = m.type();
    if (
      (kind === 'error' || kind === 'warning') &&
      !m.text().startsWith('Failed to load resource')
    ) {
      lines.push(`${kind}: ${m.text()}`);
    }
  });
  return lines;
}

/** The mark at the end of a read-only field lies inside the field's pill. */
async function expectMarkInside(page: Page, field: string, mark: string) {
  const pill = (await page.getByTestId(field).locator('..').boundingBox())!;
  const box = (await page.getByTestId(field).locator('..').getByTestId(mark).boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(pill.x);
  expect(box.x + box.width).toBeLessThanOrEqual(pill.x + pill.width);
}

const kumar = newRetailer('29ABCDE1234F1Z5', '9123456780', 'kumar.stores@example.com');
const patel = newRetailer('24AAACR5055K1Z7', '9123456781', 'patel.kirana@example.com');

/** The basic step: the e-mail verified through the outbox code, a landmark, then "NEXT". */
async function basicStep(page: Page, request: APIRequestContext, r: NewRetailer) {
  await expect(page.getByTestId('kyc-basic').getByText(r.legalName, { exact: true })).toBeVisible();
  await expect(page.getByTestId('kyc-step-0-current')).toBeVisible();
  await expect(page.getByTestId('kyc-email')).toHaveValue(r.email);
  await expectMarkInside(page, 'kyc-mobile', 'verified-mark');
  await expectMarkInside(page, 'kyc-email', 'unverified-mark');

  // An unverified address stops the step without a request.
  await page.getByTestId('kyc-basic-next').click();
  await expect(page.getByTestId('kyc-email-error')).toHaveText('Please verify your email address');

  // "Cancel" drops a corrected address: the field leaving for it saves nothing.
  const emailRequests: string[] = [];
  page.on('request', (q) => {
    if (/checkemailexist|retailer\/updateemail/.test(q.url())) emailRequests.push(q.url());
  });
  await page.getByTestId('kyc-edit-email').click();
  await page.getByTestId('kyc-email-input').fill('someone.else@example.com');
  await page.getByTestId('kyc-email-cancel').click();
  await expect(page.getByTestId('kyc-email')).toHaveValue(r.email);

  await page.getByTestId('kyc-verify-now').click();
  await expect(page.getByTestId('email-verification')).toBeVisible();
  await expect(page.getByText(`OTP has been sent on your email ${r.email}`)).toBeVisible();
  await expect(page.getByTestId('resend-timer')).toHaveText(/00:(60|59|58) seconds/);
  await page.getByTestId('verify-submit').click();
  await expect(page.getByTestId('otp-error')).toHaveText('Please enter otp');
  await typeCode(page, await latestCode(request, r.email));
  await page.getByTestId('verify-submit').click();

  // Back in the wizard, which has fetched the record again: the address is verified now.
  await expect(page.getByTestId('kyc-basic')).toBeVisible();
  await expect(page.getByTestId('kyc-basic').getByTestId('verified-mark')).toHaveCount(2);
  await expect(page.getByTestId('kyc-email')).toHaveValue(r.email);
  expect(emailRequests).toEqual([]);
  await page.getByTestId('kyc-landmark').fill('Opp. Post Office');
  await page.getByTestId('kyc-basic-next').click();
  await expect(page.getByTestId('kyc-business')).toBeVisible();
  await expect(page.getByTestId('kyc-step-0-done')).toBeVisible();
}

async function businessStep(page: Page) {
  // "NEXT" with nothing filled names every field.
  await page.getByTestId('kyc-business-next').click();
  await expect(page.getByTestId('kyc-category-error')).toHaveText(
    'Please select business category',
  );
  await expect(page.getByText('Please enter owner name')).toBeVisible();

  // The name lines follow the typing, before the field is left.
  await page.getByTestId('kyc-owner').fill('Suresh2');
  await expect(
    page.getByText('Owner name should contain only alphabetical characters'),
  ).toBeVisible();
  await expect(page.getByTestId('kyc-owner')).toBeFocused();

  // The contact name field has the focus (its line hidden): the first click on the switch lands,
  // as leaving the field moves nothing under the pointer.
  await page.getByTestId('kyc-contact-name').click();
  await expect(page.getByText('Please enter contact person name')).toHaveCount(0);
  await page.getByTestId('kyc-copy-mobile').click();
  await expect(page.getByTestId('kyc-contact-mobile')).toHaveValue(/^\d{10}$/);
  const thumbColours = () =>
    page
      .getByTestId('kyc-copy-mobile')
      .locator('div')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
  // The colours change over a short transition.
  await expect.poll(thumbColours).toContain('rgb(16, 104, 178)');
  // Turned off: the number goes and its line shows at once.
  await page.getByTestId('kyc-copy-mobile').click();
  await expect(page.getByTestId('kyc-contact-mobile')).toHaveValue('');
  await expect(page.getByText('Please enter contact person mobile number')).toBeVisible();
  await expect.poll(thumbColours).not.toContain('rgb(16, 104, 178)');

  await page.getByTestId('kyc-category').click();
  await page.getByRole('menuitem', { name: 'Kirana / General Store' }).click();
  await expect(page.getByTestId('kyc-category')).toContainText('Kirana / General Store');
  await page.getByTestId('kyc-owner').fill('Suresh Kumar');
  await page.getByTestId('kyc-contact-name').fill('R. Kumar');
  await page.getByTestId('kyc-copy-mobile').click();
  await expect(page.getByTestId('kyc-contact-mobile')).toHaveValue(/^[6-9]\d{9}$/);
  await page.getByTestId('kyc-business-next').click();
  await expect(page.getByTestId('kyc-bank')).toBeVisible();
}

async function expectHomeTabs(page: Page) {
  for (const tab of ['Dashboard', 'Reels', 'ViewCart', 'MyOrders', 'MyAccount']) {
    await expect(page.getByTestId(`tab-${tab}`)).toBeVisible({ timeout: 15_000 });
  }
}

test('a new retailer walks the three KYC steps and lands in the home tabs', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const consoleErrors = watchConsole(page);
  await registerAndVerify(page, request, kumar);
  await basicStep(page, request, kumar);
  await businessStep(page);

  // The IFSC keeps letters and digits only, in capitals; a wrong form is refused without a request.
  await page.getByTestId('kyc-ifsc').fill('icic1000456');
  await expect(page.getByTestId('kyc-ifsc')).toHaveValue('ICIC1000456');
  await page.getByTestId('kyc-ifsc-go').click();
  await expect(page.getByText('IFSC code format is invalid')).toBeVisible();
  await page.getByTestId('kyc-ifsc').fill('icic-0000456');
  await page.getByTestId('kyc-ifsc-go').click();
  const box = page.getByTestId('kyc-bank-box');
  await expect(box).toContainText('ICICI Bank');
  await expect(box).toContainText('MG Road');
  await expect(box).toContainText('ICIC0000456');

  await page.getByTestId('kyc-account-no').fill('012301567890');
  await page.getByTestId('kyc-account-confirm').fill('012301567899');
  await page.getByTestId('kyc-bank-finish').click();
  await expect(
    page.getByText('Confirm account number does not match to account number'),
  ).toBeVisible();
  await page.getByTestId('kyc-account-confirm').fill('012301567890');
  await page.getByTestId('kyc-bank-finish').click();

  await expect(page.getByTestId('kyc-welcome')).toBeVisible();
  await expect(page.getByText('Thank You')).toBeVisible();
  await expect(page.getByTestId('kyc-step-indicator')).toHaveCount(0);
  await page.getByTestId('kyc-start-buying').click();
  await expectHomeTabs(page);

  // The cart tab opens, and the home tabs stay after a reload.
  await page.getByTestId('tab-ViewCart').click();
  await expect(page).toHaveURL(/\/home\/cart/);
  await page.reload();
  await expectHomeTabs(page);

  // The logged-in routes are there: a product of the listing opens.
  await page.goto('/product-listing');
  await expect(page.getByTestId('product-listing')).toBeVisible({ timeout: 15_000 });
  const card = page.getByTestId('product-card-0');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.click();
  await expect(page).toHaveURL(/\/products\/\d+$/);

  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a second new retailer leaves the bank step for later and lands in the home tabs', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const consoleErrors = watchConsole(page);
  await registerAndVerify(page, request, patel);
  await basicStep(page, request, patel);
  await businessStep(page);

  await page.getByTestId('kyc-skip').click();
  await expect(page.getByTestId('kyc-welcome')).toBeVisible();
  await page.getByTestId('kyc-start-buying').click();
  await expectHomeTabs(page);
  await page.reload();
  await expectHomeTabs(page);
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
