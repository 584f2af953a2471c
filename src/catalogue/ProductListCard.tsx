import { memo, useState } from 'react';
import { ActivityIndicator, Image as RNImage, Pressable, StyleSheet, View } from 'react-native';

import { productItemAddtoCart, type SellerProduct } from '@/api/client';
import { GENERIC_MESSAGES, logLine, type Outcomes } from '@/api/outcome';
import { useAction } from '@/effects';
import { isApiError } from '@/api/types';
import { navigate } from '@/navigation';
import { cartLineAdded, type ServerId } from '@/store';
import { colors } from '@/ui/colors';
import { Images, Pictures } from '@/ui/images';
import LinkPressable from '@/ui/LinkPressable';
import Picture from '@/ui/Picture';
import RNText from '@/ui/RNText';
import { heightPixel, pixelSizeHorizontal, widthPixel } from '@/ui/sizes';
import { webAddress } from '@/ui/webAddress';

import AddOrRemoveFavourite from './AddOrRemoveFavourite';
import { addToCartEffect } from './cardStatus';
import {
  amountText,
  cartLabel,
  dealerPrice,
  isOutOfStock,
  marginBadge,
  marginOverMrpText,
  marketPrice,
  offerLine,
  stockNote,
} from './productPricing';

export interface ProductListCardProps {
  item: SellerProduct;
  index: number;
  onRemoveFromWishlist?: (wishlistid: ServerId) => void;
}

export const RUPEE = '₹';
const money = (n: number | null | undefined) => `${RUPEE}${amountText(n)}`;

/** One seller's offer of one product in a list: picture, prices, margins, stock, cart and heart. */
function ProductListCard({ item, index, onRemoveFromWishlist }: ProductListCardProps) {
  // The offers as they were when the card was made.
  const [offers] = useState(() => offerLine(item.offers));
  const [pictureFailed, setPictureFailed] = useState(false);

  const addToCart = useAction(
    async (ctx): Promise<Outcomes> => {
      const r = await productItemAddtoCart(
        { retailerid: ctx.retailerId, sellerproductid: item.sellerproductid, qty: 1 },
        ctx.sign(),
      );
      console.log('add to cart response >> ' + JSON.stringify(r));
      if (isApiError(r)) return logLine('Add To Cart', r.message);
      const effect = addToCartEffect(r.header);
      if (effect.kind === 'show') return effect.outcome;
      // Counted from the store now: only a product with no cart line before raises the badge.
      ctx.dispatch(
        cartLineAdded({
          sellerProductId: item.sellerproductid,
          quantity: 1,
          serverQty: item.cartqty,
        }),
      );
      return undefined;
    },
    { generic: GENERIC_MESSAGES.thereIsSomethingWrong },
  );

  const openDetail = () =>
    navigate('ProductDetail', { sellerProductId: item.sellerproductid });

  const dealer = dealerPrice(item);
  const market = marketPrice(item);
  const badge = marginBadge(item);
  const overMrp = marginOverMrpText(item);
  const stock = stockNote(item);
  const out = isOutOfStock(item);

  return (
    <View style={styles.card} testID={`product-card-${index}`}>
      {/* The whole block opens the product for a pointer; the name is the link a keyboard and a
          screen reader reach, so the heart is not a control inside another. */}
      <Pressable onPress={openDetail} accessible={false} focusable={false}>
        <LinkPressable href={webAddress.product(item.sellerproductid)} onPress={openDetail}>
          <RNText
            textType="medium"
            fontSize={15}
            color={colors.productTitleColor}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {item.productname ?? ''}
          </RNText>
        </LinkPressable>
        <View style={styles.row}>
          <View style={styles.pictureBox}>
            {pictureFailed || !item.productimg ? (
              <Picture
                source={Images.defaultCategoryImage}
                style={styles.fallback}
                contentFit="contain"
                testID="card-picture-fallback"
                decorative
              />
            ) : (
              <Picture
                source={{ uri: item.productimg }}
                style={styles.picture}
                contentFit="contain"
                priority="high"
                cachePolicy="memory-disk"
                onError={() => setPictureFailed(true)}
                testID="card-picture"
                label={item.productname ?? ''}
              />
            )}
            <View style={styles.heart}>
              <AddOrRemoveFavourite
                sellerproductid={item.sellerproductid}
                wishlistid={item.wishlistid}
                onRemoveFromWishlist={onRemoveFromWishlist}
                size={30}
              />
            </View>
          </View>
          <View style={styles.details}>
            <RNText textType="bold" fontSize={14} color={colors.brandBlackText}>
              {item.brandname ?? ''}
            </RNText>
            <RNText fontSize={12} color={colors.productDescription}>
              {item.modalno ?? ''}
            </RNText>
            <RNText
              fontSize={12}
              color={colors.productDescription}
              numberOfLines={4}
              ellipsizeMode="tail"
            >
              {item.keyattributes ?? ''}
            </RNText>
          </View>
        </View>
      </Pressable>

      <View style={styles.row}>
        {badge !== undefined ? (
          <View style={styles.badge} testID="margin-badge">
            <RNText textType="bold" fontSize={13} color={colors.whiteColor}>
              {`${badge}%`}
            </RNText>
            <View style={styles.badgeWords}>
              <RNText fontSize={9} color={colors.whiteColor}>
                Margin on
              </RNText>
              <RNText fontSize={9} color={colors.whiteColor}>
                market price
              </RNText>
            </View>
          </View>
        ) : null}
        <RNText fontSize={12} color={colors.greyText} numberOfLines={1} style={styles.flex}>
          {`Seller : ${item.sellername ?? ''}`}
        </RNText>
      </View>

      <View style={[styles.row, styles.between]}>
        <View style={styles.flex}>
          <RNText textType="bold" fontSize={14} color={colors.BlackText}>
            {`Dealer Price : ${dealer === undefined ? '' : money(dealer)}`}
          </RNText>
          {market !== undefined ? (
            <RNText fontSize={12} color={colors.greyText}>
              {`Market Price : ${money(market)}`}
            </RNText>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: addToCart.busy }}
          style={[styles.cartButton, { backgroundColor: out ? '#EEEEEE' : colors.SecondaryColor }]}
          onPress={() => void addToCart.run()}
          testID="card-cart-button"
        >
          {addToCart.busy ? (
            <ActivityIndicator size="small" color={colors.PrimaryColor} />
          ) : (
            <RNText textType="medium" fontSize={13} color={colors.BlackText}>
              {cartLabel(item)}
            </RNText>
          )}
        </Pressable>
      </View>

      <View style={[styles.row, styles.between]}>
        <RNText fontSize={12} color={colors.greyText} style={styles.flex}>
          {`MRP :${money(item.mrp)}`}
          {overMrp !== undefined ? (
            <RNText fontSize={12} color={colors.successColor}>{`  ${overMrp}`}</RNText>
          ) : null}
        </RNText>
        {stock === 'out' ? (
          <RNText textType="medium" fontSize={12} color={colors.dangerColor}>
            Out of Stock
          </RNText>
        ) : stock === 'low' ? (
          <RNText fontSize={12} color={colors.orange}>
            <RNText textType="bold" fontSize={12} color={colors.orange}>
              Hurry!
            </RNText>
            {' Low Stock'}
          </RNText>
        ) : null}
      </View>

      {offers ? (
        <View style={styles.row} testID="card-offer">
          <RNImage source={Pictures.offerIcon} style={styles.offerIcon} />
          <RNText fontSize={12} color={colors.green} numberOfLines={1} style={styles.flex}>
            {offers.title}
          </RNText>
          {offers.more > 0 ? (
            <RNText textType="bold" fontSize={12} color={colors.PrimaryColor}>
              {`+${offers.more}`}
            </RNText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export default memo(ProductListCard);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.whiteColor,
    paddingHorizontal: pixelSizeHorizontal(14),
    paddingVertical: heightPixel(12),
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: heightPixel(6) },
  between: { justifyContent: 'space-between' },
  flex: { flex: 1 },
  pictureBox: {
    width: widthPixel(120),
    height: widthPixel(120),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.productCardBorderColor,
    borderRadius: 8,
    backgroundColor: colors.productCardBackgroundColor,
  },
  picture: { width: '100%', height: '100%' },
  fallback: { width: '60%', height: '60%' },
  heart: { position: 'absolute', top: 4, left: 4 },
  details: { flex: 1, marginLeft: widthPixel(12) },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.PrimaryColor,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 8,
  },
  badgeWords: { marginLeft: 4 },
  cartButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: widthPixel(120),
    height: heightPixel(36),
    borderRadius: 18,
    paddingHorizontal: 10,
  },
  offerIcon: { width: 16, height: 16, marginRight: 6 },
});
