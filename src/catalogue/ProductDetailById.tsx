import type { NavigationProp, RouteProp } from '@react-navigation/native';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { getProductDetailByProductId, insertProductRequestAPI } from '@/api/client';
import { applyOutcomes } from '@/api/outcome';
import { useSession } from '@/api/session';
import type { RootStackParamList } from '@/app/routes';
import { colors } from '@/ui/colors';
import CustomHeader from '@/ui/CustomHeader';
import PleaseTryAgain from '@/ui/PleaseTryAgain';
import RNText from '@/ui/RNText';
import { windowSize } from '@/ui/sizes';

import DetailBody from './DetailBody';
import { catalogueSeller, catalogueStock, interestOutcomes, interestRemark } from './detailRules';
import { detailStyles as s, productDetailCartBtn } from './detailStyles';
import ImageSlider from './ImageSlider';
import SearchBar from './SearchBar';
import { useProductDetail } from './useProductDetail';

type Props = {
  navigation: NavigationProp<RootStackParamList> & {
    replace: (name: string, params?: object) => void;
  };
  route: RouteProp<RootStackParamList, 'ProductDetailById'>;
};

/** A catalogue product no seller offers in the retailer's area: see it and ask for it. */
export default function ProductDetailById({ navigation, route }: Props) {
  const productId = route.params?.productId;
  const session = useSession();
  const view = useProductDetail((ctx) =>
    getProductDetailByProductId({ productId: productId ?? '' }, ctx.sign()),
  );
  const detail = view.detail;
  // Each tap sends a request of its own; nothing on the screen changes after it.
  const showInterest = async () => {
    const r = await insertProductRequestAPI(
      {
        retailerid: session.retailerId,
        categoryid: view.categoryId,
        remark: interestRemark(detail?.productname, detail?.modalno),
      },
      session.sign(),
    );
    applyOutcomes(interestOutcomes(r));
  };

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

  if (view.status === 'failed') {
    return (
      <View style={{ flex: 1, backgroundColor: colors.whiteColor }}>
        {header}
        <View style={s.flexJustifycenter}>
          <PleaseTryAgain />
        </View>
      </View>
    );
  }

  return (
    <View style={{ flex: 1, backgroundColor: colors.whiteColor }}>
      {header}
      <ScrollView keyboardShouldPersistTaps="handled">
        {view.status === 'loading' || !detail ? (
          <View style={s.loaderView} testID="detail-loading">
            <ActivityIndicator size="large" color={colors.PrimaryColor} />
          </View>
        ) : (
          <>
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
              sellerText={catalogueSeller(detail.sellername)}
              stockText={catalogueStock(detail.availableqty)}
              navigation={navigation}
              cartRow={
                <View style={s.cartRow}>
                  <View />
                  <Pressable
                    accessibilityRole="button"
                    testID="detail-interest-button"
                    style={productDetailCartBtn(detail.availableqty)}
                    onPress={() => void showInterest()}
                  >
                    <RNText style={s.buttonText}>Show Interest</RNText>
                  </Pressable>
                </View>
              }
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}
