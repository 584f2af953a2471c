/*
 * Draws the code-entry screen and runs the requests behind it for log-in, registration, a
 * forgotten password and a change of number. The route's redirectFrom picks the path for the send
 * on arrival, the verify press and the resend link, and planAfterVerified chooses the next screen
 * from the route and the store. Answers are first turned into outcomes, which become a banner, a
 * line under the boxes or a move onward. The WhatsApp path also depends on an order id, kept from
 * a send or resend and passed to the following resend or check.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  generateUpdateMobileOtp,
  resendMobileOtp,
  resendWhatsAppOtp,
  sendWhatsAppOtp,
  updateMobileNumber,
  verifyMobileOtp,
  verifyWhatsAppOtp,
} from '@/api/client';
import { serverText } from '@/api/outcome';
import { dynamicSaltTokenCreateforHeader } from '@/api/signing';
import { isApiError, isSuccess, type ApiResult } from '@/api/types';
import { useAction } from '@/effects';
import { backToTabs, navigateInGroup, type ScreenProps } from '@/navigation';
import { login, updateProfile, useAppDispatch, type AppStore } from '@/store';
import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomHeader from '@/ui/CustomHeader';
import CustomOtpField from '@/ui/CustomOtpField';
import FormScreen from '@/ui/FormScreen';
import ResendRow from '@/ui/ResendRow';
import { useResendTimer } from '@/ui/resendTimer';
import RNText from '@/ui/RNText';
import { pixelSizeHorizontal, pixelSizeVertical } from '@/ui/sizes';
import { Toast } from '@/ui/utils';

import { describeFailure } from './loginProfile';
import {
  changeNumberOutcome,
  ENTER_OTP,
  newNumberSendOutcome,
  ORDER_ID_EMPTY,
  OTP_SENT,
  OTP_VERIFIED,
  otpAllDigits,
  otpComplete,
  phoneCheckOutcome,
  SOMETHING_WRONG,
  smsSendOutcome,
  whatsAppResendOutcome,
  whatsAppSendOutcome,
  whatsAppVerifyOutcome,
  WHATSAPP_SOMETHING_WRONG,
  type Outcome,
  type RelayAnswer,
} from './otpStatus';
import { planAfterVerified, profileFromStore } from './verificationRouting';

const OTP_LENGTH = 4;
/** Resends under one WhatsApp order id before a fresh code is asked for. */
const WHATSAPP_RESENDS = 2;
/**
 * Builds a new array on each call, so a cleared state does not share its array with an earlier
 * one.
 */
const emptyOtp = () => Array<string>(OTP_LENGTH).fill('');

// A server text may be missing in a bad answer; never show an empty banner.
function show(message: string, type: 'danger' | 'success', fallback = SOMETHING_WRONG) {
  Toast(message || (type === 'danger' ? fallback : message), type);
}

/** Asks for the code sent to a number, has the server check it, then moves the user on. */
export default function Verification({ navigation, route }: ScreenProps<'Verification'>) {
  const params = route.params;
  const { mobile, userId, redirectFrom } = params;
  const dispatch = useAppDispatch();
  // The store itself is taken, not a selected value, so that code running after an await can read
  // the state of that moment.
  const store = useStore() as AppStore;

  const [otp, setOtpState] = useState<string[]>(emptyOtp);
  const [error, setError] = useState('');
  // Each control runs one request at a time through the runner: the verify button (and the
  // relay's first send, which stands in for it), and the resend link.
  const verifying = useAction(async (_ctx, step: () => Promise<void>) => step(), {
    generic: SOMETHING_WRONG,
  });
  const resending = useAction(async (_ctx, step: () => Promise<void>) => step(), {
    generic: SOMETHING_WRONG,
  });
  const busy = verifying.busy;
  const resendBusy = resending.busy;
  const { seconds, restart } = useResendTimer();
  // Read only by the relay calls, never drawn.
  const orderId = useRef('');
  // Goes up before each WhatsApp resend is sent, so a resend that fails still uses one of the
  // allowed tries. A successful new send or a new arrival sets it back to 0.
  const whatsappResendCount = useRef(0);

  // Called anew for each request, so no signed header is kept between calls. Without a user id it
  // signs for 0.
  const sign = () => dynamicSaltTokenCreateforHeader(userId ?? 0);
  // The relay takes the number with 91 in front: 9876543210 becomes 919876543210. The SMS calls
  // use the bare number.
  const sendTo = `91${mobile}`;

  // Handed to the boxes, so any typing also removes the error line.
  const setOtp = (next: string[]) => {
    setOtpState(next);
    setError('');
  };
  // Empties the boxes before a new code is requested but leaves the error line alone, unlike
  // setOtp.
  const clearOtpInput = () => setOtpState(emptyOtp());

  // Outcomes of other kinds, such as 'proceed', do nothing here; callers have to handle those
  // before falling back to this.
  const apply = (o: Outcome) => {
    if (o.kind === 'toast') show(o.message, o.type);
    else if (o.kind === 'fieldError' || o.kind === 'notice') setError(o.message);
  };

  // Failures carry no envelope; the log gets the kind of failure, never the request.
  const logFailure = (step: string, res: ApiResult) => console.log(step, describeFailure(res));

  const handleNavigation = async () => {
    // Reads the store now rather than at render, because this runs after the check has been
    // awaited.
    const plan = planAfterVerified(params, store.getState().auth);
    switch (plan.kind) {
      case 'login':
        dispatch(login(true));
        dispatch(updateProfile(plan.profile));
        // The group switches on the next render; the route is opened once it is there.
        await navigateInGroup(plan.route, plan.params, { reset: plan.reset });
        return;
      case 'resetPassword':
        // Pushed without logging in, so the user stays logged out and this screen remains
        // underneath.
        navigation.push('ResetPassword', plan.params);
        return;
      case 'stay':
        return;
    }
  };
  const handleWhatsAppNavigation = handleNavigation;

  // Serves both the resend link and the SMS send on arrival. The count restarts only when the send
  // succeeded; after a refusal or a failed request it is left as it was.
  const resendOtp = () =>
    resending.run(async () => {
      clearOtpInput();
      const res = await resendMobileOtp({ userid: userId }, sign());
      if (isApiError(res)) return logFailure('resendOtp', res);
      const o = smsSendOutcome(res.header);
      if (o.kind === 'toast' && o.type === 'success') restart();
      apply(o);
    });

  // Only 'proceed' moves the user on. A refusal keeps the typed digits, so one wrong digit can be
  // corrected without retyping the rest.
  const checkVerifyOtp = async () => {
    if (!otpComplete(otp)) {
      setError(ENTER_OTP);
      return;
    }
    const res = await verifyMobileOtp({ userid: Number(userId), motp: otp.join('') }, sign());
    if (isApiError(res)) return logFailure('checkVerifyOtp', res);
    const o = phoneCheckOutcome(res.header);
    if (o.kind === 'proceed') await handleNavigation();
    else apply(o);
  };

  // The relay's three calls: a request that fails outright shows and logs nothing.
  const whatsAppSendOtp = () =>
    verifying.run(async () => {
      const res = await sendWhatsAppOtp(
        { sendTo, otpLength: OTP_LENGTH, channel: 'WHATSAPP' },
        sign(),
      );
      if (isApiError(res)) return;
      const answer = res as RelayAnswer;
      // Tied to the success of the envelope, while the order id below is replaced only for a
      // 'sent' outcome.
      if (isSuccess(res)) whatsappResendCount.current = 0;
      const o = whatsAppSendOutcome(answer);
      if (o.kind === 'sent') {
        // Stored before the banner and kept in a ref, so the next resend or check reads the new id
        // without waiting for a render.
        orderId.current = o.orderId;
        restart();
        show(OTP_SENT, 'success');
      } else {
        show(o.message, 'danger', WHATSAPP_SOMETHING_WRONG);
      }
    });

  const resendOtpForWhatsApp = () =>
    resending.run(async () => {
      clearOtpInput();
      whatsappResendCount.current += 1;
      const res = await resendWhatsAppOtp({ orderId: orderId.current }, sign());
      if (isApiError(res)) return;
      const o = whatsAppResendOutcome(res as RelayAnswer);
      if (o.kind === 'noOrderId') {
        show(ORDER_ID_EMPTY, 'danger');
        // Jumps to the limit, so the next press finds 2 < 2 false and asks for a new code. The
        // count is not restarted here, so that press does not have to wait a further minute.
        whatsappResendCount.current = WHATSAPP_RESENDS;
      } else if (o.kind === 'sent') {
        show(OTP_SENT, 'success');
        // The id in the latest answer takes over, and the check that follows is made against it.
        orderId.current = o.orderId;
        restart();
      } else {
        show(o.message, 'danger', WHATSAPP_SOMETHING_WRONG);
      }
    });

  const whatsAppVerifyOtp = async () => {
    if (!otpComplete(otp)) {
      setError(ENTER_OTP);
      return;
    }
    const res = await verifyWhatsAppOtp(
      { sendTo, OTP: otp.join(''), orderId: orderId.current },
      sign(),
    );
    if (isApiError(res)) return;
    const o = whatsAppVerifyOutcome(res as RelayAnswer);
    if (o.kind === 'proceed') {
      // Awaited first, so the success banner is shown after the move to the next screen has
      // finished.
      await handleWhatsAppNavigation();
      show(OTP_VERIFIED, 'success');
    } else if (o.kind === 'toast') {
      show(o.message, o.type, WHATSAPP_SOMETHING_WRONG);
    } else {
      apply(o);
    }
  };

  // Sends to the new number from the route, while the header is signed for the existing user. Used
  // on arrival and by the link.
  const sendSMSOtp = () =>
    resending.run(async () => {
      clearOtpInput();
      const res = await generateUpdateMobileOtp({ phoneno: mobile }, sign());
      if (isApiError(res)) return logFailure('sendSMSOtp', res);
      const o = newNumberSendOutcome(res.header);
      if (o.kind === 'toast' && o.type === 'success') restart();
      apply(o);
    });

  // The stored profile changes only after the server has accepted the code. The steps then run in
  // order: banner, store, return to the tabs.
  const updateMoNumber = async () => {
    const res = await updateMobileNumber({ phoneno: mobile, motp: otp.join('') }, sign());
    if (isApiError(res)) return logFailure('updateMoNumber', res);
    const o = changeNumberOutcome(res.header);
    // Every refusal ends here, so the store and the route stay as they were.
    if (o.kind !== 'proceed') return apply(o);
    // With an empty fallback, a success that brings no text passes without a banner.
    const done = serverText(res.header, '');
    if (done !== '') show(done, 'success');
    dispatch(updateProfile(profileFromStore(params, mobile, store.getState().auth)));
    backToTabs();
  };

  const verifySmsOtp = async () => {
    // The change of number goes out only with a digit in each of the four boxes.
    if (!otpAllDigits(otp)) {
      setError(ENTER_OTP);
      return;
    }
    await updateMoNumber();
  };

  // All three checks go through the same runner, so they share one busy flag. Registration, both
  // SMS log-ins and the forgotten password take the last line.
  const verifyOTP = () => {
    if (redirectFrom === 'UpdateMobileNumber') return verifying.run(verifySmsOtp);
    if (redirectFrom === 'LoginViaWhatsapp') return verifying.run(whatsAppVerifyOtp);
    return verifying.run(checkVerifyOtp);
  };

  const resendLink = () => {
    if (redirectFrom === 'UpdateMobileNumber') return sendSMSOtp();
    if (redirectFrom === 'LoginViaWhatsapp') {
      // No order id means no code is in force: ask for a new one rather than resend nothing.
      if (whatsappResendCount.current < WHATSAPP_RESENDS && orderId.current !== '') {
        // With a limit of 2, counts 0 and 1 reach this line; the third press goes on to a new
        // send, which sets the count back to 0 if it succeeds.
        return resendOtpForWhatsApp();
      }
      return whatsAppSendOtp();
    }
    return resendOtp();
  };

  // A new user on the same screen starts over: empty boxes and a fresh count.
  const [arrivedFor, setArrivedFor] = useState(userId);
  // Setting state during render makes React render again at once, before the old digits can be
  // drawn for the new user. The guard must be updated with it, or the render would repeat without
  // end.
  if (arrivedFor !== userId) {
    setArrivedFor(userId);
    setOtpState(emptyOtp());
    setError('');
    restart();
  }

  // An effect event sees the values of the latest render, so the effect below can depend on userId
  // alone and does not send again when other values change.
  const onArrival = useEffectEvent(() => {
    // Both refs are cleared before any send, so an order id from an earlier user cannot be used
    // for this one.
    orderId.current = '';
    whatsappResendCount.current = 0;
    switch (redirectFrom) {
      case 'Register':
      case 'Login':
      case 'LoginViaMobile':
        void resendOtp();
        return;
      case 'UpdateMobileNumber':
        void sendSMSOtp();
        return;
      case 'LoginViaWhatsapp':
        void whatsAppSendOtp();
        return;
      case 'ForgotPassword':
        // The reset start has sent the code already.
        return;
    }
  });

  // Sent from a task of its own: a mount that is undone at once (strict mode) sends nothing.
  useEffect(() => {
    const timer = setTimeout(onArrival, 0);
    // Also cancels a pending send when userId changes or the screen goes away before the task has
    // run.
    return () => clearTimeout(timer);
  }, [userId]);

  const renderTitleSection = () => (
    <View style={styles.titleSection}>
      <RNText textType="bold" fontSize={24} textAlign="center">
        Please enter OTP
      </RNText>
      <RNText fontSize={14} color={colors.greyText} textAlign="center" marginTop={8}>
        {`OTP has been sent on your ${redirectFrom === 'LoginViaMobile' ? 'mobile number' : 'Number'} `}
      </RNText>
      <RNText fontSize={14} color={colors.greyText} textAlign="center" testID="verification-mobile">
        {mobile}
      </RNText>
    </View>
  );

  // The button and the submit of the last box both lead to verifyOTP. Disabling the button does
  // not stop the keyboard, so a second submit is held back by the runner.
  return (
    <FormScreen
      testID="verification"
      contentStyle={styles.content}
      header={<CustomHeader navigation={navigation} isBackEnabled cartIconDisplay={false} />}
    >
      {renderTitleSection()}
      <CustomOtpField
        otp={otp}
        setOtp={setOtp}
        error={error}
        errorstyle={styles.errorLine}
        onSubmit={() => void verifyOTP()}
      />
      <Button
        style={CommonStyles.buttonStyle}
        labelStyle={CommonStyles.buttonTextStyle}
        onPress={() => void verifyOTP()}
        disabled={busy}
        isLoading={busy}
        testID="verify-submit"
      >
        Verify
      </Button>
      <View style={styles.resendSection}>
        <ResendRow seconds={seconds} busy={resendBusy} onResend={() => void resendLink()} />
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingTop: pixelSizeVertical(30),
    paddingBottom: pixelSizeVertical(30),
  },
  titleSection: { alignItems: 'center' },
  errorLine: { textAlign: 'center', color: colors.dangerColor },
  resendSection: { marginTop: pixelSizeVertical(24), alignItems: 'center' },
});
