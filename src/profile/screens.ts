/*
 * Maps route names to functions that import a screen module when called, so a screen's code loads
 * when its loader runs. `satisfies` checks the map against the loader type while keeping the exact
 * route names.
 */
import type { ScreenLoaders } from '@/navigation';

/** This feature's screens by route name, each loaded on first use. */
export const screens = {
  ManageOnBoarding: () => import('./ManageOnBoarding'),
  Kyc: () => import('./Kyc'),
  EmailVerification: () => import('./EmailVerification'),
  MyAccount: () => import('./MyAccount'),
  RequestEdit: () => import('./RequestEdit'),
  WarningScreen: () => import('./WarningScreen'),
  UpdateMobileNumber: () => import('./UpdateMobileNumber'),
  UpdateEmail: () => import('./UpdateEmail'),
  UpdateOtherDetail: () => import('./UpdateOtherDetail'),
  EditBankDetails: () => import('./EditBankDetails'),
  ChangePassword: () => import('./ChangePassword'),
} satisfies ScreenLoaders;
