/*
 * Draws the full prediction that members see: a banner with the date above a card of labelled
 * rows. The prediction goes through vipRows and vipDateText, which supply the display strings, so
 * the component itself only decides on layout. Five rows share one look and come from a table; the
 * confidence level and the expert note are written out after it because each is drawn differently.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import { ValueLine } from '@/components/ValueLine';
import { AppColors, fonts, marketPalette } from '@/theme';
import { vipDateText, vipRows, type Prediction } from '@/utils/records/prediction';
import { getScreenHeight } from '@/utils/sizing';

export interface MemberViewProps {
  /**
   * Null is an ordinary input, passed straight to vipRows and vipDateText; the rows keep their
   * places, so the card has the same shape with or without a prediction.
   */
  prediction: Prediction | null;
}

/** Every row of the members' part; "N/A" where the prediction has nothing. */
export const MemberView = memo(function MemberView({ prediction }: MemberViewProps) {
  const rows = vipRows(prediction);
  // Label, value and testID, in display order. The testID is also the React key, so it has to be
  // unique within the table.
  const plain: [string, string, string][] = [
    ['House Ending', rows.houseEnding, 'vip-detail-row-house-ending'],
    ['Top 5 Numbers', rows.top5Numbers, 'vip-detail-row-top-5-numbers'],
    ['Single Numbers', rows.singleNumbers, 'vip-detail-row-single-numbers'],
    ['Common Numbers', rows.commonNumbers, 'vip-detail-row-common-numbers'],
    ['Strong Numbers', rows.strongNumbers, 'vip-detail-row-strong-numbers'],
  ];
  // The confidence level is passed as children instead of a value so that it can sit in a coloured
  // pill, and its testID is therefore on the inner Text. The expert note comes last and has no
  // bottom divider, since no row follows it.
  return (
    <View style={styles.wrap} testID="vip-detail-member-view">
      <View style={styles.banner}>
        <Text style={styles.bannerTitle}>Premium Analytics</Text>
        <Text style={styles.date} testID="vip-detail-date">
          Date: {vipDateText(prediction)}
        </Text>
      </View>
      <Card border="gold" style={styles.card}>
        {plain.map(([label, value, testID]) => (
          <ValueLine
            key={testID}
            label={label}
            value={value}
            testID={testID}
            divider="bottom"
            style={styles.row}
          />
        ))}
        <ValueLine label="Confidence Level" divider="bottom" style={styles.row}>
          <View style={styles.confidencePill}>
            <Text style={styles.confidence} testID="vip-detail-row-confidence-level">
              {rows.confidence}
            </Text>
          </View>
        </ValueLine>
        <ValueLine
          label="Expert Note"
          value={rows.expertNote}
          testID="vip-detail-row-expert-note"
          style={styles.row}
          valueStyle={styles.note}
        />
      </Card>
    </View>
  );
});

/**
 * The note style takes the width left beside its label and aligns right, which lets a long note
 * wrap inside the card.
 */
const styles = StyleSheet.create({
  wrap: { gap: getScreenHeight(1.5) },
  banner: {
    padding: getScreenHeight(1.8),
    borderRadius: getScreenHeight(1.5),
    borderWidth: 1,
    borderColor: marketPalette.accent,
    backgroundColor: marketPalette.goldTint,
    gap: getScreenHeight(0.5),
  },
  bannerTitle: {
    color: AppColors.gold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(2),
  },
  date: { color: marketPalette.grey, fontFamily: fonts.regular, fontSize: getScreenHeight(1.4) },
  card: {
    paddingHorizontal: getScreenHeight(1.8),
    borderRadius: getScreenHeight(1.5),
  },
  row: { gap: getScreenHeight(1.5), paddingVertical: getScreenHeight(1.4) },
  note: { flex: 1, textAlign: 'right' },
  confidencePill: {
    paddingHorizontal: getScreenHeight(1.2),
    paddingVertical: getScreenHeight(0.4),
    borderRadius: getScreenHeight(1.5),
    backgroundColor: marketPalette.confidence,
  },
  confidence: {
    color: marketPalette.text,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(1.5),
  },
});
