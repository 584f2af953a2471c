import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { FeaturedProduct, HomeSection, NewsItem, PromotionalContentRecord } from '@/api/client';
import { applyOutcomes } from '@/api/outcome';
import { DashboardHeader, DealsOfTheWeek, type DashboardHeaderProps } from '@/catalogue';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomStatusBar from '@/ui/CustomStatusBar';
import { Images } from '@/ui/images';
import RNText from '@/ui/RNText';
import { columnWidth, isIOS } from '@/ui/sizes';
import SmartImage from '@/ui/SmartImage';

import BannerCarousel from './BannerCarousel';
import { newsDate, newsOutcome, videoTileOutcome } from './dashboardRules';
import FreshArrivals from './FreshArrivals';
import PullToRefresh from './PullToRefresh';
import { firstMedia } from './reelRules';
import SkeletonLoader from './SkeletonLoader';
import SuggestedCategory from './SuggestedCategory';
import { useDashboardFeed } from './useDashboardFeed';

const key = (id: unknown, i: number) => `${String(id ?? '')}-${i}`;

function Title({ children, right }: { children: string; right?: ReactNode }) {
  return (
    <View style={styles.titleRow}>
      <RNText textType="bold" fontSize={18} color={colors.BlackText} accessibilityRole="header">
        {children}
      </RNText>
      {right}
    </View>
  );
}

function CardPlaceholders({ count, width }: { count: number; width: number }) {
  return (
    <SkeletonLoader>
      <SkeletonLoader.Item flexDirection="row">
        {Array.from({ length: count }, (_, i) => (
          <SkeletonLoader.Item key={i} width={width} height={230} borderRadius={8} marginRight={8} />
        ))}
      </SkeletonLoader.Item>
    </SkeletonLoader>
  );
}

export default function Dashboard() {
  const navigation = useNavigation() as unknown as DashboardHeaderProps['navigation'];
  const focused = useIsFocused();
  const feed = useDashboardFeed();
  const windowWidth = columnWidth(useWindowDimensions().width);
  const { height: windowHeight } = useWindowDimensions();
  const tileWidth = windowWidth / 2.1 - 16;
  const innerWidth = windowWidth - 24;
  const section = (id: 1 | 2 | 3 | 4 | 5): HomeSection | undefined => feed.sections[id];

  const productRow = (
    testID: string,
    products: FeaturedProduct[] | null | undefined,
    opts: { noCart?: boolean; best?: boolean; byId?: 'sellerproductid' },
  ) => (
    <FlatList
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={products ?? []}
      keyExtractor={(p, i) => key(opts.byId ? p.sellerproductid : p.productid, i)}
      ItemSeparatorComponent={() => <View style={{ width: 8 }} />}
      renderItem={({ item, index }) => (
        <DealsOfTheWeek
          item={item}
          index={index}
          cardWidth={tileWidth}
          disableAddToCart={opts.noCart}
          {...(opts.best ? { productType: 'bestPrice' } : {})}
        />
      )}
    />
  );

  const loading = feed.sectionLoading;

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
            {feed.bannerLoading ? (
              <View style={styles.bannerPlaceholder}>
                <SkeletonLoader>
                  <SkeletonLoader.Item height={154} width={windowWidth - 24} borderRadius={8} />
                </SkeletonLoader>
              </View>
            ) : feed.banners ? (
              <BannerCarousel bannerData={feed.banners} />
            ) : null}

            <View style={CommonStyles.screenPadding}>
              {/* 2. suggested categories */}
              <Title
                right={
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => navigation.navigate('CategoryListing')}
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
              {feed.bannerLoading ? (
                <SkeletonLoader>
                  <SkeletonLoader.Item flexDirection="row" flexWrap="wrap" justifyContent="space-between">
                    {Array.from({ length: 8 }, (_, i) => (
                      <SkeletonLoader.Item key={i} width="22%" height={78} borderRadius={39} marginBottom={18} />
                    ))}
                  </SkeletonLoader.Item>
                </SkeletonLoader>
              ) : (
                <View style={styles.categoryGrid} testID="row-categories">
                  {(feed.categories ?? []).slice(0, 8).map((c, i) => (
                    <SuggestedCategory key={key(c.categoryid, i)} categoryItemData={c} index={i} />
                  ))}
                </View>
              )}

              {/* 3. section 1 */}
              <Title>Deals of the Month</Title>
              {loading ? <CardPlaceholders count={4} width={tileWidth} /> : productRow('row-deals', section(1)?.products, {})}

              {/* 4. section 2 */}
              <Title>Fresh Arrivals</Title>
              {loading ? (
                <SkeletonLoader>
                  <SkeletonLoader.Item flexDirection="row" justifyContent="space-between">
                    <SkeletonLoader.Item>
                      <SkeletonLoader.Item width={windowWidth / 2 - 16} aspectRatio={9 / 16} borderRadius={8} />
                      <SkeletonLoader.Item width={windowWidth / 2 - 16} height={230} borderRadius={8} marginTop={8} />
                      <SkeletonLoader.Item width={windowWidth / 2 - 16} height={230} borderRadius={8} marginTop={8} />
                    </SkeletonLoader.Item>
                    <SkeletonLoader.Item>
                      {[0, 1, 2].map((i) => (
                        <SkeletonLoader.Item key={i} width={windowWidth / 2 - 16} height={230} borderRadius={8} marginBottom={8} />
                      ))}
                      <SkeletonLoader.Item width={windowWidth / 2 - 16} height={87} borderRadius={8} />
                    </SkeletonLoader.Item>
                  </SkeletonLoader.Item>
                </SkeletonLoader>
              ) : (
                <FreshArrivals
                  media={section(2)?.media}
                  products={section(2)?.products}
                  loading={loading}
                  renderTile={(p, i) => <DealsOfTheWeek key={key(p.productid, i)} item={p} index={i} />}
                />
              )}

              {/* 5. section 3 */}
              <View style={styles.panel}>
                <Image source={Images.bestRatedBg} style={[StyleSheet.absoluteFill, styles.panelPicture]} contentFit="cover" />
                <RNText textType="bold" fontSize={18} color={colors.whiteColor} marginBottom={16}>
                  Best Price, Best Rated
                </RNText>
                {loading ? <CardPlaceholders count={4} width={tileWidth} /> : productRow('row-best-price', section(3)?.products, { noCart: true, best: true })}
              </View>

              {/* 6. section 4 */}
              <View style={[styles.panel, { backgroundColor: colors.SecondaryColor }]}>
                <RNText textType="bold" fontSize={18} color={colors.whiteColor} marginBottom={16}>
                  IT Accessories
                </RNText>
                {loading ? <CardPlaceholders count={4} width={tileWidth} /> : productRow('row-it-accessories', section(4)?.products, { noCart: true, best: true })}
              </View>

              {/* 7. section 5 */}
              <Title>Top Selling Products</Title>
              {loading ? (
                <SkeletonLoader>
                  <SkeletonLoader.Item width={innerWidth} height={windowHeight / 1.6} borderRadius={10} marginBottom={8} />
                  <SkeletonLoader.Item flexDirection="row" flexWrap="wrap" justifyContent="space-between">
                    {[0, 1, 2, 3].map((i) => (
                      <SkeletonLoader.Item key={i} width={windowWidth / 2 - 16} height={230} borderRadius={8} marginBottom={8} />
                    ))}
                  </SkeletonLoader.Item>
                </SkeletonLoader>
              ) : (
                <>
                  <SmartImage
                    source={section(5)?.media}
                    resizeMode="cover"
                    style={[styles.topSelling, { width: innerWidth, height: windowHeight / 1.6 }]}
                  />
                  <View style={styles.grid} testID="row-top-selling">
                    {(section(5)?.products ?? []).map((p, i) => (
                      <View key={key(p.productid, i)} style={styles.gridCell}>
                        <DealsOfTheWeek item={p} index={i} />
                      </View>
                    ))}
                  </View>
                </>
              )}

              {/* 8. videos */}
              <View style={styles.videosTitle}>
                <RNText textType="bold" fontSize={18} color={colors.BlackText} accessibilityRole="header">
                  Videos
                </RNText>
              </View>
              {loading ? (
                <SkeletonLoader>
                  <SkeletonLoader.Item flexDirection="row">
                    {[0, 1, 2].map((i) => (
                      <SkeletonLoader.Item key={i} width={windowWidth / 2.2 - 16} aspectRatio={9 / 16} borderRadius={12} marginRight={8} />
                    ))}
                  </SkeletonLoader.Item>
                </SkeletonLoader>
              ) : feed.videos ? (
                <VideoRow videos={feed.videos} width={windowWidth / 2.2 - 16} />
              ) : null}

              {/* 9. news */}
              <Title>Latest News</Title>
              {loading ? (
                <SkeletonLoader>
                  <SkeletonLoader.Item flexDirection="row">
                    {[0, 1, 2].map((i) => (
                      <SkeletonLoader.Item key={i} width={158} height={158} borderRadius={12} marginRight={8} />
                    ))}
                  </SkeletonLoader.Item>
                </SkeletonLoader>
              ) : feed.news ? (
                <NewsRow news={feed.news} />
              ) : null}

              {/* 10. recently viewed */}
              <Title>Continue Where you Left</Title>
              {loading ? (
                <CardPlaceholders count={4} width={tileWidth} />
              ) : (
                productRow('row-recently-viewed', feed.recentViewed, { noCart: true, byId: 'sellerproductid' })
              )}
              <View style={{ height: isIOS ? 50 : 70 }} />
            </View>
          </ScrollView>
        )}
      </PullToRefresh>
    </View>
  );
}

function VideoRow({ videos, width }: { videos: PromotionalContentRecord[]; width: number }) {
  return (
    <FlatList
      testID="row-videos"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={videos}
      keyExtractor={(v, i) => key(v.contentid, i)}
      ItemSeparatorComponent={() => <View style={{ width: 8 }} />}
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Video ${index + 1}`}
          testID={`video-tile-${index}`}
          onPress={() => applyOutcomes(videoTileOutcome(item.contentid, index))}
          style={[styles.videoTile, { width, height: (width * 16) / 9 }]}
        >
          <SmartImage source={firstMedia(item.media).thumbimg} resizeMode="cover" style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, styles.videoShade]}>
            <Image source={Images.play} style={styles.play} contentFit="contain" />
          </View>
        </Pressable>
      )}
    />
  );
}

function NewsRow({ news }: { news: NewsItem[] }) {
  return (
    <FlatList
      testID="row-news"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={news}
      keyExtractor={(n, i) => key(n.newsid, i)}
      ItemSeparatorComponent={() => <View style={{ width: 8 }} />}
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.title ?? `News ${index + 1}`}
          testID={`news-card-${index}`}
          onPress={() => applyOutcomes(newsOutcome(item))}
          style={styles.newsCard}
        >
          <SmartImage source={item.media} resizeMode="cover" style={[StyleSheet.absoluteFill, styles.newsPicture]} />
          <View style={[StyleSheet.absoluteFill, styles.newsShade]} />
          <View style={styles.newsText}>
            <View style={CommonStyles.flexDirectionRowAlignItemCenter}>
              <Ionicons name="calendar-outline" size={10} color={colors.whiteColor} />
              <RNText textType="bold" fontSize={10} color={colors.whiteColor} marginLeft={4}>
                {newsDate(item.createddate)}
              </RNText>
            </View>
            <RNText textType="bold" fontSize={10} color={colors.whiteColor} numberOfLines={2} marginTop={4}>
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
}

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
  categoryGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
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
  videoShade: { backgroundColor: colors.blackTransparent, alignItems: 'center', justifyContent: 'center' },
  play: { width: 40, height: 40 },
  newsCard: { width: 172, height: 190, borderRadius: 12, overflow: 'hidden', justifyContent: 'flex-end' },
  newsPicture: { borderRadius: 12 },
  newsShade: { backgroundColor: 'rgba(0, 0, 0, 0.6)', borderRadius: 12 },
  newsText: { padding: 10 },
});
