import { forwardRef, useEffect, useId, useState, type ReactNode } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { CommonStyles } from './CommonStyles';
import { fontFamily } from './fonts';
import RNText from './RNText';
import {
  fontPixel,
  heightPixel,
  pixelSizeHorizontal,
  pixelSizeVertical,
  widthPixel,
} from './sizes';

export interface CustomTextInputProps extends Omit<TextInputProps, 'style'> {
  title?: string | null;
  titleStyle?: StyleProp<TextStyle>;
  placeholderColor?: string;
  isFocused?: boolean;
  isShadow?: boolean;
  containerView?: StyleProp<ViewStyle>;
  viewStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  leftImg?: ImageSourcePropType;
  leftImgStyle?: StyleProp<ImageStyle>;
  rightImg?: ImageSourcePropType;
  rightImgStyle?: StyleProp<ImageStyle>;
  rightImgContainer?: StyleProp<ViewStyle>;
  onPressRightImage?: () => void;
  /** The name of the right image's button (it has no text of its own), e.g. "Show password". */
  rightImgLabel?: string;
  rightComponent?: ReactNode;
  error?: string | null;
  errorTextStyle?: StyleProp<TextStyle>;
}

const RIGHT_HIT_SLOP = { top: 7, bottom: 7, left: 7, right: 7 };
// The browser has no hit slop: padding taken back by a negative margin makes the 16-unit icon a
// target of at least 24 CSS pixels without moving anything.
const RIGHT_TARGET = Math.max(0, (24 - widthPixel(16)) / 2);

/** The pill-shaped text field; the ref reaches the inner input so screens can move the focus. */
const CustomTextInput = forwardRef<TextInput, CustomTextInputProps>(function CustomTextInput(
  {
    title,
    titleStyle,
    placeholder,
    placeholderColor,
    autoCapitalize = 'none',
    autoCorrect = false,
    maxLength = 96,
    editable,
    onChangeText,
    isFocused,
    isShadow,
    containerView,
    viewStyle,
    inputStyle,
    leftImg,
    leftImgStyle,
    rightImg,
    rightImgStyle,
    rightImgContainer,
    onPressRightImage,
    rightImgLabel,
    rightComponent,
    error,
    errorTextStyle,
    selectionColor,
    accessibilityLabel,
    ...rest
  },
  ref,
) {
  const errorId = useId();
  const [hasFocus, setHasFocus] = useState(false);
  const [scrollEnabled, setScrollEnabled] = useState(true);

  // The input's own scrolling fights the keyboard animation on iOS; pause it until it is up.
  useEffect(() => {
    const willShow = Keyboard.addListener('keyboardWillShow', () => setScrollEnabled(false));
    const didShow = Keyboard.addListener('keyboardDidShow', () => setScrollEnabled(true));
    return () => {
      willShow.remove();
      didShow.remove();
    };
  }, []);

  // Only values actually given replace the widget's own settings.
  const passThrough = Object.fromEntries(
    Object.entries(rest).filter(([, v]) => v !== undefined),
  ) as TextInputProps;
  // On the phone a caller's focus handlers replace the widget's own; in the browser, where the
  // kit's border is the only focus mark (no focus ring), the border follows the focus as well.
  if (Platform.OS === 'web') {
    const { onFocus, onBlur } = passThrough;
    if (onFocus) {
      passThrough.onFocus = (e) => {
        setHasFocus(true);
        onFocus(e);
      };
    }
    if (onBlur) {
      passThrough.onBlur = (e) => {
        setHasFocus(false);
        onBlur(e);
      };
    }
  }

  const showTitle = typeof title === 'string' && title !== '' && title !== 'null';
  const showError = typeof error === 'string' && error !== '';
  // A placeholder goes once text is typed; the field keeps its name (the title when it has one).
  const name = accessibilityLabel ?? (showTitle ? title : placeholder);
  const errorLink =
    Platform.OS === 'web'
      ? { 'aria-invalid': showError, 'aria-describedby': showError ? errorId : undefined }
      : null;

  const rowStyle: StyleProp<ViewStyle> = isFocused
    ? [styles.row, styles.focusedFrame]
    : [
        styles.row,
        styles.pill,
        isShadow ? styles.shadow : null,
        hasFocus ? { borderColor: colors.PrimaryColor } : null,
      ];

  return (
    <View>
      <View style={containerView}>
        {showTitle ? (
          <RNText fontSize={14} color={colors.blackColor} style={[styles.title, titleStyle]}>
            {title}
          </RNText>
        ) : null}
        <View style={[rowStyle, viewStyle]}>
          {leftImg ? (
            <Image
              source={leftImg}
              tintColor={colors.PrimaryColor}
              style={[styles.icon, { tintColor: colors.PrimaryColor }, leftImgStyle]}
              resizeMode="contain"
            />
          ) : null}
          <TextInput
            ref={ref}
            placeholder={placeholder}
            placeholderTextColor={placeholderColor ?? colors.greyThree}
            selectionColor={selectionColor ?? colors.greyThree}
            cursorColor={selectionColor ?? colors.greyThree}
            autoCapitalize={autoCapitalize}
            autoCorrect={autoCorrect}
            maxLength={maxLength}
            editable={editable}
            onChangeText={onChangeText}
            scrollEnabled={scrollEnabled}
            onFocus={() => setHasFocus(true)}
            onBlur={() => setHasFocus(false)}
            accessibilityLabel={name}
            {...errorLink}
            style={[
              styles.input,
              { color: isShadow ? colors.greyText : colors.blackColor },
              inputStyle,
            ]}
            {...passThrough}
          />
          {rightImg ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={rightImgLabel}
              hitSlop={RIGHT_HIT_SLOP}
              onPress={onPressRightImage}
              style={[styles.rightTarget, rightImgContainer]}
              testID="custom-text-input-right"
            >
              <Image
                source={rightImg}
                tintColor={colors.PrimaryColor}
                style={[styles.icon, { tintColor: colors.PrimaryColor }, rightImgStyle]}
                resizeMode="contain"
              />
            </Pressable>
          ) : null}
          {rightComponent}
        </View>
      </View>
      {showError ? (
        <RNText
          fontSize={14}
          style={[CommonStyles.errorText, errorTextStyle]}
          nativeID={errorId}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          {error}
        </RNText>
      ) : null}
    </View>
  );
});

export default CustomTextInput;

const styles = StyleSheet.create({
  title: { fontFamily: fontFamily.regular, marginBottom: pixelSizeVertical(6) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: heightPixel(48),
    paddingHorizontal: pixelSizeHorizontal(16),
    backgroundColor: colors.whiteColor,
  },
  focusedFrame: { borderRadius: 8, borderWidth: 1, borderColor: colors.PrimaryColor },
  pill: {
    borderRadius: 100,
    borderWidth: 0.5,
    borderColor: colors.greyThree,
    zIndex: 1,
  },
  shadow: {
    shadowColor: colors.Grey,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
  icon: { width: widthPixel(16), height: widthPixel(16) },
  rightTarget: { padding: RIGHT_TARGET, margin: -RIGHT_TARGET },
  input: {
    flex: 1,
    // A browser input is as wide as its `size` at least; without this a mark on its right is
    // pushed out of the pill.
    minWidth: 0,
    fontFamily: fontFamily.regular,
    fontSize: fontPixel(14),
    letterSpacing: fontPixel(0.5),
    // The pill draws the focus; the browser's own focus ring would sit inside it (Chrome draws
    // its ring whatever the width while the style is "auto", so the style goes too).
    outlineWidth: 0,
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
    paddingHorizontal: pixelSizeHorizontal(10),
    paddingVertical: pixelSizeVertical(10),
  },
});
