import { Image } from 'react-native';

const crownImage = require('../assets/images/crown.png');

// The picture is 240 × 200.
const ASPECT = 1.2;

export interface CrownProps {
  /** height; the crown is 1.2 times as wide */
  size?: number;
  testID?: string;
}

/** The app's crown picture. */
export function Crown({ size = 24, testID }: CrownProps) {
  return (
    <Image
      source={crownImage}
      style={{ width: size * ASPECT, height: size }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}
