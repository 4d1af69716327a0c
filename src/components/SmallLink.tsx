import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { authPalette, fonts } from '@/theme';

export interface SmallLinkProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A small right-aligned link under the fields. */
export function SmallLink({ label, onPress, testID }: SmallLinkProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={styles.touch}
      testID={testID}
    >
      <Text style={styles.text}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { alignSelf: 'flex-end', paddingVertical: 4 },
  text: { color: authPalette.accent, fontFamily: fonts.regular, fontSize: 12 },
});
