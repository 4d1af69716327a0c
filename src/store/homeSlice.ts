import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  isRecord,
  isSet,
  pageAccuracy,
  pageAccuracyPercentage,
  type AppSettings,
  type JsonRecord,
  type Market,
  type MembershipStatus,
} from '@/utils/records';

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
  mySubmissionsAccuracy: string;
  mySubmissionsAccuracyPercentage: number;
  pointsRanking: JsonRecord | null;
}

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

// Every reader expects a list here; anything else is stored as an empty list.
function listOrEmpty(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? (value as JsonRecord[]) : [];
}

type ReplaceField<K extends keyof HomeState> = (
  state: HomeState,
  action: PayloadAction<HomeState[K]>,
) => void;

function replaceField<K extends keyof HomeState>(key: K): ReplaceField<K> {
  return (state, action) => {
    state[key] = action.payload;
  };
}

const homeSlice = createSlice({
  name: 'home',
  initialState: initialHomeState,
  reducers: {
    setMarkets: replaceField('markets'),
    setPlans: replaceField('plans'),
    setMembershipStatus: replaceField('membershipStatus'),
    setLatestResults: replaceField('latestResults'),
    setReferralStats: replaceField('referralStats'),
    setPredictionsHistory: replaceField('predictionsHistory'),
    setReferralRewards: replaceField('referralRewards'),
    setNotifications: replaceField('notifications'),
    setBanners: replaceField('banners'),
    setAppSettings: replaceField('appSettings'),
    setSupportFaqs: replaceField('supportFaqs'),
    setReferralsList: replaceField('referralsList'),
    setPointsRanking: replaceField('pointsRanking'),
    /** A page (a record holding the key `submissions`) writes four fields; a bare list writes one. */
    setMySubmissionsList(state, action: PayloadAction<unknown>) {
      const page = action.payload;
      if (isRecord(page) && 'submissions' in page) {
        state.mySubmissionsList = isSet(page.submissions) ? listOrEmpty(page.submissions) : [];
        state.mySubmissionsStats = isSet(page.stats) && isRecord(page.stats) ? page.stats : null;
        state.mySubmissionsAccuracy = pageAccuracy(page);
        state.mySubmissionsAccuracyPercentage = pageAccuracyPercentage(page);
        return;
      }
      state.mySubmissionsList = listOrEmpty(page);
    },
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
