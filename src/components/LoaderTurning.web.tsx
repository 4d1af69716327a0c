import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { LoaderTurningProps } from './LoaderTurning';

export type { LoaderTurningProps } from './LoaderTurning';

const turns = new Map<number, ViewStyle>();

// Style keys only the web renderer knows.
function cssTurn(turnMs: number): ViewStyle {
  let found = turns.get(turnMs);
  if (!found) {
    found = StyleSheet.create({
      turn: {
        animationDuration: `${turnMs}ms`,
        animationKeyframes: [
          { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
        ],
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as ViewStyle,
    }).turn;
    turns.set(turnMs, found);
  }
  return found;
}

/**
 * In the browser the turn is a CSS animation: a JS-driven loop would take the main thread every
 * frame while the request's reply is being drawn.
 */
export function LoaderTurning({ children, style, turnMs }: LoaderTurningProps) {
  const turn = useMemo(() => cssTurn(turnMs), [turnMs]);
  return <View style={[style, turn]}>{children}</View>;
}
