/*
 * Shows a date line above a gold-bordered card with the FR value on the left and the SR value on
 * the right. All texts arrive finished, so formatting and fallbacks are left to the parent.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import { fonts, marketPalette, plainFont } from '@/theme';
import { getScreenHeight } from '@/utils/sizing';

interface Props {
  /**
   * Must describe the same result as fr and sr; the parent takes all three from one source.
   */
  dateLine: string;
  /**
   * Holds the parent's placeholder text when the route gave no usable value.
   */
  fr: string;
  sr: string;
}

function TodayCardView({ dateLine, fr, sr }: Props) {
  return (
    <View>
      <Text style={styles.dateLine} testID="result-detail-date">
        {dateLine}
      </Text>
      <Card border="gold" style={styles.card} testID="result-detail-card">
        <View style={styles.half}>
          <Text style={styles.label}>FR</Text>
          <Text style={styles.value} testID="result-detail-card-fr">
            {fr}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.half}>
          <Text style={styles.label}>SR</Text>
          <Text style={styles.value} testID="result-detail-card-sr">
            {sr}
          </Text>
        </View>
      </Card>
    </View>
  );
}

/**
 * The props are all strings and compare by value, so a parent redraw with the same texts stops
 * here.
 */
export const TodayCard = memo(TodayCardView);

/**
 * Both halves have flex 1, which keeps the divider in the middle however long the values are. The
 * divider has no height of its own: it stretches with the row, less its vertical margins.
 */
const styles = StyleSheet.create({
  dateLine: {
    color: marketPalette.accent,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(1.9),
    textAlign: 'center',
    letterSpacing: 1,
    marginBottom: getScreenHeight(1.2),
  },
  card: {
    flexDirection: 'row',
    borderRadius: 16,
    paddingVertical: getScreenHeight(2.5),
  },
  half: { flex: 1, alignItems: 'center' },
  divider: {
    width: 1,
    backgroundColor: marketPalette.accent,
    marginVertical: getScreenHeight(0.5),
  },
  label: {
    fontFamily: plainFont,
    color: marketPalette.grey,
    fontSize: getScreenHeight(1.7),
    marginBottom: 4,
  },
  value: {
    color: marketPalette.lightGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(5),
  },
});
