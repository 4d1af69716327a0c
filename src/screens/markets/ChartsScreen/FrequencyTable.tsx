/*
 * Draws one card with a line per frequency row: label, proportional bar, count. Texts and
 * percentages arrive ready in the rows, so nothing is calculated or sorted here.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import { fonts, marketPalette, plainFont } from '@/theme';
import type { FrequencyRow } from '@/utils/records/chartStatistics';
import { getScreenHeight } from '@/utils/sizing';

function FrequencyTableView({ rows }: { rows: readonly FrequencyRow[] }) {
  // `barPercent` is a share of the track's width: 40 gives '40%'. In the test id each run of
  // characters other than letters and digits becomes one hyphen, so a key 'a / b' ends as 'a-b'.
  return (
    <Card style={styles.card} testID="charts-frequency-table">
      {rows.map((row) => (
        <View
          key={row.key}
          style={styles.row}
          testID={`charts-frequency-row-${row.key.replace(/[^A-Za-z0-9]+/g, '-')}`}
        >
          <Text style={styles.number}>{row.label}</Text>
          <View style={styles.track}>
            <View style={[styles.bar, { width: `${row.barPercent}%` }]} />
          </View>
          <Text style={styles.count}>{row.countLabel}</Text>
        </View>
      ))}
    </Card>
  );
}

export const FrequencyTable = memo(FrequencyTableView);

/**
 * The fixed label and count widths leave every track equally wide, so bars compare across rows;
 * `minHeight` keeps the card visible with no rows.
 */
const styles = StyleSheet.create({
  card: {
    padding: 12,
    minHeight: 40,
    borderRadius: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  number: {
    width: 32,
    color: marketPalette.text,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(1.7),
  },
  track: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: marketPalette.background,
  },
  bar: { height: 8, borderRadius: 4, backgroundColor: marketPalette.accent },
  count: {
    fontFamily: plainFont,
    width: 36,
    textAlign: 'right',
    color: marketPalette.grey,
    fontSize: getScreenHeight(1.6),
  },
});
