/*
 * Lists the retailer's orders page by page, narrowed by a date option, with each card opening its
 * order. loadPage turns an API answer into the page form usePagedList works with, and onPage then
 * records whether the first page said there are no orders. A new option changes the list's key,
 * which starts it again from page one; scrolling to the bottom asks for the next page. While a
 * first page loads, a loading state replaces the whole list, so the chosen option and the
 * no-orders flag live in MyOrders and not in anything the list mounts.
 */
import { memo, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Keyboard,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getMyOrderList, type OrderListEntry } from '@/api/client';
import { applyOutcomes } from '@/effects';
import { backToTabs, navigate, type ScreenProps } from '@/navigation';
import { usePagedList, type PageAnswer } from '@/api/usePagedList';
import type { ReadContext } from '@/api/useRead';
import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomDropDown from '@/ui/CustomDropDown';
import CustomHeader from '@/ui/CustomHeader';
import { Images } from '@/ui/images';
import RNText from '@/ui/RNText';
import ScreenState from '@/ui/ScreenState';
import SmartImage from '@/ui/SmartImage';
import { pixelSizeHorizontal, widthPixel } from '@/ui/sizes';

import {
  attributesOf,
  chipColour,
  FILTER_OPTIONS,
  filled,
  ORDER_PAGE_SIZE,
  ORDER_TEXTS,
  orderPageOutcome,
  shownStatus,
  type FilterOption,
} from './orderRules';

/** One order: its items with a status chip each, and the amount paid. */
export const OrderListCard = memo(function OrderListCard({
  orderData,
}: {
  /**
   * The card is memoised and compares this object by reference. Give it a new object when an order
   * changes; one edited in place would leave the old card on screen.
   */
  orderData: OrderListEntry;
}) {
  // An order without items still gets its card, with the id, date, seller and amount paid but no
  // item rows.
  const items = orderData.orderitems ?? [];
  // Read from the order and not from an item, so each item row of the card repeats the same SKU.
  // Undefined leaves that line out of the rows.
  const sku = filled(orderData.sellermodalno) ? String(orderData.sellermodalno) : undefined;
  return (
    <Pressable
      // Named by what it shows (the order id first), so the name holds the text a person sees.
      accessibilityRole="button"
      onPress={() => navigate('OrderDetail', { orderId: orderData.orderid })}
      style={styles.card}
      testID={`order-card-${String(orderData.orderid)}`}
    >
      <RNText fontSize={14}>{`Order ID : ${String(orderData.orderid)}`}</RNText>
      <RNText fontSize={14}>{`Order Created : ${orderData.date ?? ''}`}</RNText>
      <RNText fontSize={14} numberOfLines={1} ellipsizeMode="tail">
        {`Seller : ${orderData.sellername ?? ''}`}
      </RNText>
      {items.map((item, i) => {
        // Worked out per item, from the item together with the payment status of the whole order,
        // so items of one order can carry different chips.
        const status = shownStatus(item, orderData.paymentstatus);
        // Without a colour for the status, the chip keeps no background and its text is black;
        // with one, the text turns white to stand out on it.
        const colour = chipColour(status);
        const attributes = attributesOf(item.keyattributes);
        return (
          <View key={`${String(item.orderdetailid)}_${i}`}>
            {i > 0 ? <View style={styles.line} /> : null}
            <View style={styles.item}>
              <SmartImage
                source={item.productimg}
                style={styles.picture}
                resizeMode="contain"
                label={item.productname ?? ''}
              />
              <View style={CommonStyles.flexOne}>
                <RNText textType="medium" fontSize={14} numberOfLines={2} ellipsizeMode="tail">
                  {item.productname ?? ''}
                </RNText>
                {sku !== undefined ? <RNText fontSize={13}>{`SKU : ${sku}`}</RNText> : null}
                {attributes !== undefined ? <RNText fontSize={13}>{attributes}</RNText> : null}
                <RNText fontSize={13}>{`Quantity : ${String(item.qty ?? '')}`}</RNText>
                <RNText
                  fontSize={13}
                >{`Selling Price : ₹${String(item.sellingprice ?? '')}`}</RNText>
                <View
                  style={[styles.chip, colour ? { backgroundColor: colour } : null]}
                  testID="order-chip"
                >
                  <RNText fontSize={12} color={colour ? colors.whiteColor : colors.blackColor}>
                    {status}
                  </RNText>
                </View>
              </View>
            </View>
          </View>
        );
      })}
      <View style={styles.paid}>
        <RNText fontSize={14} color={colors.greyText}>
          {'Total Paid : '}
        </RNText>
        <RNText textType="bold" fontSize={18}>{`₹${String(orderData.paidamount ?? '')}`}</RNText>
      </View>
    </Pressable>
  );
});

/** A page of the order list, with the no-orders flag and what the answer shows. */
type OrderPageRead = PageAnswer<OrderListEntry> & { noOrders?: boolean };

/** The "MyOrders" tab: the retailer's orders by date range, 20 a page as the list scrolls. */
export default function MyOrders(_props: ScreenProps<'MyOrders'>) {
  // Undefined means nothing was chosen yet, and the dropdown shows its placeholder. The first load
  // still runs in that state, with the fallback filter below.
  const [option, setOption] = useState<FilterOption | undefined>(undefined);
  const filter = option?.value ?? '';
  // Set by a 701 or 702 to the first page of the list as it stands (never an older one's).
  const [noOrders, setNoOrders] = useState(false);
  // Each choice of an option restarts the list, even "All" over "All".
  const [choice, setChoice] = useState(0);

  // Remade only when the filter changes, so paging calls one stable function. It reports in three
  // forms: a page of orders, an end without orders, or a failure. The messages to show travel in
  // outcomes and are applied by onPage, not here.
  const loadPage = useCallback(
    async (page: number, ctx: ReadContext): Promise<OrderPageRead> => {
      const r = await getMyOrderList(
        {
          retailerid: ctx.retailerId ?? '',
          pageno: page,
          pagesize: ORDER_PAGE_SIZE,
          orderstatus: [],
          filterdate: filter,
        },
        ctx.sign(),
      );
      const out = orderPageOutcome(r, page);
      if (out.kind === 'page') {
        // When the answer has no count, the total key is left out altogether instead of being set
        // to undefined, which also satisfies TypeScript's exact optional property types.
        return out.count === undefined
          ? { kind: 'page', items: out.orders, outcomes: [] }
          : { kind: 'page', items: out.orders, total: out.count, outcomes: [] };
      }
      // A later page without orders changes nothing.
      if (out.kind === 'noOrders') {
        // The same answer means two things. On page 1 it ends the list and raises the flag for the
        // empty view; on page 3, say, it is reported as a failure with no outcomes, so no message
        // is shown.
        return page === 1
          ? { kind: 'end', noOrders: true, outcomes: [] }
          : { kind: 'failed', outcomes: [] };
      }
      return { kind: 'failed', outcomes: out.outcomes };
    },
    [filter],
  );

  // The key holds the choice counter beside the filter because two options may carry the same
  // filter value: choosing the second moves the counter from 0 to 1, and the list restarts
  // although the filter is equal.
  const list = usePagedList<OrderListEntry, OrderPageRead>(loadPage, {
    key: [filter, choice],
    on: 'focus',
    pageSize: ORDER_PAGE_SIZE,
    onPage: (out, page) => {
      // Later pages leave the flag alone. A first page that brings orders, or fails, has no
      // noOrders field, so the comparison with true also clears a flag left by an earlier filter.
      if (page === 1) setNoOrders(out.noOrders === true);
      applyOutcomes(out.outcomes);
    },
  });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
    // The bottom is reached when the visible height plus the offset covers the content. Offsets
    // can be fractional, hence the rounding up: 600 visible at offset 399.4 gives 999.4, rounded
    // to 1000, which meets a content height of 1000; unrounded it would fall just short. Several
    // scroll events can pass this test at one bottom, so loadMore may be called repeatedly.
    if (Math.ceil(layoutMeasurement.height + contentOffset.y) >= contentSize.height) {
      list.loadMore();
    }
  };

  // Picking the option already in force does nothing; options are compared as objects, so they
  // must be the shared entries of FILTER_OPTIONS. The two updates that follow are batched by React
  // into one render, so the key changes once per choice.
  const choose = (o: FilterOption) => {
    if (option === o) return;
    Keyboard.dismiss();
    setOption(o);
    setChoice((c) => c + 1);
  };

  // Covers a pull to refresh as well as the first load. The FlatList is unmounted meanwhile, so it
  // comes back scrolled to the top.
  const firstPageLoading = list.status === 'loading' || list.refreshing;

  // Drawn only on a clear answer that there are no orders. After a failed first page the list has
  // no cards and no such view either, just the dropdown.
  const empty = noOrders ? (
    <View style={styles.empty} testID="orders-empty">
      <RNText textType="medium" fontSize={18} textAlign="center">
        {ORDER_TEXTS.emptyTitle}
      </RNText>
      <Image source={Images.emptyCart} style={styles.emptyPicture} resizeMode="contain" />
      <Button
        style={[CommonStyles.buttonStyle, styles.start]}
        labelStyle={CommonStyles.buttonTextStyle}
        onPress={() => backToTabs('Dashboard')}
      >
        {ORDER_TEXTS.startNow}
      </Button>
    </View>
  ) : null;

  return (
    <View style={CommonStyles.container} testID="my-orders">
      <CustomHeader titleName={ORDER_TEXTS.listTitle} cartIconDisplay />
      {firstPageLoading ? (
        <ScreenState status="loading" testID="orders" />
      ) : (
        // One scrolling area: the dropdown on top, then the cards, drawn 4 at first and 4 more
        // per batch, and only those near the view, however many pages the list holds.
        <FlatList
          data={list.items}
          keyExtractor={orderKey}
          renderItem={renderOrder}
          initialNumToRender={ORDER_BATCH}
          maxToRenderPerBatch={ORDER_BATCH}
          ItemSeparatorComponent={CardGap}
          ListHeaderComponent={
            <View style={list.items.length > 0 ? styles.aboveCards : null}>
              <CustomDropDown
                value={option?.value ?? null}
                data={FILTER_OPTIONS}
                labelField="label"
                valueField="value"
                placeholder={ORDER_TEXTS.filterBy}
                onChange={choose}
                maxHeight={260}
                testID="orders-filter"
              />
            </View>
          }
          ListEmptyComponent={empty}
          ListFooterComponent={
            list.loadingMore ? (
              <ActivityIndicator
                size="large"
                color={colors.PrimaryColor}
                style={styles.more}
                testID="orders-more"
              />
            ) : null
          }
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={list.refreshing}
              onRefresh={() => void list.refresh()}
              colors={[colors.PrimaryColor]}
              tintColor={colors.PrimaryColor}
            />
          }
          testID="orders-scroll"
        />
      )}
    </View>
  );
}

/**
 * Used for both the first draw and each later batch. These constants may stand below the component
 * because it reads them while rendering, after the module has been evaluated.
 */
const ORDER_BATCH = 4;
/**
 * An order that turns up on two pages would repeat its id, so the position is added: order 51 at
 * positions 0 and 20 gives 51_0 and 51_20.
 */
const orderKey = (order: OrderListEntry, i: number) => `${String(order.orderid)}_${i}`;
/**
 * Kept outside the component so that its identity is stable across renders; together with the
 * memoised card, a row whose order object is the same is not drawn again when more pages arrive.
 */
const renderOrder = ({ item }: { item: OrderListEntry }) => <OrderListCard orderData={item} />;
/**
 * A module-level component for the same reason: one created during rendering would be a new type
 * each time and make the list remount its gaps.
 */
const CardGap = () => <View style={styles.gap} />;

/**
 * The chip aligns itself to the start so that it is only as wide as its text, where a column would
 * stretch it. The start button does the opposite: its parent centres its children, and stretch
 * gives it the full width.
 */
const styles = StyleSheet.create({
  scroll: { padding: pixelSizeHorizontal(12), paddingBottom: 100 },
  aboveCards: { marginBottom: 12 },
  gap: { height: 10 },
  more: { marginTop: 10 },
  card: {
    backgroundColor: colors.whiteColor,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.productCardBorderColor,
    padding: 12,
    gap: 4,
  },
  line: { height: 1, backgroundColor: colors.LightGrey, marginVertical: 8 },
  item: { flexDirection: 'row', gap: 10, marginTop: 8 },
  picture: { width: widthPixel(150), height: widthPixel(150) },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 12,
  },
  paid: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 8 },
  empty: { alignItems: 'center', padding: 24, gap: 16 },
  emptyPicture: { width: 200, height: 200 },
  start: { alignSelf: 'stretch' },
});
