// Loading of the two product detail screens: the record and the recently viewed list on the first
// show and at every focus change, both ways; the fresh arrivals of the record's category.
import { useState } from 'react';

import {
  getFreshArivalsData,
  getRecentViewedProduct,
  type ProductDetailInfo,
  type TileProductData,
} from '@/api/client';
import { logLine } from '@/api/outcome';
import { applyOutcomes } from '@/effects';
import type { SessionContext } from '@/api/session';
import { isApiError, type ApiResult } from '@/api/types';
import { readOf, useRead, type ReadAnswer } from '@/api/useRead';
import type { RecentProduct } from '@/navigation';

import { detailRead, recentShortList, recentViewedOutcomes } from './detailRules';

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
  const [images, setImages] = useState<DetailView['images']>([]);
  const [specs, setSpecs] = useState<DetailView['specs']>([]);
  // A failed detail stays failed for the screen's life: later focus changes ask nothing.
  const [failed, setFailed] = useState(false);

  const detail = useRead<ProductDetailInfo, ReadAnswer<ProductDetailInfo>>(
    async (ctx) => detailRead(await load!(ctx)),
    {
      on: 'focusChange',
      reload: 'loading',
      enabled: load !== undefined && !failed,
      onAnswer: (a) => applyOutcomes(a.outcomes),
      onReady: (record) => {
        onRecord?.(record);
        // Only a list with entries replaces the one shown.
        if (nonEmpty(record.images)) setImages(record.images);
        if (nonEmpty(record.specifications)) setSpecs(record.specifications);
      },
    },
  );
  if (detail.status === 'failed' && !failed) setFailed(true);

  const recent = useRead<RecentProduct[] | undefined, ReadAnswer<RecentProduct[] | undefined>>(
    async (ctx) => {
      const r = await getRecentViewedProduct({ retailerid: ctx.retailerId }, ctx.sign());
      const read = readOf(r, (list) => recentShortList(list ?? []) as RecentProduct[] | undefined);
      return { ...read, outcomes: recentViewedOutcomes(r) };
    },
    {
      on: 'focusChange',
      enabled: load !== undefined,
      onAnswer: (a) => applyOutcomes(a.outcomes),
    },
  );

  // Asked again only when a record brings another category.
  const categoryId = detail.data?.categoryid ?? 0;
  const explore = useRead<TileProductData[], ReadAnswer<TileProductData[]>>(
    async (ctx) => {
      const r = await getFreshArivalsData(
        { retailerid: ctx.retailerId, categoryid: categoryId },
        ctx.sign(),
      );
      const read = readOf(r, (list) => (list ?? []).slice(0, 4), []);
      // Anything but 200 is only logged.
      const outcomes =
        read.kind === 'ready' ? [] : [logLine('Fresh arrivals', isApiError(r) ? r : r.header)];
      return { ...read, outcomes };
    },
    {
      deps: [categoryId],
      enabled: categoryId !== 0 && categoryId !== '0',
      onAnswer: (a) => applyOutcomes(a.outcomes),
    },
  );

  return {
    status:
      failed || load === undefined ? 'failed' : detail.status === 'ready' ? 'ready' : 'loading',
    detail: detail.data,
    images,
    specs,
    recent: recent.data,
    explore: explore.data ?? [],
    categoryId,
  };
}
