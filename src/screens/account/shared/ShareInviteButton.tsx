/*
 * Draws the button from its props and passes the press on to the caller, who decides what is
 * shared and whether there is anything to share.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { GoldGradient } from '@/components/GoldGradient';
import { fonts, palette } from '@/theme';

/** The gold invite button; disabled while there is nothing to share. */
export function ShareInviteButton({
  label,
  onPress,
  disabled,
  withIcon = false,
  style,
  testID,
}: {
  /**
   * Read out by screen readers as well as drawn.
   */
  label: string;
  onPress: () => void;
  /**
   * Blocks the press, halves the opacity and tells screen readers so. The dimming comes last in
   * the style list, so it overrides an opacity given in style.
   */
  disabled: boolean;
  withIcon?: boolean;
  /**
   * Goes on the outer touchable, so it places the button; the padding and rounding belong to the
   * gradient inside.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      style={[style, disabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <GoldGradient style={styles.fill}>
        {withIcon ? <Feather name="share-2" size={16} color={palette.onGold} /> : null}
        <Text style={styles.text}>{label}</Text>
      </GoldGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  fill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 24,
    paddingVertical: 12,
  },
  text: { color: palette.onGold, fontFamily: fonts.bold, fontWeight: '700' },
});
