// Brand menu and brand grid: the search filter and the answer tables.
import { GENERIC_MESSAGES, logLine, serverText, toast, type Outcome } from '@/api/outcome';
import { isApiError, type ApiResult } from '@/api/types';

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

export type ListAnswer<T> = { kind: 'rows'; rows: T[] } | { kind: 'kept'; outcomes: Outcome[] };

/** Both brand calls answer alike; a request that fails outright is only logged. */
export function brandAnswer<T>(r: ApiResult<unknown>, label: string): ListAnswer<T> {
  if (isApiError(r)) return { kind: 'kept', outcomes: [logLine(label, r)] };
  const { status } = r.header;
  if (status === 200) return { kind: 'rows', rows: Array.isArray(r.data) ? (r.data as T[]) : [] };
  if ([400, 401, 701].includes(status)) {
    return {
      kind: 'kept',
      outcomes: [toast(serverText(r.header, GENERIC_MESSAGES.somethingWrongCapital))],
    };
  }
  return { kind: 'kept', outcomes: [toast(GENERIC_MESSAGES.somethingWrongCapital)] };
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
