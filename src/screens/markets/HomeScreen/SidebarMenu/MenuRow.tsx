import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { PlainRouteName } from '@/navigation/routes';
import { fonts, marketPalette, plainFont } from '@/theme';
import { getScreenHeight } from '@/utils/sizing';

export type FeatherName = ComponentProps<typeof Feather>['name'];

export interface MenuRowProps {
  title: string;
  icon: FeatherName;
  route: PlainRouteName;
  onPress: (route: PlainRouteName) => void;
  testID: string;
}

export const MenuRow = memo(function MenuRow({
  title,
  icon,
  route,
  onPress,
  testID,
}: MenuRowProps) {
  return (
    <TouchableOpacity
      onPress={() => onPress(route)}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <Feather name={icon} size={getScreenHeight(2.2)} color={marketPalette.accent} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.chevron}>›</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: getScreenHeight(1.5),
    paddingVertical: getScreenHeight(1.3),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: marketPalette.hairline,
  },
  title: {
    flex: 1,
    color: marketPalette.text,
    fontFamily: fonts.medium,
    fontSize: getScreenHeight(1.6),
  },
  chevron: { fontFamily: plainFont, color: marketPalette.accent, fontSize: getScreenHeight(2.6) },
});
