/*
 * Wraps the platform Text with the app's font, colour and scaled sizes, taken from plain props.
 * The props become one computed style, over which the caller's own style is laid. In the browser,
 * a text with an onPress also gets a role and a key handler, so it can be used without a pointer.
 */
import type { ReactNode } from 'react';
import { Platform, Text, type TextProps, type TextStyle } from 'react-native';

import { colors } from './colors';
import { fontFamily } from './fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from './sizes';

export interface RNTextProps extends TextProps {
  children?: ReactNode;
  fontSize?: number;
  color?: string;
  textType?: string;
  textAlign?: TextStyle['textAlign'];
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  lineHeight?: number;
}

/**
 * Keys are the accepted textType values; another or a missing one falls back to the regular face.
 */
const faces: Record<string, string> = {
  bold: fontFamily.bold,
  italic: fontFamily.italic,
  medium: fontFamily.medium,
  light: fontFamily.light,
};

export default function RNText({
  fontSize,
  color,
  textType,
  textAlign = 'left',
  marginTop = 0,
  marginBottom = 0,
  marginLeft = 0,
  marginRight = 0,
  lineHeight,
  style,
  ...rest
}: RNTextProps) {
  // Font size and margins go through the scaling helpers, but lineHeight is used as given. A
  // fontSize of 0 counts as unset and becomes 16.
  const computed: TextStyle = {
    fontFamily: (textType && faces[textType]) || fontFamily.regular,
    fontSize: fontPixel(fontSize || 16),
    color: color || colors.blackColor,
    marginTop: pixelSizeVertical(marginTop),
    marginBottom: pixelSizeVertical(marginBottom),
    marginLeft: pixelSizeHorizontal(marginLeft),
    marginRight: pixelSizeHorizontal(marginRight),
    textAlign,
    lineHeight,
  };
  // Later entries win: rest can override the browser props, and style can override the computed
  // look, for instance with an unscaled font size.
  return (
    <Text suppressHighlighting {...pressableInBrowser(rest)} {...rest} style={[computed, style]} />
  );
}

/**
 * In the browser a pressable text inside a sentence is a button (it opens no web address): a Tab
 * stop that Enter and Space press, as the pointer does.
 */
function pressableInBrowser({ onPress, accessibilityRole, role }: TextProps): object | undefined {
  // Without onPress the text stays plain, so it adds no Tab stop.
  if (Platform.OS !== 'web' || !onPress) return undefined;
  return {
    accessibilityRole: accessibilityRole ?? role ?? 'button',
    onKeyDown: (e: { key?: string; preventDefault?: () => void }) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      // Stops the browser's own action for the key, such as Space scrolling the page.
      e.preventDefault?.();
      onPress(e as never);
    },
  };
}
