import { View, type ViewStyle } from 'react-native';

import { marketPalette } from '@/theme';

import type { GoldGradientProps } from './GoldGradient';

export type { GoldGradientProps } from './GoldGradient';

// A left-to-right gradient has the same angle at any size: the browser's gradient as a style, without
// the layout callback and second drawing the gradient component needs to work out its angle.
// A style key the native types don't know; the web renderer passes it to CSS as it is.
const fill: Record<string, string> = {
  backgroundImage: `linear-gradient(90deg, ${marketPalette.goldStops.join(', ')})`,
};
const FILL = fill as ViewStyle;

/** The gold fill of selected pills and main buttons, dark-light-dark from left to right. */
export function GoldGradient({ children, style }: GoldGradientProps) {
  return <View style={[style, FILL]}>{children}</View>;
}
