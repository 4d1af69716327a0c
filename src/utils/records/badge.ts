import { servicePictureUrl } from '@/services/endpoints';
import { marketPalette, palette } from '@/theme';

import { asId, asText, field, isSet, setText } from './fields';

export const GRID_BADGE_TINT = palette.accent;
export const PROFILE_BADGE_TINT = marketPalette.profileBadge;

export interface BadgeView {
  /** Sent back unchanged as `badgeId`. */
  id: string | number | undefined;
  key: string | undefined;
  name: string;
  description: string;
  color: string | undefined;
  isUnlocked: boolean;
  isSelected: boolean;
}

export function readBadge(record: unknown): BadgeView {
  const id = asId(field(record, 'id'));
  return {
    id,
    key: id === undefined ? undefined : String(id),
    name: asText(field(record, 'name')) ?? '',
    description: asText(field(record, 'description')) ?? '',
    color: setText(field(record, 'badgeColor')),
    isUnlocked: isSet(field(record, 'isUnlocked')),
    isSelected: isSet(field(record, 'isSelected')),
  };
}

/** `data.badges` of a badge list reply, or undefined when it is not a list. */
export function badgeListOf(data: unknown): unknown[] | undefined {
  const badges = field(data, 'badges');
  return Array.isArray(badges) ? badges : undefined;
}

/**
 * The badge's own picture: `iconUrl`, else `badgeIcon`, as a path below the service's base address.
 * Anything that would leave the service's origin gives null, so the crown is drawn instead.
 */
export function badgeIconUrl(badge: unknown): string | null {
  const path = setText(field(badge, 'iconUrl')) ?? setText(field(badge, 'badgeIcon'));
  return path === undefined ? null : servicePictureUrl(path);
}

/** The badge colour, else the tint of the place it is drawn. */
export function badgeColor(badge: unknown, fallback: string): string {
  return setText(field(badge, 'badgeColor')) ?? fallback;
}
