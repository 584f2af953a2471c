import { Pressable, View } from 'react-native';

import { getProductDetailByProductId, insertProductRequestAPI } from '@/api/client';
import { applyOutcomes } from '@/effects';
import { useSession } from '@/api/session';
import type { ScreenProps } from '@/navigation';
import RNText from '@/ui/RNText';

import { catalogueSeller, catalogueStock, interestOutcomes } from './detailRules';
import { detailStyles as s, productDetailCartBtn } from './detailStyles';
import DetailScreen from './DetailScreen';
import { interestRemark } from './productRequest';
import { useProductDetail } from './useProductDetail';


/** A catalogue product no seller offers in the retailer's area: see it and ask for it. */
export default function ProductDetailById({ navigation, route }: ScreenProps<'ProductDetailById'>) {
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

  return (
    <DetailScreen
      navigation={navigation}
      view={view}
      sellerText={(d) => catalogueSeller(d.sellername)}
      stockText={(d) => catalogueStock(d.availableqty)}
      cartRow={(d) => (
        <View style={s.cartRow}>
          <View />
          <Pressable
            accessibilityRole="button"
            testID="detail-interest-button"
            style={productDetailCartBtn(d.availableqty)}
            onPress={() => void showInterest()}
          >
            <RNText style={s.buttonText}>Show Interest</RNText>
          </Pressable>
        </View>
      )}
    />
  );
}
