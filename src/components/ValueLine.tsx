import { memo, type ReactNode } from 'react';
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

export interface ValueLineProps {
  label: string;
  /** the text at the right; `children` draw something else there instead */
  value?: string;
  children?: ReactNode;
  /** id of the value text */
  testID?: string;
  /** a hairline above or below the line */
  divider?: 'top' | 'bottom';
  style?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
}

/** One line of a card: a grey label at the left, its gold bold value at the right. */
function ValueLineView({
  label,
  value,
  children,
  testID,
  divider,
  style,
  valueStyle,
}: ValueLineProps) {
  return (
    <View
      style={[
        styles.line,
        divider === 'top' && styles.top,
        divider === 'bottom' && styles.bottom,
        style,
      ]}
    >
      <Text style={styles.label}>{label}</Text>
      {children ?? (
        <Text style={[styles.value, valueStyle]} testID={testID}>
          {value}
        </Text>
      )}
    </View>
  );
}

export const ValueLine = memo(ValueLineView);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  top: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: marketPalette.hairline },
  bottom: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: marketPalette.hairline,
  },
  label: { color: marketPalette.grey, fontFamily: fonts.regular, fontSize: getScreenHeight(1.5) },
  value: {
    color: marketPalette.accent,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(1.6),
  },
});
