// One check of the service functions against the endpoint table and the stand-in service: each
// function sends its method to the path `api.endpoints` gives it, with its query and body fields,
// and the stand-in registers a route for that method and path.
import * as svc from '@/services/serviceFunctions';
import { connectClient } from '@/services/clientSession';
import { MEMBER_MOBILE, setUpStandIn } from '@/testing/standIn';

import { api, pathSegment, type EndpointKey, type MethodName, type PathId } from '../endpoints';

// Only showMessage is replaced; everything else in the module stays real through requireActual.
// babel-jest lifts this call above the imports, so the service functions are loaded with the mock
// already in place.
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

/**
 * Shared by all tests here: the session token, the log of received requests and the route lookup
 * come from this one object.
 */
const service = setUpStandIn();
/**
 * Starts as a no-op so that the clean-up after a test has something to call even when the set-up
 * fails before connectClient returns.
 */
let disconnect: () => void = () => undefined;
// The token is awaited before connecting because token() has to hand it over synchronously. Every
// case below expects an authorized request, so each test needs its session in place before it
// calls a service function.
beforeEach(async () => {
  const token = await service.sessionToken(MEMBER_MOBILE);
  disconnect = connectClient({
    token: () => token,
    requestFailed: () => undefined,
    sessionExpired: () => undefined,
  });
});
afterEach(() => disconnect());

/**
 * What a row expects of the request beyond its method and endpoint. An identifier is written raw
 * in id, because the path builder encodes it, while suffix is added as it stands and has to be
 * encoded in the row already.
 */
interface Sent {
  /** The identifier a path builder takes. */
  id?: PathId;
  /** Text the function puts after the endpoint's path. */
  suffix?: string;
  /**
   * Values are text because that is how a query string carries them: a page passed as the number 2
   * is expected as '2'.
   */
  query?: Record<string, string>;
  /** Names of the body's fields; absent when no body is sent. */
  body?: string[];
}

/**
 * The part of name before the first space must be the exported function's name, since the coverage
 * test splits there; a note such as "(defaults)" may follow when one function has several rows.
 * The call is wrapped in a function so that nothing is sent while the table is built, before a
 * session exists.
 */
type Row = [
  name: string,
  call: () => Promise<unknown>,
  method: MethodName,
  endpoint: EndpointKey,
  sent?: Sent,
];

/**
 * A record with a single field, enough to see that the body arrives: rows that pass it expect the
 * field name 'a', and the value is not compared.
 */
const body = { a: 1 };
/**
 * Mixes numbers with a null field. Rows that pass it list page and limit as text, '2' and '10',
 * and do not list skip.
 */
const query = { page: 2, limit: 10, skip: null };

/**
 * One row for each way of calling a function. An endpoint may appear under several methods, as
 * COMMUNITY_POSTS does for GET and POST. Field names in body must be in alphabetical order,
 * because only the received names are sorted before the comparison. A new export in the service
 * functions needs a row here, or the coverage test fails.
 */
const rows: Row[] = [
  ['Sign_in', () => svc.Sign_in(body), 'POST', 'SIGNIN', { body: ['a'] }],
  ['Validate_OTP', () => svc.Validate_OTP(body), 'POST', 'VALIDATE_OTP', { body: ['a'] }],
  ['loginPassword', () => svc.loginPassword(body), 'POST', 'LOGIN_PASSWORD', { body: ['a'] }],
  ['loginMpin', () => svc.loginMpin(body), 'POST', 'LOGIN_MPIN', { body: ['a'] }],
  ['createProfile', () => svc.createProfile(body), 'POST', 'CREATE_PROFILE', { body: ['a'] }],
  ['updateProfile', () => svc.updateProfile(body), 'PUT', 'UPDATE_PROFILE', { body: ['a'] }],
  [
    'updateUserPreferences',
    () => svc.updateUserPreferences(body),
    'PUT',
    'USER_PREFERENCES',
    { body: ['a'] },
  ],
  ['Setup_Mpin', () => svc.Setup_Mpin(body), 'POST', 'SET_UP_MPIN', { body: ['a'] }],
  ['Change_Mpin', () => svc.Change_Mpin(body), 'POST', 'CHANGE_MPIN', { body: ['a'] }],
  ['forgotMpin', () => svc.forgotMpin(body), 'POST', 'FORGOT_MPIN', { body: ['a'] }],
  [
    'sendForgotPasswordOtp',
    () => svc.sendForgotPasswordOtp(body),
    'POST',
    'FORGOT_PASSWORD_SEND_OTP',
    { body: ['a'] },
  ],
  [
    'verifyForgotPasswordOtp',
    () => svc.verifyForgotPasswordOtp(body),
    'POST',
    'FORGOT_PASSWORD_VERIFY_OTP',
    { body: ['a'] },
  ],
  [
    'resetForgotPassword',
    () => svc.resetForgotPassword(body),
    'POST',
    'FORGOT_PASSWORD_RESET_PASSWORD',
    { body: ['a'] },
  ],
  ['authMe', () => svc.authMe(), 'GET', 'AUTH_ME'],
  ['logout', () => svc.logout(), 'POST', 'SIGN_OUT'],
  [
    'User_Social_Login',
    () => svc.User_Social_Login({ email: 'a+b@x.io', name: 'A B', type: 'google' }),
    'PATCH',
    'SOCIAL_LOGIN',
    { query: { email: 'a+b@x.io', name: 'A B', type: 'google' } },
  ],
  [
    'registerFcmToken',
    () => svc.registerFcmToken(body),
    'POST',
    'REGISTER_FCM_TOKEN',
    { body: ['a'] },
  ],
  ['getMasterHome', () => svc.getMasterHome(), 'GET', 'MASTER_HOME'],
  ['getMarkets', () => svc.getMarkets(), 'GET', 'MARKETS'],
  ['getBanners', () => svc.getBanners(), 'GET', 'BANNERS'],
  ['getLatestResults', () => svc.getLatestResults(), 'GET', 'RESULTS_LATEST'],
  [
    'getResultsHistory',
    () => svc.getResultsHistory(query),
    'GET',
    'RESULTS_HISTORY',
    { query: { page: '2', limit: '10' } },
  ],
  [
    'getResultsDatewise',
    () => svc.getResultsDatewise({ date: '2025-01-31' }),
    'GET',
    'RESULTS_DATEWISE',
    { query: { date: '2025-01-31' } },
  ],
  [
    'getResultsByMarket',
    () => svc.getResultsByMarket(3, query),
    'GET',
    'RESULTS_BY_MARKET',
    { id: '3', query: { page: '2', limit: '10' } },
  ],
  [
    'getTodayPredictions',
    () => svc.getTodayPredictions(query),
    'GET',
    'PREDICTIONS_TODAY',
    { query: { page: '2', limit: '10' } },
  ],
  [
    'getPredictionsHistory',
    () => svc.getPredictionsHistory(query),
    'GET',
    'PREDICTIONS_HISTORY',
    { query: { page: '2', limit: '10' } },
  ],
  [
    'getMarketPredictions',
    () => svc.getMarketPredictions('4/x', { round: 'FR' }),
    'GET',
    'MARKET_PREDICTIONS',
    { suffix: '/4%2Fx', query: { round: 'FR' } },
  ],
  ['getCharts', () => svc.getCharts(query), 'GET', 'CHARTS', { query: { page: '2', limit: '10' } }],
  [
    'getChartsStatistics',
    () => svc.getChartsStatistics(query),
    'GET',
    'CHARTS_STATISTICS',
    { query: { page: '2', limit: '10' } },
  ],
  [
    'submitUserPrediction',
    () => svc.submitUserPrediction(body),
    'POST',
    'SUBMIT_USER_PREDICTION',
    { body: ['a'] },
  ],
  [
    'getMySubmissions',
    () => svc.getMySubmissions(query),
    'GET',
    'MY_PREDICTIONS_HISTORY',
    { query: { page: '2', limit: '10' } },
  ],
  [
    'getMyWinnings',
    () => svc.getMyWinnings(query),
    'GET',
    'MY_WINNINGS',
    { query: { page: '2', limit: '10' } },
  ],
  ['getPointsRanking', () => svc.getPointsRanking(), 'GET', 'POINTS_RANKING'],
  [
    'getUserPredictionsFeed',
    () => svc.getUserPredictionsFeed(query),
    'GET',
    'USER_PREDICTIONS_FEED',
    { query: { page: '2', limit: '10' } },
  ],
  [
    'getUserPredictionDetail',
    () => svc.getUserPredictionDetail('p1'),
    'GET',
    'USER_PREDICTIONS_DETAIL',
    { id: 'p1' },
  ],
  [
    'likeUserPrediction',
    () => svc.likeUserPrediction('p1'),
    'POST',
    'USER_PREDICTIONS_LIKE',
    { id: 'p1' },
  ],
  [
    'viewUserPrediction',
    () => svc.viewUserPrediction('p1'),
    'POST',
    'USER_PREDICTIONS_VIEW',
    { id: 'p1' },
  ],
  [
    'getUserPredictionComments (defaults)',
    () => svc.getUserPredictionComments('p1'),
    'GET',
    'USER_PREDICTION_COMMENTS',
    { id: 'p1', query: { page: '1', limit: '20' } },
  ],
  [
    'getUserPredictionComments',
    () => svc.getUserPredictionComments('p1', 2, 100),
    'GET',
    'USER_PREDICTION_COMMENTS',
    { id: 'p1', query: { page: '2', limit: '100' } },
  ],
  [
    'addUserPredictionComment',
    () => svc.addUserPredictionComment('p1', 'Nice'),
    'POST',
    'USER_PREDICTION_COMMENTS',
    { id: 'p1', body: ['comment'] },
  ],
  [
    'getCommunityPosts',
    () => svc.getCommunityPosts({ page: 2, limit: 10 }),
    'GET',
    'COMMUNITY_POSTS',
    { query: { page: '2', limit: '10' } },
  ],
  ['getCommunityPosts (no record)', () => svc.getCommunityPosts(), 'GET', 'COMMUNITY_POSTS'],
  [
    'getCommunityMyPosts',
    () => svc.getCommunityMyPosts(query),
    'GET',
    'COMMUNITY_MY_POSTS',
    { query: { page: '2', limit: '10' } },
  ],
  [
    'getCommunityUserPosts (defaults)',
    () => svc.getCommunityUserPosts(9),
    'GET',
    'COMMUNITY_USER_POSTS',
    { id: '9', query: { page: '1', limit: '10' } },
  ],
  [
    'getCommunityUserPosts',
    () => svc.getCommunityUserPosts('../9', 3, 10),
    'GET',
    'COMMUNITY_USER_POSTS',
    { id: '../9', query: { page: '3', limit: '10' } },
  ],
  [
    'createCommunityPost',
    () => svc.createCommunityPost({ content: 'hi', numbers: '' }),
    'POST',
    'COMMUNITY_POSTS',
    { body: ['content', 'numbers'] },
  ],
  [
    'likeCommunityPost',
    () => svc.likeCommunityPost(5),
    'POST',
    'COMMUNITY_POST_LIKE',
    { id: '5', body: [] },
  ],
  [
    'addCommunityComment',
    () => svc.addCommunityComment(5, 'Good'),
    'POST',
    'COMMUNITY_POST_COMMENTS',
    { id: '5', body: ['comment'] },
  ],
  [
    'deleteCommunityPost',
    () => svc.deleteCommunityPost(5),
    'DELETE',
    'COMMUNITY_DELETE_POST',
    { id: '5', body: [] },
  ],
  [
    'getCommunityComments (page 1)',
    () => svc.getCommunityComments(5, 1, 100),
    'GET',
    'COMMUNITY_DELETE_POST',
    { id: '5' },
  ],
  [
    'getCommunityComments (page 3)',
    () => svc.getCommunityComments(5, 3, 100),
    'GET',
    'COMMUNITY_DELETE_POST',
    { id: '5' },
  ],
  ['getFixedComments', () => svc.getFixedComments(), 'GET', 'FIXED_COMMENTS'],
  ['getMembershipPlans', () => svc.getMembershipPlans(), 'GET', 'MEMBERSHIP_PLANS'],
  ['getMembershipStatus', () => svc.getMembershipStatus(), 'GET', 'MEMBERSHIP_STATUS'],
  ['getPlanComparisons', () => svc.getPlanComparisons(), 'GET', 'PLAN_COMPARISONS'],
  ['getPaymentHistory', () => svc.getPaymentHistory({}), 'GET', 'PAYMENT_HISTORY'],
  [
    'getReferralsStats',
    () => svc.getReferralsStats(query),
    'GET',
    'REFERRALS_STATS',
    { query: { page: '2', limit: '10' } },
  ],
  ['getReferralsRewards', () => svc.getReferralsRewards(), 'GET', 'REFERRALS_REWARDS'],
  [
    'getReferralsList',
    () => svc.getReferralsList(query),
    'GET',
    'REFERRALS_LIST',
    { query: { page: '2', limit: '10' } },
  ],
  ['claimReward', () => svc.claimReward(body), 'POST', 'CLAIM_REWARD', { body: ['a'] }],
  ['getChallenges', () => svc.getChallenges(), 'GET', 'CHALLENGES'],
  [
    'claimChallengeReward',
    () => svc.claimChallengeReward('c 1'),
    'POST',
    'CHALLENGE_CLAIM',
    { id: 'c 1' },
  ],
  ['getAllBadges', () => svc.getAllBadges(), 'GET', 'BADGES_ALL'],
  ['getMyBadges', () => svc.getMyBadges(), 'GET', 'BADGES_MY'],
  ['selectBadge', () => svc.selectBadge(8), 'PUT', 'BADGE_SELECT', { body: ['badgeId'] }],
  [
    'selectBadge (clear)',
    () => svc.selectBadge(null),
    'PUT',
    'BADGE_SELECT',
    { body: ['badgeId'] },
  ],
  [
    'getNotifications',
    () => svc.getNotifications({ page: 1, limit: 30 }),
    'GET',
    'NOTIFICATIONS',
    { query: { page: '1', limit: '30' } },
  ],
  [
    'readNotification',
    () => svc.readNotification('n/1'),
    'PUT',
    'NOTIFICATIONS',
    { suffix: '/n%2F1/read' },
  ],
  ['readAllNotifications', () => svc.readAllNotifications(), 'PUT', 'NOTIFICATIONS_READ_ALL'],
  [
    'getSupportFaqs',
    () => svc.getSupportFaqs({ category: 'Payments' }),
    'GET',
    'SUPPORT_FAQS',
    { query: { category: 'Payments' } },
  ],
  ['getSettings', () => svc.getSettings(), 'GET', 'SETTINGS'],
  [
    'checkAppUpdate',
    () => svc.checkAppUpdate({ versionCode: 100 }),
    'GET',
    'CHECK_UPDATE',
    { query: { versionCode: '100' } },
  ],
  [
    'changeDeviceBinding',
    () => svc.changeDeviceBinding(body),
    'POST',
    'AUTH_CHANGE_DEVICE',
    { body: ['a'] },
  ],
  ['User_Sign_Out', () => svc.User_Sign_Out(), 'POST', 'SIGN_OUT'],
  [
    'submitPaymentProof',
    () =>
      svc.submitPaymentProof({
        amount: 499,
        paymentMethod: 'UPI',
        transactionRefId: 'UTR123',
        planId: '1',
      }),
    'POST',
    'PAYMENT_SUBMIT',
    { body: ['amount', 'paymentMethod', 'planId', 'transactionRefId'] },
  ],
];

/** The path of an endpoint as the table builds it. */
function pathOf(key: EndpointKey, sent: Sent): string {
  // The annotation joins the types of all entries into one union, so that the typeof check below
  // can tell a fixed path from a builder.
  const endpoint: string | ((id: PathId) => string) = api.endpoints[key];
  // An empty identifier is one that pathSegment refuses, so a row that forgets the id of a builder
  // using it ends in an error instead of a wrong path.
  const path = typeof endpoint === 'function' ? endpoint(sent.id ?? '') : endpoint;
  // For readNotification('n/1') the suffix '/n%2F1/read' is put after the NOTIFICATIONS path
  // unchanged; encoding it here would turn its % signs into %25.
  return `${path}${sent.suffix ?? ''}`;
}

/**
 * Jest fills $name, $method and $endpoint in the test title from object properties, so the tuples
 * become objects. The default for sent lets the checks read its fields without asking whether the
 * row had any.
 */
const cases = rows.map(([name, call, method, endpoint, sent = {}]) => ({
  name,
  call,
  method,
  endpoint,
  sent,
}));

it.each(cases)('$name sends $method to $endpoint', async ({ call, method, endpoint, sent }) => {
  await call();
  // The last logged request is taken as the function's own, so anything logged before it does not
  // matter.
  const request = (await service.requests('/api/')).at(-1);
  const path = pathOf(endpoint, sent);
  // toMatchObject looks only at the fields named here, nested ones included, so a row's query
  // lists the parameters that must be present with these values.
  expect(request).toMatchObject({ method, path, query: sent.query ?? {}, authorized: true });
  // A row without body demands that none was sent. An empty list, as for likeCommunityPost,
  // expects no field names and accepts an empty record as well as a missing body, because of the
  // fallback to {}.
  if (sent.body === undefined) expect(request?.body).toBeUndefined();
  else expect(Object.keys(request?.body ?? {}).sort()).toEqual(sent.body);
  // The route is asked for separately because the status check below would also accept a 404,
  // which is what an unregistered path might give.
  expect(service.answers(method, path)).toBe(true);
  // The stand-in handles whatever the function sends without falling over.
  expect(request?.status).toBeLessThan(500);
});

// Keeps the table complete in both directions: a new export without a row fails, and so does a new
// endpoint that neither a row nor the uncalled list names.
it('covers every service function and every endpoint', () => {
  // The module's exports are read at run time and filtered to functions, so exported constants
  // need no row.
  const exported = Object.entries(svc)
    .filter(([, value]) => typeof value === 'function')
    .map(([name]) => name)
    .sort();
  // The set folds several rows of one function into one name: "getCommunityPosts" and
  // "getCommunityPosts (no record)" both count as getCommunityPosts.
  const named = new Set(rows.map(([name]) => name.split(' ')[0]));
  // Comes before the full comparison so that a failure shows just the functions without a row.
  expect(exported.filter((name) => !named.has(name))).toEqual([]);
  // Also catches the reverse case, a row whose first word is not an exported function. Both lists
  // went through the same default sort, so their order agrees.
  expect([...named].sort()).toEqual(exported);

  // Endpoints no function calls yet; the stand-in answers them all the same, as the service does.
  const uncalled: [EndpointKey, MethodName][] = [
    ['COMMUNITY_DELETE_COMMENT', 'DELETE'],
    ['FORGOTPASS', 'POST'],
    ['FORGOTPASSCHECK', 'POST'],
  ];
  // Takes the fourth element of each row, the endpoint key, whatever the method; an endpoint
  // reached by one method alone counts as covered.
  const reached = new Set(rows.map(([, , , key]) => key));
  const unreached = (Object.keys(api.endpoints) as EndpointKey[]).filter(
    (key) => !reached.has(key),
  );
  // Only the computed side is sorted, so the uncalled list has to stay in alphabetical order. Once
  // a row uses one of its endpoints, the entry must go from the list, or this comparison fails.
  expect(unreached.sort()).toEqual(uncalled.map(([key]) => key));
  // The identifier 7 serves the entries that are path builders; pathOf ignores it for fixed paths.
  for (const [key, method] of uncalled) {
    // The key is part of the compared pair so that a failure names the endpoint and not merely
    // false against true.
    expect([key, service.answers(method, pathOf(key, { id: 7 }))]).toEqual([key, true]);
  }
});

// Runs over the table itself, so a new endpoint is checked without being added here.
it('every endpoint lies under /api/v1/, each identifier as one path segment', () => {
  for (const [key, endpoint] of Object.entries(api.endpoints)) {
    // The slash in 'a/b' is the telling part: put in raw it would make two path segments, while a
    // builder that encodes it yields 'a%2Fb'.
    const path = typeof endpoint === 'function' ? endpoint('a/b') : endpoint;
    expect([key, path.startsWith('/api/v1/')]).toEqual([key, true]);
    if (typeof endpoint === 'function') expect(path).toContain(pathSegment('a/b'));
  }
});
