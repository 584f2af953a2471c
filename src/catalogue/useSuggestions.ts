// The search screen's live suggestions: a trailing debounce over the text, then one request;
// only the newest request's answer is shown.
import { useEffect, useRef } from 'react';

import { getSearchProductSuggetion } from '@/api/client';
import { useSession } from '@/api/session';
import { useRead } from '@/api/useRead';
import { applyOutcomes } from '@/effects';

import {
  SUGGESTION_DELAY_MS,
  suggestionAnswer,
  wantsSuggestions,
  type ProductSuggestion,
  type SuggestionAnswer,
} from './searchRules';

export interface Suggestions {
  /** The last list received; null when nothing matches or nothing was asked. */
  list: ProductSuggestion[] | null;
  /** A request is under way. */
  loading: boolean;
}

export function useSuggestions(text: string): Suggestions {
  const { userId, retailerId } = useSession();
  // The one list of the screen: each ask reloads it, so a refused ask keeps what is shown.
  const asked = useRef<string | null>(null);
  const read = useRead<ProductSuggestion[], SuggestionAnswer>(
    async (ctx) => {
      const search = asked.current;
      if (search === null) return { kind: 'empty', outcomes: [] };
      return suggestionAnswer(
        await getSearchProductSuggetion({ retailerid: ctx.retailerId, search }, ctx.sign()),
      );
    },
    { onAnswer: (a) => applyOutcomes(a.outcomes) },
  );
  const { refresh } = read;

  const wants = wantsSuggestions(text);
  useEffect(() => {
    if (!wants) {
      // Below two characters the list empties, and an answer still on its way is dropped.
      if (asked.current !== null) {
        asked.current = null;
        void refresh();
      }
      return undefined;
    }
    // Each change restarts the wait; only when it ends is the text of the last change asked for.
    const timer = setTimeout(() => {
      asked.current = text;
      void refresh();
    }, SUGGESTION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text, wants, userId, retailerId, refresh]);

  return { list: wants ? (read.data ?? null) : null, loading: wants && read.refreshing };
}
