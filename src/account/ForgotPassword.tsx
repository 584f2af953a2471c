/*
 * Renders a mobile number form and, on submit, runs one action: check the number, ask for the
 * code, judge the answer's header, then open Verification with the ids from the answer. Messages
 * about the number go to the error state shown with the field; log lines and toasts are returned
 * as effects for useAction to carry out.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { forgotPasswordWithOtp } from '@/api/client';
import { logLine, successToast, toast } from '@/api/outcome';
import { isApiError } from '@/api/types';
import { useAction } from '@/effects';
import type { ScreenProps } from '@/navigation';
import type { ServerId } from '@/store/authSlice';
import { colors } from '@/ui/colors';
import RNText from '@/ui/RNText';

import { describeFailure } from './loginProfile';
import MobileNumberScreen from './MobileNumberScreen';
import { checkMobileNumber, fitNumber, forgotMobileMessages } from './mobileNumberRules';
import { forgotPasswordOutcome, SOMETHING_WRONG } from './otpStatus';

interface ForgotPasswordResult {
  userid: ServerId;
  retailer: ServerId;
}

/**
 * Reads the first row of the answer, or gives undefined if data is no array, is empty or lacks a
 * usable id. { userid: 202, retailer: 102 } passes; an empty string for either does not, while the
 * number 0 would.
 */
function resultOf(data: unknown): ForgotPasswordResult | undefined {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (typeof first !== 'object' || first === null) return undefined;
  const r = first as Record<string, unknown>;
  const isId = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && v !== '');
  return isId(r.userid) && isId(r.retailer) ? (r as unknown as ForgotPasswordResult) : undefined;
}

/** Takes the mobile number and has the server send a code to start the reset. */
export default function ForgotPassword({ navigation }: ScreenProps<'ForgotPassword'>) {
  const [mobile, setMobile] = useState('');
  const [error, setError] = useState('');

  // Coming back from "Verification" shows an empty field.
  useFocusEffect(
    useCallback(() => {
      // useCallback keeps the effect the same between renders; a new function each time would
      // rerun it and wipe the field at every key press.
      setMobile('');
      return () => setMobile('');
    }, []),
  );

  const sendCode = useAction(
    async ({ sign }) => {
      const message = checkMobileNumber(mobile, forgotMobileMessages);
      if (message) {
        setError(message);
        return;
      }
      const res = await forgotPasswordWithOtp({ phoneno: mobile }, sign(0));
      // There is no header to judge here, so the failure is logged without a toast.
      if (isApiError(res)) return [logLine('API ERROR', describeFailure(res))];
      const o = forgotPasswordOutcome(res.header);
      if (o.kind === 'fieldError') return setError(o.message);
      if (o.kind !== 'proceed') return o.kind === 'notice' ? undefined : [o];
      // Verification is given both ids, so a success without them shows the generic error and goes
      // nowhere.
      const result = resultOf(res.data);
      if (!result) return [logLine('API ERROR', 'no user in the answer'), toast(SOMETHING_WRONG)];
      navigation.push('Verification', {
        userId: result.userid,
        retailerId: result.retailer,
        mobile,
        redirectFrom: 'ForgotPassword',
      });
      return successToast(res.header);
    },
    { generic: SOMETHING_WRONG },
  );
  const forgotPassword = () => void sendCode.run();

  return (
    <MobileNumberScreen
      testID="forgot-password"
      heading={
        <>
          <RNText textType="bold" fontSize={22} color={colors.PrimaryColor}>
            Forgot Password
          </RNText>
          <RNText fontSize={14} color={colors.Grey} marginTop={8}>
            Enter your mobile number and we&apos;ll send you an
          </RNText>
          <RNText fontSize={14} color={colors.Grey}>
            OTP to reset your password
          </RNText>
        </>
      }
      field={{
        value: mobile,
        onChangeText: (text) => {
          // State holds the fitted text, so the check and the request see just what the field
          // shows.
          setMobile(fitNumber(text));
          setError('');
        },
        onFocus: () => setError(''),
        keyboardType: 'numeric',
        inputMode: 'numeric',
        contextMenuHidden: true,
        autoFocus: true,
        error,
        testID: 'forgot-mobile',
      }}
      submit={{
        label: 'SEND OTP',
        onPress: forgotPassword,
        busy: sendCode.busy,
        testID: 'forgot-submit',
      }}
    />
  );
}
