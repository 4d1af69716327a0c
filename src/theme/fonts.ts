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

/**
 * The face of plain texts (figures, marks, hints) that name no display face: the family the app
 * gives a text drawn without a style of its own.
 */
export const plainFont = 'Inter-Regular';
