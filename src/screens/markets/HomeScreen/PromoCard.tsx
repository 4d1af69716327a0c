/*
 * Draws a pressable banner with a text and a "View →" hint, both pulsing without end. `usePulse`
 * supplies two animated styles from one shape, and the component spreads them over different
 * layers of the card; a press goes straight to the owner's `onPress`.
 */
import { memo } from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';

import { usePulse, type PulseShape } from '@/components/usePulse';
import { fonts, marketPalette } from '@/theme';
import { getScreenHeight } from '@/utils/sizing';

export interface PromoCardProps {
  text: string;
  onPress: () => void;
}

// Endless 2 s pulse of size and text.
const PULSE: PulseShape = { scale: 1.08, opacity: 0.4, legMs: 1000 };

export const PromoCard = memo(function PromoCard({ text, onPress }: PromoCardProps) {
  // `PULSE` sits outside the component, so the hook is handed the same object at every drawing.
  const pulse = usePulse(PULSE);

  // The scale is on the outer wrapper, so border, background and texts grow together. The opacity
  // is on the two texts only, so the border and background keep their full strength while the
  // words fade.
  return (
    <Animated.View style={[styles.wrap, pulse.scale]}>
      <TouchableOpacity
        onPress={onPress}
        activeOpacity={0.85}
        style={styles.card}
        accessibilityRole="button"
        accessibilityLabel={text}
        testID="home-promo-card"
      >
        <Animated.Text
          style={[styles.text, pulse.opacity]}
          numberOfLines={2}
          testID="home-promo-text"
        >
          {text}
        </Animated.Text>
        <Animated.Text style={[styles.more, pulse.opacity]}>View →</Animated.Text>
      </TouchableOpacity>
    </Animated.View>
  );
});

/**
 * The text takes the free width through `flex: 1`, so a long promo wraps to its two lines and
 * leaves room for the hint.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: getScreenHeight(2), marginVertical: getScreenHeight(1) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: getScreenHeight(1),
    paddingHorizontal: getScreenHeight(2),
    paddingVertical: getScreenHeight(1.4),
    borderRadius: getScreenHeight(1.5),
    borderWidth: 1,
    borderColor: marketPalette.accent,
    backgroundColor: marketPalette.goldTint,
  },
  text: {
    flex: 1,
    color: marketPalette.lightGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(1.7),
  },
  more: { color: marketPalette.accent, fontFamily: fonts.semibold, fontSize: getScreenHeight(1.5) },
});
