import { useId, useRef, type ComponentRef } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextStyle,
} from 'react-native';

import { colors } from './colors';
import CustomTextInput from './CustomTextInput';
import RNText from './RNText';
import { fontPixel, heightPixel, isIOS, resizeUI, widthPixel } from './sizes';

export interface CustomOtpFieldProps {
  /** One text per box; the field draws as many boxes as the list holds. */
  otp: readonly string[];
  setOtp: (otp: string[]) => void;
  error?: string;
  errorstyle?: StyleProp<TextStyle>;
  /** Enter in the last box: the parent submits the code, as its own button does. */
  onSubmit?: () => void;
}

/** The row of one-character code boxes; the digits live in the parent. */
export default function CustomOtpField({
  otp,
  setOtp,
  error,
  errorstyle,
  onSubmit,
}: CustomOtpFieldProps) {
  const boxes = useRef<(ComponentRef<typeof CustomTextInput> | null)[]>([]);
  const errorId = useId();
  const showError = typeof error === 'string' && error !== '';

  const handleChangeText = (text: string, index: number) => {
    const spread = spreadCode(otp, text, index);
    if (spread) {
      setOtp(spread.otp);
      boxes.current[spread.focus]?.focus();
      return;
    }
    const next = [...otp];
    // Anything else of several characters keeps only what fits in one box.
    next[index] = text.slice(0, 1);
    setOtp(next);
    if (text !== '' && index < otp.length - 1) boxes.current[index + 1]?.focus();
  };

  const handleKeyPress = (e: NativeSyntheticEvent<TextInputKeyPressEventData>, index: number) => {
    // Only an empty box hands Backspace to the one before; a filled box just loses its digit.
    if (e.nativeEvent.key === 'Backspace' && otp[index] === '' && index > 0) {
      // In a browser the key would go on to delete in the box that just took the focus.
      e.preventDefault();
      boxes.current[index - 1]?.focus();
    }
  };

  return (
    <View>
      <View style={styles.row}>
        {otp.map((digit, index) => (
          <CustomTextInput
            // The boxes never change order, so the position is their identity.
            key={index}
            ref={(r) => {
              boxes.current[index] = r;
            }}
            testID={`otp-box-${index}`}
            accessibilityLabel={`OTP digit ${index + 1}`}
            value={digit}
            onChangeText={(text) => handleChangeText(text, index)}
            onKeyPress={(e) => handleKeyPress(e, index)}
            returnKeyType={index === otp.length - 1 && onSubmit ? 'done' : undefined}
            onSubmitEditing={index === otp.length - 1 ? onSubmit : undefined}
            // An empty box takes a whole code at once (a paste, the platform's code from the
            // message); a box with its character takes nothing more.
            maxLength={digit === '' ? otp.length : 1}
            keyboardType="number-pad"
            inputMode="numeric"
            secureTextEntry={false}
            autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
            textContentType="oneTimeCode"
            {...(Platform.OS === 'web'
              ? { 'aria-invalid': showError, 'aria-describedby': showError ? errorId : undefined }
              : null)}
            viewStyle={styles.box}
            inputStyle={styles.input}
          />
        ))}
      </View>
      {/* The line keeps its height when empty, so setting an error does not move the boxes. */}
      <RNText
        fontSize={14}
        style={[styles.errorLine, errorstyle]}
        testID="otp-error"
        nativeID={errorId}
        // Always there, so a message put in it is read out.
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        {error ?? ''}
      </RNText>
    </View>
  );
}

/**
 * A code that arrives whole in one box (pasted, or filled in by the platform): its digits fill the
 * boxes from that one on, or every box when it is as long as the field. The focus goes to the box
 * after the last digit, or stays on the last box.
 */
export function spreadCode(
  otp: readonly string[],
  text: string,
  index: number,
): { otp: string[]; focus: number } | undefined {
  const digits = text.replace(/\s/g, '');
  if (digits.length < 2 || !/^\d+$/.test(digits)) return undefined;
  const start = digits.length >= otp.length ? 0 : index;
  const next = [...otp];
  const placed = Math.min(digits.length, otp.length - start);
  for (let i = 0; i < placed; i++) next[start + i] = digits[i]!;
  return { otp: next, focus: Math.min(start + placed, otp.length - 1) };
}

const styles = StyleSheet.create({
  errorLine: { minHeight: Math.ceil(fontPixel(14) * 1.4) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    margin: resizeUI(26),
  },
  box: {
    width: heightPixel(isIOS ? 60 : 64),
    height: widthPixel(60),
    minHeight: 0,
    paddingHorizontal: 0,
    borderWidth: 1,
    borderColor: colors.greyThree,
    borderRadius: resizeUI(15),
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    width: '100%',
    textAlign: 'center',
    fontSize: fontPixel(18),
    color: colors.blackColor,
    fontFamily: undefined,
    letterSpacing: 0,
    paddingHorizontal: 0,
    paddingVertical: 0,
  },
});
