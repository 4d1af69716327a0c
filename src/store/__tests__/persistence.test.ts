/*
 * Checks how a session survives a restart. The state goes as one JSON blob into the key-value
 * storage while the token is kept apart in the protected storage, and a restore joins the two
 * again. The first group runs whole stores one after another over the same storages, the second
 * gives raw saved values to restoreSession, and the third drives createSessionStorage directly
 * with storages that hang, reject or finish late. Throughout, a session that cannot be restored
 * whole comes back as signed out and not in part.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeTimers } from '@/testing/clock';
import { fakeSecureStorage, memoryKeyValue, whenRestored } from '@/testing/store';

import { mainModeFor } from '@/navigation/sessionFlags';

import {
  initialAuthState,
  setDeviceToken,
  setIsLogin,
  setSessionUnlocked,
  setToken,
  setUserData,
  signOut,
} from '../authSlice';
import { setLoading } from '../commonSlice';
import { createAppStore } from '../createAppStore';
import { setMarkets } from '../homeSlice';
import { createSessionStorage, restoreSession } from '../sessionPersistence';

/**
 * redux-persist builds the blob key from its prefix 'persist:' and the key 'root'. The token has a
 * separate key in the other storage, so a test can spoil one without touching the other.
 */
const BLOB_KEY = 'persist:root';
const TOKEN_KEY = 'persist_root.token';

let secure: ReturnType<typeof fakeSecureStorage>;

// AsyncStorage is shared between tests, so a blob left by one would be restored by the next; the
// protected storage is simply replaced by a new one.
beforeEach(async () => {
  await AsyncStorage.clear();
  secure = fakeSecureStorage();
});

/** A cold start: a new store over the same device storages. */
async function start() {
  const app = createAppStore({ keyValue: AsyncStorage, secure });
  // Callers read the state right after this, so it must already be the restored state and not the
  // initial one.
  await whenRestored(app.persistor);
  return app;
}

async function savedBlob(): Promise<string> {
  return (await AsyncStorage.getItem(BLOB_KEY)) ?? '';
}

describe('saving and restoring the session', () => {
  it('keeps the token out of the saved blob and brings it back on restart', async () => {
    const first = await start();
    first.store.dispatch(setToken('secret-token'));
    first.store.dispatch(setUserData({ name: 'Asha', isMpinSet: true }));
    first.store.dispatch(setIsLogin(true));
    first.store.dispatch(setSessionUnlocked(true));
    first.store.dispatch(setMarkets([{ id: 1 }]));
    first.store.dispatch(setLoading(true));
    await first.persistor.flush();
    // The order matters: flush writes what is pending, then pause stops this store from writing
    // again into the storages that the second store is about to read.
    first.persistor.pause();

    const blob = await savedBlob();
    // Searches the raw text and not just one field, so a copy of the token anywhere in the blob
    // would be found.
    expect(blob).not.toContain('secret-token');
    expect(JSON.parse(blob)).not.toHaveProperty('home');
    expect(secure.items.get(TOKEN_KEY)).toBe('secret-token');

    const second = await start();
    const state = second.store.getState();
    // hasLoggedInBefore was never dispatched directly; signing in sets it. The unlock flag was
    // true when the first store stopped and still comes back as false.
    expect(state.auth).toMatchObject({
      isLogin: true,
      token: 'secret-token',
      userData: { name: 'Asha', isMpinSet: true },
      hasLoggedInBefore: true,
      // the PIN lock always starts locked
      isSessionUnlocked: false,
    });
    // The market list and the raised loader were set in the first store, so their initial values
    // here show that neither was carried over.
    expect(state.home.markets).toEqual([]);
    expect(state.common.isLoading).toBe(false);
  });

  it('a sign-out removes the protected copy too', async () => {
    const first = await start();
    first.store.dispatch(setToken('t1'));
    await first.persistor.flush();
    expect(secure.items.get(TOKEN_KEY)).toBe('t1');
    first.store.dispatch(signOut());
    await first.persistor.flush();
    expect(secure.items.has(TOKEN_KEY)).toBe(false);
    first.persistor.pause();

    const second = await start();
    // After a sign-out isLogin is false, not the initial null, and hasLoggedInBefore stays true,
    // so a device that was used before can be told from a new one.
    expect(second.store.getState().auth).toMatchObject({
      isLogin: false,
      token: null,
      hasLoggedInBefore: true,
    });
  });

  it.each([
    ['fields of the wrong type', JSON.stringify({ auth: { isLogin: 'yes', userData: 7 } })],
    ['an auth that is not a record', JSON.stringify({ auth: [1, 2] })],
    ['a blob that is not a record', JSON.stringify('root')],
    ['a blob that is not JSON', '{"auth": {'],
  ])('a saved blob with %s restores as signed out', async (_case, blob) => {
    // The blob is put straight into the storage, because these shapes could not be produced by
    // dispatching actions to the store.
    await AsyncStorage.setItem(BLOB_KEY, blob);
    // A token without a usable session must not sign anyone in. The restore ignores it, and the
    // write after the dispatch below removes it.
    secure.items.set(TOKEN_KEY, 'stale');
    const app = await start();
    expect(app.store.getState().auth).toMatchObject({ isLogin: null, token: null, userData: null });
    // the stray token goes with the next write
    app.store.dispatch(setIsLogin(false));
    await app.persistor.flush();
    expect(secure.items.has(TOKEN_KEY)).toBe(false);
    app.persistor.pause();
  });

  it('a protected storage that fails to answer restores as signed out and drops its copy with the next write', async () => {
    await AsyncStorage.setItem(
      BLOB_KEY,
      JSON.stringify({ auth: { isLogin: true, userData: { id: 1 } } }),
    );
    secure.items.set(TOKEN_KEY, 'kept');
    // Only reading fails; set and remove still work, which is why the later write can delete the
    // copy.
    secure.get = () => Promise.reject(new Error('locked'));
    const app = await start();
    // The blob itself was readable and signed in, so isLogin ends as false. With an unusable blob,
    // as in the cases above, it ends as null.
    expect(app.store.getState().auth).toMatchObject({
      isLogin: false,
      token: null,
      userData: null,
    });
    // The flag is already false; the dispatch is there to bring on the write that removes the
    // token.
    app.store.dispatch(setSessionUnlocked(false));
    await app.persistor.flush();
    expect(secure.items.has(TOKEN_KEY)).toBe(false);
    app.persistor.pause();
  });

  // Compared with toEqual below, so each field counts: user and device token must be gone, while
  // hasLoggedInBefore remains so that the app opens on Login.
  const SIGNED_OUT_ON_LOGIN = {
    isLogin: false,
    userData: null,
    token: null,
    deviceToken: null,
    isSessionUnlocked: false,
    hasLoggedInBefore: true,
  };

  // Each function damages the protected storage between the two starts, after the first store has
  // saved properly.
  it.each<[string, (storage: ReturnType<typeof fakeSecureStorage>) => void]>([
    ['its protected copy is gone', (storage) => storage.items.delete(TOKEN_KEY)],
    ['its protected copy is empty', (storage) => storage.items.set(TOKEN_KEY, '')],
    [
      'its protected copy cannot be read',
      (storage) => {
        storage.get = () => Promise.reject(new Error('key invalidated'));
      },
    ],
  ])(
    'a signed-in session restores as signed out, on Login and with nothing of it, when %s',
    async (_case, spoil) => {
      const first = await start();
      first.store.dispatch(setToken('secret-token'));
      first.store.dispatch(setUserData({ name: 'Asha', isMpinSet: true }));
      first.store.dispatch(setDeviceToken('device-7'));
      first.store.dispatch(setIsLogin(true));
      await first.persistor.flush();
      first.persistor.pause();
      expect(secure.items.get(TOKEN_KEY)).toBe('secret-token');

      // The first store is paused by now and cannot write the token back, so the second one meets
      // exactly this damage.
      spoil(secure);
      const second = await start();
      const auth = second.store.getState().auth;
      expect(auth).toEqual(SIGNED_OUT_ON_LOGIN);
      expect(mainModeFor(auth)).toBe('auth');
      second.persistor.pause();
    },
  );
});

describe('restoreSession', () => {
  // toMatchObject compares just the fields named in a row. A flag or token of the wrong type gives
  // isLogin null, the initial value, even though the saved record said true.
  it.each<[string, unknown, object]>([
    ['nothing saved', undefined, { isLogin: null, hasLoggedInBefore: false }],
    [
      'missing fields take their initial values',
      { isLogin: false, hasLoggedInBefore: true },
      { isLogin: false, token: null, hasLoggedInBefore: true },
    ],
    [
      'a token saved inside the user record is dropped',
      { isLogin: true, userData: { token: 'x', id: 1 } },
      { userData: { id: 1 } },
    ],
    ['a non-boolean flag signs out', { isLogin: true, isSessionUnlocked: 1 }, { isLogin: null }],
    ['a numeric token signs out', { isLogin: true, token: 42 }, { isLogin: null, token: null }],
  ])('%s', (_case, saved, expected) => {
    expect(restoreSession(saved)).toMatchObject(expected);
  });

  it('keeps no token at any depth of a saved user record', () => {
    const saved = {
      isLogin: true,
      userData: { id: 1, token: 'x', user: { token: 'y', name: 'A' } },
    };
    // toEqual is needed here, since a partial match would also pass with a token still inside the
    // record. The inner user keeps its name and loses only the token.
    expect(restoreSession(saved).userData).toEqual({ id: 1, user: { name: 'A' } });
  });

  // A sound session that one field of the wrong type spoils.
  const sound = {
    isLogin: true,
    userData: { id: 1 },
    token: 'tok',
    deviceToken: 'dev',
    isSessionUnlocked: false,
    hasLoggedInBefore: true,
  };

  it('keeps a sound session, nulls included', () => {
    expect(restoreSession(sound)).toEqual(sound);
    // These four fields may be null in a sound session. The two flags may not, as the null row for
    // hasLoggedInBefore in the next table shows.
    const nulls = { ...sound, isLogin: null, userData: null, token: null, deviceToken: null };
    expect(restoreSession(nulls)).toEqual(nulls);
  });

  it.each<[keyof typeof sound, unknown]>([
    ['isLogin', 'yes'],
    ['userData', 'Asha'],
    ['userData', [{ id: 1 }]],
    ['token', 42],
    ['deviceToken', 7],
    ['isSessionUnlocked', 'no'],
    ['hasLoggedInBefore', 'yes'],
    ['hasLoggedInBefore', null],
  ])('%s of %j alone restores as signed out', (field, value) => {
    // One bad field discards everything; nothing is repaired singly. With deviceToken 7, for
    // example, the valid user and token are given up as well and the initial state is returned.
    expect(restoreSession({ ...sound, [field]: value })).toEqual(initialAuthState);
  });
});

describe('session storage when the device storages fail', () => {
  // Runs after a failed test too, so fake timers cannot carry over into the next one.
  afterEach(() => jest.useRealTimers());

  const KEY = 'persist:root';
  // The shape that redux-persist hands to its storage: the auth slice with its own _persist record
  // beside it. It is passed as an object, so turning it into text is left to the session storage.
  const signedInRoot = (token: string, name = 'Asha') => ({
    auth: { isLogin: true, token, userData: { name } },
    _persist: { version: -1, rehydrated: true },
  });
  // setImmediate runs after the promise callbacks that are already queued, which lets settled
  // steps finish. It has to stay real while the other timers are faked, or awaiting it would never
  // end.
  const turn = () => new Promise((resolve) => setImmediate(resolve));

  it('gives up on a protected-storage read after 3 s and restores as signed out', async () => {
    const kv = memoryKeyValue();
    kv.items.set(KEY, JSON.stringify({ auth: { isLogin: true, userData: { id: 1 } } }));
    const hanging = fakeSecureStorage();
    // This promise never settles, so only the time limit can end the read.
    hanging.get = () => new Promise<string | null>(() => undefined);
    // Set before getItem runs, so that the timer behind the limit is a fake one that the test can
    // move.
    fakeTimers();
    const storage = createSessionStorage(kv, hanging);

    let restored: unknown = 'pending';
    // The result is noted and not awaited, because an await here would block before the clock
    // could be advanced.
    void storage.getItem(KEY).then((value: unknown) => (restored = value));
    // 2999 ms must still be pending and one more makes 3000, which pins the limit from both sides.
    jest.advanceTimersByTime(2999);
    await turn();
    expect(restored).toBe('pending');
    jest.advanceTimersByTime(1);
    await turn();
    expect(restored).toMatchObject({ auth: { isLogin: false, token: null, userData: null } });
  });

  it('a protected-storage read that fails does not wait for the 3 s limit', async () => {
    const kv = memoryKeyValue();
    kv.items.set(KEY, JSON.stringify({ auth: { isLogin: true, userData: { id: 1 } } }));
    const failing = fakeSecureStorage();
    failing.get = () => Promise.reject(new Error('locked'));
    fakeTimers();
    const storage = createSessionStorage(kv, failing);

    let restored: unknown = 'pending';
    void storage.getItem(KEY).then((value: unknown) => (restored = value));
    // The clock is not advanced at all, so a result after one turn shows that a rejection ends the
    // wait at once.
    await turn();
    expect(restored).toMatchObject({ auth: { isLogin: false, hasLoggedInBefore: true } });
  });

  it('a failed key-value read restores as signed out and drops nothing it cannot see', async () => {
    const kv = memoryKeyValue();
    kv.getItem = () => Promise.reject(new Error('disk error'));
    const keep = fakeSecureStorage();
    keep.items.set(TOKEN_KEY, 'tok');
    const storage = createSessionStorage(kv, keep);
    await expect(storage.getItem(KEY)).resolves.toEqual({
      auth: expect.objectContaining({ isLogin: null, token: null, userData: null }),
    });
    // A failed read does not mean the blob is gone. Deleting the token now would lose a session
    // that a later read might still find.
    expect(keep.items.get(TOKEN_KEY)).toBe('tok');

    // Here the protected storage holds no token either, so nothing points to an earlier session
    // and the answer is undefined, as for a first start.
    const empty = createSessionStorage(kv, fakeSecureStorage());
    await expect(empty.getItem(KEY)).resolves.toBeUndefined();
  });

  it('writes wait for the one before, and a failed write does not stop those queued after it', async () => {
    const kv = memoryKeyValue();
    // Holds on to the working function before it is replaced, so that later calls can still write
    // into the items.
    const setItem = kv.setItem;
    let failFirst: () => void = () => undefined;
    let calls = 0;
    kv.setItem = (key, value) => {
      calls += 1;
      if (calls > 1) return setItem(key, value);
      // The first write stays open until failFirst is called, which gives the test time to see
      // whether the second one has started.
      return new Promise<void>((_resolve, reject) => {
        failFirst = () => reject(new Error('disk full'));
      });
    };
    const keep = fakeSecureStorage();
    const storage = createSessionStorage(kv, keep);

    const first = storage.setItem(KEY, signedInRoot('t1', 'First'));
    const second = storage.setItem(KEY, signedInRoot('t2', 'Second'));
    await turn();
    // The second write waits behind the first, still under way.
    expect(calls).toBe(1);
    expect(kv.items.has(KEY)).toBe(false);

    failFirst();
    // The error goes to the caller of the first write alone. The second still runs and leaves both
    // storages with its own values, 'Second' and 't2'.
    await expect(first).rejects.toThrow('disk full');
    await expect(second).resolves.toBeUndefined();
    expect(JSON.parse(kv.items.get(KEY) ?? '{}').auth.userData).toEqual({ name: 'Second' });
    expect(keep.items.get(TOKEN_KEY)).toBe('t2');
  });

  it('removeItem drops the blob and the protected token, and a later write keeps the token again', async () => {
    const kv = memoryKeyValue();
    const keep = fakeSecureStorage();
    const storage = createSessionStorage(kv, keep);
    await storage.setItem(KEY, signedInRoot('t1'));
    expect(keep.items.get(TOKEN_KEY)).toBe('t1');

    await storage.removeItem(KEY);
    expect(kv.items.has(KEY)).toBe(false);
    expect(keep.items.has(TOKEN_KEY)).toBe(false);

    // Writes the same token as before on purpose. If the storage still took 't1' as already saved
    // after the removal, it would skip this write and the key would stay absent.
    await storage.setItem(KEY, signedInRoot('t1'));
    expect(keep.items.get(TOKEN_KEY)).toBe('t1');
  });

  it.each([null, 'root', 7, [1, 2]])(
    'a write of %j, which is not a record, saves no session and removes the token',
    async (value) => {
      const kv = memoryKeyValue();
      const keep = fakeSecureStorage();
      const storage = createSessionStorage(kv, keep);
      // Saves a real session first, so that there is a token to remove and a blob to replace.
      await storage.setItem(KEY, signedInRoot('t1'));

      await expect(storage.setItem(KEY, value)).resolves.toBeUndefined();
      // The value is replaced by an empty record, so a later read finds valid JSON without a
      // session in it.
      expect(JSON.parse(kv.items.get(KEY) ?? 'null')).toEqual({});
      expect(keep.items.has(TOKEN_KEY)).toBe(false);
    },
  );
});
