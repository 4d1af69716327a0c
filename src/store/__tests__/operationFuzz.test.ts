// Every request operation against generated bad replies: whatever the service sends (or fails to
// send), an operation never throws, lowers the loading flag, leaves every store field its type,
// signs out on a 401 and lets the session token out nowhere. Replays are fixed by the seeds; raise
// FUZZ_RUNS for a longer run.
import * as fc from 'fast-check';

import { navigate, replace } from '@/navigation/navigationService';
import {
  anyReply,
  REPLY_TOKENS,
  startReplyPlayer,
  type PlayedReply,
  type ReplyPlayer,
} from '@/testing/badReplies';
import { memoryKeyValue, fakeSecureStorage, whenRestored } from '@/testing/store';
import { connectSession } from '@/app/connectSession';
import { settings } from '@/utils/buildSettings';
import { showMessage } from '@/utils/message';
import { isRecord } from '@/utils/records/fields';

import * as auth from '../authOperations';
import { setIsLogin, setToken, setUserData } from '../authSlice';
import { createAppStore } from '../createAppStore';
import * as data from '../dataOperations';
import { initialHomeState, type HomeState } from '../homeSlice';
import type { AppThunk } from '../thunk';

jest.mock('@/navigation/navigationService', () => ({ replace: jest.fn(), navigate: jest.fn() }));
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

/**
 * Replies tried per operation, 25 when the variable is unset. Its text goes through `Number`, so
 * it has to be a plain numeral.
 */
const RUNS = Number(process.env.FUZZ_RUNS ?? 25);
/**
 * Each operation adds its position in the table to this, so they do not share one sequence of
 * replies. Inserting an entry in the middle shifts the seeds, and with them the replies, of every
 * operation after it.
 */
const SEED = 20_250_525;
/**
 * Long and distinctive, because the leak check is a plain substring search and a short token could
 * turn up by chance.
 */
const SESSION_TOKEN = 'seeded-secret-session-token';

/**
 * A factory, so every run dispatches a newly built thunk.
 */
type Invoke = () => AppThunk<Promise<unknown>>;

const body = { mobile: '9876543210' };
/**
 * One paging object serves many operations and all their runs, so an operation that changed its
 * arguments would affect later ones.
 */
const page = { page: 1, limit: 10 };

/** Every request operation of the store, with arguments a screen would pass. */
const OPERATIONS: Record<string, Invoke> = {
  callSigninUser: () => auth.callSigninUser({ mobile: '9876543210' }),
  callLoginPassword: () => auth.callLoginPassword({ mobile_number: '9876543210', password: 'pw' }),
  callValidateOTP: () => auth.callValidateOTP({ mobile: '9876543210', otp: '123456' }),
  callCreateUser: () =>
    auth.callCreateUser({ full_name: 'Asha', email: '', password: 'pw', referral_code: '' }),
  callLoginMpin: () => auth.callLoginMpin({ mobile: '9876543210', mpin: '1234' }),
  callAuthMe: () => auth.callAuthMe(),
  callLogout: () => auth.callLogout(),
  callUpdateUserPreferences: () =>
    auth.callUpdateUserPreferences({ pushNotificationEnabled: true }),
  callUpdateProfile: () =>
    auth.callUpdateProfile({ full_name: 'Asha', mobile_number: '9876543210', mpin: '1234' }),
  callSetupMpin: () => auth.callSetupMpin({ mpin: '1234', confirm_mpin: '1234' }),
  callChangeMpin: () => auth.callChangeMpin({ oldMpin: '1234', newMpin: '4321' }),
  callSendForgotPasswordOtp: () => auth.callSendForgotPasswordOtp(body),
  callVerifyForgotPasswordOtp: () =>
    auth.callVerifyForgotPasswordOtp({ mobile: '9876543210', otp: '123456' }),
  callResetForgotPassword: () =>
    auth.callResetForgotPassword({
      mobile: '9876543210',
      otp: '1',
      password: 'a',
      newPassword: 'a',
    }),
  callForgotMpin: () => auth.callForgotMpin(body),
  callRegisterFcmToken: () => auth.callRegisterFcmToken({ fcmToken: 'device-token' }),
  call_Social_Login: () => auth.call_Social_Login({ email: 'a@b.c', name: 'A', type: 'google' }),
  call_log_Out: () => auth.call_log_Out(),

  callGetMembershipPlans: () => data.callGetMembershipPlans(),
  callGetMembershipStatus: () => data.callGetMembershipStatus(),
  callSubmitPaymentProof: () => data.callSubmitPaymentProof({ amount: 499 }),
  callGetPaymentHistory: () => data.callGetPaymentHistory(page),
  callGetLatestResults: () => data.callGetLatestResults(),
  callGetResultsHistory: () => data.callGetResultsHistory(page),
  callGetResultsDatewise: () => data.callGetResultsDatewise({ date: '2025-05-25' }),
  callGetResultsByMarket: () => data.callGetResultsByMarket(1, page),
  callGetTodayPredictions: () => data.callGetTodayPredictions({ marketId: 1 }),
  callGetMarkets: () => data.callGetMarkets(),
  callGetCharts: () => data.callGetCharts({ marketId: 1 }),
  callGetChartsStatistics: () => data.callGetChartsStatistics({ marketId: 1 }),
  callClaimReward: () => data.callClaimReward({ rewardId: 1 }),
  callGetReferralsStats: () => data.callGetReferralsStats(),
  callGetPredictionsHistory: () => data.callGetPredictionsHistory(page),
  callGetReferralsRewards: () => data.callGetReferralsRewards(),
  callGetNotifications: () => data.callGetNotifications(page),
  callReadNotification: () => data.callReadNotification(3),
  callReadAllNotifications: () => data.callReadAllNotifications(),
  callGetBanners: () => data.callGetBanners(),
  callGetSettings: () => data.callGetSettings(),
  callGetSupportFaqs: () => data.callGetSupportFaqs(),
  callGetReferralsList: () => data.callGetReferralsList(page),
  callChangeDeviceBinding: () => data.callChangeDeviceBinding({ deviceId: 'd' }),
  callGetMarketPredictions: () => data.callGetMarketPredictions(1, { round: 'FR' }),
  callSubmitUserPrediction: () => data.callSubmitUserPrediction({ marketId: 1, number: '12' }),
  callGetMySubmissions: () => data.callGetMySubmissions(page),
  callGetPointsRanking: () => data.callGetPointsRanking(),
  callGetUserPredictionsFeed: () => data.callGetUserPredictionsFeed(page),
  callGetUserPredictionDetail: () => data.callGetUserPredictionDetail(5),
  callGetMyWinnings: () => data.callGetMyWinnings(page),
  callGetMasterHome: () => data.callGetMasterHome(),
  callCheckAppUpdate: () => data.callCheckAppUpdate({ versionCode: 100 }),
  callLikeUserPrediction: () => data.callLikeUserPrediction(5),
  callViewUserPrediction: () => data.callViewUserPrediction(5),
  callGetChallenges: () => data.callGetChallenges(),
  callClaimChallengeReward: () => data.callClaimChallengeReward(2),
  callGetAllBadges: () => data.callGetAllBadges(),
  callGetMyBadges: () => data.callGetMyBadges(),
  callSelectBadge: () => data.callSelectBadge(4),
  callGetPlanComparisons: () => data.callGetPlanComparisons(),
  callGetCommunityPosts: () => data.callGetCommunityPosts(page),
  callGetCommunityMyPosts: () => data.callGetCommunityMyPosts(page),
  callCreateCommunityPost: () => data.callCreateCommunityPost({ content: 'hello' }),
  callLikeCommunityPost: () => data.callLikeCommunityPost(6),
  callAddCommunityComment: () => data.callAddCommunityComment(6, 'nice'),
  callDeleteCommunityPost: () => data.callDeleteCommunityPost(6),
  callGetFixedComments: () => data.callGetFixedComments(),
  callGetCommunityComments: () => data.callGetCommunityComments(6, 1, 20),
  callGetUserPredictionComments: () => data.callGetUserPredictionComments(5, 1, 20),
  callAddUserPredictionComment: () => data.callAddUserPredictionComment(5, 'nice'),
  callGetCommunityUserPosts: () => data.callGetCommunityUserPosts(7, page),
};

// Guards the table itself: an exported operation that is not listed would otherwise go untested
// without notice.
it('the table holds every request operation the store exports', () => {
  // Picks exports by value and name: functions starting with 'call', which also covers
  // `call_log_Out`. Other exports of the two modules are passed over.
  const exported = Object.entries({ ...auth, ...data })
    .filter(([name, value]) => typeof value === 'function' && name.startsWith('call'))
    .map(([name]) => name)
    .sort();
  // Both sides are sorted, so the order of the table does not matter here, only its names.
  expect(Object.keys(OPERATIONS).sort()).toEqual(exported);
});

// ---- invariants ------------------------------------------------------------------------------

const LIST_FIELDS = Object.entries(initialHomeState)
  .filter(([, value]) => Array.isArray(value))
  .map(([name]) => name as keyof HomeState);
/**
 * A field's type is read from its initial value: an array makes it a list, null makes it a record
 * or null. New fields of those kinds are covered without a change here; one that starts as text or
 * a number falls into neither group and needs its own check in `typeFaults`.
 */
const RECORD_FIELDS = Object.entries(initialHomeState)
  .filter(([, value]) => value === null)
  .map(([name]) => name as keyof HomeState);

type State = ReturnType<ReturnType<typeof createAppStore>['store']['getState']>;

/**
 * Collects the name of each field with a wrong type instead of stopping at the first, so a failed
 * comparison with [] shows them all at once.
 */
function typeFaults(state: State): string[] {
  const faults: string[] = [];
  // The push runs only when `ok` is false; `void` discards the new length that it returns.
  const check = (ok: boolean, what: string) => void (ok || faults.push(what));
  const a = state.auth;
  check(a.isLogin === null || typeof a.isLogin === 'boolean', 'auth.isLogin');
  check(a.userData === null || isRecord(a.userData), 'auth.userData');
  check(a.token === null || typeof a.token === 'string', 'auth.token');
  check(a.deviceToken === null || typeof a.deviceToken === 'string', 'auth.deviceToken');
  check(typeof a.isSessionUnlocked === 'boolean', 'auth.isSessionUnlocked');
  check(typeof a.hasLoggedInBefore === 'boolean', 'auth.hasLoggedInBefore');
  check(typeof state.common.isLoading === 'boolean', 'common.isLoading');
  const home = state.home as unknown as Record<string, unknown>;
  for (const name of LIST_FIELDS) {
    const list = home[name];
    // The items count too: [] and [{ id: 1 }] pass, while [1] or [null] is a fault, since code
    // that reads a field of an item expects a record.
    check(Array.isArray(list) && list.every(isRecord), `home.${name}`);
  }
  for (const name of RECORD_FIELDS) {
    check(home[name] === null || isRecord(home[name]), `home.${name}`);
  }
  check(typeof state.home.mySubmissionsAccuracy === 'string', 'home.mySubmissionsAccuracy');
  check(
    typeof state.home.mySubmissionsAccuracyPercentage === 'number',
    'home.mySubmissionsAccuracyPercentage',
  );
  return faults;
}

/**
 * The HTTP status the client will see, or null for the kinds of reply that carry none; null then
 * skips the 401 checks.
 */
function statusOf(reply: PlayedReply): number | null {
  // A late reply wraps another one, so its status is that of the reply inside: a delayed 401 still
  // has to sign out.
  if (reply.kind === 'late') return statusOf(reply.reply);
  return reply.kind === 'json' || reply.kind === 'raw' ? reply.status : null;
}

function text(value: unknown): string {
  try {
    // Strings are returned as they are, because JSON would add quotes and escapes and could hide a
    // match. `JSON.stringify` gives undefined for undefined itself, hence the fallback to
    // `String`.
    return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  } catch {
    // Reached for values JSON cannot write, such as a circular object or a bigint.
    return String(value);
  }
}

const mockShow = jest.mocked(showMessage);
const mockReplace = jest.mocked(replace);
const mockNavigate = jest.mocked(navigate);

let player: ReplyPlayer;
/**
 * Read while the module loads, before `beforeAll` points the setting at the reply player.
 */
const savedMain = settings.apiMain;
/**
 * Filled by the console spies below. They hold on to this very array, so it is emptied in place
 * between runs and never replaced.
 */
const logged: unknown[][] = [];

beforeAll(async () => {
  player = await startReplyPlayer();
  // The origin exists only once the player has started, so this has to follow the await. From here
  // on requests go to the player.
  settings.apiMain = player.origin;
  // Keeps the output quiet and, more to the point, records the arguments so that `callOnce` can
  // search them for a token.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args));
  }
});

afterAll(async () => {
  settings.apiMain = savedMain;
  jest.restoreAllMocks();
  await player.close();
});

/**
 * Builds a separate store with its own storage for each run, so one bad reply cannot affect the
 * next. The caller has to pause the persistor and call `disconnect` when done.
 */
async function signedInStore() {
  const keyValue = memoryKeyValue();
  const app = createAppStore({ keyValue, secure: fakeSecureStorage() });
  // Restoring has to finish first, so that it cannot fall between the seeded session below and the
  // operation under test.
  await whenRestored(app.persistor);
  const disconnect = connectSession(app.store);
  // The session is seeded with real values so that the sign-out check means something: token, user
  // and `isLogin` all have to change after a 401.
  app.store.dispatch(setToken(SESSION_TOKEN));
  app.store.dispatch(setUserData({ name: 'Asha', mobile: '9876543210', isMpinSet: true }));
  app.store.dispatch(setIsLogin(true));
  return { ...app, keyValue, disconnect };
}

/**
 * One run: clear the records, seed a session, play the reply, dispatch, then check the invariants.
 * Any failed check is thrown, which is how fast-check learns that this reply broke the operation.
 */
async function callOnce(name: string, invoke: Invoke, reply: PlayedReply): Promise<void> {
  mockShow.mockClear();
  mockReplace.mockClear();
  mockNavigate.mockClear();
  logged.length = 0;
  const { store, persistor, keyValue, disconnect } = await signedInStore();
  try {
    // The reply has to be in place before the dispatch that sends the request.
    player.play(reply);
    // Not wrapped in a check of its own: an operation that rejects goes straight to the catch
    // below and fails the run.
    await store.dispatch(invoke());
    const state = store.getState();

    expect(state.common.isLoading).toBe(false);
    expect(typeFaults(state)).toEqual([]);

    // An operation that sent no request never met the 401, so no sign-out is expected of it.
    if (statusOf(reply) === 401 && player.requests > 0) {
      expect(state.auth).toMatchObject({ isLogin: false, token: null, userData: null });
      // The whole home slice has to be back at its initial value, so nothing loaded by the former
      // user stays behind.
      expect(state.home).toEqual(initialHomeState);
      expect(mockReplace).toHaveBeenCalledWith('Login', {});
    }

    // The session token lives in `auth.token` alone.
    const secrets = [SESSION_TOKEN, ...(state.auth.token ? [state.auth.token] : [])];
    // Writes out any state still waiting to be persisted; without it the storage searched below
    // could lack the latest changes.
    await persistor.flush();
    // Everywhere a token must not appear: the rest of the state, the plain key-value storage,
    // navigation, banners and console. `auth.token` is blanked first, being the one place where it
    // belongs. The secure storage is not searched.
    const elsewhere = [
      text({ ...state, auth: { ...state.auth, token: null } }),
      ...keyValue.items.values(),
      text(mockReplace.mock.calls),
      text(mockNavigate.mock.calls),
      text(mockShow.mock.calls),
      ...logged.map(text),
    ];
    // Covers the seeded token and, if the reply brought a new one, the token now in the state.
    // Both are searched for, since a sign-in replaces the first while it may already have been
    // passed on.
    for (const secret of secrets) {
      for (const place of elsewhere) expect(place.includes(secret)).toBe(false);
    }

    // Banners draw text only.
    for (const [banner] of mockShow.mock.calls) {
      expect(typeof banner.message).toBe('string');
      // A description may be left out, but an object or a number from a bad reply must not get
      // through as one.
      expect(['string', 'undefined']).toContain(typeof banner.description);
    }
  } catch (error) {
    // Adds the operation and the reply to the message, cut to 400 characters because generated
    // replies can be long.
    throw new Error(`${name} after ${text(reply).slice(0, 400)}: ${String(error)}`);
  } finally {
    // Runs after a failure as well. Hundreds of stores are made in one go, and each has to stop
    // persisting and let go of its session connection before the next takes over.
    persistor.pause();
    disconnect();
  }
}

// The replies may mark their `token` fields with these; none is ever the seeded session token.
expect(REPLY_TOKENS).not.toContain(SESSION_TOKEN);

// The index travels with each operation because its seed is derived from it: the first entry uses
// 20250525, the second 20250526.
describe.each(
  Object.entries(OPERATIONS).map(([name, invoke], index) => [name, invoke, index] as const),
)('%s', (name, invoke, index) => {
  it('holds against bad replies', async () => {
    // With `endOnFailure` fast-check stops at the first failing reply and does not shrink it, so
    // the error names the reply as it was generated. The same seed and run count replay the same
    // sequence.
    await fc.assert(
      fc.asyncProperty(anyReply, (reply) => callOnce(name, invoke, reply)),
      { seed: SEED + index, numRuns: RUNS, endOnFailure: true },
    );
  });
});
