import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { RootStackParamList } from '@/navigation';
import {
  cartProductSummaryData,
  type CartSummary,
  createPlaceOrder,
  getKycDetails,
  getPaymentOptions,
  gmvCartProductSummaryData,
  type PaymentMode,
} from '@/api/client';
import { GENERIC_MESSAGES, logLine } from '@/api/outcome';
import { applyOutcomes, useAction } from '@/effects';
import { useSession } from '@/api/session';
import { useOnFocus } from '@/api/useRead';
import { payment } from '@/platform/payment';
import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomHeader from '@/ui/CustomHeader';
import { Images } from '@/ui/images';
import RNText from '@/ui/RNText';
import { isIOS, pixelSizeHorizontal } from '@/ui/sizes';

import Captcha from './Captcha';
import { NEFT_ROWS, neftBankDetails } from './checkoutSettings';
import { continueStep, labelInfo, maxAllowedText, modeList, rowLabel } from './paymentModes';
import {
  gatewayCallbackOutcome,
  membershipOf,
  modesOutcome,
  PAYMENT_TEXTS,
  placementOutcome,
  summaryOutcome,
} from './placementRules';

type PaymentRoute = RouteProp<RootStackParamList, 'PaymentSelection'>;

const noneIfEmpty = <T,>(v: T | '' | null | undefined): T | null =>
  v === undefined || v === null || v === '' ? null : v;

function PaymentOption({
  mode,
  labelKey,
  selected,
  onPress,
}: {
  mode: PaymentMode;
  labelKey: string;
  selected: boolean;
  onPress: () => void;
}) {
  const info = labelInfo(labelKey);
  const subtitle = info.subtitle;
  const limit = maxAllowedText(mode.maxallowed);
  const label = rowLabel(mode);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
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
    </Pressable>
  );
}

function SheetModal({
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
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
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

/** The last checkout step: the cart value, the payment modes, and the placing of the order. */
export default function PaymentSelection() {
  const route = useRoute<PaymentRoute>();
  // Read once, when the screen is created.
  const [selectAddressId] = useState(() => noneIfEmpty(route.params?.selectAddressId));
  const [gmvCartId] = useState(() => noneIfEmpty(route.params?.gmvCartId));
  const session = useSession();

  const [modes, setModes] = useState<PaymentMode[] | undefined>(undefined);
  const [selectedLabel, setSelectedLabel] = useState('');
  const [selectedCode, setSelectedCode] = useState('');
  const [cartValue, setCartValue] = useState<CartSummary['total']>(0);
  const [isMember, setIsMember] = useState(false);
  const [listLoading, setListLoading] = useState(false);
  const [neftOpen, setNeftOpen] = useState(false);
  const [codOpen, setCodOpen] = useState(false);
  const [heldPaymentId, setHeldPaymentId] = useState<string | null>(null);
  const codAmount = 0;

  const heldRef = useRef<string | null>(null);
  const mounted = useRef(true);
  const sessionRef = useRef(session);
  useEffect(() => {
    sessionRef.current = session;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const generation = useRef(0);
  const loadAll = useCallback(() => {
    const mine = ++generation.current;
    const current = () => mounted.current && mine === generation.current;
    const { sign, retailerId, userId } = sessionRef.current;
    const headers = sign();
    void (async () => {
      const r = await getKycDetails({ retailerid: retailerId ?? '', userid: userId ?? '' }, sign());
      const flag = membershipOf(r);
      if (flag !== undefined && current()) setIsMember(flag);
    })();
    void (async () => {
      setListLoading(true);
      const r = gmvCartId
        ? await gmvCartProductSummaryData(
            { retailerid: retailerId ?? '', cartid: gmvCartId },
            headers,
          )
        : await cartProductSummaryData({ retailerid: retailerId ?? '' }, headers);
      if (!current()) return;
      const out = summaryOutcome(r);
      if (out.value !== undefined) setCartValue(out.value);
      applyOutcomes(out.outcomes);
      setListLoading(false);
    })();
    void (async () => {
      setListLoading(true);
      const r = await getPaymentOptions({ retailerid: retailerId ?? '' }, headers);
      if (!current()) return;
      const out = modesOutcome(r);
      if (out.value !== undefined) setModes(out.value);
      applyOutcomes(out.outcomes);
      setListLoading(false);
    })();
  }, [gmvCartId]);

  useOnFocus(loadAll, true);

  // The gateway's callbacks, registered again whenever the held payment id changes.
  useEffect(() => {
    payment.setCallbacks({
      onVerify: (orderId) =>
        applyOutcomes(gatewayCallbackOutcome({ kind: 'verify' }, orderId, heldRef.current)),
      onError: (error, orderId) =>
        applyOutcomes(gatewayCallbackOutcome({ kind: 'error', error }, orderId, heldRef.current)),
    });
  }, [heldPaymentId]);
  useEffect(() => () => payment.removeCallbacks(), []);

  const place = useAction(
    async (ctx, code: string) => {
      const r = await createPlaceOrder(
        {
          retailerid: ctx.retailerId ?? '',
          addressid: selectAddressId,
          paymentmode: code,
          gmvcartid: gmvCartId,
        },
        ctx.sign(),
      );
      const out = placementOutcome(code, r);
      if (out.kind === 'checkout') {
        heldRef.current = out.paymentId;
        setHeldPaymentId(out.paymentId);
        if (!payment.startWebCheckout(out.session)) {
          return logLine('create order error ', 'the gateway refused the session');
        }
        return undefined;
      }
      if (out.kind === 'done') {
        setNeftOpen(false);
        setCodOpen(false);
      }
      return out.outcomes;
    },
    { generic: GENERIC_MESSAGES.somethingWrongCapital },
  );

  const onContinue = () => {
    const step = continueStep(selectedCode);
    if (step === 'neftModal') setNeftOpen(true);
    else if (step === 'codModal') setCodOpen(true);
    else void place.run(selectedCode);
  };

  const entries = modeList(modes ?? [], isMember);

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
              {` ₹${String(cartValue ?? '')}`}
            </RNText>
          </View>
          <View style={styles.pill}>
            <RNText textType="medium">{PAYMENT_TEXTS.selectOption}</RNText>
          </View>
          {entries.map((e) =>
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
                onPress={() => {
                  setSelectedLabel(e.mode.paymentmode);
                  setSelectedCode(e.mode.paymentmodename);
                }}
              />
            ),
          )}
        </ScrollView>
        {listLoading ? (
          <View style={styles.overlay} testID="payment-loading">
            <ActivityIndicator size="large" color={colors.Grey} />
          </View>
        ) : null}
      </View>
      <View style={styles.bottom}>
        <Button
          style={CommonStyles.buttonStyle}
          labelStyle={CommonStyles.buttonTextStyle}
          disabled={place.busy || selectedLabel === ''}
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
        <View style={styles.neft}>
          {NEFT_ROWS.map((row) => (
            <View key={row.key} style={styles.neftRow}>
              <RNText style={styles.half}>{row.label}</RNText>
              <RNText style={styles.half} color={colors.greyText}>
                {neftBankDetails[row.key]}
              </RNText>
            </View>
          ))}
          <Button
            style={CommonStyles.buttonStyle}
            labelStyle={CommonStyles.buttonTextStyle}
            disabled={place.busy}
            isLoading={place.busy}
            onPress={() => void place.run('neft')}
            testID="neft-continue"
          >
            {PAYMENT_TEXTS.continue}
          </Button>
        </View>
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
            totalAmount={cartValue ?? 0}
            busy={place.busy}
            isCaptchaMatched={(matched) => {
              if (matched) void place.run(selectedCode);
            }}
          />
        ) : null}
      </SheetModal>
    </View>
  );
}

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
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { padding: pixelSizeHorizontal(12) },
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
  neftRow: { flexDirection: 'row' },
  half: { flex: 1 },
});
