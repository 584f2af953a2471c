/*
 * Shows a confirmation page for changing one part of the record and sends the request when the
 * button is pressed. The route's `type` drives it all: it is the header title, it picks the texts
 * through requestEditTexts, and it goes out as `editrequest`. While the request runs,
 * `sending.busy` disables the button and puts it in its loading state.
 */
import { StyleSheet, View } from 'react-native';

import { updateKycInformationReqMail } from '@/api/client';
import { useAction } from '@/effects';
import type { ScreenProps } from '@/navigation';
import Button from '@/ui/Button';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomHeader from '@/ui/CustomHeader';
import RNText from '@/ui/RNText';
import { pixelSizeHorizontal, pixelSizeVertical } from '@/ui/sizes';
import { themeStyle } from '@/ui/themeStyle';

import { editRequestOutcome, requestEditTexts } from './profileRules';

/** Asks the support team to change a part of the record that orders rely on. */
export default function RequestEdit({ route }: ScreenProps<'RequestEdit'>) {
  // With no param the type falls back to an empty string, so the header, the texts and the request
  // still get a string and not undefined.
  const type = route.params?.type ?? '';
  const texts = requestEditTexts(type);
  const sending = useAction(async (ctx) => {
    const r = await updateKycInformationReqMail(
      { retailerid: ctx.retailerId, editrequest: type },
      ctx.sign(),
    );
    // The reply is not read here; editRequestOutcome turns it into the action's result and is told
    // which screen asked.
    return editRequestOutcome(r, 'RequestEdit');
  });
  // The wrapper keeps the press event from being passed on to `run`, and `void` marks the returned
  // promise as deliberately not awaited.
  const kycEditForRequest = () => void sending.run();

  return (
    <View style={themeStyle.container} testID="request-edit-screen">
      <CustomHeader isBackEnabled titleName={type} />
      <View style={styles.block}>
        <RNText textType="medium" fontSize={18} style={styles.line}>
          {texts.question}
        </RNText>
        <RNText fontSize={14} style={[styles.line, styles.gap]}>
          {texts.reason}
        </RNText>
        <RNText fontSize={14} style={[styles.line, styles.gap]}>
          {texts.promise}
        </RNText>
      </View>
      <Button
        style={CommonStyles.buttonStyle}
        labelStyle={CommonStyles.buttonTextStyle}
        onPress={kycEditForRequest}
        disabled={sending.busy}
        isLoading={sending.busy}
        testID="request-edit-send"
      >
        Send Request
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginTop: pixelSizeVertical(20),
    marginHorizontal: pixelSizeHorizontal(20),
    marginBottom: pixelSizeVertical(10),
  },
  line: { lineHeight: 24 },
  gap: { marginTop: pixelSizeVertical(10) },
});
