import { isRecord, type JsonRecord } from '@/utils/records/fields';
import type { User } from '@/utils/records/user';

/**
 * A copy of a reply record without `token`, at the top level and inside `user`. The bearer token
 * travels only through `setToken`, so it never lands in the saved user record or in route params.
 */
export function withoutToken<T extends JsonRecord>(record: T): T {
  const { token: _token, ...rest } = record;
  const inner = rest.user;
  if (isRecord(inner) && 'token' in inner) {
    const { token: _innerToken, ...innerRest } = inner;
    return { ...rest, user: innerRest } as unknown as T;
  }
  return rest as T;
}

/** The user record of a sign-in reply's data: `data.user` when set, else `data` itself. */
export function userOfSession(data: unknown): User | null {
  const candidate = isRecord(data) && data.user ? data.user : data;
  return isRecord(candidate) ? (withoutToken(candidate) as User) : null;
}

/** A record that says something about a user (the token aside); `{}` or `{ token }` do not. */
export function hasUserFields(record: JsonRecord): boolean {
  return Object.keys(withoutToken(record)).length > 0;
}
