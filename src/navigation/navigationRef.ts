import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** Lets code outside screens (links, push handlers, cards, outcomes) navigate. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
