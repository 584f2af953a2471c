// The search screen's rules: when suggestions are asked for, their answers, the submit.
import { logLine, serverText, toast, type Outcome } from '@/api/outcome';
import { isApiError, type ApiResult } from '@/api/types';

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

export type SuggestionAnswer =
  { kind: 'list'; list: ProductSuggestion[] | null } | { kind: 'kept'; outcomes: Outcome[] };

export function suggestionAnswer(r: ApiResult<unknown>): SuggestionAnswer {
  if (isApiError(r)) return { kind: 'kept', outcomes: [logLine('GET search product list:', r)] };
  const { status } = r.header;
  if (status === 200) {
    return { kind: 'list', list: Array.isArray(r.data) ? (r.data as ProductSuggestion[]) : [] };
  }
  if (status === 701) return { kind: 'list', list: null };
  const text = serverText(r.header, '');
  return { kind: 'kept', outcomes: text === '' ? [] : [toast(text)] };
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

export interface SuggestionFeedOptions {
  fetch: (text: string, signal: AbortSignal) => Promise<ApiResult<unknown>>;
  onAnswer: (answer: SuggestionAnswer) => void;
  onLoading: (loading: boolean) => void;
  onClear: () => void;
  delayMs?: number;
}

/**
 * One debounce timer for the screen's life; only the answer to the latest text is applied, and a
 * pending request is cancelled when the text falls below two characters.
 */
export function createSuggestionFeed(o: SuggestionFeedOptions) {
  const delay = o.delayMs ?? SUGGESTION_DELAY_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let generation = 0;
  let inFlight: AbortController | undefined;
  let closed = false;

  const cancelPending = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    generation += 1;
    if (inFlight) {
      inFlight.abort();
      inFlight = undefined;
      o.onLoading(false);
    }
  };

  const send = async (text: string) => {
    timer = undefined;
    const gen = ++generation;
    const controller = new AbortController();
    inFlight = controller;
    o.onLoading(true);
    let r: ApiResult<unknown>;
    try {
      r = await o.fetch(text, controller.signal);
    } catch (error) {
      r = { kind: 'network', message: error instanceof Error ? error.message : String(error) };
    }
    if (closed || gen !== generation) return;
    inFlight = undefined;
    o.onLoading(false);
    o.onAnswer(suggestionAnswer(r));
  };

  return {
    /** The text changed. */
    update(text: string) {
      if (closed) return;
      if (!wantsSuggestions(text)) {
        cancelPending();
        o.onClear();
        return;
      }
      // An answer to an older text is never shown: drop it before waiting for the new one.
      cancelPending();
      timer = setTimeout(() => void send(text), delay);
    },
    close() {
      cancelPending();
      closed = true;
    },
  };
}
