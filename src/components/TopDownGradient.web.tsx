import { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { TopDownGradientProps } from './TopDownGradient';

export type { TopDownGradientProps } from './TopDownGradient';

/**
 * The browser's gradient as a style: a top-to-bottom gradient has the same angle at any size, so it
 * needs none of the layout callback and second drawing of the gradient component (one per row).
 */
export function TopDownGradient({ colors, style }: TopDownGradientProps) {
  const fill = useMemo(() => {
    // A style key the native types don't know; the web renderer passes it to CSS as it is.
    const css: Record<string, string> = {
      backgroundImage: `linear-gradient(180deg, ${colors.join(', ')})`,
    };
    return css as ViewStyle;
  }, [colors]);
  return <View style={[style, fill]} />;
}
