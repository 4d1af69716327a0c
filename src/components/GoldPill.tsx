import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fonts, marketPalette } from '@/theme';
import { getScreenHeight } from '@/utils/sizing';

import { GoldGradient } from './GoldGradient';

export interface GoldPillProps {
  label: string;
  selected: boolean;
  onPress?: () => void;
  testID: string;
  /** text colour of the outlined (unselected) pill; gold unless given */
  idleTextColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** size and corners of the pill, both states */
  shapeStyle?: StyleProp<ViewStyle>;
  /** the unselected pill's own fill and outline */
  idleStyle?: StyleProp<ViewStyle>;
  /** the unselected label's own face */
  idleTextStyle?: StyleProp<TextStyle>;
}

/** A rounded pill: gold gradient with black bold text when selected, gold outline otherwise. */
export function GoldPill({
  label,
  selected,
  onPress,
  testID,
  idleTextColor = marketPalette.accent,
  style,
  textStyle,
  shapeStyle,
  idleStyle,
  idleTextStyle,
}: GoldPillProps) {
  const content = selected ? (
    <GoldGradient style={[styles.inner, shapeStyle]}>
      <Text style={[styles.label, styles.selectedLabel, textStyle]}>{label}</Text>
    </GoldGradient>
  ) : (
    <View style={[styles.inner, styles.outline, shapeStyle, idleStyle]}>
      <Text style={[styles.label, { color: idleTextColor }, textStyle, idleTextStyle]}>
        {label}
      </Text>
    </View>
  );
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={[styles.touch, style]}
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
}

const RADIUS = getScreenHeight(2.5);

const styles = StyleSheet.create({
  touch: { borderRadius: RADIUS, overflow: 'hidden' },
  inner: {
    borderRadius: RADIUS,
    minHeight: getScreenHeight(3.6),
    paddingHorizontal: getScreenHeight(1.6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: { borderWidth: 1, borderColor: marketPalette.accent },
  label: { fontFamily: fonts.medium, fontSize: getScreenHeight(1.6) },
  selectedLabel: { color: marketPalette.onGold, fontFamily: fonts.bold, fontWeight: '700' },
});
