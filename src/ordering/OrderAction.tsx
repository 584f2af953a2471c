/*
 * Collects a quantity, a reason and remarks for one ordered item, and sends them as a
 * cancellation, a replacement or a return. The screen name in the route decides between cancelling
 * and the other two, for which a switch sets the type; that in turn decides which reasons are
 * loaded. A press on the button checks the entries first and shows any errors beside their fields.
 * Replacement and return are then sent directly, while a cancellation asks for confirmation. A ref
 * keeps that question from being asked twice, and the busy state of the two actions disables the
 * button while a request runs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {
  cancelOrderApi,
  type CancelReason,
  getCancelOrderReason,
  type OrderLine,
  replaceAndReturnOrder,
} from '@/api/client';
import { applyOutcomes, useAction } from '@/effects';
import { useRead, type ReadAnswer } from '@/api/useRead';
import { navigate, type ScreenProps } from '@/navigation';
import { alert } from '@/platform/alert';
import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import CustomTextInput from '@/ui/CustomTextInput';
import ChoicePressable from '@/ui/ChoicePressable';
import LinkPressable from '@/ui/LinkPressable';
import RNText from '@/ui/RNText';
import ScreenHeader from '@/ui/ScreenHeader';
import SmartImage from '@/ui/SmartImage';
import { isIOS, pixelSizeHorizontal, windowSize } from '@/ui/sizes';
import { webAddress } from '@/ui/webAddress';

import {
  ACTION_TEXTS as T,
  actionOutcome,
  buttonLabel,
  cancelRequest,
  checkEntries,
  hasErrors,
  isCancelMode,
  reasonsOutcome,
  reasonTypeOf,
  replaceReturnRequest,
  type RequestType,
} from './orderActionRules';
import OrderLineText from './OrderLineText';
import ScreenGradient from './ScreenGradient';


/**
 * The const assertion keeps this a readonly tuple, so its type shows that there are at least two
 * colours, as a gradient needs. The button drawn over it has a transparent background to let it
 * through.
 */
const PILL_GRADIENT = ['#FFFFFF', '#FFDF64', '#FFCB05'] as const;

/** Cancels an ordered item, or asks for its replacement or return. */
export default function OrderAction({ route: { params } }: ScreenProps<'OrderAction'>) {
  // Without item data this is an empty object in spite of its type, so any field may be missing.
  // That is why the uses below fall back to blank text or test for null first.
  const item = (params.orderItemData ?? {}) as OrderLine;
  // Serves as the heading and as the mode: the text itself tells isCancelMode whether this is a
  // cancellation. Rewording it where the screen is opened can therefore change what the button
  // does.
  const screenName = params.screenName ?? T.cancelMode;
  const cancel = isCancelMode(screenName);

  // Starts at the full ordered quantity and is kept as text, so the field can be empty or half
  // typed: an ordered 3 starts as "3", a missing quantity as blank. Checking waits for the press.
  const [qtyText, setQtyText] = useState(String(item.qty ?? ''));
  const [remarks, setRemarks] = useState('');
  const [reason, setReason] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  // Matters only outside cancel mode, where the switch is shown.
  const [type, setType] = useState<RequestType>('Replace');
  // A blank string means no error. Both keys stay present, and the fields clear their own message
  // by spreading the old object, so one field's edit does not wipe the other's error.
  const [errors, setErrors] = useState({ reason: '', qty: '' });

  // On mount and again for each kind of request; the reasons that arrive clear the chosen one.
  const reasonType = reasonTypeOf(cancel, type);
  // The request type is a dependency, so moving the switch between Replace and Return reads the
  // reasons again when reasonTypeOf gives a different value for the two.
  const reasonsRead = useRead<CancelReason[], ReadAnswer<CancelReason[]>>(
    async (ctx) =>
      reasonsOutcome(await getCancelOrderReason({ reasontype: reasonType }, ctx.sign())),
    {
      deps: [reasonType],
      // A reason belongs to the list it was picked from. Without this, one picked for a
      // replacement could be sent with a return that does not offer it.
      onReady: () => setReason(''),
      onAnswer: (out) => applyOutcomes(out.outcomes),
    },
  );
  // With no data the menu opens without entries. As the menu is the only place a reason is picked,
  // the reason then stays as it was.
  const reasons = reasonsRead.data ?? [];
  // While this is true a spinner takes the place of the whole form. The quantity and remarks are
  // state of this component, so what was typed is there again when the form returns.
  const reasonsLoading = reasonsRead.status === 'loading';

  // Runs only after a "Yes" and does no checking of its own: onPress has already passed the
  // entries. The name given to actionOutcome tells it which call the answer came from.
  const cancelItem = useAction(async (ctx) => {
    const r = await cancelOrderApi(cancelRequest(item, qtyText, reason, remarks), ctx.sign());
    return actionOutcome(r, 'cancelOrderApi');
  });
  // Handles both replacement and return; the chosen type goes into the request and is what tells
  // them apart.
  const replaceOrReturn = useAction(async (ctx) => {
    const r = await replaceAndReturnOrder(
      replaceReturnRequest(item, type, qtyText, reason, remarks),
      ctx.sign(),
    );
    return actionOutcome(r, 'replaceAndReturnOrder');
  });
  // Either request disables the button, which is the protection against a second press for
  // replacement and return, as they do not use the ref below. The button's spinner follows the
  // cancellation only.
  const busy = cancelItem.busy || replaceOrReturn.busy;
  // One confirmation at a time: a press while it is open, or while its "Yes" runs, asks nothing.
  const asking = useRef(false);

  // The order matters: an open question stops the press before anything else, then the entries are
  // checked, and only valid ones reach a request or the dialog.
  const onPress = () => {
    if (asking.current) return;
    // The ordered quantity goes in beside the typed text, so the two can be compared. The result
    // is stored even when it holds no errors, which clears messages left from an earlier press.
    const found = checkEntries(reason, qtyText, item.qty);
    setErrors(found);
    if (hasErrors(found)) return;
    if (!cancel) {
      // Sent without a question, so the lock is not taken on this path.
      void replaceOrReturn.run();
      return;
    }
    // A ref and not state, because a second press can come before the next render and must already
    // see the change.
    asking.current = true;
    // Tells done whether show has returned. In a dialog that does not block, show returns first,
    // shown is true by the time of the answer, and the lock opens at once. If "No" is answered
    // inside a blocking dialog, done runs while shown is still false, and the zero timeout holds
    // the lock until the clicks already queued have been dealt with.
    let shown = false;
    const done = () => {
      // A dialog answered before it returned (the browser's) held the page: the other clicks
      // of the same press are still to come, and must not ask again.
      if (shown) asking.current = false;
      else
        setTimeout(() => {
          asking.current = false;
        }, 0);
    };
    // "No" releases the lock straight away. "Yes" holds it until the request settles, and finally
    // makes sure that a failed cancellation releases it too, so the user can try again.
    alert.show(T.confirmTitle, T.confirmMessage, [
      { text: T.no, style: 'cancel', onPress: done },
      { text: T.yes, onPress: () => void cancelItem.run().finally(done) },
    ]);
    // Must stay after the call to show: set any earlier, an answer given inside a blocking dialog
    // would look like a late one and open the lock too soon.
    shown = true;
  };

  return (
    <ScreenGradient testID="order-action">
      <ScreenHeader screenName={screenName} />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={isIOS ? 'padding' : undefined}
        keyboardVerticalOffset={isIOS ? 20 : 0}
      >
        {reasonsLoading ? (
          <View
            style={[styles.centre, { height: windowSize().height / 2 }]}
            testID="reasons-loading"
          >
            <ActivityIndicator size="large" color={colors.PrimaryColor} />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            {/* A touch beside the open menu closes it. */}
            <Pressable
              accessible={false}
              focusable={false}
              onPress={() => {
                if (menuOpen) setMenuOpen(false);
              }}
              style={styles.column}
            >
              <LinkPressable
                href={webAddress.product(item.productid)}
                style={styles.item}
                onPress={() => {
                  // A line without its product has no page to open.
                  if (item.productid != null) navigate('ProductDetail', { sellerProductId: item.productid });
                }}
              >
                <SmartImage
                  source={item.productimg}
                  style={styles.picture}
                  resizeMode="contain"
                  decorative
                />
                <View style={styles.flex}>
                  <OrderLineText
                    item={item}
                    priceLine={`Selling Price: ₹ ${String(item.sellingprice ?? '')}`}
                  />
                </View>
              </LinkPressable>

              {cancel ? null : (
                <View style={styles.line}>
                  <RNText fontSize={14}>{T.requestFor}</RNText>
                  <View
                    style={styles.switch}
                    accessibilityRole="radiogroup"
                    accessibilityLabel={T.requestFor}
                  >
                    {(['Replace', 'Return'] as const).map((t) => (
                      <ChoicePressable
                        key={t}
                        kind="radio"
                        on={type === t}
                        onPress={() => setType(t)}
                        style={[styles.segment, type === t && styles.segmentOn]}
                        testID={`action-type-${t}`}
                      >
                        <RNText
                          fontSize={14}
                          color={type === t ? colors.whiteColor : colors.blackColor}
                        >
                          {t}
                        </RNText>
                      </ChoicePressable>
                    ))}
                  </View>
                </View>
              )}

              <View style={styles.line}>
                <RNText fontSize={14}>{T.qtyLabel}</RNText>
                <View style={styles.qty}>
                  <CustomTextInput
                    value={qtyText}
                    onChangeText={(t) => {
                      // Typing removes the quantity error at once, without checking the new text;
                      // the next press on the button does that.
                      setQtyText(t);
                      setErrors((e) => ({ ...e, qty: '' }));
                    }}
                    onFocus={() => setErrors((e) => ({ ...e, qty: '' }))}
                    placeholder={T.qtyPlaceholder}
                    keyboardType="number-pad"
                    accessibilityLabel="Quantity"
                    viewStyle={styles.qtyField}
                    testID="action-qty"
                  />
                </View>
              </View>
              <RNText
                fontSize={12}
                color={colors.dangerColor}
                style={styles.errorLine}
                testID="action-qty-error"
              >
                {errors.qty}
              </RNText>

              <RNText fontSize={14}>{T.reasonLabel}</RNText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={reason || T.reasonPlaceholder}
                accessibilityState={{ expanded: menuOpen }}
                onPress={() => setMenuOpen((o) => !o)}
                style={styles.picker}
                testID="action-reason"
              >
                <RNText
                  fontSize={14}
                  color={reason ? colors.blackColor : colors.placeHolderTextColor}
                  style={styles.flex}
                >
                  {reason || T.reasonPlaceholder}
                </RNText>
                <Ionicons name="chevron-down" size={20} color={colors.greyThree} />
              </Pressable>
              {menuOpen ? (
                <View style={styles.menu} testID="action-reason-menu">
                  <ScrollView nestedScrollEnabled style={styles.menuScroll}>
                    {reasons.map((r, i) => (
                      <Pressable
                        key={`${String(r.cancelreasonid)}_${i}`}
                        accessibilityRole="menuitem"
                        onPress={() => {
                          setMenuOpen(false);
                          // The text of the reason is stored, not its cancelreasonid, and this
                          // text is what both request builders receive.
                          setReason(r.cancelreason);
                          setErrors((e) => ({ ...e, reason: '' }));
                        }}
                        style={styles.menuEntry}
                      >
                        <RNText fontSize={14}>{r.cancelreason}</RNText>
                      </Pressable>
                    ))}
                  </ScrollView>
                </View>
              ) : null}
              <RNText
                fontSize={12}
                color={colors.dangerColor}
                style={styles.errorLine}
                testID="action-reason-error"
              >
                {errors.reason}
              </RNText>

              <RNText fontSize={14}>{T.remarksLabel}</RNText>
              <CustomTextInput
                value={remarks}
                onChangeText={setRemarks}
                placeholder={T.remarksPlaceholder}
                accessibilityLabel={T.remarksLabel}
                testID="action-remarks"
              />

              <LinearGradient colors={PILL_GRADIENT} style={styles.buttonPill}>
                <Button
                  style={styles.button}
                  labelStyle={styles.buttonLabel}
                  onPress={onPress}
                  disabled={busy}
                  isLoading={cancelItem.busy}
                  loadingColor={colors.whiteColor}
                  testID="action-submit"
                >
                  {buttonLabel(cancel, type)}
                </Button>
              </LinearGradient>
            </Pressable>
          </ScrollView>
        )}
      </KeyboardAvoidingView>
    </ScreenGradient>
  );
}

/**
 * The error lines have a fixed height of 18 whether or not they hold a message, so the form does
 * not jump when one appears. The pill's radius of 24 is half the button's height of 48, which
 * makes its ends fully round; change the two together. The menu scrolls inside 240, so a long list
 * of reasons does not push the rest of the form far down.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: pixelSizeHorizontal(12), paddingBottom: 40 },
  column: { gap: 8 },
  item: { flexDirection: 'row', gap: 10 },
  picture: { width: 140, height: 140 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  switch: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.PrimaryColor,
    borderRadius: 20,
    overflow: 'hidden',
  },
  segment: { paddingHorizontal: 18, paddingVertical: 8 },
  segmentOn: { backgroundColor: colors.PrimaryColor },
  qty: { width: 100 },
  qtyField: { height: 45 },
  errorLine: { height: 18 },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.greyThree,
    borderRadius: 6,
    paddingHorizontal: 12,
    height: 48,
  },
  menu: {
    width: 320,
    maxWidth: '100%',
    backgroundColor: '#FFFCF0',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.LightGrey,
    zIndex: 20,
  },
  menuScroll: { maxHeight: 240 },
  menuEntry: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonPill: { borderRadius: 24, marginTop: 16 },
  button: { backgroundColor: 'transparent', height: 48 },
  buttonLabel: { color: colors.blackColor },
});
