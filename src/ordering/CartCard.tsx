/*
 * Draws one cart line and keeps its quantity in step with the server, the store and the parent
 * screen. Steps go through CartLineCounter, which sends them and reports back to onCountChange;
 * deleting goes through a confirmation dialog and this card's own action. Either way the parent is
 * asked to reload through handleCount once a change is reported. The isGmv flag picks the
 * promotional cart's delete call and the matching store update.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { type CartItem, cartProductdelete, gmvCartProductdelete } from '@/api/client';
import { GENERIC_MESSAGES } from '@/api/outcome';
import { useAction } from '@/effects';
import { navigate } from '@/navigation';
import { cartLineRemoved, updateProductCartQty, useAppSelector } from '@/store';
import { colors } from '@/ui/colors';
import CustomModal from '@/ui/CustomModal';
import { Pictures } from '@/ui/images';
import LinkPressable from '@/ui/LinkPressable';
import RNText from '@/ui/RNText';
import SmartImage from '@/ui/SmartImage';
import { widthPixel } from '@/ui/sizes';
import { webAddress } from '@/ui/webAddress';

import {
  amountText,
  CART_TEXTS,
  deleteOutcome,
  keyAttributesText,
  linePrice,
  marginText,
} from './cartRules';

import CartLineCounter from './CartLineCounter';

export interface CartCardProps {
  /**
   * Read afresh at each render for name, price and stock, while the quantity and the seller
   * product are copied into state on creation.
   */
  cartData: CartItem;
  /** Called each time the line changed; the screen reloads the cart. */
  handleCount: () => void;
  /**
   * Must match the cart the line belongs to, since it decides which delete call receives the cart
   * id. It also hides the key attributes.
   */
  isGmv?: boolean;
}

/**
 * Widens the touch area of the 24-point bin to 40 by 40 points.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/** One cart line: picture, price, delete, name, seller, the quantity stepper and the margin. */
function CartCard({ cartData, handleCount, isGmv = false }: CartCardProps) {
  // The prop is just the starting value. Later changes come from the stepper or from the store,
  // not from a new cartData.qty.
  const [quantity, setQuantity] = useState(cartData.qty);
  // The seller product the card was created for.
  const [sellerProductId] = useState(cartData.sellerproductid);
  const [confirming, setConfirming] = useState(false);
  const focused = useIsFocused();
  // Undefined until a quantity has been recorded for this product. Selecting the single entry
  // spares the card a render when another product's count changes.
  const recorded = useAppSelector((s) => s.product.productQtyCounter[String(sellerProductId)]);

  // A quantity changed elsewhere (product page, tile) shows when the cart is seen again.
  const [seen, setSeen] = useState(recorded);
  // State is adjusted during render, so the old number is not painted first. Say the card shows 2
  // and the product page records 5 while the cart is out of focus: 5 differs from the seen 2, so
  // the quantity becomes 5.
  if (recorded !== seen) {
    // Must happen whenever the values differ, even in focus. Without it the condition would stay
    // true and the render would repeat without end.
    setSeen(recorded);
    // In focus the value is skipped, because the stepper has already set the quantity through
    // onCountChange.
    if (!focused && recorded !== undefined) setQuantity(recorded);
  }

  // Runs after the dialog's yes. Nothing local changes until the server has accepted the delete.
  const remove = useAction(
    async (ctx) => {
      // The two carts have separate delete calls that take the same body.
      const send = isGmv ? gmvCartProductdelete : cartProductdelete;
      const r = await send({ cartid: cartData.cartid }, ctx.sign());
      const out = deleteOutcome(r);
      // A refusal ends here with its messages: no reload, and the store keeps its count.
      if (out.kind === 'refused') return out.outcomes;
      handleCount();
      if (isGmv) {
        // A promotional line is not counted by the normal cart's badge.
        ctx.dispatch(updateProductCartQty({ sellerProductId, quantity: 0 }));
      } else {
        // For the normal cart this action also lowers the badge, which the plain quantity update
        // above does not.
        ctx.dispatch(cartLineRemoved({ sellerProductId }));
      }
      return undefined;
    },
    { generic: GENERIC_MESSAGES.somethingWrongCapital },
  );

  // In the browser the press ends before its click event: a dialog opened at once would lie
  // under that click and take it as a tap on its backdrop, closing again.
  const openConfirmation = () => {
    setTimeout(() => setConfirming(true), 0);
  };

  // The number is set at once, so the stepper does not wait for the reload that handleCount asks
  // for.
  const onCountChange = (qty: number) => {
    setQuantity(qty);
    handleCount();
  };

  // Shared by the picture's link and the text block, so both lead to the same product.
  const openProduct = () =>
    navigate('ProductDetail', { sellerProductId: cartData.sellerproductid });

  // Undefined leaves the whole row out; the margin label below works the same way.
  const attributes = isGmv ? undefined : keyAttributesText(cartData.keyattributes);
  const margin = marginText(cartData.marginoverrmop);
  const name = cartData.productname ?? '';

  return (
    <View style={styles.card} testID={`cart-card-${cartData.cartid}`}>
      <View style={styles.left}>
        <LinkPressable
          href={webAddress.product(cartData.sellerproductid)}
          onPress={openProduct}
          accessibilityLabel={name}
        >
          <SmartImage
            source={cartData.productimg}
            style={styles.picture}
            resizeMode="contain"
            decorative
          />
        </LinkPressable>
        <RNText textType="bold" marginTop={6}>{`₹ ${linePrice(cartData)}`}</RNText>
        {remove.busy ? (
          <ActivityIndicator size="small" color={colors.PrimaryColor} style={styles.bin} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${name}`}
            hitSlop={HIT}
            disabled={remove.busy}
            onPress={openConfirmation}
            testID={`cart-delete-${cartData.cartid}`}
          >
            <Image source={Pictures.bin} style={styles.bin} resizeMode="contain" />
          </Pressable>
        )}
      </View>
      <View style={styles.right}>
        {/* The same place for a pointer; the picture is the card's one link. */}
        <Pressable onPress={openProduct} accessible={false} focusable={false}>
          <RNText textType="medium" numberOfLines={2} ellipsizeMode="tail">
            {name}
          </RNText>
          <RNText fontSize={13} marginTop={4} color={colors.greyText}>
            {'Seller :'}
            <RNText fontSize={13}>{` ${cartData.sellername ?? ''}`}</RNText>
          </RNText>
        </Pressable>
        {attributes !== undefined ? (
          <RNText fontSize={13} marginTop={4}>{`Key Attributes : ${attributes}`}</RNText>
        ) : null}
        <View style={styles.counter}>
          <CartLineCounter
            Count={quantity}
            CartId={cartData.cartid}
            AvailableQty={cartData.availableqty ?? 0}
            sellerProductId={cartData.sellerproductid}
            isGmv={isGmv}
            onCountChange={onCountChange}
            testID={`cart-counter-${cartData.cartid}`}
          />
        </View>
        {margin !== undefined ? (
          <View style={styles.margin}>
            <RNText fontSize={12} color={colors.whiteColor}>
              {margin}
            </RNText>
          </View>
        ) : null}
        <RNText fontSize={12} textAlign="right" color={colors.greyText} marginTop={4}>
          {`(GST Included: ₹ ${amountText(cartData.gstincluded)})`}
        </RNText>
      </View>
      <CustomModal
        isVisible={confirming}
        title=""
        message={CART_TEXTS.deleteQuestion}
        yesText={CART_TEXTS.delete}
        noText={CART_TEXTS.cancel}
        yesButtonColor={colors.red}
        noButtonColor={colors.PrimaryColor}
        iconName="delete"
        onClose={() => setConfirming(false)}
        onYes={() => {
          // Closed first, so the spinner that replaces the bin is not hidden behind the dialog
          // while the request runs.
          setConfirming(false);
          void remove.run();
        }}
      />
    </View>
  );
}

/**
 * Spares unchanged lines a render when the cart list renders again. That works only if the parent
 * passes the same cartData object and a stable handleCount.
 */
export default memo(CartCard);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.whiteColor,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.productCardBorderColor,
    padding: 10,
    gap: 10,
  },
  left: { width: widthPixel(120), alignItems: 'center', gap: 6 },
  picture: { width: widthPixel(120), height: widthPixel(120) },
  bin: { width: 24, height: 24 },
  right: { flex: 1 },
  counter: { marginTop: 8, alignSelf: 'flex-start' },
  margin: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: colors.SecondaryColor,
  },
});
