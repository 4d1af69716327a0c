import { useEffect, useMemo, useState } from 'react';
import { Animated, type ViewStyle } from 'react-native';

export interface PulseShape {
  /** The size at the height of a beat. */
  scale: number;
  /** The opacity at the height of a beat. */
  opacity: number;
  /** One leg, up or down; a beat is two. */
  legMs: number;
}

type PulseStyle = Animated.WithAnimatedValue<ViewStyle>;

export interface PulseStyles {
  /** Grows and shrinks what it is given to. */
  scale: PulseStyle | null;
  /** Fades and brightens what it is given to. */
  opacity: PulseStyle | null;
  /** Both at once, for one view (in the browser two animations on one view would not add up). */
  both: PulseStyle | null;
}

const still: PulseStyles = { scale: null, opacity: null, both: null };

/**
 * An endless pulse while `active`: styles for a view that grows, one that fades, or one view
 * that does both. On phones it runs on the native driver, in the browser as a CSS animation
 * (`usePulse.web.ts`), so neither costs the JS thread a frame.
 */
export function usePulse(shape: PulseShape, active = true): PulseStyles {
  const { scale, opacity, legMs } = shape;
  const [values] = useState(() => ({
    scale: new Animated.Value(1),
    opacity: new Animated.Value(1),
  }));

  useEffect(() => {
    if (!active) return undefined;
    const leg = (value: Animated.Value, to: number) =>
      Animated.timing(value, {
        toValue: to,
        duration: legMs,
        useNativeDriver: true,
        isInteraction: false,
      });
    const pulse = Animated.loop(
      Animated.parallel([
        Animated.sequence([leg(values.scale, scale), leg(values.scale, 1)]),
        Animated.sequence([leg(values.opacity, opacity), leg(values.opacity, 1)]),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [values, active, scale, opacity, legMs]);

  return useMemo(() => {
    if (!active) return still;
    const grows = { transform: [{ scale: values.scale }] };
    const fades = { opacity: values.opacity };
    return { scale: grows, opacity: fades, both: { ...grows, ...fades } };
  }, [values, active]);
}
