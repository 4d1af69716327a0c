/*
 * Shows badges in a two-column grid with a tab for all of them and one for the user's own, and
 * lets the user choose or clear the selected badge. The list lives in this screen's state and is
 * replaced whole by each accepted reply, whether the fetch came from a tab change, a pull or a
 * successful choice. The open tab is held twice: as state, which drives rendering and fetching,
 * and as a ref, which callbacks read after a wait. Tickets from useLatestReply decide whether a
 * reply may still be shown. Choosing a badge never edits the list directly but reloads it.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { BadgeImage } from '@/components/BadgeImage';
import { GoldRefreshControl } from '@/components/GoldRefreshControl';
import { GradientTabRow } from '@/components/GradientTabRow';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAppNavigation } from '@/navigation/hooks';
import { callGetAllBadges, callGetMyBadges, callSelectBadge } from '@/store/dataOperations';
import { useAppDispatch } from '@/store/hooks';
import { accountPalette, communityPalette, fonts, marketPalette, palette } from '@/theme';
import type { OperationResult } from '@/store/operationKit';
import { showMessage, serviceText } from '@/utils/message';
import { GRID_BADGE_TINT, readBadge, type BadgeView } from '@/utils/records/badge';
import { uniqueKeys } from '@/utils/records/communityRead';
import { useLatestReply } from '@/utils/useLatestReply';

const GREEN = marketPalette.success;
const GREY = communityPalette.grey;

type TabKey = 'All Badges' | 'My Badges';
/**
 * The const assertions keep the keys as literals, so the tab row's selection callback can be typed
 * with TabKey instead of string.
 */
const TABS = [
  { key: 'All Badges' as const, label: 'All Badges', testID: 'premium-badges-tab-all' },
  { key: 'My Badges' as const, label: 'My Badges', testID: 'premium-badges-tab-mine' },
];

/**
 * Keeps the service's raw record next to the reading of it, because BadgeImage takes the raw form
 * while the rest of the card uses the view.
 */
interface GridBadge {
  key: string;
  raw: unknown;
  view: BadgeView;
}

/**
 * Builds each key from the badge's own key, or from its position if it has none: a view key of 5
 * gives badge-5, and a keyless badge in third place gives badge-at-2. The prefixes keep the two
 * kinds from clashing.
 */
function gridOf(list: unknown[]): GridBadge[] {
  const grid = list.map((raw, index) => {
    const view = readBadge(raw);
    return { key: view.key === undefined ? `badge-at-${index}` : `badge-${view.key}`, raw, view };
  });
  // Badges that share an id still get keys of their own.
  const keys = uniqueKeys(grid, (badge) => badge.key);
  return grid.map((badge, index) => ({ ...badge, key: keys[index] ?? badge.key }));
}

export const TITLE = 'PREMIUM BADGES';

/** Every badge or the user's own, and the choice of the one shown on the profile. */
export default function PremiumBadgesScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const [tab, setTab] = useState<TabKey>('All Badges');
  const [badges, setBadges] = useState<GridBadge[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Mirrors the tab for callbacks that outlive a render. After an await, the tab captured by a
  // closure may be out of date, while the ref holds the latest choice.
  const shownTab = useRef<TabKey>(tab);

  // This object has to keep its identity between renders. It is a dependency of fetchData, which
  // the loading effect depends on, so a new object on each render would start a new fetch each
  // time.
  const replies = useLatestReply();

  const fetchData = useCallback(
    (which: TabKey) => {
      // The ticket is taken before the request goes out, so that moving on in the meantime can
      // make it void.
      const ticket = replies.begin(which);
      return dispatch(which === 'All Badges' ? callGetAllBadges() : callGetMyBadges()).then(
        (result) => {
          // A reply for the tab the user has left would show one tab's list under the other's rule.
          if (!ticket.take()) return;
          // A failed request or one without data empties the grid; the previous badges are not
          // kept.
          setBadges(result.ok && result.data ? gridOf(result.data) : []);
        },
      );
    },
    [dispatch, replies],
  );

  // The only place a tab change leads to a fetch; selectTab merely changes the state this depends
  // on.
  useEffect(() => {
    void fetchData(tab);
  }, [fetchData, tab]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // Waiting for the fetch ties the spinner to the reply, and the finally block takes it down
      // even if the fetch throws.
      await fetchData(shownTab.current);
    } finally {
      setRefreshing(false);
    }
  }, [fetchData]);

  const handleSelect = useCallback(
    async (badge: BadgeView) => {
      const which = shownTab.current;
      // On the user's own tab a badge counts as unlocked whatever its flag says; on the other tab
      // the flag decides. The same rule is applied in renderItem, so change both together or the
      // card's look and its response to a press will disagree.
      const unlocked = which === 'My Badges' || badge.isUnlocked;
      if (!unlocked) {
        showMessage({ message: 'You have not unlocked this badge yet.', type: 'danger' });
        return;
      }
      // Pressing the selected badge sends null, which clears the choice; pressing another sends
      // its id. An unselected badge without an id leaves this undefined, so no request is made and
      // the failure message appears.
      const badgeId = badge.isSelected ? null : badge.id;
      // A badge the service sent without an id cannot be chosen; null would clear the choice.
      const result: OperationResult =
        badgeId === undefined ? { ok: false } : await dispatch(callSelectBadge(badgeId));
      if (result.ok) {
        showMessage({
          message: serviceText(result.message, 'Badge selected successfully.'),
          type: 'success',
        });
        // The "Selected" marks come from the service's records, so the list is loaded again to
        // move them. The ref is read afresh because the user may have changed tabs while the
        // choice was being sent.
        await fetchData(shownTab.current);
      } else {
        showMessage({
          message: serviceText(result.message, 'Failed to select badge.'),
          type: 'danger',
        });
      }
    },
    [dispatch, fetchData],
  );

  // Pressing the tab already open must not void the pending reply: the state would stay the same,
  // no effect would run, and nothing would fetch the list again.
  const selectTab = useCallback(
    (key: TabKey) => {
      // The other tab's reply still on its way is dropped from the moment the tab changes.
      if (key !== shownTab.current) replies.moveOn();
      // Set at once, ahead of the render, so a callback resuming in between already sees the new
      // tab.
      shownTab.current = key;
      setTab(key);
    },
    [replies],
  );

  // Depends on the tab because the unlocked rule does; the new function also makes the list redraw
  // its cards after a tab change.
  const renderItem: ListRenderItem<GridBadge> = useCallback(
    ({ item }) => (
      <BadgeCard
        item={item}
        unlocked={tab === 'My Badges' || item.view.isUnlocked}
        onSelect={handleSelect}
      />
    ),
    [tab, handleSelect],
  );

  return (
    <ScreenFrame edges="vertical" testID="premium-badges-screen">
      <ScreenHeader
        title={TITLE}
        onBack={() => navigation.goBack()}
        backGlyph="arrow"
        testID="premium-badges-header"
      />
      <FlatList
        data={badges}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        numColumns={2}
        columnWrapperStyle={styles.column}
        contentContainerStyle={styles.content}
        refreshControl={<GoldRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="premium-badges-grid"
        ListHeaderComponent={
          <View>
            <Text style={styles.lead}>Stand out in community with</Text>
            <Text style={styles.lead}>exclusive premium badges.</Text>
            <GradientTabRow
              items={TABS}
              selectedKey={tab}
              onSelect={selectTab}
              testIDPrefix="premium-badges-tab"
              style={styles.tabs}
            />
          </View>
        }
        ListFooterComponent={
          <View style={styles.footer}>
            <Text style={styles.footerTitle}>How to Earn Badges?</Text>
            <Text style={styles.footerLine}>
              Participate, maintain accuracy, complete challenges
            </Text>
            <Text style={styles.footerLine}>& be active in community to earn unique badges.</Text>
          </View>
        }
      />
    </ScreenFrame>
  );
}

/**
 * A locked card stays pressable so that handleSelect can explain why it cannot be chosen. Its
 * active opacity of 1 just removes the pressed effect.
 */
const BadgeCard = memo(function BadgeCard({
  item,
  unlocked,
  onSelect,
}: {
  item: GridBadge;
  unlocked: boolean;
  onSelect: (badge: BadgeView) => void;
}) {
  const { view } = item;
  // Colours the ring and the name; a badge without a colour of its own falls back to the grid's
  // common tint.
  const color = view.color ?? GRID_BADGE_TINT;
  const testID = `premium-${item.key}`;
  return (
    <TouchableOpacity
      style={[styles.card, !unlocked && styles.locked]}
      activeOpacity={unlocked ? 0.7 : 1}
      onPress={() => onSelect(view)}
      accessibilityRole="button"
      accessibilityLabel={view.name}
      accessibilityState={{ selected: view.isSelected }}
      testID={testID}
    >
      {view.isSelected ? (
        <Text style={styles.selected} testID={`${testID}-selected`}>
          Selected
        </Text>
      ) : null}
      <View style={[styles.ring, { borderColor: color }]}>
        <BadgeImage badge={item.raw} testID={`${testID}-icon`} />
      </View>
      <Text style={[styles.name, { color }]} numberOfLines={1}>
        {view.name}
      </Text>
      <Text style={[styles.description, { color: unlocked ? GREEN : GREY }]} numberOfLines={2}>
        {view.description}
      </Text>
      {!unlocked ? <Feather name="lock" size={12} color={GREY} testID={`${testID}-lock`} /> : null}
    </TouchableOpacity>
  );
});

/**
 * Cards share a row equally through flex 1, so a lone card in the last row takes the full width.
 * The column gap and the card's bottom margin are both 12, which keeps the spacing even in both
 * directions. The "Selected" tag sits at −1 to cover the card's 1-point border, and the card's
 * extra top padding makes room for it. The locked style must follow the card style in the array
 * for its border colour to win.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  lead: { color: palette.text, fontFamily: fonts.semibold, fontSize: 15, textAlign: 'center' },
  tabs: { marginVertical: 14 },
  column: { gap: 12 },
  card: {
    flex: 1,
    alignItems: 'center',
    padding: 14,
    paddingTop: 18,
    marginBottom: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: accountPalette.cardBorderStrong,
    backgroundColor: palette.card,
  },
  locked: { opacity: 0.5, borderColor: accountPalette.lockedBorder },
  selected: {
    position: 'absolute',
    top: -1,
    color: palette.text,
    backgroundColor: GREEN,
    fontFamily: fonts.bold,
    fontSize: 10,
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
  ring: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 13, marginTop: 8 },
  description: {
    fontFamily: fonts.regular,
    fontSize: 11,
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 4,
  },
  footer: {
    marginTop: 8,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: accountPalette.cardBorder,
    backgroundColor: palette.card,
    alignItems: 'center',
  },
  footerTitle: {
    color: palette.accent,
    fontFamily: fonts.bold,
    fontWeight: '700',
    marginBottom: 6,
  },
  footerLine: { color: palette.grey, fontFamily: fonts.regular, fontSize: 12, textAlign: 'center' },
});
