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
import { applyOutcomes } from '@/effects';
import { useSession } from '@/api/session';
import type { SignedHeaders } from '@/api/signing';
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

export interface DashboardFeed {
  banners?: HomeBanner[];
  categories?: HomeCategory[];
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

const initialFeed: DashboardFeed = { bannerLoading: true, sections: {}, sectionLoading: true };

type Held =
  | 'banners'
  | 'recentViewed'
  | 'recentOrders'
  | 'cart'
  | 'videos'
  | 'news'
  | 'latestProducts'
  | 'productsUnderOffer'
  | 'topDeals'
  | `section${SectionId}`;

export function useDashboardFeed(): DashboardFeed & {
  refreshing: boolean;
  onRefresh: () => Promise<void>;
} {
  const { sign, userId, retailerId } = useSession();
  const dispatch = useAppDispatch();
  const [feed, setFeed] = useState<DashboardFeed>(initialFeed);
  const [refreshing, setRefreshing] = useState(false);
  // Newest request of each load: an older answer (an earlier refresh, the previous retailer)
  // arriving late is dropped instead of overwriting a newer one.
  const latest = useRef(new Map<Held, number>());
  const counter = useRef(0);

  const loadAll = useCallback(
    (first: boolean): Promise<unknown> => {
      if (userId == null || retailerId == null) return Promise.resolve();
      const headers: SignedHeaders = sign();
      const body = { retailerid: retailerId };
      const take = (key: Held) => {
        const n = ++counter.current;
        latest.current.set(key, n);
        return () => latest.current.get(key) === n;
      };
      const patch = (p: Partial<DashboardFeed> | ((f: DashboardFeed) => Partial<DashboardFeed>)) =>
        setFeed((f) => ({ ...f, ...(typeof p === 'function' ? p(f) : p) }));

      const blockCheck = checkRetailerBlockorActive(headers).then((r) => {
        const v = blockCheckOutcome(r);
        applyOutcomes(v.outcome);
        if (v.logout) dispatch(logout(false));
      });
      if (first) dispatch(clearProductQtyCounter());

      const bannersCurrent = take('banners');
      patch({ bannerLoading: true });
      const banners = getBannerCategory(body, headers).then((r) => {
        if (!bannersCurrent()) return;
        const a = loadAnswer('getBannerAndCategory', r);
        if (a.ok)
          patch({
            banners: a.data?.banners ?? undefined,
            categories: a.data?.categories ?? undefined,
            bannerLoading: false,
          });
        else {
          applyOutcomes(a.outcome);
          patch({ bannerLoading: false });
        }
      });

      // Only a success acts; anything else is a log line.
      const successLoad = (
        key: Held,
        step: string,
        call: Promise<Parameters<typeof loadAnswer>[1]>,
        onData: (data: unknown) => void,
      ) => {
        const current = take(key);
        return call.then((r) => {
          if (!current()) return;
          const a = loadAnswer(step, r);
          if (!a.ok) return applyOutcomes(a.outcome);
          onData(a.data);
        });
      };
      const holdLoad = (
        key: 'latestProducts' | 'topDeals',
        step: string,
        call: Promise<Parameters<typeof loadAnswer>[1]>,
      ) =>
        successLoad(key, step, call, (data) =>
          patch({ [key]: (data as FeaturedProduct[] | null) ?? undefined }),
        );
      const latestProduct = holdLoad(
        'latestProducts',
        'latestProduct',
        getFreshArivalsData({ ...body, categoryid: 0 }, headers),
      );

      const shortLoad = (
        key: 'recentViewed' | 'recentOrders' | 'productsUnderOffer',
        step: string,
        call: Promise<Parameters<typeof loadAnswer>[1]>,
      ) =>
        successLoad(key, step, call, (data) => {
          const list = shortList<never>(data);
          if (list) patch({ [key]: list });
        });
      const viewed = shortLoad(
        'recentViewed',
        'recentViewedProduct',
        getRecentViewedProduct(body, headers),
      );
      const orders = shortLoad(
        'recentOrders',
        'recentOrder',
        getRecentOrderProducts({ ...body, count: 6 }, headers),
      );
      const underOffer = shortLoad(
        'productsUnderOffer',
        'getProductUnderOffer',
        getProductOffer(body, headers),
      );
      const topDeals = holdLoad('topDeals', 'getTopDealsProduct', getTopDeals(body, headers));

      const cartCurrent = take('cart');
      const cart = getCartProductList(body, sign()).then((r) => {
        if (!cartCurrent()) return;
        const v = cartCountOf(r);
        applyOutcomes(v.outcome);
        if (v.count !== undefined) dispatch(updateCartQty(v.count));
      });

      patch({ sectionLoading: true });
      const sections = HOME_SECTIONS.map(({ sectionid, pagesize }) => {
        const current = take(`section${sectionid}`);
        return getDashboardProductListBySection({ ...body, sectionid, pagesize }, sign()).then(
          (r) => {
            if (!current()) return;
            const a = loadAnswer('getProductDataBySection', r);
            if (a.ok) {
              const data = a.data;
              patch((f) => ({
                sectionLoading: false,
                sections: data ? { ...f.sections, [sectionid]: data } : f.sections,
              }));
            } else {
              applyOutcomes(a.outcome);
              patch({ sectionLoading: false });
            }
          },
        );
      });

      const videosCurrent = take('videos');
      const videos = getVideoReels({ ...body, pageno: 1 }, headers).then((r) => {
        if (!videosCurrent()) return;
        const a = loadAnswer('getVideoRealsSection', r);
        if (!a.ok) return applyOutcomes(a.outcome);
        const list = a.data ?? [];
        dispatch(storeVideoListData({ videoListData: list as PromotionalContent[] }));
        patch({ videos: list });
      });

      const newsCurrent = take('news');
      const news = getNews({}, headers).then((r) => {
        if (!newsCurrent()) return;
        const a = loadAnswer('getNewsSection', r);
        if (a.ok) patch({ news: a.data ?? undefined });
        else applyOutcomes(a.outcome);
      });

      return Promise.all([
        blockCheck,
        banners,
        latestProduct,
        viewed,
        orders,
        underOffer,
        topDeals,
        cart,
        ...sections,
        videos,
        news,
      ]);
    },
    [dispatch, retailerId, sign, userId],
  );

  useEffect(() => {
    void loadAll(true);
  }, [loadAll]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await loadAll(false);
    } finally {
      setRefreshing(false);
    }
  }, [loadAll]);

  return { ...feed, refreshing, onRefresh };
}
