import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { fontFamily } from './fonts';
import { themeStyle } from './themeStyle';

// The material field's own greys, kept so the field looks as it did.
const ICON_GREY = '#49454F';
const LINE_GREY = '#79747E';

export interface CustomInputProps extends Omit<TextInputProps, 'style'> {
  /** 'flat' draws a line under the text, 'outlined' a frame round it. */
  mode?: 'flat' | 'outlined';
  label?: string;
  style?: StyleProp<ViewStyle>;
  placeholderText?: string;
  placeholderColor?: string;
  underLineColor?: string;
  activeUnderLineColor?: string;
  outlineColor?: string;
  activeOutlineColor?: string;
  leftIconImage?: ImageSourcePropType;
  inputContentStyle?: StyleProp<TextStyle>;
  /** Drawn at the field's right end, inside the frame (an `InputIcon`, say). */
  right?: ReactNode;
  /** Accepted but not drawn: callers show their own error lines. */
  error?: unknown;
}

/** A material-style field: a frame or an underline that takes the active colour while focused. */
export default function CustomInput({
  mode = 'flat',
  label,
  style,
  placeholder,
  placeholderText,
  placeholderColor,
  underLineColor,
  activeUnderLineColor,
  outlineColor,
  activeOutlineColor,
  leftIconImage,
  inputContentStyle,
  right,
  error: _error,
  onFocus,
  onBlur,
  ...rest
}: CustomInputProps) {
  const [focused, setFocused] = useState(false);
  const outlined = mode === 'outlined';
  const lineColor = outlined
    ? focused
      ? (activeOutlineColor ?? colors.PrimaryColor)
      : (outlineColor ?? LINE_GREY)
    : focused
      ? (activeUnderLineColor ?? colors.PrimaryColor)
      : (underLineColor ?? LINE_GREY);

  return (
    <View style={[themeStyle.inputView, style]}>
      <View
        style={[
          styles.field,
          outlined ? styles.outlined : styles.flat,
          outlined
            ? { borderColor: lineColor, ...(focused ? styles.outlineFocused : null) }
            : { borderBottomColor: lineColor, ...(focused ? styles.underlineFocused : null) },
        ]}
      >
        {leftIconImage ? (
          <Image source={leftIconImage} style={styles.left} resizeMode="contain" />
        ) : null}
        <TextInput
          style={[styles.input, themeStyle.customInputContentStyle, inputContentStyle]}
          cursorColor={colors.blackColor}
          selectionColor={colors.blackColor}
          placeholder={placeholder ?? placeholderText ?? label}
          placeholderTextColor={placeholderColor ?? ICON_GREY}
          accessibilityLabel={label}
          allowFontScaling
          onFocus={(e) => {
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          {...rest}
        />
        {right}
      </View>
    </View>
  );
}

interface InputIconProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  color?: string;
}

/** A pressable icon for a field's end, such as the eye that shows a password. */
export function InputIcon({ icon, onPress, accessibilityLabel, testID, color }: InputIconProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={8}
      style={styles.right}
      testID={testID}
    >
      <Ionicons name={icon} size={22} color={color ?? ICON_GREY} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    backgroundColor: 'transparent',
  },
  // A focused line is one pixel thicker; the padding takes that pixel back so nothing moves.
  outlined: { borderWidth: 1, borderRadius: 5, padding: 1 },
  outlineFocused: { borderWidth: 2, padding: 0 },
  flat: { borderBottomWidth: 1, paddingBottom: 1 },
  underlineFocused: { borderBottomWidth: 2, paddingBottom: 0 },
  left: { width: 24, height: 24, marginLeft: 12 },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    color: colors.blackColor,
    fontFamily: fontFamily.regular,
    fontSize: 16,
    paddingHorizontal: 14,
    // The frame draws the focus; the browser's own ring would sit inside it.
    outlineWidth: 0,
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
  right: {
    width: 40,
    height: 40,
    marginRight: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
