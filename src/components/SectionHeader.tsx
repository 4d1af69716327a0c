import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fonts, marketPalette } from '@/theme';
import { getScreenHeight } from '@/utils/sizing';

export interface SectionHeaderProps {
  title: string;
  /** drawn at the right end of the row (a link, a count) */
  right?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** The title row of a section inside a screen: light gold bold text, an optional right part. */
export function SectionHeader({ title, right, testID, style, titleStyle }: SectionHeaderProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    flexShrink: 1,
    color: marketPalette.lightGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(2),
  },
});
