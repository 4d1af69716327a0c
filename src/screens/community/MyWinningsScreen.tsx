/*
 * Shows the member's winnings: a summary with the total points, then one card per winning.
 * loadPage fetches a page, stores the total from its reply and hands the items to usePagedList,
 * whose items are then turned into keyed rows for the memoised cards. Until the first reply is in,
 * a spinner stands in place of the list, so the empty message can't appear before the answer is
 * known.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { Card } from '@/components/Card';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { StateList } from '@/components/StateList';
import { useAppNavigation } from '@/navigation/hooks';
import { callGetMyWinnings } from '@/store/dataOperations';
import { useAppDispatch } from '@/store/hooks';
import { communityPalette, fonts, marketPalette } from '@/theme';
import { firstId, uniqueKeys } from '@/utils/records/communityRead';
import { asText, field } from '@/utils/records/fields';
import { pageCount } from '@/utils/records/post';
import {
  pageTotalPointsWon,
  pageWinnings,
  winningCard,
  type WinningCard,
  type Winning,
} from '@/utils/records/winning';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';
import { PAGE_SIZE, usePagedList } from '@/utils/usePagedList';

import { usable } from './shared/replyText';

/**
 * Marks the points of a breakdown line, apart from the gold accent used for the other figures.
 */
const GREEN = communityPalette.green;

/**
 * The display data is prepared once per item, so a card does no reading of raw records while it
 * draws.
 */
interface Row {
  key: string;
  card: WinningCard;
}

/**
 * Each tile takes an equal share of the row, so a long value is cut to one line with an ellipsis
 * rather than making its tile taller than the others.
 */
const Tile = ({ label, value }: { label: string; value: string }) => (
  <View style={styles.tile}>
    <Text style={styles.tileLabel}>{label.toUpperCase()}</Text>
    <Text style={styles.tileValue} numberOfLines={1} ellipsizeMode="tail">
      {value}
    </Text>
  </View>
);

/**
 * memo compares the row by identity. Rows are rebuilt only with the list's items, so a change of
 * the total or of the paging state leaves the drawn cards alone.
 */
const WinningItem = memo(function WinningItem({ row }: { row: Row }) {
  const { card } = row;
  // The breakdown block is left out altogether when it has no entries, so no bare title or empty
  // box remains. Its lines use the key that came with each entry.
  return (
    <Card style={styles.card} testID={`winning-${row.key}`}>
      <View style={styles.top}>
        <View style={styles.roundBadge}>
          <Text style={styles.roundText}>{card.round}</Text>
        </View>
        <View style={styles.topMiddle}>
          <Text style={styles.market}>{card.market}</Text>
          <Text style={styles.date}>{card.date}</Text>
        </View>
        <View style={styles.earned}>
          <Text style={styles.earnedLabel}>{'Earned'.toUpperCase()}</Text>
          <Text style={styles.earnedValue}>{card.earned}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.tiles}>
        <Tile label="House" value={card.house} />
        <Tile label="Ending" value={card.ending} />
        <Tile label="Touch" value={card.touch} />
        <Tile label="Direct" value={card.direct} />
      </View>
      <View style={styles.divider} />
      <View style={styles.winningRow}>
        <Text style={styles.winningLabel}>🏆 Winning Number</Text>
        <View style={styles.goldBadge}>
          <Text style={styles.goldBadgeText}>{card.winningNumber}</Text>
        </View>
      </View>
      {card.breakdown.length > 0 ? (
        <View style={styles.breakdown} testID={`winning-${row.key}-breakdown`}>
          <Text style={styles.breakdownTitle}>{'Match Breakdown'.toUpperCase()}</Text>
          {card.breakdown.map((item) => (
            <View key={item.key} style={styles.breakdownRow}>
              <Feather name={item.icon} size={16} color={marketPalette.accent} />
              <Text style={styles.breakdownLabel}>{item.label}</Text>
              <View style={styles.smallBadge}>
                <Text style={styles.smallBadgeText}>{item.matched}</Text>
              </View>
              <Text style={styles.breakdownPoints}>{item.points}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </Card>
  );
});

/**
 * Defined once outside the component, like renderItem, so neither changes between renders.
 */
const keyOf = (row: Row) => row.key;
const renderItem: ListRenderItem<Row> = ({ item }) => <WinningItem row={item} />;

export const TITLE = 'MY WINNINGS';

export default function MyWinningsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // Kept as text, ready to show; '0' stands until a usable reply brings a total.
  const [totalPointsWon, setTotalPointsWon] = useState('0');
  // Goes from true to false once and is not set back, so a later refresh keeps the list on screen
  // and shows its own indicator instead of the full spinner.
  const [firstLoad, setFirstLoad] = useState(true);

  // Beyond returning the page, this sets two pieces of screen state, so each load, whether first,
  // further or refresh, passes through the same updates.
  const loadPage = useCallback(
    async (page: number) => {
      const result = await dispatch(callGetMyWinnings({ page, limit: PAGE_SIZE }));
      // Placed before the check of the reply: an unusable first reply must end the spinner too, or
      // the screen would stay on it with no list to pull down.
      setFirstLoad(false);
      // Returning here leaves the last total as it was, and null tells the paged list that there
      // is no page to take.
      if (!usable(result)) return null;
      // Replaces the total rather than adding to it, so loading several pages doesn't count points
      // twice.
      setTotalPointsWon(pageTotalPointsWon(result.data));
      return { items: pageWinnings(result.data), totalPages: pageCount(result.data) };
    },
    [dispatch],
  );
  // Needs a stable loadPage; the callback above depends on dispatch alone for that reason.
  const list = usePagedList<Winning>(loadPage);
  const { loadFirst } = list;
  // Starts page 1 from here, since the list isn't mounted while firstLoad is true and can't ask
  // for anything itself.
  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);

  // Turns the items into rows in two passes: first the keys over the whole list, then a card for
  // each item.
  const rows = useMemo<Row[]>(() => {
    const keys = uniqueKeys(list.items, (item, index) => {
      const id = firstId(field(item, 'id'));
      // An item without an id proposes its place, so the first one gives 'position-0'. An id that
      // can't be read as text gives the bare index instead.
      return id === undefined ? `position-${index}` : (asText(id) ?? `${index}`);
    });
    // The key at an index belongs to the item at the same index, so neither array may be sorted or
    // filtered between the two passes.
    return list.items.map((item, index) => ({
      key: keys[index] ?? `${index}`,
      card: winningCard(item),
    }));
  }, [list.items]);

  // Drives the wording as well as the figure: 1 gives '1 winning prediction', while 0 and 2 give
  // '0 winning predictions' and '2 winning predictions'.
  const count = rows.length;
  // Handed to the list as its header, so the summary scrolls with the cards.
  const header = (
    <Card style={styles.summary} testID="my-winnings-summary">
      <Feather name="award" size={28} color={marketPalette.accent} />
      <Text style={styles.summaryLabel}>{'Total Points Won'.toUpperCase()}</Text>
      <Text style={styles.summaryValue} testID="my-winnings-total">
        {totalPointsWon}
      </Text>
      <Text style={styles.summaryCount} testID="my-winnings-count">
        {`${count} winning prediction${count === 1 ? '' : 's'}`}
      </Text>
    </Card>
  );

  // Given to the list as its empty element; it isn't reachable during the first load, when the
  // spinner is shown instead.
  const empty = (
    <View style={styles.empty} testID="my-winnings-empty">
      <Feather name="inbox" size={40} color={marketPalette.grey} />
      <Text style={styles.emptyTitle}>No Winnings Yet</Text>
      <Text style={styles.emptyLine}>Submit predictions to start earning points!</Text>
    </View>
  );

  // The spinner and the list exclude each other, so the list mounts fresh once the first reply is
  // in. From then on its end asks for further pages, at 0.4 of a visible length before the bottom,
  // and a pull asks for a refresh.
  return (
    <ScreenFrame>
      <ScreenHeader
        title={TITLE}
        onBack={navigation.goBack}
        backGlyph="chevron"
        testID="my-winnings-header"
      />
      {firstLoad ? (
        <View style={styles.loading} testID="my-winnings-loading">
          <ActivityIndicator size="large" color={marketPalette.accent} />
          <Text style={styles.loadingText}>Loading winnings...</Text>
        </View>
      ) : (
        <StateList
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          testID="my-winnings-list"
          emptyElement={empty}
          ListHeaderComponent={header}
          contentContainerStyle={styles.content}
          onEndReached={list.loadMore}
          onEndReachedThreshold={0.4}
          footer={{ kind: 'paging', idle: !list.loadingMore, testID: 'my-winnings-paging' }}
          refreshing={list.refreshing}
          onRefresh={() => void list.refresh()}
          initialNumToRender={5}
          maxToRenderPerBatch={8}
          windowSize={7}
        />
      )}
    </ScreenFrame>
  );
}

/**
 * In the card's top row the middle part takes the free width, which holds the round badge at the
 * left and the earned points at the right edge. The four tiles each have flex 1 and so split their
 * row evenly.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: getScreenHeight(1.5) },
  loadingText: { color: marketPalette.grey, fontFamily: fonts.regular },
  content: { paddingHorizontal: getScreenWidth(4), paddingBottom: getScreenHeight(3) },
  summary: {
    alignItems: 'center',
    padding: getScreenWidth(5),
    gap: 6,
    marginTop: getScreenHeight(1),
    marginBottom: getScreenHeight(1.5),
  },
  summaryLabel: { color: marketPalette.grey, fontFamily: fonts.semibold, fontWeight: '600' },
  summaryValue: {
    color: marketPalette.accent,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(4.5),
  },
  summaryCount: { color: marketPalette.text, fontFamily: fonts.regular },
  card: { padding: getScreenWidth(4), marginBottom: getScreenHeight(1.5), gap: getScreenHeight(1) },
  top: { flexDirection: 'row', alignItems: 'center', gap: getScreenWidth(3) },
  roundBadge: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: marketPalette.accent,
  },
  roundText: { color: marketPalette.onGold, fontFamily: fonts.bold, fontWeight: '700' },
  topMiddle: { flex: 1 },
  market: { color: marketPalette.text, fontFamily: fonts.bold, fontWeight: '700' },
  date: { color: marketPalette.grey, fontFamily: fonts.regular, fontSize: getScreenHeight(1.4) },
  earned: { alignItems: 'flex-end' },
  earnedLabel: {
    color: marketPalette.grey,
    fontSize: getScreenHeight(1.2),
    fontFamily: fonts.regular,
  },
  earnedValue: { color: marketPalette.accent, fontFamily: fonts.bold, fontWeight: '700' },
  divider: { height: 1, backgroundColor: marketPalette.hairline },
  tiles: { flexDirection: 'row', gap: getScreenWidth(2) },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: communityPalette.rowFill,
  },
  tileLabel: {
    color: marketPalette.grey,
    fontSize: getScreenHeight(1.2),
    fontFamily: fonts.regular,
  },
  tileValue: { color: marketPalette.text, fontFamily: fonts.bold, fontWeight: '700' },
  winningRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  winningLabel: { color: marketPalette.text, fontFamily: fonts.semibold, fontWeight: '600' },
  goldBadge: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: marketPalette.accent,
  },
  goldBadgeText: { color: marketPalette.onGold, fontFamily: fonts.bold, fontWeight: '700' },
  breakdown: {
    padding: getScreenWidth(3),
    borderRadius: 10,
    backgroundColor: marketPalette.goldTint,
    gap: 8,
  },
  breakdownTitle: { color: marketPalette.lightGold, fontFamily: fonts.bold, fontWeight: '700' },
  breakdownRow: { flexDirection: 'row', alignItems: 'center', gap: getScreenWidth(2) },
  breakdownLabel: { flex: 1, color: marketPalette.text, fontFamily: fonts.regular },
  smallBadge: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: marketPalette.accent,
  },
  smallBadgeText: { color: marketPalette.accent, fontFamily: fonts.bold, fontWeight: '700' },
  breakdownPoints: { color: GREEN, fontFamily: fonts.bold, fontWeight: '700' },
  empty: { alignItems: 'center', gap: 8, marginTop: getScreenHeight(4) },
  emptyTitle: { color: marketPalette.text, fontFamily: fonts.bold, fontWeight: '700' },
  emptyLine: { color: marketPalette.grey, fontFamily: fonts.regular },
});
