/*
 * Renders the round button on a product tile and keeps its quantity and cart id in step with the
 * store. The tile rules decide what a tap means: ask for the product, add a first unit, or raise
 * the quantity of the existing line. Cart taps run through one action with a busy state, while
 * interest taps go through a plain function. After a successful cart answer both the store and the
 * local state are updated, so other views of the product can follow.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet } from 'react-native';

import { insertProductRequestAPI, productItemAddtoCart, updateCartProductQty } from '@/api/client';
import { applyOutcomes, useAction } from '@/effects';
import { useSession } from '@/api/session';
import { cartLineAdded, updateProductCartQty, useAppSelector } from '@/store';
import { colors } from '@/ui/colors';
import { Images } from '@/ui/images';

import { interestOutcomes } from './detailRules';
import { interestRemark } from './productRequest';
import {
  followRecorded,
  initialButtonState,
  showsInterestIcon,
  tileAddAnswer,
  tileTap,
  tileUpdateAnswer,
  type ButtonState,
  type TileProduct,
} from './tileRules';

export interface ProductAddToCartProps {
  productItemData: TileProduct;
  /**
   * Used for the test id alone; it plays no part in the cart logic.
   */
  itemIndex: number;
}

/** The tile's round cart button: adds one, then raises the quantity by one a tap. */
export default function ProductAddToCart({
  productItemData: item,
  itemIndex,
}: ProductAddToCartProps) {
  const sp = item.sellerproductid;
  // Quantities are stored under the seller product id as a string, so 31 is looked up as "31". A
  // product without that id has no entry to look up.
  const recorded = useAppSelector((s) =>
    sp === null || sp === undefined ? undefined : s.product.productQtyCounter[String(sp)],
  );
  // The initialiser runs at mount; later changes of the recorded quantity come in through the
  // comparison below.
  const [state, setState] = useState<ButtonState>(() => initialButtonState(item, recorded));

  // Another screen's change of this product's entry reaches this button at once.
  const [seen, setSeen] = useState(recorded);
  // Adjusts state during rendering. Remembering the new value first is what ends the repeat, since
  // the next pass finds both equal.
  if (seen !== recorded) {
    setSeen(recorded);
    setState((old) => followRecorded(old, recorded));
  }

  // Asking for a product has no busy state: each tap sends its own request, with no spinner.
  const session = useSession();
  // Applies its outcomes itself, as it does not run through the action. A missing category is sent
  // as null.
  const askForProduct = async () => {
    const r = await insertProductRequestAPI(
      {
        retailerid: session.retailerId,
        categoryid: item.categoryid ?? null,
        remark: interestRemark(item.productname, item.modalno),
      },
      session.sign(),
    );
    applyOutcomes(interestOutcomes(r));
  };

  const cart = useAction(async (ctx) => {
    // The tap is judged from the state of the render in which it happened, by the same rule the
    // press handler uses to choose a path.
    const tap = tileTap(item, state);
    // The press handler already sends interest taps elsewhere; this also narrows the type, so the
    // update below can read the quantity.
    if (tap.kind === 'interest') return undefined;
    if (tap.kind === 'add') {
      const r = await productItemAddtoCart(
        { retailerid: ctx.retailerId, sellerproductid: sp, qty: 1 },
        ctx.sign(),
      );
      const answer = tileAddAnswer(r);
      if (answer.kind === 'done') {
        // A null, missing or non-numeric cart quantity from the server counts as 0, while "3"
        // becomes 3.
        ctx.dispatch(
          cartLineAdded({
            sellerProductId: sp!,
            quantity: 1,
            serverQty: Number(item.cartqty) || 0,
          }),
        );
        // Keeps the earlier cart id when the answer brings none; later updates address the line by
        // this id.
        setState((old) => ({ quantity: 1, cartId: answer.cartId ?? old.cartId, added: true }));
      }
      return answer.outcomes;
    }
    const r = await updateCartProductQty({ cartid: state.cartId, qty: tap.qty }, ctx.sign());
    const answer = tileUpdateAnswer(r);
    // The store and the button change after the server has accepted the quantity, so a refused
    // update leaves the old number.
    if (answer.kind === 'done') {
      ctx.dispatch(updateProductCartQty({ sellerProductId: sp!, quantity: tap.qty }));
      setState((old) => ({ ...old, quantity: tap.qty, added: true }));
    }
    return answer.outcomes;
  });

  // Sets the icon and the spoken label, while the tap itself is decided by the tile rule.
  const interest = showsInterestIcon(item);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={interest ? 'Show Interest' : 'Add to Cart'}
      accessibilityState={{ busy: cart.busy }}
      testID={`tile-cart-${itemIndex}`}
      style={styles.circle}
      onPress={() =>
        tileTap(item, state).kind === 'interest' ? void askForProduct() : void cart.run()
      }
    >
      {cart.busy ? (
        <ActivityIndicator size={24} color={colors.PrimaryColor} />
      ) : (
        <Image source={interest ? Images.showIntrest : Images.addToCart} style={styles.icon} />
      )}
    </Pressable>
  );
}

/**
 * The radius is half of the 48-point side, which makes the button a circle. The shadow properties
 * serve iOS and the elevation serves Android.
 */
const styles = StyleSheet.create({
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.blackColor,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  icon: { width: 40, height: 40, resizeMode: 'contain' },
});
