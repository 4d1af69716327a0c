/*
 * Lists the results of one date, grouped under titles. `dateText` is what the tabs and the date
 * picker write; the results hook watches it, together with the stored markets, and asks again when
 * either changes. The reply is grouped and flattened into one list of titles and rows. Pressing a
 * row opens the detail screen with that row's values, and pulling down reloads the results and
 * then the markets.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { Card } from '@/components/Card';
import { GoldRefreshControl, usePullToRefresh } from '@/components/GoldRefreshControl';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useAppNavigation } from '@/navigation/hooks';
import { routes } from '@/navigation/routes';
import { useTabBarInset } from '@/navigation/tabBarInset';
import { callGetMarkets } from '@/store/dataOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useSameContent } from '@/store/sameContent';
import { fonts, marketPalette, plainFont } from '@/theme';
import { addDays, shiftMonth, toSlashDate, DATE_PLACEHOLDER, type PickerCell } from '@/utils/dates';
import { groupResultsByDate, type ResultsTabRow } from '@/utils/results';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

import { DatePicker, type PickerView } from './DatePicker';
import { DayTabs, type DayTab } from './DayTabs';
import { RESULT_ROW_HEIGHT, ResultRow } from './ResultRow';
import { ALL_MARKETS, storedMarketList, useDatewiseResults } from './useDatewiseResults';

/**
 * Titles and rows share one flat list, so both are virtualised together; `kind` tells the renderer
 * which it has.
 */
type ListItem =
  | { kind: 'title'; key: string; title: string; testID: string }
  | { kind: 'row'; key: string; row: ResultsTabRow };

/**
 * Enough rows to cover the height in the first pass, with a part row counted as a whole one.
 */
const INITIAL_ROWS = Math.ceil(getScreenHeight() / RESULT_ROW_HEIGHT);

export default function ResultsScreen() {
  const navigation = useAppNavigation();
  // The tab bar lies over the foot of the screen; the last rows scroll clear of it.
  const tabInset = useTabBarInset();
  const dispatch = useAppDispatch();
  const storedMarkets = useAppSelector((state) => state.home.markets);
  // Without a stored list this is the same constant array each time. The results hook compares
  // lists by reference, so a fresh empty array here would make it ask at every render.
  const markets = storedMarketList(storedMarkets);

  const [tab, setTab] = useState<DayTab>('today');
  const [dateText, setDateText] = useState(() => toSlashDate(new Date()));
  const [pickerOpen, setPickerOpen] = useState(false);
  // The view and the month are kept here, not in the picker, which is mounted only while open; it
  // therefore reopens where it was left.
  const [pickerView, setPickerView] = useState<PickerView>('days');
  // The month being browsed, separate from `dateText`: moving it sends no request until a day is
  // picked.
  const [picker, setPicker] = useState(() => ({
    month: new Date().getMonth(),
    year: new Date().getFullYear(),
  }));
  // Declared before the results hook so that, on mount, the markets are asked for first.
  useEffect(() => {
    // Not awaited: the reply reaches this screen through the store, and a new list there makes the
    // hook below ask again.
    void dispatch(callGetMarkets());
  }, [dispatch]);
  // With `ALL_MARKETS` the query goes out with `market_id` undefined, so no single market is
  // picked.
  const { results, fetchResults } = useDatewiseResults(dateText, ALL_MARKETS, markets);
  // The list is drawn from the content: a markets reply that repeats the stored list still asks
  // for the results again (above), but redraws no row.
  const shownMarkets = useSameContent(markets);

  // Each group becomes its title followed by its rows: groups of 2 and 3 rows make 7 items. The
  // 'title-' prefix keeps a title's key apart from a row key with the same text.
  const items = useMemo<ListItem[]>(
    () =>
      groupResultsByDate(results, shownMarkets).flatMap((group) => [
        {
          kind: 'title' as const,
          key: `title-${group.title}`,
          title: group.title,
          testID: `results-group-${group.title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
        },
        ...group.rows.map((row) => ({ kind: 'row' as const, key: row.key, row })),
      ]),
    [results, shownMarkets],
  );

  const openRow = useCallback(
    (row: ResultsTabRow) => {
      // These values fill the detail's card until that screen has a `todayResult` of its own.
      navigation.navigate(routes.RESULT_DETAIL, {
        market: row.name,
        // Without an id the detail shows its empty state rather than another market's history.
        ...(row.marketId !== null ? { marketId: row.marketId } : {}),
        fr: row.fr,
        sr: row.sr,
        // The date of fr and sr, so the detail labels them with their own day.
        date: row.day,
      });
    },
    [navigation],
  );

  // Today and yesterday set the date at once. Search only opens the picker and keeps the current
  // date and list until a day is picked; pressing it again closes or reopens the picker.
  const pressTab = useCallback(
    (pressed: DayTab) => {
      if (pressed === 'today') {
        setTab('today');
        // The day is worked out at the press, so after midnight the tab moves on to the new date.
        setDateText(toSlashDate(new Date()));
      } else if (pressed === 'yesterday') {
        setTab('yesterday');
        setDateText(toSlashDate(addDays(new Date(), -1)));
      } else if (tab === 'search') {
        setPickerOpen((open) => !open);
      } else {
        setTab('search');
        // Set to true rather than toggled, because the flag may still be true from an earlier
        // visit: leaving the search tab hides the picker without clearing it.
        setPickerOpen(true);
      }
    },
    [tab],
  );

  // The cell brings its own year and month, so the date does not depend on the month being
  // browsed. Its month counts from 0, as the Date constructor expects.
  const pickDay = useCallback((cell: PickerCell) => {
    setDateText(toSlashDate(new Date(cell.year, cell.month, cell.day)));
    setPickerOpen(false);
    setTab('search');
  }, []);
  const toggleView = useCallback(
    () => setPickerView((view) => (view === 'days' ? 'months' : 'days')),
    [],
  );
  const shiftPicker = useCallback(
    (delta: number) => setPicker((shown) => shiftMonth(shown.year, shown.month, delta)),
    [],
  );
  // Picking a month only moves the picker and returns it to the days; the date stays as it was.
  const pickMonth = useCallback((year: number, month: number) => {
    setPicker({ year, month });
    setPickerView('days');
  }, []);
  // The placeholder is a change of `dateText` like any other, so the hook sends a request for it
  // too. The search tab stays selected.
  const clearDate = useCallback(() => {
    setDateText(DATE_PLACEHOLDER);
    setPickerOpen(false);
  }, []);
  // Keeps the search tab selected. If today is already the date, the text does not change and
  // nothing is asked.
  const pickToday = useCallback(() => {
    setDateText(toSlashDate(new Date()));
    setPickerOpen(false);
  }, []);

  // Asks directly, since the hook's effect does not run for an unchanged date. `fetchResults` also
  // resolves after a failed request, so the markets are still asked for.
  const reload = useCallback(async () => {
    await fetchResults(dateText, ALL_MARKETS, markets);
    await dispatch(callGetMarkets());
  }, [dispatch, fetchResults, dateText, markets]);
  const { refreshing, onRefresh: handleRefresh } = usePullToRefresh(reload);

  // `openRow`, this and `renderItem` change only with the navigation object, so opening the picker
  // or switching tabs does not hand the list a new renderer.
  const renderResultRow = useCallback(
    (row: ResultsTabRow) => <ResultRow row={row} onPress={openRow} />,
    [openRow],
  );
  const renderItem = useCallback<ListRenderItem<ListItem>>(
    ({ item }) =>
      item.kind === 'title' ? (
        <Text style={styles.groupTitle} testID={item.testID}>
          {item.title}
        </Text>
      ) : (
        renderResultRow(item.row)
      ),
    [renderResultRow],
  );

  return (
    <ScreenFrame>
      <Text style={styles.header}>{TITLE}</Text>
      <View style={styles.controls}>
        <DayTabs selected={tab} onPress={pressTab} />
        {tab === 'search' && pickerOpen ? (
          <DatePicker
            view={pickerView}
            month={picker.month}
            year={picker.year}
            dateText={dateText}
            onToggleView={toggleView}
            onShiftMonth={shiftPicker}
            onPickDay={pickDay}
            onPickMonth={pickMonth}
            onClear={clearDate}
            onToday={pickToday}
          />
        ) : null}
      </View>
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={[styles.list, { paddingBottom: END_PADDING + tabInset }]}
        ListEmptyComponent={EmptyCard}
        initialNumToRender={INITIAL_ROWS}
        maxToRenderPerBatch={10}
        windowSize={7}
        refreshControl={<GoldRefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
        testID="results-list"
      />
    </ScreenFrame>
  );
}

const keyOf = (item: ListItem) => item.key;

/**
 * Shown whenever there are no items: for an empty or failed reply, and also before the first
 * reply, as the results start empty.
 */
function EmptyCard() {
  return (
    <Card style={styles.empty} testID="results-empty">
      <Text style={styles.emptyTitle}>No results found</Text>
      <Text style={styles.emptyHint}>Try another date or market.</Text>
    </Card>
  );
}

// Below the last row, above the tab bar's own height.
export const TITLE = 'RESULTS';

/**
 * Added to the tab bar's inset at render. It can stand below the component because it is read only
 * after the module has been evaluated.
 */
const END_PADDING = getScreenHeight(4);

const styles = StyleSheet.create({
  header: {
    color: marketPalette.lightGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(2.4),
    letterSpacing: 1.5,
    textAlign: 'center',
    paddingVertical: getScreenHeight(1.5),
  },
  controls: { paddingHorizontal: getScreenWidth(4) },
  list: { paddingHorizontal: getScreenWidth(4) },
  groupTitle: {
    color: marketPalette.lightGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(1.7),
    letterSpacing: 1,
    marginTop: getScreenHeight(1),
    marginBottom: getScreenHeight(1),
  },
  empty: {
    alignItems: 'center',
    padding: getScreenHeight(3),
    borderRadius: 14,
  },
  emptyTitle: {
    color: marketPalette.text,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(2),
  },
  emptyHint: {
    fontFamily: plainFont,
    color: marketPalette.grey,
    marginTop: 6,
    fontSize: getScreenHeight(1.6),
  },
});
