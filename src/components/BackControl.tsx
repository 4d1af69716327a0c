/*
 * Draws a header row with a back button at the left and optional content centred across the full
 * row. The button and an empty view at the right share one width, which keeps the content centred.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { authPalette, plainFont } from '@/theme';

export interface BackControlProps {
  onPress: () => void;
  /** the header's title, kept centred between the glyph and a spacer of the same width */
  children?: ReactNode;
  color?: string;
  testID?: string;
}

/**
 * In a row 360 wide the title gets 360 - 2 × 44 = 272, centred at 180. Changing one side alone
 * would shift it.
 */
const SIDE = 44;

export function BackControl({
  onPress,
  children,
  color = authPalette.text,
  testID,
}: BackControlProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Go back"
        hitSlop={8}
        style={styles.side}
        testID={testID}
      >
        <Text style={[styles.glyph, { color }]}>‹</Text>
      </TouchableOpacity>
      <View style={styles.title}>{children}</View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  side: { width: SIDE, height: SIDE, justifyContent: 'center' },
  glyph: { fontFamily: plainFont, fontSize: 40, lineHeight: 44 },
  title: { flex: 1, alignItems: 'center' },
});
