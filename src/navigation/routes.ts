/*
 * Holds the route name strings and the TypeScript types that tie each name to the params its
 * screen accepts. The strings are runtime values that linking and navigation calls share, while
 * the param lists exist at compile time and repeat those strings as their keys. One list describes
 * each navigator, and the main list nests the auth and home lists through NavigatorScreenParams,
 * as the home list does with the tabs. The lists are then merged into one map, from which the
 * navigation hooks take their types. A renamed route therefore has to change in the table and in
 * its param list together.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

// The one table of route names; every navigator, link and navigation call names screens through it.
export const routes = {
  AUTHSTACK: 'AuthStack',
  HOMESTACK: 'HomeStack',
  MAINSTACK: 'MainStack',
  BOTTOMTABSTACK: 'BottomTabStack',
  WELCOME: 'Welcome',
  LOGIN: 'Login',
  OTP: 'OTP',
  CREATE_PROFILE: 'CreateProfile',
  REGISTER: 'Register',
  PIN_INTRO: 'PinIntro',
  PIN_CREATE: 'PinCreate',
  PIN_LOGIN: 'PinLogin',
  FORGOT_PIN: 'ForgotPin',
  CREATE_NEW_PIN: 'CreateNewPin',
  TAB_HOME: 'Home',
  TAB_VIP: 'VIP',
  TAB_RESULTS: 'Results',
  TAB_REWARDS: 'Rewards',
  TAB_PROFILE: 'Profile',
  VIP_MARKET_DETAIL: 'VIPMarketDetail',
  RESULT_DETAIL: 'ResultDetail',
  RESULT_CALENDAR: 'ResultCalendar',
  REFERRED_USERS: 'ReferredUsers',
  REFER_AND_EARN: 'ReferAndEarn',
  NOTIFICATIONS: 'Notifications',
  SUPPORT_CENTER: 'SupportCenter',
  SETTINGS: 'Settings',
  PLAN_SELECTION: 'PlanSelection',
  PREMIUM_MEMBERSHIP: 'PremiumMembership',
  PREMIUM_COMPARISON: 'PremiumComparison',
  DAILY_CHALLENGES: 'DailyChallenges',
  BEST_REWARDS: 'BestRewards',
  PREMIUM_BADGES: 'PremiumBadges',
  PRIVACY_POLICY: 'PrivacyPolicy',
  DISCLAIMER: 'Disclaimer',
  PAYMENT_METHOD: 'PaymentMethod',
  PAYMENT_QR: 'PaymentQR',
  PAYMENT_SUCCESS: 'PaymentSuccess',
  CHARTS: 'Charts',
  STATISTICS: 'Statistics',
  FAQ: 'FAQ',
  PAYMENT_HISTORY: 'PaymentHistory',
  SUBMIT_PREDICTION: 'SubmitPrediction',
  MY_PREDICTIONS: 'MyPredictions',
  POINTS_RANKING: 'PointsRanking',
  ALL_USER_PREDICTIONS: 'AllUserPredictions',
  EXTRA_FEATURES: 'ExtraFeatures',
  TODAY_FREE_PREDICTION: 'TodayFreePrediction',
  MY_WINNINGS: 'MyWinnings',
  COMMUNITY_POSTS: 'CommunityPosts',
  COMMUNITY_USER_POSTS: 'CommunityUserPosts',
} as const;

/**
 * The upper-case side of the table, such as 'TAB_HOME'; the matching RouteName is the value
 * 'Home'. Without `as const` on the table, RouteName would widen to plain string.
 */
export type RouteKey = keyof typeof routes;
export type RouteName = (typeof routes)[RouteKey];

/** A screen that reads no params; callers may still hand it an empty record. */
export type NoParams = Record<string, never> | undefined;

/**
 * May be null as well as absent, so a reader has to handle both, and a number has to be turned
 * into text before any string method is used on it.
 */
type Phone = string | number | null;

/** The payment screen's inputs; the payment methods screen hands its own on unread. */
export type PaymentParams =
  | {
      planId?: string | number;
      amount?: string | number;
      planName?: string;
      paymentMethod?: string;
    }
  | undefined;

export type TabParamList = {
  Home: NoParams;
  VIP: NoParams;
  Results: NoParams;
  Rewards: NoParams;
  Profile: NoParams;
};

export type AuthStackParamList = {
  Welcome: NoParams;
  /**
   * The phone may sit at the top level or one level down under `params`, and that inner record may
   * itself be null. A reader needs optional chaining at each step.
   */
  Login: { phone?: Phone; params?: { phone?: Phone } | null } | undefined;
  Register: NoParams;
  OTP:
    | {
        data?: { mobile?: string | number } | null;
        isForgotPin?: boolean;
        params?: { phone?: Phone } | null;
      }
    | undefined;
  CreateProfile: NoParams;
  PinIntro: NoParams;
  ForgotPin: NoParams;
  CreateNewPin: { mobile?: string; otp?: string } | undefined;
};

export type HomeStackParamList = {
  /**
   * Accepts a nested target such as { screen: 'VIP' } to open a given tab, or nothing at all.
   */
  BottomTabStack: NavigatorScreenParams<TabParamList> | NoParams;
  VIPMarketDetail:
    | {
        market?: string;
        marketName?: string;
        name?: string;
        market_name?: string;
        /**
         * The same id can come as 7 or '7', which are not equal under ===, so bring both sides to
         * one type before comparing.
         */
        marketId?: number | string;
      }
    | undefined;
  ResultDetail:
    | {
        market?: string;
        marketId?: number | string;
        fr?: string | number;
        sr?: string | number;
        /** YYYY-MM-DD of `fr` and `sr` */
        date?: string;
      }
    | undefined;
  ResultCalendar: NoParams;
  ReferredUsers: NoParams;
  ReferAndEarn: NoParams;
  Notifications: NoParams;
  SupportCenter: NoParams;
  Settings: NoParams;
  PremiumMembership: NoParams;
  PremiumComparison: NoParams;
  /** `selectLast` picks the last plan after each fetch instead of the first. */
  PlanSelection: { selectLast?: boolean } | undefined;
  PaymentMethod: PaymentParams;
  PaymentQR: PaymentParams;
  PaymentSuccess: NoParams;
  Charts: NoParams;
  Statistics: { marketId?: number | string; marketName?: string } | undefined;
  /**
   * Listed with the home stack, unlike PinIntro and CreateNewPin, which belong to the auth list.
   */
  PinCreate: { isFromSettings?: boolean } | undefined;
  FAQ: NoParams;
  PaymentHistory: NoParams;
  SubmitPrediction: NoParams;
  MyPredictions: NoParams;
  PointsRanking: NoParams;
  AllUserPredictions: NoParams;
  CommunityPosts: NoParams;
  CommunityUserPosts: { userId?: string | number; userName?: string } | undefined;
  ExtraFeatures: NoParams;
  TodayFreePrediction: { market?: string; marketId?: number | string } | undefined;
  MyWinnings: NoParams;
  DailyChallenges: NoParams;
  BestRewards: NoParams;
  PremiumBadges: NoParams;
  PrivacyPolicy: NoParams;
  Disclaimer: NoParams;
};

export type MainStackParamList = {
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  PinLogin: NoParams;
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
};

/** Every route of every navigator: what a screen may name when it navigates. */
export type AppParamList = MainStackParamList &
  AuthStackParamList &
  HomeStackParamList &
  TabParamList;

/**
 * The keys of an intersection are the keys of all its parts, so this covers stacks, tabs and
 * screens alike. 'MainStack' is a RouteName but has no entry in the lists, so it is not part of
 * this union.
 */
export type AppRouteName = keyof AppParamList;

/** The routes a screen may open without params (menu entries, plain links). */
export type PlainRouteName = {
  /**
   * Keeps a name when its params may be undefined. Login's type includes undefined, so 'Login'
   * stays; an entry typed { id: string } would become never and vanish from the union.
   */
  [Name in AppRouteName]: undefined extends AppParamList[Name] ? Name : never;
}[AppRouteName];
