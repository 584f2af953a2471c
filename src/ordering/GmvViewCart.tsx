import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/navigation';
import {
  type CartItem,
  type CartSummary,
  checkGmvCouponCode,
  getGMVCartProductList,
} from '@/api/client';
import { GENERIC_MESSAGES, logLine, navigateTo, toast } from '@/api/outcome';
import { applyOutcomes } from '@/effects';
import { useOnFocus } from '@/api/useRead';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import RNText from '@/ui/RNText';
import ScreenHeader from '@/ui/ScreenHeader';
import { isIOS, pixelSizeHorizontal } from '@/ui/sizes';

import CartCard from './CartCard';
import { CartEmpty, CartFooterBar, CartSummaryCard, CouponField, LoadingCover } from './CartParts';
import { CART_TEXTS, couponOutcome, payableTotal, placeOrderGate, summaryRows } from './cartRules';
import { GMV_TEXTS, gmvCartIdOf, gmvCartLoadOutcome } from './gmvCartRules';
import ScreenGradient from './ScreenGradient';
import { useNewestLoad } from './useNewestLoad';

type GmvRoute = RouteProp<RootStackParamList, 'GmvViewCart'>;

const keyOf = (item: CartItem, index: number) => `${String(item.productid)}_${index}`;
const Rule = () => <View style={styles.rule} />;

/** A cart the platform put together for the retailer, opened from a link or a push message. */
export default function GmvViewCart() {
  const route = useRoute<GmvRoute>();
  // Taken once: a later change of the route's parameters does not change the cart.
  const [cartId] = useState(() => gmvCartIdOf(route.params));
  const navigation = useNavigation();

  const [lines, setLines] = useState<CartItem[] | undefined>(undefined);
  const [summary, setSummary] = useState<CartSummary | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [expired, setExpired] = useState(false);
  const [couponText, setCouponText] = useState('');
  const [couponMessage, setCouponMessage] = useState('');
  const [couponTotals, setCouponTotals] = useState<CartSummary | undefined>(undefined);
  const [couponsRunning, setCouponsRunning] = useState(0);
  const [couponFocused, setCouponFocused] = useState(false);

  const loads = useNewestLoad();

  const load = useCallback(async () => {
    const turn = loads.begin();
    const { sign, retailerId } = turn.session;
    setLoading(true);
    const r = await getGMVCartProductList({ retailerid: retailerId ?? '', cartid: cartId }, sign());
    if (turn.superseded()) return;
    const out = gmvCartLoadOutcome(r);
    if (out.expired) setExpired(true);
    if (out.lines.kind === 'set') setLines(out.lines.items);
    else if (out.lines.kind === 'drop') setLines(undefined);
    if (out.summary) setSummary(out.summary);
    applyOutcomes(out.outcomes);
    setLoading(false);
  }, [cartId, loads]);

  useOnFocus(() => void load(), true);
  useEffect(() => navigation.addListener('blur', () => void load()), [navigation, load]);

  const lineChanged = useCallback(() => {
    setCouponTotals(undefined);
    void load();
  }, [load]);

  // Each tap sends a request of its own; the answer that arrives last stays.
  const onApply = async () => {
    if (couponText === '') {
      setCouponMessage(CART_TEXTS.enterCoupon);
      return;
    }
    const { sign, retailerId } = loads.session();
    setCouponsRunning((n) => n + 1);
    try {
      const r = await checkGmvCouponCode(
        { retailerid: retailerId ?? '', couponcode: couponText, cartid: cartId },
        sign(),
      );
      const out = couponOutcome(r);
      if (out.kind === 'applied') {
        setCouponTotals(out.totals);
        applyOutcomes(out.outcomes);
      } else if (out.kind === 'message') setCouponMessage(out.message);
      else applyOutcomes(out.outcomes);
    } catch (e) {
      applyOutcomes([
        logLine('Coupon code apply ', String(e)),
        toast(GENERIC_MESSAGES.thereIsSomethingWrong),
      ]);
    } finally {
      setCouponsRunning((n) => n - 1);
    }
  };

  const onPlaceOrder = () => {
    const gate = placeOrderGate(summary, couponTotals);
    if (!gate.go) {
      applyOutcomes(gate.outcome);
      return;
    }
    applyOutcomes(navigateTo('DeliveryAddressSelection', { gmvCartId: cartId }));
  };

  const total = payableTotal(summary, couponTotals);
  const rows = summaryRows(summary, couponTotals);

  const footer = (
    <View style={styles.footer}>
      <CouponField
        value={couponText}
        onChangeText={setCouponText}
        onFocus={() => {
          setCouponFocused(true);
          setCouponMessage('');
        }}
        onBlur={() => setCouponFocused(false)}
        onApply={() => void onApply()}
        // No limit of its own on this cart's coupon field.
        maxLength={10_000}
        applyLabel={
          couponsRunning > 0 ? (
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

  let body;
  if (lines === undefined && loading) {
    body = null;
  } else if (lines === undefined) {
    body = expired ? <CartEmpty title={GMV_TEXTS.expiredTitle} showLines={false} /> : <CartEmpty />;
  } else {
    body = (
      <KeyboardAvoidingView
        style={CommonStyles.flexOne}
        behavior={isIOS ? 'padding' : undefined}
        keyboardVerticalOffset={isIOS && couponFocused ? 20 : 0}
      >
        <FlatList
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
    );
  }

  return (
    <ScreenGradient testID="gmv-view-cart">
      <ScreenHeader screenName={CART_TEXTS.title} />
      {body}
      {lines === undefined && loading ? <LoadingCover testID="cart-loading" /> : null}
    </ScreenGradient>
  );
}

const styles = StyleSheet.create({
  list: { padding: pixelSizeHorizontal(12) },
  rule: { height: 1, backgroundColor: colors.LightGrey, marginVertical: 6 },
  footer: { marginTop: 10, gap: 12 },
});
