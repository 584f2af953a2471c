// The search screen's rules: when suggestions are asked for, their answers, the submit.
import { answerThrough, GENERIC_MESSAGES, logLine, serverToast } from '@/api/outcome';
import type { ApiResult } from '@/api/types';
import { readOf, type ReadAnswer } from '@/api/useRead';

import { listOf } from './brandRules';

export const SUGGESTION_DELAY_MS = 500;
export const SEARCH_VOICE_WINDOW_MS = 6000;
export const NO_MATCH_TEXT = "Sorry! We don't have any products matching your search.";

export interface ProductSuggestion {
  sellerproductid: number | string;
  productid?: number | string | null;
  productname?: string | null;
  productimg?: string | null;
  sellername?: string | null;
}

/** Suggestions are asked for once at least two characters remain after trimming. */
export const wantsSuggestions = (text: string): boolean => text.trim().length >= 2;

/** What the list shows (701: nothing matches), with what the answer tells besides. */
export type SuggestionAnswer = ReadAnswer<ProductSuggestion[]>;

export function suggestionAnswer(r: ApiResult<unknown>): SuggestionAnswer {
  const outcomes = answerThrough(r, 'GET search product list', {
    ok: () => [],
    rows: [[[701], () => []]],
    other: serverToast(GENERIC_MESSAGES.somethingWrongCapital),
    failed: () => logLine('GET search product list:', r),
  });
  return { ...readOf(r, listOf<ProductSuggestion>), outcomes };
}

/** The listing opened by the keyboard's submit key; an empty text opens nothing. */
export function searchListingParams(text: string) {
  if (text === '') return undefined;
  return {
    categoryId: 0,
    brandId: '',
    specs: [] as Record<string, string>[],
    search: text,
    productMstId: 0,
    offerId: 0,
    redirectFrom: 'searchScreen',
    isMarginBrand: 0,
    excludeOutOfStoke: 0,
  };
}

/** What the area under the search row shows. */
export function searchView(
  text: string,
  quickBuy: readonly unknown[] | null | undefined,
): 'explore' | 'quickBuy' | 'suggestions' {
  if (text !== '') return 'suggestions';
  return quickBuy && quickBuy.length > 0 ? 'quickBuy' : 'explore';
}
