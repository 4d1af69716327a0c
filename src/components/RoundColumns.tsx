import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, marketPalette, plainFont } from '@/theme';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

export interface RoundColumnsProps {
  fr: string;
  sr: string;
  /** the calendar lists the second round first */
  srFirst?: boolean;
  /** label and number sizes, in % of the screen height */
  labelSize?: number;
  valueSize?: number;
}

/** The two round columns at the right of a result row: "FR" and "SR" over their numbers. */
function RoundColumnsView({
  fr,
  sr,
  srFirst = false,
  labelSize = 1.3,
  valueSize = 2,
}: RoundColumnsProps) {
  const columns = [
    { label: 'FR', value: fr },
    { label: 'SR', value: sr },
  ];
  if (srFirst) columns.reverse();
  const label = { fontSize: getScreenHeight(labelSize) };
  const value = { fontSize: getScreenHeight(valueSize) };
  return (
    <>
      {columns.map((column) => (
        <View key={column.label} style={styles.column}>
          <Text style={[styles.label, label]}>{column.label}</Text>
          <Text style={[styles.value, value]}>{column.value}</Text>
        </View>
      ))}
    </>
  );
}

export const RoundColumns = memo(RoundColumnsView);

const styles = StyleSheet.create({
  column: { width: getScreenWidth(14), alignItems: 'center' },
  label: { fontFamily: plainFont, color: marketPalette.grey },
  value: { color: marketPalette.lightGold, fontFamily: fonts.bold, fontWeight: '700' },
});
