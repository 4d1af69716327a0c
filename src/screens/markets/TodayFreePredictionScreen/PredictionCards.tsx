/*
 * Draws the two kinds of card for free predictions: an accent-bordered one for the newest and a
 * smaller-typed, gold-bordered one for an earlier prediction. Both pass the prediction through
 * freeRows and lay the resulting strings out as label and value lines. They hold no state and
 * fetch nothing; memo skips a redraw while the props keep the same identity.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Card } from '@/components/Card';
import { ValueLine } from '@/components/ValueLine';
import { fonts, marketPalette } from '@/theme';
import { formatShortDate } from '@/utils/predictions';
import { freeRows, predictionDate, type Prediction } from '@/utils/records/prediction';
import { getScreenHeight } from '@/utils/sizing';

export interface MainCardProps {
  prediction: Prediction | null;
}

/** The newest free prediction; "-" in every row when there is none. */
export const MainCard = memo(function MainCard({ prediction }: MainCardProps) {
  const rows = freeRows(prediction);
  // Each entry is label, value and testID, and the testID doubles as the React key. Rows after
  // index 0 get a top divider, so three rows have two dividers and none against the card's upper
  // edge.
  const lines: [string, string, string][] = [
    ['House / Ending', rows.houseEnding, 'today-free-main-house-ending'],
    ['Strong Numbers', rows.strongNumbers, 'today-free-main-strong-numbers'],
    ['Common Numbers', rows.commonNumbers, 'today-free-main-common-numbers'],
  ];
  return (
    <Card border="accent" style={styles.mainCard} testID="today-free-main-card">
      {lines.map(([label, value, testID], index) => (
        <ValueLine
          key={testID}
          label={label}
          value={value}
          testID={testID}
          divider={index > 0 ? 'top' : undefined}
          style={styles.line}
          valueStyle={styles.mainValue}
        />
      ))}
    </Card>
  );
});

export interface PreviousCardProps {
  prediction: Prediction;
  testID: string;
}

/**
 * Unlike the main card this one needs a real prediction and shows its date. The testID comes from
 * the caller because many of these cards share a list; the rows carry none of their own.
 */
export const PreviousCard = memo(function PreviousCard({ prediction, testID }: PreviousCardProps) {
  const rows = freeRows(prediction);
  // A prediction may have no usable date, so formatShortDate is called only when there is one.
  const date = predictionDate(prediction);
  // The label is the React key here, so the labels must stay distinct.
  const lines: [string, string][] = [
    ['House/Ending', rows.houseEnding],
    ['Strong', rows.strongNumbers],
    ['Common', rows.commonNumbers],
  ];
  return (
    <Card border="gold" style={styles.previousCard} testID={testID}>
      <Text style={styles.previousDate}>{date ? formatShortDate(date) : ''}</Text>
      {lines.map(([label, value]) => (
        <ValueLine
          key={label}
          label={label}
          value={value}
          style={styles.line}
          valueStyle={styles.previousValue}
        />
      ))}
    </Card>
  );
});

const styles = StyleSheet.create({
  mainCard: {
    paddingHorizontal: getScreenHeight(1.8),
    paddingVertical: getScreenHeight(0.6),
    borderRadius: getScreenHeight(1.5),
  },
  previousCard: {
    padding: getScreenHeight(1.5),
    gap: getScreenHeight(0.4),
    borderRadius: getScreenHeight(1.2),
  },
  line: { paddingVertical: getScreenHeight(0.8) },
  mainValue: { fontSize: getScreenHeight(1.8) },
  previousDate: {
    color: marketPalette.lightGold,
    fontFamily: fonts.semibold,
    fontSize: getScreenHeight(1.4),
  },
  previousValue: {
    color: marketPalette.text,
    fontFamily: fonts.medium,
    fontWeight: '400',
    fontSize: getScreenHeight(1.5),
  },
});
