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

export interface ButtonProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  loadingColor?: string;
  testID?: string;
}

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
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[
        { alignItems: 'center', justifyContent: 'center', borderRadius: 8, height: 50 },
        style,
        disabled ? { opacity: 0.5 } : null,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={loadingColor} />
      ) : (
        <Text style={[{ textTransform: 'uppercase' }, labelStyle]}>{children}</Text>
      )}
    </TouchableOpacity>
  );
}
