import { useCallback, useState } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { marketPalette } from '@/theme';
import { useLatestReply } from '@/utils/useLatestReply';

/**
 * Pull-to-refresh state: the spinner shows until `reload` settles, whatever its outcome, and a
 * reload that outlives the screen does not touch it afterwards.
 */
export function usePullToRefresh(reload: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const replies = useLatestReply();

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      if (replies.mounted()) setRefreshing(false);
    }
  }, [reload, replies]);

  return { refreshing, onRefresh };
}

/** The pull-to-refresh spinner in the gold accent. */
export function GoldRefreshControl(props: RefreshControlProps) {
  return (
    <RefreshControl tintColor={marketPalette.accent} colors={[marketPalette.accent]} {...props} />
  );
}
