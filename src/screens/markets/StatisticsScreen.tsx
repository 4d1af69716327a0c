/*
 * Shows one market's monthly statistics as a card of labelled values. The market id and the title
 * are each taken from the route params, then from the first stored market, then from a fixed
 * default. The id is part of the fetch callback, so a change of id sends a new request, and only
 * the latest request may set the figures. Those are turned into rows, which the card draws in
 * order.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAppRoute, useScreenTitle } from '@/navigation/hooks';
import { callGetChartsStatistics } from '@/store/dataOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fonts, marketPalette, palette, plainFont, useTheme } from '@/theme';
import { statisticsRows, type ChartStatistics } from '@/utils/records/chartStatistics';
import { toMarketId, type MarketEntry } from '@/utils/markets';
import { isSet } from '@/utils/records/fields';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';
import { useLatestReply } from '@/utils/useLatestReply';

const CARD = marketPalette.statsCard;
const CARD_LINE = palette.faintLine;
const LABEL = marketPalette.statsLabel;
/**
 * Also the colour of the header's title.
 */
const VALUE = palette.text;

/** The heading, by the first market name given (the params', then the first stored market's). */
export function statisticsTitle(...marketNames: unknown[]): string {
  // The fixed name is used only when no given name is set: `(undefined, 'Velastrin')` gives
  // 'Statistics - Velastrin', and no arguments give 'Statistics - Korlinth'.
  return `Statistics - ${String(marketNames.find(isSet) ?? 'Korlinth')}`;
}

export default function StatisticsScreen() {
  const params = useAppRoute<'Statistics'>().params ?? {};
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const storedMarkets = useAppSelector((state) => state.home.markets);
  // An empty list gives undefined here, which is why the reads of `first` below are optional.
  const first = Array.isArray(storedMarkets)
    ? (storedMarkets[0] as MarketEntry | undefined)
    : undefined;

  // Worked out at every drawing, so markets arriving later re-aim the request.
  const chosenId = [params.marketId, first?.id].find(isSet) ?? 1;
  // Numeric text and numbers name the same market, so they must not re-ask.
  const marketId = toMarketId(chosenId) ?? chosenId;
  const title = statisticsTitle(params.marketName, first?.name);
  // The navigator titles the page from the params; the stored markets may name the market later.
  useScreenTitle(title);

  // Null until the first successful reply; `statisticsRows` is called with that null too.
  const [stats, setStats] = useState<ChartStatistics | null>(null);

  // Takes a function rather than a boolean, because whether the request is still the current one
  // has to be judged when the reply arrives. It is rebuilt only when the id's value changes, and
  // that is what makes the effect below ask again.
  const fetchStats = useCallback(
    (isCurrent: () => boolean): Promise<void> => {
      // The id is a number where `toMarketId` can read one; otherwise it goes out as it was given.
      const query = { market_id: marketId, timeframe: 'monthly' };
      return dispatch(callGetChartsStatistics(query)).then((result) => {
        const data = result.ok ? result.data : null;
        // A failed reply leaves the figures already on screen.
        if (isCurrent() && data) setStats(data);
      });
    },
    [dispatch, marketId],
  );

  const replies = useLatestReply();
  useEffect(() => {
    // Dropped after closing, and when another market was asked for since.
    const ticket = replies.begin();
    // `isLatest` is passed uncalled, so that it is asked after the reply and not now.
    void fetchStats(ticket.isLatest);
    // React runs this before the effect's next run and on unmount, so the old request is out of
    // date before a new one begins.
    return replies.moveOn;
  }, [fetchStats, replies]);

  const rows = useMemo(() => statisticsRows(stats), [stats]);

  // Every row but the last has a line under it: with 4 rows, those at index 0 to 2.
  return (
    <ScreenFrame background={colors.background}>
      <ScreenHeader
        title={title}
        testID="statistics"
        titleTestID="statistics-title"
        backColor={colors.text}
        titleColor={VALUE}
      />
      <ScrollView contentContainerStyle={styles.body} testID="statistics-body">
        <View style={styles.card}>
          {rows.map((row, index) => (
            <View
              key={row.key}
              style={[styles.row, index < rows.length - 1 && styles.separated]}
              testID={`statistics-row-${row.key}`}
            >
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.value} testID={`statistics-value-${row.key}`}>
                {row.value}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `flexShrink` on the value lets a long one wrap beside its label; React Native's default of 0
 * would let it run past the card's edge.
 */
const styles = StyleSheet.create({
  body: { padding: getScreenWidth(4) },
  card: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: CARD_LINE,
    backgroundColor: CARD,
    paddingHorizontal: 14,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
  },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CARD_LINE },
  label: { fontFamily: plainFont, color: LABEL, fontSize: getScreenHeight(1.7) },
  value: {
    flexShrink: 1,
    marginLeft: 12,
    textAlign: 'right',
    color: VALUE,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(1.8),
  },
});
