import { useCallback, useEffect, useRef, useState } from 'react';

import { callGetResultsHistory } from '@/store/dataOperations';
import { useAppDispatch } from '@/store/hooks';
import { monthRange, toIsoDay } from '@/utils/dates';
import { readHistoryResults, type ResultRecord } from '@/utils/results';

/** A day reply's items with the day (YYYY-MM-DD) they were asked for. */
export interface DayResults {
  day: string | null;
  items: ResultRecord[];
}

const NO_DAY: DayResults = { day: null, items: [] };

/**
 * The shown month's and the selected day's results. A month reply is applied
 * only while its month is shown, a day reply only while its day is selected
 * and no newer day request has been applied.
 */
export function useCalendarResults(year: number, month: number) {
  const dispatch = useAppDispatch();
  const [monthItems, setMonthItems] = useState<ResultRecord[]>([]);
  const [dayResults, setDayResults] = useState<DayResults>(NO_DAY);
  const selected = useRef<string | null>(null);
  const daySeq = useRef({ issued: 0, applied: 0 });

  const fetchMonthResults = useCallback(
    (isShown: () => boolean): Promise<void> => {
      const { start, end } = monthRange(year, month);
      return dispatch(callGetResultsHistory({ start_date: start, end_date: end, limit: 100 })).then(
        (result) => {
          const list = result.ok ? readHistoryResults(result.data) : null;
          // A failed month keeps what was there.
          if (isShown() && list) setMonthItems(list);
        },
      );
    },
    [dispatch, year, month],
  );

  useEffect(() => {
    let shown = true;
    void fetchMonthResults(() => shown);
    return () => {
      shown = false;
    };
  }, [fetchMonthResults]);

  useEffect(
    () => () => {
      selected.current = null;
    },
    [],
  );

  const fetchDayResults = useCallback(
    (day: Date): Promise<void> => {
      const iso = toIsoDay(day);
      selected.current = iso;
      const request = ++daySeq.current.issued;
      return dispatch(callGetResultsHistory({ start_date: iso, end_date: iso, limit: 10 })).then(
        (result) => {
          if (selected.current !== iso || request < daySeq.current.applied) return;
          daySeq.current.applied = request;
          const list = result.ok ? readHistoryResults(result.data) : null;
          setDayResults({ day: iso, items: list ?? [] });
        },
      );
    },
    [dispatch],
  );

  return { monthItems, dayResults, fetchDayResults };
}
