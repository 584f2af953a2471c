/*
 * Holds the pieces that the cart screens share: the totals card, the coupon field, the bar with
 * the order button, the empty state, the loading cover and a hook that scrolls to a coupon
 * message. The components keep no state of their own; values come in as props, and taps go out
 * through callbacks or, for the empty cart, to the Dashboard tab. The hook is the exception,
 * remembering in a ref which message it has already scrolled to.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  type FlatList,
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { CartItem } from '@/api/client';
import { backToTabs } from '@/navigation';
import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomTextInput from '@/ui/CustomTextInput';
import { Images } from '@/ui/images';
import RNText from '@/ui/RNText';

import { CART_TEXTS, type summaryRows } from './cartRules';

/**
 * Derived from the rule function's result, so a change to its rows is checked here by the
 * compiler. The import is type-only and the function is not called.
 */
type SummaryRow = ReturnType<typeof summaryRows>[number];

/** The cart's totals card; the normal cart rules off its total, the platform's cart shades it. */
export function CartSummaryCard({
  rows,
  total,
  totalLook,
}: {
  /**
   * Labels and values arrive ready for display and are drawn in the given order. Each key must be
   * unique among the rows.
   */
  rows: readonly SummaryRow[];
  /**
   * Printed as given after the rupee sign. It is not added up from the rows, so the caller must
   * keep the two consistent.
   */
  total: string | number;
  /**
   * 'ruled' draws a line above the total, 'shaded' puts a background behind it; a total never gets
   * both.
   */
  totalLook: 'ruled' | 'shaded';
}) {
  return (
    <View style={styles.summary} testID="cart-summary">
      <RNText textType="bold" fontSize={18}>
        {CART_TEXTS.summaryTitle}
      </RNText>
      {rows.map((row) => (
        <View key={row.key} style={styles.row}>
          <RNText color={colors.greyText}>{row.label}</RNText>
          <RNText>{`₹ ${row.value}`}</RNText>
        </View>
      ))}
      {totalLook === 'ruled' ? <View style={styles.separator} /> : null}
      <View style={totalLook === 'shaded' ? [styles.row, styles.totalRow] : styles.row}>
        <RNText textType="bold" fontSize={18}>
          Total
        </RNText>
        <RNText textType="bold" fontSize={18} testID="cart-summary-total">
          {`₹ ${total}`}
        </RNText>
      </View>
    </View>
  );
}

/** The coupon field and its Apply button; each cart decides what busy looks like and where messages go. */
export function CouponField({
  value,
  onChangeText,
  onFocus,
  onBlur,
  onApply,
  maxLength,
  error,
  applyDisabled,
  applyLoading,
  applyLabel = CART_TEXTS.apply,
}: {
  /**
   * The caller owns the text and must store what onChangeText reports, or typing has no effect.
   */
  value: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur?: () => void;
  /**
   * Runs from the Apply button and from the keyboard's submit key.
   */
  onApply: () => void;
  maxLength: number;
  /**
   * Shown by the field itself. A cart that puts its messages elsewhere leaves it out.
   */
  error?: string;
  applyDisabled?: boolean;
  applyLoading?: boolean;
  /**
   * Can be an element as well as text, so a cart can draw its own busy sign inside the button.
   */
  applyLabel?: ReactNode;
}) {
  return (
    <View style={styles.coupon}>
      <View style={CommonStyles.flexOne}>
        <CustomTextInput
          placeholder={CART_TEXTS.couponPlaceholder}
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          onSubmitEditing={onApply}
          maxLength={maxLength}
          autoComplete="off"
          importantForAutofill="no"
          error={error}
          accessibilityLabel="Coupon code"
          testID="coupon-field"
        />
      </View>
      <Button
        style={styles.applyButton}
        onPress={onApply}
        disabled={applyDisabled}
        isLoading={applyLoading}
        testID="coupon-apply"
      >
        {applyLabel}
      </Button>
    </View>
  );
}

/** The bar under the cart: what is to pay, and the button that starts checkout. */
export function CartFooterBar({
  total,
  onPlaceOrder,
  style,
}: {
  /**
   * Shown without rounding or formatting, so the caller passes the same figure as in the totals
   * card.
   */
  total: string | number;
  onPlaceOrder: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last and can override the bar's own padding, border or background.
  return (
    <View style={[styles.bar, style]} testID="cart-bar">
      <RNText textType="bold" fontSize={20} testID="cart-bar-total">
        {`₹ ${total}`}
      </RNText>
      <Button
        style={styles.placeButton}
        labelStyle={CommonStyles.buttonTextStyle}
        onPress={onPlaceOrder}
        testID="place-order"
      >
        {CART_TEXTS.placeOrder}
      </Button>
    </View>
  );
}

/** An empty cart, or (for the platform's cart) one whose time has run out. */
export function CartEmpty({
  title = CART_TEXTS.emptyTitle,
  showLines = true,
}: {
  title?: string;
  /**
   * Turned off together with a different title when the two lines about an empty cart would not
   * fit, as after the time has run out.
   */
  showLines?: boolean;
}) {
  return (
    <View style={styles.empty} testID="cart-empty">
      <Image source={Images.emptyCart} style={styles.emptyPicture} resizeMode="contain" />
      <RNText textType="bold" fontSize={20} textAlign="center" marginTop={16}>
        {title}
      </RNText>
      {showLines ? (
        <>
          <RNText textAlign="center" color={colors.greyText} marginTop={8}>
            {CART_TEXTS.emptyLine1}
          </RNText>
          <RNText textAlign="center" color={colors.greyText}>
            {CART_TEXTS.emptyLine2}
          </RNText>
        </>
      ) : null}
      <Button
        style={[CommonStyles.buttonStyle, styles.emptyButton]}
        labelStyle={CommonStyles.buttonTextStyle}
        onPress={() => backToTabs('Dashboard')}
      >
        {CART_TEXTS.continueShopping}
      </Button>
    </View>
  );
}

/**
 * Brings the end of a cart's list into view when a coupon message appears: the message is the
 * list's last line and would otherwise lie under the bar below the list.
 */
export function useMessageInView(message: string) {
  // The caller must attach this ref and the returned handler to the same list; with one of them
  // missing nothing scrolls.
  const list = useRef<FlatList<CartItem>>(null);
  // The message last scrolled to. A ref, since changing it must not cause a render.
  const brought = useRef('');
  useEffect(() => {
    // Forgetting a cleared message lets the same text scroll again later: an error, then '', then
    // the same error scrolls twice.
    if (message === '') brought.current = '';
  }, [message]);
  // Waits for the list to report its new size instead of scrolling as soon as the message changes.
  // At that earlier moment the added line has not been measured, and the scroll would stop short
  // of it.
  const onContentSizeChange = useCallback(() => {
    // Content also grows or shrinks for other reasons, such as a line being removed. Without this
    // check each of those would pull the user back to the end while a message stands.
    if (message === '' || brought.current === message) return;
    brought.current = message;
    list.current?.scrollToEnd({ animated: true });
  }, [message]);
  return { ref: list, onContentSizeChange };
}

/** Covers the screen while a first load runs. */
export function LoadingCover({ testID }: { testID: string }) {
  // Laid over the content instead of replacing it, so the screen below can mount and lay itself
  // out in the meantime.
  return (
    <View style={styles.cover} testID={testID}>
      <ActivityIndicator size="large" color={colors.PrimaryColor} />
    </View>
  );
}

/**
 * The cover is positioned absolutely and takes no space in the layout; its zIndex lifts it above
 * sibling views, and its solid background hides them.
 */
const styles = StyleSheet.create({
  summary: {
    backgroundColor: colors.whiteColor,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.productCardBorderColor,
    padding: 12,
    gap: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  separator: { height: 1, backgroundColor: colors.LightGrey },
  totalRow: { backgroundColor: colors.LightBlue, borderRadius: 6, padding: 8 },
  coupon: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  applyButton: { minWidth: 90, height: 48, borderRadius: 24, backgroundColor: colors.PrimaryColor },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: colors.LightGrey,
    backgroundColor: colors.whiteColor,
  },
  placeButton: {
    minWidth: 150,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.PrimaryColor,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 200, height: 200 },
  emptyButton: { marginTop: 24, alignSelf: 'stretch' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
