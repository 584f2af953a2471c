import { screens as catalogue } from '@/catalogue/screens';
import { screens as home } from '@/home/screens';
import type { ScreenLoaders } from '@/navigation';
import { screens as ordering } from '@/ordering/screens';
import { screens as profile } from '@/profile/screens';

import { lazyScreen, type LazyScreen } from './lazyScreen';
import { groups, type GroupName } from './routes';

/** The screens the first chunk holds, registered by `screens.tsx`; every other one is lazy. */
export type FirstChunkScreen =
  | 'AppIntro'
  | 'OnBoardingScreen'
  | 'WebPageViewer'
  | 'NoInternet'
  | 'UnderMaintainance';

type Name = Exclude<keyof ScreenLoaders, FirstChunkScreen>;

// The account's first screens (AppIntro, OnBoardingScreen) are in the first chunk; these are a
// tap or more away. The log-in's form code (the form library and its resolver) is not needed
// before the intro's first paint, so it comes in idle time with the others.
const account = {
  Login: () => import('@/account/Login'),
  Registration: () => import('@/account/Registration'),
  LoginWithOtp: () => import('@/account/LoginWithOtp'),
  Verification: () => import('@/account/Verification'),
  ForgotPassword: () => import('@/account/ForgotPassword'),
  ResetPassword: () => import('@/account/ResetPassword'),
} satisfies ScreenLoaders;

// The tabs come after the log-in too.
const tabs = { HomeBottomTab: () => import('./MainBottomTabNavigator') } satisfies ScreenLoaders;

// Every route and tab outside the first chunk has its loader (the type says so).
const loaders = {
  ...account,
  ...tabs,
  ...catalogue,
  ...ordering,
  ...home,
  ...profile,
} satisfies Required<Pick<ScreenLoaders, Name>>;

/** The features' screens, each a chunk of its own in the web build; one per name. */
export const featureScreens = Object.fromEntries(
  Object.entries(loaders).map(([name, load]) => [name, lazyScreen(load)]),
) as Record<Name, LazyScreen>;

/** Fetches a screen's chunk ahead of its first render (during the splash, say); never fails. */
export function preloadScreen(name: keyof ScreenLoaders): Promise<void> {
  // A first-chunk screen is there already.
  const lazy: Partial<Record<keyof ScreenLoaders, LazyScreen>> = featureScreens;
  return lazy[name]?.preload() ?? Promise.resolve();
}

// Jest has no chunks: every screen is loaded up front, so tests render them at once.
if (process.env.NODE_ENV === 'test') {
  for (const screen of Object.values(featureScreens)) void screen.preload();
}

/** The chunks a group opens on, fetched while the splash still plays. */
export function preloadGroupStart(group: GroupName): void {
  const first = groups[group][0];
  if (first) void preloadScreen(first);
  // the tabs open on the home tab
  if (first === 'HomeBottomTab') void preloadScreen('Dashboard');
}
