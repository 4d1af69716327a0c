/*
 * Lists the markets for the prediction tab and opens the detail screen of the one pressed. On
 * mount it requests the markets and the membership status, but it never reads those replies
 * directly: the selectors pick both up from the store, and the market list is turned into rows
 * from there. The pressed row's key is kept as local state for the highlight. A badge shows
 * whether the user is a VIP, and a footer button leads to the form for an own prediction.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { cardSurface } from '@/components/Card';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SectionHeader } from '@/components/SectionHeader';
import { useAppNavigation } from '@/navigation/hooks';
import { routes } from '@/navigation/routes';
import { useTabBarInset } from '@/navigation/tabBarInset';
import { callGetMarkets, callGetMembershipStatus } from '@/store/dataOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { sameContent } from '@/store/sameContent';
import { AppColors, fonts, marketPalette, plainFont } from '@/theme';
import {
  marketKey,
  marketName,
  marketSlug,
  marketsShown,
  timeLineAt,
  toMarketId,
  type MarketEntry,
} from '@/utils/markets';
import { membershipIsVip } from '@/utils/records/membershipStatus';
import { getScreenHeight } from '@/utils/sizing';

interface Row {
  /**
   * Result of marketKey; serves as the list key and is also what the highlight is compared with.
   */
  key: string;
  market: MarketEntry;
  /**
   * Computed from the row's position, so it has to be rebuilt whenever the order of the markets
   * changes.
   */
  timeLine: string;
}

/**
 * Built with marketKey so that it has the same form as the row keys. The market with id 1 is
 * marked before any press; if no row has that key, none is marked.
 */
const INITIAL_HIGHLIGHT = marketKey({ id: 1 });

interface MarketRowProps {
  row: Row;
  highlighted: boolean;
  /**
   * Receives the whole row, so one shared callback serves every row and memo is not defeated by a
   * new function per item.
   */
  onPress: (row: Row) => void;
}

/**
 * Memoised so that a change of highlight redraws just the row that loses it and the row that gains
 * it; for the others row, highlighted and onPress are unchanged. The highlighted style comes last
 * in the array because its border colour has to override the one before it.
 */
const MarketRow = memo(function MarketRow({ row, highlighted, onPress }: MarketRowProps) {
  const name = marketName(row.market);
  return (
    <TouchableOpacity
      onPress={() => onPress(row)}
      style={[cardSurface.gold, styles.row, highlighted && styles.highlighted]}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: highlighted }}
      testID={`vip-market-row-${marketSlug(row.market)}`}
    >
      <View style={styles.badge}>
        <Feather name="award" size={getScreenHeight(2)} color={marketPalette.accent} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.time}>{row.timeLine}</Text>
      </View>
      <Text style={styles.chevron}>›</Text>
    </TouchableOpacity>
  );
});

export default function VIPScreen() {
  const navigation = useAppNavigation();
  // The tab bar lies over the foot of the screen; the last rows scroll clear of it.
  const tabInset = useTabBarInset();
  // The equality check on the next selector keeps the old array while the content is the same, so
  // the memoised rows below keep their identity too.
  const dispatch = useAppDispatch();
  // The reply to this tab's own request repeats the list the home tab stored: no redraw for it.
  const storedMarkets = useAppSelector((state) => state.home.markets, sameContent);
  const isVip = useAppSelector((state) => membershipIsVip(state.home.membershipStatus));
  const [highlighted, setHighlighted] = useState(INITIAL_HIGHLIGHT);

  // Both replies land in the store; the tab redraws from there.
  useEffect(() => {
    // Both requests start together and neither waits for the other. The effect depends on dispatch
    // alone, so they go out on mount and not on later redraws.
    void dispatch(callGetMarkets());
    void dispatch(callGetMembershipStatus());
  }, [dispatch]);

  // Draw times follow the list position, whatever market sits there.
  const rows = useMemo<Row[]>(
    () =>
      marketsShown(storedMarkets).map((market, index) => ({
        key: marketKey(market),
        market,
        timeLine: timeLineAt(index),
      })),
    [storedMarkets],
  );

  // Marks the row first and then navigates, so the choice is still visible when the user comes
  // back to this screen.
  const onPressRow = useCallback(
    (row: Row) => {
      setHighlighted(row.key);
      // Without a readable id the marketId param is left out altogether instead of being sent as
      // null. The detail screen still gets the name for its title, and requests nothing when it
      // has no id.
      const id = toMarketId(row.market.id);
      navigation.navigate(routes.VIP_MARKET_DETAIL, {
        market: marketName(row.market),
        ...(id !== null ? { marketId: id } : {}),
      });
    },
    [navigation],
  );

  const handleSubmitOwnPrediction = useCallback(
    () => navigation.navigate(routes.SUBMIT_PREDICTION),
    [navigation],
  );

  // Depends on highlighted, so each press yields a new function. The list is also given
  // highlighted as extraData, since FlatList skips a redraw when its props are unchanged and the
  // rows array does not change on a press.
  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item }) => (
      <MarketRow row={item} highlighted={item.key === highlighted} onPress={onPressRow} />
    ),
    [highlighted, onPressRow],
  );

  // The empty box on the left has the same width as the one holding the badge, which keeps the
  // title in the middle of the screen. The list's bottom padding is added inline because the tab
  // bar inset is known only at render time.
  return (
    <ScreenFrame>
      <View style={styles.header}>
        <View style={styles.headerSide} />
        <Text style={styles.title}>{TITLE}</Text>
        <View style={[styles.headerSide, styles.headerRight]}>
          <View style={styles.memberBadge} testID="vip-membership-badge">
            <Text style={styles.memberText}>{isVip ? 'VIP' : 'FREE'}</Text>
          </View>
        </View>
      </View>
      <FlatList
        testID="vip-market-list"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        extraData={highlighted}
        contentContainerStyle={[styles.list, { paddingBottom: END_PADDING + tabInset }]}
        ListHeaderComponent={
          <SectionHeader
            title="SELECT MARKET"
            style={styles.section}
            titleStyle={styles.sectionTitle}
          />
        }
        ListFooterComponent={
          <TouchableOpacity
            onPress={handleSubmitOwnPrediction}
            style={styles.submit}
            accessibilityRole="button"
            testID="vip-submit-own-button"
          >
            <Text style={styles.submitText}>Submit Your Own Prediction </Text>
          </TouchableOpacity>
        }
      />
    </ScreenFrame>
  );
}

/**
 * Width of both header sides; the badge must fit in it, and changing one side alone would push the
 * title off centre.
 */
const SIDE = getScreenHeight(7);
/**
 * Width and height of the award icon's box; half of it is the corner radius, which makes the box a
 * circle.
 */
const BADGE = getScreenHeight(4.4);

// Below the last row, above the tab bar's own height.
export const TITLE = 'PREDICTIONS HUB';

/**
 * Space kept under the footer button in addition to the tab bar inset, so it remains even where
 * the inset is 0.
 */
const END_PADDING = getScreenHeight(4);

/**
 * The name and time column takes the free width of a row, which pushes the chevron to the right
 * edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getScreenHeight(2),
    paddingVertical: getScreenHeight(1.5),
  },
  headerSide: { width: SIDE },
  headerRight: { alignItems: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: AppColors.gold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(2.2),
    letterSpacing: 1,
  },
  memberBadge: {
    paddingHorizontal: getScreenHeight(1),
    paddingVertical: getScreenHeight(0.4),
    borderRadius: getScreenHeight(1.5),
    borderWidth: 1,
    borderColor: marketPalette.accent,
  },
  memberText: {
    color: marketPalette.grey,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(1.3),
  },
  list: {
    paddingHorizontal: getScreenHeight(2),
    gap: getScreenHeight(1.2),
  },
  section: { marginBottom: getScreenHeight(0.5) },
  sectionTitle: { fontSize: getScreenHeight(1.7), letterSpacing: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: getScreenHeight(1.5),
    padding: getScreenHeight(1.5),
    borderRadius: getScreenHeight(1.5),
  },
  highlighted: { borderColor: marketPalette.accent },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: marketPalette.goldTint,
  },
  texts: { flex: 1, gap: getScreenHeight(0.3) },
  name: {
    color: marketPalette.text,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(1.8),
  },
  time: { color: marketPalette.grey, fontFamily: fonts.regular, fontSize: getScreenHeight(1.3) },
  chevron: { fontFamily: plainFont, color: marketPalette.accent, fontSize: getScreenHeight(3) },
  submit: {
    marginTop: getScreenHeight(1.5),
    paddingVertical: getScreenHeight(1.6),
    alignItems: 'center',
    borderRadius: getScreenHeight(3),
    borderWidth: 1,
    borderColor: marketPalette.accent,
  },
  submitText: {
    color: marketPalette.accent,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(1.7),
  },
});
