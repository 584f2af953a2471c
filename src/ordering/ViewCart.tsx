import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useCallback, useContext, useRef } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { navigate, type ScreenProps } from '@/navigation';
import { type CartItem, checkCouponCode, getCartProductList } from '@/api/client';
import { applyOutcomes } from '@/effects';
import { useRead } from '@/api/useRead';
import { updateCartQty, useAppDispatch } from '@/store';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomHeader from '@/ui/CustomHeader';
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
import {
  CART_TEXTS,
  cartLoadOutcome,
  cartSignature,
  type CartRead,
  type CartView,
  payableTotal,
  summaryRows,
} from './cartRules';
import { useCartCoupon } from './useCartCoupon';

const keyOf = (item: CartItem, index: number) => `${String(item.productid)}_${index}`;
const Gap = () => <View style={styles.gap} />;

/** The normal cart: its lines, the summary with a coupon, and the bar that starts checkout. */
export default function ViewCart({ route }: ScreenProps<'ViewCart'>) {
  const navigateFrom = route.params?.navigateFrom;
  const dispatch = useAppDispatch();
  const tabBarHeight = useContext(BottomTabBarHeightContext);

  // The lines as last loaded, and the lines the applied coupon was worked out on.
  const shownCart = useRef<string | undefined>(undefined);
  const couponCart = useRef<string | undefined>(undefined);
  // The coupon's totals hold for the current cart only; none once the cart changes.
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
    check: (ctx, code) =>
      checkCouponCode({ retailerid: ctx.retailerId ?? '', couponcode: code }, ctx.sign()),
    onApplied: () => {
      couponCart.current = shownCart.current;
    },
  });
  const { ref: listRef, onContentSizeChange } = useMessageInView(couponMessage);

  // On mount, on every gain and loss of focus, and after every change a line reports.
  const cart = useRead<CartView, CartRead>(
    async (ctx) =>
      cartLoadOutcome(await getCartProductList({ retailerid: ctx.retailerId ?? '' }, ctx.sign())),
    {
      on: 'focusChange',
      reload: 'loading',
      onAnswer: (out) => {
        if (out.kind === 'ready') shownCart.current = cartSignature(out.data.lines);
        // A cart changed elsewhere (a product page, a tile) no longer carries the coupon's totals.
        const changed =
          out.badge === 0 || (out.kind === 'ready' && shownCart.current !== couponCart.current);
        if (couponCart.current !== undefined && changed) {
          couponCart.current = undefined;
          setCouponTotals(undefined);
        }
        if (out.badge !== undefined) dispatch(updateCartQty(out.badge));
        applyOutcomes(out.outcomes);
      },
    },
  );
  // A reload keeps the lines on screen: the cover shows only while no lines are held.
  const held = cart.data;
  const status = cart.status === 'loading' && held ? 'ready' : cart.status;
  const lines = held?.lines ?? [];
  const summary = held?.summary;
  const { refresh } = cart;

  const lineChanged = useCallback(() => {
    // The coupon was worked out on the cart before the change: it is applied again by hand.
    couponCart.current = undefined;
    setCouponTotals(undefined);
    void refresh();
  }, [refresh, setCouponTotals]);

  const onPlaceOrder = () => {
    if (!passesGate(summary)) return;
    setCouponMessage('');
    navigate('DeliveryAddressSelection');
  };

  const total = payableTotal(summary, couponTotals);
  const rows = summaryRows(summary, couponTotals);
  const bottomSpace = tabBarHeight ?? 0;

  const footer = (
    <View style={styles.footer}>
      {summary ? <CartSummaryCard rows={rows} total={total} totalLook="ruled" /> : null}
      <CouponField
        value={couponText}
        onChangeText={setCouponText}
        onFocus={() => setCouponMessage('')}
        onApply={onApply}
        maxLength={96}
        error={couponMessage}
        applyDisabled={applyBusy}
        applyLoading={applyBusy}
      />
    </View>
  );

  return (
    <View style={CommonStyles.container} testID="view-cart">
      <CustomHeader
        titleName={CART_TEXTS.title}
        isBackEnabled={navigateFrom !== undefined && navigateFrom !== ''}
      />
      <ScreenState
        status={status}
        loading={<LoadingCover testID="cart-loading" />}
        empty={<CartEmpty />}
        failed={<CartEmpty />}
        testID="view-cart-state"
      >
        <KeyboardAvoidingView
          style={CommonStyles.flexOne}
          behavior={isIOS ? 'padding' : 'height'}
          keyboardVerticalOffset={isIOS ? 0 : 40}
        >
          <FlatList
            ref={listRef}
            onContentSizeChange={onContentSizeChange}
            data={lines}
            keyExtractor={keyOf}
            renderItem={({ item }) => <CartCard cartData={item} handleCount={lineChanged} />}
            ItemSeparatorComponent={Gap}
            ListFooterComponent={footer}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            testID="cart-list"
          />
          <CartFooterBar
            total={total}
            onPlaceOrder={onPlaceOrder}
            style={{ marginBottom: bottomSpace }}
          />
        </KeyboardAvoidingView>
      </ScreenState>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: pixelSizeHorizontal(12) },
  gap: { height: 10 },
  footer: { marginTop: 10, gap: 12 },
});
