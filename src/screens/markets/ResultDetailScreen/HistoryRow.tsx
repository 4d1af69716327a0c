/*
 * Draws one past result as a row of fixed height, with the date on the left and both values beside
 * it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RoundColumns } from '@/components/RoundColumns';
import { fonts, marketPalette } from '@/theme';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

/**
 * Shared with the screen, which divides by it to choose how many rows to draw first, so the style
 * must keep using it.
 */
export const HISTORY_ROW_HEIGHT = getScreenHeight(7);

export interface HistoryRowModel {
  key: string;
  /**
   * Empty when the record has no readable date; the row keeps its height.
   */
  dateLabel: string;
  fr: string;
  sr: string;
}

function HistoryRowView({ row, testID }: { row: HistoryRowModel; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.date}>{row.dateLabel}</Text>
      <RoundColumns fr={row.fr} sr={row.sr} />
    </View>
  );
}

/**
 * Showing more rows reuses the earlier row objects, so those rows are not drawn again.
 */
export const HistoryRow = memo(HistoryRowView);

const styles = StyleSheet.create({
  row: {
    height: HISTORY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getScreenWidth(4),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: marketPalette.hairline,
  },
  date: {
    flex: 1,
    color: marketPalette.text,
    fontFamily: fonts.semibold,
    fontWeight: '600',
    fontSize: getScreenHeight(1.8),
  },
});
