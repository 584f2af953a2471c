/*
 * Lays out the retailer's home page as one vertical scroll of titled blocks fed by a single hook.
 * Banners and categories wait on the banner flag; the eight rows below wait on the section flag
 * and then appear one per animation frame. Each block shows placeholders while it waits, and the
 * titles stand outside that switch, so they remain when data is missing. The rows are memoised, so
 * their props must keep the same references for a render to be skipped. Taps on videos and news
 * become outcomes that are applied outside the components, and a pull refreshes the whole feed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import { memo, useEffect, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type {
  FeaturedProduct,
  HomeCategory,
  HomeSection,
  NewsItem,
  PromotionalContentRecord,
} from '@/api/client';
import { applyOutcomes } from '@/effects';
import { DashboardHeader, DealsOfTheWeek } from '@/catalogue';
import { navigate, type ScreenProps } from '@/navigation';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomStatusBar from '@/ui/CustomStatusBar';
import { Images } from '@/ui/images';
import LinkPressable from '@/ui/LinkPressable';
import Picture from '@/ui/Picture';
import RNText from '@/ui/RNText';
import { sectionHeading } from '@/ui/sectionHeading';
import ScreenState from '@/ui/ScreenState';
import { columnWidth, isIOS } from '@/ui/sizes';
import SmartImage from '@/ui/SmartImage';
import { webAddress } from '@/ui/webAddress';

import BannerCarousel from './BannerCarousel';
import { newsDate, newsOutcome, videoTileOutcome } from './dashboardRules';
import FreshArrivals from './FreshArrivals';
import PullToRefresh from './PullToRefresh';
import { firstMedia } from './reelRules';
import SkeletonLoader from './SkeletonLoader';
import SuggestedCategory from './SuggestedCategory';
import { useDashboardFeed } from './useDashboardFeed';

/**
 * Joins the id with the position so that missing or repeated ids still give unique keys: id 12 at
 * positions 0 and 4 gives "12-0" and "12-4", and a missing id at position 3 gives "-3". An item
 * that changes position gets a new key and is mounted again.
 */
const key = (id: unknown, i: number) => `${String(id ?? '')}-${i}`;

/**
 * The heading of a block, with an optional element pushed to the far right; the categories block
 * puts its "View All" there.
 */
function Title({ children, right }: { children: string; right?: ReactNode }) {
  return (
    <View style={styles.titleRow}>
      <RNText textType="bold" fontSize={18} color={colors.BlackText} {...sectionHeading}>
        {children}
      </RNText>
      {right}
    </View>
  );
}

/**
 * Stands in for a horizontal product row. Callers pass the same width as for the real tiles, which
 * keeps the columns in place when the products replace the boxes.
 */
function CardPlaceholders({ count, width }: { count: number; width: number }) {
  return (
    <SkeletonLoader>
      <SkeletonLoader.Item flexDirection="row">
        {Array.from({ length: count }, (_, i) => (
          <SkeletonLoader.Item
            key={i}
            width={width}
            height={230}
            borderRadius={8}
            marginRight={8}
          />
        ))}
      </SkeletonLoader.Item>
    </SkeletonLoader>
  );
}

/** 0 while `on` is false; then 1, 2, ... up to `count`, one more each animation frame. */
function useStagedReveal(on: boolean, count: number): number {
  // Starts at 1, not 0, so the first row shows in the very render where `on` turns true, without
  // waiting for an effect or a frame.
  const [revealed, setRevealed] = useState(1);
  useEffect(() => {
    // No frames are requested while off; the return value below already hides the state.
    if (!on) return undefined;
    // A counter local to this run of the effect, so a new run starts again from one row.
    let n = 1;
    // With a count of 8, the first frame sets 2, the next 3, and the seventh sets 8 and requests
    // no more.
    const step = () => {
      n += 1;
      setRevealed(n);
      // Stores the newest request in `frame`, so the cleanup cancels the pending one. Using the
      // variable above its declaration works because the step first runs in a later frame, after
      // the declaration has been reached.
      if (n < count) frame = requestAnimationFrame(step);
    };
    let frame = requestAnimationFrame(step);
    // Runs when `on` or `count` changes and on unmount, so a frame from an old run cannot raise
    // the number afterwards.
    return () => {
      cancelAnimationFrame(frame);
      // Without this, a refresh that turns the flag on and off again would show the full set of
      // rows in one render.
      setRevealed(1);
    };
  }, [on, count]);
  // Gives 0 in the same render in which `on` turns false, before the cleanup has reset the state,
  // so no row lingers for a render.
  return on ? revealed : 0;
}

/**
 * The navigation prop is handed to the header alone; the blocks navigate through the shared
 * `navigate` function or through outcomes.
 */
export default function Dashboard({ navigation }: ScreenProps<'Dashboard'>) {
  // Keeps this screen's status bar from being mounted while another screen is in front.
  const focused = useIsFocused();
  // The source of data, loading flags and refresh for the whole page; the blocks do no loading
  // here themselves.
  const feed = useDashboardFeed();
  const windowWidth = columnWidth(useWindowDimensions().width);
  // The height is the window's own, while the width goes through `columnWidth`. It sizes the
  // top-selling picture and its placeholder: 800 / 1.6 = 500.
  const { height: windowHeight } = useWindowDimensions();
  // A width of 400 gives about 174, so two tiles and the gap of 8 take about 357 and part of a
  // third tile shows that the row scrolls.
  const tileWidth = windowWidth / 2.1 - 16;
  // 376 for a width of 400; used by the top-selling picture and its placeholder.
  const innerWidth = windowWidth - 24;
  // Undefined for a section that has not been delivered, which is why each use reads it with `?.`.
  const section = (id: 1 | 2 | 3 | 4 | 5): HomeSection | undefined => feed.sections[id];

  // Rows that wait on the section flag show one per frame once it goes off, so the first row
  // is drawn in the frame after its answer instead of after the whole page.
  const shown = useStagedReveal(!feed.sectionLoading, 8);
  // Rows count from 0. With three shown, rows 0 to 2 are drawn and row 3 still waits; with none
  // shown, all wait. The blocks below use 0 to 7 in page order, so adding a row means raising the
  // count given to the reveal as well.
  const waiting = (row: number) => row >= shown;

  // The scroll props come from the pull wrapper and are spread first, so the props written here
  // win over them. The wrapper and the native refresh control share one flag and one callback.
  // Banners, videos and news draw nothing when their data is missing, while the product rows and
  // the category grid accept a missing list and draw empty. The numbered blocks must keep their
  // order on the page in step with their reveal numbers, or the rows would fill in out of order.
  return (
    <View style={CommonStyles.container} testID="dashboard">
      {focused && <CustomStatusBar backgroundColor={colors.whiteColor} barStyle="dark-content" />}
      <DashboardHeader
        navigation={navigation}
        headerShow
        drawerDisplay
        cartIconDisplay
        notificaitonDisplay={false}
        titleName=""
        recentOrderData={feed.recentOrders}
      />
      <PullToRefresh refreshing={feed.refreshing} onRefresh={feed.onRefresh}>
        {(scrollProps) => (
          <ScrollView
            {...scrollProps}
            showsVerticalScrollIndicator={false}
            refreshControl={
              <RefreshControl
                refreshing={feed.refreshing}
                onRefresh={feed.onRefresh}
                colors={[colors.PrimaryColor]}
                tintColor={colors.PrimaryColor}
              />
            }
          >
            {/* 1. banners */}
            <ScreenState
              status={feed.bannerLoading ? 'loading' : 'ready'}
              loading={
                <View style={styles.bannerPlaceholder}>
                  <SkeletonLoader>
                    <SkeletonLoader.Item height={154} width={windowWidth - 24} borderRadius={8} />
                  </SkeletonLoader>
                </View>
              }
            >
              {feed.banners ? <BannerCarousel bannerData={feed.banners} /> : null}
            </ScreenState>

            <View style={CommonStyles.screenPadding}>
              {/* 2. suggested categories */}
              <Title
                right={
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => navigate('CategoryListing')}
                    hitSlop={8}
                  >
                    <RNText textType="medium" fontSize={14} color={colors.PrimaryColor}>
                      View All
                    </RNText>
                  </Pressable>
                }
              >
                Suggested Categories
              </Title>
              <ScreenState
                status={feed.bannerLoading ? 'loading' : 'ready'}
                loading={
                  <SkeletonLoader>
                    <SkeletonLoader.Item
                      flexDirection="row"
                      flexWrap="wrap"
                      justifyContent="space-between"
                    >
                      {Array.from({ length: 8 }, (_, i) => (
                        <SkeletonLoader.Item
                          key={i}
                          width="22%"
                          height={78}
                          borderRadius={39}
                          marginBottom={18}
                        />
                      ))}
                    </SkeletonLoader.Item>
                  </SkeletonLoader>
                }
              >
                <CategoryGrid categories={feed.categories} />
              </ScreenState>

              {/* 3. section 1 */}
              <Title>Deals of the Month</Title>
              <ScreenState
                status={waiting(0) ? 'loading' : 'ready'}
                loading={<CardPlaceholders count={4} width={tileWidth} />}
              >
                <ProductRow testID="row-deals" products={section(1)?.products} width={tileWidth} />
              </ScreenState>

              {/* 4. section 2 */}
              <Title>Fresh Arrivals</Title>
              <ScreenState
                status={waiting(1) ? 'loading' : 'ready'}
                loading={
                  <SkeletonLoader>
                    <SkeletonLoader.Item flexDirection="row" justifyContent="space-between">
                      <SkeletonLoader.Item>
                        <SkeletonLoader.Item
                          width={windowWidth / 2 - 16}
                          aspectRatio={9 / 16}
                          borderRadius={8}
                        />
                        <SkeletonLoader.Item
                          width={windowWidth / 2 - 16}
                          height={230}
                          borderRadius={8}
                          marginTop={8}
                        />
                        <SkeletonLoader.Item
                          width={windowWidth / 2 - 16}
                          height={230}
                          borderRadius={8}
                          marginTop={8}
                        />
                      </SkeletonLoader.Item>
                      <SkeletonLoader.Item>
                        {[0, 1, 2].map((i) => (
                          <SkeletonLoader.Item
                            key={i}
                            width={windowWidth / 2 - 16}
                            height={230}
                            borderRadius={8}
                            marginBottom={8}
                          />
                        ))}
                        <SkeletonLoader.Item
                          width={windowWidth / 2 - 16}
                          height={87}
                          borderRadius={8}
                        />
                      </SkeletonLoader.Item>
                    </SkeletonLoader.Item>
                  </SkeletonLoader>
                }
              >
                <FreshArrivals
                  media={section(2)?.media}
                  products={section(2)?.products}
                  loading={feed.sectionLoading}
                  renderTile={freshTile}
                />
              </ScreenState>

              {/* 5. section 3 */}
              <ProductPanel
                title="Best Price, Best Rated"
                testID="row-best-price"
                loading={waiting(2)}
                products={section(3)?.products}
                width={tileWidth}
                background={
                  <Picture
                    source={Images.bestRatedBg}
                    style={[StyleSheet.absoluteFill, styles.panelPicture]}
                    contentFit="cover"
                    decorative
                  />
                }
              />

              {/* 6. section 4 */}
              <ProductPanel
                title="IT Accessories"
                testID="row-it-accessories"
                loading={waiting(3)}
                products={section(4)?.products}
                width={tileWidth}
                style={{ backgroundColor: colors.SecondaryColor }}
              />

              {/* 7. section 5 */}
              <Title>Top Selling Products</Title>
              <ScreenState
                status={waiting(4) ? 'loading' : 'ready'}
                loading={
                  <SkeletonLoader>
                    <SkeletonLoader.Item
                      width={innerWidth}
                      height={windowHeight / 1.6}
                      borderRadius={10}
                      marginBottom={8}
                    />
                    <SkeletonLoader.Item
                      flexDirection="row"
                      flexWrap="wrap"
                      justifyContent="space-between"
                    >
                      {[0, 1, 2, 3].map((i) => (
                        <SkeletonLoader.Item
                          key={i}
                          width={windowWidth / 2 - 16}
                          height={230}
                          borderRadius={8}
                          marginBottom={8}
                        />
                      ))}
                    </SkeletonLoader.Item>
                  </SkeletonLoader>
                }
              >
                <>
                  <SmartImage
                    source={section(5)?.media}
                    resizeMode="cover"
                    style={[styles.topSelling, { width: innerWidth, height: windowHeight / 1.6 }]}
                    decorative
                  />
                  <TopSellingGrid products={section(5)?.products} />
                </>
              </ScreenState>

              {/* 8. videos */}
              <View style={styles.videosTitle}>
                <RNText textType="bold" fontSize={18} color={colors.BlackText} {...sectionHeading}>
                  Videos
                </RNText>
              </View>
              <ScreenState
                status={waiting(5) ? 'loading' : 'ready'}
                loading={
                  <SkeletonLoader>
                    <SkeletonLoader.Item flexDirection="row">
                      {[0, 1, 2].map((i) => (
                        <SkeletonLoader.Item
                          key={i}
                          width={windowWidth / 2.2 - 16}
                          aspectRatio={9 / 16}
                          borderRadius={12}
                          marginRight={8}
                        />
                      ))}
                    </SkeletonLoader.Item>
                  </SkeletonLoader>
                }
              >
                {feed.videos ? (
                  <VideoRow videos={feed.videos} width={windowWidth / 2.2 - 16} />
                ) : null}
              </ScreenState>

              {/* 9. news */}
              <Title>Latest News</Title>
              <ScreenState
                status={waiting(6) ? 'loading' : 'ready'}
                loading={
                  <SkeletonLoader>
                    <SkeletonLoader.Item flexDirection="row">
                      {[0, 1, 2].map((i) => (
                        <SkeletonLoader.Item
                          key={i}
                          width={158}
                          height={158}
                          borderRadius={12}
                          marginRight={8}
                        />
                      ))}
                    </SkeletonLoader.Item>
                  </SkeletonLoader>
                }
              >
                {feed.news ? <NewsRow news={feed.news} /> : null}
              </ScreenState>

              {/* 10. recently viewed */}
              <Title>Continue Where you Left</Title>
              <ScreenState
                status={waiting(7) ? 'loading' : 'ready'}
                loading={<CardPlaceholders count={4} width={tileWidth} />}
              >
                <ProductRow
                  testID="row-recently-viewed"
                  products={feed.recentViewed}
                  width={tileWidth}
                  noCart
                  bySellerProduct
                />
              </ScreenState>
              <View style={{ height: isIOS ? 50 : 70 }} />
            </View>
          </ScrollView>
        )}
      </PullToRefresh>
    </View>
  );
}

/**
 * What a coloured product panel needs: the heading, the row's data and state, and how the panel
 * behind it looks.
 */
interface ProductPanelProps {
  title: string;
  /**
   * Goes to the inner row, not to the panel, so it cannot be found while the placeholders show.
   */
  testID: string;
  /**
   * Affects the row alone; the panel, its background and its title are drawn during loading too.
   */
  loading: boolean;
  /**
   * Null and undefined are both accepted, and the row turns them into an empty list.
   */
  products: FeaturedProduct[] | null | undefined;
  /**
   * Shared by the placeholders and the tiles, so the swap does not change their width.
   */
  width: number;
  /**
   * Rendered as the panel's first child, so the title and the row are painted over it. It should
   * fill the panel absolutely, or it would push the title down.
   */
  background?: ReactNode;
  /**
   * Applied after the base panel style, so it can override it; the accessories panel sets its
   * background colour this way.
   */
  style?: StyleProp<ViewStyle>;
}

/** A coloured panel with a title over a row of best-rated tiles without cart buttons. */
function ProductPanel({
  title,
  testID,
  loading,
  products,
  width,
  background,
  style,
}: ProductPanelProps) {
  // The panel clips its children to its rounded corners, so a background picture or a scrolling
  // tile does not stick out. The row is always asked for without cart buttons and with the
  // best-price variant.
  return (
    <View style={[styles.panel, style]}>
      {background}
      {/* Dark on the yellow panels: white there could not be read. */}
      <RNText
        textType="bold"
        fontSize={18}
        color={colors.BlackText}
        marginBottom={16}
        {...sectionHeading}
      >
        {title}
      </RNText>
      <ScreenState
        status={loading ? 'loading' : 'ready'}
        loading={<CardPlaceholders count={4} width={width} />}
      >
        <ProductRow testID={testID} products={products} width={width} noCart best />
      </ScreenState>
    </View>
  );
}

/**
 * Apart from the list, these are strings, numbers and flags, which compare by value in the memo.
 */
interface ProductRowProps {
  testID: string;
  /**
   * Compared by reference, so the list must be the same array from render to render for the memo
   * to skip this row. A missing list is replaced by an empty one inside, after that comparison.
   */
  products: FeaturedProduct[] | null | undefined;
  /**
   * The width of one tile, not of the row.
   */
  width: number;
  /**
   * Passed to the tile as `disableAddToCart`; left out, the tile receives undefined.
   */
  noCart?: boolean;
  /**
   * Adds `productType: 'bestPrice'` to each tile. Without it the prop is omitted entirely instead
   * of being passed as undefined.
   */
  best?: boolean;
  /**
   * Changes only which id goes into the list key, `sellerproductid` in place of `productid`; the
   * tile gets the same props either way. The recently viewed row uses it.
   */
  bySellerProduct?: boolean;
}

// Each row is drawn again only when its own data changes, so one answer arriving redraws one row.
const ProductRow = memo(function ProductRow({
  testID,
  products,
  width,
  noCart,
  best,
  bySellerProduct,
}: ProductRowProps) {
  // A horizontal list inside the vertical page scroll, so it can still draw its tiles in batches:
  // the first three at once, then up to three per batch.
  return (
    <FlatList
      testID={testID}
      horizontal
      // About two tiles show at once: draw a few first, the rest in the next batches.
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      showsHorizontalScrollIndicator={false}
      data={products ?? []}
      keyExtractor={(p, i) => key(bySellerProduct ? p.sellerproductid : p.productid, i)}
      ItemSeparatorComponent={Gap}
      renderItem={({ item, index }) => (
        <DealsOfTheWeek
          item={item}
          index={index}
          cardWidth={width}
          disableAddToCart={noCart}
          {...(best ? { productType: 'bestPrice' } : {})}
        />
      )}
    />
  );
});

/**
 * Kept at module level so its identity never changes; a component made inside a render would be a
 * new type each time and the separators would be mounted again. The rows above may name it because
 * they read it when they render, after the module has loaded.
 */
const Gap = () => <View style={{ width: 8 }} />;

/**
 * Lives outside the component so that `FreshArrivals` receives the same function on each render.
 * It sets the key itself and gives the tile no `cardWidth`, unlike the horizontal rows.
 */
const freshTile = (p: FeaturedProduct, i: number) => (
  <DealsOfTheWeek key={key(p.productid, i)} item={p} index={i} />
);

/**
 * Shows the fifth section's products below its large picture, and skips drawing while the product
 * array stays the same.
 */
const TopSellingGrid = memo(function TopSellingGrid({
  products,
}: {
  /**
   * Null and undefined both lead to an empty grid.
   */
  products: FeaturedProduct[] | null | undefined;
}) {
  // A plain map instead of a list component: the page already scrolls vertically, and a vertical
  // virtualised list nested in it could not window its items properly. All products are therefore
  // drawn at once.
  return (
    <View style={styles.grid} testID="row-top-selling">
      {(products ?? []).map((p, i) => (
        <View key={key(p.productid, i)} style={styles.gridCell}>
          <DealsOfTheWeek item={p} index={i} />
        </View>
      ))}
    </View>
  );
});

/**
 * Draws again when a new category array arrives, not when the sections below it do.
 */
const CategoryGrid = memo(function CategoryGrid({
  categories,
}: {
  /**
   * Undefined gives an empty grid that is still mounted under its test id.
   */
  categories: HomeCategory[] | undefined;
}) {
  // Shows at most the first 8, matching the eight placeholder circles: 12 categories give 8 cells,
  // and 3 give 3.
  return (
    <View style={styles.categoryGrid} testID="row-categories">
      {(categories ?? []).slice(0, 8).map((c, i) => (
        <SuggestedCategory key={key(c.categoryid, i)} categoryItemData={c} index={i} />
      ))}
    </View>
  );
});

/**
 * A horizontal strip of video thumbnails in upright 9:16 tiles.
 */
const VideoRow = memo(function VideoRow({
  videos,
  width,
}: {
  /**
   * Must be a real array here; the dashboard leaves the whole row out when there are no videos in
   * the feed.
   */
  videos: PromotionalContentRecord[];
  /**
   * Also sets the tile height: a window width of 400 gives about 166 wide and 295 high, the same
   * shape as the placeholder.
   */
  width: number;
}) {
  // The id and the index go into both the link address and the tap outcome, so the two must be
  // built from the same pair to lead to the same video. The thumbnail field is read without a
  // check, so `firstMedia` has to return an object even when a record has no media. The shade with
  // the play icon comes after the picture and so is painted over it.
  return (
    <FlatList
      testID="row-videos"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={videos}
      keyExtractor={(v, i) => key(v.contentid, i)}
      ItemSeparatorComponent={Gap}
      renderItem={({ item, index }) => (
        <LinkPressable
          href={webAddress.video(item.contentid, index)}
          accessibilityLabel={`Video ${index + 1}`}
          testID={`video-tile-${index}`}
          onPress={() => applyOutcomes(videoTileOutcome(item.contentid, index))}
          style={[styles.videoTile, { width, height: (width * 16) / 9 }]}
        >
          <SmartImage
            source={firstMedia(item.media).thumbimg}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            decorative
          />
          <View style={[StyleSheet.absoluteFill, styles.videoShade]}>
            <Picture source={Images.play} style={styles.play} contentFit="contain" decorative />
          </View>
        </LinkPressable>
      )}
    />
  );
});

/**
 * A horizontal strip of news cards, rendered only when the feed has a news array.
 */
const NewsRow = memo(function NewsRow({ news }: { news: NewsItem[] }) {
  // The layers depend on their order: picture, dark shade, then text, so the white text stays
  // readable on a bright picture. The first two fill the card absolutely and take no space, which
  // lets the card's `flex-end` put the text at the bottom. A news item without a title is
  // announced as "News 1", counted from its position, while its visible title is left blank.
  return (
    <FlatList
      testID="row-news"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={news}
      keyExtractor={(n, i) => key(n.newsid, i)}
      ItemSeparatorComponent={Gap}
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.title ?? `News ${index + 1}`}
          testID={`news-card-${index}`}
          onPress={() => applyOutcomes(newsOutcome(item))}
          style={styles.newsCard}
        >
          <SmartImage
            source={item.media}
            resizeMode="cover"
            style={[StyleSheet.absoluteFill, styles.newsPicture]}
            decorative
          />
          <View style={[StyleSheet.absoluteFill, styles.newsShade]} />
          <View style={styles.newsText}>
            <View style={CommonStyles.flexDirectionRowAlignItemCenter}>
              <Ionicons name="calendar-outline" size={10} color={colors.whiteColor} />
              <RNText textType="bold" fontSize={10} color={colors.whiteColor} marginLeft={4}>
                {newsDate(item.createddate)}
              </RNText>
            </View>
            <RNText
              textType="bold"
              fontSize={10}
              color={colors.whiteColor}
              numberOfLines={2}
              marginTop={4}
            >
              {item.title ?? ''}
            </RNText>
            <View style={[CommonStyles.flexDirectionRowAlignItemCenter, { marginTop: 4 }]}>
              <RNText textType="bold" fontSize={10} color={colors.whiteColor}>
                Read More
              </RNText>
              <Ionicons name="arrow-forward" size={10} color={colors.whiteColor} />
            </View>
          </View>
        </Pressable>
      )}
    />
  );
});

/**
 * The video tiles, news cards and panels clip their content with `overflow: 'hidden'`, which makes
 * their rounded corners apply to the pictures inside. The videos heading has its own margins, 16
 * and 12, instead of the 24 and 16 of the other titles. The category grid sets its row spacing
 * with `rowGap`, so its last row adds no extra space below.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 24,
    marginBottom: 16,
  },
  videosTitle: { marginTop: 16, marginBottom: 12 },
  bannerPlaceholder: { marginVertical: 10, alignItems: 'center' },
  categoryGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 10,
  },
  panel: {
    marginTop: 24,
    paddingVertical: 24,
    paddingHorizontal: 8,
    borderRadius: 16,
    overflow: 'hidden',
  },
  panelPicture: { borderRadius: 16 },
  topSelling: { borderRadius: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 8 },
  gridCell: { marginBottom: 8 },
  videoTile: { borderRadius: 8, overflow: 'hidden' },
  videoShade: {
    backgroundColor: colors.blackTransparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 40, height: 40 },
  newsCard: {
    width: 172,
    height: 190,
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  newsPicture: { borderRadius: 12 },
  newsShade: { backgroundColor: 'rgba(0, 0, 0, 0.6)', borderRadius: 12 },
  newsText: { padding: 10 },
});
