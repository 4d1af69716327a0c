import { memo } from 'react';
import { Text, type TextStyle } from 'react-native';

import { Card } from '@/components/Card';

import { cardStyles as styles, valueLines, type Row } from './submissionCardParts';

export type { Row } from './submissionCardParts';

// A line of the card is one element in the browser, where the list draws ten cards with its reply:
// the left text is the line's own, the right one a nested text, pushed apart as the row's two were.
const LINE: TextStyle = { display: 'flex', flexDirection: 'row', justifyContent: 'space-between' };
// A nested text takes its line's weight unless it names its own; the date's own is the plain one.
const PLAIN: TextStyle = { fontWeight: '400' };

/** One own submission: market and round with the date, then its numbers line by line. */
export const SubmissionCard = memo(function SubmissionCard({ row }: { row: Row }) {
  return (
    <Card style={styles.card} testID={`my-prediction-${row.rowKey}`}>
      <Text style={[styles.cardTop, styles.market, LINE]}>
        {`${row.market} · ${row.round}`}
        <Text style={[styles.date, PLAIN]}>{row.date}</Text>
      </Text>
      {valueLines(row).map(([label, value]) => (
        <Text key={label} style={[styles.label, LINE]}>
          {label}
          <Text style={styles.value}>{value}</Text>
        </Text>
      ))}
    </Card>
  );
});
