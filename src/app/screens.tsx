import type { ComponentType } from 'react';

import AppIntro from '@/account/AppIntro';
import OnBoardingScreen from '@/account/OnBoardingScreen';
import type { RouteName } from '@/navigation';
import WebPageViewer from '@/ui/WebPageViewer';

import { featureScreens, type FirstChunkScreen } from './featureScreens';
import NoInternet from './NoInternet';
import UnderMaintainance from './UnderMaintainance';

/** Each route's screen; the features' loaders check that each takes its route's props. */
type ScreenRegistry = Record<RouteName, ComponentType<any>>;

// The first screens before the log-in, in the first chunk.
const firstChunk = {
  AppIntro,
  OnBoardingScreen,
  WebPageViewer,
  NoInternet,
  UnderMaintainance,
} satisfies Record<FirstChunkScreen, ScreenRegistry[RouteName]>;

/**
 * The one registry of screens: every route name maps to the screen behind it. The features'
 * screens (their `screens.ts`) load on first use.
 */
export const stackScreens: ScreenRegistry = { ...featureScreens, ...firstChunk };
