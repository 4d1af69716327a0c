import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { marketPalette } from '@/theme';

export interface GoldGradientProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The gold fill of selected pills and main buttons, dark-light-dark from left to right. */
export function GoldGradient({ children, style }: GoldGradientProps) {
  return (
    <LinearGradient
      colors={marketPalette.goldStops}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
