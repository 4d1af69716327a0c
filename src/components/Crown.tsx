import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { marketPalette } from './marketPalette';

export interface CrownProps {
  /** height; the crown is 1.25 times as wide */
  size?: number;
  testID?: string;
}

/** The app's crown, drawn on the gold gradient. */
export function Crown({ size = 24, testID }: CrownProps) {
  const [dark, light] = marketPalette.goldStops;
  return (
    <Svg width={size * 1.25} height={size} viewBox="0 0 40 32" testID={testID}>
      <Defs>
        <LinearGradient id="crownGold" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={dark} />
          <Stop offset="0.5" stopColor={light} />
          <Stop offset="1" stopColor={dark} />
        </LinearGradient>
      </Defs>
      <Path d="M4 24 L2 8 L12 15 L20 3 L28 15 L38 8 L36 24 Z" fill="url(#crownGold)" />
      <Rect x={4} y={26} width={32} height={4} rx={1.5} fill="url(#crownGold)" />
      <Circle cx={2} cy={7} r={2} fill={light} />
      <Circle cx={20} cy={3} r={2.4} fill={light} />
      <Circle cx={38} cy={7} r={2} fill={light} />
    </Svg>
  );
}
