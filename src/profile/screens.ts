import type { ScreenLoaders } from '@/app/screenLoaders';

/** This feature's screens by route name, each loaded on first use. */
export const screens = {
  ManageOnBoarding: () => import('./ManageOnBoarding'),
  Kyc: () => import('./Kyc'),
  EmailVerification: () => import('./EmailVerification'),
} satisfies ScreenLoaders;
