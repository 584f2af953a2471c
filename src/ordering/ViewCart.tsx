import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/navigation';
import { type CartItem, type CartSummary, checkCouponCode, getCartProductList } from '@/api/client';
import { GENERIC_MESSAGES, navigateTo } from '@/api/outcome';
import { applyOutcomes, useAction } from '@/effects';
import { useOnFocus } from '@/api/useRead';
import { updateCartQty, useAppDispatch } from '@/store';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomHeader from '@/ui/CustomHeader';
import { isIOS, pixelSizeHorizontal } from '@/ui/sizes';

import CartCard from './CartCard';
import { CartEmpty, CartFooterBar, CartSummaryCard, CouponField, LoadingCover } from './CartParts';
import {
  CART_TEXTS,
  cartLoadOutcome,
  cartSignature,
  couponOutcome,
  payableTotal,
  placeOrderGate,
  summaryRows,
} from './cartRules';
import { useNewestLoad } from './useNewestLoad';

type CartRoute = RouteProp<RootStackParamList, 'ViewCart'>;

const keyOf = (item: CartItem, index: number) => `${String(item.productid)}_${index}`;
const Gap = () => <View style={styles.gap} />;

/** The normal cart: its lines, the summary with a coupon, and the bar that starts checkout. */
export default function ViewCart() {
  const route = useRoute<CartRoute>();
  const navigateFrom = route.params?.navigateFrom;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const tabBarHeight = useContext(BottomTabBarHeightContext);

  const [lines, setLines] = useState<CartItem[] | undefined>(undefined);
  const [summary, setSummary] = useState<CartSummary | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [couponText, setCouponText] = useState('');
  const [couponMessage, setCouponMessage] = useState('');
  /** The totals of the coupon applied on the current cart; none once the cart changes. */
  const [couponTotals, setCouponTotals] = useState<CartSummary | undefined>(undefined);
  // The lines as last loaded, and the lines the applied coupon was worked out on.
  const shownCart = useRef<string | undefined>(undefined);
  const couponCart = useRef<string | undefined>(undefined);

  const loads = useNewestLoad();

  const load = useCallback(async () => {
    const turn = loads.begin();
    const { sign, retailerId } = turn.session;
    setLoading(true);
    const r = await getCartProductList({ retailerid: retailerId ?? '' }, sign());
    // Only the newest load's answer is applied.
    if (turn.superseded()) return;
    const out = cartLoadOutcome(r);
    if (out.lines.kind === 'set') {
      setLines(out.lines.items);
      shownCart.current = cartSignature(out.lines.items);
    } else if (out.lines.kind === 'drop') {
      setLines(undefined);
    }
    // A cart changed elsewhere (a product page, a tile) no longer carries the coupon's totals.
    const changed =
      out.badge === 0 || (out.lines.kind === 'set' && shownCart.current !== couponCart.current);
    if (couponCart.current !== undefined && changed) {
      couponCart.current = undefined;
      setCouponTotals(undefined);
    }
    if (out.summary) setSummary(out.summary);
    if (out.badge !== undefined) dispatch(updateCartQty(out.badge));
    applyOutcomes(out.outcomes);
    setLoading(false);
  }, [dispatch, loads]);

  // On mount, on every gain and loss of focus, and after every change a line reports.
  useOnFocus(() => void load(), true);
  useEffect(() => navigation.addListener('blur', () => void load()), [navigation, load]);

  const lineChanged = useCallback(() => {
    // The coupon was worked out on the cart before the change: it is applied again by hand.
    couponCart.current = undefined;
    setCouponTotals(undefined);
    void load();
  }, [load]);

  const apply = useAction(
    async (ctx, code: string) => {
      const r = await checkCouponCode(
        { retailerid: ctx.retailerId ?? '', couponcode: code },
        ctx.sign(),
      );
      const out = couponOutcome(r);
      if (out.kind === 'applied') {
        couponCart.current = shownCart.current;
        setCouponTotals(out.totals);
        return out.outcomes;
      }
      if (out.kind === 'message') {
        setCouponMessage(out.message);
        return undefined;
      }
      return out.outcomes;
    },
    { generic: GENERIC_MESSAGES.thereIsSomethingWrong },
  );

  const onApply = () => {
    if (couponText === '') {
      setCouponMessage(CART_TEXTS.enterCoupon);
      return;
    }
    void apply.run(couponText);
  };

  const onPlaceOrder = () => {
    const gate = placeOrderGate(summary, couponTotals);
    if (!gate.go) {
      applyOutcomes(gate.outcome);
      return;
    }
    setCouponMessage('');
    applyOutcomes(navigateTo('DeliveryAddressSelection'));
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
        applyDisabled={apply.busy}
        applyLoading={apply.busy}
      />
    </View>
  );

  let body;
  if (lines === undefined && loading) {
    body = null;
  } else if (lines === undefined) {
    body = <CartEmpty />;
  } else {
    body = (
      <KeyboardAvoidingView
        style={CommonStyles.flexOne}
        behavior={isIOS ? 'padding' : 'height'}
        keyboardVerticalOffset={isIOS ? 0 : 40}
      >
        <FlatList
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
    );
  }

  return (
    <View style={CommonStyles.container} testID="view-cart">
      <CustomHeader
        titleName={CART_TEXTS.title}
        isBackEnabled={navigateFrom !== undefined && navigateFrom !== ''}
      />
      {body}
      {lines === undefined && loading ? <LoadingCover testID="cart-loading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: pixelSizeHorizontal(12) },
  gap: { height: 10 },
  footer: { marginTop: 10, gap: 12 },
});
