/*
 * Shows how points work, the member's own points and rank, and a list of top predictors that grows
 * on request. Opening the screen dispatches a fetch, and pulling down repeats it. The result is
 * not taken from the dispatch but read from state.home.pointsRanking, which the ranking helpers
 * turn into rule lines, own figures and rows. View More raises a local limit on rows already
 * loaded, so it sends no request.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Card } from '@/components/Card';
import { FitText } from '@/components/FitText';
import { GoldRefreshControl, usePullToRefresh } from '@/components/GoldRefreshControl';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SectionHeader } from '@/components/SectionHeader';
import { useAppNavigation } from '@/navigation/hooks';
import { callGetPointsRanking } from '@/store/dataOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fonts, marketPalette } from '@/theme';
import {
  ownRankingRow,
  rankingEntries,
  rankingOwnPoints,
  rankingOwnRank,
  rankingRow,
  rankingRuleLines,
  type RankingRow,
} from '@/utils/records/ranking';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

/**
 * Both the number of rows shown at first and the number added by each press of View More.
 */
const STEP = 5;

/**
 * Draws values already prepared by rankingRow or ownRankingRow. The name takes the free width and
 * is cut to one line, so a long one cannot push the award icon and the points off the row.
 */
function RankRow({ row, testID }: { row: RankingRow; testID: string }) {
  return (
    <View style={styles.rankRow} testID={testID}>
      <View style={styles.rankBadge}>
        <Text style={styles.rankBadgeText}>{row.rank}</Text>
      </View>
      <Text style={styles.rankName} numberOfLines={1}>
        {row.name}
      </Text>
      <Feather name="award" size={16} color={marketPalette.accent} />
      <Text style={styles.rankPoints}>{row.points}</Text>
    </View>
  );
}

export const TITLE = 'POINTS & RANKING';

export default function PointsRankingScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const ranking = useAppSelector((state) => state.home.pointsRanking);
  const userData = useAppSelector((state) => state.auth.userData);
  // An upper limit, not the number of rows drawn: with 12 entries it goes 5, 10, 15, and the last
  // slice still yields 12. A refresh does not reset it, so an expanded list stays expanded.
  const [shown, setShown] = useState(STEP);

  // Must keep its identity between draws because the effect below depends on it; a new function on
  // each draw would run the effect, and so the fetch, again each time.
  const fetchRanking = useCallback(() => dispatch(callGetPointsRanking()), [dispatch]);
  useEffect(() => {
    void fetchRanking();
  }, [fetchRanking]);
  const { refreshing, onRefresh } = usePullToRefresh(fetchRanking);

  // A falsy result means there is no list at all, which differs from an empty one: an empty array
  // is truthy and gives no rows, not the fallback row.
  const entries = rankingEntries(ranking);
  // Slicing from 0 keeps index equal to the entry's position in the full list, which rankingRow
  // receives with the entry. Without a list, the card holds a single row built from the member's
  // own data.
  const rows = entries
    ? entries.slice(0, shown).map((entry, index) => rankingRow(entry, index))
    : [ownRankingRow(ranking, userData)];

  // The View More button needs a real list and a limit below its length: with 12 entries it is
  // there at 5 and 10 and gone at 15.
  return (
    <ScreenFrame>
      <ScreenHeader
        title={TITLE}
        onBack={navigation.goBack}
        backGlyph="chevron"
        testID="points-ranking-header"
      />
      <ScrollView
        contentContainerStyle={styles.content}
        testID="points-ranking-scroll"
        refreshControl={
          <GoldRefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
      >
        <SectionHeader title="HOW POINTS WORK" style={styles.section} />
        <Card style={styles.rules} testID="points-ranking-rules">
          {rankingRuleLines(ranking).map((line, index) => (
            <FitText
              key={`${index}`}
              style={styles.rule}
              minimumFontScale={0.6}
              testID={`points-rule-${index}`}
            >
              {line}
            </FitText>
          ))}
        </Card>
        <View style={styles.pair}>
          <Card style={styles.stat}>
            <Feather name="award" size={22} color={marketPalette.accent} />
            <Text style={styles.statValue} testID="points-ranking-own-points">
              {rankingOwnPoints(ranking)}
            </Text>
            <Text style={styles.statLabel}>Your Points</Text>
          </Card>
          <Card style={styles.stat}>
            <Feather name="trending-up" size={22} color={marketPalette.accent} />
            <Text style={styles.statValue} testID="points-ranking-own-rank">
              {`#${rankingOwnRank(ranking)}`}
            </Text>
            <Text style={styles.statLabel}>Your Rank</Text>
          </Card>
        </View>
        <SectionHeader title="TOP PREDICTORS" style={styles.section} />
        <Card style={styles.rows} testID="points-ranking-top">
          {rows.map((row, index) => (
            <RankRow key={row.key} row={row} testID={`points-ranking-row-${index}`} />
          ))}
          {entries && shown < entries.length ? (
            <TouchableOpacity
              style={styles.more}
              onPress={() => setShown((count) => count + STEP)}
              accessibilityRole="button"
              testID="points-ranking-view-more"
            >
              <Text style={styles.moreText}>View More</Text>
            </TouchableOpacity>
          ) : null}
        </Card>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Built once when the module loads, so the screen-relative sizes are worked out then and not on
 * each draw. The badge radius is half of its 30 by 30 size, which makes it a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: getScreenWidth(4), paddingBottom: getScreenHeight(4) },
  section: { marginTop: getScreenHeight(2), marginBottom: getScreenHeight(1) },
  rules: { padding: getScreenWidth(4), gap: getScreenHeight(1) },
  rule: { color: marketPalette.text, fontFamily: fonts.regular, fontSize: getScreenHeight(1.6) },
  pair: { flexDirection: 'row', gap: getScreenWidth(3), marginTop: getScreenHeight(2) },
  stat: { flex: 1, alignItems: 'center', padding: getScreenWidth(4), gap: 6 },
  statValue: {
    color: marketPalette.lightGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(2.6),
  },
  statLabel: { color: marketPalette.grey, fontFamily: fonts.regular },
  rows: { paddingVertical: getScreenHeight(1), paddingHorizontal: getScreenWidth(3) },
  rankRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: getScreenWidth(3),
    paddingVertical: getScreenHeight(1),
  },
  rankBadge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: marketPalette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rankBadgeText: { color: marketPalette.onGold, fontFamily: fonts.bold, fontWeight: '700' },
  rankName: { flex: 1, color: marketPalette.text, fontFamily: fonts.semibold, fontWeight: '600' },
  rankPoints: { color: marketPalette.lightGold, fontFamily: fonts.bold, fontWeight: '700' },
  more: {
    alignSelf: 'center',
    marginTop: getScreenHeight(1),
    paddingVertical: getScreenHeight(1),
    paddingHorizontal: getScreenWidth(8),
    borderRadius: 20,
    borderWidth: 1,
    borderColor: marketPalette.accent,
  },
  moreText: { color: marketPalette.accent, fontFamily: fonts.bold, fontWeight: '700' },
});
