import FontAwesome from '@expo/vector-icons/FontAwesome';

/**
 * Fetches the payment screen's icon font ahead of it. An icon whose font is not loaded yet draws an
 * empty text first and its glyph only when the font arrives; loaded beforehand, it is drawn at once.
 */
export function preloadPaymentGlyphs(): void {
  FontAwesome.loadFont().catch(() => {
    // The screen loads the font itself when it opens.
  });
}
