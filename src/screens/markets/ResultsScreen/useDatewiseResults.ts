import { useCallback, useEffect, useRef, useState } from 'react';

import { callGetResultsDatewise } from '@/store/dataOperations';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { sameContent } from '@/store/sameContent';
import { slashDateToIso } from '@/utils/dates';
import { commitAtOnce } from '@/utils/schedule';
import type { MarketEntry } from '@/utils/markets';
import type { DatewiseResults } from '@/utils/records/result';
import { useLatestReply } from '@/utils/useLatestReply';

export const ALL_MARKETS = 'All';

const NO_MARKETS: readonly MarketEntry[] = [];

/** The home slice's markets as this tab reads them: an empty list when it holds none. */
export function storedMarketList(stored: unknown): readonly MarketEntry[] {
  return Array.isArray(stored) ? (stored as MarketEntry[]) : NO_MARKETS;
}

function marketIdForFilter(
  filter: string,
  markets: readonly MarketEntry[],
): number | string | undefined {
  if (filter === ALL_MARKETS) return undefined;
  const wanted = filter.toLowerCase();
  const match = markets.find(
    (market) => typeof market.name === 'string' && market.name.toLowerCase() === wanted,
  );
  return match?.id ?? undefined;
}

/**
 * The results list of one date. A reply is applied only while its date is
 * still the chosen one and no newer request has been applied, so a slow reply
 * for an earlier choice never overwrites the current list.
 */
export function useDatewiseResults(
  dateText: string,
  filter: string,
  markets: readonly MarketEntry[],
) {
  const dispatch = useAppDispatch();
  const [results, setResults] = useState<DatewiseResults>([]);
  const replies = useLatestReply();

  /** Resolves once the reply is applied, or dropped as out of date. */
  const fetchResults = useCallback(
    (text: string, marketFilter: string, list: readonly MarketEntry[]): Promise<void> => {
      const ticket = replies.begin(text);
      const query = {
        date: slashDateToIso(text),
        market_id: marketIdForFilter(marketFilter, list),
        page: 1,
        limit: 10,
      };
      return dispatch(callGetResultsDatewise(query)).then(
        (result) => {
          if (!ticket.take()) return;
          const next = result.ok ? result.data : [];
          // The same list again (the second reply of a first visit) keeps the rows as drawn. Drawn in
          // the reply's own task, ahead of the layout callbacks already queued.
          commitAtOnce(() => setResults((shown) => (sameContent(shown, next) ? shown : next)));
        },
        () => undefined, // a fault leaves the list as it was
      );
    },
    [dispatch, replies],
  );

  // Again whenever the date or the stored markets list changes after mount. On mount the list
  // stored now is the one asked with: a tab drawn ahead while hidden may still show an older list,
  // and the later drawing of one replaced before the mount is no replacement.
  const store = useAppStore();
  const asked = useRef<{ date: string; filter: string; markets: readonly MarketEntry[] } | null>(
    null,
  );
  useEffect(() => {
    const last = asked.current;
    const list = last ? markets : storedMarketList(store.getState().home.markets);
    asked.current = { date: dateText, filter, markets: list };
    if (last && last.date === dateText && last.filter === filter && last.markets === list) return;
    void fetchResults(dateText, filter, list);
  }, [fetchResults, dateText, filter, markets, store]);

  return { results, fetchResults };
}
