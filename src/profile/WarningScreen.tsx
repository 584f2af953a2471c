/*
 * Sends a fixed edit request, the one for RUPIFI_MOBILE, from a page with its own yellow look.
 * Pressing the pill runs `sending`, which posts the request for the current retailer and passes
 * the reply to editRequestOutcome. `sending.busy` swaps the label for a spinner, and the focus
 * state decides whether the dark-on-yellow status bar is mounted.
 */
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { updateKycInformationReqMail } from '@/api/client';
import { useAction } from '@/effects';
import type { ScreenProps } from '@/navigation';
import { colors } from '@/ui/colors';
import CustomStatusBar from '@/ui/CustomStatusBar';
import RNText from '@/ui/RNText';
import ScreenBackground from '@/ui/ScreenBackground';
import ScreenHeader from '@/ui/ScreenHeader';
import { pixelSizeHorizontal, pixelSizeVertical } from '@/ui/sizes';

import { editRequestOutcome } from './profileRules';

/**
 * `as const` keeps this a read-only tuple of three colours and not a plain string array. No
 * direction or stops are given to the gradient, so the colours run evenly from top to bottom.
 */
const PILL = ['#FFFFFF', '#FFDF64', '#FFCB05'] as const;
/**
 * This text is the `editrequest` value itself and not just a label, so rewording it changes what
 * the server receives.
 */
export const RUPIFI_MOBILE = 'Rupifi Mobile No';

/** The edit request for the mobile number the pay-later partner's credit limit is registered under. */
export default function WarningScreen(_props: ScreenProps<'WarningScreen'>) {
  // A screen can stay mounted beneath another one in a navigator. Tying the status bar to focus
  // takes its colours away once this screen is no longer in front.
  const focused = useIsFocused();
  const sending = useAction(async (ctx) => {
    const r = await updateKycInformationReqMail(
      { retailerid: ctx.retailerId, editrequest: RUPIFI_MOBILE },
      ctx.sign(),
    );
    // The screen name passed along is the only difference from the RequestEdit screen in how the
    // reply is handled.
    return editRequestOutcome(r, 'WarningScreen');
  });
  // A second press while the first request runs sends nothing more.
  const kycEditForRequest = () => void sending.run();

  // The Pressable is marked busy for screen readers but not disabled, so presses during a request
  // still reach `sending.run`.
  return (
    <ScreenBackground testID="warning-screen">
      {focused ? (
        <CustomStatusBar backgroundColor={colors.yellowGradiant} barStyle="dark-content" />
      ) : null}
      <ScreenHeader screenName="Rupifi Warning" />
      <View style={styles.block}>
        <RNText textType="medium" fontSize={18} style={styles.line}>
          Do you want to update your mobile number?
        </RNText>
        <RNText fontSize={14} style={[styles.line, styles.gap]}>
          Your mobile number is used for the registration of your credit limit. Contact to our
          support team to edit your mobile number.
        </RNText>
        <RNText fontSize={14} style={[styles.line, styles.gap]}>
          You can send a request for edit so that one of our support executive will be in touch with
          you within 3 working days.
        </RNText>
      </View>
      <LinearGradient colors={PILL} style={styles.pill}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: sending.busy }}
          onPress={kycEditForRequest}
          style={styles.press}
          testID="warning-send"
        >
          {sending.busy ? (
            <ActivityIndicator size={24} color={colors.whiteColor} />
          ) : (
            <RNText textType="medium" fontSize={16}>
              Send Request
            </RNText>
          )}
        </Pressable>
      </LinearGradient>
    </ScreenBackground>
  );
}

/**
 * `overflow: 'hidden'` on the pill clips its content to the 24-point rounded corners.
 */
const styles = StyleSheet.create({
  block: {
    marginTop: pixelSizeVertical(20),
    marginHorizontal: pixelSizeHorizontal(20),
    marginBottom: pixelSizeVertical(10),
  },
  line: { lineHeight: 24 },
  gap: { marginTop: pixelSizeVertical(10) },
  pill: { borderRadius: 24, marginHorizontal: pixelSizeHorizontal(20), overflow: 'hidden' },
  press: { alignItems: 'center', justifyContent: 'center', paddingVertical: pixelSizeVertical(14) },
});
