import { useCallback, useEffect, useState } from 'react';

import { callGetChartsStatistics } from '@/store/dataOperations';
import { useAppDispatch } from '@/store/hooks';
import { trendRows, type ChartStatistics } from '@/utils/records/chartStatistics';
import { commitAtOnce } from '@/utils/schedule';
import { useLatestReply } from '@/utils/useLatestReply';

/**
 * Statistics of the selected market. A reply is applied only while its market
 * is still selected, and a reply is shown only under its own market, so a tab
 * whose request fails shows the built-in figures rather than the previous
 * market's numbers. `onTrend` hears the length of every trend applied.
 */
export function useChartStatistics(
  marketId: number,
  onTrend: (count: number) => void,
): ChartStatistics | null {
  const dispatch = useAppDispatch();
  const [stats, setStats] = useState<{ marketId: number; data: ChartStatistics } | null>(null);

  const fetchStats = useCallback(
    (isSelected: () => boolean): Promise<void> =>
      dispatch(callGetChartsStatistics({ marketId })).then((result) => {
        const data = result.ok ? result.data : null;
        if (!isSelected() || !data) return;
        // The figures and the selected point of the reply are drawn in one pass.
        commitAtOnce(() => {
          setStats({ marketId, data });
          const count = trendRows(data).length;
          if (count > 0) onTrend(count);
        });
      }),
    [dispatch, marketId, onTrend],
  );

  const replies = useLatestReply();
  useEffect(() => {
    const ticket = replies.begin();
    void fetchStats(ticket.isLatest);
    return replies.moveOn;
  }, [fetchStats, replies]);

  return stats !== null && stats.marketId === marketId ? stats.data : null;
}
