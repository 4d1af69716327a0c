import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { bootstrapFonts } from './src/app/bootstrapFonts';

bootstrapFonts();

// Required after the font defaults are installed so every StyleSheet.create sees them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { default: App } = require('./src/app/App') as typeof import('./src/app/App');

registerRootComponent(App);
// Native hosts may also start the app by its registered name.
AppRegistry.registerComponent('RazudereVeziziraro', () => App);
