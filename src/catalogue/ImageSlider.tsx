/*
 * Shows a product's pictures in a clipped square with dots, a share button and a wishlist heart.
 * The carousel reports the picture it stops on, and that one index drives the active dot, the
 * preview and the picture that is shared. The heart and the share button each run through
 * useAction, which provides the busy flag for their spinners and takes the list of outcomes they
 * return. The heart's state starts from the props and afterwards follows the server's answers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Carousel } from '@/ui/Carousel';

import { addToWishListProduct, removeToWishListProduct } from '@/api/client';
import { logLine, toast } from '@/api/outcome';
import { domainName } from '@/config/settings';
import { useAction } from '@/effects';
import type { ScreenNavigation } from '@/navigation';
import { fileFetch } from '@/platform/fileFetch';
import { share } from '@/platform/share';
import { colors } from '@/ui/colors';
import { windowSize } from '@/ui/sizes';
import SmartImage from '@/ui/SmartImage';

import {
  hasSellerProduct,
  imageAddresses,
  jpegDataUrl,
  shareContent,
  sliderAddAnswer,
  sliderRemoveAnswer,
} from './sliderRules';

type Id = number | string;

export interface ImageSliderProps {
  /**
   * May be null or undefined; imageAddresses turns it into the plain list of addresses used below.
   */
  imageData: readonly { url?: string | null }[] | null | undefined;
  navigation: Pick<ScreenNavigation, 'navigate'>;
  /**
   * Only the number 1 counts as on the list; 0, null and undefined all start with an empty heart.
   */
  IsAddedWishList?: number | null;
  WishListId?: Id | null;
  /**
   * Decides whether the heart is drawn at all, and is the id sent when adding.
   */
  SellerProductId?: Id | null;
  productDetailsData: { productname?: string | null; sellerproductid?: Id | null };
}

/**
 * Side of the visible square. The outline sum below depends on it too, so the two change together.
 */
const FRAME = 240;

/** The detail screens' picture carousel with page dots, the wishlist heart and the share button. */
export default function ImageSlider({
  imageData,
  navigation,
  IsAddedWishList,
  WishListId,
  SellerProductId,
  productDetailsData,
}: ImageSliderProps) {
  // Dots, preview and sharing all read this one list, so the same index means the same picture in
  // each.
  const images = imageAddresses(imageData);
  const [index, setIndex] = useState(0);
  // Read from the prop at mount only; from then on the answers to the heart's requests change it.
  const [onList, setOnList] = useState(IsAddedWishList === 1);
  const [wishlistId, setWishlistId] = useState<Id | null | undefined>(WishListId);
  // In a window 390 wide a picture is 300 by 243.75, so it passes the 240 frame by 30 on each side
  // and by 3.75 below; the larger, 30, plus 2 gives an offset of -32. In a window 260 wide both
  // differences are negative, the 0 wins and the offset is -2.
  const { width } = windowSize();
  // A picture stands past the frame that clips it (centred across, from the top down): the
  // keyboard's ring is drawn that far inside, where the frame shows it.
  const outlineOffset = -(Math.max((width / 1.3 - FRAME) / 2, width / 1.6 - FRAME, 0) + 2);

  // Adds or removes depending on the state at the time of the press. The heart changes only after
  // the server's answer is judged a success; otherwise it stays as it was, and the outcomes are
  // still returned.
  const heart = useAction(async (ctx) => {
    if (onList) {
      const r = await removeToWishListProduct({ wishlistid: wishlistId ?? '' }, ctx.sign());
      const answer = sliderRemoveAnswer(r);
      if (answer.kind === 'removed') setOnList(false);
      return answer.outcomes;
    }
    const r = await addToWishListProduct(
      { retailerid: ctx.retailerId, sellerproductid: SellerProductId },
      ctx.sign(),
    );
    const answer = sliderAddAnswer(r);
    if (answer.kind === 'added') {
      setOnList(true);
      // Keeps the id of the new entry, which the next removal has to send; the one from the props
      // may be empty or belong to an entry already removed.
      setWishlistId(answer.wishlistId);
    }
    return answer.outcomes;
  });

  const content = shareContent(productDetailsData, domainName);
  // The picture is fetched before the share sheet opens, because it travels inside the shared
  // content as a data URL. If the fetch fails, the action ends with a log line and nothing is
  // shared.
  const shareProduct = useAction(async () => {
    // Takes the picture the carousel last stopped on; with no pictures the address falls back to
    // an empty string.
    const picture = await fileFetch.base64(images[index] ?? '');
    if (!picture.ok) return logLine('Share product image fetch failed:', picture.error);
    // The spread leaves the link key out altogether when there is no product page, so the share
    // call never gets a link set to undefined.
    const answer = await share.open({
      title: content.title,
      message: content.message,
      subject: content.subject,
      url: jpegDataUrl(picture.base64),
      ...(content.link === undefined ? {} : { link: content.link }),
    });
    // The browser without a share sheet copies the link: say so, or nothing seems to happen.
    const told = answer.action === 'copied' ? [toast('Link copied', 'success')] : [];
    return [logLine('Share result:', answer), ...told];
  });

  // Serves the pictures and the empty frame alike; with no pictures the preview gets an empty list
  // and no imageUri.
  const openPreview = () =>
    navigation.navigate('ProductImagePreview', { imageUri: images[index], data: images, index });

  // Looping is switched on only from two pictures up. The carousel's itemSize equals the width of
  // each picture, so the two have to change together for a swipe to stop on a whole picture.
  return (
    <View style={styles.area}>
      <View style={styles.frame} testID="image-slider">
        {images.length > 0 ? (
          <Carousel
            data={images}
            loop={images.length > 1}
            itemSize={width / 1.3}
            style={{ width: width / 1.3, height: width / 1.6 }}
            onSnapToItem={setIndex}
            renderItem={({ item, index: i }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Picture ${i + 1} of ${images.length}`}
                onPress={openPreview}
                style={[styles.item, { width: width / 1.3, height: width / 1.6, outlineOffset }]}
              >
                <SmartImage source={item} resizeMode="contain" style={styles.image} decorative />
              </Pressable>
            )}
          />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="No pictures"
            onPress={openPreview}
            style={styles.item}
          />
        )}
      </View>
      <View style={styles.dots} testID="slider-dots">
        {images.map((_, i) => (
          <View
            key={i}
            testID={i === index ? 'slider-dot-active' : 'slider-dot'}
            style={[
              styles.dot,
              { backgroundColor: i === index ? colors.sliderIndicator : colors.whiteColor },
            ]}
          />
        ))}
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share"
          testID="slider-share"
          style={styles.square}
          onPress={() => void shareProduct.run()}
        >
          {shareProduct.busy ? (
            <ActivityIndicator size="small" color={colors.blackColor} />
          ) : (
            <Ionicons name="share-social-outline" size={22} color={colors.blackColor} />
          )}
        </Pressable>
        {hasSellerProduct(SellerProductId) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={onList ? 'Remove from wishlist' : 'Add to wishlist'}
            accessibilityState={{ busy: heart.busy, checked: onList }}
            testID="slider-heart"
            style={styles.square}
            onPress={() => void heart.run()}
          >
            {heart.busy ? (
              <ActivityIndicator size="small" color={colors.blackColor} />
            ) : (
              <Ionicons
                name={onList ? 'heart' : 'heart-outline'}
                size={24}
                color={onList ? colors.red : colors.blackColor}
              />
            )}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Dots and buttons are positioned absolutely, so they lie over the area without moving the frame.
 * The two 40 high buttons with their gap of 10 take 90, and with the 14 below them reach 104 of
 * the area's 300. The item size here holds for the empty frame; pictures override it inline with
 * the larger size that the frame clips.
 */
const styles = StyleSheet.create({
  area: {
    height: 300,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.headerBg,
  },
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  item: { width: FRAME, height: FRAME, alignItems: 'center', justifyContent: 'center' },
  image: { width: FRAME, height: FRAME },
  dots: { position: 'absolute', bottom: 10, flexDirection: 'row', alignSelf: 'center' },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 5,
    borderWidth: 1,
    borderColor: colors.sliderIndicator,
  },
  buttons: { position: 'absolute', right: 14, bottom: 14, gap: 10 },
  square: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: colors.headerBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
