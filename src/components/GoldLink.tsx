import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { authPalette, fonts } from '@/theme';

export interface GoldLinkProps {
  label: string;
  onPress: () => void;
  /** "grey" is the quieter link of the PIN set-up ("Skip for now") */
  tone?: 'gold' | 'grey';
  testID?: string;
}

/** A centred text link in a touch area as high as a field. */
export function GoldLink({ label, onPress, tone = 'gold', testID }: GoldLinkProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={styles.touch}
      testID={testID}
    >
      <Text style={[styles.text, tone === 'grey' && styles.grey]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  text: { color: authPalette.accent, fontFamily: fonts.bold, fontSize: 14, textAlign: 'center' },
  grey: { color: authPalette.subtitle },
});
