/*
 * Draws one line of the free and premium comparison, and exports the column styles that the screen
 * also uses for its heading line, so that headings and marks stay aligned.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, marketPalette } from '@/theme';
import type { ComparisonRow as ComparisonRowRecord } from '@/utils/records/comparison';
import { getScreenHeight } from '@/utils/sizing';

const CROSS = marketPalette.cross;

/** The table's columns: the feature twice as wide as each mark column. */
export const columns = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: getScreenHeight(1.2) },
  feature: { flex: 2, color: marketPalette.text, fontFamily: fonts.regular, fontSize: 13 },
  mark: { flex: 1, alignItems: 'center' },
});

/**
 * The icon has no text of its own, so the label carries its meaning to a screen reader.
 */
function Mark({ included, testID }: { included: boolean; testID: string }) {
  return (
    <View style={columns.mark} testID={testID}>
      <Feather
        name={included ? 'check' : 'x'}
        size={18}
        color={included ? marketPalette.accent : CROSS}
        accessibilityLabel={included ? 'Included' : 'Not included'}
      />
    </View>
  );
}

export interface ComparisonRowProps {
  row: ComparisonRowRecord;
  testID: string;
  /**
   * Set for the bottom row, which then goes without a dividing line.
   */
  last: boolean;
}

export const ComparisonRow = memo(function ComparisonRow({
  row,
  testID,
  last,
}: ComparisonRowProps) {
  // The cells share the width 2:1:1, so a 320 wide row gives 160 to the feature and 80 to each
  // mark.
  return (
    <View style={[columns.row, !last && styles.line]} testID={testID}>
      <Text style={columns.feature}>{row.featureName}</Text>
      <Mark included={row.freeIncluded} testID={`${testID}-free`} />
      <Mark included={row.premiumIncluded} testID={`${testID}-premium`} />
    </View>
  );
});

const styles = StyleSheet.create({
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: marketPalette.hairline },
});
