/*
 * Holds the side menu's entries and picks those a user may see. The item helper builds each entry
 * once at load, and menuItemsFor filters the finished list by membership without changing its
 * order.
 */
import { routes, type PlainRouteName } from '@/navigation/routes';
import { userVideoUrl } from '@/utils/records/user';

import type { FeatherName } from './MenuRow';

export interface MenuItem {
  title: string;
  icon: FeatherName;
  route: PlainRouteName;
  testID: string;
  membersOnly?: boolean;
}

/**
 * Derives the testID from the route by putting a hyphen between a lower-case and an upper-case
 * letter: a route string MyWinnings would give side-menu-row-my-winnings. Renaming a route
 * therefore changes the id.
 */
const item = (
  title: string,
  icon: FeatherName,
  route: PlainRouteName,
  membersOnly = false,
): MenuItem => ({
  title,
  icon,
  route,
  membersOnly,
  testID: `side-menu-row-${route.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase()}`,
});

export const MENU_ITEMS: readonly MenuItem[] = [
  item('Membership Plans', 'award', routes.PREMIUM_MEMBERSHIP),
  item('My Predictions', 'check-square', routes.MY_PREDICTIONS),
  item('Community Posts', 'message-square', routes.COMMUNITY_POSTS, true),
  item('All User Predictions', 'users', routes.ALL_USER_PREDICTIONS),
  item('Points & Ranking', 'award', routes.POINTS_RANKING),
  item('My Winnings', 'gift', routes.MY_WINNINGS),
  item('Charts & Statistics', 'trending-up', routes.CHARTS),
  item('Extra Features', 'grid', routes.EXTRA_FEATURES),
  item('Notifications', 'bell', routes.NOTIFICATIONS),
  item('Help & Support', 'help-circle', routes.SUPPORT_CENTER),
  item('Settings', 'settings', routes.SETTINGS),
  item('Privacy Policy', 'shield', routes.PRIVACY_POLICY),
  item('Disclaimer', 'alert-triangle', routes.DISCLAIMER),
];

export function menuItemsFor(isVip: boolean): readonly MenuItem[] {
  // Members get all thirteen entries, others twelve, without Community Posts.
  return MENU_ITEMS.filter((entry) => isVip || !entry.membersOnly);
}

/** The video guide link: the record's `videoUrl`, then `user.videoUrl`. */
export function videoLinkOf(userData: unknown): string {
  // The fallback covers null and undefined, so callers get a string.
  return userVideoUrl(userData) ?? '';
}
