import { StyleSheet, Text } from 'react-native';

import { authPalette, fonts } from '@/theme';

/** Plain text on purpose: no policy page is linked from the sign-in road. */
export function PolicyLine() {
  return (
    <Text style={styles.text} testID="policy-line">
      By continuing you agree to our Terms & Privacy Policy
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    color: authPalette.label,
    fontFamily: fonts.regular,
    fontSize: 11,
    textAlign: 'center',
    marginTop: 16,
  },
});
