import { isRecord, type JsonRecord } from '@/utils/records/fields';
import type { User } from '@/utils/records/user';

function stripTokens(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((entry) => stripTokens(entry));
  const copy: JsonRecord = {};
  for (const [name, entry] of Object.entries(value)) {
    if (name === 'token') continue;
    // Assigned as data, so a `__proto__` key stays an ordinary field.
    Object.defineProperty(copy, name, {
      value: stripTokens(entry),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return copy;
}

/**
 * A copy of a reply record without any `token` field, however deep the reply repeats it. The
 * bearer token travels only through `setToken`, so it never lands in the saved user record or in
 * route params.
 */
export function withoutToken<T extends JsonRecord>(record: T): T {
  return stripTokens(record) as T;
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
