/*
 * Holds what the native and the web card have in common: the row type, the label and value pairs,
 * and the styles. Each variant adds just its own element structure.
 */
import { StyleSheet } from 'react-native';

import { fonts, marketPalette } from '@/theme';
import type { SubmissionRow } from '@/utils/records/submission';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

export interface Row extends SubmissionRow {
  /**
   * Serves as both the list key and the end of the card's testID, so it must be unique within the
   * list.
   */
  rowKey: string;
}

/** The card's label and value lines, in their order. */
export function valueLines(row: Row): readonly (readonly [string, string])[] {
  // The labels double as React keys in both cards, so a new line needs a label of its own.
  return [
    ['House:', row.house],
    ['Ending:', row.ending],
    ['Direct Numbers:', row.direct],
    ['Touch:', row.touch],
  ];
}

/**
 * The web card puts cardTop and market on a single text element, so a property added to one of
 * them also meets the other there.
 */
export const cardStyles = StyleSheet.create({
  card: { padding: getScreenWidth(4), marginBottom: getScreenHeight(1.2), gap: 6 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  market: { color: marketPalette.lightGold, fontFamily: fonts.bold, fontWeight: '700' },
  date: { color: marketPalette.grey, fontFamily: fonts.regular },
  valueRow: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { color: marketPalette.grey, fontFamily: fonts.regular },
  value: { color: marketPalette.text, fontFamily: fonts.semibold, fontWeight: '600' },
});
