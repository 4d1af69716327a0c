import { memo, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fonts, marketPalette } from '@/theme';
import { MONDAY_WEEKDAYS, isAfterToday, mondayMonthGrid, monthName } from '@/utils/dates';
import { getScreenHeight, weekCellWidth } from '@/utils/sizing';

type Arrow = 'prev-year' | 'prev-month' | 'next-month' | 'next-year';

const ARROWS: Record<Arrow, { sign: string; label: string }> = {
  'prev-year': { sign: '«', label: 'Previous year' },
  'prev-month': { sign: '‹', label: 'Previous month' },
  'next-month': { sign: '›', label: 'Next month' },
  'next-year': { sign: '»', label: 'Next year' },
};

interface Props {
  year: number;
  month: number;
  /** day of the month marked, or null when the selected day lies in another month */
  markedDay: number | null;
  onPrevYear: () => void;
  onPrevMonth: () => void;
  onNextMonth: () => void;
  onNextYear: () => void;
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
  const weeks = useMemo(() => mondayMonthGrid(year, month), [year, month]);
  const now = new Date();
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

  return (
    <View style={styles.card} testID="calendar-card">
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
      <View style={styles.week}>
        {MONDAY_WEEKDAYS.map((label) => (
          <Text key={label} style={[styles.cell, styles.weekday]}>
            {label}
          </Text>
        ))}
      </View>
      {weeks.map((week, row) => (
        <View
          key={`${year}-${month}-week-${row}`}
          style={styles.week}
          testID={`calendar-week-${row}`}
        >
          {week.map((day, column) =>
            day === null ? (
              <View key={`blank-${row}-${column}`} style={styles.cell} />
            ) : (
              <DayCell
                key={day}
                day={day}
                marked={day === markedDay}
                disabled={isAfterToday(year, month, day, now)}
                onPick={onPickDay}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

interface DayCellProps {
  day: number;
  marked: boolean;
  disabled: boolean;
  onPick: (day: number) => void;
}

const DayCell = memo(function DayCell({ day, marked, disabled, onPick }: DayCellProps) {
  return (
    <TouchableOpacity
      style={[styles.cell, marked && styles.marked]}
      disabled={disabled}
      onPress={() => onPick(day)}
      accessibilityRole="button"
      aria-disabled={disabled}
      aria-selected={marked}
      testID={`calendar-day-${day}`}
    >
      <Text style={[styles.day, marked && styles.markedDay, disabled && styles.disabledDay]}>
        {day}
      </Text>
    </TouchableOpacity>
  );
});

export const MonthCalendar = memo(MonthCalendarView);

const CARD_PADDING = 12;
const CARD_BORDER = 1;
const CELL = weekCellWidth(CARD_PADDING, CARD_BORDER);

const styles = StyleSheet.create({
  card: {
    backgroundColor: marketPalette.card,
    borderRadius: 16,
    borderWidth: CARD_BORDER,
    borderColor: marketPalette.hairline,
    padding: CARD_PADDING,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  arrows: { flexDirection: 'row' },
  arrow: { paddingHorizontal: 8 },
  arrowText: { color: marketPalette.accent, fontSize: getScreenHeight(2.6) },
  title: {
    color: marketPalette.text,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(2),
  },
  week: { flexDirection: 'row' },
  weekday: { color: marketPalette.grey, fontSize: getScreenHeight(1.4), textAlign: 'center' },
  cell: {
    width: CELL,
    height: CELL * 0.9,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: CELL / 2,
  },
  marked: {
    borderWidth: 1.5,
    borderColor: marketPalette.accent,
    backgroundColor: marketPalette.goldTint,
    shadowColor: marketPalette.accent,
    shadowOpacity: 0.6,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  day: { color: marketPalette.text, fontSize: getScreenHeight(1.7) },
  markedDay: { color: marketPalette.accent, fontFamily: fonts.bold, fontWeight: '700' },
  disabledDay: { color: marketPalette.dimGold },
});
