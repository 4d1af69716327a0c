import { useCallback, useEffect, useState } from 'react';

import { callGetResultsHistory } from '@/store/dataOperations';
import { useAppDispatch } from '@/store/hooks';
import { monthRange, toIsoDay } from '@/utils/dates';
import type { ResultRecord } from '@/utils/records/result';
import { useLatestReply } from '@/utils/useLatestReply';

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
  const monthReplies = useLatestReply();
  const dayReplies = useLatestReply();

  const fetchMonthResults = useCallback(
    (isShown: () => boolean): Promise<void> => {
      const { start, end } = monthRange(year, month);
      return dispatch(callGetResultsHistory({ start_date: start, end_date: end, limit: 100 })).then(
        (result) => {
          const list = result.ok ? result.data : null;
          // A failed month keeps what was there.
          if (isShown() && list) setMonthItems(list);
        },
      );
    },
    [dispatch, year, month],
  );

  useEffect(() => {
    const ticket = monthReplies.begin();
    void fetchMonthResults(ticket.isLatest);
    return monthReplies.moveOn;
  }, [fetchMonthResults, monthReplies]);

  const fetchDayResults = useCallback(
    (day: Date): Promise<void> => {
      const iso = toIsoDay(day);
      const ticket = dayReplies.begin(iso);
      return dispatch(callGetResultsHistory({ start_date: iso, end_date: iso, limit: 10 })).then(
        (result) => {
          if (!ticket.take()) return;
          const list = result.ok ? result.data : null;
          setDayResults({ day: iso, items: list ?? [] });
        },
      );
    },
    [dispatch, dayReplies],
  );

  return { monthItems, dayResults, fetchDayResults };
}
