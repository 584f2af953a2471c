import type { ComponentProps } from 'react';
import {
  Image,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import { colors } from './colors';
import { Pictures } from './images';
import { themeStyle } from './themeStyle';

type PaperInputProps = ComponentProps<typeof TextInput>;

export interface CustomInputProps extends Omit<PaperInputProps, 'style' | 'error'> {
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  placeholderText?: string;
  placeholderColor?: string;
  underLineColor?: string;
  activeUnderLineColor?: string;
  leftIconImage?: ImageSourcePropType;
  inputContentStyle?: StyleProp<TextStyle>;
  /** Accepted but not drawn: callers show their own error lines. */
  error?: unknown;
}

/** A labelled material-style field in flat mode; extra props replace the widget's own settings. */
export default function CustomInput({
  label,
  value,
  onChangeText,
  style,
  placeholderText,
  placeholderColor,
  underLineColor,
  activeUnderLineColor,
  leftIconImage,
  inputContentStyle,
  error: _error,
  ...rest
}: CustomInputProps) {
  return (
    <View style={[themeStyle.inputView, style]}>
      {leftIconImage ? (
        <Image source={leftIconImage} style={themeStyle.leftImgStyle} resizeMode="contain" />
      ) : null}
      <TextInput
        mode="flat"
        style={[themeStyle.customInput, { color: colors.blackColor }]}
        contentStyle={[themeStyle.customInputContentStyle, inputContentStyle]}
        textColor={colors.blackColor}
        cursorColor={colors.blackColor}
        selectionColor={colors.blackColor}
        label={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholderText}
        placeholderTextColor={placeholderColor}
        underlineColor={underLineColor}
        activeUnderlineColor={activeUnderLineColor}
        allowFontScaling
        left={leftIconImage ? <TextInput.Icon icon={Pictures.user} /> : undefined}
        {...rest}
      />
    </View>
  );
}
