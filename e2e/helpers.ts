import { expect, type APIRequestContext, type Page } from '@playwright/test';

import type { OutboxMessage } from '../sandbox/db';
import { demoRetailers, gstRegistry, type RetailerRecord } from '../sandbox/seed/account';

// `request` is the test's fixture from ./fixtures: it talks to the worker's own sandbox.

export async function resetSandbox(request: APIRequestContext) {
  await request.post('/__sandbox/reset');
}

type Slices = Record<string, unknown>;

/** Writes a persisted store under "root" before the app loads, as the device would hold it. */
export async function persistState(page: Page, slices: Slices) {
  const stored: Record<string, string> = {};
  for (const [k, v] of Object.entries(slices)) stored[k] = JSON.stringify(v);
  stored._persist = JSON.stringify({ version: 1, rehydrated: true });
  await page.addInitScript((value) => {
    window.localStorage.setItem('root', value);
  }, JSON.stringify(stored));
}

const asAuth = (r: RetailerRecord) => ({
  isLoggedIn: true,
  userId: r.userid,
  retailerId: r.retailerid,
  retailerName: r.retailername,
  mobileNumber: r.phoneno,
});

const { kycDone, kycPending } = demoRetailers;

/** The stored login of the demo retailer whose KYC is done. */
export const loggedInAuth = {
  ...asAuth(kycDone),
  isKycBasicInfoStepCompleted: true,
  isKycBusinessInfoStepCompleted: true,
  isKycBankInfoStepCompleted: true,
  isKycBankInfoStepSkipped: false,
  isPhoneVerified: true,
  isEmailVerified: true,
};

/** The stored login of the demo retailer half-way through the KYC (basic step done). */
export const onboardingAuth = {
  ...asAuth(kycPending),
  isKycBasicInfoStepCompleted: true,
  isKycBusinessInfoStepCompleted: false,
  isKycBankInfoStepCompleted: false,
  isKycBankInfoStepSkipped: false,
};

/** Collects page errors so a test can assert the app logged none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** From a fresh start at `url` through the intro to the choice screen. */
export async function passIntro(page: Page, url = '/', timeout = 15_000) {
  await page.goto(url);
  await expect(page.getByTestId('app-intro')).toBeVisible({ timeout });
  await page.getByTestId('intro-dot-2').click();
  await page.getByTestId('intro-start-now').click();
}

/** Through the intro, until the choice screen shows. */
export async function openChoice(page: Page, url = '/') {
  await passIntro(page, url);
  await expect(page.getByText('Create a new account or login')).toBeVisible();
}

/** Through the intro and the choice screen to "Login". */
export async function openLogin(page: Page, url = '/', timeout = 15_000) {
  await passIntro(page, url, timeout);
  await page.getByTestId('choice-login').click();
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout });
}

/** Fills the log-in form (the demo retailer whose KYC is done, unless told) and presses the button. */
export async function submitLogin(
  page: Page,
  email = kycDone.emailid,
  password = kycDone.password,
) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * Logs the demo retailer whose KYC is done in through the screens, from a fresh start at `url`,
 * and waits for `landing` (the home tabs).
 */
export async function logInAsDemo(
  page: Page,
  { url = '/', timeout = 15_000, landing = 'tab-Dashboard' } = {},
) {
  await openLogin(page, url, timeout);
  await submitLogin(page);
  await expect(page.getByTestId(landing)).toBeVisible({ timeout });
}

/** Everything the sandbox has sent: SMS, WhatsApp and e-mail codes. */
export async function readOutbox(request: APIRequestContext): Promise<OutboxMessage[]> {
  return (await (await request.get('/__sandbox/outbox')).json()) as OutboxMessage[];
}

/** How many messages the sandbox has sent to `to`. */
export async function outboxCount(request: APIRequestContext, to: string): Promise<number> {
  return (await readOutbox(request)).filter((m) => m.to === to).length;
}

/**
 * The newest code the sandbox sent to `to` (on `channel`, if given), waiting until more than
 * `after` such messages have arrived.
 */
export async function latestCode(
  request: APIRequestContext,
  to: string,
  { after = 0, channel }: { after?: number; channel?: OutboxMessage['channel'] } = {},
): Promise<string> {
  let found: OutboxMessage[] = [];
  await expect
    .poll(async () => {
      found = (await readOutbox(request)).filter(
        (m) => m.to === to && (channel === undefined || m.channel === channel),
      );
      return found.length;
    })
    .toBeGreaterThan(after);
  return found[found.length - 1]!.code;
}

/** Types a one-time code into its boxes, a digit a box. */
export async function typeCode(page: Page, code: string) {
  for (let i = 0; i < code.length; i++) await page.getByTestId(`otp-box-${i}`).fill(code[i]!);
}

export interface NewRetailer {
  gstin: string;
  legalName: string;
  mobile: string;
  email: string;
  password: string;
}

/** A retailer not registered yet, under a GSTIN of the sandbox's registry no demo retailer holds. */
export function newRetailer(gstin: string, mobile: string, email: string): NewRetailer {
  const record = gstRegistry[gstin];
  const taken = Object.values(demoRetailers).some((r) => r.gstin === gstin);
  if (!record || taken) throw new Error(`${gstin} is not a free GSTIN of the sandbox registry`);
  return { gstin, legalName: record.legalname, mobile, email, password: 'Secret@123' };
}

/** Signs `r` up from a fresh start and verifies the phone by the code in the outbox: the KYC opens. */
export async function registerAndVerify(page: Page, request: APIRequestContext, r: NewRetailer) {
  await passIntro(page);
  await page.getByTestId('choice-sign-up').click();
  await expect(page.getByTestId('registration-screen')).toBeVisible();
  await page.getByTestId('register-gstin').fill(r.gstin);
  await expect(page.getByTestId('gst-legal-name')).toHaveText(r.legalName);
  await page.getByTestId('register-mobile').fill(r.mobile);
  await page.getByTestId('register-email').fill(r.email);
  await page.getByTestId('register-password').fill(r.password);
  await page.getByTestId('register-password-confirm').fill(r.password);
  await page.getByTestId('register-accept').click();
  await page.getByTestId('register-submit').click();

  await expect(page.getByText('Please enter OTP')).toBeVisible();
  await typeCode(page, await latestCode(request, r.mobile));
  await page.getByTestId('verify-submit').click();
  await expect(page.getByTestId('kyc-basic')).toBeVisible({ timeout: 15_000 });
}

/** From the delivery addresses (the main one chosen) on to the payment modes, once they are in. */
export async function continueToPayment(page: Page) {
  const addresses = page.getByTestId('delivery-address').last();
  await expect(addresses.getByText('Select a Delivery Address')).toBeVisible();
  await addresses.getByTestId('continue-to-payment').click();
  const pay = page.getByTestId('payment-selection').last();
  await expect(pay.getByText('Other Payment Options')).toBeVisible();
  await expect(pay.getByTestId('payment-loading')).toHaveCount(0);
  return pay;
}
