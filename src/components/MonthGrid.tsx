import { memo, useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fonts, marketPalette, plainFont } from '@/theme';
import { getScreenHeight, weekCellWidth } from '@/utils/sizing';

import { Card } from './Card';

export interface MonthGridDay {
  /** stable identity of the cell, e.g. its ISO day */
  key: string;
  day: number;
  testID: string;
  disabled: boolean;
  marked: boolean;
  /** a day of the neighbouring month, drawn dimmer */
  muted?: boolean;
}

/** One cell of the grid, week by week from the first column; null is an empty cell. */
export type MonthGridCell = MonthGridDay | null;

export interface MonthGridProps {
  /** the title row above the weekdays (month name, arrows) */
  header: ReactNode;
  /** the weekday labels and the cells; none when `children` take the grid's place */
  weekdays?: readonly string[];
  cells?: readonly MonthGridCell[];
  onPickDay?: (day: MonthGridDay) => void;
  /** `round`: the calendar's glowing round mark; `square`: the picker's outlined square */
  look?: 'round' | 'square';
  testID?: string;
  /** each week row gets `${weekTestIDPrefix}-${row}` */
  weekTestIDPrefix?: string;
  /** drawn below the grid (the picker's "Clear" and "Today") */
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** drawn in place of the weekdays and the grid (another view of the same card) */
  children?: ReactNode;
}

const WEEK = 7;
const NONE: readonly never[] = [];
const ignore = () => {};

/** A month as a card of seven columns under its header. */
function MonthGridView({
  header,
  weekdays = NONE,
  cells = NONE,
  onPickDay = ignore,
  look = 'round',
  testID,
  weekTestIDPrefix,
  footer,
  style,
  children,
}: MonthGridProps) {
  const weeks = useMemo(() => {
    const rows: MonthGridCell[][] = [];
    for (let start = 0; start < cells.length; start += WEEK) {
      rows.push(cells.slice(start, start + WEEK));
    }
    return rows;
  }, [cells]);
  const shape = look === 'round' ? roundLook : squareLook;

  return (
    <Card style={[styles.card, style]} testID={testID}>
      {header}
      {children ?? (
        <>
          <View style={styles.week}>
            {weekdays.map((label, index) => (
              // Letters repeat ("T", "S"), so their column is their identity.
              <Text
                key={`weekday-${index}`}
                style={[styles.cell, shape.cell, styles.weekday, shape.weekday]}
              >
                {label}
              </Text>
            ))}
          </View>
          {weeks.map((week, row) => (
            <View
              key={`week-${week.find((cell) => cell !== null)?.key ?? row}`}
              style={styles.week}
              testID={weekTestIDPrefix ? `${weekTestIDPrefix}-${row}` : undefined}
            >
              {week.map((cell, column) =>
                cell === null ? (
                  <View key={`blank-${row}-${column}`} style={[styles.cell, shape.cell]} />
                ) : (
                  <DayCell key={cell.key} cell={cell} look={look} onPick={onPickDay} />
                ),
              )}
            </View>
          ))}
          {footer}
        </>
      )}
    </Card>
  );
}

interface DayCellProps {
  cell: MonthGridDay;
  look: 'round' | 'square';
  onPick: (cell: MonthGridDay) => void;
}

const DayCell = memo(function DayCell({ cell, look, onPick }: DayCellProps) {
  const shape = look === 'round' ? roundLook : squareLook;
  const { disabled, marked, muted } = cell;
  return (
    <TouchableOpacity
      style={[styles.cell, shape.cell, marked && shape.marked]}
      disabled={disabled}
      onPress={() => onPick(cell)}
      accessibilityRole="button"
      aria-disabled={disabled}
      aria-selected={marked}
      testID={cell.testID}
    >
      <Text
        style={[
          styles.day,
          muted && shape.mutedDay,
          marked && shape.markedDay,
          disabled && shape.disabledDay,
        ]}
      >
        {cell.day}
      </Text>
    </TouchableOpacity>
  );
});

export const MonthGrid = memo(MonthGridView);

/** Padding and border of the grid's card, which the cell width depends on. */
export const MONTH_GRID_PADDING = 12;
const CARD_BORDER = 1;
const CELL = weekCellWidth(MONTH_GRID_PADDING, CARD_BORDER);

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: CARD_BORDER, padding: MONTH_GRID_PADDING },
  week: { flexDirection: 'row' },
  weekday: { fontFamily: plainFont, color: marketPalette.grey, textAlign: 'center' },
  cell: { width: CELL, alignItems: 'center', justifyContent: 'center' },
  day: { fontFamily: plainFont, color: marketPalette.text, fontSize: getScreenHeight(1.7) },
});

const roundLook = StyleSheet.create({
  cell: { height: CELL * 0.9, borderRadius: CELL / 2 },
  weekday: { fontSize: getScreenHeight(1.4) },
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
  mutedDay: { color: marketPalette.grey },
  markedDay: { color: marketPalette.accent, fontFamily: fonts.bold, fontWeight: '700' },
  disabledDay: { color: marketPalette.dimGold },
});

const squareLook = StyleSheet.create({
  cell: { height: CELL * 0.85, borderRadius: 8 },
  weekday: { fontSize: getScreenHeight(1.5) },
  marked: { borderWidth: 1.5, borderColor: marketPalette.accent },
  mutedDay: { color: marketPalette.mutedDay },
  markedDay: {},
  disabledDay: { color: marketPalette.disabledDay },
});
