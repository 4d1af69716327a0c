import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { FeatherGlyph } from '@/components/AccountMenuRow';
import { fonts, palette } from '@/theme';

export interface FigureProps {
  glyph: FeatherGlyph;
  value: string;
  caption: string;
  /** id of the value text */
  testID: string;
  /** the larger figure of the rewards totals */
  large?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One figure of a row: a gold glyph, the value and its caption, centred in a column. */
export function Figure({ glyph, value, caption, testID, large = false, style }: FigureProps) {
  return (
    <View style={[styles.figure, style]}>
      <Feather name={glyph} size={large ? 18 : 16} color={palette.accent} />
      <Text
        style={[styles.value, large && styles.largeValue]}
        testID={testID}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {value}
      </Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  figure: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  value: {
    color: palette.text,
    fontFamily: fonts.bold,
    fontSize: 15,
    fontWeight: '700',
    marginTop: 4,
  },
  largeValue: { fontSize: 18 },
  caption: { color: palette.grey, fontFamily: fonts.regular, fontSize: 11 },
});
