/*
 * Shows one market's free predictions for a chosen round: the newest in a main card, the earlier
 * ones in a list that grows by steps. A change of market or round rebuilds fetchPredictions, which
 * makes the effect ask again; pull-to-refresh runs the same function. Each accepted reply is
 * stored with the key of the market and round it was asked for, and the render uses it only while
 * that key equals the current choice.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { usePullToRefresh } from '@/components/GoldRefreshControl';
import { RoundPills } from '@/components/RoundPills';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SectionHeader } from '@/components/SectionHeader';
import { StateList } from '@/components/StateList';
import { useAppNavigation, useAppRoute } from '@/navigation/hooks';
import type { HomeStackParamList } from '@/navigation/routes';
import { callGetMarketPredictions } from '@/store/dataOperations';
import { useAppDispatch } from '@/store/hooks';
import { fonts, marketPalette } from '@/theme';
import { FIRST_ROUND, toMarketId, type Round } from '@/utils/markets';
import { formatLongDate, sortNewestFirst } from '@/utils/predictions';
import { predictionDate, predictionKey, type Prediction } from '@/utils/records/prediction';
import { getScreenHeight } from '@/utils/sizing';
import { useLatestReply } from '@/utils/useLatestReply';

import { MainCard, PreviousCard } from './PredictionCards';

/**
 * Both the number of earlier predictions shown at first and the number added by each press of the
 * footer button.
 */
const PAGE_STEP = 5;

interface StoredList {
  /**
   * Market and round the items belong to, as "marketId:round"; it tells a list for the current
   * choice from one left over from another.
   */
  key: string;
  items: Prediction[];
}

/**
 * Route params can be absent or hold something other than a string, and then the word "Market"
 * stands in: "Korlinth" gives "Korlinth Prediction", no params give "Market Prediction".
 */
export function freePredictionTitle(params: HomeStackParamList['TodayFreePrediction']): string {
  return `${typeof params?.market === 'string' ? params.market : 'Market'} Prediction`;
}

export default function TodayFreePredictionScreen() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'TodayFreePrediction'>();
  const dispatch = useAppDispatch();
  const rawId = toMarketId(params?.marketId);
  // An id of 0 is treated like a missing one. With null nothing is requested and loading stays
  // false, so the list is simply empty.
  const marketId = rawId !== null && rawId !== 0 ? rawId : null;

  const [round, setRound] = useState<Round>(FIRST_ROUND);
  const [stored, setStored] = useState<StoredList | null>(null);
  const [shownCount, setShownCount] = useState(PAGE_STEP);
  // Must be built in the same form as the key inside fetchPredictions, or a stored list would
  // never be recognised as current.
  const choice = `${marketId}:${round}`;

  // Only the newest request may apply its reply; an older one (another round, or a reply that
  // outlived the screen) is dropped on arrival.
  const replies = useLatestReply();

  const fetchPredictions = useCallback((): Promise<void> => {
    if (marketId === null) return Promise.resolve();
    // Taken before the request goes out, so that a later call makes this ticket stale and its
    // reply is ignored.
    const ticket = replies.begin();
    const key = `${marketId}:${round}`;
    return dispatch(
      callGetMarketPredictions(marketId, { round_type: round, page: 1, limit: 100 }),
    ).then(
      (result) => {
        if (!ticket.isLatest()) return;
        // A reply that reports failure is stored as an empty list under the current key, which
        // replaces earlier items and ends the waiting.
        const items = result.ok ? sortNewestFirst(result.data) : [];
        setStored({ key, items });
      },
      () => {
        // An unexpected error keeps the list it has, without a message; it ends the waiting.
        if (!ticket.isLatest()) return;
        // With no list for this key yet, an empty one has to be stored, because loading clears
        // only once the stored key matches the choice.
        setStored((prev) => (prev?.key === key ? prev : { key, items: [] }));
      },
    );
  }, [dispatch, marketId, replies, round]);

  useEffect(() => {
    void fetchPredictions();
  }, [fetchPredictions]);

  const { refreshing, onRefresh: handleRefresh } = usePullToRefresh(fetchPredictions);

  const handleViewMore = useCallback(() => setShownCount((count) => count + PAGE_STEP), []);

  // Waiting while the current market and round have had no reply yet, or while a refresh runs.
  const loading = marketId !== null && (stored?.key !== choice || refreshing);
  // After a round change the keys differ in that very render, so the old round's items vanish
  // before the new request is even sent.
  const predictions = stored && stored.key === choice ? stored.items : [];
  const main = predictions[0] ?? null;
  const previous = predictions.slice(1);
  // With 12 predictions, one is the main card and 11 are earlier ones: 5 show at first, then 10,
  // then all 11. The footer button goes once the count, by then 15, is no longer below 11.
  const shown = previous.slice(0, shownCount);
  // Today's date fills in while there is no main prediction, or when it has no date.
  const dateText = formatLongDate(predictionDate(main) ?? new Date());

  // The list index starts at 0 but the testIDs at 1. The empty dependency list holds because only
  // the arguments are used.
  const renderItem: ListRenderItem<Prediction> = useCallback(
    ({ item, index }) => (
      <PreviousCard prediction={item} testID={`today-free-previous-card-${index + 1}`} />
    ),
    [],
  );

  const header = (
    <View style={styles.headerBlock}>
      <View style={styles.dateRow}>
        <Text style={styles.date} testID="today-free-date">
          {dateText}
        </Text>
        <RoundPills selected={round} onSelect={setRound} testID="today-free-round-pills" />
      </View>
      <MainCard prediction={main} />
      <SectionHeader title="Previous Predictions" style={styles.section} />
    </View>
  );

  return (
    <ScreenFrame>
      <ScreenHeader
        title={freePredictionTitle(params)}
        onBack={() => navigation.goBack()}
        testID="today-free-header"
      />
      <StateList
        testID="today-free-list"
        data={shown}
        keyExtractor={predictionKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        loading={loading}
        emptyText="No historical predictions available"
        loadingTestID="today-free-loading"
        emptyTestID="today-free-empty"
        footer={
          shownCount < previous.length
            ? {
                kind: 'more',
                look: 'outlined',
                onPress: handleViewMore,
                testID: 'today-free-view-more',
              }
            : null
        }
        contentContainerStyle={styles.list}
        refreshing={refreshing}
        onRefresh={handleRefresh}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: {
    paddingHorizontal: getScreenHeight(2),
    paddingBottom: getScreenHeight(4),
    gap: getScreenHeight(1),
  },
  headerBlock: { gap: getScreenHeight(1.5), marginBottom: getScreenHeight(0.5) },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: {
    color: marketPalette.accent,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(2),
  },
  section: { marginTop: getScreenHeight(1) },
});
