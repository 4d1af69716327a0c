/*
 * Draws one gold-bordered card with a market's name, the round pills and three labelled lines of a
 * prediction. The card keeps no state: a tap on a pill leaves through `onRound`, and the new round
 * and prediction come back as props from the owner. `freeRows` turns the prediction into the texts
 * shown.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import { RoundPills } from '@/components/RoundPills';
import { ValueLine } from '@/components/ValueLine';
import { fonts, marketPalette } from '@/theme';
import type { Round } from '@/utils/markets';
import { freeRows, type Prediction } from '@/utils/records/prediction';
import { getScreenHeight } from '@/utils/sizing';

export interface FreePredictionCardProps {
  marketName: string;
  round: Round;
  onRound: (round: Round) => void;
  /**
   * Null is an ordinary value here: the card is still drawn, with the texts `freeRows` gives for
   * null.
   */
  prediction: Prediction | null;
}

/** Today's free prediction of the chosen market and round; never the members' part. */
export const FreePredictionCard = memo(function FreePredictionCard({
  marketName,
  round,
  onRound,
  prediction,
}: FreePredictionCardProps) {
  const rows = freeRows(prediction);
  // Each entry is label, value and testID. The testID also serves as the React key below, so it
  // has to stay unique within the list.
  const lines: [string, string, string][] = [
    ['House / Ending', rows.houseEnding, 'home-free-house-ending'],
    ['Strong Numbers', rows.strongNumbers, 'home-free-strong-numbers'],
    ['Common Numbers', rows.commonNumbers, 'home-free-common-numbers'],
  ];
  return (
    <Card border="gold" style={styles.card} testID="home-free-card">
      <View style={styles.top}>
        <Text style={styles.market} numberOfLines={1} testID="home-free-market-name">
          {marketName}
        </Text>
        <RoundPills selected={round} onSelect={onRound} testID="home-round-pills" />
      </View>
      {lines.map(([label, value, testID]) => (
        <ValueLine
          key={testID}
          label={label}
          value={value}
          testID={testID}
          divider="top"
          style={styles.line}
        />
      ))}
    </Card>
  );
});

/**
 * Sizes are worked out once, when the module loads, not at each drawing.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: getScreenHeight(2),
    padding: getScreenHeight(1.8),
    borderRadius: getScreenHeight(1.5),
    gap: getScreenHeight(1),
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  market: {
    flex: 1,
    color: marketPalette.lightGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(1.9),
  },
  line: { paddingTop: getScreenHeight(0.8) },
});
