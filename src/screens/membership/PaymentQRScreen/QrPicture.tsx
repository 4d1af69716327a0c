import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { QrGlyph } from './QrGlyph';

export interface QrPictureProps {
  url: string | null;
}

export function QrPicture({ url }: QrPictureProps) {
  // A picture that fails to load gives way to the glyph, as when the settings name none.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url && url !== failedUrl) {
    return (
      <Image
        source={{ uri: url }}
        style={styles.image}
        resizeMode="contain"
        onError={() => setFailedUrl(url)}
        accessibilityLabel="Payment QR code"
        testID="payment-qr-image"
      />
    );
  }
  return <QrGlyph />;
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
});
