import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, marketPalette, palette } from '@/theme';

export interface ProgressBarProps {
  /** 0 to 100; anything outside (or not a number) is clamped. */
  percent: number;
  /** Gold unless given. */
  fillColor?: string;
  trackColor?: string;
  /** Text drawn on the bar. */
  label?: string;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function clampPercent(percent: number): number {
  return Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
}

/** The share of a whole, held between 0 and 100; nothing to divide by shows an empty bar. */
export function barPercent(value: number, whole = 100): number {
  if (!Number.isFinite(value) || !Number.isFinite(whole) || whole <= 0) return 0;
  return clampPercent((value / whole) * 100);
}

/** A rounded track with its fill; the fill never leaves the track. */
export function ProgressBar({
  percent,
  fillColor = marketPalette.accent,
  trackColor = palette.faintLine,
  label,
  height = 18,
  style,
  testID,
}: ProgressBarProps) {
  const share = clampPercent(percent);
  return (
    <View
      style={[
        styles.track,
        { height, borderRadius: height / 2, backgroundColor: trackColor },
        style,
      ]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share) }}
    >
      <View
        style={[
          styles.fill,
          { width: `${share}%`, backgroundColor: fillColor, borderRadius: height / 2 },
        ]}
        testID={testID ? `${testID}-fill` : undefined}
      />
      {label !== undefined ? (
        <View style={styles.labelBox}>
          <Text style={styles.label} testID={testID ? `${testID}-label` : undefined}>
            {label}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  labelBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: palette.text, fontFamily: fonts.bold, fontSize: 11, fontWeight: '700' },
});
