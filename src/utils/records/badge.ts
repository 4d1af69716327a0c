import { servicePictureUrl } from '@/services/endpoints';

import { fieldOf, flagOf, idOf, setTextOf, textOf } from './fieldKit';

export const GRID_BADGE_TINT = '#EAB308';
export const PROFILE_BADGE_TINT = '#FF5722';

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
  const id = idOf(fieldOf(record, 'id'));
  return {
    id,
    key: id === undefined ? undefined : String(id),
    name: textOf(fieldOf(record, 'name')) ?? '',
    description: textOf(fieldOf(record, 'description')) ?? '',
    color: setTextOf(fieldOf(record, 'badgeColor')),
    isUnlocked: flagOf(fieldOf(record, 'isUnlocked')),
    isSelected: flagOf(fieldOf(record, 'isSelected')),
  };
}

/** `data.badges` of a badge list reply, or undefined when it is not a list. */
export function badgeListOf(data: unknown): unknown[] | undefined {
  const badges = fieldOf(data, 'badges');
  return Array.isArray(badges) ? badges : undefined;
}

/**
 * The badge's own picture: `iconUrl`, else `badgeIcon`, as a path below the service's base address.
 * Anything that would leave the service's origin gives null, so the crown is drawn instead.
 */
export function badgeIconUrl(badge: unknown): string | null {
  const path = setTextOf(fieldOf(badge, 'iconUrl')) ?? setTextOf(fieldOf(badge, 'badgeIcon'));
  return path === undefined ? null : servicePictureUrl(path);
}

/** The badge colour, else the tint of the place it is drawn. */
export function badgeColor(badge: unknown, fallback: string): string {
  return setTextOf(fieldOf(badge, 'badgeColor')) ?? fallback;
}
