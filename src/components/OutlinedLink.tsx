import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { authPalette, fonts } from '@/theme';

export interface OutlinedLinkProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** The gold link's text in an unfilled pill with a gold outline. */
export function OutlinedLink({ label, onPress, testID }: OutlinedLinkProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={styles.pill}
      testID={testID}
    >
      <Text style={styles.text}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: 50,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: authPalette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: authPalette.accent, fontFamily: fonts.bold, fontSize: 14 },
});
