/*
 * Draws a full-width pressable button whose label sits on the shared gold gradient. The outer
 * touchable handles presses and accessibility, and the gradient inside gives the height and
 * centres the text.
 */
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '@/theme';
import { getScreenHeight } from '@/utils/sizing';

import { GoldGradient } from './GoldGradient';
import { marketPalette } from './marketPalette';

export interface GoldGradientButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** Full-width button on the gold gradient with black text. */
export function GoldGradientButton({ label, onPress, testID, style }: GoldGradientButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.touch, style]}
      testID={testID}
    >
      <GoldGradient style={styles.fill}>
        <Text style={styles.label}>{label}</Text>
      </GoldGradient>
    </TouchableOpacity>
  );
}

/**
 * The fill has no corner radius of its own: the touchable's hidden overflow clips the gradient to
 * the rounded shape. Since the fill sets a minimum height, not a fixed one, the button can grow
 * with its label.
 */
const styles = StyleSheet.create({
  touch: { alignSelf: 'stretch', borderRadius: getScreenHeight(3), overflow: 'hidden' },
  fill: {
    minHeight: getScreenHeight(6),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: getScreenHeight(2),
  },
  label: {
    color: marketPalette.onGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(1.9),
  },
});
