/* eslint-disable @typescript-eslint/no-require-imports -- a path the package gives no types for */
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

// The package's index pulls in Reanimated (about 670 KB) for its animated parts, which the first
// chunk must not carry. Its web root view is a plain view plus the context that its gestures
// read, and this is the very module the index (its "module" build) hands out.
export const GestureRoot: ComponentType<ViewProps> =
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
