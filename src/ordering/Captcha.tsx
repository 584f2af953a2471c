/*
 * Shows what a cash-on-delivery order costs and asks for a displayed code to be typed back before
 * the order goes on. The code, the typed entry and the error text are local state, and the
 * comparison is made here without a request. The parent supplies the amounts, hears the result as
 * true or false through isCaptchaMatched, and sets busy while it works.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomTextInput from '@/ui/CustomTextInput';
import RNText from '@/ui/RNText';

import { CAPTCHA_TEXTS, captchaMatches, newCaptchaCode } from './captcha';

export interface CaptchaProps {
  /** Called with true when the typed code matches (the order is then placed), else false. */
  isCaptchaMatched: (matched: boolean) => void;
  /**
   * The extra charge. It is shown in the notice and in its own row, and is added to totalAmount
   * for the amount to pay.
   */
  codAmount: number;
  /**
   * The amount before the charge, as a number or as text.
   */
  totalAmount: number | string;
  /** While the order is being placed. */
  busy?: boolean;
  /** Draws the codes; the tests give a fixed one. */
  random?: () => number;
}

/**
 * Adds the charge and rounds to two decimals, which removes floating-point tails: 0.1 + 0.2 is
 * 0.30000000000000004, times 100 rounds to 30, and divided by 100 gives 0.3. Text that is no
 * number is returned unchanged, without the charge, so the row never reads NaN.
 */
const sum = (a: number | string, b: number) => {
  const n = Number(a);
  return Number.isFinite(n) ? Math.round((n + b) * 100) / 100 : a;
};

/** The cash-on-delivery panel: the amounts and a four-digit code to type back. */
export default function Captcha({
  isCaptchaMatched,
  codAmount,
  totalAmount,
  busy,
  random,
}: CaptchaProps) {
  // The function form draws the code once, on mount. Passing the result directly would draw a new,
  // unused code at each keystroke.
  const [code, setCode] = useState(() => newCaptchaCode(random));
  const [entry, setEntry] = useState('');
  const [error, setError] = useState('');

  // Typing clears the last error at once, so the message does not stand beside an entry that has
  // not been checked yet.
  const onChange = (text: string) => {
    setEntry(text);
    setError('');
    // Four characters complete the code, so the keyboard goes away and uncovers the confirm
    // button. The check itself still waits for verify.
    if (text.trim().length === 4) Keyboard.dismiss();
  };

  // Runs from the confirm button and from the keyboard's done key. A wrong entry keeps the same
  // code on screen, so the user can correct a typing slip without reading a new one.
  const verify = () => {
    if (captchaMatches(entry, code)) {
      isCaptchaMatched(true);
    } else {
      setError(CAPTCHA_TEXTS.invalid);
      // The parent is told of a failure as well, so it must test the argument and not take the
      // call itself as consent to place the order.
      isCaptchaMatched(false);
    }
  };

  // The amounts are printed as they were passed in; the amount to pay is the one figure worked out
  // here.
  return (
    <View style={styles.panel} testID="captcha">
      <View style={styles.notice}>
        <RNText fontSize={14} textAlign="center">
          {CAPTCHA_TEXTS.notice}
        </RNText>
        <RNText fontSize={14} textAlign="center" color={colors.red} textType="bold">
          {`₹${codAmount}`}
        </RNText>
        <RNText fontSize={14} textAlign="center">
          {CAPTCHA_TEXTS.noticeEnd}
        </RNText>
      </View>
      <View style={styles.row}>
        <RNText>{CAPTCHA_TEXTS.total}</RNText>
        <RNText>{`₹${totalAmount}`}</RNText>
      </View>
      <View style={styles.row}>
        <RNText color={colors.red}>{CAPTCHA_TEXTS.charges}</RNText>
        <RNText color={colors.red}>{`₹${codAmount}`}</RNText>
      </View>
      <View style={styles.row}>
        <RNText textType="bold">{CAPTCHA_TEXTS.toPay}</RNText>
        <RNText textType="bold" testID="captcha-to-pay">{`₹${sum(totalAmount, codAmount)}`}</RNText>
      </View>
      <View style={CommonStyles.flexDirectionRowAlignItemCenter}>
        <View style={styles.codeBox}>
          <RNText
            fontSize={20}
            style={styles.code}
            testID="captcha-code"
            accessibilityLabel="Captcha code"
          >
            {String(code)}
          </RNText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="New captcha code"
          onPress={() => setCode(newCaptchaCode(random))}
          testID="captcha-refresh"
        >
          <Ionicons name="refresh" size={40} color={colors.PrimaryColor} />
        </Pressable>
      </View>
      <CustomTextInput
        placeholder={CAPTCHA_TEXTS.placeholder}
        value={entry}
        onChangeText={onChange}
        keyboardType="number-pad"
        maxLength={4}
        returnKeyType="done"
        autoComplete="off"
        importantForAutofill="no"
        onSubmitEditing={verify}
        error={error}
        accessibilityLabel="Captcha entry"
        testID="captcha-entry"
      />
      <Button
        style={CommonStyles.buttonStyle}
        labelStyle={CommonStyles.buttonTextStyle}
        onPress={verify}
        disabled={busy}
        isLoading={busy}
        testID="captcha-confirm"
      >
        {CAPTCHA_TEXTS.confirm}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16, gap: 12 },
  notice: { backgroundColor: '#FDECEC', borderRadius: 8, padding: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  codeBox: {
    width: 150,
    paddingVertical: 10,
    marginRight: 12,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: colors.LightGreen,
  },
  code: { fontStyle: 'italic', letterSpacing: 4 },
});
