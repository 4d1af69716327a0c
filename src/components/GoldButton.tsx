import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { authPalette, fonts } from '@/theme';
import { getScreenHeight } from '@/utils/sizing';

import { GoldGradient } from './GoldGradient';

export interface GoldButtonProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * `raised` (default): the sign-in screens' tall pill with a gold glow; `flat`: the markets
   * screens' pill sized by the screen height, without a shadow.
   */
  look?: 'raised' | 'flat';
}

/**
 * The app's one gold gradient button, full width with black bold text. Never disabled: while a
 * request runs the loading overlay covers the screen instead.
 */
export function GoldButton({ label, onPress, style, testID, look = 'raised' }: GoldButtonProps) {
  const flat = look === 'flat';
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[flat ? styles.flatTouch : styles.raisedTouch, style]}
      testID={testID}
    >
      <GoldGradient style={flat ? styles.flatFill : styles.raisedFill}>
        <Text style={[styles.label, flat ? styles.flatLabel : styles.raisedLabel]}>{label}</Text>
      </GoldGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  raisedTouch: {
    alignSelf: 'stretch',
    borderRadius: 28,
    shadowColor: authPalette.goldStops[1],
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  raisedFill: {
    borderRadius: 28,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  flatTouch: { alignSelf: 'stretch', borderRadius: getScreenHeight(3), overflow: 'hidden' },
  flatFill: {
    minHeight: getScreenHeight(6),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: getScreenHeight(2),
  },
  label: { color: authPalette.buttonLabel, fontFamily: fonts.bold, fontWeight: '700' },
  raisedLabel: { fontSize: 16 },
  flatLabel: { fontSize: getScreenHeight(1.9) },
});
