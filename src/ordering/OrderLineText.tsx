import type { OrderLine } from '@/api/client';
import RNText from '@/ui/RNText';

/** What an ordered product's card says about it; each screen writes the price line its own way. */
export default function OrderLineText({ item, priceLine }: { item: OrderLine; priceLine: string }) {
  return (
    <>
      <RNText textType="medium" fontSize={14} numberOfLines={2} ellipsizeMode="tail">
        {item.productname ?? ''}
      </RNText>
      <RNText fontSize={13}>{`SKU: ${String(item.sellermodalno ?? '')}`}</RNText>
      <RNText fontSize={13}>{`Seller: ${item.sellername ?? ''}`}</RNText>
      <RNText fontSize={13}>{item.keyattributes ?? ''}</RNText>
      <RNText fontSize={13}>{`Quantity: ${String(item.qty ?? '')}`}</RNText>
      <RNText fontSize={13}>{priceLine}</RNText>
    </>
  );
}
