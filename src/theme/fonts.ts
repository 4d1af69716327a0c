// Every weight key names the one display family; screens set weight and size in their own styles.
export const fonts = {
  black: 'Cinzel',
  bold: 'Cinzel',
  extrabold: 'Cinzel',
  extralight: 'Cinzel',
  light: 'Cinzel',
  regular: 'Cinzel',
  medium: 'Cinzel',
  semibold: 'Cinzel',
  italic: 'Cinzel',
} as const;

export type FontKey = keyof typeof fonts;
