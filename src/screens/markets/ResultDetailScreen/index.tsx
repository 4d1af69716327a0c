/*
 * Shows one market's result in a card with its earlier results below. The route params give the
 * market id and the values the card starts with; the results hook loads by that id, and its
 * `todayResult` then takes the card over. The history becomes keyed rows, of which the first five
 * are shown and five more at each press of the footer. Pulling down asks again through the same
 * hook.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { usePullToRefresh } from '@/components/GoldRefreshControl';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SectionHeader } from '@/components/SectionHeader';
import { StateList } from '@/components/StateList';
import { useAppNavigation, useAppRoute } from '@/navigation/hooks';
import type { HomeStackParamList } from '@/navigation/routes';
import { marketPalette } from '@/theme';
import { formatDayMonthYear, formatDayShortMonth, parseServiceDate } from '@/utils/dates';
import { toMarketId } from '@/utils/markets';
import { resultDetail } from '@/utils/records/result';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

import { HISTORY_ROW_HEIGHT, HistoryRow, type HistoryRowModel } from './HistoryRow';
import { TodayCard } from './TodayCard';
import { useMarketResults } from './useMarketResults';

const PAGE = 5;
const NOT_GIVEN = 'XX';
/**
 * Rounded up, so a row that fits only in part is still drawn in the first pass.
 */
const INITIAL_ROWS = Math.ceil(getScreenHeight(60) / HISTORY_ROW_HEIGHT);

function paramText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return NOT_GIVEN;
}

/**
 * The market's name followed by 'Result'; a name that is missing, empty or not a string gives
 * 'Market Result'.
 */
export function resultDetailTitle(params: HomeStackParamList['ResultDetail']): string {
  const market = params?.market;
  return `${typeof market === 'string' && market !== '' ? market : 'Market'} Result`;
}

export default function ResultDetailScreen() {
  const navigation = useAppNavigation();
  const params = useAppRoute<'ResultDetail'>().params ?? {};
  const rawId = toMarketId(params.marketId);
  // An id of 0 counts as no market, like one that cannot be read. For null the hook sends no
  // request, is not loading and returns an empty history.
  const marketId = rawId !== null && rawId !== 0 ? rawId : null;

  const { loading, history, todayResult, fetchMarketResults } = useMarketResults(marketId);
  // A refresh does not reset this, so rows already opened stay open.
  const [shownCount, setShownCount] = useState(PAGE);

  // Each row's key comes from the record; repeats get a counter so keys stay unique.
  const rows = useMemo<HistoryRowModel[]>(() => {
    const seen = new Map<string, number>();
    return history.map((item) => {
      const date = resultDetail.date(item);
      // The first of these fields that is present names the row. Two records with none of them get
      // 'undated' and 'undated#2'.
      const base = String(item.id ?? item.resultDate ?? item.date ?? 'undated');
      const count = (seen.get(base) ?? 0) + 1;
      seen.set(base, count);
      return {
        key: count === 1 ? base : `${base}#${count}`,
        dateLabel: date ? formatDayShortMonth(date) : '',
        fr: resultDetail.historyFr(item),
        sr: resultDetail.historySr(item),
      };
    });
  }, [history]);

  // The card and its date line always come from the same source.
  const card = todayResult
    ? {
        date: resultDetail.date(todayResult) ?? new Date(),
        fr: resultDetail.cardFr(todayResult),
        sr: resultDetail.cardSr(todayResult),
      }
    : {
        date: parseServiceDate(params.date) ?? new Date(),
        fr: paramText(params.fr),
        sr: paramText(params.sr),
      };

  const { refreshing, onRefresh: handleRefresh } = usePullToRefresh(fetchMarketResults);

  // Counts from the latest state, so two presses before a redraw still add two pages: 5 becomes
  // 15.
  const handleViewMore = useCallback(() => setShownCount((count) => count + PAGE), []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const renderItem = useCallback<ListRenderItem<HistoryRowModel>>(
    ({ item }) => (
      <HistoryRow
        row={item}
        testID={`result-detail-row-${item.key.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`}
      />
    ),
    [],
  );

  // The header memo depends on this text rather than on `card.date`, which can be a new Date
  // object at each render and would defeat the memo.
  const dateLine = formatDayMonthYear(card.date);
  const header = useMemo(
    () => (
      <View style={styles.top}>
        <TodayCard dateLine={dateLine} fr={card.fr} sr={card.sr} />
        <SectionHeader
          title="Previous Results"
          style={styles.section}
          titleStyle={styles.sectionTitle}
        />
      </View>
    ),
    [dateLine, card.fr, card.sr],
  );
  // Slicing past the end is harmless: with 12 rows the list shows 5, then 10, then all 12 once the
  // count is 15.
  const shown = useMemo(() => rows.slice(0, shownCount), [rows, shownCount]);
  // Gone once the count reaches the number of rows: exactly 5 rows never show it, and with 12 it
  // goes after the second press.
  const footer = useMemo(
    () =>
      shownCount < rows.length
        ? { kind: 'more' as const, onPress: handleViewMore, testID: 'result-detail-view-more' }
        : null,
    [handleViewMore, rows.length, shownCount],
  );

  return (
    <ScreenFrame>
      <ScreenHeader
        title={resultDetailTitle(params)}
        onBack={goBack}
        testID="result-detail-header"
      />
      <StateList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        loading={loading}
        emptyText="No historical data available"
        loadingTestID="result-detail-spinner"
        emptyTestID="result-detail-empty"
        emptyStyle={styles.empty}
        footer={footer}
        contentContainerStyle={styles.content}
        initialNumToRender={INITIAL_ROWS}
        maxToRenderPerBatch={10}
        windowSize={7}
        refreshing={refreshing}
        onRefresh={handleRefresh}
        testID="result-detail-list"
      />
    </ScreenFrame>
  );
}

/**
 * A constant function, so the list gets the same key extractor at every render.
 */
const keyOf = (row: HistoryRowModel) => row.key;

const styles = StyleSheet.create({
  content: { paddingHorizontal: getScreenWidth(4), paddingBottom: getScreenHeight(6) },
  top: { paddingTop: getScreenHeight(1) },
  section: { marginTop: getScreenHeight(3), marginBottom: getScreenHeight(1.2) },
  sectionTitle: { fontSize: getScreenHeight(2) },
  empty: {
    marginTop: 0,
    paddingVertical: getScreenHeight(3),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: marketPalette.hairline,
  },
});
