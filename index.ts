import { registerRootComponent } from 'expo';

import { bootstrapFonts } from './src/app/bootstrapFonts';

bootstrapFonts();

// Required after the font defaults are installed so every StyleSheet.create sees them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { default: App } = require('./src/app/App') as typeof import('./src/app/App');

registerRootComponent(App);
