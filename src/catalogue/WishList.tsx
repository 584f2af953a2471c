/*
 * Shows the wishlist as a scrolling list that grows page by page. usePagedList requests pages
 * through the callback given here; wishListPage turns an answer into rows, an end flag and
 * outcomes, and onPage applies those outcomes. The list's status goes to ScreenState together with
 * the loader, the empty view and the rows. Scrolling to the bottom asks for more, and a card
 * reports a removal back so that its row leaves the list held here.
 */
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getMyWishList, type SellerProduct } from '@/api/client';
import { applyOutcomes } from '@/effects';
import { usePagedList, type PageAnswer } from '@/api/usePagedList';
import { backToTabs, type ScreenProps } from '@/navigation';
import type { ServerId } from '@/store';
import { colors } from '@/ui/colors';
import CustomStatusBar from '@/ui/CustomStatusBar';
import Header from '@/ui/Header';
import { Pictures } from '@/ui/images';
import PillButton from '@/ui/PillButton';
import RNText from '@/ui/RNText';
import ScreenState from '@/ui/ScreenState';
import { pixelSizeVertical } from '@/ui/sizes';

import ProductListCard from './ProductListCard';
import { WISHLIST_PAGE_SIZE, wishListPage, withoutEntry } from './wishListRules';

function EmptyWishList() {
  // Back to the tabs below: a navigate to them would push a second set.
  const goHome = () => backToTabs('Dashboard');
  return (
    <View style={styles.empty} testID="wishlist-empty">
      <Image source={Pictures.noWishlist} style={styles.emptyPicture} resizeMode="contain" />
      <RNText fontSize={18} textType="medium" textAlign="center" marginBottom={8}>
        Your wishlist is empty
      </RNText>
      <RNText fontSize={14} color={colors.greyThree} textAlign="center">
        {"Look's Like You haven't added any"}
      </RNText>
      <RNText fontSize={14} color={colors.greyThree} textAlign="center" marginBottom={20}>
        product in your wishlist yet!
      </RNText>
      <PillButton onPress={goHome}>Continue Shopping</PillButton>
    </View>
  );
}

/**
 * Rounding up lets a fractional offset still count as the bottom: a 600 high viewport at offset
 * 399.5 gives 999.5, rounded to 1000, which reaches a content height of 1000. Without it the last
 * half pixel could keep the next page from being asked for.
 */
const atBottom = ({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent) =>
  Math.ceil(layoutMeasurement.height + contentOffset.y) >= contentSize.height;

/** The products the retailer marked with the heart, ten a page. */
export default function WishList(_props: ScreenProps<'WishList'>) {
  const focused = useIsFocused();
  // The request and the hook's options share WISHLIST_PAGE_SIZE; change the size in that constant
  // so both keep the same idea of a page.
  const list = usePagedList<SellerProduct, PageAnswer<SellerProduct>>(
    async (page, ctx) => {
      const r = await getMyWishList(
        { retailerid: ctx.retailerId, pageno: page, pagesize: WISHLIST_PAGE_SIZE },
        ctx.sign(),
      );
      const p = wishListPage<SellerProduct>(r, page);
      const { outcomes } = p;
      // An answer without rows becomes 'end' rather than an empty page. Both kinds carry the
      // outcomes, so messages reach onPage whether or not rows came. A page with rows can also be
      // the last one, which p.ended tells.
      return p.items.length > 0
        ? { kind: 'page', items: p.items, last: p.ended, outcomes }
        : { kind: 'end', outcomes };
    },
    { pageSize: WISHLIST_PAGE_SIZE, onPage: (p) => applyOutcomes(p.outcomes) },
  );
  const { setItems, loadMore } = list;

  // The updater form works on the rows held at the moment of removal, so a page that arrived after
  // the card was drawn is not lost. The list is edited in place, without asking the server again.
  const onRemoved = useCallback(
    (wishlistid: ServerId) => setItems((rows) => withoutEntry(rows, wishlistid)),
    [setItems],
  );
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (atBottom(e.nativeEvent)) loadMore();
  };

  // The status bar is mounted only while the screen has focus, because a screen lower in the stack
  // can stay mounted and would otherwise keep its colours applied. The row key joins product id
  // and index, so two entries for the same product still get different keys.
  return (
    <LinearGradient colors={['#FDFAED', colors.whiteColor]} style={styles.fill}>
      {focused ? (
        <CustomStatusBar backgroundColor={colors.yellowGradiant} barStyle="dark-content" />
      ) : null}
      <Header drawerDisplay={false} titleName="My WishList" cartIconDisplay />
      <ScreenState
        status={list.status}
        empty={<EmptyWishList />}
        loading={
          <View style={styles.loader}>
            <ActivityIndicator size="large" color={colors.PrimaryColor} />
          </View>
        }
      >
        <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="wishlist-scroll">
          {list.items.map((item, index) => (
            <View key={`${String(item.productid)}_${index}`}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <ProductListCard item={item} index={index} onRemoveFromWishlist={onRemoved} />
            </View>
          ))}
          {list.loadingMore ? (
            <ActivityIndicator size="large" color={colors.PrimaryColor} style={styles.more} />
          ) : null}
        </ScrollView>
      </ScreenState>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 220, height: 220, marginBottom: 16 },
  divider: { height: 1, backgroundColor: colors.LightGrey },
  more: { marginVertical: pixelSizeVertical(16) },
});
