import { useEffect, useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, type ViewStyle } from 'react-native';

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

// The browser has no native driver: an Animated loop there runs in script on every frame for as long
// as the view is mounted. There a pulse is a CSS animation instead, which the browser runs itself.
const CSS_PULSE = Platform.OS === 'web';

const cssPulses = new Map<string, PulseStyles>();

function cssPulse({ scale, opacity, legMs }: PulseShape): PulseStyles {
  const key = `${scale}:${opacity}:${legMs}`;
  let found = cssPulses.get(key);
  if (!found) {
    // Style keys only the web renderer knows; each leg eases in and out, as Animated's timing does.
    const beat = {
      animationDuration: `${legMs * 2}ms`,
      animationTimingFunction: 'ease-in-out',
      animationIterationCount: 'infinite',
    };
    found = StyleSheet.create({
      scale: {
        ...beat,
        animationKeyframes: [
          {
            '0%': { transform: 'scale(1)' },
            '50%': { transform: `scale(${scale})` },
            '100%': { transform: 'scale(1)' },
          },
        ],
      } as ViewStyle,
      opacity: {
        ...beat,
        animationKeyframes: [{ '0%': { opacity: 1 }, '50%': { opacity }, '100%': { opacity: 1 } }],
      } as ViewStyle,
      both: {
        ...beat,
        animationKeyframes: [
          {
            '0%': { transform: 'scale(1)', opacity: 1 },
            '50%': { transform: `scale(${scale})`, opacity },
            '100%': { transform: 'scale(1)', opacity: 1 },
          },
        ],
      } as ViewStyle,
    });
    cssPulses.set(key, found);
  }
  return found;
}

/**
 * An endless pulse while `active`: styles for a view that grows, one that fades, or one view
 * that does both. On phones it runs on the native driver, in the browser as a CSS animation, so
 * neither costs the JS thread a frame.
 */
export function usePulse(shape: PulseShape, active = true): PulseStyles {
  const { scale, opacity, legMs } = shape;
  const [values] = useState(() =>
    CSS_PULSE ? null : { scale: new Animated.Value(1), opacity: new Animated.Value(1) },
  );

  useEffect(() => {
    if (!values || !active) return undefined;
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
    if (!values) return cssPulse({ scale, opacity, legMs });
    const grows = { transform: [{ scale: values.scale }] };
    const fades = { opacity: values.opacity };
    return { scale: grows, opacity: fades, both: { ...grows, ...fades } };
  }, [values, active, scale, opacity, legMs]);
}
