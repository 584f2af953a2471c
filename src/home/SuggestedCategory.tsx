/*
 * Draws one category tile: a round picture in a shadowed white circle, above a name of up to two
 * lines. The whole tile is a single link, and its address and its press action are both built from
 * the same category id. The picture falls back to a default image through one piece of local
 * state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeCategory } from '@/api/client';
import { applyOutcomes } from '@/effects';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import { fontFamily } from '@/ui/fonts';
import { Images } from '@/ui/images';
import LinkPressable from '@/ui/LinkPressable';
import Picture from '@/ui/Picture';
import RNText from '@/ui/RNText';
import { webAddress } from '@/ui/webAddress';

import { categoryOutcome } from './dashboardRules';

export interface SuggestedCategoryProps {
  categoryItemData: HomeCategory;
  /**
   * Zero-based position, used for the test id and for the label of a nameless category: index 0
   * reads "Category 1".
   */
  index: number;
}

/** A round category picture with its name; opens the category's products. */
export default function SuggestedCategory({ categoryItemData, index }: SuggestedCategoryProps) {
  // Stays true once set, so a default image that also fails sets the same value again and cannot
  // start a loop of renders.
  const [failed, setFailed] = useState(false);
  // Null, undefined and empty text all lead straight to the default image, with no load attempted.
  const source = categoryItemData.categoryimageurl;
  return (
    <LinkPressable
      href={webAddress.category(categoryItemData.categoryid)}
      accessibilityLabel={categoryItemData.categoryname ?? `Category ${index + 1}`}
      testID={`category-${index}`}
      hitSlop={10}
      style={styles.tile}
      onPress={() => applyOutcomes(categoryOutcome(categoryItemData.categoryid))}
    >
      <View style={[styles.frame, CommonStyles.shadow]}>
        <Picture
          source={!failed && source ? { uri: source } : Images.defaultCategoryImage}
          onError={() => setFailed(true)}
          priority="high"
          cachePolicy="disk"
          contentFit="contain"
          style={styles.picture}
          decorative
        />
      </View>
      <RNText numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
        {categoryItemData.categoryname ?? ''}
      </RNText>
    </LinkPressable>
  );
}

/**
 * Each radius is half its box, which makes the circles. The 54 picture centred in the 62 frame
 * leaves a white ring 4 wide.
 */
const styles = StyleSheet.create({
  tile: { width: '22%', alignItems: 'center' },
  frame: {
    width: 62,
    height: 62,
    borderRadius: 31,
    backgroundColor: colors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 54, height: 54, borderRadius: 27 },
  name: {
    marginTop: 8,
    width: 72,
    textAlign: 'center',
    fontFamily: fontFamily.medium,
    fontWeight: '600',
    fontSize: 10,
    color: colors.productTitleColor,
  },
});
