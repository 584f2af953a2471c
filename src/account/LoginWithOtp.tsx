import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loginWithOtp } from '@/api/client';
import { logLine, toast, type Outcome as Shown } from '@/api/outcome';
import { isApiError } from '@/api/types';
import { useAction } from '@/effects';
import { navigate, type ScreenProps } from '@/navigation';
import { updateProfile } from '@/store';
import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomHeader from '@/ui/CustomHeader';
import CustomTextInput from '@/ui/CustomTextInput';
import FormScreen from '@/ui/FormScreen';
import { Images } from '@/ui/images';
import RNText from '@/ui/RNText';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '@/ui/sizes';

import { describeFailure, firstProfile, fullProfileFields } from './loginProfile';
import { checkMobileNumber, digitsOnly, loginMobileMessages } from './mobileNumberRules';
import { loginWithOtpOutcome, SOMETHING_WRONG_CAPITAL } from './otpStatus';


/** Starts a log-in by mobile number: looks the account up, the code follows on "Verification". */
export default function LoginWithOtp({ navigation, route }: ScreenProps<'LoginWithOtp'>) {
  const isSms = route.params?.type === 'otp';
  const [mobile, setMobile] = useState('');
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');

  const onChange = (text: string) => {
    setMobile(digitsOnly(text));
    setError('');
    setNotice('');
  };

  const getOtp = useAction(
    async ({ sign, dispatch }): Promise<Shown[] | undefined> => {
      const message = checkMobileNumber(mobile, loginMobileMessages);
      if (message) {
        setError(message);
        return;
      }
      const res = await loginWithOtp({ phoneno: mobile }, sign(0));
      if (isApiError(res)) return [logLine('API ERROR', describeFailure(res))];
      const outcome = loginWithOtpOutcome(res.header);
      if (outcome.kind === 'notice') {
        setNotice(outcome.message);
        return;
      }
      if (outcome.kind !== 'proceed') return [outcome];
      const profile = firstProfile(res.data);
      if (!profile) {
        return [logLine('API ERROR', 'no profile in the answer'), toast(SOMETHING_WRONG_CAPITAL)];
      }
      // Not logged in yet: only the profile, so the group stays until the code is verified.
      dispatch(updateProfile({ ...fullProfileFields(profile), mobileNumber: mobile }));
      navigate('Verification', {
        mobile:
          profile.phoneno === null || profile.phoneno === undefined
            ? mobile
            : String(profile.phoneno),
        retailerId: profile.retailerid,
        userId: profile.userid,
        redirectFrom: isSms ? 'LoginViaMobile' : 'LoginViaWhatsapp',
      });
    },
    { generic: SOMETHING_WRONG_CAPITAL, onFieldError: (message) => setError(message) },
  );
  const loginWithMobileNoOtp = () => void getOtp.run();

  return (
    <FormScreen
      testID="login-with-otp"
      contentStyle={styles.content}
      header={<CustomHeader navigation={navigation} isBackEnabled cartIconDisplay={false} />}
    >
      <RNText textType="bold" fontSize={20}>
        {`Login Via ${isSms ? 'Mobile' : 'Whatsapp'}`}
      </RNText>
      <RNText fontSize={14} color={colors.greyText} marginTop={4}>
        Hello there, login to continue.
      </RNText>
      {notice ? (
        <View style={styles.noticeBox} testID="login-otp-notice">
          <RNText style={styles.noticeText}>{notice}</RNText>
        </View>
      ) : null}
      <View style={styles.field}>
        <CustomTextInput
          placeholder="Mobile Number"
          leftImg={Images.phoneIcon}
          value={mobile}
          onChangeText={onChange}
          onFocus={() => setError('')}
          keyboardType="phone-pad"
          inputMode="tel"
          autoComplete="off"
          importantForAutofill="no"
          textContentType="none"
          testID="login-otp-mobile"
          // Enter asks for the code, as the button does.
          returnKeyType="go"
          onSubmitEditing={loginWithMobileNoOtp}
          error={error}
        />
      </View>
      <Button
        style={CommonStyles.buttonStyle}
        labelStyle={CommonStyles.buttonTextStyle}
        onPress={loginWithMobileNoOtp}
        disabled={getOtp.busy}
        isLoading={getOtp.busy}
        testID="login-otp-submit"
      >
        GET OTP
      </Button>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingTop: pixelSizeVertical(30),
    paddingBottom: pixelSizeVertical(30),
  },
  noticeBox: {
    backgroundColor: '#FEE2E2',
    borderColor: '#FECACA',
    borderWidth: 1,
    borderRadius: 8,
    padding: pixelSizeHorizontal(12),
    marginTop: pixelSizeVertical(16),
  },
  noticeText: { color: '#E53E3E', fontSize: fontPixel(14) },
  field: { marginTop: pixelSizeVertical(24) },
});
