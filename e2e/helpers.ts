import type { APIRequestContext, Page } from '@playwright/test';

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

export const loggedInAuth = {
  isLoggedIn: true,
  userId: 201,
  retailerId: 101,
  retailerName: 'Sharma Electronics',
  mobileNumber: '9876543210',
  isKycBasicInfoStepCompleted: true,
  isKycBusinessInfoStepCompleted: true,
  isKycBankInfoStepCompleted: true,
  isKycBankInfoStepSkipped: false,
  isPhoneVerified: true,
  isEmailVerified: true,
};

export const onboardingAuth = {
  isLoggedIn: true,
  userId: 202,
  retailerId: 102,
  retailerName: 'Gupta Traders',
  mobileNumber: '9876500001',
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
