import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '@/theme';

import { authPalette } from './authPalette';
import { GoldGradient } from './GoldGradient';

export interface GoldButtonProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Never disabled: while a request runs the loading overlay covers the screen instead. */
export function GoldButton({ label, onPress, style, testID }: GoldButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.touch, style]}
      testID={testID}
    >
      <GoldGradient style={styles.pill}>
        <Text style={styles.label}>{label}</Text>
      </GoldGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: {
    alignSelf: 'stretch',
    borderRadius: 28,
    shadowColor: authPalette.goldStops[1],
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  pill: {
    borderRadius: 28,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  label: {
    color: authPalette.buttonLabel,
    fontFamily: fonts.bold,
    fontSize: 16,
    fontWeight: '700',
  },
});
