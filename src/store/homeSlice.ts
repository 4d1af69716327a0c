/*
 * Holds the service data that several screens read and guards its shape on the way in. Most
 * setters come from two small factories, one for list fields and one for record fields, which
 * check the payload at run time and replace the field whole, never merging. Submissions have a
 * reducer of their own because their payload comes in two shapes. The data operations dispatch
 * these setters after a reply, and sign-out resets everything through `clearHomeData`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AppSettings } from '@/utils/records/appSettings';
import { isRecord, isSet, recordOrNull, recordsIn, type JsonRecord } from '@/utils/records/fields';
import type { Market } from '@/utils/records/home';
import type { MembershipStatus } from '@/utils/records/membershipStatus';
import { pageAccuracy, pageAccuracyPercentage } from '@/utils/records/submissionPage';

/** Service data shared by several screens; stored as delivered, empty at launch and at sign-out. */
export interface HomeState {
  markets: Market[];
  plans: JsonRecord[];
  membershipStatus: MembershipStatus | null;
  latestResults: JsonRecord[];
  referralStats: JsonRecord | null;
  predictionsHistory: JsonRecord[];
  referralRewards: JsonRecord[];
  notifications: JsonRecord[];
  banners: JsonRecord[];
  appSettings: AppSettings | null;
  supportFaqs: JsonRecord[];
  referralsList: JsonRecord[];
  mySubmissionsList: JsonRecord[];
  mySubmissionsStats: JsonRecord | null;
  /**
   * Kept as display text beside the numeric percentage below; both are written together from the
   * same page.
   */
  mySubmissionsAccuracy: string;
  mySubmissionsAccuracyPercentage: number;
  pointsRanking: JsonRecord | null;
}

/**
 * Serves both as the launch state and as the value `clearHomeData` returns, so a new field needs
 * its empty value only here.
 */
export const initialHomeState: HomeState = {
  markets: [],
  plans: [],
  membershipStatus: null,
  latestResults: [],
  referralStats: null,
  predictionsHistory: [],
  referralRewards: [],
  notifications: [],
  banners: [],
  appSettings: null,
  supportFaqs: [],
  referralsList: [],
  mySubmissionsList: [],
  mySubmissionsStats: null,
  mySubmissionsAccuracy: '0%',
  mySubmissionsAccuracyPercentage: 0,
  pointsRanking: null,
};

// The fields keep their declared types whatever the service sends: a list field holds only the
// records of a list (else an empty list), a record field a record or null.
function listOrEmpty(value: unknown): JsonRecord[] {
  return recordsIn(value);
}

/**
 * Maps each key to itself or to `never`, then reads the union: `plans` survives,
 * `mySubmissionsAccuracy` drops out. `replaceList` therefore rejects a non-list field at compile
 * time.
 */
type ListKey = {
  [K in keyof HomeState]: HomeState[K] extends JsonRecord[] ? K : never;
}[keyof HomeState];
type RecordKey = {
  [K in keyof HomeState]: HomeState[K] extends JsonRecord | null ? K : never;
}[keyof HomeState];

/**
 * A payload that is not a list, such as null, empties the field instead of keeping the old
 * entries. The cast is needed because the compiler cannot link the generic key to its field type.
 */
function replaceList<K extends ListKey>(key: K) {
  return (state: HomeState, action: PayloadAction<unknown>) => {
    state[key] = listOrEmpty(action.payload) as HomeState[K];
  };
}

/**
 * Works like `replaceList`, except that a payload that is no record resets the field to null.
 */
function replaceRecord<K extends RecordKey>(key: K) {
  return (state: HomeState, action: PayloadAction<unknown>) => {
    state[key] = recordOrNull(action.payload) as HomeState[K];
  };
}

const homeSlice = createSlice({
  name: 'home',
  initialState: initialHomeState,
  reducers: {
    setMarkets: replaceList('markets'),
    setPlans: replaceList('plans'),
    setMembershipStatus: replaceRecord('membershipStatus'),
    setLatestResults: replaceList('latestResults'),
    setReferralStats: replaceRecord('referralStats'),
    setPredictionsHistory: replaceList('predictionsHistory'),
    setReferralRewards: replaceList('referralRewards'),
    setNotifications: replaceList('notifications'),
    setBanners: replaceList('banners'),
    setAppSettings: replaceRecord('appSettings'),
    setSupportFaqs: replaceList('supportFaqs'),
    setReferralsList: replaceList('referralsList'),
    setPointsRanking: replaceRecord('pointsRanking'),
    /** A page (a record holding the key `submissions`) writes four fields; a bare list writes one. */
    setMySubmissionsList(state, action: PayloadAction<unknown>) {
      const page = action.payload;
      // Tests for the key, not its value: `{ submissions: null, stats }` still counts as a page,
      // so the list becomes empty and the stats and accuracy are updated.
      if (isRecord(page) && 'submissions' in page) {
        state.mySubmissionsList = isSet(page.submissions) ? listOrEmpty(page.submissions) : [];
        state.mySubmissionsStats = recordOrNull(page.stats);
        state.mySubmissionsAccuracy = pageAccuracy(page);
        state.mySubmissionsAccuracyPercentage = pageAccuracyPercentage(page);
        return;
      }
      // The stats and both accuracy fields keep the values of the last page here; a payload that
      // is neither page nor list empties the list.
      state.mySubmissionsList = listOrEmpty(page);
    },
    // Returning a value replaces the whole state, so this reducer must not also modify the draft.
    clearHomeData() {
      return initialHomeState;
    },
  },
});

export const {
  setMarkets,
  setPlans,
  setMembershipStatus,
  setLatestResults,
  setReferralStats,
  setPredictionsHistory,
  setReferralRewards,
  setNotifications,
  setBanners,
  setAppSettings,
  setSupportFaqs,
  setReferralsList,
  setPointsRanking,
  setMySubmissionsList,
  clearHomeData,
} = homeSlice.actions;

export default homeSlice.reducer;
