/*
 * Draws one pressable line of an account menu in either of two looks. Each drawer style follows
 * its base style in an array, so it overrides just the keys it names and the row direction,
 * alignment and hairline width carry through from the base. The props are compared shallowly by
 * `memo`, so a caller that passes a new `onPress` function on each render loses the skipped
 * re-render.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { fonts, marketPalette, palette, plainFont } from '@/theme';
import { getScreenHeight } from '@/utils/sizing';

export type FeatherGlyph = keyof typeof Feather.glyphMap;

export interface AccountMenuRowProps {
  title: string;
  glyph: FeatherGlyph;
  onPress: () => void;
  testID: string;
  /** `list` (default): the profile tab's menu; `drawer`: the side menu's tighter, gold-marked rows */
  look?: 'list' | 'drawer';
}

/** One account menu entry: glyph, title and "›". */
export const AccountMenuRow = memo(function AccountMenuRow({
  title,
  glyph,
  onPress,
  testID,
  look = 'list',
}: AccountMenuRowProps) {
  const drawer = look === 'drawer';
  return (
    <TouchableOpacity
      style={drawer ? [styles.row, styles.drawerRow] : styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <Feather name={glyph} size={drawer ? DRAWER_GLYPH : 18} color={palette.accent} />
      <Text style={drawer ? [styles.title, styles.drawerTitle] : styles.title}>{title}</Text>
      <Text style={drawer ? [styles.chevron, styles.drawerChevron] : styles.chevron}>›</Text>
    </TouchableOpacity>
  );
});

/**
 * The title's `flex: 1` takes the spare width and pushes the chevron to the far end. In the drawer
 * the spacing comes from `gap`, so the title's 14 margin is zeroed or the two would add up.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: getScreenHeight(1.6),
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: marketPalette.hairline,
  },
  title: {
    flex: 1,
    marginLeft: 14,
    color: palette.text,
    fontFamily: fonts.medium,
    fontSize: getScreenHeight(1.8),
  },
  chevron: { fontFamily: plainFont, color: palette.grey, fontSize: 22 },
  drawerRow: {
    gap: getScreenHeight(1.5),
    paddingVertical: getScreenHeight(1.3),
    paddingHorizontal: 0,
    borderBottomColor: marketPalette.hairline,
  },
  drawerTitle: { marginLeft: 0, color: marketPalette.text, fontSize: getScreenHeight(1.6) },
  drawerChevron: { color: marketPalette.accent, fontSize: getScreenHeight(2.6) },
});

/**
 * Declared below the component yet usable there, because it is read at render time, after the
 * module has finished loading.
 */
const DRAWER_GLYPH = getScreenHeight(2.2);
