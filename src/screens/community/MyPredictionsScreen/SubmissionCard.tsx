/*
 * Draws one submission as a card from a prepared row. The web build takes the .web variant
 * instead, and both share their styles and value lines, so a change there reaches both.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { Card } from '@/components/Card';

import { cardStyles as styles, valueLines, type Row } from './submissionCardParts';

export type { Row } from './submissionCardParts';

/** One own submission: market and round with the date, then its numbers line by line. */
export const SubmissionCard = memo(function SubmissionCard({ row }: { row: Row }) {
  // The label can serve as the React key because the four labels from valueLines differ.
  return (
    <Card style={styles.card} testID={`my-prediction-${row.rowKey}`}>
      <View style={styles.cardTop}>
        <Text style={styles.market}>{`${row.market} · ${row.round}`}</Text>
        <Text style={styles.date}>{row.date}</Text>
      </View>
      {valueLines(row).map(([label, value]) => (
        <View key={label} style={styles.valueRow}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </Card>
  );
});
