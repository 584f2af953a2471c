// The dashboard's loads: all started together, each writing only its own held value.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  checkRetailerBlockorActive,
  getBannerCategory,
  getCartProductList,
  getDashboardProductListBySection,
  getFreshArivalsData,
  getNews,
  getProductOffer,
  getRecentOrderProducts,
  getRecentViewedProduct,
  getTopDeals,
  getVideoReels,
  type FeaturedProduct,
  type HomeBanner,
  type HomeCategory,
  type HomeSection,
  type NewsItem,
  type PromotionalContentRecord,
} from '@/api/client';
import { useSession } from '@/api/session';
import type { ApiResult } from '@/api/types';
import { readOf, useRead, type Read, type ReadAnswer, type ReadContext } from '@/api/useRead';
import { applyOutcomes } from '@/effects';
import type { RecentProduct } from '@/navigation';
import {
  clearProductQtyCounter,
  logout,
  storeVideoListData,
  updateCartQty,
  useAppDispatch,
  type PromotionalContent,
} from '@/store';

import {
  blockCheckOutcome,
  cartCountOf,
  HOME_SECTIONS,
  loadAnswer,
  shortList,
  type SectionId,
} from './dashboardRules';

/**
 * An optional field stays undefined until its load has data to show, so a row can tell "nothing
 * yet" from an empty list. `sections` works the same way by key: a section without data has no
 * entry.
 */
export interface DashboardFeed {
  banners?: HomeBanner[];
  categories?: HomeCategory[];
  /**
   * Covers `banners` and `categories` alike, since both come out of the same request.
   */
  bannerLoading: boolean;
  sections: Partial<Record<SectionId, HomeSection>>;
  sectionLoading: boolean;
  recentOrders?: RecentProduct[];
  recentViewed?: FeaturedProduct[];
  videos?: PromotionalContentRecord[];
  news?: NewsItem[];
  /** Held for the feed, shown by no row: the newest products, those under offer, top deals. */
  latestProducts?: FeaturedProduct[];
  productsUnderOffer?: FeaturedProduct[];
  topDeals?: FeaturedProduct[];
}

/** One load's answer: the data of a 200; anything else is a log line and keeps what is held. */
function heldRead<D, T>(step: string, r: ApiResult<D>, pick: (data: D) => T): ReadAnswer<T> {
  // `loadAnswer` judges the call and `readOf` turns it into the read's answer through `pick`. The
  // `outcomes` written after the spread replace the ones `readOf` returned, so a good answer
  // carries none and a bad one carries exactly its log line.
  const a = loadAnswer(step, r);
  return { ...readOf(r, pick, []), outcomes: a.ok ? [] : [a.outcome] };
}

/** The short-list rule; an answer whose list is no list keeps what is held. */
function shortRead<T>(step: string, r: ApiResult<unknown>): ReadAnswer<T[]> {
  // `shortList` can give undefined even for a successful call. Such a ready answer is turned into
  // a failed one, because passing it on would overwrite the held list with undefined. With that
  // case gone, the cast to `T[]` holds.
  const read = heldRead(step, r, (data) => shortList<T>(data));
  return read.kind === 'ready' && read.data === undefined
    ? { kind: 'failed', outcomes: read.outcomes }
    : (read as ReadAnswer<T[]>);
}

/**
 * A load gets the read's context plus the retailer id under the spelling `retailerid`, the key the
 * request bodies use.
 */
type FeedRead<T> = (
  ctx: ReadContext & { retailerid: ReadContext['retailerId'] },
) => Promise<ReadAnswer<T>>;

/** Each load runs at mount and again when either id changes, only while both are set. */
function useFeedRead<T>(load: FeedRead<T>, onReady?: (data: T) => void): Read<T> {
  const { userId, retailerId } = useSession();
  return useRead<T, ReadAnswer<T>>((ctx) => load({ ...ctx, retailerid: ctx.retailerId }), {
    deps: [userId, retailerId],
    enabled: userId != null && retailerId != null,
    // Loads only return their outcomes and this is the one place that applies them, so a load must
    // not apply its own as well or they would take effect twice.
    onAnswer: (a) => applyOutcomes(a.outcomes),
    ...(onReady ? { onReady } : {}),
  });
}

/**
 * The page size comes from the section's entry in `HOME_SECTIONS`. The `!` relies on an entry for
 * every `SectionId`; an id without one would throw here during render. A null answer becomes
 * undefined, which later leaves the section out of `sections`.
 */
function useSection(sectionid: SectionId) {
  const pagesize = HOME_SECTIONS.find((s) => s.sectionid === sectionid)!.pagesize;
  return useFeedRead(async (ctx) =>
    heldRead(
      'getProductDataBySection',
      await getDashboardProductListBySection(
        { retailerid: ctx.retailerid, sectionid, pagesize },
        ctx.sign(),
      ),
      (data) => data ?? undefined,
    ),
  );
}

/**
 * True for a first load and for a repeat alike, so a row's loading flag also comes on during a
 * refresh.
 */
const busy = (read: Pick<Read<unknown>, 'status' | 'refreshing'>) =>
  read.status === 'loading' || read.refreshing;

export function useDashboardFeed(): DashboardFeed & {
  refreshing: boolean;
  onRefresh: () => Promise<void>;
} {
  const { userId, retailerId } = useSession();
  const dispatch = useAppDispatch();
  // Belongs to the refresh as a whole, unlike the `refreshing` of each single read, and so stays
  // off during the loads at mount.
  const [refreshing, setRefreshing] = useState(false);

  // Started in this order, none waiting for another (hooks run their loads in call order).
  const blockCheck = useFeedRead(
    async (ctx) => {
      // The answer is `ready` whatever the call returned: `blockCheckOutcome` alone decides
      // whether it means a logout, and its outcome is applied either way.
      const v = blockCheckOutcome(await checkRetailerBlockorActive(ctx.sign()));
      return { kind: 'ready', data: v.logout, outcomes: [v.outcome] };
    },
    (blocked) => {
      if (blocked) dispatch(logout(false));
    },
  );
  // The first load of each retailer starts from no per-product quantities, before any answer.
  useEffect(() => {
    // Depends on the ids and not on any read, so a refresh leaves the quantities alone, while a
    // change of either id clears them again.
    if (userId != null && retailerId != null) dispatch(clearProductQtyCounter());
  }, [dispatch, userId, retailerId]);
  // One answer fills two fields of the feed; it is held whole here and taken apart in the returned
  // object.
  const banners = useFeedRead(async (ctx) =>
    heldRead(
      'getBannerAndCategory',
      await getBannerCategory({ retailerid: ctx.retailerid }, ctx.sign()),
      (d) => d,
    ),
  );
  const latestProducts = useFeedRead(async (ctx) =>
    heldRead(
      'latestProduct',
      await getFreshArivalsData({ retailerid: ctx.retailerid, categoryid: 0 }, ctx.sign()),
      (d) => d ?? undefined,
    ),
  );
  const recentViewed = useFeedRead(async (ctx) =>
    shortRead<FeaturedProduct>(
      'recentViewedProduct',
      await getRecentViewedProduct({ retailerid: ctx.retailerid }, ctx.sign()),
    ),
  );
  const recentOrders = useFeedRead(async (ctx) =>
    shortRead<RecentProduct>(
      'recentOrder',
      await getRecentOrderProducts({ retailerid: ctx.retailerid, count: 6 }, ctx.sign()),
    ),
  );
  const productsUnderOffer = useFeedRead(async (ctx) =>
    shortRead<FeaturedProduct>(
      'getProductUnderOffer',
      await getProductOffer({ retailerid: ctx.retailerid }, ctx.sign()),
    ),
  );
  const topDeals = useFeedRead(async (ctx) =>
    heldRead(
      'getTopDealsProduct',
      await getTopDeals({ retailerid: ctx.retailerid }, ctx.sign()),
      (d) => d ?? undefined,
    ),
  );
  // The count goes to the store and is not part of the returned feed. Only an undefined count is a
  // failure: a count of 0 is `ready` and is dispatched, so an emptied cart brings the stored
  // quantity down to 0.
  const cart = useFeedRead<number>(
    async (ctx) => {
      const v = cartCountOf(await getCartProductList({ retailerid: ctx.retailerid }, ctx.sign()));
      return v.count === undefined
        ? { kind: 'failed', outcomes: [v.outcome] }
        : { kind: 'ready', data: v.count, outcomes: [v.outcome] };
    },
    (count) => dispatch(updateCartQty(count)),
  );
  // One hook call per section, written out so that the number and order of hooks is the same on
  // every render. A further section needs a call here and a place in `all`, `sectionReads` and the
  // `sectionLoading` list.
  const s1 = useSection(1);
  const s2 = useSection(2);
  const s3 = useSection(3);
  const s4 = useSection(4);
  const s5 = useSection(5);
  // Null becomes an empty list here, not undefined as in the loads around it, because `onReady`
  // hands the list on to the store, which then gets an array in either case.
  const videos = useFeedRead<PromotionalContentRecord[]>(
    async (ctx) =>
      heldRead(
        'getVideoRealsSection',
        await getVideoReels({ retailerid: ctx.retailerid, pageno: 1 }, ctx.sign()),
        (d) => d ?? [],
      ),
    (list) => dispatch(storeVideoListData({ videoListData: list as PromotionalContent[] })),
  );
  // The request names no retailer, yet it still waits for both ids and runs again when either
  // changes, because `useFeedRead` sets that rule for every load.
  const news = useFeedRead(async (ctx) =>
    heldRead('getNewsSection', await getNews({}, ctx.sign()), (d) => d ?? undefined),
  );

  // The order here is the order in which a refresh starts the loads. A read missing from this list
  // would still load at mount but would not take part in a refresh.
  const all = [
    blockCheck,
    banners,
    latestProducts,
    recentViewed,
    recentOrders,
    productsUnderOffer,
    topDeals,
    cart,
    s1,
    s2,
    s3,
    s4,
    s5,
    videos,
    news,
  ];
  // `all` is a new array on each render. Reading it through a ref lets `onRefresh` keep one
  // identity while it still calls the `refresh` functions of the latest render; the effect has no
  // dependency list so that it runs after each one.
  const latestAll = useRef(all);
  useEffect(() => {
    latestAll.current = all;
  });
  // The same loads again, in the same order, without the clear; done when every one has ended.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // The flag is cleared in `finally`, so a rejected refresh cannot leave it on; the rejection
      // itself still reaches the caller.
      await Promise.all(latestAll.current.map((read) => read.refresh()));
    } finally {
      setRefreshing(false);
    }
  }, [latestAll]);

  const sectionReads = { 1: s1, 2: s2, 3: s3, 4: s4, 5: s5 } as const;
  const sections: Partial<Record<SectionId, HomeSection>> = {};
  // Only sections with data get a key. If 1 and 3 have answered, the result holds keys 1 and 3,
  // and the rest read as undefined.
  for (const { sectionid } of HOME_SECTIONS) {
    const data = sectionReads[sectionid].data;
    if (data) sections[sectionid] = data;
  }

  return {
    banners: banners.data?.banners ?? undefined,
    categories: banners.data?.categories ?? undefined,
    bannerLoading: busy(banners),
    sections,
    // One flag for the five: off as soon as the first of them has ended.
    sectionLoading: [s1, s2, s3, s4, s5].every(busy),
    recentOrders: recentOrders.data,
    recentViewed: recentViewed.data,
    videos: videos.data,
    news: news.data,
    latestProducts: latestProducts.data,
    productsUnderOffer: productsUnderOffer.data,
    topDeals: topDeals.data,
    refreshing,
    onRefresh,
  };
}
