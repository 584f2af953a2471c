import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { formatCountdown } from './resendTimer';
import RNText from './RNText';
import { pixelSizeVertical } from './sizes';
import { themeStyle } from './themeStyle';

export interface ResendRowProps {
  /** The countdown of `useResendTimer`; "Resend" is offered at 0. */
  seconds: number;
  /** A code request runs: a spinner stands in place of "Resend". */
  busy: boolean;
  onResend: () => void;
  /** "Resend" beside the question (wrapping below it on a narrow screen) rather than under it. */
  linkBeside?: boolean;
}

/** The resend area of a code screen: the countdown, then the question and "Resend". */
export default function ResendRow({ seconds, busy, onResend, linkBeside = false }: ResendRowProps) {
  if (seconds > 0) {
    return (
      <View style={themeStyle.resendOtpView}>
        <RNText style={themeStyle.dontRecieveOtpText}>Resend OTP in</RNText>
        <RNText style={themeStyle.dontRecieveOtpText}> </RNText>
        <RNText style={themeStyle.dontRecieveOtpText} testID="resend-timer">
          {formatCountdown(seconds)}
        </RNText>
      </View>
    );
  }
  const gap = linkBeside ? styles.beside : styles.under;
  return (
    <View style={linkBeside ? styles.row : styles.column} testID="resend-area">
      <RNText style={themeStyle.dontRecieveOtpText}>
        Don&apos;t receive the verification OTP?
      </RNText>
      {busy ? (
        <ActivityIndicator
          size="small"
          color={colors.PrimaryColor}
          style={gap}
          testID="resend-loading"
        />
      ) : (
        <Pressable accessibilityRole="button" onPress={onResend} style={gap} testID="resend-link">
          <RNText style={themeStyle.resendOtpText}>Resend</RNText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  under: { marginTop: pixelSizeVertical(8) },
  beside: { marginLeft: 6 },
});
