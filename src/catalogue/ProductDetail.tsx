import { useCallback, useState } from 'react';
import { ActivityIndicator, Image, Pressable, View } from 'react-native';

import {
  getProductDetails,
  type ProductDetailInfo,
  productItemAddtoCart,
  updateCartProductQty,
} from '@/api/client';
import { applyOutcomes, useAction } from '@/effects';
import type { ScreenProps } from '@/navigation';
import { analytics } from '@/platform/analytics';
import { cartLineAdded, updateProductCartQty } from '@/store';
import { colors } from '@/ui/colors';
import { counterType } from '@/ui/constants';
import Counter from '@/ui/Counter';
import { Images } from '@/ui/images';
import RNText from '@/ui/RNText';

import {
  cartPillLabel,
  decrement,
  detailAddAnswer,
  detailUpdateAnswer,
  increment,
  sentQty,
} from './detailRules';
import { detailStyles as s, productDetailCartBtn } from './detailStyles';
import DetailScreen from './DetailScreen';
import { useProductDetail } from './useProductDetail';


const idOf = (v: unknown): number => {
  const n = v === null || v === undefined || v === '' ? 0 : Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** One seller's offer of a product, with quantity and cart. */
export default function ProductDetail({ navigation, route }: ScreenProps<'ProductDetail'>) {
  const sellerProductId = route.params?.sellerProductId;
  const hasId =
    sellerProductId !== undefined && sellerProductId !== null && String(sellerProductId) !== '';
  const [count, setCount] = useState(1);
  const [cartLineId, setCartLineId] = useState(0);

  const onRecord = useCallback((d: ProductDetailInfo) => {
    setCount(d.cartqty === null || d.cartqty === undefined ? 1 : d.cartqty);
    setCartLineId(idOf(d.cartid));
  }, []);
  const view = useProductDetail(
    hasId
      ? (ctx) => getProductDetails({ sellerproductid: sellerProductId }, ctx.sign())
      : undefined,
    onRecord,
  );
  const detail = view.detail;

  const cart = useAction(async (ctx) => {
    const q = sentQty(count);
    if (cartLineId !== 0) {
      const r = await updateCartProductQty({ cartid: cartLineId, qty: q }, ctx.sign());
      const answer = detailUpdateAnswer(r);
      if (answer.kind !== 'updated') return answer.kind === 'refused' ? answer.outcomes : undefined;
      setCount(q);
      void analytics.logEvent('video_order_added_to_cart', { product_id: cartLineId });
      ctx.dispatch(updateProductCartQty({ sellerProductId, quantity: q }));
      return undefined;
    }
    const r = await productItemAddtoCart(
      { retailerid: ctx.retailerId, sellerproductid: sellerProductId, qty: q },
      ctx.sign(),
    );
    const answer = detailAddAnswer(r);
    if (answer.kind !== 'added') return answer.kind === 'refused' ? answer.outcomes : undefined;
    void analytics.logEvent('video_order_added_to_cart', { product_id: sellerProductId });
    if (answer.cartId !== undefined) setCartLineId(answer.cartId);
    setCount(q);
    ctx.dispatch(cartLineAdded({ sellerProductId, quantity: q, serverQty: detail?.cartqty ?? 0 }));
    return undefined;
  });

  const available = detail?.availableqty;
  const plus = () => {
    const next = increment(count, available);
    setCount(next.count);
    if (next.outcome) applyOutcomes(next.outcome);
  };

  const cartRow = (d: ProductDetailInfo) => (
    <View style={s.cartRow}>
      {available === 0 ? (
        <View />
      ) : (
        <Counter
          Count={count === 0 ? 1 : count}
          type={counterType.staticType}
          onPressIncrement={plus}
          onPressDecrement={() => setCount((c) => decrement(c))}
          onCountChange={setCount}
          AvailableQty={available ?? 0}
          testID="detail-counter"
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: cart.busy }}
        testID="detail-cart-button"
        style={productDetailCartBtn(available)}
        onPress={() => void cart.run()}
      >
        {cart.busy ? (
          <ActivityIndicator color={colors.PrimaryColor} />
        ) : available === 0 ? (
          <RNText style={s.buttonText}>Show Interest</RNText>
        ) : (
          <>
            <View style={s.iconView}>
              <Image source={Images.cartIcon} style={s.cartIcon} />
            </View>
            <RNText style={s.buttonText}>{cartPillLabel(available, cartLineId)}</RNText>
          </>
        )}
      </Pressable>
    </View>
  );

  return (
    <DetailScreen
      navigation={navigation}
      view={view}
      sellerText={(d) => d.sellername ?? ''}
      stockText={() => `${available ?? 0} Qty`}
      cartRow={cartRow}
    />
  );
}
