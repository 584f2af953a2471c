import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { forgotPasswordWithOtp } from '@/api/client';
import { dynamicSaltTokenCreateforHeader } from '@/api/signing';
import { isApiError } from '@/api/types';
import type { RootStackParamList } from '@/app/routes';
import type { ServerId } from '@/store/authSlice';
import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomHeader from '@/ui/CustomHeader';
import CustomTextInput from '@/ui/CustomTextInput';
import { Images } from '@/ui/images';
import RNText from '@/ui/RNText';
import { isIOS, pixelSizeHorizontal, pixelSizeVertical } from '@/ui/sizes';
import { Toast } from '@/ui/utils';

import { describeFailure } from './loginProfile';
import { checkMobileNumber, forgotMobileMessages } from './mobileNumberRules';
import { forgotPasswordOutcome, SOMETHING_WRONG } from './otpStatus';

type Props = NativeStackScreenProps<RootStackParamList, 'ForgotPassword'>;

interface ForgotPasswordResult {
  userid: ServerId;
  retailer: ServerId;
}

function resultOf(data: unknown): ForgotPasswordResult | undefined {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (typeof first !== 'object' || first === null) return undefined;
  const r = first as Record<string, unknown>;
  const isId = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && v !== '');
  return isId(r.userid) && isId(r.retailer) ? (r as unknown as ForgotPasswordResult) : undefined;
}

/** Takes the mobile number and has the server send a code to start the reset. */
export default function ForgotPassword({ navigation }: Props) {
  const [mobile, setMobile] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);

  // Coming back from "Verification" shows an empty field.
  useFocusEffect(
    useCallback(() => {
      setMobile('');
      return () => setMobile('');
    }, []),
  );

  const forgotPassword = async () => {
    if (busy) return;
    const message = checkMobileNumber(mobile, forgotMobileMessages);
    if (message) {
      setError(message);
      return;
    }
    setBusy(true);
    try {
      const res = await forgotPasswordWithOtp(
        { phoneno: mobile },
        dynamicSaltTokenCreateforHeader(0),
      );
      if (isApiError(res)) {
        console.log('API ERROR', describeFailure(res));
        return;
      }
      const o = forgotPasswordOutcome(res.header);
      if (o.kind === 'fieldError') return setError(o.message);
      if (o.kind === 'toast') return Toast(o.message || SOMETHING_WRONG, o.type);
      const result = resultOf(res.data);
      if (!result) {
        console.log('API ERROR', 'no user in the answer');
        Toast(SOMETHING_WRONG, 'danger');
        return;
      }
      if (typeof res.header.message === 'string' && res.header.message) {
        Toast(res.header.message, 'success');
      }
      navigation.push('Verification', {
        userId: result.userid,
        retailerId: result.retailer,
        mobile,
        redirectFrom: 'ForgotPassword',
      });
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.screen} testID="forgot-password">
      <CustomHeader navigation={navigation} isBackEnabled cartIconDisplay={false} />
      <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <RNText textType="bold" fontSize={22} color={colors.PrimaryColor}>
            Forgot Password
          </RNText>
          <RNText fontSize={14} color={colors.Grey} marginTop={8}>
            Enter your mobile number and we&apos;ll send you an
          </RNText>
          <RNText fontSize={14} color={colors.Grey}>
            OTP to reset your password
          </RNText>
          <View style={styles.field}>
            <CustomTextInput
              placeholder="Mobile Number"
              leftImg={Images.phoneIcon}
              value={mobile}
              onChangeText={(text) => {
                setMobile(text);
                setError('');
              }}
              onFocus={() => setError('')}
              keyboardType="numeric"
              inputMode="numeric"
              maxLength={10}
              contextMenuHidden
              autoFocus
              testID="forgot-mobile"
              // Enter sends the code, as the button does.
              returnKeyType="go"
              onSubmitEditing={() => {
                if (!busy) void forgotPassword();
              }}
              error={error}
            />
          </View>
          <Button
            style={CommonStyles.buttonStyle}
            labelStyle={CommonStyles.buttonTextStyle}
            onPress={() => void forgotPassword()}
            disabled={busy}
            isLoading={busy}
            testID="forgot-submit"
          >
            SEND OTP
          </Button>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingTop: pixelSizeVertical(30),
    paddingBottom: pixelSizeVertical(30),
  },
  field: { marginTop: pixelSizeVertical(24) },
});
