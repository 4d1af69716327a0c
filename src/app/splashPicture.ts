import type { ImageSourcePropType } from 'react-native';

/** The splash screen's picture. */
export const splashPicture: ImageSourcePropType = require('../assets/images/splashBackground.png');
