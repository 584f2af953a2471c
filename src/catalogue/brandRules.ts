// Brand menu and brand grid: the search filter and the answer tables.
import {
  answerThrough,
  GENERIC_MESSAGES,
  logLine,
  serverToast,
  toast,
  type AnswerTable,
} from '@/api/outcome';
import type { ApiResult } from '@/api/types';
import { readOf, type ReadAnswer } from '@/api/useRead';

export interface BrandEntry {
  brandid: number | string;
  brandname?: string | null;
  brandlogo?: string | null;
}

export interface BrandCategoryRow {
  categoryid: number | string;
  categoryname?: string | null;
  brandname?: string | null;
}

export const FIRST_BRANDS = 50;

/** Empty search: the first 50 as received; otherwise every brand whose name holds the text. */
export function visibleBrands<T extends BrandEntry>(all: readonly T[], search: string): T[] {
  if (search === '') return all.slice(0, FIRST_BRANDS);
  const needle = search.toLowerCase();
  return all.filter(
    (b) => typeof b.brandname === 'string' && b.brandname.toLowerCase().includes(needle),
  );
}

export const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

const brandTable: AnswerTable = {
  ok: () => [],
  rows: [[[400, 401, 701], serverToast(GENERIC_MESSAGES.somethingWrongCapital)]],
  other: toast(GENERIC_MESSAGES.somethingWrongCapital),
  failed: (line) => logLine(line),
};

/** Both brand calls answer alike; only 200 brings rows, and a request that fails is only logged. */
export function brandAnswer<T>(r: ApiResult<unknown>, label: string): ReadAnswer<T[]> {
  return { ...readOf(r, listOf<T>, []), outcomes: answerThrough(r, label, brandTable) };
}

export function brandListingParams(categoryId: number | string, brandId: number | string) {
  return {
    categoryId,
    brandId,
    specs: [] as Record<string, string>[],
    search: '',
    productMstId: 0,
    offerId: 0,
    redirectFrom: 'brandListing',
    isMarginBrand: 0,
    excludeOutOfStoke: 0,
  };
}

/** Whether a logo that failed to draw should be asked for again by hand (it has an address). */
export const hasLogo = (b: BrandEntry): b is BrandEntry & { brandlogo: string } =>
  typeof b.brandlogo === 'string' && b.brandlogo !== '';
