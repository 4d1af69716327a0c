import type { Storage as PersistStorage } from 'redux-persist';

import type { SecureStorage } from '@/services/adapters/secureStorage';
import { isRecord } from '@/utils/records/fields';

import { initialAuthState, type AuthState } from './authSlice';
import { withoutToken } from './userRecord';

/** The device's key-value storage (AsyncStorage, or a stand-in in tests). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The saved root blob: only `auth` is persisted. */
interface SavedRoot {
  auth?: unknown;
  _persist?: unknown;
}

// A secure-storage read that never answers must not hold the app behind the restore gate.
const SECURE_READ_LIMIT_MS = 3000;

const FIELD_CHECKS: { [K in keyof AuthState]: (value: unknown) => boolean } = {
  isLogin: (value) => value === null || typeof value === 'boolean',
  userData: (value) => value === null || isRecord(value),
  token: (value) => value === null || typeof value === 'string',
  deviceToken: (value) => value === null || typeof value === 'string',
  isSessionUnlocked: (value) => typeof value === 'boolean',
  hasLoggedInBefore: (value) => typeof value === 'boolean',
};

/**
 * Reads a saved session back. Absent fields take their initial values; a blob of any other shape
 * (wrong types, not a record) restores as signed out instead of reaching the reducers. The PIN lock
 * always starts locked.
 */
export function restoreSession(saved: unknown): AuthState {
  if (!isRecord(saved)) return { ...initialAuthState };
  const restored: AuthState = { ...initialAuthState };
  for (const key of Object.keys(FIELD_CHECKS) as (keyof AuthState)[]) {
    const value = saved[key];
    if (value === undefined) continue;
    if (!FIELD_CHECKS[key](value)) return { ...initialAuthState };
    (restored as unknown as Record<string, unknown>)[key] = value;
  }
  if (restored.userData) restored.userData = withoutToken(restored.userData);
  restored.isSessionUnlocked = false;
  return restored;
}

/** Signed out after a session that was signed in: the next start opens on Login. */
const SIGNED_OUT_AFTER_SESSION: AuthState = {
  ...initialAuthState,
  isLogin: false,
  hasLoggedInBefore: true,
};

/**
 * A signed-in session comes back only with its token. Without one (a lost key, a ciphertext that
 * no longer opens, a removed copy, a failed read) nothing of it is kept: every request would fail.
 */
function withReadableToken(restored: AuthState): AuthState {
  return restored.isLogin === true && !restored.token ? { ...SIGNED_OUT_AFTER_SESSION } : restored;
}

function secureKeyFor(key: string): string {
  // Secure-store keys allow only letters, digits, ".", "-" and "_".
  return `${key.replace(/[^\w.-]/g, '_')}.token`;
}

function withTimeLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('secure storage did not answer')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error('secure storage failed'));
      },
    );
  });
}

/**
 * Persistence storage for the root blob that keeps the bearer token out of it: on write the token
 * is taken out of `auth` and kept in the protected credential storage; on read it is put back, so
 * the restored slice (and the restore gate that waits for it) already holds it.
 *
 * Works with `serialize: false` / `deserialize: false`, so it sees the state objects themselves.
 */
export function createSessionStorage(kv: KeyValueStorage, secure: SecureStorage): PersistStorage {
  // Last token known to be in the secure storage; writes are skipped while it is unchanged.
  // Undefined after a failed read: what is kept there is unknown, so the next write settles it.
  let savedToken: string | null | undefined = null;
  // Writes run one after the other, in the order the persistence layer issued them.
  let queue: Promise<void> = Promise.resolve();

  const enqueue = (work: () => Promise<void>): Promise<void> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };

  const writeToken = async (key: string, token: string | null): Promise<void> => {
    if (token === savedToken) return;
    if (token) await secure.set(secureKeyFor(key), token);
    else await secure.delete(secureKeyFor(key));
    savedToken = token;
  };

  return {
    async getItem(key: string): Promise<SavedRoot | undefined> {
      const [blob, token] = await Promise.all([
        kv.getItem(key).catch(() => null),
        withTimeLimit(secure.get(secureKeyFor(key)), SECURE_READ_LIMIT_MS).then(
          (value) => ({
            ok: true as const,
            value: typeof value === 'string' && value ? value : null,
          }),
          () => ({ ok: false as const, value: null }),
        ),
      ]);
      savedToken = token.ok ? token.value : undefined;

      let saved: unknown;
      try {
        saved = blob ? JSON.parse(blob) : undefined;
      } catch {
        saved = undefined;
      }
      if (!isRecord(saved)) {
        // Nothing usable was saved: start signed out (a stray token is removed by the next write).
        return blob || token.value ? { auth: restoreSession(undefined) } : undefined;
      }
      const auth = isRecord(saved.auth) ? { ...saved.auth, token: token.value } : saved.auth;
      return { auth: withReadableToken(restoreSession(auth)) };
    },

    setItem(key: string, value: unknown): Promise<void> {
      // Snapshot now: the persistence layer reuses the object it hands over.
      const root = isRecord(value) ? (value as SavedRoot) : {};
      const auth = isRecord(root.auth) ? root.auth : undefined;
      const token = auth && typeof auth.token === 'string' && auth.token ? auth.token : null;
      const blob = JSON.stringify({
        auth: auth ? { ...auth, token: undefined } : undefined,
        _persist: root._persist,
      });
      return enqueue(async () => {
        await kv.setItem(key, blob);
        await writeToken(key, token);
      });
    },

    removeItem(key: string): Promise<void> {
      return enqueue(async () => {
        await kv.removeItem(key);
        await secure.delete(secureKeyFor(key));
        savedToken = null;
      });
    },
  };
}
