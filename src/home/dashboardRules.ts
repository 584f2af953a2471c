// What the dashboard's loads do with each answer, and where each of its taps leads, as data.
import dayjs from 'dayjs';

import {
  answerOne,
  GENERIC_MESSAGES,
  logLine,
  navigateTo,
  nothing,
  toTabs,
  type Outcome,
} from '@/api/outcome';
import { isApiError, type ApiResult } from '@/api/types';
import type { ServerId } from '@/store/authSlice';
import { urlToJson } from '@/ui/utils';

/** The five home sections with the page size each asks for. */
export const HOME_SECTIONS = [
  { sectionid: 1, pagesize: 8 },
  { sectionid: 2, pagesize: 5 },
  { sectionid: 3, pagesize: 4 },
  { sectionid: 4, pagesize: 4 },
  { sectionid: 5, pagesize: 4 },
] as const;

export type SectionId = (typeof HOME_SECTIONS)[number]['sectionid'];

/** The brand behind the fresh-arrival banner. */
export const FRESH_ARRIVAL_BRAND_ID = '1453';

/**
 * Recently viewed and recently ordered products keep an even count (two tiles a row): 4 or more
 * give the first 4, 2 or 3 give the first 2, fewer give none. Not a list: undefined (keep what
 * is held).
 */
export function shortList<T>(data: unknown): T[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const n = data.length;
  if (n >= 4) return data.slice(0, 4) as T[];
  if (n >= 2) return data.slice(0, 2) as T[];
  return [];
}

const messageOf = (r: ApiResult<unknown>) =>
  isApiError(r) ? r.message : String((r.header as { message?: unknown }).message ?? '');

/**
 * One dashboard load's answer: the data of a 200, or the log line of anything else. `cases` are
 * the codes the load knows (logged with the server's message); any other code is logged with
 * the generic text.
 */
export function loadAnswer<D>(
  step: string,
  r: ApiResult<D>,
  cases: readonly number[] = [701],
): { ok: true; data: D } | { ok: false; status?: number; outcome: Outcome } {
  const refused = (h: { status?: unknown }, text: string) => ({
    ok: false as const,
    status: h.status as number,
    outcome: logLine(`${step} ${String(h.status)}:`, text),
  });
  return answerOne<{ ok: true; data: D } | { ok: false; status?: number; outcome: Outcome }>(
    r,
    step,
    {
      ok: () => ({ ok: true, data: (r as { data: D }).data }),
      rows: [[cases, (h) => refused(h, messageOf(r))]],
      other: (h) => refused(h, GENERIC_MESSAGES.somethingWrongCapital),
      failed: () => ({ ok: false, outcome: logLine(`${step} failed:`, failureText(r)) }),
    },
  );
}

const failureText = (r: ApiResult<unknown>) => (isApiError(r) ? r.message : '');

/** The block check: whether to log the retailer out, and what to log. */
export const blockCheckOutcome = (r: ApiResult<unknown>): { logout: boolean; outcome: Outcome } =>
  answerOne<{ logout: boolean; outcome: Outcome }>(r, 'checkActiveBlockRetailer', {
    ok: () => {
      const data = (r as { data?: unknown }).data as { isblocked?: unknown } | null | undefined;
      return { logout: Boolean(data?.isblocked), outcome: nothing };
    },
    rows: [[[400, 701, 705], () => ({ logout: false, outcome: nothing })]],
    other: (h) => ({ logout: false, outcome: logLine(`${String(h.status)} :: ${messageOf(r)}`) }),
    failed: () => ({
      logout: false,
      outcome: logLine('checkActiveBlockRetailer failed:', failureText(r)),
    }),
  });

/**
 * The cart count: the number of lines of a 200, 0 for an empty cart (701). A 200 whose lines are
 * not a list gives no count, so the badge keeps its value rather than showing a guess.
 */
export const cartCountOf = (r: ApiResult<unknown>): { count?: number; outcome: Outcome } =>
  answerOne<{ count?: number; outcome: Outcome }>(r, 'getCartItemProductData', {
    ok: () => {
      const data = (r as { data?: unknown }).data as { data?: unknown } | null | undefined;
      const lines = data?.data;
      return Array.isArray(lines)
        ? { count: lines.length, outcome: nothing }
        : { outcome: logLine('getCartItemProductData: cart lines are not a list') };
    },
    rows: [[[701], () => ({ count: 0, outcome: nothing })]],
    other: (h) => ({
      outcome: logLine(
        `getCartItemProductData ${String(h.status)}:`,
        GENERIC_MESSAGES.somethingWrongCapital,
      ),
    }),
    failed: () => ({ outcome: logLine('getCartItemProductData failed:', failureText(r)) }),
  });

// ---------------------------------------------------------------- taps

export interface BannerLike {
  bannerimageurl?: string | null;
  landingtype?: string | null;
  landingimageurl?: string | null;
}

const wholeNumber = (text: string | undefined): number | undefined => {
  if (text === undefined || !/^\d+$/.test(text.trim())) return undefined;
  return Number(text.trim());
};

const listingDefaults = { search: '', productMstId: 0, offerId: 0 };

/**
 * Where a carousel banner leads. A link that names no product opens nothing (there is no page to
 * show); a listing link without a category or the out-of-stock switch passes 0 for it.
 */
export function bannerOutcome(banner: BannerLike): Outcome {
  const link = banner.landingimageurl;
  if (typeof link !== 'string' || link === '') return nothing;
  const parsed = urlToJson(link);
  if (banner.landingtype === 'D') {
    const id = wholeNumber(parsed.sellerproductid);
    if (id === undefined) return nothing;
    return link.includes('NewProducts')
      ? navigateTo('ProductDetailById', { productId: id })
      : navigateTo('ProductDetail', { sellerProductId: id });
  }
  if (banner.landingtype === 'P') {
    return navigateTo('ProductListing', {
      categoryId: wholeNumber(parsed.categoryid) ?? 0,
      ...(parsed.brandids ? { brandId: parsed.brandids } : {}),
      specs: parsed.specs ? [parsed.specs] : [],
      isMarginBrand: 0,
      excludeOutOfStoke: wholeNumber(parsed.excludeoutofstoke) ?? 0,
      ...listingDefaults,
      redirectFrom: 'banner',
    });
  }
  return nothing;
}

export const categoryOutcome = (categoryid: ServerId | null | undefined): Outcome =>
  navigateTo('ProductListing', {
    categoryId: categoryid,
    brandId: '',
    specs: [],
    ...listingDefaults,
    redirectFrom: 'suggestedCategory',
  });

export const freshArrivalBannerOutcome = (): Outcome =>
  navigateTo('ProductListing', {
    categoryId: null,
    brandId: FRESH_ARRIVAL_BRAND_ID,
    specs: [],
    ...listingDefaults,
    redirectFrom: 'brandListing',
    isMarginBrand: 0,
    excludeOutOfStoke: 0,
  });

export const videoTileOutcome = (contentid: ServerId, index: number): Outcome =>
  toTabs('Reels', { videoItemId: contentid, videoIndex: index });

export const newsOutcome = (item: Record<string, unknown>): Outcome =>
  navigateTo('NewsDetail', { item });

/**
 * The "Fresh Arrivals" mosaic: the left column holds the video, then products 1 and 4; the right
 * column products 2, 3 and 5. A missing product leaves its place empty.
 */
export function freshArrivalsColumns<T>(products: readonly T[] | undefined): {
  left: (T | undefined)[];
  right: (T | undefined)[];
} {
  const p = (i: number) => products?.[i];
  return { left: [p(0), p(3)], right: [p(1), p(2), p(4)] };
}

/** A news date as "DD MMM,YYYY"; an unreadable date gives an empty text. */
export function newsDate(text: unknown): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const d = dayjs(text);
  return d.isValid() ? d.format('DD MMM,YYYY') : '';
}
