import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fonts, marketPalette } from '@/theme';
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
import { getScreenHeight, weekCellWidth } from '@/utils/sizing';

export type PickerView = 'days' | 'months';

const PICKER_YEARS: readonly number[] = [2024, 2025, 2026, 2027, 2028, 2029, 2030];
const NEIGHBOUR_DAY = '#777777';
const DISABLED_DAY = '#333333';

interface Props {
  view: PickerView;
  month: number;
  year: number;
  /** the chosen date as DD/MM/YYYY, or the placeholder */
  dateText: string;
  onToggleView: () => void;
  onShiftMonth: (delta: number) => void;
  onPickDay: (cell: PickerCell) => void;
  onPickMonth: (year: number, month: number) => void;
  onClear: () => void;
  onToday: () => void;
}

function DatePickerView(props: Props) {
  const { view, month, year, dateText, onToggleView, onShiftMonth } = props;
  return (
    <View style={styles.card} testID="results-date-picker">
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
      {view === 'days' ? <DaysView {...props} dateText={dateText} /> : <MonthsView {...props} />}
    </View>
  );
}

function DaysView({ month, year, dateText, onPickDay, onClear, onToday }: Props) {
  // Worked out per drawing: "today" moves on at midnight without a new mount.
  const cells = useMemo(() => pickerCells(year, month), [year, month]);
  const now = new Date();
  return (
    <>
      <View style={styles.week}>
        {SUNDAY_WEEKDAY_LETTERS.map((letter, index) => (
          // Letters repeat ("T", "S"), so their column is their identity.
          <Text key={`weekday-${index}`} style={[styles.cellBox, styles.weekday]}>
            {letter}
          </Text>
        ))}
      </View>
      <View style={styles.grid}>
        {cells.map((cell) => (
          <DayCell
            key={`${cell.year}-${cell.month}-${cell.day}`}
            cell={cell}
            disabled={isAfterToday(cell.year, cell.month, cell.day, now)}
            marked={toSlashDate(new Date(cell.year, cell.month, cell.day)) === dateText}
            onPick={onPickDay}
          />
        ))}
      </View>
      <View style={styles.footer}>
        <TouchableOpacity onPress={onClear} accessibilityRole="button" testID="date-picker-clear">
          <Text style={styles.footerText}>Clear</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={onToday} accessibilityRole="button" testID="date-picker-today">
          <Text style={styles.footerText}>Today</Text>
        </TouchableOpacity>
      </View>
    </>
  );
}

interface DayCellProps {
  cell: PickerCell;
  disabled: boolean;
  marked: boolean;
  onPick: (cell: PickerCell) => void;
}

const DayCell = memo(function DayCell({ cell, disabled, marked, onPick }: DayCellProps) {
  const color = disabled ? DISABLED_DAY : cell.inMonth ? marketPalette.text : NEIGHBOUR_DAY;
  return (
    <TouchableOpacity
      style={[styles.cellBox, marked && styles.marked]}
      disabled={disabled}
      onPress={() => onPick(cell)}
      accessibilityRole="button"
      aria-disabled={disabled}
      aria-selected={marked}
      testID={`date-picker-day-${toIsoDay(new Date(cell.year, cell.month, cell.day))}`}
    >
      <Text style={[styles.day, { color }]}>{cell.day}</Text>
    </TouchableOpacity>
  );
});

function MonthsView({ month, year, onPickMonth }: Props) {
  return (
    <ScrollView style={styles.months} nestedScrollEnabled testID="date-picker-months">
      {PICKER_YEARS.map((pickerYear) => (
        <View key={pickerYear} style={styles.yearBlock}>
          <Text style={styles.yearLabel}>{pickerYear}</Text>
          <View style={styles.monthGrid}>
            {MONTH_SHORT.map((short, index) => {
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

export const DatePicker = memo(DatePickerView);

const CARD_PADDING = 12;
const CARD_BORDER = 1;
const CELL = weekCellWidth(CARD_PADDING, CARD_BORDER);

const styles = StyleSheet.create({
  card: {
    backgroundColor: marketPalette.card,
    borderRadius: 14,
    borderWidth: CARD_BORDER,
    borderColor: marketPalette.hairline,
    padding: CARD_PADDING,
    marginBottom: getScreenHeight(1.5),
  },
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
  arrow: { color: marketPalette.accent, fontSize: getScreenHeight(2.2) },
  week: { flexDirection: 'row' },
  weekday: { color: marketPalette.grey, textAlign: 'center', fontSize: getScreenHeight(1.5) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cellBox: {
    width: CELL,
    height: CELL * 0.85,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  marked: { borderWidth: 1.5, borderColor: marketPalette.accent },
  day: { fontSize: getScreenHeight(1.7) },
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
  monthText: { color: marketPalette.text, fontSize: getScreenHeight(1.6) },
  monthTextActive: { color: marketPalette.onGold, fontFamily: fonts.bold, fontWeight: '700' },
});
