import { Pressable, StyleSheet, View } from 'react-native';

import { navigate, type StackNavigation } from '@/navigation';
import { colors } from '@/ui/colors';
import { Images } from '@/ui/images';
import LinkPressable from '@/ui/LinkPressable';
import RNText from '@/ui/RNText';
import { heightPixel, pixelSizeVertical, widthPixel, windowSize } from '@/ui/sizes';
import SmartImage from '@/ui/SmartImage';
import { webAddress } from '@/ui/webAddress';

import { amountText } from './detailRules';
import ProductAddToCart from './ProductAddToCart';
import { firstImage, tilePrice, tileTarget, type TileProduct } from './tileRules';

// A short name keeps the room of the full number of lines, so tiles in a row keep one height.
const NAME_LINE = pixelSizeVertical(18);

export interface DealsOfTheWeekProps {
  item: TileProduct;
  index: number;
  disableAddToCart?: boolean;
  cardWidth?: number;
  productType?: string;
  productDescriptionLenght?: number;
  /** Set by the detail screens: the tile replaces the current screen and shows the market price. */
  navigateFrom?: string;
  navigation?: Pick<StackNavigation, 'replace'>;
  /** Passed by the dashboard; the tile does not read it. */
  isLoading?: boolean;
}

/** The small product tile: picture, name, one price and the round cart button. */
export default function DealsOfTheWeek({
  item,
  index,
  disableAddToCart,
  cardWidth,
  productType,
  productDescriptionLenght = 2,
  navigateFrom,
  navigation,
}: DealsOfTheWeekProps) {
  const bestPrice = productType === 'bestPrice';
  const width = cardWidth ?? windowSize().width / 2 - widthPixel(16);
  const image = firstImage(item);
  const target = tileTarget(item);
  const href =
    target.route === 'ProductDetail'
      ? webAddress.product(target.params.sellerProductId)
      : undefined;

  const open = () => {
    // On a detail page the tile takes the page's place; elsewhere it opens over the screen.
    const replace = navigateFrom !== undefined ? navigation?.replace : undefined;
    // One call per route, so each route's params are checked against it.
    if (target.route === 'ProductDetailById') {
      (replace ?? navigate)(target.route, target.params);
    } else {
      (replace ?? navigate)(target.route, target.params);
    }
  };

  return (
    <View
      style={[styles.card, { width }, bestPrice ? styles.bestPriceCard : null]}
      testID={`tile-${index}`}
    >
      <LinkPressable href={href} accessibilityLabel={item.productname ?? 'Product'} onPress={open}>
        <View style={[styles.imageArea, bestPrice ? styles.bestPriceImage : null]}>
          {image ? (
            <SmartImage
              source={image}
              placeholder={Images.whitePlaceholder}
              resizeMode="cover"
              style={styles.image}
              decorative
            />
          ) : null}
        </View>
      </LinkPressable>
      <View style={[styles.details, { paddingHorizontal: bestPrice ? 4 : 12 }]}>
        {disableAddToCart ? null : (
          <View style={styles.buttonHolder}>
            <ProductAddToCart productItemData={item} itemIndex={index} />
          </View>
        )}
        {/* The same place for a pointer; the picture above is the tile's one link. */}
        <Pressable
          onPress={open}
          accessible={false}
          focusable={false}
          style={disableAddToCart ? styles.textLow : styles.textHigh}
        >
          <RNText
            fontSize={12}
            textType="medium"
            numberOfLines={productDescriptionLenght}
            lineHeight={NAME_LINE}
            style={{ minHeight: NAME_LINE * productDescriptionLenght }}
            color={colors.productTitleColor}
          >
            {item.productname ?? ''}
          </RNText>
          <RNText
            fontSize={12}
            textType="bold"
            color={colors.PrimaryColor}
            testID={`tile-price-${index}`}
          >
            {amountText(tilePrice(item, navigateFrom !== undefined))}
          </RNText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.whiteColor,
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.productCardBorderColor,
  },
  bestPriceCard: { borderWidth: 5, borderColor: colors.whiteColor },
  imageArea: { height: heightPixel(170), backgroundColor: colors.whiteColor },
  bestPriceImage: { borderRadius: 9, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  details: { backgroundColor: colors.productCardBackgroundColor, paddingBottom: 8 },
  buttonHolder: { position: 'absolute', right: 8, top: -30, zIndex: 1 },
  textHigh: { paddingTop: 8, paddingRight: 44 },
  textLow: { paddingTop: 8 },
});
