/*
 * Checks what the store operations put on the wire and what they refuse to take from a reply. A
 * table dispatches one thunk per row and compares method, address, JSON body and the moves of the
 * loading flag with the values in the row. The next cases answer with refusals or malformed data
 * and read the session and the home slice afterwards, to see that nothing was taken over that
 * should not be. The last group covers the banner an operation shows by itself.
 */
import { ok, setUpScriptedService } from '@/testing/scriptedService';
import { loadingTrail, restoredStore, startSession, type TestStore } from '@/testing/store';
import { showMessage } from '@/utils/message';

import * as auth from '../authOperations';
import * as data from '../dataOperations';
import type { AppThunk } from '../thunk';

// Banners and screens are not what these cases look at.
jest.mock('@/navigation/navigationService', () => ({ replace: jest.fn(), navigate: jest.fn() }));
// Overrides showMessage after spreading in the real module, so its other exports stay usable.
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

const server = setUpScriptedService();
let store: TestStore;
let trail: boolean[];
beforeEach(async () => {
  // The mock is shared by the whole module, so calls left from an earlier test would otherwise be
  // seen by the banner check at the end.
  jest.mocked(showMessage).mockReset();
  ({ store } = await restoredStore());
  // Has to follow the restore, because the trail belongs to the new store and should begin with
  // the operation under test.
  trail = loadingTrail(store);
});

/**
 * LOADING is one rise followed by one fall; QUIET means that the flag did not change at all, not
 * that it was merely down at the end.
 */
const LOADING = [true, false];
const QUIET: boolean[] = [];

// [operation, thunk, method and address sent, JSON body sent, loading flag over the request]
type Case = [string, () => AppThunk<Promise<unknown>>, string, unknown, boolean[]];

describe('each operation sends its own request, with the loading overlay where it has one', () => {
  // A row with undefined as its body expects no JSON, which holds for the GET requests and for
  // both sign-outs. Prediction comments show the default paging: the id alone asks for page 1 with
  // limit 20, while 9, 3, 5 asks for page 3 with limit 5.
  it.each<Case>([
    [
      'code check',
      () => auth.callValidateOTP({ mobile: '9876543210', otp: '123456' }),
      'POST /api/v1/auth/verify-otp',
      { mobile: '9876543210', otp: '123456' },
      LOADING,
    ],
    [
      'profile creation',
      () =>
        auth.callCreateUser({
          full_name: 'Asha',
          email: 'asha@example.com',
          password: 'pw-1',
          referral_code: '',
        }),
      'POST /api/v1/auth/create-profile',
      { full_name: 'Asha', email: 'asha@example.com', password: 'pw-1', referral_code: '' },
      LOADING,
    ],
    [
      'PIN unlock',
      () => auth.callLoginMpin({ mobile: '9876543210', mpin: '1234' }),
      'POST /api/v1/auth/login-mpin',
      { mobile: '9876543210', mpin: '1234' },
      LOADING,
    ],
    ['own record', () => auth.callAuthMe(), 'GET /api/v1/auth/me', undefined, LOADING],
    ['sign-out', () => auth.callLogout(), 'POST /api/v1/auth/logout', undefined, LOADING],
    [
      'sign-out of the menu',
      () => auth.call_log_Out(),
      'POST /api/v1/auth/logout',
      undefined,
      LOADING,
    ],
    [
      'preferences',
      () => auth.callUpdateUserPreferences({ pushNotificationEnabled: false }),
      'PUT /api/v1/auth/preferences',
      { pushNotificationEnabled: false },
      LOADING,
    ],
    [
      'PIN set-up',
      () => auth.callSetupMpin({ mpin: '1234', confirm_mpin: '1234' }),
      'POST /api/v1/auth/setup-mpin',
      { mpin: '1234', confirm_mpin: '1234' },
      LOADING,
    ],
    [
      'PIN change',
      () => auth.callChangeMpin({ oldMpin: '1234', newMpin: '5678' }),
      'POST /api/v1/auth/change-mpin',
      { oldMpin: '1234', newMpin: '5678' },
      LOADING,
    ],
    [
      'password reset code',
      () => auth.callSendForgotPasswordOtp({ mobile: '9876543210' }),
      'POST /api/v1/auth/forgot-password/send-otp',
      { mobile: '9876543210' },
      LOADING,
    ],
    [
      'password reset code check',
      () => auth.callVerifyForgotPasswordOtp({ mobile: '9876543210', otp: '123456' }),
      'POST /api/v1/auth/forgot-password/verify-otp',
      { mobile: '9876543210', otp: '123456' },
      LOADING,
    ],
    [
      'password reset',
      () =>
        auth.callResetForgotPassword({
          mobile: '9876543210',
          otp: '123456',
          password: 'pw-2',
          newPassword: 'pw-2',
        }),
      'POST /api/v1/auth/forgot-password/reset-password',
      { mobile: '9876543210', otp: '123456', password: 'pw-2', newPassword: 'pw-2' },
      LOADING,
    ],
    [
      'forgotten PIN',
      () => auth.callForgotMpin({ mobile: '9876543210' }),
      'POST /api/v1/auth/forgot-mpin',
      { mobile: '9876543210' },
      LOADING,
    ],
    [
      'market predictions',
      () => data.callGetMarketPredictions(5, { round: 'FR' }),
      'GET /api/v1/predictions/market/5?round=FR',
      undefined,
      LOADING,
    ],
    [
      'community posts',
      () => data.callGetCommunityPosts({ page: 2 }),
      'GET /api/v1/community/posts?page=2',
      undefined,
      QUIET,
    ],
    [
      'own community posts',
      () => data.callGetCommunityMyPosts({ page: 3 }),
      'GET /api/v1/community/my-posts?page=3',
      undefined,
      QUIET,
    ],
    [
      'comments of a post',
      () => data.callGetCommunityComments(9, 2, 10),
      'GET /api/v1/community/posts/9',
      undefined,
      QUIET,
    ],
    [
      'comments of a prediction, first page',
      () => data.callGetUserPredictionComments(9),
      'GET /api/v1/user-predictions/9/comments?page=1&limit=20',
      undefined,
      QUIET,
    ],
    [
      'comments of a prediction, a later page',
      () => data.callGetUserPredictionComments(9, 3, 5),
      'GET /api/v1/user-predictions/9/comments?page=3&limit=5',
      undefined,
      QUIET,
    ],
  ])('%s', async (_case, operation, request, body, loading) => {
    // An accepted reply with an empty record is enough, because only the request and the flag are
    // checked, not what is made of the data.
    server.queue(ok({}));
    await store.dispatch(operation());
    const sent = server.received.at(-1);
    // If nothing was sent, the optional access yields the text 'undefined undefined', so the
    // comparison fails with a readable difference and does not throw.
    expect(`${sent?.method} ${sent?.url}`).toBe(request);
    expect(sent?.json).toEqual(body);
    // Read after the awaited dispatch, so the fall of the flag is already in the trail.
    expect(trail).toEqual(loading);
  });
});

describe('replies an operation must not act on', () => {
  const user = { name: 'Asha', mobile: '9876543210', isMpinSet: true };
  // A function and not a stored value, because a reducer that changes the state returns a new
  // object and an earlier reference would go stale.
  const session = () => store.getState().auth;

  // The first body holds everything a sign-in needs except success, and the second has success but
  // nothing to sign in with. Either one alone must not open a session.
  it.each<[string, unknown]>([
    ['a refusal that carries a session', { success: false, data: { token: 't', user } }],
    ['a success without data', { success: true, data: null }],
  ])('a PIN unlock answered with %s signs nobody in', async (_case, body) => {
    server.queue({ status: 200, body });
    await store.dispatch(auth.callLoginMpin({ mobile: '9876543210', mpin: '1234' }));
    // isLogin is still null, its initial value, and not false, so the reply caused no sign-out
    // either.
    expect(session()).toMatchObject({ isLogin: null, token: null, userData: null });
  });

  // In the first row the refusal leaves the whole user alone. In the second the update is accepted
  // and the new name is stored, but the token 5 is a number and cannot replace the text 'keep'.
  it.each<[string, unknown, unknown]>([
    [
      'a refusal that carries a user',
      { success: false, data: { token: 't2', name: 'Other' } },
      user,
    ],
    [
      'a token that is no text',
      { success: true, data: { token: 5, name: 'Asha B' } },
      { name: 'Asha B' },
    ],
  ])('a profile update answered with %s keeps the stored token', async (_case, body, kept) => {
    // An existing session is needed here: only with a token in place can a wrong overwrite be
    // seen.
    startSession(store, 'keep', user);
    server.queue({ status: 200, body });
    await store.dispatch(
      auth.callUpdateProfile({ full_name: 'Asha', mobile_number: '9876543210' }),
    );
    expect(session()).toMatchObject({ token: 'keep', userData: kept });
  });

  it('a refused home reply stores neither membership nor markets', async () => {
    // Both fields have a form that an accepted home reply would store, so success false is the
    // only reason for them to be left out.
    server.queue({
      status: 200,
      body: { success: false, data: { membershipStatus: { isVip: true }, markets: [{ id: 1 }] } },
    });
    await store.dispatch(data.callGetMasterHome());
    expect(store.getState().home).toMatchObject({ membershipStatus: null, markets: [] });
  });

  it.each<[string, unknown]>([
    ['a text', 'page=2'],
    ['a list', [2, 10]],
  ])('the member posts operation with a paging that is %s sends nothing', async (_case, paging) => {
    // The cast passes values that the type forbids. The list matters beside the text because
    // typeof also reports 'object' for an array, so a plain object check would let it through.
    await store.dispatch(data.callGetCommunityUserPosts(11, paging as data.PageQuery));
    expect(server.received).toHaveLength(0);
    expect(trail).toEqual(QUIET);
  });
});

describe('own outcome banners', () => {
  it('a claimed reward without a service message shows its own success text', async () => {
    // The reply has neither message nor data, so the text of the banner has to come from the
    // operation itself.
    server.queue({ status: 200, body: { success: true } });
    await store.dispatch(data.callClaimReward({ rewardId: 3 }));
    expect(jest.mocked(showMessage).mock.calls.at(-1)?.[0]).toEqual({
      message: 'Reward claimed successfully!',
      type: 'success',
    });
  });
});
