import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones draw their first frame natively (the system splash): there is no page still to hand over. */
export function useHtmlSplashHandoff(_cover: RefObject<View | null>): void {}
