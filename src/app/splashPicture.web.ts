import type { ImageSourcePropType } from 'react-native';

// The very file the page's own splash shows (public/splash.png, a copy of the bundled picture), so the
// browser has it already when the app's splash is drawn.
export const splashPicture: ImageSourcePropType = { uri: '/splash.png' };
