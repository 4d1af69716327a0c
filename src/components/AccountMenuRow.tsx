import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { fonts, palette } from '@/theme';
import { getScreenHeight } from '@/utils/sizing';

export type FeatherGlyph = keyof typeof Feather.glyphMap;

export interface AccountMenuRowProps {
  title: string;
  glyph: FeatherGlyph;
  onPress: () => void;
  testID: string;
}

/** One account menu entry: glyph, title and "›". */
export const AccountMenuRow = memo(function AccountMenuRow({
  title,
  glyph,
  onPress,
  testID,
}: AccountMenuRowProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <Feather name={glyph} size={18} color={palette.accent} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.chevron}>›</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: getScreenHeight(1.6),
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(174, 136, 28, 0.2)',
  },
  title: {
    flex: 1,
    marginLeft: 14,
    color: palette.text,
    fontFamily: fonts.medium,
    fontSize: getScreenHeight(1.8),
  },
  chevron: { color: palette.grey, fontSize: 22 },
});
