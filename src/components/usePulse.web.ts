import { StyleSheet, type ViewStyle } from 'react-native';

import type { PulseShape, PulseStyles } from './usePulse';

export type { PulseShape, PulseStyles } from './usePulse';

const still: PulseStyles = { scale: null, opacity: null, both: null };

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
 * The pulse of `usePulse` in the browser: it has no native driver, so an Animated loop there would run
 * in script on every frame for as long as the view is mounted. Here a pulse is a CSS animation, which the
 * browser runs itself.
 */
export function usePulse(shape: PulseShape, active = true): PulseStyles {
  return active ? cssPulse(shape) : still;
}
