/*
 * Puts a header with a search bar above one of three views: failure, loader or the product. The
 * caller hands in the loaded view and three functions that supply the parts in which the two
 * screens differ. Those functions run only once there is a detail, and their results go straight
 * to DetailBody. The header stays outside ScreenState, so it is drawn whatever the status is.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import type { ProductDetailInfo } from '@/api/client';
import type { ScreenProps } from '@/navigation';
import { colors } from '@/ui/colors';
import CustomHeader from '@/ui/CustomHeader';
import PleaseTryAgain from '@/ui/PleaseTryAgain';
import ScreenState from '@/ui/ScreenState';
import { windowSize } from '@/ui/sizes';

import DetailBody from './DetailBody';
import { detailStyles as s } from './detailStyles';
import ImageSlider from './ImageSlider';
import SearchBar from './SearchBar';
import type { DetailView } from './useProductDetail';

/**
 * What differs between the two screens comes in as functions of the detail and not as values,
 * because the detail may not have arrived when this renders.
 */
type Props = {
  /**
   * Typed for either route, and handed on to the header, search bar, slider and body.
   */
  navigation: ScreenProps<'ProductDetail' | 'ProductDetailById'>['navigation'];
  view: DetailView;
  sellerText: (detail: ProductDetailInfo) => string;
  stockText: (detail: ProductDetailInfo) => string;
  /**
   * Called during render, so it must return an element and cause no side effects.
   */
  cartRow: (detail: ProductDetailInfo) => ReactNode;
};

/** The frame both product detail screens share: header with search, failure, loader, slider, body. */
export default function DetailScreen({ navigation, view, sellerText, stockText, cartRow }: Props) {
  // Can still be missing when the status is 'ready'; the render below handles that pair.
  const detail = view.detail;
  // The search bar's width follows the window: 420 / 1.4 gives 300, which leaves the rest for the
  // header's buttons.
  const header = (
    <CustomHeader
      navigation={navigation}
      isBackEnabled
      titleName=""
      cartIconDisplay
      navigateFrom="ProductDetail"
      centerComponent={
        <SearchBar
          navigation={navigation}
          recentOrderData={view.recent}
          containerStyle={{ width: windowSize().width / 1.4 }}
        />
      }
    />
  );

  // A 'ready' status without a detail is passed on as 'loading', so the loader shows where the
  // page would otherwise be blank. The children are built before ScreenState picks what to show,
  // so the check on detail inside them is needed as well.
  return (
    <View style={{ flex: 1, backgroundColor: colors.whiteColor }}>
      {header}
      <ScreenState
        status={view.status === 'ready' && !detail ? 'loading' : view.status}
        failed={
          <View style={s.flexJustifycenter}>
            <PleaseTryAgain />
          </View>
        }
        loading={
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={s.loaderView} testID="detail-loading">
              <ActivityIndicator size="large" color={colors.PrimaryColor} />
            </View>
          </ScrollView>
        }
      >
        {detail ? (
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={s.imageSliderView}>
              <ImageSlider
                imageData={view.images}
                navigation={navigation}
                IsAddedWishList={detail.isaddedtowishlist}
                WishListId={detail.wishlistid}
                SellerProductId={detail.sellerproductid}
                productDetailsData={detail}
              />
            </View>
            <DetailBody
              detail={detail}
              specs={view.specs}
              explore={view.explore}
              sellerText={sellerText(detail)}
              stockText={stockText(detail)}
              cartRow={cartRow(detail)}
              navigation={navigation}
            />
          </ScrollView>
        ) : null}
      </ScreenState>
    </View>
  );
}
