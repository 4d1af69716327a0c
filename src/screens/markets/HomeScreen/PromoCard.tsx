/*
 * Shows a tappable promotion line that pulses for as long as it is mounted. Two animated values
 * link the effect, which drives them, to the rendered styles, which read them: scale resizes the
 * whole card and opacity fades only the two texts. The pulse itself causes no React render.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';

import { fonts, marketPalette } from '@/theme';
import { getScreenHeight } from '@/utils/sizing';

export interface PromoCardProps {
  text: string;
  onPress: () => void;
}

/**
 * Used for both directions and both values, so size and fade stay in step inside the parallel.
 */
const HALF_CYCLE_MS = 1000;

export const PromoCard = memo(function PromoCard({ text, onPress }: PromoCardProps) {
  // Kept in a ref so that a rerender, for example with a new text, goes on with the value the
  // running loop drives.
  const scale = useRef(new Animated.Value(1)).current;
  const opacity = useRef(new Animated.Value(1)).current;

  // Endless 2 s pulse of size and text, on the native driver so it costs the JS thread nothing.
  useEffect(() => {
    // Swings to the target and back, for example 1 to 1.08 to 1 for scale. Ending at 1 matters:
    // the loop starts again from there, and another end value would show as a jump. isInteraction
    // is false because an endless animation would otherwise hold up work waiting in
    // InteractionManager.
    const swing = (value: Animated.Value, to: number) =>
      Animated.sequence([
        Animated.timing(value, {
          toValue: to,
          duration: HALF_CYCLE_MS,
          useNativeDriver: true,
          isInteraction: false,
        }),
        Animated.timing(value, {
          toValue: 1,
          duration: HALF_CYCLE_MS,
          useNativeDriver: true,
          isInteraction: false,
        }),
      ]);
    const pulse = Animated.loop(Animated.parallel([swing(scale, 1.08), swing(opacity, 0.4)]));
    pulse.start();
    // Ends the loop on unmount; it would not finish by itself.
    return () => pulse.stop();
  }, [scale, opacity]);

  return (
    <Animated.View style={[styles.wrap, { transform: [{ scale }] }]}>
      <TouchableOpacity
        onPress={onPress}
        activeOpacity={0.85}
        style={styles.card}
        accessibilityRole="button"
        accessibilityLabel={text}
        testID="home-promo-card"
      >
        <Animated.Text
          style={[styles.text, { opacity }]}
          numberOfLines={2}
          testID="home-promo-text"
        >
          {text}
        </Animated.Text>
        <Animated.Text style={[styles.more, { opacity }]}>View →</Animated.Text>
      </TouchableOpacity>
    </Animated.View>
  );
});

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
