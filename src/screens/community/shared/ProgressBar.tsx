/*
 * Turns a number into a bounded percentage and draws it as the width of a coloured fill inside a
 * rounded track.
 */
import { StyleSheet, View } from 'react-native';

import { marketPalette } from '@/theme';

/** The share of a whole, held between 0 and 100; nothing to divide by shows an empty bar. */
export function barPercent(value: number, whole = 100): number {
  // Leaving before the division keeps NaN out of the fill's width string.
  if (!Number.isFinite(value) || !Number.isFinite(whole) || whole <= 0) return 0;
  // 3 of 4 gives 75, 5 of 4 is cut to 100, and -1 of 4 is raised to 0.
  return Math.min(100, Math.max(0, (value / whole) * 100));
}

export function ProgressBar({ percent, testID }: { percent: number; testID: string }) {
  const width = barPercent(percent);
  return (
    <View style={styles.track} testID={testID}>
      <View style={[styles.fill, { width: `${width}%` }]} testID={`${testID}-fill`} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 4, backgroundColor: marketPalette.accent },
});
