/*
 * Holds the rows of the account menu as data, with a filter for membership and a builder for row
 * test ids. `AccountMenu` filters the list, then draws one row per entry.
 */
import type { FeatherGlyph } from '@/components/AccountMenuRow';
import { routes } from '@/navigation/routes';
import type { PlainRouteName } from '@/navigation/routes';

export interface AccountMenuEntry {
  id: string;
  title: string;
  glyph: FeatherGlyph;
  route: PlainRouteName;
  /**
   * Left out means the row is for everyone, since `!undefined` is true in the filter.
   */
  membersOnly?: boolean;
}

/**
 * Rows appear in array order, not by `id`. The `id` is the React key, so it must stay unique.
 */
export const ACCOUNT_MENU: readonly AccountMenuEntry[] = [
  { id: '1', title: 'Membership Plans', glyph: 'award', route: routes.PREMIUM_MEMBERSHIP },
  { id: '2', title: 'My Predictions', glyph: 'check-square', route: routes.MY_PREDICTIONS },
  { id: '8', title: 'All User Predictions', glyph: 'users', route: routes.ALL_USER_PREDICTIONS },
  {
    id: '13',
    title: 'Community Posts',
    glyph: 'message-square',
    route: routes.COMMUNITY_POSTS,
    membersOnly: true,
  },
  { id: '3', title: 'Points & Ranking', glyph: 'award', route: routes.POINTS_RANKING },
  { id: '10', title: 'My Winnings', glyph: 'gift', route: routes.MY_WINNINGS },
  { id: '4', title: 'Charts & Statistics', glyph: 'trending-up', route: routes.CHARTS },
  { id: '9', title: 'Extra Features', glyph: 'grid', route: routes.EXTRA_FEATURES },
  { id: '5', title: 'Notifications', glyph: 'bell', route: routes.NOTIFICATIONS },
  { id: '6', title: 'Help & Support', glyph: 'help-circle', route: routes.SUPPORT_CENTER },
  { id: '7', title: 'Settings', glyph: 'settings', route: routes.SETTINGS },
  { id: '11', title: 'Privacy Policy', glyph: 'shield', route: routes.PRIVACY_POLICY },
  { id: '12', title: 'Disclaimer', glyph: 'alert-triangle', route: routes.DISCLAIMER },
];

export function accountMenuFor(isVip: boolean): readonly AccountMenuEntry[] {
  return ACCOUNT_MENU.filter((entry) => isVip || !entry.membersOnly);
}

/**
 * Puts a hyphen between a lower-case letter and a following capital, then lowers everything:
 * 'PointsRanking' would give 'profile-menu-points-ranking'. Adjacent capitals are not split.
 */
export const menuRowTestID = (route: string): string =>
  `profile-menu-${route.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase()}`;
