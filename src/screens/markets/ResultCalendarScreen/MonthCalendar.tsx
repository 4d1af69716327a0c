/*
 * Draws one month as a grid with weeks starting on Monday, under a title with two arrows on each
 * side. It keeps no state: the year, month and marked day come from the parent, and presses go
 * back to it through the callbacks.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MonthGrid, type MonthGridCell, type MonthGridDay } from '@/components/MonthGrid';
import { fonts, marketPalette, plainFont } from '@/theme';
import { MONDAY_WEEKDAYS, isAfterToday, mondayMonthGrid, monthName } from '@/utils/dates';
import { getScreenHeight } from '@/utils/sizing';

/**
 * Each name is also the React key and the end of the test id, so renaming one changes the id that
 * tests look for.
 */
type Arrow = 'prev-year' | 'prev-month' | 'next-month' | 'next-year';

/**
 * Typed as a Record, so a new arrow without a sign and label does not compile.
 */
const ARROWS: Record<Arrow, { sign: string; label: string }> = {
  'prev-year': { sign: '«', label: 'Previous year' },
  'prev-month': { sign: '‹', label: 'Previous month' },
  'next-month': { sign: '›', label: 'Next month' },
  'next-year': { sign: '»', label: 'Next year' },
};

interface Props {
  year: number;
  /**
   * Counted from 0 as in Date, so 4 is May.
   */
  month: number;
  /** day of the month marked, or null when the selected day lies in another month */
  markedDay: number | null;
  onPrevYear: () => void;
  onPrevMonth: () => void;
  onNextMonth: () => void;
  onNextYear: () => void;
  /**
   * Receives the day number alone; the parent joins it to the month it is showing.
   */
  onPickDay: (day: number) => void;
}

function MonthCalendarView({
  year,
  month,
  markedDay,
  onPrevYear,
  onPrevMonth,
  onNextMonth,
  onNextYear,
  onPickDay,
}: Props) {
  const now = new Date();
  // The text drops the time, so it is equal at 09:00 and at 17:00 and the cells are kept all day.
  // The Date itself would be a new dependency on each render. A new day is noticed at the next
  // render, not by a timer.
  const today = now.toDateString();
  // Worked out again when the day changes, so the days after today stay closed at midnight.
  const cells = useMemo<MonthGridCell[]>(
    () =>
      mondayMonthGrid(year, month)
        .flat()
        .map((day) =>
          day === null
            ? null
            : {
                key: `${year}-${month}-${day}`,
                day,
                testID: `calendar-day-${day}`,
                marked: day === markedDay,
                disabled: isAfterToday(year, month, day, new Date(today)),
              },
        ),
    [year, month, markedDay, today],
  );
  // The grid hands back the whole cell, while the parent needs just its number.
  const pick = useCallback((cell: MonthGridDay) => onPickDay(cell.day), [onPickDay]);
  // No arrow is ever disabled, so a month in the future can be opened; its days are closed one by
  // one through the cells.
  const arrowButton = (arrow: Arrow, onPress: () => void) => (
    <TouchableOpacity
      key={arrow}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={ARROWS[arrow].label}
      hitSlop={6}
      style={styles.arrow}
      testID={`calendar-${arrow}`}
    >
      <Text style={styles.arrowText}>{ARROWS[arrow].sign}</Text>
    </TouchableOpacity>
  );

  const header = (
    <View style={styles.header}>
      <View style={styles.arrows}>
        {arrowButton('prev-year', onPrevYear)}
        {arrowButton('prev-month', onPrevMonth)}
      </View>
      <Text style={styles.title} testID="calendar-title">{`${monthName(month)} ${year}`}</Text>
      <View style={styles.arrows}>
        {arrowButton('next-month', onNextMonth)}
        {arrowButton('next-year', onNextYear)}
      </View>
    </View>
  );

  // Null cells are passed on and not filtered out, because they hold the places outside the month.
  // May 2025 starts on a Thursday, so without the blanks its first day would slide under Monday.
  return (
    <MonthGrid
      header={header}
      weekdays={MONDAY_WEEKDAYS}
      cells={cells}
      onPickDay={pick}
      look="round"
      testID="calendar-card"
      weekTestIDPrefix="calendar-week"
    />
  );
}

/**
 * Skips redraws while the props are equal, which relies on the parent passing callbacks with a
 * stable identity.
 */
export const MonthCalendar = memo(MonthCalendarView);

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  arrows: { flexDirection: 'row' },
  arrow: { paddingHorizontal: 8 },
  arrowText: { fontFamily: plainFont, color: marketPalette.accent, fontSize: getScreenHeight(2.6) },
  title: {
    color: marketPalette.text,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(2),
  },
});
