import { memo, useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TouchableOpacity,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fonts, marketPalette } from '@/theme';
import { getScreenHeight } from '@/utils/sizing';

export interface PromoCardProps {
  text: string;
  onPress: () => void;
}

const HALF_CYCLE_MS = 1000;
const PULSE_SCALE = 1.08;
const PULSE_OPACITY = 0.4;

// The browser has no native driver: an Animated loop there runs in JS on every frame, for as long
// as Home is mounted, under every other tab too. There the pulse is a CSS animation instead.
const CSS_PULSE = Platform.OS === 'web';

interface Pulse {
  wrap: Animated.WithAnimatedValue<ViewStyle> | ViewStyle;
  text: Animated.WithAnimatedValue<TextStyle> | TextStyle;
}

/** Endless 2 s pulse of size and text, on the native driver so it costs the JS thread nothing. */
function useAnimatedPulse(): Pulse | null {
  const [values] = useState(() =>
    CSS_PULSE ? null : { scale: new Animated.Value(1), opacity: new Animated.Value(1) },
  );

  useEffect(() => {
    if (!values) return undefined;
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
    const pulse = Animated.loop(
      Animated.parallel([swing(values.scale, PULSE_SCALE), swing(values.opacity, PULSE_OPACITY)]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [values]);

  return values
    ? { wrap: { transform: [{ scale: values.scale }] }, text: { opacity: values.opacity } }
    : null;
}

export const PromoCard = memo(function PromoCard({ text, onPress }: PromoCardProps) {
  const pulse = useAnimatedPulse() ?? cssPulse;

  return (
    <Animated.View style={[styles.wrap, pulse.wrap]}>
      <TouchableOpacity
        onPress={onPress}
        activeOpacity={0.85}
        style={styles.card}
        accessibilityRole="button"
        accessibilityLabel={text}
        testID="home-promo-card"
      >
        <Animated.Text style={[styles.text, pulse.text]} numberOfLines={2} testID="home-promo-text">
          {text}
        </Animated.Text>
        <Animated.Text style={[styles.more, pulse.text]}>View →</Animated.Text>
      </TouchableOpacity>
    </Animated.View>
  );
});

// Style keys only the web renderer knows; each half of the cycle eases in and out, as Animated's
// default timing does.
const cssCycle = {
  animationDuration: `${HALF_CYCLE_MS * 2}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
};
const cssPulse: Pulse = StyleSheet.create({
  wrap: {
    ...cssCycle,
    animationKeyframes: [
      {
        '0%': { transform: 'scale(1)' },
        '50%': { transform: `scale(${PULSE_SCALE})` },
        '100%': { transform: 'scale(1)' },
      },
    ],
  } as ViewStyle,
  text: {
    ...cssCycle,
    animationKeyframes: [
      { '0%': { opacity: 1 }, '50%': { opacity: PULSE_OPACITY }, '100%': { opacity: 1 } },
    ],
  } as TextStyle,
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
