/*
 * Lists the people in the stored referral list, with a filter for payment state and a fixed footer
 * that counts the paid ones. The list is requested once on mount and read from the store, the same
 * slot that the refer-and-earn screen uses. The stored value is turned into entries, then
 * filtered, then given keys; each step is memoised, so changing the filter repeats only the last
 * two. The footer count is taken before filtering and stays the same whichever filter is chosen.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { callGetReferralsList } from '@/store/dataOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { accountPalette, fonts, palette, useTheme } from '@/theme';
import { joinDateText } from '@/utils/ageText';
import { uniqueKeys } from '@/utils/records/communityRead';
import { readReferralList, type ReferralListEntry } from '@/utils/records/referral';

const PAID_GREEN = accountPalette.paidGreen;
const FREE_RED = palette.danger;
/**
 * `as const` lets the `Filter` type follow this list. A further name also needs its own case in
 * the row filter, which treats everything other than 'All' and 'Paid' as unpaid.
 */
const FILTERS = ['All', 'Paid', 'Unpaid'] as const;
type Filter = (typeof FILTERS)[number];

interface Row {
  /**
   * Serves as both the list key and the row's test id.
   */
  key: string;
  entry: ReferralListEntry;
}

export const TITLE = 'Referred Users';

/** People who joined with the user's code, by payment state, with the count of paid ones. */
export default function ReferredUsersScreen() {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const stored = useAppSelector((state) => state.home.referralsList);
  const [filter, setFilter] = useState<Filter>('All');

  useEffect(() => {
    void dispatch(callGetReferralsList({ page: 1, limit: 100 }));
  }, [dispatch]);

  const all = useMemo(() => readReferralList(stored), [stored]);
  // Counts over `all`, not the filtered rows: with 3 paid among 8 entries the footer says 3 even
  // under 'Unpaid'.
  const paid = useMemo(() => all.filter((e) => e.state === 'PAID').length, [all]);
  const rows = useMemo<Row[]>(() => {
    // 'Paid' and 'Unpaid' each match one exact state, so an entry with any other state would
    // appear under 'All' alone.
    const shown = all.filter(
      (e) => filter === 'All' || (filter === 'Paid' ? e.state === 'PAID' : e.state === 'UNPAID'),
    );
    // An entry with id 7 asks for the key 'referral-7', whatever its position. Without an id the
    // position in the filtered list is used, such as 'referral-at-2', so that key can change with
    // the filter. The check is against undefined, so an id of 0 still counts as an id.
    const keys = uniqueKeys(shown, (entry, index) =>
      entry.id === undefined ? `referral-at-${index}` : `referral-${String(entry.id)}`,
    );
    // Pairs keys and entries by index, so `keys` must keep the order of `shown`. The fallback
    // covers an index with no key.
    return shown.map((entry, index) => ({ key: keys[index] ?? `referral-at-${index}`, entry }));
  }, [all, filter]);

  // Depends on the theme colours alone, so a filter change does not hand the list a new renderer.
  // The row gets single colour strings, not the `colors` object, so its memo can compare them by
  // value.
  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item }) => (
      <ReferralRow
        entry={item.entry}
        textColor={colors.text}
        mutedColor={colors.textSecondary}
        cardColor={colors.surface}
        borderColor={colors.border}
        testID={item.key}
      />
    ),
    [colors],
  );

  return (
    <ScreenFrame edges="vertical" background={colors.background} testID="referred-users-screen">
      <ScreenHeader
        title={TITLE}
        backColor={colors.text}
        titleColor={colors.text}
        testID="referred-users-header"
      />
      <View style={styles.filters}>
        {FILTERS.map((name) => {
          // Drives the border, the fill, the text colour and the state told to screen readers, so
          // these cannot disagree. When it is false, the fill entry in the style array is false
          // too, which React Native ignores.
          const selected = name === filter;
          return (
            <TouchableOpacity
              key={name}
              onPress={() => setFilter(name)}
              accessibilityRole="button"
              accessibilityLabel={name}
              accessibilityState={{ selected }}
              style={[
                styles.filter,
                { borderColor: selected ? palette.accent : colors.border },
                selected && { backgroundColor: palette.accent },
              ]}
              testID={`referred-users-filter-${name.toLowerCase()}`}
            >
              <Text style={[styles.filterText, { color: selected ? palette.onGold : colors.text }]}>
                {name}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        testID="referred-users-list"
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyIcon}>👥</Text>
            <Text style={[styles.emptyText, { color: colors.textSecondary }]}>
              No referred users found
            </Text>
          </View>
        }
      />
      <View
        style={[styles.footer, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        <Text
          style={[styles.footerText, { color: colors.text }]}
          testID="referred-users-paid-count"
        >
          {`Total Paid Referrals ${paid}`}
        </Text>
      </View>
    </ScreenFrame>
  );
}

/**
 * Memoised because filtering reuses the same entry objects: a row that stays in the list with the
 * same key and colours is not drawn again.
 */
const ReferralRow = memo(function ReferralRow({
  entry,
  textColor,
  mutedColor,
  cardColor,
  borderColor,
  testID,
}: {
  entry: ReferralListEntry;
  textColor: string;
  mutedColor: string;
  cardColor: string;
  borderColor: string;
  testID: string;
}) {
  // Anything other than 'PAID' is labelled 'Free' in red, including a state that the 'Unpaid'
  // filter would not match.
  const isPaid = entry.state === 'PAID';
  return (
    <View style={[styles.row, { backgroundColor: cardColor, borderColor }]} testID={testID}>
      <View style={styles.flex}>
        <Text style={[styles.name, { color: textColor }]}>{entry.name}</Text>
        <Text style={[styles.date, { color: mutedColor }]}>{joinDateText(entry.joinedAt)}</Text>
      </View>
      <Text
        style={[styles.state, { color: isPaid ? PAID_GREEN : FREE_RED }]}
        testID={`${testID}-state`}
      >
        {isPaid ? 'Paid' : 'Free'}
      </Text>
    </View>
  );
});

/**
 * The footer floats over the list, so `list` needs its bottom padding of 90 to let the last row
 * scroll clear. The footer's offset of 16, its vertical padding of 28 and its borders of 2 take
 * 46, which leaves 44 for the text line and some space. Change these values together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  filters: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, marginBottom: 8 },
  filter: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 18, borderWidth: 1 },
  filterText: { fontFamily: fonts.semibold },
  list: { padding: 16, paddingBottom: 90 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginBottom: 10,
    borderRadius: 12,
    borderWidth: 1,
  },
  name: { fontFamily: fonts.semibold, fontSize: 14 },
  date: { fontFamily: fonts.regular, fontSize: 12, marginTop: 2 },
  state: { fontFamily: fonts.bold, fontWeight: '700' },
  empty: { alignItems: 'center', marginTop: 60 },
  emptyIcon: { fontSize: 40 },
  emptyText: { fontFamily: fonts.regular, marginTop: 8 },
  footer: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
  },
  footerText: { fontFamily: fonts.bold, fontWeight: '700' },
});
