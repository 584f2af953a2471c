import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { loginWithOtp } from '@/api/client';
import { dynamicSaltTokenCreateforHeader } from '@/api/signing';
import { isApiError } from '@/api/types';
import type { RootStackParamList } from '@/app/routes';
import { updateProfile, useAppDispatch } from '@/store';
import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomHeader from '@/ui/CustomHeader';
import CustomTextInput from '@/ui/CustomTextInput';
import { Images } from '@/ui/images';
import RNText from '@/ui/RNText';
import { fontPixel, isIOS, pixelSizeHorizontal, pixelSizeVertical } from '@/ui/sizes';
import { Toast } from '@/ui/utils';

import { describeFailure, firstProfile, fullProfileFields } from './loginProfile';
import { checkMobileNumber, digitsOnly, loginMobileMessages } from './mobileNumberRules';
import { loginWithOtpOutcome } from './otpStatus';

type Props = NativeStackScreenProps<RootStackParamList, 'LoginWithOtp'>;

/** Starts a log-in by mobile number: looks the account up, the code follows on "Verification". */
export default function LoginWithOtp({ navigation, route }: Props) {
  const isSms = route.params?.type === 'otp';
  const dispatch = useAppDispatch();
  const [mobile, setMobile] = useState('');
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  const [busy, setBusy] = useState(false);

  const onChange = (text: string) => {
    setMobile(digitsOnly(text));
    setError('');
    setNotice('');
  };

  const loginWithMobileNoOtp = async () => {
    if (busy) return;
    const message = checkMobileNumber(mobile, loginMobileMessages);
    if (message) {
      setError(message);
      return;
    }
    setBusy(true);
    try {
      const res = await loginWithOtp({ phoneno: mobile }, dynamicSaltTokenCreateforHeader(0));
      if (isApiError(res)) {
        console.log('API ERROR', describeFailure(res));
        return;
      }
      const outcome = loginWithOtpOutcome(res.header);
      switch (outcome.kind) {
        case 'proceed': {
          const profile = firstProfile(res.data);
          if (!profile) {
            console.log('API ERROR', 'no profile in the answer');
            Toast('Something went wrong Please try again', 'danger');
            return;
          }
          // Not logged in yet: only the profile, so the group stays until the code is verified.
          dispatch(updateProfile({ ...fullProfileFields(profile), mobileNumber: mobile }));
          navigation.navigate('Verification', {
            mobile:
              profile.phoneno === null || profile.phoneno === undefined
                ? mobile
                : String(profile.phoneno),
            retailerId: profile.retailerid,
            userId: profile.userid,
            redirectFrom: isSms ? 'LoginViaMobile' : 'LoginViaWhatsapp',
          });
          return;
        }
        case 'toast':
          Toast(outcome.message, outcome.type);
          return;
        case 'notice':
          setNotice(outcome.message);
          return;
        case 'fieldError':
          setError(outcome.message);
          return;
      }
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.screen} testID="login-with-otp">
      <CustomHeader navigation={navigation} isBackEnabled cartIconDisplay={false} />
      <KeyboardAvoidingView style={styles.flex} behavior={isIOS ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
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
              maxLength={10}
              keyboardType="phone-pad"
              inputMode="tel"
              autoComplete="off"
              importantForAutofill="no"
              textContentType="none"
              testID="login-otp-mobile"
              // Enter asks for the code, as the button does.
              returnKeyType="go"
              onSubmitEditing={() => {
                if (!busy) void loginWithMobileNoOtp();
              }}
              error={error}
            />
          </View>
          <Button
            style={CommonStyles.buttonStyle}
            labelStyle={CommonStyles.buttonTextStyle}
            onPress={loginWithMobileNoOtp}
            disabled={busy}
            isLoading={busy}
            testID="login-otp-submit"
          >
            GET OTP
          </Button>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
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
