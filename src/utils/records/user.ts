import {
  asNumber,
  field,
  firstPresent,
  firstSet,
  isPresent,
  isRecord,
  isSet,
  setText,
  type JsonRecord,
} from './fields';

export interface User extends JsonRecord {
  id?: string | number;
  name?: string;
  full_name?: string;
  mobile?: string;
  phone?: string;
  isMpinSet?: boolean;
  pushNotificationEnabled?: boolean;
  image?: string;
  videoUrl?: string;
  referralCode?: string;
  points?: number;
  /** The service sometimes wraps the record once more. */
  user?: User;
}

/** The `data` of a sign-in reply; without `user`, the record itself is the user. */
export interface AuthSession extends JsonRecord {
  token?: string;
  user?: User;
  /** Sent by the code check only. */
  isNewUser?: boolean;
}

function nested(user: unknown): unknown {
  return field(user, 'user');
}

/** Greeting name of the home tab: `user.name`, `name`, `full_name`, else "User". */
export function userGreetingName(user: unknown): string {
  return (
    setText(field(nested(user), 'name'), field(user, 'name'), field(user, 'full_name')) ?? 'User'
  );
}

/** Number sent by the PIN unlock: `mobile`, `phone`, `user.mobile`, `user.phone`, else "". */
export function userUnlockMobile(user: unknown): string {
  const inner = nested(user);
  return (
    setText(
      field(user, 'mobile'),
      field(user, 'phone'),
      field(inner, 'mobile'),
      field(inner, 'phone'),
    ) ?? ''
  );
}

/** The user has a PIN: `isMpinSet`, then `user.isMpinSet`, as a truthy value. */
export function userHasPin(user: unknown): boolean {
  return isSet(firstSet(field(user, 'isMpinSet'), field(nested(user), 'isMpinSet')));
}

export function userVideoUrl(user: unknown): string | undefined {
  return setText(field(user, 'videoUrl'), field(nested(user), 'videoUrl'));
}

// ---- account screens ---------------------------------------------------------------------------

/** Name as the profile, settings and points ranking read it: `name`, then `user.name`. */
export function userName(user: unknown): string | undefined {
  return setText(field(user, 'name'), field(nested(user), 'name'));
}

/** Mobile number of the settings screen: `mobile`, then `user.mobile`. */
export function userMobile(user: unknown): string | undefined {
  return setText(field(user, 'mobile'), field(nested(user), 'mobile'));
}

/** Push preference: `pushNotificationEnabled`, then `user.…` only when the first is absent or null. */
export function userPushEnabled(user: unknown): boolean | undefined {
  const value = firstPresent(
    field(user, 'pushNotificationEnabled'),
    field(nested(user), 'pushNotificationEnabled'),
  );
  return isPresent(value) ? Boolean(value) : undefined;
}

export function userImage(user: unknown): string | undefined {
  return setText(field(user, 'image'), field(nested(user), 'image'));
}

export function userReferralCode(user: unknown): string | undefined {
  return setText(field(user, 'referralCode'), field(nested(user), 'referralCode'));
}

/** The record's own top-level `points` ("Reward Points" of the profile), else 0. */
export function userRewardPoints(user: unknown): number {
  return asNumber(firstSet(field(user, 'points'))) ?? 0;
}

export interface UserStats {
  points: number;
  currentStreak: number;
  longestStreak: number;
  selectedBadge: JsonRecord | undefined;
}

/** Profile card figures, from `user` when the record has one, else from the record itself. */
export function userStats(user: unknown): UserStats {
  const source = isRecord(nested(user)) ? nested(user) : user;
  const badge = field(source, 'selectedBadge');
  return {
    points: asNumber(firstSet(field(source, 'points'))) ?? 0,
    currentStreak: asNumber(firstSet(field(source, 'currentStreak'), field(source, 'streak'))) ?? 0,
    longestStreak: asNumber(firstSet(field(source, 'longestStreak'))) ?? 0,
    selectedBadge: isRecord(badge) ? badge : undefined,
  };
}
