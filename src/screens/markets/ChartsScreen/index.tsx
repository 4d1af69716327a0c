/*
 * Shows the statistics of one market at a time, with the tabs, the chosen point and the membership
 * lock held together here. The market id drives the statistics hook, and its result is turned into
 * separate inputs for the trend, the hot and cold boxes and the table. Without VIP membership the
 * same content is still built and drawn, but it is faded, takes no touches and lies under the lock
 * overlay.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SectionHeader } from '@/components/SectionHeader';
import { useAppNavigation } from '@/navigation/hooks';
import { routes } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import {
  chartMarkets,
  coldBoxes,
  frequencyRows,
  hotBoxes,
  trendSeries,
} from '@/utils/records/chartStatistics';
import { membershipIsVip } from '@/utils/records/membershipStatus';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

import { FrequencyTable } from './FrequencyTable';
import { LockOverlay } from './LockOverlay';
import { MarketTabs } from './MarketTabs';
import { NumberBoxes } from './NumberBoxes';
import { TrendChart } from './TrendChart';
import { useChartStatistics } from './useChartStatistics';

const FIRST_MARKET = 1;
/**
 * Zero-based, so the fifth point is marked until a trend arrives or the user touches the chart.
 */
const FIRST_SELECTED_POINT = 4;
export const TITLE = 'CHARTS & STATISTICS';

export default function ChartsScreen() {
  const navigation = useAppNavigation();
  // Read through the store subscription, so a membership change locks or unlocks the open screen
  // without leaving it.
  const isVip = useAppSelector((state) => membershipIsVip(state.home.membershipStatus));

  // Choosing a tab sets this id alone; the selected point is kept until the hook reports a new
  // trend. A trend of 7 points then selects index 6, and an empty one gives -1, which the chart
  // treats as no selection.
  const [marketId, setMarketId] = useState(FIRST_MARKET);
  const [selectedPoint, setSelectedPoint] = useState(FIRST_SELECTED_POINT);
  const [scrollFraction, setScrollFraction] = useState(0);
  // Each trend that arrives selects its newest point.
  const selectNewest = useCallback((count: number) => setSelectedPoint(count - 1), []);
  // Null until a usable reply of the selected market; the built-in figures stand in meanwhile.
  const stats = useChartStatistics(marketId, selectNewest);

  // These five depend on `stats` alone. Tab scrolling and point selection also redraw this screen,
  // and keeping the same arrays and objects lets the memoised children below skip that work.
  const markets = useMemo(() => chartMarkets(stats), [stats]);
  const series = useMemo(() => trendSeries(stats), [stats]);
  const hot = useMemo(() => hotBoxes(stats), [stats]);
  const cold = useMemo(() => coldBoxes(stats), [stats]);
  const frequency = useMemo(() => frequencyRows(stats), [stats]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Kept stable for the memoised overlay. It only opens the membership screen; the lock goes when
  // the stored status changes.
  const unlock = useCallback(() => navigation.navigate(routes.PREMIUM_MEMBERSHIP), [navigation]);

  // `scrollEnabled` and `pointerEvents` both follow membership: the second also keeps touches from
  // the chart inside the body. The overlay is a sibling of the scroll view, not its child, so it
  // neither scrolls nor fades with it.
  return (
    <ScreenFrame>
      <ScreenHeader title={TITLE} onBack={goBack} testID="charts" backGlyph="chevron" />
      <MarketTabs
        markets={markets}
        selectedId={marketId}
        scrollFraction={scrollFraction}
        onSelect={setMarketId}
        onScrollFraction={setScrollFraction}
      />
      <View style={styles.bodyFrame}>
        <ScrollView
          scrollEnabled={isVip}
          pointerEvents={isVip ? 'auto' : 'none'}
          style={!isVip && styles.locked}
          contentContainerStyle={styles.body}
          testID="charts-body"
        >
          <SectionHeader
            title="NUMBER TREND"
            style={styles.section}
            titleStyle={styles.sectionTitle}
          />
          <TrendChart series={series} selected={selectedPoint} onSelect={setSelectedPoint} />
          <View style={styles.columns}>
            <NumberBoxes title="HOT NUMBERS" kind="hot" boxes={hot} />
            <NumberBoxes title="COLD NUMBERS" kind="cold" boxes={cold} />
          </View>
          <SectionHeader
            title="FREQUENCY TABLE"
            style={styles.section}
            titleStyle={styles.sectionTitle}
          />
          <FrequencyTable rows={frequency} />
        </ScrollView>
        {isVip ? null : <LockOverlay onUnlock={unlock} />}
      </View>
    </ScreenFrame>
  );
}

/**
 * `bodyFrame` fills the space below the tabs and bounds the overlay.
 */
const styles = StyleSheet.create({
  bodyFrame: { flex: 1, marginTop: getScreenHeight(1) },
  locked: { opacity: 0.8 },
  body: { paddingHorizontal: getScreenWidth(4), paddingBottom: getScreenHeight(6) },
  section: { marginTop: getScreenHeight(2), marginBottom: getScreenHeight(1) },
  sectionTitle: { fontSize: getScreenHeight(1.9), letterSpacing: 1 },
  columns: { flexDirection: 'row', gap: getScreenWidth(3), marginTop: getScreenHeight(2) },
});
