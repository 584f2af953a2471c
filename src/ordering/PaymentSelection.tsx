/*
 * Lets the retailer pick a payment mode and sends the order through the way that mode needs. One
 * hook loads the modes and keeps the selection, another places the order, and this component joins
 * them with two sheets of its own. "Continue" either opens a sheet for bank transfer or cash on
 * delivery, or places the order directly. All three ways end in the same place.run, whose busy and
 * placed flags switch off the buttons together.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigation';
import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomHeader from '@/ui/CustomHeader';
import RNText from '@/ui/RNText';
import { pixelSizeHorizontal } from '@/ui/sizes';

import Captcha from './Captcha';
import { NeftDetails, PaymentOption, SheetModal } from './PaymentParts';
import { continueStep } from './paymentModes';
import { PAYMENT_TEXTS } from './placementRules';
import { useOrderPlacement } from './useOrderPlacement';
import { usePaymentModes } from './usePaymentModes';


/**
 * Turns undefined, null and the empty string into null, so the hooks have one value for "not
 * given". Other values pass unchanged, including 0: 501 stays 501.
 */
const noneIfEmpty = <T,>(v: T | '' | null | undefined): T | null =>
  v === undefined || v === null || v === '' ? null : v;

/** The last checkout step: the cart value, the payment modes, and the placing of the order. */
export default function PaymentSelection({ route }: ScreenProps<'PaymentSelection'>) {
  // Read once, when the screen is created.
  const [selectAddressId] = useState(() => noneIfEmpty(route.params?.selectAddressId));
  const [gmvCartId] = useState(() => noneIfEmpty(route.params?.gmvCartId));
  const modes = usePaymentModes(gmvCartId);
  // The label marks the selected row and the code decides the step and is sent. Two modes can
  // share a code, as "COD" and "Cash on Delivery" do in the tests, so the code alone could not
  // tell rows apart.
  const { selectedLabel, selectedCode } = modes;
  const [neftOpen, setNeftOpen] = useState(false);
  const [codOpen, setCodOpen] = useState(false);
  const codAmount = 0;
  // The callback lets the placement hook close the sheets. It closes both without asking which is
  // open, since setting a closed one to false changes nothing.
  const place = useOrderPlacement(selectAddressId, gmvCartId, () => {
    setNeftOpen(false);
    setCodOpen(false);
  });
  // A placed order is never placed again from here: its buttons stay off.
  const off = place.busy || place.placed;

  // For a bank transfer or cash on delivery this only opens the sheet; the order is placed by the
  // button inside it. Other modes, such as UPI, are placed right here.
  const onContinue = () => {
    const step = continueStep(selectedCode);
    if (step === 'neftModal') setNeftOpen(true);
    else if (step === 'codModal') setCodOpen(true);
    else void place.run(selectedCode);
  };

  // Titles and rows share one list, so their keys are prefixed: index 2 gives "t2" for a title and
  // "r2" for a row. The loading overlay covers the list but not the header, so going back stays
  // possible. "Continue" needs a selected label as well as a placement that is neither running nor
  // done.
  return (
    <View style={CommonStyles.container} testID="payment-selection">
      <CustomHeader isBackEnabled titleName={PAYMENT_TEXTS.title} />
      <View style={CommonStyles.flexOne}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.valueRow}>
            <RNText textType="medium" fontSize={18}>
              {PAYMENT_TEXTS.cartValue}
            </RNText>
            <RNText textType="medium" fontSize={18} testID="payment-cart-value">
              {` ₹${String(modes.cartValue)}`}
            </RNText>
          </View>
          <View style={styles.pill}>
            <RNText textType="medium">{PAYMENT_TEXTS.selectOption}</RNText>
          </View>
          {modes.entries.map((e) =>
            e.kind === 'title' ? (
              <RNText key={`t${e.index}`} textType="medium" fontSize={18} marginTop={8}>
                {e.title}
              </RNText>
            ) : (
              <PaymentOption
                key={`r${e.index}`}
                mode={e.mode}
                labelKey={e.key}
                selected={e.mode.paymentmode === selectedLabel}
                onPress={() => modes.choose(e.mode)}
              />
            ),
          )}
        </ScrollView>
        {modes.listLoading ? (
          <View style={styles.overlay} testID="payment-loading">
            <ActivityIndicator size="large" color={colors.Grey} />
          </View>
        ) : null}
      </View>
      <View style={styles.bottom}>
        <Button
          style={CommonStyles.buttonStyle}
          labelStyle={CommonStyles.buttonTextStyle}
          disabled={off || selectedLabel === ''}
          isLoading={place.busy}
          onPress={onContinue}
          testID="payment-continue"
        >
          {PAYMENT_TEXTS.continue}
        </Button>
      </View>

      <SheetModal
        visible={neftOpen}
        title={PAYMENT_TEXTS.neftTitle}
        onClose={() => setNeftOpen(false)}
        testID="neft-modal"
      >
        <NeftDetails disabled={off} busy={place.busy} onContinue={() => void place.run('neft')} />
      </SheetModal>

      <SheetModal
        visible={codOpen}
        title={PAYMENT_TEXTS.codTitle}
        onClose={() => setCodOpen(false)}
        testID="cod-modal"
      >
        {codOpen ? (
          <Captcha
            codAmount={codAmount}
            totalAmount={modes.cartValue}
            busy={off}
            isCaptchaMatched={(matched) => {
              // A wrong captcha places nothing. The captcha is mounted only while its sheet is
              // open, so closing the sheet drops whatever state it held. It receives off as busy,
              // which keeps it blocked after a placed order too.
              if (matched) void place.run(selectedCode);
            }}
          />
        ) : null}
      </SheetModal>
    </View>
  );
}

/**
 * The overlay fills its nearest parent, the view around the list, and at 0.7 white the list still
 * shows through.
 */
const styles = StyleSheet.create({
  scroll: { padding: pixelSizeHorizontal(12), gap: 10 },
  valueRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  pill: {
    alignSelf: 'center',
    backgroundColor: colors.lightyellow,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { padding: pixelSizeHorizontal(12) },
});
