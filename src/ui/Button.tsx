/*
 * Draws a pressable, themed button whose content is either its children, wrapped in one `Text`, or
 * a spinner while `isLoading` is set.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { themeStyle } from './themeStyle';

export interface ButtonProps {
  /**
   * Rendered inside a `Text`, so plain strings and nested text fit here; `labelStyle` applies to
   * that `Text` and has no effect on the spinner.
   */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  loadingColor?: string;
  testID?: string;
}

/**
 * The app's button. While loading it stays pressable: screens that must refuse a second press
 * also pass `disabled`.
 */
export default function Button({
  children,
  style,
  labelStyle,
  onPress,
  disabled,
  isLoading,
  loadingColor = colors.whiteColor,
  testID,
}: ButtonProps) {
  // Later styles win: `style` overrides the theme, and the 0.5 opacity of a disabled button
  // overrides any opacity the caller set.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled, busy: !!isLoading }}
      activeOpacity={0.8}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[themeStyle.btnContainer, style, disabled ? { opacity: 0.5 } : null]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={loadingColor} testID="button-loading" />
      ) : (
        <Text style={[themeStyle.textStyle, labelStyle]}>{children}</Text>
      )}
    </TouchableOpacity>
  );
}
