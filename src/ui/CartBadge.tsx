import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/store';

import RNText from './RNText';

export interface CartBadgeProps {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  backgroundColor?: string;
  fontSize?: number;
  color?: string;
  textType?: string;
}

const useCartCount = () => useAppSelector((s) => s.product.totalProductsInCart);

/** The cart icon's name, holding the count its badge shows, so both say the same. */
export function cartButtonLabel(count: number): string {
  if (!(count > 0)) return 'Cart';
  return `Cart, ${String(count)} ${count === 1 ? 'item' : 'items'}`;
}

export const useCartButtonLabel = (): string => cartButtonLabel(useCartCount());

/** The count of lines in the normal cart, shown only above 0 and never capped. */
export default function CartBadge({
  style,
  textStyle,
  backgroundColor,
  fontSize,
  color,
  textType = 'bold',
}: CartBadgeProps) {
  const count = useCartCount();
  if (!(count > 0)) return null;
  return (
    <View
      style={[styles.badge, backgroundColor ? { backgroundColor } : null, style]}
      testID="cart-badge"
    >
      <RNText fontSize={fontSize} color={color} textType={textType} style={textStyle}>
        {String(count)}
      </RNText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
