/*
 * Draws outline icons as SVG, all in a 24 by 24 coordinate space that the viewBox scales to the
 * requested size. They share one set of stroke settings and take their colour separately, so size
 * and colour are all a caller can change.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { marketPalette } from '@/theme';

export interface FeatureIconProps {
  size?: number;
  color?: string;
}

/**
 * Spread after the colour at each shape; it must not gain a `stroke` key, which would override
 * that colour. The width is in viewBox units, so at size 20 a line is 2 * 20 / 24, about 1.7,
 * wide.
 */
const stroke = {
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/** Outline shield with a tick. */
export function ShieldCheckIcon({ size = 20, color = marketPalette.accent }: FeatureIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5 L20 5.5 V11.5 C20 16.5 16.5 20 12 21.5 C7.5 20 4 16.5 4 11.5 V5.5 Z"
        stroke={color}
        {...stroke}
      />
      <Path d="M8.5 12 L11 14.5 L15.5 9.5" stroke={color} {...stroke} />
    </Svg>
  );
}

/** Outline lightning bolt. */
export function BoltIcon({ size = 20, color = marketPalette.accent }: FeatureIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M13 2 L4 14 H12 L11 22 L20 10 H12 Z" stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * Each entry is x1, y1, x2, y2. Start points must stay distinct because they form the React keys.
 */
const RAYS: readonly [number, number, number, number][] = [
  [12, 1.5, 12, 4],
  [12, 20, 12, 22.5],
  [1.5, 12, 4, 12],
  [20, 12, 22.5, 12],
  [4.6, 4.6, 6.3, 6.3],
  [17.7, 17.7, 19.4, 19.4],
  [4.6, 19.4, 6.3, 17.7],
  [17.7, 6.3, 19.4, 4.6],
];

/** Outline sun with eight rays. */
export function SunIcon({ size = 20, color = marketPalette.accent }: FeatureIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={4.5} stroke={color} {...stroke} />
      {RAYS.map(([x1, y1, x2, y2]) => (
        <Line key={`${x1}-${y1}`} x1={x1} y1={y1} x2={x2} y2={y2} stroke={color} {...stroke} />
      ))}
    </Svg>
  );
}

/** Outline crown with three points. */
export function CrownOutlineIcon({ size = 20, color = marketPalette.accent }: FeatureIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 8 L7.5 12 L12 5 L16.5 12 L21 8 L19 18 H5 Z" stroke={color} {...stroke} />
      <Line x1={5} y1={21} x2={19} y2={21} stroke={color} {...stroke} />
    </Svg>
  );
}
