import { useCallback, useEffect, useState } from 'react';

import { callGetChartsStatistics } from '@/store/dataOperations';
import { useAppDispatch } from '@/store/hooks';
import { asChartStatistics, trendRows, type ChartStatistics } from '@/utils/chartStatistics';

/**
 * Statistics of the selected market. A reply is applied only while its market
 * is still selected, so quick tab presses never leave one market's tab
 * highlighted over another market's numbers. `onTrend` hears the length of
 * every trend applied.
 */
export function useChartStatistics(marketId: number, onTrend: (count: number) => void) {
  const dispatch = useAppDispatch();
  const [stats, setStats] = useState<ChartStatistics | null>(null);

  const fetchStats = useCallback(
    (isSelected: () => boolean): Promise<void> =>
      dispatch(callGetChartsStatistics({ marketId })).then((reply) => {
        const data = reply && reply.success ? asChartStatistics(reply.data) : null;
        if (!isSelected() || !data) return;
        setStats(data);
        const count = trendRows(data).length;
        if (count > 0) onTrend(count);
      }),
    [dispatch, marketId, onTrend],
  );

  useEffect(() => {
    let selected = true;
    void fetchStats(() => selected);
    return () => {
      selected = false;
    };
  }, [fetchStats]);

  return stats;
}
