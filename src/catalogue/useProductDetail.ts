// Loading of the two product detail screens: the record and the recently viewed list on the first
// show and at every focus change, the fresh arrivals of the record's category. Only the newest
// answer of each load is applied, so a slow older answer never overwrites a newer one.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getFreshArivalsData,
  getRecentViewedProduct,
  type ProductDetailInfo,
  type TileProductData,
} from '@/api/client';
import { logLine } from '@/api/outcome';
import { applyOutcomes } from '@/effects';
import { useSession, type SessionContext } from '@/api/session';
import { isApiError, type ApiResult } from '@/api/types';
import type { RecentProduct } from '@/navigation';

import { detailFailure, recentShortList, recentViewedOutcomes } from './detailRules';

export type DetailStatus = 'loading' | 'ready' | 'failed';

export interface DetailView {
  status: DetailStatus;
  detail?: ProductDetailInfo;
  images: NonNullable<ProductDetailInfo['images']>;
  specs: NonNullable<ProductDetailInfo['specifications']>;
  recent?: RecentProduct[];
  explore: TileProductData[];
  categoryId: number | string;
}

const nonEmpty = <T>(list: T[] | null | undefined): list is T[] =>
  Array.isArray(list) && list.length > 0;

export function useProductDetail(
  load:
    | ((ctx: SessionContext) => Promise<ApiResult<ProductDetailInfo[] | null | undefined>>)
    | undefined,
  onRecord?: (d: ProductDetailInfo) => void,
): DetailView {
  const session = useSession();
  const [view, setView] = useState<DetailView>({
    status: load ? 'loading' : 'failed',
    images: [],
    specs: [],
    explore: [],
    categoryId: 0,
  });
  const latest = useRef({ load, onRecord, session });
  useEffect(() => {
    latest.current = { load, onRecord, session };
  });
  const detailGen = useRef(0);
  const recentGen = useRef(0);
  const failed = useRef(!load);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadDetail = useCallback(async () => {
    const { load: fetchDetail, session: s } = latest.current;
    if (!fetchDetail || failed.current) return;
    const gen = ++detailGen.current;
    setView((v) => ({ ...v, status: 'loading' }));
    let r: ApiResult<ProductDetailInfo[] | null | undefined>;
    try {
      r = await fetchDetail(s);
    } catch (error) {
      r = { kind: 'network', message: error instanceof Error ? error.message : String(error) };
    }
    if (!mounted.current || gen !== detailGen.current) return;
    const record = !isApiError(r) && r.header.status === 200 ? r.data?.[0] : undefined;
    if (!record) {
      // A failed detail stays failed for the screen's life.
      failed.current = true;
      applyOutcomes(
        isApiError(r) || r.header.status !== 200
          ? detailFailure(r)
          : logLine('Product detail: no record'),
      );
      setView((v) => ({ ...v, status: 'failed' }));
      return;
    }
    latest.current.onRecord?.(record);
    setView((v) => ({
      ...v,
      status: 'ready',
      detail: record,
      categoryId: record.categoryid ?? 0,
      images: nonEmpty(record.images) ? record.images : v.images,
      specs: nonEmpty(record.specifications) ? record.specifications : v.specs,
    }));
  }, []);

  const loadRecent = useCallback(async () => {
    const s = latest.current.session;
    if (!latest.current.load) return;
    const gen = ++recentGen.current;
    const r = await getRecentViewedProduct({ retailerid: s.retailerId }, s.sign());
    if (!mounted.current || gen !== recentGen.current) return;
    applyOutcomes(recentViewedOutcomes(r));
    if (!isApiError(r) && r.header.status === 200) {
      const list = recentShortList(r.data ?? []);
      setView((v) => ({ ...v, recent: list as RecentProduct[] | undefined }));
    }
  }, []);

  const reload = useCallback(() => {
    void loadDetail();
    void loadRecent();
  }, [loadDetail, loadRecent]);

  // First show, every gain of focus and every loss of it (a screen opened over this one).
  useFocusEffect(
    useCallback(() => {
      reload();
      return () => {
        if (mounted.current) reload();
      };
    }, [reload]),
  );

  const categoryId = view.categoryId;
  useEffect(() => {
    if (categoryId === 0 || categoryId === '0') return;
    let current = true;
    const s = latest.current.session;
    void getFreshArivalsData({ retailerid: s.retailerId, categoryid: categoryId }, s.sign()).then(
      (r) => {
        if (!current || !mounted.current) return;
        if (!isApiError(r) && r.header.status === 200) {
          setView((v) => ({ ...v, explore: (r.data ?? []).slice(0, 4) }));
        } else {
          applyOutcomes(logLine('Fresh arrivals', isApiError(r) ? r : r.header));
        }
      },
    );
    return () => {
      current = false;
    };
  }, [categoryId]);

  return view;
}
