/*
 * Shows a paged product list for one query, which starts from the route and is later replaced by
 * the sort sheet or the filter window. The query object drives everything: a new one gives the
 * page loader a new closure and the paged list a new key, and loading starts over at page 1. That
 * first page also brings the facets, which feed the filter window and let the sort and filter bar
 * appear. Two refs mirror the last drawn query and list, so late answers and scroll events are
 * judged against the present state and not against an old closure.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RecentProduct, ScreenProps } from '@/navigation';
import {
  getProductListData,
  getRecentOrderProducts,
  type ProductFilterFacetsData,
  type SellerProduct,
} from '@/api/client';
import { logLine } from '@/api/outcome';
import { applyOutcomes } from '@/effects';
import { isApiError } from '@/api/types';
import { pageOf, usePagedList } from '@/api/usePagedList';
import { readOf, useRead, type ReadAnswer, type ReadContext } from '@/api/useRead';
import { clearFilter, useAppDispatch, useAppSelector } from '@/store';
import ChoicePressable from '@/ui/ChoicePressable';
import { colors } from '@/ui/colors';
import PhoneColumn from '@/ui/PhoneColumn';
import CustomStatusBar from '@/ui/CustomStatusBar';
import { Pictures } from '@/ui/images';
import PleaseTryAgain from '@/ui/PleaseTryAgain';
import RNText from '@/ui/RNText';
import ScreenState from '@/ui/ScreenState';
import { heightPixel, pixelSizeHorizontal, windowSize } from '@/ui/sizes';

import DashboardHeader from './DashboardHeader';
import Filter from './Filter';
import InsertProduct from './InsertProduct';
import {
  applyFilterRecord,
  filterMarker,
  listRequestBody,
  PAGE_SIZE,
  queryFromRoute,
  recentForHeader,
  recentOrdersOutcomes,
  type FilterRecord,
  type ListingQuery,
  type SortCode,
} from './listingQuery';
import ProductListCard from './ProductListCard';

/**
 * The card asks for a wishlist handler, but removing an item has no effect on this list.
 */
const noop = () => {};
/**
 * The index is part of the key because the same product can come back on two pages: product 100 at
 * rows 0 and 20 gives `100_0` and `100_20`.
 */
const keyOf = (item: SellerProduct, index: number) => `${String(item.productid)}_${index}`;
/**
 * Kept outside the screen so its identity is stable; a component defined during render would be a
 * new type each time and its separators would be remounted.
 */
const Divider = () => <View style={styles.divider} />;

/**
 * The type leaves out the empty code, so no row leads back to the unsorted order. The leading
 * blank belongs to the label, and the tests look the rows up with it.
 */
export const SORT_CHOICES: { code: Exclude<SortCode, ''>; label: string }[] = [
  { code: 'LTH', label: ' Low to High' },
  { code: 'HTL', label: ' High to Low' },
];

/** Whether a scroll event has reached the bottom: visible height plus offset, rounded up. */
export const atBottom = (e: NativeScrollEvent) =>
  Math.ceil(e.layoutMeasurement.height + e.contentOffset.y) >= e.contentSize.height;

/**
 * An instance has its own query, rows and facets, but the filter marker lives in the store and is
 * shared. That is why it is cleared when the screen unmounts.
 */
export default function ProductListing({ navigation, route }: ScreenProps<'ProductListing'>) {
  const dispatch = useAppDispatch();
  // The status bar is mounted only while this screen has focus, so a listing lying under another
  // screen does not set its style.
  const focused = useIsFocused();
  // The route's parameters are read once, when the screen is created.
  const [query, setQuery] = useState<ListingQuery>(() => queryFromRoute(route.params));
  // Undefined means that no first page has answered yet for the present query, and it hides the
  // bar.
  const [facets, setFacets] = useState<ProductFilterFacetsData | undefined>(undefined);
  const [sortOpen, setSortOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  // The filter dot follows the store's flags and not the query, so a brand or category that came
  // from elsewhere does not light it by itself.
  const marker = useAppSelector((s) => filterMarker(s.filter));
  const queryRef = useRef(query);
  // There is no dependency list, so the ref is brought up to date after each render that is
  // committed.
  useEffect(() => {
    queryRef.current = query;
  });

  // Depends on the query alone, so a call works on the query it was created with from start to
  // finish.
  const loadPage = useCallback(
    async (page: number, ctx: ReadContext) => {
      // Held for the comparison after the request: if the screen has moved to another query
      // meanwhile, the two objects differ by identity.
      const q = query;
      const body = listRequestBody(q, ctx.retailerId, page);
      console.log('productListPayload >> ', JSON.stringify(body));
      const r = await getProductListData(body, ctx.sign());
      // Missing rows count as an empty page, and a count that is not a number is passed on as no
      // total.
      const result = pageOf(r, (d) => d.data ?? [], {
        total: (d) => (typeof d.recordscount === 'number' ? d.recordscount : undefined),
      });
      // An API error has a message but is not read for a header, while a failed answer is logged
      // with the status and message from its header.
      if (isApiError(r)) console.error('GET product list:', r.message);
      else if (result.kind === 'failed') {
        console.log(`${r.header.status} :: ${String(r.header.message ?? '')}`);
      }
      // Facets come with page 1 of the query still shown; an older query's answer is dropped.
      if (result.kind === 'page' && !isApiError(r) && page === 1 && queryRef.current === q) {
        setFacets(r.data.filter ?? undefined);
      }
      // The rows are returned even if the query has changed since. Dropping them is left to the
      // paged list, which knows the present key.
      return result;
    },
    [query],
  );

  // The query object itself is the key, so a sort or filter change makes the list ask page 1
  // again.
  const list = usePagedList<SellerProduct>(loadPage, { key: query, pageSize: PAGE_SIZE });
  // Lets the scroll handler see the current list without being created again on every render.
  const listRef = useRef(list);
  useEffect(() => {
    listRef.current = list;
  });

  // The recent-order products the header hands to the search screen, asked once.
  const recent = useRead<RecentProduct[] | null, ReadAnswer<RecentProduct[] | null>>(
    async (ctx) => {
      const r = await getRecentOrderProducts({ retailerid: ctx.retailerId, count: 6 }, ctx.sign());
      // Null data becomes an empty list, and null pictures and names become undefined to fit the
      // optional fields of `RecentProduct`, before `recentForHeader` decides what the header gets.
      const read = readOf(r, (data): RecentProduct[] | null =>
        recentForHeader(
          (data ?? []).map((p) => ({
            ...p,
            productimg: p.productimg ?? undefined,
            productname: p.productname ?? undefined,
          })),
        ),
      );
      // `flat` accepts both a single outcome and an array of them. They are only collected here
      // and are applied once the answer is delivered to `onAnswer`.
      return { ...read, outcomes: [recentOrdersOutcomes(r)].flat() };
    },
    { onAnswer: (a) => applyOutcomes(a.outcomes) },
  );

  // The next listing starts with its filter marker off.
  useEffect(() => () => void dispatch(clearFilter()), [dispatch]);

  const sort = (code: SortCode) => {
    setSortOpen(false);
    // The bar needs facets, so it disappears now and returns when page 1 of the sorted query has
    // answered.
    setFacets(undefined);
    // Only the sort code changes: a listing for category 3 with brands 12 and 14 keeps both when
    // `HTL` is chosen.
    setQuery((q) => ({ ...q, sortBy: code }));
  };
  // Handles both Apply and Clear, since each arrives as a record that `applyFilterRecord` merges
  // into the query; the chosen sort outlives both. Closing the window is not done here but through
  // the separate close callback.
  const applyFilter = (record: FilterRecord) => {
    applyOutcomes(logLine('Filter param >> ', JSON.stringify(record)));
    setFacets(undefined);
    setQuery((q) => applyFilterRecord(q, record));
  };

  // The handler never changes, so everything that varies has to be read through `listRef`; reading
  // `list` directly would freeze the state of the first render.
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!atBottom(e.nativeEvent)) return;
    // The last drawn state: a page that has just arrived but is not drawn yet still counts as
    // loading, so the same page is never asked twice.
    const l = listRef.current;
    // One stay at the bottom can fire many scroll events, and these checks let just one through
    // per page. With 45 products, `ended` holds after the pages of 20, 20 and 5, and further
    // scrolling asks nothing.
    if (l.loadingMore || l.status !== 'ready' || l.ended) return;
    l.loadMore();
  }, []);

  // Kept stable because an inline function would be a new prop for the list on each render of the
  // screen.
  const renderItem = useCallback(
    ({ item, index }: { item: SellerProduct; index: number }) => (
      <ProductListCard item={item} index={index} onRemoveFromWishlist={noop} />
    ),
    [],
  );

  // Later pages count too, so the bar leaves the top of the list while more rows are being
  // fetched, not only during the first load.
  const loading = list.status === 'loading' || list.loadingMore;
  const bar =
    !loading && facets ? (
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          style={styles.barButton}
          onPress={() => setSortOpen(true)}
          testID="sort-by"
        >
          <RNText fontSize={14} textType="medium">
            Sort By
          </RNText>
          <Ionicons name="chevron-down" size={16} color={colors.BlackText} />
          {query.sortBy !== '' ? <View style={styles.dot} testID="sort-dot" /> : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.barButton}
          onPress={() => {
            // The sheet is closed before the filter window opens, so the two modals are not up
            // together.
            setSortOpen(false);
            setFilterOpen(true);
          }}
          testID="filters-by"
        >
          <Image source={Pictures.filterIcon} style={styles.filterIcon} />
          <RNText fontSize={14} textType="medium">
            Filters By
          </RNText>
          {marker ? <View style={styles.dot} testID="filter-dot" /> : null}
        </Pressable>
      </View>
    ) : null;

  // The same element serves as the full first-load state and as the list's footer while a further
  // page loads.
  const spinner = (
    <ActivityIndicator
      size="large"
      color={colors.PrimaryColor}
      style={styles.spinner}
      testID="list-loading"
    />
  );
  // The bar is the list's header and so is drawn only together with the list. When nothing
  // matches, the request panel takes the place of both and gets the query's category to send
  // along.
  const body = (
    <ScreenState
      status={list.status}
      loading={spinner}
      failed={
        <View style={[styles.centre, { paddingTop: windowSize().width / 2 }]}>
          <PleaseTryAgain />
        </View>
      }
      empty={<InsertProduct categoryId={query.categoryId} />}
    >
      <FlatList
        data={list.items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        ListHeaderComponent={bar}
        ListFooterComponent={list.loadingMore ? spinner : null}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={7}
        // On the web, clipping rows costs more than it saves as the list grows.
        removeClippedSubviews={Platform.OS !== 'web'}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="product-list"
      />
    </ScreenState>
  );

  // The filter form is mounted only while its window is open, so each opening starts it afresh
  // with the query's present category, brands, specifications and flags. An empty brand string is
  // handed over as undefined. Both modals sit beside the list and not inside it, so a sheet that
  // is already open stays up when the bar disappears during a page load.
  return (
    <View style={styles.screen} testID="product-listing">
      {focused ? (
        <CustomStatusBar backgroundColor={colors.whiteColor} barStyle="dark-content" />
      ) : null}
      <SafeAreaView edges={['top']} style={styles.safe}>
        <DashboardHeader
          navigation={navigation}
          headerShow
          drawerDisplay={false}
          cartIconDisplay
          notificaitonDisplay={false}
          searchText={query.search}
          recentOrderData={recent.data ?? null}
          screenName="ProductListing"
        />
        <View style={styles.flex}>{body}</View>
      </SafeAreaView>

      <Modal
        visible={sortOpen}
        transparent
        animationType="slide"
        onRequestClose={() => setSortOpen(false)}
        aria-label="Sort By Price"
      >
        <PhoneColumn clear testID="sort-column">
          {/* For the pointer: Escape, Back and the close button close it otherwise. */}
          <Pressable
            style={styles.backdrop}
            onPress={() => setSortOpen(false)}
            accessible={false}
            focusable={false}
          />
          <View style={[styles.sheet, { height: windowSize().height / 5.5 }]} testID="sort-sheet">
            <View style={styles.sheetTitle}>
              <RNText textType="bold" fontSize={16}>
                Sort By Price
              </RNText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={() => setSortOpen(false)}
              >
                <Ionicons name="close" size={24} color={colors.BlackText} />
              </Pressable>
            </View>
            {SORT_CHOICES.map((c) => (
              <ChoicePressable
                key={c.code}
                kind="radio"
                on={query.sortBy === c.code}
                onPress={() => sort(c.code)}
                style={styles.choice}
              >
                <RNText
                  fontSize={15}
                  color={query.sortBy === c.code ? colors.PrimaryColor : '#6F6D6D'}
                >
                  {c.label}
                </RNText>
              </ChoicePressable>
            ))}
          </View>
        </PhoneColumn>
      </Modal>

      <Modal
        visible={filterOpen}
        animationType="slide"
        onRequestClose={() => setFilterOpen(false)}
        aria-label="Filters"
      >
        <PhoneColumn testID="filter-column">
          <SafeAreaView style={styles.filterWindow} testID="filter-window">
            <View style={styles.sheetTitle}>
              <RNText textType="bold" fontSize={18}>
                Filters
              </RNText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close filters"
                onPress={() => setFilterOpen(false)}
              >
                <Ionicons name="close" size={26} color={colors.BlackText} />
              </Pressable>
            </View>
            {filterOpen ? (
              <Filter
                filterData={facets}
                categoryId={query.categoryId}
                brandId={query.brandIds === '' ? undefined : query.brandIds}
                specs={query.specs}
                isMarginBrand={query.isMarginBrand}
                excludeOutOfStoke={query.excludeOutOfStoke}
                onApplyFilter={applyFilter}
                onCloseBottomView={() => setFilterOpen(false)}
              />
            ) : null}
          </SafeAreaView>
        </PhoneColumn>
      </Modal>
    </View>
  );
}

/**
 * `Divider` refers to these styles further up, which works because it reads them when it is drawn,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whiteColor },
  safe: { flex: 1 },
  flex: { flex: 1 },
  centre: { alignItems: 'center' },
  divider: { height: 1, backgroundColor: colors.LightGrey },
  spinner: { marginVertical: heightPixel(16) },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: heightPixel(10),
    borderBottomWidth: 1,
    borderBottomColor: colors.LightGrey,
  },
  barButton: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.red },
  filterIcon: { width: 16, height: 16 },
  backdrop: { flex: 1, backgroundColor: colors.blackTransparent },
  sheet: { backgroundColor: colors.whiteColor, paddingHorizontal: pixelSizeHorizontal(16) },
  sheetTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: heightPixel(12),
    paddingHorizontal: pixelSizeHorizontal(4),
  },
  choice: { paddingVertical: heightPixel(8) },
  filterWindow: {
    flex: 1,
    backgroundColor: colors.whiteColor,
    paddingHorizontal: pixelSizeHorizontal(8),
  },
});
