/*
 * Takes a mobile number, asks the server to start a log-in for it and hands the account's ids to
 * the code screen. The typed text is cut to digits, checked locally, then sent; the header of the
 * answer decides between a notice in the box, outcomes returned to useAction, and going on. Going
 * on needs a profile in the data, which is put in the store before the next screen opens.
 */
import { useState } from 'react';

import { loginWithOtp } from '@/api/client';
import { logLine, toast, type Outcome as Shown } from '@/api/outcome';
import { isApiError } from '@/api/types';
import { useAction } from '@/effects';
import { navigate, type ScreenProps } from '@/navigation';
import { updateProfile } from '@/store';
import { colors } from '@/ui/colors';
import RNText from '@/ui/RNText';

import { describeFailure, firstProfile, fullProfileFields } from './loginProfile';
import MobileNumberScreen from './MobileNumberScreen';
import { checkMobileNumber, digitsOnly, loginMobileMessages } from './mobileNumberRules';
import { loginWithOtpOutcome, SOMETHING_WRONG_CAPITAL } from './otpStatus';

/** Starts a log-in by mobile number: looks the account up, the code follows on "Verification". */
export default function LoginWithOtp({ route }: ScreenProps<'LoginWithOtp'>) {
  // Any other type, or no params, counts as Whatsapp. The choice changes the heading and
  // redirectFrom, not the request.
  const isSms = route.params?.type === 'otp';
  const [mobile, setMobile] = useState('');
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');

  const onChange = (text: string) => {
    setMobile(digitsOnly(text));
    setError('');
    setNotice('');
  };

  // Returned outcomes are left to useAction to show; a bare return means the message, if any, is
  // already in this screen's state.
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
      // A good header does not prove there is a profile, and the ids below are read from it.
      const profile = firstProfile(res.data);
      if (!profile) {
        return [logLine('API ERROR', 'no profile in the answer'), toast(SOMETHING_WRONG_CAPITAL)];
      }
      // Not logged in yet: only the profile, so the group stays until the code is verified.
      dispatch(updateProfile({ ...fullProfileFields(profile), mobileNumber: mobile }));
      // The server's number wins over the typed one. A phoneno of 9123456789 goes on as the string
      // '9123456789'; null or undefined falls back to what was typed.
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
    <MobileNumberScreen
      testID="login-with-otp"
      heading={
        <>
          <RNText textType="bold" fontSize={20}>
            {`Login Via ${isSms ? 'Mobile' : 'Whatsapp'}`}
          </RNText>
          <RNText fontSize={14} color={colors.greyText} marginTop={4}>
            Hello there, login to continue.
          </RNText>
        </>
      }
      notice={{ text: notice, testID: 'login-otp-notice' }}
      field={{
        value: mobile,
        onChangeText: onChange,
        // Focus clears the field error but leaves the notice, which goes when the text changes.
        onFocus: () => setError(''),
        keyboardType: 'phone-pad',
        inputMode: 'tel',
        autoComplete: 'off',
        importantForAutofill: 'no',
        textContentType: 'none',
        error,
        testID: 'login-otp-mobile',
      }}
      submit={{
        label: 'GET OTP',
        onPress: loginWithMobileNoOtp,
        busy: getOtp.busy,
        testID: 'login-otp-submit',
      }}
    />
  );
}
