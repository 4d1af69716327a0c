import { useCallback, useEffect, useRef, useState } from 'react';

import { callGetResultsByMarket } from '@/store/dataOperations';
import { useAppDispatch } from '@/store/hooks';
import type { ResultRecord } from '@/utils/records/result';
import { sortHistoryNewestFirst } from '@/utils/results';
import { useLatestReply } from '@/utils/useLatestReply';

interface Loaded {
  /** the market these results belong to */
  marketId: number | null;
  history: ResultRecord[];
  todayResult: ResultRecord | null;
}

const NOTHING: Loaded = { marketId: null, history: [], todayResult: null };

/**
 * One market's results. Replies are applied only while their market is still
 * the one asked for, and results are shown only for the market they belong
 * to: a screen without a market shows its empty state, never another's rows.
 */
export function useMarketResults(marketId: number | null) {
  const dispatch = useAppDispatch();
  // The market whose latest request has finished, whatever its outcome; null while one runs.
  const [settled, setSettled] = useState<number | null>(null);
  const [loaded, setLoaded] = useState<Loaded>(NOTHING);
  const asked = useRef(marketId);
  const replies = useLatestReply();

  /** The outcome for one market, or null after a fault, which keeps what is shown. */
  const request = useCallback(
    (id: number): Promise<Loaded | null> =>
      dispatch(callGetResultsByMarket(id, { page: 1, limit: 100 })).then(
        (result): Loaded => {
          if (!result.ok) return { marketId: id, history: [], todayResult: null };
          return {
            marketId: id,
            history: sortHistoryNewestFirst(result.data.results),
            todayResult: result.data.todayResult,
          };
        },
        () => null,
      ),
    [dispatch],
  );

  const apply = useCallback((id: number, next: Loaded | null) => {
    if (next) setLoaded(next);
    setSettled(id);
  }, []);

  /** Asks again for the market last asked for; the spinner state covers the whole request. */
  const fetchMarketResults = useCallback(async () => {
    const id = asked.current;
    if (id === null) return;
    const ticket = replies.begin(id);
    setSettled(null);
    const next = await request(id);
    if (ticket.take()) apply(id, next);
  }, [request, apply, replies]);

  useEffect(() => {
    asked.current = marketId;
    // Replies for the market asked for before are dropped, also when there is none now.
    replies.moveOn();
    void fetchMarketResults();
  }, [marketId, fetchMarketResults, replies]);

  const current = loaded.marketId !== null && loaded.marketId === marketId ? loaded : NOTHING;
  return {
    // Yes while a request of this market runs, a refresh too; the screen's spinner stands in
    // only for an empty list, so a refresh keeps shown rows on screen.
    loading: marketId !== null && settled !== marketId,
    history: current.history,
    todayResult: current.todayResult,
    fetchMarketResults,
  };
}
