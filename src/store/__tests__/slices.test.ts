/*
 * Checks the reducers of the auth, colors, common and home slices, mostly by calling them as pure
 * functions with plain actions and comparing the state that comes out. The session rows replay a
 * list of actions from the initial auth state. The home tests send one action to an undefined
 * state or to a filled one, so that kept and replaced fields can be told apart. Only the
 * signOutManager test builds a real store, because that action is a thunk which dispatches others.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import reducer, {
  initialAuthState,
  setDeviceToken,
  setIsLogin,
  setMpinSetupState,
  setSessionUnlocked,
  setToken,
  setUserData,
  setUserDataWithPin,
  signOut,
  signOutManager,
  updatePushNotificationPreference,
  type AuthState,
} from '../authSlice';
import colors, { updatedTheme } from '../colorsSlice';
import common, { setLoading } from '../commonSlice';
import home, {
  clearHomeData,
  initialHomeState,
  setAppSettings,
  setBanners,
  setLatestResults,
  setMarkets,
  setMembershipStatus,
  setMySubmissionsList,
  setNotifications,
  setPlans,
  setPointsRanking,
  setPredictionsHistory,
  setReferralRewards,
  setReferralsList,
  setReferralStats,
  setSupportFaqs,
} from '../homeSlice';
import { createAppStore } from '../createAppStore';
import { fakeSecureStorage, memoryKeyValue } from '@/testing/store';

/**
 * Folds the actions through the reducer, oldest first. With an empty list, reduce returns start
 * itself, which is how the first-start row sees the untouched initial state.
 */
const feed = (actions: UnknownAction[], start: AuthState = initialAuthState) =>
  actions.reduce(reducer, start);

describe('session slice', () => {
  // In the wrapped PIN row, setUserData stores { user: { name: 'A' } }, then
  // setMpinSetupState(true) writes isMpinSet both beside user and inside it, because
  // setInBothPlaces also writes to userData.user when that is a record. With no record stored it
  // returns early, so userData stays null.
  it.each<[string, UnknownAction[], Partial<AuthState>]>([
    ['a first start is nobody, never signed in', [], { isLogin: null, hasLoggedInBefore: false }],
    [
      'signing in marks the device for good',
      [setIsLogin(true), setIsLogin(false)],
      { isLogin: false, hasLoggedInBefore: true },
    ],
    ['false alone does not', [setIsLogin(false)], { isLogin: false, hasLoggedInBefore: false }],
    [
      'the device token is kept as text only',
      [setDeviceToken('device-7'), setToken('tok')],
      { deviceToken: 'device-7', token: 'tok' },
    ],
    ['PIN flag without a record changes nothing', [setMpinSetupState(true)], { userData: null }],
    [
      'PIN flag on a flat record sets only the flat field',
      [setUserData({ name: 'A' }), setMpinSetupState(true)],
      { userData: { name: 'A', isMpinSet: true } },
    ],
    [
      'PIN flag on a wrapped record sets both',
      [setUserData({ user: { name: 'A' } }), setMpinSetupState(true)],
      { userData: { isMpinSet: true, user: { name: 'A', isMpinSet: true } } },
    ],
    [
      'a record keeps its null fields and lists, with no token inside them',
      [setUserData({ name: 'A', photo: null, badges: [{ id: 1, token: 'x' }, 'gold'] })],
      { userData: { name: 'A', photo: null, badges: [{ id: 1 }, 'gold'] } },
    ],
    [
      'a new record drops an earlier PIN flag',
      [setUserData({ a: 1 }), setMpinSetupState(true), setUserData({ a: 2 })],
      { userData: { a: 2 } },
    ],
    [
      'an absent record empties the field',
      [setUserData({ a: 1 }), setUserData(undefined)],
      { userData: null },
    ],
    [
      'a token inside a record is never kept',
      [setUserData({ token: 't', user: { token: 'u', id: 1 } })],
      { userData: { user: { id: 1 } } },
    ],
    [
      'push preference in both places',
      [setUserData({ user: {} }), updatePushNotificationPreference(false)],
      { userData: { pushNotificationEnabled: false, user: { pushNotificationEnabled: false } } },
    ],
    ['an absent token clears it', [setToken('t'), setToken(undefined)], { token: null }],
    [
      'after a PIN change the flag survives a record without it',
      [setUserData({ isMpinSet: true }), setUserDataWithPin({ name: 'B', token: 'x' })],
      { userData: { name: 'B', isMpinSet: true } },
    ],
    [
      'after a PIN change without a record the old one stays, flagged',
      [setUserData({ name: 'A', user: {} }), setUserDataWithPin(undefined)],
      { userData: { name: 'A', isMpinSet: true, user: { isMpinSet: true } } },
    ],
    [
      'signOut clears everything but the memory of a sign-in',
      [
        setIsLogin(true),
        setToken('t'),
        setDeviceToken('d'),
        setSessionUnlocked(true),
        setUserData({ a: 1 }),
        signOut(),
      ],
      {
        isLogin: false,
        userData: null,
        token: null,
        deviceToken: null,
        isSessionUnlocked: false,
        hasLoggedInBefore: true,
      },
    ],
  ])('%s', (_case, actions, expected) => {
    // Only the fields a row lists are compared, nested ones too, so a new row must name each field
    // it wants to pin.
    expect(feed(actions)).toMatchObject(expected);
  });

  it('signOutManager clears the session and the home data together', () => {
    const { store, persistor } = createAppStore({
      keyValue: memoryKeyValue(),
      secure: fakeSecureStorage(),
    });
    // Pausing keeps the state changes below from being written to storage.
    persistor.pause();
    store.dispatch(setIsLogin(true));
    store.dispatch(setMarkets([{ id: 1 }]));
    const seen: [boolean | null, number][] = [];
    // Subscribing after the set-up dispatches keeps those out of the record. From here, each plain
    // action the thunk dispatches adds one pair: the signed-in flag and the number of markets.
    store.subscribe(() =>
      seen.push([store.getState().auth.isLogin, store.getState().home.markets.length]),
    );
    store.dispatch(signOutManager());
    // setIsLogin(false) gives [false, 1], clearHomeData empties the markets for [false, 0], and
    // signOut changes neither value, hence the second [false, 0]. An extra dispatch would lengthen
    // the list, and clearing the home data first would start it with [true, 0].
    expect(seen).toEqual([
      [false, 1],
      [false, 0],
      [false, 0],
    ]);
    expect(store.getState().auth).toMatchObject({ isLogin: false, hasLoggedInBefore: true });
  });
});

describe('setMySubmissionsList', () => {
  // The three fields beside the list start with values other than their defaults, so a kept value
  // and a reset one look different.
  const before = {
    ...initialHomeState,
    mySubmissionsList: [{ id: 'old' }],
    mySubmissionsStats: { hits: 1 },
    mySubmissionsAccuracy: '50%',
    mySubmissionsAccuracyPercentage: 50,
  };
  // The payload's shape decides what is touched. With submissions as a list or null, the fields
  // beside the list are rewritten too and gaps are filled: an empty accuracy becomes '0%', a null
  // percentage 0, missing stats null. A bare list, null or { items: [1] } changes the list and
  // leaves the accuracy at '50%'.
  it.each<[string, unknown, object]>([
    [
      'a full page',
      { submissions: [{ id: 1 }], stats: { hits: 2 }, accuracy: '75%', accuracyPercentage: 75 },
      {
        mySubmissionsList: [{ id: 1 }],
        mySubmissionsStats: { hits: 2 },
        mySubmissionsAccuracy: '75%',
        mySubmissionsAccuracyPercentage: 75,
      },
    ],
    [
      '0 and an empty text',
      { submissions: [], accuracy: '', accuracyPercentage: 0 },
      {
        mySubmissionsList: [],
        mySubmissionsStats: null,
        mySubmissionsAccuracy: '0%',
        mySubmissionsAccuracyPercentage: 0,
      },
    ],
    [
      'null submissions',
      { submissions: null },
      {
        mySubmissionsList: [],
        mySubmissionsStats: null,
        mySubmissionsAccuracy: '0%',
        mySubmissionsAccuracyPercentage: 0,
      },
    ],
    [
      'a null percentage',
      { submissions: [], accuracyPercentage: null },
      { mySubmissionsAccuracyPercentage: 0 },
    ],
    [
      'a bare list keeps the other three',
      [{ id: 2 }],
      {
        mySubmissionsList: [{ id: 2 }],
        mySubmissionsStats: { hits: 1 },
        mySubmissionsAccuracy: '50%',
        mySubmissionsAccuracyPercentage: 50,
      },
    ],
    ['null as a bare list', null, { mySubmissionsList: [], mySubmissionsAccuracy: '50%' }],
    [
      'a record without submissions stores an empty list',
      { items: [1] },
      { mySubmissionsList: [], mySubmissionsAccuracy: '50%' },
    ],
    ['submissions that are not a list', { submissions: { id: 3 } }, { mySubmissionsList: [] }],
  ])('%s', (_case, payload, expected) => {
    expect(home(before, setMySubmissionsList(payload))).toMatchObject(expected);
  });

  it('starts with no accuracy shown as 0%', () => {
    // Given an undefined state and an action it does not handle, a reducer returns its initial
    // state.
    expect(home(undefined, { type: 'start' })).toMatchObject({
      mySubmissionsAccuracy: '0%',
      mySubmissionsAccuracyPercentage: 0,
    });
  });

  it('clearHomeData puts every field back', () => {
    // A field added to the home state has its reset checked here once before gives it a value
    // other than the initial one.
    expect(home(before, clearHomeData())).toEqual(initialHomeState);
  });
});

describe('common and theme-mode slices', () => {
  it('setLoading replaces the one flag', () => {
    // Each action is applied to a new { isLoading: false }, not to the previous result, so the
    // three outcomes are independent.
    const states = [setLoading(true), setLoading(true), setLoading(false)].map((action) =>
      common({ isLoading: false }, action),
    );
    expect(states.map((s) => s.isLoading)).toEqual([true, true, false]);
  });

  it('updatedTheme flips both fields', () => {
    expect(colors(undefined, { type: 'start' })).toEqual({ mode: 'light', theme: 'light' });
    // Feeding this result back in below shows a toggle rather than a one-way switch.
    const once = colors(undefined, updatedTheme());
    expect(once).toEqual({ mode: 'dark', theme: 'dark' });
    expect(colors(once, updatedTheme())).toEqual({ mode: 'light', theme: 'light' });
  });
});

describe('home fields keep their types', () => {
  // The const assertion keeps each key a literal type, so state[key] type-checks below.
  const recordFields = [
    ['membershipStatus', setMembershipStatus],
    ['referralStats', setReferralStats],
    ['appSettings', setAppSettings],
    ['pointsRanking', setPointsRanking],
  ] as const;

  // Crosses the four fields with four values that are not records, giving 16 cases. The list has a
  // record inside, which shows that an array does not pass for one.
  it.each(
    recordFields.flatMap(([key, action]) =>
      [3, [{ isVip: true }], true, 'x'].map((value) => [key, action, value] as const),
    ),
  )('%s holds null for %j', (key, action, value) => {
    // The cast lets a value of the wrong type past the compiler, so the check made at run time is
    // what gets tested.
    const state = home(undefined, action(value as never));
    expect(state[key]).toBeNull();
  });

  it.each(recordFields)('%s holds a record as sent', (key, action) => {
    expect(home(undefined, action({ isVip: true } as never))[key]).toEqual({ isVip: true });
  });

  it.each([
    ['markets', setMarkets],
    ['notifications', setNotifications],
    ['plans', setPlans],
    ['latestResults', setLatestResults],
    ['predictionsHistory', setPredictionsHistory],
    ['referralRewards', setReferralRewards],
    ['banners', setBanners],
    ['supportFaqs', setSupportFaqs],
    ['referralsList', setReferralsList],
  ] as const)(
    '%s holds only the records of a list, and a list for anything else',
    (key, action) => {
      // Bad entries are dropped one by one without rejecting the list: null and 1 go, { id: 1 }
      // stays. A lone record is not wrapped into a list but gives an empty one.
      expect(home(undefined, action([null, 1, { id: 1 }] as never))[key]).toEqual([{ id: 1 }]);
      expect(home(undefined, action({ id: 1 } as never))[key]).toEqual([]);
    },
  );
});
