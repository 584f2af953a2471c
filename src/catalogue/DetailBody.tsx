/*
 * Lays out one product's details in a fixed order: title, facts, prices, cart row, offers,
 * highlights, specifications and a grid of further products. The data and the ready-made texts
 * come in as props, and the only state is whether the highlights are unfolded. Money, margins and
 * the folding of HTML are worked out in detailRules, so this code only decides which sections
 * show. A section with nothing in it is left out along with its heading and divider. The grid's
 * tiles get the screen's navigation, so a tap on one swaps the current screen for the next
 * product.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { ProductDetailInfo, TileProductData } from '@/api/client';
import type { StackNavigation } from '@/navigation';
import HtmlContent from '@/ui/HtmlContent';
import RNText from '@/ui/RNText';
import { colors } from '@/ui/colors';
import { fontFamily } from '@/ui/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical, windowSize } from '@/ui/sizes';

import DealsOfTheWeek from './DealsOfTheWeek';
import { amountText, detailPrices, foldedHtml, isFoldable } from './detailRules';
import { detailStyles as s } from './detailStyles';

/**
 * The parent passes finished texts and lists; only prices, offers and the description are derived
 * from the detail here.
 */
export interface DetailBodyProps {
  detail: ProductDetailInfo;
  /**
   * Cannot be null, so the length test in the render needs no guard; an empty list hides the
   * section.
   */
  specs: NonNullable<ProductDetailInfo['specifications']>;
  explore: TileProductData[];
  /**
   * Shown as given on one line, so a long seller name is cut off and does not wrap.
   */
  sellerText: string;
  stockText: string;
  /**
   * Placed between the prices and the offers; null leaves no gap of its own there.
   */
  cartRow: ReactNode;
  navigation: Pick<StackNavigation, 'replace'>;
}

/**
 * Read once when the module loads, and used for both the highlights' width and the tiles' width.
 * Each tile takes width / 2.01 less a margin: a 402 wide window gives 200 before the margin, so
 * two tiles take less than 400 and fit side by side.
 */
const { width } = windowSize();

/**
 * Kept outside the component so that each render passes the same object. The "as const" marks keep
 * 'bold' and 'underline' as literal types; without them they would widen to string, which a text
 * style does not accept.
 */
const tagsStyles = {
  body: { fontFamily: fontFamily.regular, color: colors.BlackText, margin: 0, padding: 0 },
  p: { fontFamily: fontFamily.regular, fontSize: fontPixel(14), margin: 0, padding: 0 },
  h1: {
    fontSize: fontPixel(24),
    fontWeight: 'bold' as const,
    color: colors.blackColor,
    marginBottom: pixelSizeVertical(10),
  },
  h2: {
    fontSize: fontPixel(18),
    fontWeight: 'bold' as const,
    color: colors.blackColor,
    marginBottom: pixelSizeVertical(8),
  },
  a: { color: colors.PrimaryColor, textDecorationLine: 'underline' as const },
  li: { fontSize: fontPixel(14), fontFamily: fontFamily.regular },
};

/**
 * One label and value line. The testID sits on the value alone, so a test reads the value without
 * its label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={s.detailSpace}>
      <RNText style={s.detailTitle}>{label} </RNText>
      <RNText style={s.detailValue} numberOfLines={1} testID={testID}>
        {value}
      </RNText>
    </View>
  );
}

/** Everything under the slider that both detail screens share, with the cart row given. */
export default function DetailBody({
  detail,
  specs,
  explore,
  sellerText,
  stockText,
  cartRow,
  navigation,
}: DetailBodyProps) {
  // Starts folded. It matters only for a description that isFoldable accepts, since no button is
  // drawn for the others.
  const [expanded, setExpanded] = useState(false);
  // The struck price and both margins may be undefined, and each is then left out. The render
  // tests for undefined and not for falsiness, so a margin of 0 still shows as 0%.
  const prices = detailPrices(detail);
  // Anything but a string counts as no description, which drops the whole Highlights section.
  const desc = typeof detail.productdesc === 'string' ? detail.productdesc : '';
  // A value that is not an array becomes an empty list, so the length test and the map below
  // cannot throw on it.
  const offers = Array.isArray(detail.offers) ? detail.offers : [];
  // Used twice: it shows the grid, and it sets the gap under the specifications to 14 when the
  // grid follows or 30 when they come last.
  const hasExplore = explore.length > 0;

  // The seller model row needs a non-empty string, while the brand model row stays even with no
  // value. In the specifications only null and undefined print as blank, so a value of 0 still
  // shows as "0", and a group without values shows its title alone.
  return (
    <View style={s.contentConatinerView}>
      <RNText style={s.productTitle} numberOfLines={2} testID="detail-title">
        {detail.productname ?? ''}
      </RNText>
      <View style={s.detailView}>
        <Row label="Seller  :" value={sellerText} testID="detail-seller" />
        {typeof detail.sku === 'string' && detail.sku !== '' ? (
          <Row label="Seller Model  :" value={detail.sku} />
        ) : null}
        <Row label="Brand Model  :" value={detail.modalno ?? ''} />
        <Row label="Available In Stock  :" value={stockText} testID="detail-stock" />
      </View>

      <View style={s.priceRow}>
        <RNText style={s.marginMRP}>
          {'MRP :  '}
          <RNText style={s.mrpStyle}>{amountText(prices.mrp)}</RNText>
        </RNText>
        {prices.marginOverMrp !== undefined ? (
          <RNText style={s.marginMRP}>({prices.marginOverMrp}% Margin Over MRP)</RNText>
        ) : null}
      </View>
      <View style={s.priceRow}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <RNText style={s.productPrice} testID="detail-price">
            {amountText(prices.price)}
          </RNText>
          {prices.struck !== undefined ? (
            <RNText style={s.mopText} testID="detail-struck">
              {amountText(prices.struck)}
            </RNText>
          ) : null}
        </View>
        {prices.marginOnMarketPrice !== undefined ? (
          <RNText
            style={s.marginMRP}
          >{`${prices.marginOnMarketPrice}% Margin on market price`}</RNText>
        ) : null}
      </View>

      {cartRow}

      {offers.length > 0 ? (
        <>
          <View style={s.strokeStyle} />
          <RNText style={s.contentTitle}>Offers from seller</RNText>
          {offers.map((o, i) => (
            <View style={s.offerRow} key={i}>
              <RNText style={s.bullet}>⬤</RNText>
              <RNText style={s.highlightText}>{`  ${o.offertitle ?? ''}`}</RNText>
            </View>
          ))}
        </>
      ) : null}

      {desc !== '' ? (
        <>
          <View style={s.strokeStyle} />
          <RNText style={s.contentTitle}>Highlights</RNText>
          <View style={s.highlightsView} testID="detail-highlights">
            <HtmlContent
              html={expanded ? desc : foldedHtml(desc)}
              contentWidth={width - pixelSizeHorizontal(56)}
              tagsStyles={tagsStyles}
            />
            {isFoldable(desc) ? (
              <Pressable accessibilityRole="button" onPress={() => setExpanded((e) => !e)}>
                <RNText style={s.descriptionLinkText}>
                  {expanded ? 'Read less' : 'Read more'}
                </RNText>
              </Pressable>
            ) : null}
          </View>
        </>
      ) : null}

      {specs.length > 0 ? (
        <View style={{ marginBottom: pixelSizeVertical(hasExplore ? 14 : 30) }}>
          <View style={s.specificationTitleView}>
            <RNText style={s.specificationTitleText}>Specifications</RNText>
          </View>
          {specs.map((group, gi) => (
            <View style={s.specsContentMainView} key={gi}>
              <RNText style={s.specsContentMainTitle}>{group.type ?? ''}</RNText>
              {(group.value ?? []).map((v, vi) => (
                <View style={s.specsContentView} key={vi}>
                  <RNText style={s.attributeTitle}>{v.spcsname ?? ''}</RNText>
                  <RNText style={s.attributeName}>
                    {v.spcsvalue === null || v.spcsvalue === undefined ? '' : String(v.spcsvalue)}
                  </RNText>
                </View>
              ))}
            </View>
          ))}
        </View>
      ) : null}

      {hasExplore ? (
        <View style={s.exploreMore}>
          <RNText style={s.exploreMoreText}>Explore More</RNText>
          <View style={s.exploreGrid}>
            {explore.map((item, index) => (
              <DealsOfTheWeek
                key={String(item.productid ?? index)}
                item={item}
                index={index}
                disableAddToCart
                cardWidth={width / 2.01 - pixelSizeHorizontal(16)}
                navigateFrom="productDetail"
                navigation={navigation}
              />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}
