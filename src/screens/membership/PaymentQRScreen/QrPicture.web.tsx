import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { QrPictureProps } from './QrPicture';
import { QrGlyph } from './QrGlyph';

export type { QrPictureProps } from './QrPicture';

// The picture as the box's CSS background: the image component waits for the file and then draws
// again to put it in (a change of the page well after the settings that named it); the box is drawn
// with the settings and the browser paints the picture as soon as it has it, as the component would.
function pictureOf(url: string): ViewStyle {
  // Style keys the native types don't know; the web renderer passes them to CSS as they are.
  const css: Record<string, string> = {
    backgroundImage: `url(${JSON.stringify(url)})`,
    backgroundSize: 'contain',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
  return css as ViewStyle;
}

export function QrPicture({ url }: QrPictureProps) {
  // A picture that fails to load gives way to the glyph, as when the settings name none.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const shown = url && url !== failedUrl ? url : null;
  useEffect(() => {
    if (!shown) return;
    // The same file as the background's, from the browser's cache: only its failure is of use.
    const probe = new window.Image();
    probe.onerror = () => setFailedUrl(shown);
    probe.src = shown;
    return () => {
      probe.onerror = null;
    };
  }, [shown]);
  if (shown) {
    return (
      <View
        style={[styles.image, pictureOf(shown)]}
        role="img"
        aria-label="Payment QR code"
        testID="payment-qr-image"
      />
    );
  }
  return <QrGlyph />;
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
});
