import { useState } from 'react';
import { Image } from 'react-native';

import {
  GRID_BADGE_TINT,
  PROFILE_BADGE_TINT,
  badgeColor,
  badgeIconUrl,
} from '@/utils/records/badge';

const crownImage = require('../assets/images/crown.png');

export interface BadgeIconProps {
  badge: unknown;
  size: number;
  /** Crown tint when the badge names no colour. */
  defaultTint: string;
  testID?: string;
}

/**
 * A badge's own picture from the service, or the app's crown tinted with the badge colour when it has
 * none or it fails to load (no second attempt while the icon stays on screen).
 */
export function BadgeIcon({ badge, size, defaultTint, testID }: BadgeIconProps) {
  const url = badgeIconUrl(badge);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const box = { width: size, height: size };
  if (url && failedUrl !== url) {
    return (
      <Image
        source={{ uri: url }}
        style={box}
        resizeMode="contain"
        onError={() => setFailedUrl(url)}
        accessibilityIgnoresInvertColors
        testID={testID ? `${testID}-picture` : undefined}
      />
    );
  }
  return (
    <Image
      source={crownImage}
      style={[box, { tintColor: badgeColor(badge, defaultTint) }]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      testID={testID ? `${testID}-crown` : undefined}
    />
  );
}

export function BadgeImage({ badge, testID }: { badge: unknown; testID?: string }) {
  return <BadgeIcon badge={badge} size={36} defaultTint={GRID_BADGE_TINT} testID={testID} />;
}

export function SelectedBadgeImage({ badge, testID }: { badge: unknown; testID?: string }) {
  return <BadgeIcon badge={badge} size={14} defaultTint={PROFILE_BADGE_TINT} testID={testID} />;
}
