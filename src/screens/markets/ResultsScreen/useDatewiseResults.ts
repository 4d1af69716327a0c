import { useCallback, useEffect, useRef, useState } from 'react';

import { callGetResultsDatewise } from '@/store/dataOperations';
import { useAppDispatch } from '@/store/hooks';
import { sameContent } from '@/store/sameContent';
import { slashDateToIso } from '@/utils/dates';
import type { MarketEntry } from '@/utils/markets';
import { readDatewiseResults, type DatewiseResults } from '@/utils/records/result';

export const ALL_MARKETS = 'All';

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
  const chosen = useRef(dateText);
  const sequence = useRef({ issued: 0, applied: 0 });

  /** Resolves once the reply is applied, or dropped as out of date. */
  const fetchResults = useCallback(
    (text: string, marketFilter: string, list: readonly MarketEntry[]): Promise<void> => {
      const request = ++sequence.current.issued;
      const query = {
        date: slashDateToIso(text),
        market_id: marketIdForFilter(marketFilter, list),
        page: 1,
        limit: 10,
      };
      return dispatch(callGetResultsDatewise(query)).then(
        (reply) => {
          if (text !== chosen.current || request < sequence.current.applied) return;
          sequence.current.applied = request;
          const next = reply && reply.success && reply.data ? readDatewiseResults(reply.data) : [];
          // The same list again (the second reply of a first visit) keeps the rows as drawn.
          setResults((shown) => (sameContent(shown, next) ? shown : next));
        },
        () => undefined, // a fault leaves the list as it was
      );
    },
    [dispatch],
  );

  // Again whenever the date or the stored markets list changes.
  useEffect(() => {
    chosen.current = dateText;
    void fetchResults(dateText, filter, markets);
  }, [fetchResults, dateText, filter, markets]);

  // After closing, nothing is applied: no chosen date matches.
  useEffect(
    () => () => {
      chosen.current = '';
    },
    [],
  );

  return { results, fetchResults };
}
