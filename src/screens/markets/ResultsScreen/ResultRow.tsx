/*
 * Draws one pressable market line of the results list, with the name on the left and the round
 * values on the right. A press hands the whole row object back to the owner, which decides where
 * it leads. The exported height and the card style depend on each other, and the list uses that
 * height to size its first batch.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { cardSurface } from '@/components/Card';
import { RoundColumns } from '@/components/RoundColumns';
import { fonts, marketPalette } from '@/theme';
import type { ResultsTabRow } from '@/utils/results';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

/**
 * The full step from one row to the next, gap included: the card takes 8.5 - 1 = 7.5 units and its
 * bottom margin the remaining 1.
 */
export const RESULT_ROW_HEIGHT = getScreenHeight(8.5);

/**
 * Lowercases the key and turns each run of other characters into one dash, so "North_Star  2"
 * gives "results-row-north-star-2".
 */
export function rowTestId(key: string): string {
  return `results-row-${key.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;
}

interface Props {
  row: ResultsTabRow;
  onPress: (row: ResultsTabRow) => void;
}

function ResultRowView({ row, onPress }: Props) {
  // Binds the row here so the list can share one onPress among its rows without breaking their
  // memo.
  const press = useCallback(() => onPress(row), [onPress, row]);
  return (
    <TouchableOpacity
      style={[cardSurface.hairline, styles.card]}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={`${row.name} results`}
      testID={rowTestId(row.key)}
    >
      <View style={styles.nameBox}>
        <Text style={styles.crown}>👑</Text>
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
      </View>
      <RoundColumns fr={row.fr} sr={row.sr} labelSize={1.4} valueSize={2.4} />
    </TouchableOpacity>
  );
}

export const ResultRow = memo(ResultRowView);

const styles = StyleSheet.create({
  card: {
    height: RESULT_ROW_HEIGHT - getScreenHeight(1),
    marginBottom: getScreenHeight(1),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getScreenWidth(4),
    borderRadius: 12,
  },
  nameBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  crown: { fontSize: getScreenHeight(2.2), marginRight: getScreenWidth(2) },
  name: {
    flexShrink: 1,
    color: marketPalette.text,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(1.9),
  },
});
