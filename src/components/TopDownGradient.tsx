import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TopDownGradientProps {
  colors: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
}

/** A gradient from top to bottom through evenly spaced colours. */
export function TopDownGradient({ colors, style }: TopDownGradientProps) {
  return <LinearGradient colors={colors} style={style} />;
}
