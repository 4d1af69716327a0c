/*
 * Draws one market's results for a calendar day from finished texts, without looking anything up.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Card } from '@/components/Card';
import { RoundColumns } from '@/components/RoundColumns';
import { fonts, marketPalette } from '@/theme';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

export interface CalendarRowModel {
  key: string;
  name: string;
  sr: string;
  fr: string;
}

function CalendarDayRowView({ row, testID }: { row: CalendarRowModel; testID: string }) {
  return (
    <Card style={styles.row} testID={testID}>
      <Text style={styles.name} numberOfLines={1}>
        {row.name}
      </Text>
      <RoundColumns fr={row.fr} sr={row.sr} srFirst valueSize={2.1} />
    </Card>
  );
}

/**
 * The row object is compared by reference, so newly built rows are drawn again even when their
 * texts are equal.
 */
export const CalendarDayRow = memo(CalendarDayRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: getScreenHeight(7.5),
    paddingHorizontal: getScreenWidth(4),
    marginBottom: getScreenHeight(1),
    borderRadius: 12,
  },
  name: {
    flex: 1,
    color: marketPalette.text,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(1.9),
  },
});
