import {
  multipartFields,
  startScriptedService,
  type ScriptedService,
} from '@/testing/scriptedService';
import { settings } from '@/utils/buildSettings';

import { connectClient } from '../clientSession';
import * as svc from '../serviceFunctions';

jest.mock('@/navigation/navigationService', () => ({ replace: jest.fn() }));
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

let server: ScriptedService;
const savedMain = settings.apiMain;

beforeAll(async () => {
  server = await startScriptedService();
  settings.apiMain = server.origin;
  connectClient({
    token: () => 'tkn',
    requestFailed: () => undefined,
    sessionExpired: () => undefined,
  });
});

afterAll(async () => {
  settings.apiMain = savedMain;
  await server.close();
});

beforeEach(() => {
  server.clear();
});

const NO_BODY = '';
const body = { a: 1 };
const query = { page: 2, limit: 10, skip: null };
const Q = '?page=2&limit=10';

// [function, call, method, path with query, body as sent]
const cases: [string, () => Promise<unknown>, string, string, string][] = [
  ['Sign_in', () => svc.Sign_in(body), 'POST', '/api/v1/auth/send-otp', '{"a":1}'],
  ['Validate_OTP', () => svc.Validate_OTP(body), 'POST', '/api/v1/auth/verify-otp', '{"a":1}'],
  [
    'loginPassword',
    () => svc.loginPassword(body),
    'POST',
    '/api/v1/auth/login-password',
    '{"a":1}',
  ],
  ['loginMpin', () => svc.loginMpin(body), 'POST', '/api/v1/auth/login-mpin', '{"a":1}'],
  [
    'createProfile',
    () => svc.createProfile(body),
    'POST',
    '/api/v1/auth/create-profile',
    '{"a":1}',
  ],
  ['updateProfile', () => svc.updateProfile(body), 'PUT', '/api/v1/auth/update-profile', '{"a":1}'],
  [
    'updateUserPreferences',
    () => svc.updateUserPreferences(body),
    'PUT',
    '/api/v1/auth/preferences',
    '{"a":1}',
  ],
  ['Setup_Mpin', () => svc.Setup_Mpin(body), 'POST', '/api/v1/auth/setup-mpin', '{"a":1}'],
  ['Change_Mpin', () => svc.Change_Mpin(body), 'POST', '/api/v1/auth/change-mpin', '{"a":1}'],
  ['forgotMpin', () => svc.forgotMpin(body), 'POST', '/api/v1/auth/forgot-mpin', '{"a":1}'],
  [
    'sendForgotPasswordOtp',
    () => svc.sendForgotPasswordOtp(body),
    'POST',
    '/api/v1/auth/forgot-password/send-otp',
    '{"a":1}',
  ],
  [
    'verifyForgotPasswordOtp',
    () => svc.verifyForgotPasswordOtp(body),
    'POST',
    '/api/v1/auth/forgot-password/verify-otp',
    '{"a":1}',
  ],
  [
    'resetForgotPassword',
    () => svc.resetForgotPassword(body),
    'POST',
    '/api/v1/auth/forgot-password/reset-password',
    '{"a":1}',
  ],
  ['authMe', () => svc.authMe(), 'GET', '/api/v1/auth/me', NO_BODY],
  ['logout', () => svc.logout(), 'POST', '/api/v1/auth/logout', NO_BODY],
  [
    'User_Social_Login',
    () => svc.User_Social_Login({ email: 'a+b@x.io', name: 'A B', type: 'google' }),
    'PATCH',
    '/api/v1/auth/social-login?email=a%2Bb%40x.io&name=A%20B&type=google',
    NO_BODY,
  ],
  [
    'registerFcmToken',
    () => svc.registerFcmToken(body),
    'POST',
    '/api/v1/notifications/register-token',
    '{"a":1}',
  ],

  ['getMasterHome', () => svc.getMasterHome(), 'GET', '/api/v1/home', NO_BODY],
  ['getMarkets', () => svc.getMarkets(), 'GET', '/api/v1/markets', NO_BODY],
  ['getBanners', () => svc.getBanners(), 'GET', '/api/v1/banners', NO_BODY],
  ['getLatestResults', () => svc.getLatestResults(), 'GET', '/api/v1/results/latest', NO_BODY],
  [
    'getResultsHistory',
    () => svc.getResultsHistory(query),
    'GET',
    `/api/v1/results/history${Q}`,
    NO_BODY,
  ],
  [
    'getResultsDatewise',
    () => svc.getResultsDatewise({ date: '2025-01-31' }),
    'GET',
    '/api/v1/results/datewise?date=2025-01-31',
    NO_BODY,
  ],
  [
    'getResultsByMarket',
    () => svc.getResultsByMarket(3, query),
    'GET',
    `/api/v1/results/market/3${Q}`,
    NO_BODY,
  ],
  [
    'getTodayPredictions',
    () => svc.getTodayPredictions(query),
    'GET',
    `/api/v1/predictions/today${Q}`,
    NO_BODY,
  ],
  [
    'getPredictionsHistory',
    () => svc.getPredictionsHistory(query),
    'GET',
    `/api/v1/predictions/history${Q}`,
    NO_BODY,
  ],
  [
    'getMarketPredictions',
    () => svc.getMarketPredictions('4/x', { round: 'FR' }),
    'GET',
    '/api/v1/predictions/market/4%2Fx?round=FR',
    NO_BODY,
  ],
  ['getCharts', () => svc.getCharts(query), 'GET', `/api/v1/charts${Q}`, NO_BODY],
  [
    'getChartsStatistics',
    () => svc.getChartsStatistics(query),
    'GET',
    `/api/v1/charts/statistics${Q}`,
    NO_BODY,
  ],

  [
    'submitUserPrediction',
    () => svc.submitUserPrediction(body),
    'POST',
    '/api/v1/user-predictions/submit',
    '{"a":1}',
  ],
  [
    'getMySubmissions',
    () => svc.getMySubmissions(query),
    'GET',
    `/api/v1/user-predictions/my-submissions${Q}`,
    NO_BODY,
  ],
  [
    'getMyWinnings',
    () => svc.getMyWinnings(query),
    'GET',
    `/api/v1/user-predictions/my-winnings${Q}`,
    NO_BODY,
  ],
  [
    'getPointsRanking',
    () => svc.getPointsRanking(),
    'GET',
    '/api/v1/user-predictions/points-ranking',
    NO_BODY,
  ],
  [
    'getUserPredictionsFeed',
    () => svc.getUserPredictionsFeed(query),
    'GET',
    `/api/v1/user-predictions/feed${Q}`,
    NO_BODY,
  ],
  [
    'getUserPredictionDetail',
    () => svc.getUserPredictionDetail('p1'),
    'GET',
    '/api/v1/user-predictions/p1',
    NO_BODY,
  ],
  [
    'likeUserPrediction',
    () => svc.likeUserPrediction('p1'),
    'POST',
    '/api/v1/user-predictions/p1/like',
    NO_BODY,
  ],
  [
    'viewUserPrediction',
    () => svc.viewUserPrediction('p1'),
    'POST',
    '/api/v1/user-predictions/p1/view',
    NO_BODY,
  ],
  [
    'getUserPredictionComments (defaults)',
    () => svc.getUserPredictionComments('p1'),
    'GET',
    '/api/v1/user-predictions/p1/comments?page=1&limit=20',
    NO_BODY,
  ],
  [
    'getUserPredictionComments',
    () => svc.getUserPredictionComments('p1', 2, 100),
    'GET',
    '/api/v1/user-predictions/p1/comments?page=2&limit=100',
    NO_BODY,
  ],
  [
    'addUserPredictionComment',
    () => svc.addUserPredictionComment('p1', 'Nice'),
    'POST',
    '/api/v1/user-predictions/p1/comments',
    '{"comment":"Nice"}',
  ],

  [
    'getCommunityPosts',
    () => svc.getCommunityPosts({ page: 2, limit: 10 }),
    'GET',
    '/api/v1/community/posts?page=2&limit=10',
    NO_BODY,
  ],
  [
    'getCommunityPosts (no record)',
    () => svc.getCommunityPosts(),
    'GET',
    '/api/v1/community/posts',
    NO_BODY,
  ],
  [
    'getCommunityMyPosts',
    () => svc.getCommunityMyPosts(query),
    'GET',
    `/api/v1/community/my-posts${Q}`,
    NO_BODY,
  ],
  [
    'getCommunityUserPosts (defaults)',
    () => svc.getCommunityUserPosts(9),
    'GET',
    '/api/v1/community/users/9/posts?page=1&limit=10',
    NO_BODY,
  ],
  [
    'getCommunityUserPosts',
    () => svc.getCommunityUserPosts('../9', 3, 10),
    'GET',
    '/api/v1/community/users/..%2F9/posts?page=3&limit=10',
    NO_BODY,
  ],
  [
    'createCommunityPost',
    () => svc.createCommunityPost({ content: 'hi', numbers: '' }),
    'POST',
    '/api/v1/community/posts',
    '{"content":"hi","numbers":""}',
  ],
  [
    'likeCommunityPost',
    () => svc.likeCommunityPost(5),
    'POST',
    '/api/v1/community/posts/5/like',
    '{}',
  ],
  [
    'addCommunityComment',
    () => svc.addCommunityComment(5, 'Good'),
    'POST',
    '/api/v1/community/posts/5/comments',
    '{"comment":"Good"}',
  ],
  [
    'deleteCommunityPost',
    () => svc.deleteCommunityPost(5),
    'DELETE',
    '/api/v1/community/posts/5',
    '{}',
  ],
  [
    'getCommunityComments (page 1)',
    () => svc.getCommunityComments(5, 1, 100),
    'GET',
    '/api/v1/community/posts/5',
    NO_BODY,
  ],
  [
    'getCommunityComments (page 3)',
    () => svc.getCommunityComments(5, 3, 100),
    'GET',
    '/api/v1/community/posts/5',
    NO_BODY,
  ],
  ['getFixedComments', () => svc.getFixedComments(), 'GET', '/api/v1/fixed-comments', NO_BODY],

  [
    'getMembershipPlans',
    () => svc.getMembershipPlans(),
    'GET',
    '/api/v1/memberships/plans',
    NO_BODY,
  ],
  [
    'getMembershipStatus',
    () => svc.getMembershipStatus(),
    'GET',
    '/api/v1/memberships/status',
    NO_BODY,
  ],
  [
    'getPlanComparisons',
    () => svc.getPlanComparisons(),
    'GET',
    '/api/v1/plan-comparisons',
    NO_BODY,
  ],
  [
    'getPaymentHistory',
    () => svc.getPaymentHistory({}),
    'GET',
    '/api/v1/payments/history',
    NO_BODY,
  ],

  [
    'getReferralsStats',
    () => svc.getReferralsStats(query),
    'GET',
    `/api/v1/referrals/stats${Q}`,
    NO_BODY,
  ],
  [
    'getReferralsRewards',
    () => svc.getReferralsRewards(),
    'GET',
    '/api/v1/referrals/rewards',
    NO_BODY,
  ],
  [
    'getReferralsList',
    () => svc.getReferralsList(query),
    'GET',
    `/api/v1/referrals/list${Q}`,
    NO_BODY,
  ],
  ['claimReward', () => svc.claimReward(body), 'POST', '/api/v1/referrals/claim-reward', '{"a":1}'],
  ['getChallenges', () => svc.getChallenges(), 'GET', '/api/v1/challenges', NO_BODY],
  [
    'claimChallengeReward',
    () => svc.claimChallengeReward('c 1'),
    'POST',
    '/api/v1/challenges/c%201/claim',
    NO_BODY,
  ],
  ['getAllBadges', () => svc.getAllBadges(), 'GET', '/api/v1/badges/all', NO_BODY],
  ['getMyBadges', () => svc.getMyBadges(), 'GET', '/api/v1/badges/my-badges', NO_BODY],
  ['selectBadge', () => svc.selectBadge(8), 'PUT', '/api/v1/badges/select', '{"badgeId":8}'],
  [
    'selectBadge (clear)',
    () => svc.selectBadge(null),
    'PUT',
    '/api/v1/badges/select',
    '{"badgeId":null}',
  ],

  [
    'getNotifications',
    () => svc.getNotifications({ page: 1, limit: 30 }),
    'GET',
    '/api/v1/notifications?page=1&limit=30',
    NO_BODY,
  ],
  [
    'readNotification',
    () => svc.readNotification('n/1'),
    'PUT',
    '/api/v1/notifications/n%2F1/read',
    NO_BODY,
  ],
  [
    'readAllNotifications',
    () => svc.readAllNotifications(),
    'PUT',
    '/api/v1/notifications/read-all',
    NO_BODY,
  ],
  [
    'getSupportFaqs',
    () => svc.getSupportFaqs({ category: 'Payments' }),
    'GET',
    '/api/v1/support/faqs?category=Payments',
    NO_BODY,
  ],
  ['getSettings', () => svc.getSettings(), 'GET', '/api/v1/settings', NO_BODY],
  [
    'checkAppUpdate',
    () => svc.checkAppUpdate({ versionCode: 100 }),
    'GET',
    '/api/v1/app/check-update?versionCode=100',
    NO_BODY,
  ],
  [
    'changeDeviceBinding',
    () => svc.changeDeviceBinding(body),
    'POST',
    '/api/v1/auth/change-device',
    '{"a":1}',
  ],
  ['User_Sign_Out', () => svc.User_Sign_Out(), 'POST', '/api/v1/auth/logout', NO_BODY],
];

it('covers every exported service function', () => {
  const covered = new Set(cases.map(([name]) => name.split(' ')[0]));
  const exported = Object.entries(svc)
    .filter(([, value]) => typeof value === 'function')
    .map(([name]) => name);
  expect(exported.filter((name) => !covered.has(name))).toEqual(['submitPaymentProof']);
  expect(exported).toHaveLength(70);
});

it.each(cases)(
  '%s sends the request its endpoint calls for',
  async (_name, call, method, url, sent) => {
    await expect(call()).resolves.toEqual({ success: true, data: {} });
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect(request).toMatchObject({ method, url, body: sent });
    expect(request?.headers.authorization).toBe('Bearer tkn');
  },
);

it('submitPaymentProof sends its record as a multipart form', async () => {
  const proof = { amount: 499, paymentMethod: 'UPI', transactionRefId: 'UTR123', planId: '1' };
  await svc.submitPaymentProof(proof);
  const [request] = server.received;
  expect(request).toMatchObject({ method: 'POST', url: '/api/v1/payments/submit' });
  expect(multipartFields(request?.headers['content-type'], request?.body ?? '')).toEqual({
    amount: '499',
    paymentMethod: 'UPI',
    transactionRefId: 'UTR123',
    planId: '1',
  });
});
