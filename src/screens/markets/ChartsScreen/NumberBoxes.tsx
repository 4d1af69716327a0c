/*
 * Draws a titled card of small boxes, each with a number and its count, in a hot or a cold look.
 * The boxes are drawn in the order they arrive; picking and ranking them is left to the caller.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import { AppColors, fonts, marketPalette, plainFont } from '@/theme';
import type { NumberBox } from '@/utils/records/chartStatistics';
import { getScreenHeight } from '@/utils/sizing';

interface Props {
  title: string;
  kind: 'hot' | 'cold';
  boxes: readonly NumberBox[];
}

/**
 * `kind` sets both the colours and the card's test id ('charts-hot-numbers' or
 * 'charts-cold-numbers'), while `title` is independent of it and must be passed to match.
 */
function NumberBoxesView({ title, kind, boxes }: Props) {
  const hot = kind === 'hot';
  return (
    <View style={styles.column}>
      <Text style={styles.title}>{title}</Text>
      <Card style={styles.card} testID={`charts-${kind}-numbers`}>
        {boxes.map((box) => (
          <View key={box.key} style={[styles.box, hot ? styles.hotBox : styles.coldBox]}>
            <Text style={hot ? styles.hotNumber : styles.coldNumber}>{box.label}</Text>
            <Text style={styles.count}>{box.countLabel}</Text>
          </View>
        ))}
      </Card>
    </View>
  );
}

export const NumberBoxes = memo(NumberBoxesView);

/**
 * `flex: 1` lets two of these columns share a row equally. Boxes wrap when the card is too narrow:
 * four need 4 × 38 + 3 × 6 = 170 of inner width. `minHeight` keeps an empty card from collapsing.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  title: {
    color: AppColors.gold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(1.7),
    marginBottom: getScreenHeight(1),
  },
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 6,
    minHeight: 60,
    padding: 8,
    borderRadius: 14,
  },
  box: {
    width: 38,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hotBox: { borderColor: marketPalette.accent },
  coldBox: { borderColor: marketPalette.hairline },
  hotNumber: {
    color: marketPalette.accent,
    fontFamily: fonts.extrabold,
    fontWeight: '800',
    fontSize: 14,
  },
  coldNumber: {
    color: marketPalette.text,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: 14,
  },
  count: { fontFamily: plainFont, color: marketPalette.grey, fontSize: 9 },
});
