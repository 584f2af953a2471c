// The product listing's query: taken from the route once, changed by sort and filter, and sent
// as the list request's body.
import type { ProductListingParams } from '@/navigation';
import type { ProductListRequest } from '@/api/client';
import {
  answerThrough,
  GENERIC_MESSAGES,
  logLine,
  nothing,
  serverText,
  serverToast,
  toast,
  type Outcome,
} from '@/api/outcome';
import { isApiError, type ApiResult } from '@/api/types';
import type { ServerId } from '@/store';
import { isNumericId } from '@/ui/utils';

export const PAGE_SIZE = 20;

export type SortCode = '' | 'LTH' | 'HTL';
export type SpecRecord = Record<string, string>;

export interface ListingQuery {
  categoryId: number;
  /** Brand ids as text, joined with commas and no spaces; "" for none. */
  brandIds: string;
  specs: SpecRecord[];
  /** Left out of the request while undefined (not passed and not set by a filter since). */
  isMarginBrand?: number;
  excludeOutOfStoke?: number;
  sortBy: SortCode;
  search: string;
  offerId?: number;
  productMstId?: number;
}

/** A search term, percent-decoded; a term that is not valid percent-encoding stays as typed. */
export function decodeSearch(raw: unknown): string {
  if (typeof raw !== 'string') return '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

const numberOr = (v: unknown, fallback: number): number => {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return fallback;
};
const flagOf = (v: unknown): number | undefined =>
  v === undefined || v === null ? undefined : numberOr(v, 0) === 1 ? 1 : 0;

/**
 * Brand ids of any of the forms openers pass, as the request's text. Links bring whatever was
 * typed into them: only whole ids above 0 that stay the same number are kept.
 */
export function brandIdsText(brandId: unknown): string {
  if (brandId === undefined || brandId === null) return '';
  const parts: unknown[] = Array.isArray(brandId) ? brandId : String(brandId).split(',');
  return parts
    .map((p) => (typeof p === 'number' || typeof p === 'string' ? String(p).trim() : ''))
    .filter((p) => isNumericId(p) && Number(p) > 0)
    .join(',');
}

function specsOf(specs: unknown): SpecRecord[] {
  if (!Array.isArray(specs)) return [];
  return specs.filter(
    (r): r is SpecRecord =>
      typeof r === 'object' && r !== null && Object.values(r).every((v) => typeof v === 'string'),
  );
}

export function queryFromRoute(params: ProductListingParams | undefined): ListingQuery {
  const p = (params ?? {}) as Record<string, unknown>;
  const q: ListingQuery = {
    // A category of null means none.
    categoryId: numberOr(p.categoryId, 0),
    brandIds: brandIdsText(p.brandId),
    specs: specsOf(p.specs),
    sortBy: '',
    search: decodeSearch(p.search),
  };
  const margin = flagOf(p.isMarginBrand);
  const stock = flagOf(p.excludeOutOfStoke);
  if (margin !== undefined) q.isMarginBrand = margin;
  if (stock !== undefined) q.excludeOutOfStoke = stock;
  if (p.offerId !== undefined && p.offerId !== null) q.offerId = numberOr(p.offerId, 0);
  if (p.productMstId !== undefined && p.productMstId !== null)
    q.productMstId = numberOr(p.productMstId, 0);
  return q;
}

/** The list request's body, keys in the server's order; unset flags and ids are left out. */
export function listRequestBody(
  q: ListingQuery,
  retailerId: ServerId | undefined,
  pageNo: number,
): ProductListRequest & Record<string, unknown> {
  const body: ProductListRequest & Record<string, unknown> = {
    categoryid: q.categoryId,
    retailerid: retailerId,
    pageno: pageNo,
    pagesize: PAGE_SIZE,
    brandids: q.brandIds,
    sortby: q.sortBy,
    specs: q.specs,
    search: q.search,
  };
  if (q.isMarginBrand !== undefined) body.ismarginbrand = q.isMarginBrand;
  if (q.excludeOutOfStoke !== undefined) body.excludeoutofstoke = q.excludeOutOfStoke;
  if (q.offerId !== undefined) body.offerid = q.offerId;
  if (q.productMstId !== undefined) body.productmstid = q.productMstId;
  return body;
}

/** What the filter panel reports at Apply or Clear. */
export interface FilterRecord {
  categoryId: number;
  brandId: number[] | string;
  specs: SpecRecord[];
  isMarginBrand?: number;
  excludeOutOfStoke?: number;
}

export const CLEAR_RECORD: FilterRecord = { categoryId: 1, brandId: '', specs: [] };

/** The query after Apply or Clear: the record's fields replace the query's; the sort stays. */
export function applyFilterRecord(q: ListingQuery, record: FilterRecord): ListingQuery {
  const next: ListingQuery = {
    ...q,
    categoryId: record.categoryId,
    brandIds: brandIdsText(record.brandId),
    specs: record.specs,
  };
  delete next.isMarginBrand;
  delete next.excludeOutOfStoke;
  if (record.isMarginBrand !== undefined) next.isMarginBrand = record.isMarginBrand;
  if (record.excludeOutOfStoke !== undefined) next.excludeOutOfStoke = record.excludeOutOfStoke;
  return next;
}

/** Whether the "Filters By" dot shows. */
export const filterMarker = (f: {
  isCategorySelected: boolean;
  isBrandSelected: boolean;
  isFilterTypeSelected: boolean;
  isSpecsSelected: boolean;
}) => f.isCategorySelected || f.isBrandSelected || f.isFilterTypeSelected || f.isSpecsSelected;

/** The recent-order products the header hands on: 4 of 4 or more, 2 of 2 or 3, else none. */
export function recentForHeader<T>(list: readonly T[]): T[] | null {
  if (list.length >= 4) return list.slice(0, 4);
  if (list.length >= 2) return list.slice(0, 2);
  return null;
}

/** What the recent-order request tells besides its list, a request that failed outright included. */
export const recentOrdersOutcomes = (r: ApiResult<unknown>): Outcome[] =>
  answerThrough(r, 'getRecentOrderProducts', {
    ok: () => nothing,
    rows: [
      [[701], () => nothing],
      [
        [400, 401],
        (h) => {
          const text = serverText(h, GENERIC_MESSAGES.somethingWrongCapital);
          return [toast(text), logLine(`API recent order ${String(h.status)} Error:`, text)];
        },
      ],
      [[705], serverToast(GENERIC_MESSAGES.somethingWrongCapital)],
    ],
    other: toast(GENERIC_MESSAGES.somethingWrongCapital),
    failed: () =>
      isApiError(r)
        ? [logLine('API Error:', r.message), toast(GENERIC_MESSAGES.somethingWrongCapital)]
        : [],
  });

/** The answer to the recent-order request, apart from the list it brings on 200. */
export const recentOrdersOutcome = (header: { status?: unknown; message?: unknown }): Outcome[] =>
  recentOrdersOutcomes({ header } as ApiResult<unknown>);
