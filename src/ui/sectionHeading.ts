import type { TextProps } from 'react-native';

/**
 * A heading inside a screen: level 2, under the screen's own name (level 1, which the app gives
 * every screen in the browser). React Native's types do not know the level; the browser reads it.
 */
export const sectionHeading = { accessibilityRole: 'header', 'aria-level': 2 } as TextProps;
