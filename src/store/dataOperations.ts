/*
 * Turns service requests into thunks that can be dispatched, by pairing each request with the work
 * its reply needs. For a dispatched operation the request runs first, then an optional store step,
 * then the loading flag is lowered if it was raised, and a reader wrapped around the operation
 * runs last. The store therefore receives the reply's `data` as the service sent it, or a part
 * picked out of it, while the caller receives what the reader made of it. Operations without a
 * store step hand their data to the caller alone. Outcomes arrive as a result with `ok`, so
 * callers test that instead of catching.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { Envelope, QueryParams } from '@/services/apiClient';
import type { PathId } from '@/services/endpoints';
import {
  addCommunityComment,
  addUserPredictionComment,
  changeDeviceBinding,
  checkAppUpdate,
  claimChallengeReward,
  claimReward,
  createCommunityPost,
  deleteCommunityPost,
  getAllBadges,
  getBanners,
  getChallenges,
  getCharts,
  getChartsStatistics,
  getCommunityComments,
  getCommunityMyPosts,
  getCommunityPosts,
  getCommunityUserPosts,
  getFixedComments,
  getLatestResults,
  getMarketPredictions,
  getMarkets,
  getMasterHome,
  getMembershipPlans,
  getMembershipStatus,
  getMyBadges,
  getMySubmissions,
  getMyWinnings,
  getNotifications,
  getPaymentHistory,
  getPlanComparisons,
  getPointsRanking,
  getPredictionsHistory,
  getReferralsList,
  getReferralsRewards,
  getReferralsStats,
  getResultsByMarket,
  getResultsDatewise,
  getResultsHistory,
  getSettings,
  getSupportFaqs,
  getTodayPredictions,
  getUserPredictionComments,
  getUserPredictionDetail,
  getUserPredictionsFeed,
  likeCommunityPost,
  likeUserPrediction,
  readAllNotifications,
  readNotification,
  selectBadge,
  submitPaymentProof,
  submitUserPrediction,
  viewUserPrediction,
} from '@/services/serviceFunctions';
import { serviceText, showMessage } from '@/utils/message';
import { isRecord, isSet, type JsonRecord } from '@/utils/records/fields';
import { updateOffer } from '@/utils/records/appUpdate';
import { badgeListOf } from '@/utils/records/badge';
import { challengeListOf } from '@/utils/records/challenge';
import { asChartStatistics } from '@/utils/records/chartStatistics';
import { fixedCommentTexts, replyComments } from '@/utils/records/comment';
import { comparisonTable } from '@/utils/records/comparison';
import { homeMarkets, homeMembershipStatus } from '@/utils/records/home';
import { paymentList } from '@/utils/records/payment';
import { planList } from '@/utils/records/plan';
import { predictionsOf } from '@/utils/records/prediction';
import { readDatewiseResults, readHistoryResults, readMarketResults } from '@/utils/records/result';

import {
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
  setReferralStats,
  setReferralsList,
  setSupportFaqs,
} from './homeSlice';
import {
  defineOperation,
  ofSuccessfulReply,
  reading,
  succeeded,
  withLoading,
  withoutLoading,
  type StoreStep,
} from './operationKit';

// ---- store conditions ------------------------------------------------------------------------

type Store<P> = (payload: P) => UnknownAction;

/** `success` and a list `data`: the whole list is stored. */
const list =
  (action: Store<JsonRecord[]>): StoreStep =>
  (reply, dispatch) => {
    // An empty list passes this test and clears what was stored, while `data: null` leaves the
    // stored list alone. The operation still resolves as `ok: true` in both cases, because the
    // result depends on `success` and not on whether anything was stored. Only the outer array is
    // checked; the cast takes its items on trust.
    if (succeeded(reply) && Array.isArray(reply.data)) dispatch(action(reply.data as JsonRecord[]));
  };

/** `success` and a set `data` (an empty record or list counts): the whole `data` is stored. */
const present =
  <P>(action: Store<P>): StoreStep =>
  (reply, dispatch) => {
    // Tests that there is a value, not its shape: a list would be dispatched even where the slice
    // expects a record.
    if (succeeded(reply) && isSet(reply.data)) dispatch(action(reply.data as P));
  };

/** `data.rewards` when a list, else `data` when a list, else nothing. */
const rewards: StoreStep = (reply, dispatch) => {
  if (!succeeded(reply)) return;
  const data = reply.data;
  // The record test comes before the property read because reading `rewards` from a null `data`
  // would throw, and a throw in a step makes the whole operation resolve as failed.
  const inner = isRecord(data) ? data.rewards : undefined;
  // The inner list wins even when empty: `{ rewards: [] }` stores an empty list. `{ rewards: null
  // }` matches neither branch and leaves the stored rewards as they were.
  if (Array.isArray(inner)) dispatch(setReferralRewards(inner as JsonRecord[]));
  else if (Array.isArray(data)) dispatch(setReferralRewards(data as JsonRecord[]));
};

/** The home reply feeds the membership status and the markets (inner list first). */
const home: StoreStep = (reply, dispatch) => {
  if (!succeeded(reply) || !isRecord(reply.data)) return;
  const membershipStatus = homeMembershipStatus(reply.data);
  // The two halves are independent: a reply that yields no membership status can still update the
  // markets, and the half that is missing keeps its stored value.
  if (membershipStatus) dispatch(setMembershipStatus(membershipStatus));
  const markets = homeMarkets(reply.data);
  if (markets) dispatch(setMarkets(markets as JsonRecord[]));
};

/** Outcome banners of the two operations that report for themselves. */
const ownMessages =
  (successText: string, failureText: string): StoreStep =>
  (reply) => {
    // The reply may be undefined, which takes the failure branch below with the fallback text.
    const message = reply?.message;
    if (succeeded(reply))
      showMessage({ message: serviceText(message, successText), type: 'success' });
    else showMessage({ message: serviceText(message, failureText), type: 'danger' });
  };

/**
 * Runs when the request rejects or a step throws. The caller then gets the shared failed result,
 * which carries no message, so this banner is the one place the error text appears.
 */
const ownError = (failureText: string) => (error: unknown) => {
  // A thrown value that is not an Error, or an Error with an empty message, shows the fallback
  // text.
  const message = error instanceof Error && error.message ? error.message : failureText;
  showMessage({ message, type: 'danger' });
};

/**
 * Each failure text is used twice, for an unsuccessful reply and for a thrown error without a
 * message, so both read the same to the user.
 */
const PAYMENT_OK = 'Payment proof submitted successfully!';
const PAYMENT_FAILED = 'Failed to submit payment proof.';
const CLAIM_OK = 'Reward claimed successfully!';
const CLAIM_FAILED = 'Failed to claim reward.';

export interface PageQuery extends JsonRecord {
  page?: number;
  limit?: number;
}

// ---- with the loading flag -------------------------------------------------------------------

export const callGetMembershipPlans = reading(
  planList,
  withLoading(getMembershipPlans, list(setPlans)),
);
export const callGetMembershipStatus = withLoading(
  getMembershipStatus,
  present(setMembershipStatus),
);
/**
 * A rejected request skips the second argument, so it shows the error banner only.
 */
export const callSubmitPaymentProof = withLoading(
  submitPaymentProof,
  ownMessages(PAYMENT_OK, PAYMENT_FAILED),
  ownError(PAYMENT_FAILED),
);
/** A history without `data` reads as undefined, so the list on screen is kept. */
export const callGetPaymentHistory = reading(
  (data) => (isSet(data) ? paymentList(data) : undefined),
  withLoading(getPaymentHistory),
);
export const callGetLatestResults = withLoading(getLatestResults, list(setLatestResults));
/** A history whose `data` is not a list reads as null, told apart from an empty one. */
export const callGetResultsHistory = reading(readHistoryResults, withLoading(getResultsHistory));
export const callGetResultsDatewise = reading(readDatewiseResults, withLoading(getResultsDatewise));
export const callGetResultsByMarket = reading(readMarketResults, withLoading(getResultsByMarket));
/**
 * With no store step, the predictions exist only in the result the caller receives.
 */
export const callGetTodayPredictions = withLoading(getTodayPredictions);
export const callGetMarkets = withLoading(getMarkets, list(setMarkets));
export const callGetCharts = withLoading(getCharts);
/** Statistics whose `data` is not a record read as null. */
export const callGetChartsStatistics = reading(asChartStatistics, withLoading(getChartsStatistics));
/**
 * Claiming leaves the stored rewards untouched; `callGetReferralsRewards` is what loads them
 * again.
 */
export const callClaimReward = withLoading(
  claimReward,
  ownMessages(CLAIM_OK, CLAIM_FAILED),
  ownError(CLAIM_FAILED),
);
export const callGetReferralsStats = withLoading(getReferralsStats, present(setReferralStats));
export const callGetPredictionsHistory = withLoading(
  getPredictionsHistory,
  list(setPredictionsHistory),
);
export const callGetReferralsRewards = withLoading(getReferralsRewards, rewards);
export const callGetNotifications = withLoading(getNotifications, list(setNotifications));
/**
 * Marks nothing in the store: the list saved by `callGetNotifications` stays as it was.
 */
export const callReadNotification = withLoading(readNotification);
export const callReadAllNotifications = withLoading(readAllNotifications);
export const callGetBanners = withLoading(getBanners, list(setBanners));
export const callGetSettings = withLoading(getSettings, present(setAppSettings));
export const callGetSupportFaqs = withLoading(getSupportFaqs, list(setSupportFaqs));
export const callGetReferralsList = withLoading(getReferralsList, list(setReferralsList));
export const callChangeDeviceBinding = withLoading(changeDeviceBinding);
/**
 * The wrapper makes the query optional: an omitted or undefined one is sent on as `{}`.
 */
export const callGetMarketPredictions = reading(
  predictionsOf,
  withLoading((marketId: PathId, query: QueryParams = {}) => getMarketPredictions(marketId, query)),
);
/**
 * Built from the full recipe because `withLoading` has no way to ask for the strict rule. A reply
 * with `success: 1` would be `ok: true` for the other operations here, but is `ok: false` for this
 * one.
 */
export const callSubmitUserPrediction = defineOperation({
  request: submitUserPrediction,
  loading: true,
  strict: true,
});
export const callGetMySubmissions = withLoading(getMySubmissions, present(setMySubmissionsList));
export const callGetPointsRanking = withLoading(getPointsRanking, present(setPointsRanking));
export const callGetUserPredictionsFeed = withLoading(getUserPredictionsFeed);
export const callGetUserPredictionDetail = withLoading(getUserPredictionDetail);
export const callGetMyWinnings = withLoading(getMyWinnings);
/**
 * The caller still gets the whole home `data`, not just the two parts that are stored.
 */
export const callGetMasterHome = withLoading(getMasterHome, home);

// ---- without the loading flag ----------------------------------------------------------------

export const callCheckAppUpdate = reading(
  ofSuccessfulReply(updateOffer),
  withoutLoading(checkAppUpdate),
);
/**
 * `isLoading` is a single flag, so an operation that leaves it alone cannot hide an overlay raised
 * by another request still running.
 */
export const callLikeUserPrediction = withoutLoading(likeUserPrediction);
export const callViewUserPrediction = withoutLoading(viewUserPrediction);
export const callGetChallenges = reading(challengeListOf, withoutLoading(getChallenges));
/**
 * Shows no outcome banner of its own, unlike `callClaimReward`; the caller has the result's `ok`
 * and `message` to report from.
 */
export const callClaimChallengeReward = withoutLoading(claimChallengeReward);
export const callGetAllBadges = reading(badgeListOf, withoutLoading(getAllBadges));
export const callGetMyBadges = reading(badgeListOf, withoutLoading(getMyBadges));
export const callSelectBadge = withoutLoading(selectBadge);
/** A comparison without `data` reads as null: nothing to draw, rather than an empty table. */
export const callGetPlanComparisons = reading(
  (data) => (isSet(data) ? comparisonTable(data) : null),
  withoutLoading(getPlanComparisons),
);
export const callGetCommunityPosts = withoutLoading((query: QueryParams = {}) =>
  getCommunityPosts(query),
);
export const callGetCommunityMyPosts = withoutLoading((query: QueryParams = {}) =>
  getCommunityMyPosts(query),
);
export const callCreateCommunityPost = withoutLoading(createCommunityPost);
export const callLikeCommunityPost = withoutLoading(likeCommunityPost);
export const callAddCommunityComment = withoutLoading(addCommunityComment);
export const callDeleteCommunityPost = withoutLoading(deleteCommunityPost);
/**
 * `reading` passes on only `data`, but this reader expects a whole reply, so the adapter rebuilds
 * one as `{ success: true, data }`. The service's `message` is not part of it.
 */
export const callGetFixedComments = reading(
  ofSuccessfulReply(fixedCommentTexts),
  withoutLoading(getFixedComments),
);
/**
 * `(id)` asks for page 1 with 20 comments and `(id, 3)` for page 3 with 20. The defaults replace
 * undefined only; a null would be passed on.
 */
export const callGetCommunityComments = reading(
  ofSuccessfulReply(replyComments),
  withoutLoading((id: PathId, page: number = 1, limit: number = 20) =>
    getCommunityComments(id, page, limit),
  ),
);
export const callGetUserPredictionComments = reading(
  ofSuccessfulReply(replyComments),
  withoutLoading((id: PathId, page: number = 1, limit: number = 20) =>
    getUserPredictionComments(id, page, limit),
  ),
);
export const callAddUserPredictionComment = withoutLoading(addUserPredictionComment);
/** Without its paging record nothing is sent and the operation resolves as failed. */
export const callGetCommunityUserPosts = withoutLoading(
  async (userId: PathId, paging: PageQuery): Promise<Envelope | undefined> => {
    // The throw becomes a rejection of this async function, which the shared operation body
    // catches. No error handler is given, so the caller sees just `ok: false`, with no banner from
    // here. Without the check a string would get through, with both page and limit undefined.
    if (!isRecord(paging)) throw new TypeError('paging record missing');
    // Null counts as absent while 0 is kept: `{ page: 0, limit: null }` is passed on as 0 and
    // undefined. Other keys of the paging record are not sent.
    return getCommunityUserPosts(userId, paging.page ?? undefined, paging.limit ?? undefined);
  },
);
