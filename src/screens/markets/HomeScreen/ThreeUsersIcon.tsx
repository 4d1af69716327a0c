import Svg, { Circle, Path } from 'react-native-svg';

import { marketPalette } from '@/theme';

export interface ThreeUsersIconProps {
  /** drawn height; the icon is 1.3 times as wide */
  height?: number;
  color?: string;
}

/** One person in front, two shoulder-and-head arcs behind to the right. */
export function ThreeUsersIcon({ height = 16, color = marketPalette.accent }: ThreeUsersIconProps) {
  const line = {
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  return (
    <Svg width={height * 1.3} height={height} viewBox="0 0 26 20">
      <Circle cx={8} cy={6} r={3.5} {...line} />
      <Path d="M1.5 18.5 C1.5 14 4.5 11.5 8 11.5 C11.5 11.5 14.5 14 14.5 18.5" {...line} />
      <Path d="M13 3 A3.5 3.5 0 0 1 13 9.5" {...line} />
      <Path d="M16.5 12 C18.8 12.8 20 15 20 18.5" {...line} />
      <Path d="M18 2.5 A3.5 3.5 0 0 1 18 9" {...line} />
      <Path d="M21.5 11.5 C23.5 12.5 24.5 15 24.5 18.5" {...line} />
    </Svg>
  );
}
