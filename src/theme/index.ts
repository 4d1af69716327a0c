export * from './colors';
export * from './fonts';
export * from './ThemeProvider';
export * from './palettes';
export * from './communityPalette';
export * from './accountPalette';
