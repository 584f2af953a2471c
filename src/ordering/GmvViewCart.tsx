/*
 * Shows one prepared cart, identified by the route, and takes the retailer from its lines and
 * coupon to the choice of address. useRead supplies the lines and the summary, while useCartCoupon
 * holds the coupon text, its message and the totals a coupon gives; the payable total and the
 * summary rows are computed from both sources. A change to a line discards the coupon totals and
 * reloads the cart. Placing the order goes through the coupon hook's gate first, and then hands
 * the cart id to DeliveryAddressSelection.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { navigate, type ScreenProps } from '@/navigation';
import { type CartItem, checkGmvCouponCode, getGMVCartProductList } from '@/api/client';
import { applyOutcomes } from '@/effects';
import { useRead } from '@/api/useRead';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import RNText from '@/ui/RNText';
import ScreenHeader from '@/ui/ScreenHeader';
import ScreenState from '@/ui/ScreenState';
import { isIOS, pixelSizeHorizontal } from '@/ui/sizes';

import CartCard from './CartCard';
import {
  CartEmpty,
  CartFooterBar,
  CartSummaryCard,
  CouponField,
  LoadingCover,
  useMessageInView,
} from './CartParts';
import { CART_TEXTS, payableTotal, summaryRows, type CartView } from './cartRules';
import { GMV_TEXTS, gmvCartIdOf, gmvCartLoadOutcome, type GmvCartRead } from './gmvCartRules';
import ScreenGradient from './ScreenGradient';
import { useCartCoupon } from './useCartCoupon';

/**
 * The index keeps keys unique when one product fills two lines: product 7 at positions 0 and 1
 * gives 7_0 and 7_1. The price is that removing a line changes the keys of those after it, so
 * their cards are mounted afresh.
 */
const keyOf = (item: CartItem, index: number) => `${String(item.productid)}_${index}`;
const Rule = () => <View style={styles.rule} />;

/** A cart the platform put together for the retailer, opened from a link or a push message. */
export default function GmvViewCart({ route }: ScreenProps<'GmvViewCart'>) {
  // Taken once: a later change of the route's parameters does not change the cart.
  const [cartId] = useState(() => gmvCartIdOf(route.params));

  // Chooses the wording of the empty view only; whether that view appears at all is decided by the
  // status.
  const [expired, setExpired] = useState(false);
  const {
    couponText,
    setCouponText,
    couponMessage,
    setCouponMessage,
    couponTotals,
    setCouponTotals,
    applyBusy,
    onApply,
    passesGate,
  } = useCartCoupon({
    // The part of the coupon logic that is particular to this screen: the code is sent together
    // with the cart id, so it is checked for this cart.
    check: (ctx, code) =>
      checkGmvCouponCode(
        { retailerid: ctx.retailerId ?? '', couponcode: code, cartid: cartId },
        ctx.sign(),
      ),
  });
  const { ref: listRef, onContentSizeChange } = useMessageInView(couponMessage);
  const [couponFocused, setCouponFocused] = useState(false);

  // On mount, on every gain and loss of focus, and after every change a line reports.
  const cart = useRead<CartView, GmvCartRead>(
    async (ctx) =>
      gmvCartLoadOutcome(
        await getGMVCartProductList(
          { retailerid: ctx.retailerId ?? '', cartid: cartId },
          ctx.sign(),
        ),
      ),
    {
      on: 'focusChange',
      reload: 'loading',
      onAnswer: (out) => {
        if (out.expired) setExpired(true);
        applyOutcomes(out.outcomes);
      },
    },
  );
  // A reload keeps the lines on screen: the cover shows only while no lines are held.
  const held = cart.data;
  // Only loading is rewritten. With lines held, loading becomes ready and the list stays mounted;
  // without them it stays loading. An empty or failed status passes through even when older lines
  // are held.
  const status = cart.status === 'loading' && held ? 'ready' : cart.status;
  const lines = held?.lines ?? [];
  const summary = held?.summary;
  const { refresh } = cart;

  // The coupon totals were worked out for the lines as they were, so they are dropped before the
  // reload; until a coupon is applied again, the total and the rows rest on the cart's own
  // summary.
  const lineChanged = useCallback(() => {
    setCouponTotals(undefined);
    void refresh();
  }, [refresh, setCouponTotals]);

  const onPlaceOrder = () => {
    // The summary is undefined when no cart data is held, and the gate is given it as it is. A
    // refusal ends the press here, with no navigation.
    if (!passesGate(summary)) return;
    navigate('DeliveryAddressSelection', { gmvCartId: cartId });
  };

  // Computed once for both the summary card and the bottom bar, so the two places show the same
  // amount.
  const total = payableTotal(summary, couponTotals);
  const rows = summaryRows(summary, couponTotals);

  // Built as an element, not as a component defined in here: a new component type on each render
  // would remount the coupon field and lose its focus while the user types.
  const footer = (
    <View style={styles.footer}>
      <CouponField
        value={couponText}
        onChangeText={setCouponText}
        onFocus={() => {
          // Focus clears the message of the previous attempt and, on iOS, raises the keyboard
          // offset from 0 to 20; blur takes the offset back but leaves the message alone.
          setCouponFocused(true);
          setCouponMessage('');
        }}
        onBlur={() => setCouponFocused(false)}
        onApply={onApply}
        // No limit of its own on this cart's coupon field.
        maxLength={10_000}
        applyDisabled={applyBusy}
        applyLabel={
          applyBusy ? (
            <ActivityIndicator size="small" color={colors.whiteColor} />
          ) : (
            CART_TEXTS.apply
          )
        }
      />
      {couponMessage !== '' ? (
        <RNText fontSize={13} color={colors.dangerColor} testID="coupon-message">
          {couponMessage}
        </RNText>
      ) : null}
      {summary ? <CartSummaryCard rows={rows} total={total} totalLook="shaded" /> : null}
    </View>
  );

  return (
    <ScreenGradient testID="gmv-view-cart">
      <ScreenHeader screenName={CART_TEXTS.title} />
      <ScreenState
        status={status}
        loading={<LoadingCover testID="cart-loading" />}
        empty={<GmvCartEmpty expired={expired} />}
        failed={<GmvCartEmpty expired={expired} />}
        testID="gmv-cart-state"
      >
        <KeyboardAvoidingView
          style={CommonStyles.flexOne}
          behavior={isIOS ? 'padding' : undefined}
          keyboardVerticalOffset={isIOS && couponFocused ? 20 : 0}
        >
          <FlatList
            ref={listRef}
            onContentSizeChange={onContentSizeChange}
            data={lines}
            keyExtractor={keyOf}
            renderItem={({ item }) => <CartCard cartData={item} handleCount={lineChanged} isGmv />}
            ItemSeparatorComponent={Rule}
            ListFooterComponent={footer}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            testID="cart-list"
          />
          <CartFooterBar total={total} onPlaceOrder={onPlaceOrder} />
        </KeyboardAvoidingView>
      </ScreenState>
    </ScreenGradient>
  );
}

/**
 * Stands in for both the empty and the failed state, so a cart that could not be loaded looks like
 * an empty one unless the answer marked it expired.
 */
const GmvCartEmpty = ({ expired }: { expired: boolean }) =>
  expired ? <CartEmpty title={GMV_TEXTS.expiredTitle} showLines={false} /> : <CartEmpty />;

const styles = StyleSheet.create({
  list: { padding: pixelSizeHorizontal(12) },
  rule: { height: 1, backgroundColor: colors.LightGrey, marginVertical: 6 },
  footer: { marginTop: 10, gap: 12 },
});
