/*
 * Dispatches the auth operations on a real store while a scripted service answers them, then
 * checks what is left behind: the session state, the banners, the navigation calls, the loader
 * changes and the requests sent. Navigation and `showMessage` are mocked, so a request still runs
 * through the rest of the operation. A reply has to be queued before the dispatch that consumes
 * it, and several queued replies are used in order. The store, the loader trail and the mocks'
 * records start afresh for each test.
 */
import { navigate, replace } from '@/navigation/navigationService';
import { setUpScriptedService } from '@/testing/scriptedService';
import { loadingTrail, restoredStore, startSession, type TestStore } from '@/testing/store';
import { showMessage } from '@/utils/message';

import * as auth from '../authOperations';
import { setToken, setUserData } from '../authSlice';
import { setMarkets } from '../homeSlice';
import type { AppThunk } from '../thunk';

// Jest hoists this call above the imports, so the operations under test and the imports here
// receive the same mock functions.
jest.mock('@/navigation/navigationService', () => ({ replace: jest.fn(), navigate: jest.fn() }));
// Only `showMessage` is replaced. The rest of the module stays real because the API client builds
// its failure texts with `serviceText` from it.
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));
/**
 * `jest.mocked` only adds the mock types; it returns the same function, so resetting or reading it
 * here affects what the operations call.
 */
const mockShowMessage = jest.mocked(showMessage);
const mockReplace = jest.mocked(replace);
const mockNavigate = jest.mocked(navigate);

const server = setUpScriptedService();
let store: TestStore;
let trail: boolean[];
beforeEach(async () => {
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ store } = await restoredStore());
  // Must come after the new store is assigned, otherwise the trail would follow the previous
  // test's store.
  trail = loadingTrail(store);
  // Resetting drops the recorded calls, so exact call counts and `lastBanner` see this test's
  // calls alone.
  mockShowMessage.mockReset();
  mockReplace.mockReset();
  mockNavigate.mockReset();
});

/**
 * A function rather than a value, because a dispatch replaces the state object; a copy taken
 * earlier would still show the old session.
 */
const session = () => store.getState().auth;
/**
 * The last call is the one that matters, since a failed request can show two banners: the client's
 * own first, then the operation's. Gives undefined when no banner was shown.
 */
const lastBanner = () => mockShowMessage.mock.calls.at(-1)?.[0];
/**
 * Without a `message` the key holds undefined, which JSON leaves out, so the reply then carries no
 * message at all.
 */
const ok = (data: unknown, message?: string) => ({
  status: 200,
  body: { success: true, data, message },
});
const user = { id: 7, name: 'Asha', mobile: '9876543210', isMpinSet: true };

describe('password sign-in', () => {
  it('stores the token apart from the user record, unlocks and signs in', async () => {
    // Two different tokens on purpose: 'tok-1' must become the session token, while 'leak' inside
    // the user record must be dropped.
    server.queue(ok({ token: 'tok-1', user: { ...user, token: 'leak' } }));
    const result = await store.dispatch(
      auth.callLoginPassword({ mobile_number: '9876543210', password: 'pw' }),
    );
    expect(result).toMatchObject({ ok: true });
    expect(session()).toMatchObject({
      token: 'tok-1',
      userData: user,
      isLogin: true,
      isSessionUnlocked: true,
    });
    // Needs its own check because `toMatchObject` ignores extra properties and would accept a
    // record that still held the token.
    expect(session().userData).not.toHaveProperty('token');
    expect(lastBanner()).toEqual({ message: 'Login Successful', type: 'success' });
    // Exactly one raise followed by one lowering; a second raise or a flag left up would change
    // this list.
    expect(trail).toEqual([true, false]);
  });

  it.each([
    [
      'a refusal with a message',
      { status: 200, body: { success: false, message: 'Wrong password' } },
      'Wrong password',
    ],
    ['a failed request', { status: 500, body: {} }, 'Invalid Credentials'],
  ])('ends %s on its own danger banner, signed out', async (_case, reply, message) => {
    // The two rows fail by different routes. Status 200 with `success: false` reaches the
    // operation as an envelope, so its message can be shown. Status 500 makes the client show
    // 'Something went wrong' and resolve to undefined, after which the operation adds 'Invalid
    // Credentials', the banner seen last.
    server.queue(reply);
    await store.dispatch(auth.callLoginPassword({ mobile_number: '9876543210', password: 'x' }));
    expect(lastBanner()).toEqual({ message, type: 'danger' });
    // Null means no sign-in was ever recorded, as distinct from the false that a logout leaves.
    expect(session().isLogin).toBeNull();
    expect(store.getState().common.isLoading).toBe(false);
  });
});

describe('sign-in code', () => {
  it('opens the code screen with the request, but not on a resend', async () => {
    server.queue(ok({}, 'Code sent'), ok({}, 'Code sent again'));
    expect(await store.dispatch(auth.callSigninUser({ mobile: '9876543210' }))).toEqual({
      ok: true,
      data: {},
      message: 'Code sent',
    });
    expect(mockReplace).toHaveBeenCalledWith('OTP', { data: { mobile: '9876543210' } });
    await store.dispatch(auth.callSigninUser({ mobile: '9876543210', isResend: true }));
    // Still one call after two dispatches: the resend shows its banner but does not open the code
    // screen a second time.
    expect(mockReplace).toHaveBeenCalledTimes(1);
    expect(lastBanner()).toEqual({ message: 'Code sent again', type: 'success' });
  });

  it('signs a known user in and unlocks', async () => {
    server.queue(ok({ token: 't', user, isNewUser: false }, 'Verified'));
    const result = await store.dispatch(
      auth.callValidateOTP({ mobile: '9876543210', otp: '123456' }),
    );
    expect(result).toMatchObject({ ok: true, message: 'Verified' });
    expect(session()).toMatchObject({ token: 't', isLogin: true, isSessionUnlocked: true });
    expect(mockReplace).not.toHaveBeenCalled();
  });

  it.each([
    ['a flat reply', { token: 't', isNewUser: true, mobile: '9876543210' }],
    [
      'the token repeated two levels down',
      { token: 't', isNewUser: true, user: { user: { token: 't' } } },
    ],
  ])(
    'sends a new user on to the profile with no reply fields in the route params (%s)',
    async (_case, data) => {
      server.queue(ok(data));
      await store.dispatch(auth.callValidateOTP({ mobile: '9876543210', otp: '123456' }));
      // The token is stored although the user is not signed in yet, which lets a following request
      // carry it; `isLogin` stays null until later.
      expect(session()).toMatchObject({ token: 't', isLogin: null });
      expect(mockReplace).toHaveBeenCalledTimes(1);
      expect(mockReplace).toHaveBeenCalledWith('CreateProfile', {});
      // Searches the arguments at any depth for the token. The quotes belong to the search text,
      // because a bare t would also match letters in 'CreateProfile'.
      expect(JSON.stringify(mockReplace.mock.calls)).not.toContain('"t"');
    },
  );

  it('hands back a refusal unchanged and does nothing else', async () => {
    server.queue({ status: 200, body: { success: false, message: 'Wrong code' } });
    const result = await store.dispatch(
      auth.callValidateOTP({ mobile: '9876543210', otp: '000000' }),
    );
    // With no banner shown, this result is the only place where 'Wrong code' reaches the caller.
    expect(result).toEqual({ ok: false, message: 'Wrong code' });
    expect(mockShowMessage).not.toHaveBeenCalled();
    expect(session().token).toBeNull();
  });

  it('creates the profile and opens the PIN set-up, leaving isLogin unset', async () => {
    server.queue(ok({ token: 'x', user }, 'Profile created'));
    await store.dispatch(
      auth.callCreateUser({ full_name: 'Asha', email: '', password: 'pw', referral_code: '' }),
    );
    // The record is kept in the shape the reply had, nested under `user`, unlike the password
    // sign-in, which stores the inner record itself. The exact match also rules out the reply's
    // token 'x'.
    expect(session().userData).toEqual({ user });
    expect(session().isLogin).toBeNull();
    expect(mockNavigate).toHaveBeenCalledWith('PinIntro', {});
  });

  it('a created profile without a record keeps the one stored at verification', async () => {
    store.dispatch(setUserData({ mobile: '9876543210', isNewUser: true }));
    // This reply has no `data` key, so there is nothing to store; writing it anyway would wipe the
    // record put in place above.
    server.queue({ status: 200, body: { success: true, message: 'Profile created' } });
    await store.dispatch(
      auth.callCreateUser({ full_name: 'Asha', email: '', password: 'pw', referral_code: '' }),
    );
    expect(session().userData).toEqual({ mobile: '9876543210', isNewUser: true });
    expect(mockNavigate).toHaveBeenCalledWith('PinIntro', {});
  });
});

describe('PIN, profile and session', () => {
  it('a PIN sign-in without a token signs in with no token and stays locked', async () => {
    // An older token is stored first to show that it is cleared, not kept: a PIN sign-in without a
    // token ends with null, whereas a profile update without one leaves the stored token alone.
    store.dispatch(setToken('old'));
    server.queue(ok({ user }));
    await store.dispatch(auth.callLoginMpin({ mobile: '9876543210', mpin: '1234' }));
    expect(session()).toMatchObject({
      isLogin: true,
      token: null,
      isSessionUnlocked: false,
      userData: user,
    });
  });

  it('a profile update without a token keeps the stored one and replaces the record', async () => {
    store.dispatch(setToken('keep'));
    store.dispatch(setUserData({ name: 'Old', isMpinSet: true }));
    // Covers both reply shapes: the record nested under `user` without a token, then the fields
    // laid flat with the token among them. In the second, 'fresh' goes to the session and must not
    // stay in the record.
    server.queue(ok({ user: { name: 'New' } }), ok({ token: 'fresh', name: 'Newer' }));
    await store.dispatch(auth.callUpdateProfile({ full_name: 'New', mobile_number: '9876543210' }));
    expect(session()).toMatchObject({ token: 'keep', userData: { name: 'New' } });
    await store.dispatch(
      auth.callUpdateProfile({ full_name: 'Newer', mobile_number: '9876543210' }),
    );
    expect(session()).toMatchObject({ token: 'fresh', userData: { name: 'Newer' } });
    expect(session().userData).not.toHaveProperty('token');
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a text', 'ok'],
    ['a number', 1],
    ['true', true],
    ['a user that is no record', { user: 'x' }],
    ['a token alone', { token: 'fresh' }],
  ])('a profile update whose data is %s keeps the user and the PIN lock', async (_case, data) => {
    const stored = { name: 'Asha', mobile: '9876543210', isMpinSet: true };
    store.dispatch(setUserData(stored));
    server.queue(ok(data));
    await store.dispatch(
      auth.callUpdateProfile({ full_name: 'Asha', mobile_number: '9876543210' }),
    );
    // An exact match, so losing `isMpinSet` fails the test as surely as losing the name. Even a
    // token alone counts as no record, since no user field is left once the token is taken out.
    expect(session().userData).toEqual(stored);
  });

  it.each<[string, { success: boolean; message: string; data?: null }]>([
    ['no data', { success: true, message: 'Saved' }],
    ['null data', { success: true, message: 'Saved', data: null }],
  ])(
    'a profile update whose reply has %s keeps token and user and hands the reply back',
    async (_case, body) => {
      const stored = { name: 'Asha', mobile: '9876543210', isMpinSet: true };
      store.dispatch(setToken('keep'));
      store.dispatch(setUserData(stored));
      server.queue({ status: 200, body });
      const result = await store.dispatch(
        auth.callUpdateProfile({ full_name: 'Asha', mobile_number: '9876543210' }),
      );
      // Null data is handed back as null. For the row without data the expected value is
      // undefined, which `toEqual` treats the same as an absent key.
      expect(result).toEqual({ ok: true, data: body.data, message: body.message });
      expect(session()).toMatchObject({ token: 'keep', userData: stored });
      expect(trail).toEqual([true, false]);
    },
  );

  it('preferences are written only when the request names them', async () => {
    store.dispatch(
      setUserData({ pushNotificationEnabled: true, user: { pushNotificationEnabled: true } }),
    );
    // One reply for each of the two updates: the empty one must leave both flags true, the second
    // must turn both false, the top-level copy and the one nested under `user`.
    server.queue(ok({}), ok({}));
    await store.dispatch(auth.callUpdateUserPreferences({}));
    expect(session().userData).toEqual({
      pushNotificationEnabled: true,
      user: { pushNotificationEnabled: true },
    });
    await store.dispatch(auth.callUpdateUserPreferences({ pushNotificationEnabled: false }));
    expect(session().userData).toEqual({
      pushNotificationEnabled: false,
      user: { pushNotificationEnabled: false },
    });
  });

  it('logout signs out only after the service confirmed it', async () => {
    server.queue(ok({ token: 't', user }));
    await store.dispatch(auth.callLoginPassword({ mobile_number: '9876543210', password: 'pw' }));
    store.dispatch(setMarkets([{ id: 1 }]));

    // A failed logout must leave the user signed in; the session is dropped only by the confirmed
    // reply queued further down.
    server.queue({ status: 500, body: {} });
    await store.dispatch(auth.callLogout());
    expect(session().isLogin).toBe(true);

    // Null data is enough here, as the confirmation lies in `success` and not in the payload.
    server.queue(ok(null));
    await store.dispatch(auth.callLogout());
    expect(session()).toMatchObject({
      isLogin: false,
      token: null,
      userData: null,
      hasLoggedInBefore: true,
    });
    // Markets loaded during the session go with it, while `hasLoggedInBefore` survives the logout.
    expect(store.getState().home.markets).toEqual([]);
  });

  it('a 401 to any request ends the session through the client', async () => {
    server.queue(ok({ token: 't', user }));
    await store.dispatch(auth.callLoginPassword({ mobile_number: '9876543210', password: 'pw' }));
    server.queue({ status: 401, body: { message: 'Expired' } });
    // On a 401 the client itself calls `requestFailed` and `sessionExpired`, then resolves to
    // undefined, so the operation returns a bare failure without the service's 'Expired' text.
    expect(await store.dispatch(auth.callAuthMe())).toEqual({ ok: false });
    expect(session()).toMatchObject({ isLogin: false, token: null });
    expect(store.getState().common.isLoading).toBe(false);
  });

  it.each([
    ['a record replaces the user', { id: 8, name: 'New' }, { id: 8, name: 'New' }],
    ['a non-record keeps the stored one', 'ok', { ...user }],
  ])('the user refresh: %s', async (_case, data, expected) => {
    store.dispatch(setUserData(user));
    server.queue(ok(data));
    await store.dispatch(auth.callAuthMe());
    expect(session().userData).toEqual(expected);
  });

  it('the push-token registration never raises the loader', async () => {
    await store.dispatch(auth.callRegisterFcmToken({ fcmToken: 'device' }));
    // An empty trail means the flag never moved, not merely that it ended up lowered.
    expect(trail).toEqual([]);
    expect(server.received[0]).toMatchObject({
      method: 'POST',
      url: '/api/v1/notifications/register-token',
    });
  });

  it('the bearer token of a sign-in goes out on the next request', async () => {
    server.queue(ok({ token: 'tok-2', user }));
    await store.dispatch(auth.callLoginPassword({ mobile_number: '9876543210', password: 'pw' }));
    await store.dispatch(auth.callAuthMe());
    // The client reads the token anew for each request, so the second request already carries the
    // one stored by the first. Node lower-cases incoming header names, hence `authorization`.
    expect(server.received.at(-1)?.headers.authorization).toBe('Bearer tok-2');
  });
});

describe('the loader around a sign-in operation', () => {
  type Thunk = AppThunk<Promise<unknown>>;
  const body = { mobile: '9876543210' };
  type Row = [name: string, invoke: () => Thunk, method: string, url: string];
  const rows: Row[] = [
    ['callSigninUser', () => auth.callSigninUser(body), 'POST', '/api/v1/auth/send-otp'],
    [
      'callUpdateProfile',
      () => auth.callUpdateProfile({ full_name: 'A', mobile_number: '9876543210' }),
      'PUT',
      '/api/v1/auth/update-profile',
    ],
    [
      'call_Social_Login',
      () => auth.call_Social_Login({ email: 'a@b.c', name: 'A B', type: 'google' }),
      'PATCH',
      '/api/v1/auth/social-login?email=a%40b.c&name=A%20B&type=google',
    ],
  ];

  it.each(rows)(
    '%s raises and lowers the loader around its request',
    async (_n, invoke, method, url) => {
      await store.dispatch(invoke());
      expect(server.received.at(-1)).toMatchObject({ method, url });
      expect(trail).toEqual([true, false]);
    },
  );

  // A truthy `success` that is not `true`: the strict operations do nothing, the others act.
  it.each<[string, boolean, () => Thunk]>([
    [
      'callLoginPassword',
      false,
      () => auth.callLoginPassword({ mobile_number: '1', password: 'p' }),
    ],
    ['callValidateOTP', false, () => auth.callValidateOTP({ mobile: '1', otp: '1' })],
    ['call_Social_Login', false, () => auth.call_Social_Login({ email: '', name: '', type: '' })],
    ['callLoginMpin', true, () => auth.callLoginMpin({ mobile: '1', mpin: '1' })],
  ])('%s with success 1 signs in: %p', async (_n, signedIn, invoke) => {
    server.queue({ status: 200, body: { success: 1, data: { token: 't', user } } });
    await store.dispatch(invoke());
    // Comparing with true folds null and false together, because an operation that does nothing
    // leaves `isLogin` at null.
    expect(session().isLogin === true).toBe(signedIn);
  });

  it.each<[string, boolean, () => Thunk]>([
    ['call_log_Out', false, () => auth.call_log_Out()],
    ['callLogout', true, () => auth.callLogout()],
  ])('%s with success 1 signs out: %p', async (_n, signedOut, invoke) => {
    // A token has to be present first: a fresh store already holds null, which would make the
    // check pass without any sign-out.
    store.dispatch(setToken('t'));
    server.queue({ status: 200, body: { success: 1 } });
    await store.dispatch(invoke());
    expect(session().token === null).toBe(signedOut);
  });

  it('call_Social_Login signs in on a confirmed reply', async () => {
    // The counterpart to the `success: 1` row: with a real true the same operation does sign in.
    server.queue(ok({ token: 't', user }));
    await store.dispatch(auth.call_Social_Login({ email: 'a@b.c', name: 'A', type: 'google' }));
    expect(session().isLogin).toBe(true);
  });

  it.each<[string, () => Thunk]>([
    ['call_log_Out', () => auth.call_log_Out()],
    ['callLogout', () => auth.callLogout()],
  ])('%s on a confirmed reply ends the session and forgets its data', async (_n, invoke) => {
    startSession(store, 't', user);
    // Gives the store something to lose, so the empty list checked below is the result of the
    // logout and not the starting state.
    store.dispatch(setMarkets([{ id: 1 }]));
    server.queue(ok(null));
    await store.dispatch(invoke());
    expect(session()).toMatchObject({ isLogin: false, token: null, userData: null });
    expect(store.getState().home.markets).toEqual([]);
  });

  it.each<[string, () => Thunk]>([
    ['callSigninUser', () => auth.callSigninUser(body)],
    [
      'callCreateUser',
      () => auth.callCreateUser({ full_name: 'A', email: '', password: 'p', referral_code: '' }),
    ],
  ])('%s with success 1 neither navigates nor shows a banner', async (_n, invoke) => {
    // The reply carries a message and a user record, so nothing but the value of `success` can
    // hold back the navigation and the banner.
    server.queue({ status: 200, body: { success: 1, message: 'ok', data: user } });
    await store.dispatch(invoke());
    expect(mockReplace).not.toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(mockShowMessage).not.toHaveBeenCalled();
  });
});
