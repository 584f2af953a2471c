/*
 * Draws the pieces of the payment step and keeps no state: what is selected, open, disabled or
 * busy comes in as props, and presses go back out through callbacks. A mode's row turns its label
 * key into pictures and its mode into text. The sheet is a frame around whatever children it is
 * given, and the bank details are one such content. Because nothing here changes by itself, a
 * press has a visible effect only when the parent passes new props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from 'react-native';

import type { PaymentMode } from '@/api/client';
import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import ChoicePressable from '@/ui/ChoicePressable';
import { Images } from '@/ui/images';
import RNText from '@/ui/RNText';
import { isIOS } from '@/ui/sizes';

import { NEFT_ROWS, neftBankDetails } from './checkoutSettings';
import { labelInfo, maxAllowedText, rowLabel } from './paymentModes';
import { PAYMENT_TEXTS } from './placementRules';

// The payment screen's parts: a mode's row, the sheet both modals slide up in, and the bank
// transfer's beneficiary details.

export function PaymentOption({
  mode,
  labelKey,
  selected,
  onPress,
}: {
  mode: PaymentMode;
  /**
   * Picks the icon, the subtitle and the optional logo strip, while the visible name comes from
   * the mode itself. Both must describe the same entry, or a row shows one method's picture beside
   * another's name.
   */
  labelKey: string;
  selected: boolean;
  onPress: () => void;
}) {
  const info = labelInfo(labelKey);
  const subtitle = info.subtitle;
  // An empty result draws no red line. In the tests a maxallowed of 50000 appears as "Max COD
  // Limit is ₹ 50000".
  const limit = maxAllowedText(mode.maxallowed);
  // Serves both as the visible text and as the name a screen reader announces, so the two cannot
  // drift apart. The testID uses the raw paymentmode instead.
  const label = rowLabel(mode);
  return (
    <ChoicePressable
      kind="radio"
      on={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.option, { borderColor: selected ? colors.PrimaryColor : colors.LightGrey }]}
      testID={`payment-mode-${mode.paymentmode}`}
    >
      <Image
        source={Images[info.icon]}
        style={info.low ? styles.iconLow : styles.icon}
        resizeMode="contain"
      />
      <View style={styles.optionText}>
        <RNText textType="medium">{label}</RNText>
        {subtitle ? (
          <RNText fontSize={12} color={colors.greyText}>
            {subtitle}
          </RNText>
        ) : null}
        {info.strip ? (
          <Image source={Images[info.strip]} style={styles.strip} resizeMode="contain" />
        ) : null}
        {limit ? (
          <RNText fontSize={12} color={colors.red}>
            {limit}
          </RNText>
        ) : null}
      </View>
      <View style={styles.radio}>{selected ? <View style={styles.radioDot} /> : null}</View>
    </ChoicePressable>
  );
}

/**
 * The sheet does not hide itself. The close icon and the system's close request, such as Android's
 * back button, both call onClose, and the parent must then pass visible as false. The backdrop has
 * no press handler, so a tap beside the sheet does nothing.
 */
export function SheetModal({
  visible,
  title,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}) {
  // The sheet sits at the bottom edge, where the keyboard opens, so on iOS padding lifts it above
  // the keyboard; elsewhere no behavior is set.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={title}
    >
      <KeyboardAvoidingView
        behavior={isIOS ? 'padding' : undefined}
        style={styles.backdrop}
        testID={testID}
      >
        <View style={styles.sheet}>
          <View style={styles.sheetHeader}>
            <RNText textType="bold" fontSize={18}>
              {title}
            </RNText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              hitSlop={8}
              testID={`${testID}-close`}
            >
              <Ionicons name="close" size={26} color={colors.blackColor} />
            </Pressable>
          </View>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/** A label's colon stays with its last word when the label wraps. */
const keepColon = (label: string) => label.replace(/ :$/, '\u00a0:');

/** The beneficiary's bank details and the "Continue" that places a bank-transfer order. */
export function NeftDetails({
  disabled,
  busy,
  onContinue,
}: {
  /**
   * Kept apart from busy because the two end at different times: once an order is placed the
   * spinner stops, but the button has to stay off.
   */
  disabled: boolean;
  busy: boolean;
  onContinue: () => void;
}) {
  // NEFT_ROWS sets the order and the labels, and each row's key looks up its value in
  // neftBankDetails. The key is also the React key and part of the testID, so it must be unique.
  return (
    <View style={styles.neft}>
      {NEFT_ROWS.map((row) => (
        <View key={row.key} style={styles.neftRow} testID={`neft-row-${row.key}`}>
          <RNText style={styles.half}>{keepColon(row.label)}</RNText>
          <RNText style={styles.half} color={colors.greyText}>
            {neftBankDetails[row.key]}
          </RNText>
        </View>
      ))}
      <Button
        style={CommonStyles.buttonStyle}
        labelStyle={CommonStyles.buttonTextStyle}
        disabled={disabled}
        isLoading={busy}
        onPress={onContinue}
        testID="neft-continue"
      >
        {PAYMENT_TEXTS.continue}
      </Button>
    </View>
  );
}

/**
 * The radio's radii are half its sizes, which makes circles: the 22 ring less its two 2 wide
 * borders leaves 18, so the 12 dot has 3 free on each side. Both icon styles are 42 wide to keep
 * the rows' texts aligned. The sheet fills a narrow window but stops at 480, so in one 800 wide it
 * is centred with 160 on each side.
 */
const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    gap: 12,
    backgroundColor: colors.whiteColor,
  },
  icon: { width: 42, height: 42 },
  iconLow: { width: 42, height: 35 },
  optionText: { flex: 1, gap: 2 },
  strip: { width: 140, height: 18 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.PrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.PrimaryColor },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.blackTransparent },
  sheet: {
    backgroundColor: colors.whiteColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  sheetHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    backgroundColor: colors.headerBg,
  },
  neft: { padding: 16, gap: 12 },
  // The gap keeps a label that fills its half off its value.
  neftRow: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
