import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { authPalette, fonts } from '@/theme';

export interface GoldLinkProps {
  label: string;
  onPress: () => void;
  /** "grey" is the quieter link of the PIN set-up ("Skip for now") */
  tone?: 'gold' | 'grey';
  /**
   * `centred` (default): centred text in a touch area as high as a field; `outlined`: the same
   * text in an unfilled pill with a gold outline; `small`: small right-aligned text in the
   * regular face, under the fields.
   */
  look?: 'centred' | 'outlined' | 'small';
  testID?: string;
}

/** A touchable text without underline: the sign-in screens' links. */
export function GoldLink({
  label,
  onPress,
  tone = 'gold',
  look = 'centred',
  testID,
}: GoldLinkProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={styles[look]}
      testID={testID}
    >
      <Text
        style={[styles.text, look === 'small' && styles.smallText, tone === 'grey' && styles.grey]}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  centred: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  outlined: {
    minHeight: 50,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: authPalette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { alignSelf: 'flex-end', paddingVertical: 4 },
  text: { color: authPalette.accent, fontFamily: fonts.bold, fontSize: 14, textAlign: 'center' },
  smallText: { fontFamily: fonts.regular, fontSize: 12 },
  grey: { color: authPalette.subtitle },
});
