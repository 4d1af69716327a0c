import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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
    <View style={styles.row} testID={testID}>
      <Text style={styles.name} numberOfLines={1}>
        {row.name}
      </Text>
      <View style={styles.column}>
        <Text style={styles.label}>SR</Text>
        <Text style={styles.value}>{row.sr}</Text>
      </View>
      <View style={styles.column}>
        <Text style={styles.label}>FR</Text>
        <Text style={styles.value}>{row.fr}</Text>
      </View>
    </View>
  );
}

export const CalendarDayRow = memo(CalendarDayRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: getScreenHeight(7.5),
    paddingHorizontal: getScreenWidth(4),
    marginBottom: getScreenHeight(1),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: marketPalette.hairline,
    backgroundColor: marketPalette.card,
  },
  name: {
    flex: 1,
    color: marketPalette.text,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(1.9),
  },
  column: { width: getScreenWidth(14), alignItems: 'center' },
  label: { color: marketPalette.grey, fontSize: getScreenHeight(1.3) },
  value: {
    color: marketPalette.lightGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(2.1),
  },
});
