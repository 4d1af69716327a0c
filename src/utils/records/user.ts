import { field, firstSet, isSet, setText, type JsonRecord } from './fields';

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
