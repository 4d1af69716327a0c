import FontAwesome from '@expo/vector-icons/FontAwesome';

import { marketPalette } from '@/theme';
import { getScreenHeight } from '@/utils/sizing';

/** Stands in for the QR picture while the settings name none, or when it fails to load. */
export function QrGlyph() {
  return (
    <FontAwesome
      name="qrcode"
      size={getScreenHeight(18)}
      color={marketPalette.accent}
      testID="payment-qr-glyph"
    />
  );
}
