import { setUpScriptedService } from '@/testing/scriptedService';
import { loadingTrail, restoredStore, type TestStore } from '@/testing/store';
import { showMessage } from '@/utils/message';

import * as ops from '../dataOperations';
import { setMarkets, setMembershipStatus } from '../homeSlice';
import type { OperationResult } from '../operationKit';
import type { AppThunk } from '../thunk';

jest.mock('@/navigation/navigationService', () => ({ replace: jest.fn(), navigate: jest.fn() }));
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));
const mockShowMessage = jest.mocked(showMessage);

const server = setUpScriptedService();
let store: TestStore;
let trail: boolean[];
beforeEach(async () => {
  ({ store } = await restoredStore());
  trail = loadingTrail(store);
  mockShowMessage.mockReset();
});

const run = (thunk: AppThunk<Promise<OperationResult>>) => store.dispatch(thunk);
const home = () => store.getState().home;
const lastRequest = () => server.received[server.received.length - 1];
const ok = (data: unknown, extra: object = {}) => ({
  status: 200,
  body: { success: true, data, ...extra },
});

type Row = [
  name: string,
  invoke: () => AppThunk<Promise<OperationResult>>,
  method: string,
  url: string,
];

// Each operation reaches its endpoint with its arguments; the first 32 raise the loader.
const withLoader: Row[] = [
  [
    'callGetMembershipPlans',
    () => ops.callGetMembershipPlans(),
    'GET',
    '/api/v1/memberships/plans',
  ],
  [
    'callGetMembershipStatus',
    () => ops.callGetMembershipStatus(),
    'GET',
    '/api/v1/memberships/status',
  ],
  [
    'callSubmitPaymentProof',
    () => ops.callSubmitPaymentProof({ amount: 499 }),
    'POST',
    '/api/v1/payments/submit',
  ],
  [
    'callGetPaymentHistory',
    () => ops.callGetPaymentHistory({ page: 1, limit: 50 }),
    'GET',
    '/api/v1/payments/history?page=1&limit=50',
  ],
  ['callGetLatestResults', () => ops.callGetLatestResults(), 'GET', '/api/v1/results/latest'],
  [
    'callGetResultsHistory',
    () =>
      ops.callGetResultsHistory({ start_date: '2025-01-01', end_date: '2025-01-31', limit: 100 }),
    'GET',
    '/api/v1/results/history?start_date=2025-01-01&end_date=2025-01-31&limit=100',
  ],
  [
    'callGetResultsDatewise',
    () => ops.callGetResultsDatewise({ date: '2025-01-02', market_id: 2 }),
    'GET',
    '/api/v1/results/datewise?date=2025-01-02&market_id=2',
  ],
  [
    'callGetResultsByMarket',
    () => ops.callGetResultsByMarket(4, { page: 1, limit: 100 }),
    'GET',
    '/api/v1/results/market/4?page=1&limit=100',
  ],
  [
    'callGetTodayPredictions',
    () => ops.callGetTodayPredictions({}),
    'GET',
    '/api/v1/predictions/today',
  ],
  ['callGetMarkets', () => ops.callGetMarkets(), 'GET', '/api/v1/markets'],
  ['callGetCharts', () => ops.callGetCharts({}), 'GET', '/api/v1/charts'],
  [
    'callGetChartsStatistics',
    () => ops.callGetChartsStatistics({ market_id: 1, timeframe: 'monthly' }),
    'GET',
    '/api/v1/charts/statistics?market_id=1&timeframe=monthly',
  ],
  [
    'callClaimReward',
    () => ops.callClaimReward({ rewardId: 1 }),
    'POST',
    '/api/v1/referrals/claim-reward',
  ],
  [
    'callGetReferralsStats',
    () => ops.callGetReferralsStats({ page: 1, limit: 10 }),
    'GET',
    '/api/v1/referrals/stats?page=1&limit=10',
  ],
  [
    'callGetPredictionsHistory',
    () => ops.callGetPredictionsHistory({}),
    'GET',
    '/api/v1/predictions/history',
  ],
  [
    'callGetReferralsRewards',
    () => ops.callGetReferralsRewards(),
    'GET',
    '/api/v1/referrals/rewards',
  ],
  [
    'callGetNotifications',
    () => ops.callGetNotifications({ page: 1, limit: 30 }),
    'GET',
    '/api/v1/notifications?page=1&limit=30',
  ],
  [
    'callReadNotification',
    () => ops.callReadNotification(9),
    'PUT',
    '/api/v1/notifications/9/read',
  ],
  [
    'callReadAllNotifications',
    () => ops.callReadAllNotifications(),
    'PUT',
    '/api/v1/notifications/read-all',
  ],
  ['callGetBanners', () => ops.callGetBanners(), 'GET', '/api/v1/banners'],
  ['callGetSettings', () => ops.callGetSettings(), 'GET', '/api/v1/settings'],
  [
    'callGetSupportFaqs',
    () => ops.callGetSupportFaqs({ category: 'VIP' }),
    'GET',
    '/api/v1/support/faqs?category=VIP',
  ],
  [
    'callGetReferralsList',
    () => ops.callGetReferralsList({ page: 1, limit: 100 }),
    'GET',
    '/api/v1/referrals/list?page=1&limit=100',
  ],
  [
    'callChangeDeviceBinding',
    () => ops.callChangeDeviceBinding({}),
    'POST',
    '/api/v1/auth/change-device',
  ],
  [
    'callGetMarketPredictions',
    () => ops.callGetMarketPredictions(2, { round_type: 'SR' }),
    'GET',
    '/api/v1/predictions/market/2?round_type=SR',
  ],
  [
    'callSubmitUserPrediction',
    () => ops.callSubmitUserPrediction({ marketId: 1 }),
    'POST',
    '/api/v1/user-predictions/submit',
  ],
  [
    'callGetMySubmissions',
    () => ops.callGetMySubmissions({ page: 2, limit: 10 }),
    'GET',
    '/api/v1/user-predictions/my-submissions?page=2&limit=10',
  ],
  [
    'callGetPointsRanking',
    () => ops.callGetPointsRanking(),
    'GET',
    '/api/v1/user-predictions/points-ranking',
  ],
  [
    'callGetUserPredictionsFeed',
    () => ops.callGetUserPredictionsFeed({ page: 1, limit: 10 }),
    'GET',
    '/api/v1/user-predictions/feed?page=1&limit=10',
  ],
  [
    'callGetUserPredictionDetail',
    () => ops.callGetUserPredictionDetail(5),
    'GET',
    '/api/v1/user-predictions/5',
  ],
  [
    'callGetMyWinnings',
    () => ops.callGetMyWinnings({ page: 1, limit: 10 }),
    'GET',
    '/api/v1/user-predictions/my-winnings?page=1&limit=10',
  ],
  ['callGetMasterHome', () => ops.callGetMasterHome(), 'GET', '/api/v1/home'],
];

const withoutLoader: Row[] = [
  [
    'callCheckAppUpdate',
    () => ops.callCheckAppUpdate({ version_code: 100 }),
    'GET',
    '/api/v1/app/check-update?version_code=100',
  ],
  [
    'callLikeUserPrediction',
    () => ops.callLikeUserPrediction(3),
    'POST',
    '/api/v1/user-predictions/3/like',
  ],
  [
    'callViewUserPrediction',
    () => ops.callViewUserPrediction(3),
    'POST',
    '/api/v1/user-predictions/3/view',
  ],
  ['callGetChallenges', () => ops.callGetChallenges(), 'GET', '/api/v1/challenges'],
  [
    'callClaimChallengeReward',
    () => ops.callClaimChallengeReward(7),
    'POST',
    '/api/v1/challenges/7/claim',
  ],
  ['callGetAllBadges', () => ops.callGetAllBadges(), 'GET', '/api/v1/badges/all'],
  ['callGetMyBadges', () => ops.callGetMyBadges(), 'GET', '/api/v1/badges/my-badges'],
  ['callSelectBadge', () => ops.callSelectBadge(null), 'PUT', '/api/v1/badges/select'],
  ['callGetPlanComparisons', () => ops.callGetPlanComparisons(), 'GET', '/api/v1/plan-comparisons'],
  ['callGetCommunityPosts', () => ops.callGetCommunityPosts(), 'GET', '/api/v1/community/posts'],
  [
    'callGetCommunityMyPosts',
    () => ops.callGetCommunityMyPosts({ page: 2, limit: 10 }),
    'GET',
    '/api/v1/community/my-posts?page=2&limit=10',
  ],
  [
    'callCreateCommunityPost',
    () => ops.callCreateCommunityPost({ content: 'hi', numbers: '' }),
    'POST',
    '/api/v1/community/posts',
  ],
  [
    'callLikeCommunityPost',
    () => ops.callLikeCommunityPost(8),
    'POST',
    '/api/v1/community/posts/8/like',
  ],
  [
    'callAddCommunityComment',
    () => ops.callAddCommunityComment(8, 'Nice'),
    'POST',
    '/api/v1/community/posts/8/comments',
  ],
  [
    'callDeleteCommunityPost',
    () => ops.callDeleteCommunityPost(8),
    'DELETE',
    '/api/v1/community/posts/8',
  ],
  ['callGetFixedComments', () => ops.callGetFixedComments(), 'GET', '/api/v1/fixed-comments'],
  [
    'callGetCommunityComments',
    () => ops.callGetCommunityComments(8, 1, 100),
    'GET',
    '/api/v1/community/posts/8',
  ],
  [
    'callGetUserPredictionComments',
    () => ops.callGetUserPredictionComments(3),
    'GET',
    '/api/v1/user-predictions/3/comments?page=1&limit=20',
  ],
  [
    'callAddUserPredictionComment',
    () => ops.callAddUserPredictionComment(3, 'Nice'),
    'POST',
    '/api/v1/user-predictions/3/comments',
  ],
  [
    'callGetCommunityUserPosts',
    () => ops.callGetCommunityUserPosts(11, { page: 2 }),
    'GET',
    '/api/v1/community/users/11/posts?page=2&limit=10',
  ],
];

describe('every data operation', () => {
  it('covers all 52 exports', () => {
    const exported = Object.keys(ops).filter((name) => name.startsWith('call'));
    expect([...withLoader, ...withoutLoader].map(([name]) => name).sort()).toEqual(exported.sort());
    expect(withLoader).toHaveLength(32);
  });

  it.each(withLoader)(
    '%s raises and lowers the loader and returns the envelope',
    async (_n, invoke, method, url) => {
      server.queue(ok({}, { message: 'fine', extra: 1 }));
      const result = await run(invoke());
      expect(result).toEqual({ success: true, data: {}, message: 'fine', extra: 1 });
      expect(lastRequest()).toMatchObject({ method, url });
      expect(trail).toEqual([true, false]);
    },
  );

  it.each(withoutLoader)(
    '%s leaves the loader alone and returns the envelope',
    async (_n, invoke, method, url) => {
      server.queue(ok([]));
      const result = await run(invoke());
      expect(result).toEqual({ success: true, data: [] });
      expect(lastRequest()).toMatchObject({ method, url });
      expect(trail).toEqual([]);
    },
  );
});

describe('store conditions', () => {
  const markets = [{ id: 1, name: 'Korlinth' }];

  it.each([
    ['list: a list is stored', () => ops.callGetMarkets(), ok(markets), markets],
    ['list: an object is not', () => ops.callGetMarkets(), ok({ markets }), 'kept'],
    [
      'list: success false is not',
      () => ops.callGetMarkets(),
      { status: 200, body: { success: false, data: markets } },
      'kept',
    ],
    [
      'home: inner list',
      () => ops.callGetMasterHome(),
      ok({ markets: { markets, header_text: 'x' } }),
      markets,
    ],
    ['home: plain list', () => ops.callGetMasterHome(), ok({ markets }), markets],
    [
      'home: empty inner list empties',
      () => ops.callGetMasterHome(),
      ok({ markets: { markets: [] } }),
      [],
    ],
    ['home: neither form', () => ops.callGetMasterHome(), ok({ markets: { other: 1 } }), 'kept'],
    [
      'failed request',
      () => ops.callGetMarkets(),
      { status: 500, body: { message: 'down' } },
      'kept',
    ],
  ])('%s', async (_case, invoke, reply, expected) => {
    const before = [{ id: 9, name: 'Earlier' }];
    store.dispatch(setMarkets(before));
    server.queue(reply);
    await run(invoke());
    expect(home().markets).toEqual(expected === 'kept' ? before : expected);
  });

  it('home stores the membership status when present and keeps it otherwise', async () => {
    store.dispatch(setMembershipStatus({ isVip: false }));
    server.queue(ok({ membershipStatus: { isVip: true } }), ok({ membershipStatus: null }));
    await run(ops.callGetMasterHome());
    expect(home().membershipStatus).toEqual({ isVip: true });
    await run(ops.callGetMasterHome());
    expect(home().membershipStatus).toEqual({ isVip: true });
  });

  it.each([
    ['an inner rewards list', { rewards: [{ id: 1 }] }, [{ id: 1 }]],
    ['a bare list', [{ id: 2 }], [{ id: 2 }]],
    ['anything else', { rewards: 'none' }, []],
  ])('rewards: %s', async (_case, data, expected) => {
    server.queue(ok(data));
    await run(ops.callGetReferralsRewards());
    expect(home().referralRewards).toEqual(expected);
  });

  it.each([
    ['an empty record counts as present', {}, {}],
    ['a missing data does not', undefined, null],
  ])('present: %s', async (_case, data, expected) => {
    server.queue(ok(data));
    await run(ops.callGetSettings());
    expect(home().appSettings).toEqual(expected);
  });

  it('hands the page to the submissions store, updated before the caller resumes', async () => {
    server.queue(ok({ submissions: [{ id: 1 }], accuracy: '', accuracyPercentage: 0 }));
    await run(ops.callGetMySubmissions({ page: 1, limit: 10 }));
    expect(home()).toMatchObject({
      mySubmissionsList: [{ id: 1 }],
      mySubmissionsAccuracy: '0%',
      mySubmissionsAccuracyPercentage: 0,
    });
    expect(store.getState().common.isLoading).toBe(false);
  });
});

describe('failures', () => {
  it('a failed Pattern A request resolves to nothing with the loader down', async () => {
    server.queue({ status: 500, body: { message: 'Server fault' } });
    const result = await run(ops.callGetSettings());
    expect(result).toBeUndefined();
    expect(store.getState().common.isLoading).toBe(false);
    expect(home().appSettings).toBeNull();
  });

  it('overlapping operations share one flag: the first to end lowers it', async () => {
    server.queue(ok([]), ok([]));
    await Promise.all([run(ops.callGetMarkets()), run(ops.callGetBanners())]);
    expect(trail).toEqual([true, false]);
  });

  it('the member posts operation without paging resolves to null and sends nothing', async () => {
    const result = await run(
      (
        ops.callGetCommunityUserPosts as (
          id: number,
          paging?: unknown,
        ) => AppThunk<Promise<OperationResult>>
      )(11),
    );
    expect(result).toBeNull();
    expect(server.received).toHaveLength(0);
  });

  it.each([
    ['accepted without a message', ok({}), 'success', 'Payment proof submitted successfully!'],
    ['accepted with a message', ok({}, { message: 'Got it' }), 'success', 'Got it'],
    [
      'refused',
      { status: 200, body: { success: false, message: 'Duplicate' } },
      'danger',
      'Duplicate',
    ],
    [
      'failed request',
      { status: 500, body: { message: 'boom' } },
      'danger',
      'Failed to submit payment proof.',
    ],
  ])('payment proof %s ends on its own banner', async (_case, reply, type, message) => {
    server.queue(reply);
    await run(
      ops.callSubmitPaymentProof({
        amount: 499,
        paymentMethod: 'UPI',
        transactionRefId: 'T1',
        planId: 1,
      }),
    );
    expect(mockShowMessage.mock.calls.at(-1)?.[0]).toEqual({ message, type });
  });

  it('claim reward with a refused reply and no message shows its fixed text', async () => {
    server.queue({ status: 200, body: { success: false } });
    const result = await run(ops.callClaimReward({}));
    expect(result).toEqual({ success: false });
    expect(mockShowMessage.mock.calls.at(-1)?.[0]).toEqual({
      message: 'Failed to claim reward.',
      type: 'danger',
    });
  });
});

describe('identifiers that would change the path', () => {
  const byId: [string, (id: string) => AppThunk<Promise<OperationResult>>][] = [
    ['callDeleteCommunityPost', (id) => ops.callDeleteCommunityPost(id)],
    ['callLikeUserPrediction', (id) => ops.callLikeUserPrediction(id)],
    ['callLikeCommunityPost', (id) => ops.callLikeCommunityPost(id)],
    ['callGetResultsByMarket', (id) => ops.callGetResultsByMarket(id)],
    ['callGetUserPredictionDetail', (id) => ops.callGetUserPredictionDetail(id)],
    ['callGetCommunityUserPosts', (id) => ops.callGetCommunityUserPosts(id, { page: 1 })],
  ];

  it.each(
    byId.flatMap(([name, invoke]) =>
      ['', '.', '..', '%2E%2E', '%252e.'].map((id) => [name, id, invoke] as const),
    ),
  )('%s(%p) sends nothing and resolves to null', async (_name, id, invoke) => {
    expect(await run(invoke(id))).toBeNull();
    expect(server.received).toHaveLength(0);
    expect(store.getState().common.isLoading).toBe(false);
  });
});
