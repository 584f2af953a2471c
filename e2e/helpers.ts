import type { APIRequestContext, Page } from '@playwright/test';

import { demoRetailers, type RetailerRecord } from '../sandbox/seed/account';

import { SANDBOX } from './env';

export async function resetSandbox(request: APIRequestContext) {
  await request.post(`${SANDBOX}/__sandbox/reset`);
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
