import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAppNavigation } from '@/navigation/hooks';
import { useAppSelector } from '@/store/hooks';
import { fonts, marketPalette, useTheme } from '@/theme';
import { formatDayTitle, shiftMonth, startOfDay, toIsoDay } from '@/utils/dates';
import type { MarketEntry } from '@/utils/markets';
import { MISSING_ROUND, resultCalendar, type ResultRecord } from '@/utils/records/result';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

import { CalendarDayRow, type CalendarRowModel } from './CalendarDayRow';
import { MonthCalendar } from './MonthCalendar';
import { useCalendarResults } from './useCalendarResults';

// The calendar opens on this day; a phone whose clock is earlier opens on its today.
const OPENING_DAY = new Date(2025, 4, 25);

// Stand-ins for a day without results: named, with no values, never made up.
const NO_RESULT_ROWS: readonly CalendarRowModel[] = [
  { key: '1', name: 'Korlinth', sr: MISSING_ROUND, fr: MISSING_ROUND },
  { key: '2', name: 'Velastrin', sr: MISSING_ROUND, fr: MISSING_ROUND },
];

/**
 * One shared array for each empty case, so the memos that depend on it see the same reference at
 * every render and do not recompute.
 */
const NO_MARKETS: readonly MarketEntry[] = [];
const NO_ITEMS: readonly ResultRecord[] = [];

/**
 * Builds the list rows with unique keys: two items with identity 'A' become 'A' and 'A#2'.
 * Repeated keys would make React mix up rows.
 */
function toRows(
  items: readonly ResultRecord[],
  markets: readonly MarketEntry[],
): CalendarRowModel[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    // `||` rather than `??`, so an empty identity falls back to the name as well.
    const identity = resultCalendar.identity(item) || resultCalendar.name(item, markets);
    const count = (seen.get(identity) ?? 0) + 1;
    seen.set(identity, count);
    return {
      key: count === 1 ? identity : `${identity}#${count}`,
      name: resultCalendar.name(item, markets),
      sr: resultCalendar.sr(item),
      fr: resultCalendar.fr(item),
    };
  });
}

export const TITLE = 'RESULT CALENDAR';

export default function ResultCalendarScreen() {
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  const storedMarkets = useAppSelector((state) => state.home.markets);
  const markets = Array.isArray(storedMarkets) ? (storedMarkets as MarketEntry[]) : NO_MARKETS;

  // Runs once, at the first render. Date months count from 0, so the 4 in the opening day is May:
  // a clock at 20 May 2025 selects 20 May, one at 1 June 2025 selects 25 May.
  const [selectedDay, setSelectedDay] = useState(() => {
    const today = startOfDay(new Date());
    return OPENING_DAY.getTime() > today.getTime() ? today : OPENING_DAY;
  });
  // Starts at the selected day's month and is not tied to it afterwards, so browsing leaves the
  // selection, its title and its day reply alone.
  const [shown, setShown] = useState(() => ({
    year: selectedDay.getFullYear(),
    month: selectedDay.getMonth(),
  }));
  const { monthItems, dayResults, fetchDayResults } = useCalendarResults(shown.year, shown.month);

  // The opening day is asked for on mount; later days on each press.
  const openingDay = useRef(selectedDay);
  // The ref keeps the first selection. Depending on `selectedDay` here would ask a second time
  // after each press, since `pickDay` already asks.
  useEffect(() => {
    void fetchDayResults(openingDay.current);
  }, [fetchDayResults]);

  // Month items by day, so picking a day does not rescan the month.
  const monthByDay = useMemo(() => {
    const byDay = new Map<string, ResultRecord[]>();
    for (const item of monthItems) {
      const key = resultCalendar.dayKey(item);
      // Items without a day key cannot be placed on the calendar and are left out.
      if (key === null) continue;
      const list = byDay.get(key);
      if (list) list.push(item);
      else byDay.set(key, [item]);
    }
    return byDay;
  }, [monthItems]);

  // The same text form the hook stores as `dayResults.day`, so the two compare as plain strings.
  const selectedIso = toIsoDay(selectedDay);
  // Items of the day asked for before are not this day's: until its own reply the month stands in.
  const dayItems = dayResults.day === selectedIso ? dayResults.items : NO_ITEMS;
  // An empty day reply and a failed one both arrive as no items, so either falls through to the
  // month. If the month holds two items for the day and the day request fails, those two are
  // shown.
  const rows = useMemo(() => {
    if (dayItems.length > 0) return toRows(dayItems, markets);
    const fromMonth = monthByDay.get(selectedIso);
    return fromMonth ? toRows(fromMonth, markets) : NO_RESULT_ROWS;
  }, [dayItems, monthByDay, selectedIso, markets]);

  // Each arrow shows the first of another month, `months` away from the shown one.
  const shiftShown = useCallback(
    (months: number) => setShown((current) => shiftMonth(current.year, current.month, months)),
    [],
  );
  // A year is a step of 12 months through the same function: from May 2025 the call is
  // `shiftMonth(2025, 4, -12)`.
  const handlePrevYear = useCallback(() => shiftShown(-12), [shiftShown]);
  const handlePrevMonth = useCallback(() => shiftShown(-1), [shiftShown]);
  const handleNextMonth = useCallback(() => shiftShown(1), [shiftShown]);
  const handleNextYear = useCallback(() => shiftShown(12), [shiftShown]);

  // Selects a day of the month on show and asks for its results. Pressing the selected day again
  // repeats the request.
  const pickDay = useCallback(
    (day: number) => {
      const picked = new Date(shown.year, shown.month, day);
      // Future days are ignored. Today is read at the press, so a screen left open past midnight
      // accepts the new day.
      if (picked.getTime() > startOfDay(new Date()).getTime()) return;
      setSelectedDay(picked);
      void fetchDayResults(picked);
    },
    [shown, fetchDayResults],
  );

  // Null unless the selected day lies in the month on show; otherwise a selected 25th would be
  // marked in every month.
  const markedDay =
    selectedDay.getFullYear() === shown.year && selectedDay.getMonth() === shown.month
      ? selectedDay.getDate()
      : null;

  // Each run of other characters in the key becomes one hyphen in the test id: 'AB 12#2' gives
  // 'ab-12-2'.
  const renderItem = useCallback<ListRenderItem<CalendarRowModel>>(
    ({ item }) => (
      <CalendarDayRow
        row={item}
        testID={`calendar-row-${item.key.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`}
      />
    ),
    [],
  );

  // Handed to the list as an element, not as a component function, so the calendar is updated in
  // place instead of being mounted anew at each render.
  const header = (
    <View>
      <MonthCalendar
        year={shown.year}
        month={shown.month}
        markedDay={markedDay}
        onPrevYear={handlePrevYear}
        onPrevMonth={handlePrevMonth}
        onNextMonth={handleNextMonth}
        onNextYear={handleNextYear}
        onPickDay={pickDay}
      />
      <Text style={styles.dayTitle} testID="calendar-day-title">
        {formatDayTitle(selectedDay).toUpperCase()}
      </Text>
    </View>
  );

  return (
    <ScreenFrame>
      <ScreenHeader
        title={TITLE}
        onBack={() => navigation.goBack()}
        testID="calendar"
        backColor={colors.text}
      />
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        testID="calendar-rows"
      />
    </ScreenFrame>
  );
}

/**
 * Lives outside the component to keep one identity. It is read only while rendering, when the
 * whole module has been evaluated.
 */
const keyOf = (row: CalendarRowModel) => row.key;

const styles = StyleSheet.create({
  content: { paddingHorizontal: getScreenWidth(4), paddingBottom: getScreenHeight(6) },
  dayTitle: {
    color: marketPalette.lightGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(2),
    letterSpacing: 1,
    marginTop: getScreenHeight(2.5),
    marginBottom: getScreenHeight(1.5),
  },
});
