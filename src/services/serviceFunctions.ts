// `useApiCall` is a plain async function, not a React hook; the alias keeps the hook lint rules
// from treating these plain functions as components.
import {
  useApiCall as apiCall,
  type ApiResult,
  type QueryParams,
  type RequestBody,
} from './apiClient';
import { api, pathSegment, type PathId } from './endpoints';

/**
 * `delete` is a reserved word and cannot be a variable name, hence `del`. Take the methods from
 * here rather than typing them: the client compares them exactly, and a lower-case 'post' would go
 * out as a GET.
 */
const { post, get, put, patch, delete: del } = api.apiTypes;
/**
 * The paths are fixed when the module loads, while the client reads the base address anew for each
 * request.
 */
const ep = api.endpoints;

/**
 * These values travel in the query string, not in a body.
 */
export interface SocialLoginQuery {
  email: string;
  name: string;
  type: string;
}

const text = (value: string | number | null | undefined) => encodeURIComponent(String(value ?? ''));

// ---- Sign-in and account ----

export const Sign_in = (body: RequestBody): ApiResult =>
  apiCall({ type: post, url: ep.SIGNIN, data: body });
/**
 * As with the other calls here, a failed request resolves to undefined after the client has shown
 * its banner. Callers test for undefined and then `success`, because a 2xx envelope may still
 * report a refusal.
 */
export const Validate_OTP = (body: RequestBody): ApiResult =>
  apiCall({ type: post, url: ep.VALIDATE_OTP, data: body });
export const loginPassword = (body: RequestBody): ApiResult =>
  apiCall({ type: post, url: ep.LOGIN_PASSWORD, data: body });
export const loginMpin = (body: RequestBody): ApiResult =>
  apiCall({ type: post, url: ep.LOGIN_MPIN, data: body });
export const createProfile = (body: RequestBody): ApiResult =>
  apiCall({ type: post, url: ep.CREATE_PROFILE, data: body });
export const updateProfile = (body: RequestBody): ApiResult =>
  apiCall({ type: put, url: ep.UPDATE_PROFILE, data: body });
export const updateUserPreferences = (body: RequestBody): ApiResult =>
  apiCall({ type: put, url: ep.USER_PREFERENCES, data: body });
export const Setup_Mpin = (body: RequestBody): ApiResult =>
  apiCall({ type: post, url: ep.SET_UP_MPIN, data: body });
export const Change_Mpin = (body: RequestBody): ApiResult =>
  apiCall({ type: post, url: ep.CHANGE_MPIN, data: body });
export const forgotMpin = (body: RequestBody): ApiResult =>
  apiCall({ type: post, url: ep.FORGOT_MPIN, data: body });
/**
 * Start of the password reset: send the code, verify it, then set the new password. Nothing is
 * remembered between the three calls, so the caller must put whatever the service needs into each
 * body.
 */
export const sendForgotPasswordOtp = (body: RequestBody): ApiResult =>
  apiCall({ type: post, url: ep.FORGOT_PASSWORD_SEND_OTP, data: body });
export const verifyForgotPasswordOtp = (body: RequestBody): ApiResult =>
  apiCall({ type: post, url: ep.FORGOT_PASSWORD_VERIFY_OTP, data: body });
export const resetForgotPassword = (body: RequestBody): ApiResult =>
  apiCall({ type: post, url: ep.FORGOT_PASSWORD_RESET_PASSWORD, data: body });
/**
 * A 401 here, as on any call, makes the client end the session before this resolves to undefined.
 */
export const authMe = (): ApiResult => apiCall({ type: get, url: ep.AUTH_ME });
/**
 * The client reads the bearer token synchronously during this call. Clear the session after making
 * the call, not before, or the request goes out without its token.
 */
export const logout = (): ApiResult => apiCall({ type: post, url: ep.SIGN_OUT });
/**
 * A PATCH without a body, so the client sends no content type. The address already holds its query
 * and no `params` are given, so the client adds nothing to it.
 */
export const User_Social_Login = ({ email, name, type }: SocialLoginQuery): ApiResult =>
  apiCall({
    type: patch,
    url: `${ep.SOCIAL_LOGIN}?email=${text(email)}&name=${text(name)}&type=${text(type)}`,
  });
export const registerFcmToken = (body: RequestBody): ApiResult =>
  apiCall({ type: post, url: ep.REGISTER_FCM_TOKEN, data: body });

// ---- Home, markets, results, official predictions and charts ----

export const getMasterHome = (): ApiResult => apiCall({ type: get, url: ep.MASTER_HOME });
export const getMarkets = (): ApiResult => apiCall({ type: get, url: ep.MARKETS });
export const getBanners = (): ApiResult => apiCall({ type: get, url: ep.BANNERS });
export const getLatestResults = (): ApiResult => apiCall({ type: get, url: ep.RESULTS_LATEST });
/**
 * The default empty record adds no question mark. With `{ page: 2, date: null }` the address ends
 * in `?page=2`, because null and undefined entries are dropped.
 */
export const getResultsHistory = (query: QueryParams = {}): ApiResult =>
  apiCall({ type: get, url: ep.RESULTS_HISTORY, params: query });
export const getResultsDatewise = (query: QueryParams = {}): ApiResult =>
  apiCall({ type: get, url: ep.RESULTS_DATEWISE, params: query });
/**
 * An unusable id (empty, "." or "..") throws UnusableIdError while the address is built, before
 * the client runs. These functions are not async, so the error is thrown at the call itself
 * instead of rejecting the promise; the same holds for the other functions that put an id into the
 * path. An id "a/b" is accepted and sent as "a%2Fb".
 */
export const getResultsByMarket = (id: PathId, query: QueryParams = {}): ApiResult =>
  apiCall({ type: get, url: ep.RESULTS_BY_MARKET(id), params: query });
export const getTodayPredictions = (query: QueryParams = {}): ApiResult =>
  apiCall({ type: get, url: ep.PREDICTIONS_TODAY, params: query });
export const getPredictionsHistory = (query: QueryParams = {}): ApiResult =>
  apiCall({ type: get, url: ep.PREDICTIONS_HISTORY, params: query });
/**
 * This endpoint is a plain string, not a function, so the id must be encoded here. Market 7 with
 * `{ page: 2 }` gives `/api/v1/predictions/market/7?page=2`.
 */
export const getMarketPredictions = (marketId: PathId, query: QueryParams = {}): ApiResult =>
  apiCall({ type: get, url: `${ep.MARKET_PREDICTIONS}/${pathSegment(marketId)}`, params: query });
export const getCharts = (query: QueryParams = {}): ApiResult =>
  apiCall({ type: get, url: ep.CHARTS, params: query });
export const getChartsStatistics = (query: QueryParams = {}): ApiResult =>
  apiCall({ type: get, url: ep.CHARTS_STATISTICS, params: query });

// ---- Members' own predictions ----

export const submitUserPrediction = (body: RequestBody): ApiResult =>
  apiCall({ type: post, url: ep.SUBMIT_USER_PREDICTION, data: body });
/**
 * Query values are turned into text one by one: 0, false and an empty string are kept, and an
 * array `[1, 2]` becomes the single value "1,2", sent as `1%2C2`.
 */
export const getMySubmissions = (query: QueryParams = {}): ApiResult =>
  apiCall({ type: get, url: ep.MY_PREDICTIONS_HISTORY, params: query });
export const getMyWinnings = (query: QueryParams = {}): ApiResult =>
  apiCall({ type: get, url: ep.MY_WINNINGS, params: query });
export const getPointsRanking = (): ApiResult => apiCall({ type: get, url: ep.POINTS_RANKING });
export const getUserPredictionsFeed = (query: QueryParams = {}): ApiResult =>
  apiCall({ type: get, url: ep.USER_PREDICTIONS_FEED, params: query });
export const getUserPredictionDetail = (id: PathId): ApiResult =>
  apiCall({ type: get, url: ep.USER_PREDICTIONS_DETAIL(id) });
export const likeUserPrediction = (id: PathId): ApiResult =>
  apiCall({ type: post, url: ep.USER_PREDICTIONS_LIKE(id) });
/**
 * Nothing here remembers earlier views: each call sends a POST, so the caller decides how often a
 * view is reported.
 */
export const viewUserPrediction = (id: PathId): ApiResult =>
  apiCall({ type: post, url: ep.USER_PREDICTIONS_VIEW(id) });
// Paging goes into the path for this endpoint, not into the query record.
export const getUserPredictionComments = (
  id: PathId,
  page: number = 1,
  limit: number = 20,
): ApiResult =>
  apiCall({
    type: get,
    url: `${ep.USER_PREDICTION_COMMENTS(id)}?page=${text(page)}&limit=${text(limit)}`,
  });
/**
 * Uses the same path as the comment list; only the method tells adding from reading. The text is
 * sent as given, without trimming or a check for emptiness.
 */
export const addUserPredictionComment = (id: PathId, comment: string): ApiResult =>
  apiCall({ type: post, url: ep.USER_PREDICTION_COMMENTS(id), data: { comment } });

// ---- Community ----

export const getCommunityPosts = (query: QueryParams = {}): ApiResult =>
  apiCall({ type: get, url: ep.COMMUNITY_POSTS, params: query });
export const getCommunityMyPosts = (query: QueryParams = {}): ApiResult =>
  apiCall({ type: get, url: ep.COMMUNITY_MY_POSTS, params: query });
/**
 * Paging is written into the path here too, but with 10 per page where prediction comments use 20.
 * Member 5 with the defaults gives `/api/v1/community/users/5/posts?page=1&limit=10`.
 */
export const getCommunityUserPosts = (
  memberId: PathId,
  page: number = 1,
  limit: number = 10,
): ApiResult =>
  apiCall({
    type: get,
    url: `${ep.COMMUNITY_USER_POSTS(memberId)}?page=${text(page)}&limit=${text(limit)}`,
  });
export const createCommunityPost = (body: RequestBody): ApiResult =>
  apiCall({ type: post, url: ep.COMMUNITY_POSTS, data: body });
/**
 * The empty object makes this a JSON request with body `{}`, unlike `likeUserPrediction`, which
 * sends neither a body nor a content type.
 */
export const likeCommunityPost = (id: PathId): ApiResult =>
  apiCall({ type: post, url: ep.COMMUNITY_POST_LIKE(id), data: {} });
export const addCommunityComment = (id: PathId, comment: string): ApiResult =>
  apiCall({ type: post, url: ep.COMMUNITY_POST_COMMENTS(id), data: { comment } });
/**
 * Shares its path with `getCommunityComments`, so the method alone separates deleting a post from
 * reading its comments.
 */
export const deleteCommunityPost = (id: PathId): ApiResult =>
  apiCall({ type: del, url: ep.COMMUNITY_DELETE_POST(id), data: {} });
// The post's own path returns its comments; the service pages them itself, so paging is not sent.
export const getCommunityComments = (postId: PathId, _page?: number, _limit?: number): ApiResult =>
  apiCall({ type: get, url: ep.COMMUNITY_DELETE_POST(postId) });
export const getFixedComments = (): ApiResult => apiCall({ type: get, url: ep.FIXED_COMMENTS });

// ---- Membership and payments ----

export const getMembershipPlans = (): ApiResult => apiCall({ type: get, url: ep.MEMBERSHIP_PLANS });
export const getMembershipStatus = (): ApiResult =>
  apiCall({ type: get, url: ep.MEMBERSHIP_STATUS });
export const getPlanComparisons = (): ApiResult => apiCall({ type: get, url: ep.PLAN_COMPARISONS });
/** Sent as text parts of a multipart form. */
export interface PaymentProof {
  /**
   * All fields are optional; absent or null ones get no form part, and numbers become text, so 499
   * is sent as "499".
   */
  amount?: string | number;
  paymentMethod?: string;
  transactionRefId?: string;
  planId?: string | number;
}

/**
 * `hasImage` selects the multipart form, although no picture is among the fields. Without it the
 * same body would go out as JSON. Each value passes through `String`, so a file object added to
 * the proof would not arrive as a file.
 */
export const submitPaymentProof = (body: PaymentProof): ApiResult =>
  apiCall({ type: post, url: ep.PAYMENT_SUBMIT, data: body, hasImage: true });
export const getPaymentHistory = (query: QueryParams = {}): ApiResult =>
  apiCall({ type: get, url: ep.PAYMENT_HISTORY, params: query });

// ---- Referrals, challenges and badges ----

export const getReferralsStats = (query: QueryParams = {}): ApiResult =>
  apiCall({ type: get, url: ep.REFERRALS_STATS, params: query });
export const getReferralsRewards = (): ApiResult =>
  apiCall({ type: get, url: ep.REFERRALS_REWARDS });
export const getReferralsList = (query: QueryParams = {}): ApiResult =>
  apiCall({ type: get, url: ep.REFERRALS_LIST, params: query });
export const claimReward = (body: RequestBody): ApiResult =>
  apiCall({ type: post, url: ep.CLAIM_REWARD, data: body });
export const getChallenges = (): ApiResult => apiCall({ type: get, url: ep.CHALLENGES });
/**
 * The challenge is named by the path alone and no body is sent, whereas `claimReward` leaves it to
 * the caller's body to say what is claimed.
 */
export const claimChallengeReward = (id: PathId): ApiResult =>
  apiCall({ type: post, url: ep.CHALLENGE_CLAIM(id) });
export const getAllBadges = (): ApiResult => apiCall({ type: get, url: ep.BADGES_ALL });
export const getMyBadges = (): ApiResult => apiCall({ type: get, url: ep.BADGES_MY });
// A null badge id clears the chosen badge, so it is sent as null rather than left out.
export const selectBadge = (badgeId: PathId | null): ApiResult =>
  apiCall({ type: put, url: ep.BADGE_SELECT, data: { badgeId } });

// ---- Notifications, support, settings and app version ----

export const getNotifications = (query: QueryParams = {}): ApiResult =>
  apiCall({ type: get, url: ep.NOTIFICATIONS, params: query });
/**
 * Built by hand from the list path, so the encoding is applied here: id 42 gives
 * `/api/v1/notifications/42/read`.
 */
export const readNotification = (id: PathId): ApiResult =>
  apiCall({ type: put, url: `${ep.NOTIFICATIONS}/${pathSegment(id)}/read` });
export const readAllNotifications = (): ApiResult =>
  apiCall({ type: put, url: ep.NOTIFICATIONS_READ_ALL });
export const getSupportFaqs = (query: QueryParams = {}): ApiResult =>
  apiCall({ type: get, url: ep.SUPPORT_FAQS, params: query });
export const getSettings = (): ApiResult => apiCall({ type: get, url: ep.SETTINGS });
export const checkAppUpdate = (query: QueryParams = {}): ApiResult =>
  apiCall({ type: get, url: ep.CHECK_UPDATE, params: query });
export const changeDeviceBinding = (body: RequestBody): ApiResult =>
  apiCall({ type: post, url: ep.AUTH_CHANGE_DEVICE, data: body });
/**
 * Sends the same request as `logout`; a change to one, such as adding a body, does not reach
 * callers of the other.
 */
export const User_Sign_Out = (): ApiResult => apiCall({ type: post, url: ep.SIGN_OUT });
