/*
 * Draws an inline date picker that keeps no state of its own: the view, the shown month and the
 * chosen date text come in as props, and each press goes back out through a callback. The outer
 * component builds one header and hands it to whichever body is showing, a grid of days or a
 * scrolling list of years with their months. Day cells are worked out from the shown month, the
 * chosen date and the current day. A pressed cell is matched back to its source cell before it is
 * reported.
 */
import { memo, useCallback, useMemo, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { MonthGrid, type MonthGridDay } from '@/components/MonthGrid';
import { fonts, marketPalette, plainFont } from '@/theme';
import {
  MONTH_SHORT,
  SUNDAY_WEEKDAY_LETTERS,
  isAfterToday,
  monthName,
  pickerCells,
  toIsoDay,
  toSlashDate,
  type PickerCell,
} from '@/utils/dates';
import { getScreenHeight } from '@/utils/sizing';

/**
 * The owner holds this value, so the picker can only ask for a switch through onToggleView.
 */
export type PickerView = 'days' | 'months';

/**
 * Years offered by the months view. The month arrows do not consult this list, and a shown year
 * outside it simply matches no block there.
 */
const PICKER_YEARS: readonly number[] = [2024, 2025, 2026, 2027, 2028, 2029, 2030];

interface Props {
  view: PickerView;
  /**
   * Zero-based as in Date, so 0 is January; it indexes MONTH_SHORT and goes straight into the
   * calendar helpers.
   */
  month: number;
  year: number;
  /** the chosen date as DD/MM/YYYY, or the placeholder */
  dateText: string;
  onToggleView: () => void;
  /**
   * Called with -1 for the previous month and 1 for the next.
   */
  onShiftMonth: (delta: number) => void;
  /**
   * The cell carries its own year and month, because the grid also shows muted days that lie
   * outside the shown month.
   */
  onPickDay: (cell: PickerCell) => void;
  /**
   * Takes a zero-based month, the same form as the month prop.
   */
  onPickMonth: (year: number, month: number) => void;
  onClear: () => void;
  onToday: () => void;
}

/**
 * The header text toggles between the two views. The arrows are drawn for days only, since the
 * months view reaches another month by a direct press.
 */
function DatePickerView(props: Props) {
  const { view, month, year, onToggleView, onShiftMonth } = props;
  const header = (
    <View style={styles.headerRow}>
      <TouchableOpacity
        onPress={onToggleView}
        accessibilityRole="button"
        testID="date-picker-header"
      >
        <Text style={styles.header}>{`${monthName(month)} ${year} ▾`}</Text>
      </TouchableOpacity>
      {view === 'days' ? (
        <View style={styles.arrows}>
          <TouchableOpacity
            onPress={() => onShiftMonth(-1)}
            accessibilityRole="button"
            accessibilityLabel="Previous month"
            hitSlop={8}
            testID="date-picker-prev-month"
          >
            <Text style={styles.arrow}>↑</Text>
          </TouchableOpacity>
          <TouchableOpacity
            onPress={() => onShiftMonth(1)}
            accessibilityRole="button"
            accessibilityLabel="Next month"
            hitSlop={8}
            testID="date-picker-next-month"
          >
            <Text style={styles.arrow}>↓</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
  // Both branches share the card style and testID, so the picker is found under the same id
  // whichever view is open.
  return view === 'days' ? (
    <DaysView {...props} header={header} />
  ) : (
    <MonthGrid header={header} look="square" style={styles.card} testID="results-date-picker">
      <MonthsView {...props} />
    </MonthGrid>
  );
}

function DaysView({
  month,
  year,
  dateText,
  onPickDay,
  onClear,
  onToday,
  header,
}: Props & { header: ReactNode }) {
  // Text without a time of day, so it stays equal through one day and can serve as a memo
  // dependency; a Date object would differ at each render and defeat the memo.
  const today = new Date().toDateString();
  // Worked out again when the day changes: "today" moves on at midnight without a new mount.
  const cells = useMemo(
    () =>
      pickerCells(year, month).map((cell): MonthGridDay & { cell: PickerCell } => {
        // Local midnight of the cell's own day. The cell's year and month are used, not the shown
        // ones, so a muted day keeps its real date.
        const date = new Date(cell.year, cell.month, cell.day);
        const iso = toIsoDay(date);
        // One cell can be muted and marked at once. With dateText "05/03/2026", the cell for year
        // 2026, month 2, day 5 is marked, also when it appears as a muted day of a neighbouring
        // month's grid.
        return {
          key: iso,
          day: cell.day,
          testID: `date-picker-day-${iso}`,
          disabled: isAfterToday(cell.year, cell.month, cell.day, new Date(today)),
          marked: toSlashDate(date) === dateText,
          muted: !cell.inMonth,
          cell,
        };
      }),
    [year, month, dateText, today],
  );
  // The grid reports its own day type, which has no PickerCell in it, so the source cell is looked
  // up by key. This relies on the day key being unique within the grid.
  const pick = useCallback(
    (picked: MonthGridDay) => {
      const found = cells.find((entry) => entry.key === picked.key);
      if (found) onPickDay(found.cell);
    },
    [cells, onPickDay],
  );
  const footer = (
    <View style={styles.footer}>
      <TouchableOpacity onPress={onClear} accessibilityRole="button" testID="date-picker-clear">
        <Text style={styles.footerText}>Clear</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={onToday} accessibilityRole="button" testID="date-picker-today">
        <Text style={styles.footerText}>Today</Text>
      </TouchableOpacity>
    </View>
  );
  return (
    <MonthGrid
      header={header}
      weekdays={SUNDAY_WEEKDAY_LETTERS}
      cells={cells}
      onPickDay={pick}
      look="square"
      footer={footer}
      style={styles.card}
      testID="results-date-picker"
    />
  );
}

/**
 * Each year is a block of months, and the blocks report their position as they are laid out, which
 * is what allows the opening scroll.
 */
function MonthsView({ month, year, onPickMonth }: Props) {
  const list = useRef<ScrollView>(null);
  // The list opens on the shown month's year, not on the first year of the list.
  const showYear = useCallback(
    (pickerYear: number) => (event: LayoutChangeEvent) => {
      // The layout y is measured from the top of the scroll content, so it is directly the offset
      // to scroll to. Waiting for layout is needed because the position is unknown before it.
      if (pickerYear === year)
        list.current?.scrollTo({ y: event.nativeEvent.layout.y, animated: false });
    },
    [year],
  );
  return (
    <ScrollView ref={list} style={styles.months} nestedScrollEnabled testID="date-picker-months">
      {PICKER_YEARS.map((pickerYear) => (
        <View key={pickerYear} style={styles.yearBlock} onLayout={showYear(pickerYear)}>
          <Text style={styles.yearLabel}>{pickerYear}</Text>
          <View style={styles.monthGrid}>
            {MONTH_SHORT.map((short, index) => {
              // Year and month must both match, otherwise the same month would light up in every
              // year block.
              const active = pickerYear === year && index === month;
              return (
                <TouchableOpacity
                  key={short}
                  style={[styles.monthCell, active && styles.monthActive]}
                  onPress={() => onPickMonth(pickerYear, index)}
                  accessibilityRole="button"
                  aria-selected={active}
                  testID={`date-picker-month-${pickerYear}-${String(index + 1).padStart(2, '0')}`}
                >
                  <Text style={[styles.monthText, active && styles.monthTextActive]}>{short}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The memo pays off only while the owner passes stable callbacks.
 */
export const DatePicker = memo(DatePickerView);

/**
 * The month cell width of 25% puts four months on a line, and maxHeight makes the year list scroll
 * inside the card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, marginBottom: getScreenHeight(1.5) },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  header: {
    color: marketPalette.lightGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(1.9),
  },
  arrows: { flexDirection: 'row', gap: 18 },
  arrow: { fontFamily: plainFont, color: marketPalette.accent, fontSize: getScreenHeight(2.2) },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  footerText: {
    color: marketPalette.accent,
    fontFamily: fonts.semibold,
    fontWeight: '600',
    fontSize: getScreenHeight(1.7),
  },
  months: { maxHeight: 200 },
  yearBlock: { marginBottom: 10 },
  yearLabel: {
    color: marketPalette.lightGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    marginBottom: 6,
  },
  monthGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  monthCell: { width: '25%', paddingVertical: 8, alignItems: 'center', borderRadius: 8 },
  monthActive: { backgroundColor: marketPalette.accent },
  monthText: { fontFamily: plainFont, color: marketPalette.text, fontSize: getScreenHeight(1.6) },
  monthTextActive: { color: marketPalette.onGold, fontFamily: fonts.bold, fontWeight: '700' },
});
