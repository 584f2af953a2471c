/*
 * Shows four code boxes, a "Verify" button and a resend row with a countdown, and picks the
 * endpoints by redirectFrom: 'UpdateEmail' works on the new address, any other value on the one on
 * record. The sending and verifying actions run the requests and return an outcome built from the
 * answer, which useAction receives. Arrival sends the first code, and a 200 restarts the count.
 * The boxes and the error line are shared: typing clears the line, and a new code request empties
 * the boxes.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  generateOtpForEmail,
  generateUpdateEmailOtp,
  updateEmailId,
  verifyEmailOtp,
} from '@/api/client';
import { statusOf } from '@/api/types';
import { useAction } from '@/effects';
import type { ScreenProps } from '@/navigation';
import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomHeader from '@/ui/CustomHeader';
import CustomOtpField from '@/ui/CustomOtpField';
import FormScreen from '@/ui/FormScreen';
import ResendRow from '@/ui/ResendRow';
import { useResendTimer } from '@/ui/resendTimer';
import RNText from '@/ui/RNText';
import { pixelSizeVertical } from '@/ui/sizes';

import { codeSendOutcome, kycVerifyOutcome, updateEmailOutcome } from './kycStatus';

const OTP_LENGTH = 4;
/**
 * Builds a new array on each call and serves as the lazy initial state too.
 */
const emptyOtp = () => Array<string>(OTP_LENGTH).fill('');
export const ENTER_OTP = 'Please enter otp';

/**
 * Proves an e-mail address by the four-digit code the server sends to it: the one on the record
 * (from the KYC wizard) or a new one (from the change of address). The server alone knows the code.
 */
export default function EmailVerification({ navigation, route }: ScreenProps<'EmailVerification'>) {
  const { retailerId, userId, redirectFrom, updateEmail } = route.params;
  const [otp, setOtpState] = useState<string[]>(emptyOtp);
  const [error, setError] = useState('');
  const { seconds, restart } = useResendTimer();
  // Without a user id the requests are signed for user 0.
  const asUser = userId ?? 0;

  const setOtp = (next: string[]) => {
    setOtpState(next);
    setError('');
  };
  const clearOtpInput = () => setOtpState(emptyOtp());

  // The boxes empty before the request goes out, so digits typed for an earlier code are gone even
  // when sending fails.
  const sending = useAction(async (ctx) => {
    clearOtpInput();
    const r =
      redirectFrom === 'UpdateEmail'
        ? await generateUpdateEmailOtp({ emailid: updateEmail }, ctx.sign(asUser))
        : await generateOtpForEmail(ctx.sign(asUser));
    // Other answers leave the count alone: at zero, the resend link stays available.
    if (statusOf(r) === 200) restart();
    return codeSendOutcome(r);
  });
  const generateOtp = () => void sending.run();

  // The code comes in as an argument, fixed at the moment of the press. A message meant for the
  // field lands under the boxes through onFieldError.
  const verifying = useAction(
    async (ctx, code: string) => {
      if (redirectFrom === 'UpdateEmail') {
        const r = await updateEmailId({ emailid: updateEmail, emailotp: code }, ctx.sign(asUser));
        return updateEmailOutcome(r);
      }
      const r = await verifyEmailOtp({ emailotp: code }, ctx.sign(asUser));
      return kycVerifyOutcome(r, { redirectFrom, retailerId, userId });
    },
    { onFieldError: (message) => setError(message) },
  );

  const verifyOTP = () => {
    // ['1', '2', '3', ''] stops here without a request; four filled boxes join to '1234'.
    if (otp.some((d) => d === '')) {
      setError(ENTER_OTP);
      return;
    }
    void verifying.run(otp.join(''));
  };

  // A new user on the same screen starts over with a fresh count.
  const [arrivedFor, setArrivedFor] = useState(userId);
  // Setting state while rendering ends because the next pass finds the two ids equal; without the
  // stored id it would loop.
  if (arrivedFor !== userId) {
    setArrivedFor(userId);
    restart();
  }

  // Reads the values of the latest render while the effect depends on userId alone, so typing does
  // not send another code.
  const onArrival = useEffectEvent(() => generateOtp());
  // Sent from a task of its own: a mount that is undone at once (strict mode) sends nothing.
  useEffect(() => {
    const timer = setTimeout(onArrival, 0);
    return () => clearTimeout(timer);
  }, [userId]);

  return (
    <FormScreen
      header={<CustomHeader navigation={navigation} isBackEnabled titleName="" />}
      testID="email-verification"
    >
      <RNText textType="bold" fontSize={24} textAlign="center" marginTop={100}>
        Please enter OTP
      </RNText>
      <RNText fontSize={14} color={colors.greyThree} textAlign="center" marginTop={8}>
        {`OTP has been sent on your email ${updateEmail}`}
      </RNText>
      <CustomOtpField
        otp={otp}
        setOtp={setOtp}
        error={error}
        errorstyle={styles.errorLine}
        onSubmit={verifyOTP}
      />
      <Button
        style={CommonStyles.buttonStyle}
        labelStyle={CommonStyles.buttonTextStyle}
        onPress={verifyOTP}
        disabled={verifying.busy}
        isLoading={verifying.busy}
        testID="verify-submit"
      >
        Verify
      </Button>
      <View style={styles.resend}>
        <ResendRow seconds={seconds} busy={sending.busy} onResend={generateOtp} linkBeside />
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  errorLine: { textAlign: 'center', color: colors.dangerColor },
  resend: { marginTop: pixelSizeVertical(24), alignItems: 'center' },
});
