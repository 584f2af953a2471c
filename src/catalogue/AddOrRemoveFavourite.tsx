/*
 * Draws a heart button that adds a product to the wishlist or removes its entry through the API.
 * Two local states hold what the last successful answer said: whether the product is in the list,
 * and the entry id that a removal has to send. Both change only after a success, so a failed call
 * leaves the heart as it was and returns its outcomes from the action.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';

import { addToWishListProduct, removeToWishListProduct } from '@/api/client';
import { logLine, type Outcomes } from '@/api/outcome';
import { isApiError, isSuccess } from '@/api/types';
import { useAction } from '@/effects';
import type { ServerId } from '@/store';
import { colors } from '@/ui/colors';

import { wishlistAddOutcome, wishlistRemoveOutcome } from './cardStatus';

export interface AddOrRemoveFavouriteProps {
  sellerproductid: ServerId;
  wishlistid?: ServerId | null;
  onRemoveFromWishlist?: (wishlistid: ServerId) => void;
  size?: number;
}

/**
 * Both 0 and '0' mean "no entry", as null, undefined and '' do. A text that is not a number gives
 * NaN, which differs from 0, and so counts as an entry.
 */
const isEntry = (id: ServerId | null | undefined): id is ServerId =>
  id !== null && id !== undefined && id !== '' && Number(id) !== 0;

/** The wishlist heart on a product picture. */
function AddOrRemoveFavourite({
  sellerproductid,
  wishlistid,
  onRemoveFromWishlist,
  size = 24,
}: AddOrRemoveFavouriteProps) {
  // The prop only seeds the two states at mount; a later `wishlistid` does not reach them.
  const [entry, setEntry] = useState<ServerId | null>(isEntry(wishlistid) ? wishlistid : null);
  const [inWishlist, setInWishlist] = useState(isEntry(wishlistid));

  const toggle = useAction(async (ctx): Promise<Outcomes> => {
    const headers = ctx.sign();
    // Removal needs the entry id, so a filled heart whose id is unknown takes the add branch too.
    if (!inWishlist || entry === null) {
      const r = await addToWishListProduct(
        { retailerid: ctx.retailerId, sellerproductid },
        headers,
      );
      if (isApiError(r)) return logLine('Add to wishlist api from product list card : ', r.message);
      if (!isSuccess(r)) {
        console.log(`${r.header.status} :: ${String(r.header.message ?? '')}`);
        return wishlistAddOutcome(r.header);
      }
      const id = r.data?.[0]?.wishlistid;
      setInWishlist(true);
      setEntry(isEntry(id) ? id : null);
      return undefined;
    }
    const r = await removeToWishListProduct({ wishlistid: entry }, headers);
    if (isApiError(r)) return logLine('Remove from wishlist : ', r.message);
    if (!isSuccess(r)) return wishlistRemoveOutcome(r.header);
    setInWishlist(false);
    // `entry` keeps the removed id, but with `inWishlist` false the next press adds again and
    // overwrites it.
    onRemoveFromWishlist?.(entry);
    return undefined;
  });

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={inWishlist ? 'Remove from wishlist' : 'Add to wishlist'}
      accessibilityState={{ busy: toggle.busy, checked: inWishlist }}
      onPress={() => void toggle.run()}
      testID="wishlist-heart"
      hitSlop={6}
    >
      {toggle.busy ? (
        <ActivityIndicator size="small" color={colors.PrimaryColor} />
      ) : (
        <Ionicons
          name={inWishlist ? 'heart' : 'heart-outline'}
          size={size}
          color={inWishlist ? colors.red : colors.strokeColor}
        />
      )}
    </Pressable>
  );
}

export default memo(AddOrRemoveFavourite);
