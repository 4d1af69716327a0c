import { settings } from '@/utils/buildSettings';

export type PathId = string | number;

/** Thrown for an identifier that cannot name anything: the request is not sent. */
export class UnusableIdError extends Error {
  constructor() {
    super('unusable identifier');
    this.name = 'UnusableIdError';
  }
}

// An id read as text after every layer of percent-encoding is taken off.
function decodedFully(text: string): string {
  let current = text;
  for (let round = 0; round < 8; round += 1) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return current;
    }
    if (next === current) return current;
    current = next;
  }
  return current;
}

/**
 * One identifier as exactly one path segment: "/" and the like are percent-encoded. An empty id or
 * a dot segment ("." / "..", in any encoding) would step out of the path or name the list above
 * it, whatever the encoding (URL parsers still collapse "%2E%2E"), so it throws instead.
 */
export function pathSegment(id: PathId): string {
  const text = String(id);
  const decoded = decodedFully(text);
  if (decoded === '' || decoded === '.' || decoded === '..') throw new UnusableIdError();
  return encodeURIComponent(text);
}

const seg = pathSegment;

export const api = {
  baseUrl: {
    // Read on every access so the build setting is the single source of the service's origin.
    get Main(): string {
      return settings.apiMain;
    },
  },
  apiTypes: {
    post: 'POST',
    get: 'GET',
    delete: 'DELETE',
    put: 'PUT',
    patch: 'PATCH',
  },
  endpoints: {
    // Sign-in, account and device
    SIGNIN: '/api/v1/auth/send-otp',
    VALIDATE_OTP: '/api/v1/auth/verify-otp',
    LOGIN_PASSWORD: '/api/v1/auth/login-password',
    LOGIN_MPIN: '/api/v1/auth/login-mpin',
    CREATE_PROFILE: '/api/v1/auth/create-profile',
    UPDATE_PROFILE: '/api/v1/auth/update-profile',
    USER_PREFERENCES: '/api/v1/auth/preferences',
    SET_UP_MPIN: '/api/v1/auth/setup-mpin',
    CHANGE_MPIN: '/api/v1/auth/change-mpin',
    FORGOT_MPIN: '/api/v1/auth/forgot-mpin',
    SIGN_OUT: '/api/v1/auth/logout',
    AUTH_ME: '/api/v1/auth/me',
    SOCIAL_LOGIN: '/api/v1/auth/social-login',
    AUTH_CHANGE_DEVICE: '/api/v1/auth/change-device',
    FORGOTPASSCHECK: '/api/v1/auth/user-check',
    FORGOTPASS: '/api/v1/auth/forgot-password',
    FORGOT_PASSWORD_SEND_OTP: '/api/v1/auth/forgot-password/send-otp',
    FORGOT_PASSWORD_VERIFY_OTP: '/api/v1/auth/forgot-password/verify-otp',
    FORGOT_PASSWORD_RESET_PASSWORD: '/api/v1/auth/forgot-password/reset-password',

    // Home, markets, results, official predictions and charts
    MASTER_HOME: '/api/v1/home',
    MARKETS: '/api/v1/markets',
    BANNERS: '/api/v1/banners',
    RESULTS_LATEST: '/api/v1/results/latest',
    RESULTS_HISTORY: '/api/v1/results/history',
    RESULTS_DATEWISE: '/api/v1/results/datewise',
    RESULTS_BY_MARKET: (id: PathId) => `/api/v1/results/market/${seg(id)}`,
    PREDICTIONS_TODAY: '/api/v1/predictions/today',
    PREDICTIONS_HISTORY: '/api/v1/predictions/history',
    MARKET_PREDICTIONS: '/api/v1/predictions/market',
    CHARTS: '/api/v1/charts',
    CHARTS_STATISTICS: '/api/v1/charts/statistics',

    // Members' own predictions
    SUBMIT_USER_PREDICTION: '/api/v1/user-predictions/submit',
    MY_PREDICTIONS_HISTORY: '/api/v1/user-predictions/my-submissions',
    MY_WINNINGS: '/api/v1/user-predictions/my-winnings',
    POINTS_RANKING: '/api/v1/user-predictions/points-ranking',
    USER_PREDICTIONS_FEED: '/api/v1/user-predictions/feed',
    USER_PREDICTIONS_DETAIL: (id: PathId) => `/api/v1/user-predictions/${seg(id)}`,
    USER_PREDICTIONS_LIKE: (id: PathId) => `/api/v1/user-predictions/${seg(id)}/like`,
    USER_PREDICTIONS_VIEW: (id: PathId) => `/api/v1/user-predictions/${seg(id)}/view`,
    USER_PREDICTION_COMMENTS: (id: PathId) => `/api/v1/user-predictions/${seg(id)}/comments`,

    // Community
    COMMUNITY_POSTS: '/api/v1/community/posts',
    COMMUNITY_MY_POSTS: '/api/v1/community/my-posts',
    COMMUNITY_USER_POSTS: (id: PathId) => `/api/v1/community/users/${seg(id)}/posts`,
    COMMUNITY_DELETE_POST: (id: PathId) => `/api/v1/community/posts/${seg(id)}`,
    COMMUNITY_POST_LIKE: (id: PathId) => `/api/v1/community/posts/${seg(id)}/like`,
    COMMUNITY_POST_COMMENTS: (id: PathId) => `/api/v1/community/posts/${seg(id)}/comments`,
    COMMUNITY_DELETE_COMMENT: (id: PathId) => `/api/v1/community/comments/${seg(id)}`,
    FIXED_COMMENTS: '/api/v1/fixed-comments',

    // Membership and payments
    MEMBERSHIP_PLANS: '/api/v1/memberships/plans',
    MEMBERSHIP_STATUS: '/api/v1/memberships/status',
    PLAN_COMPARISONS: '/api/v1/plan-comparisons',
    PAYMENT_SUBMIT: '/api/v1/payments/submit',
    PAYMENT_HISTORY: '/api/v1/payments/history',

    // Referrals, challenges and badges
    REFERRALS_STATS: '/api/v1/referrals/stats',
    REFERRALS_REWARDS: '/api/v1/referrals/rewards',
    REFERRALS_LIST: '/api/v1/referrals/list',
    CLAIM_REWARD: '/api/v1/referrals/claim-reward',
    CHALLENGES: '/api/v1/challenges',
    CHALLENGE_CLAIM: (id: PathId) => `/api/v1/challenges/${seg(id)}/claim`,
    BADGES_ALL: '/api/v1/badges/all',
    BADGES_MY: '/api/v1/badges/my-badges',
    BADGE_SELECT: '/api/v1/badges/select',

    // Notifications, support, settings and app version
    NOTIFICATIONS: '/api/v1/notifications',
    NOTIFICATIONS_READ_ALL: '/api/v1/notifications/read-all',
    REGISTER_FCM_TOKEN: '/api/v1/notifications/register-token',
    SUPPORT_FAQS: '/api/v1/support/faqs',
    SETTINGS: '/api/v1/settings',
    CHECK_UPDATE: '/api/v1/app/check-update',
  },
  keys: {
    GOOGLE_API_KEY: '',
  },
} as const;

export type EndpointKey = keyof typeof api.endpoints;
export type MethodName = (typeof api.apiTypes)[keyof typeof api.apiTypes];

const UNSAFE_PATH_CHARS = /[\u0000-\u001f\u007f\\]/;

/**
 * The address of a picture whose path the service sends (badge icons, the payment QR): the base
 * address followed directly by that path. Only a rooted path ("/uploads/qr.png") is accepted, because
 * anything else glued onto the origin could change the host ("@other.host/x", ".evil.com/x") or name
 * another origin outright ("//evil/x", "https://evil/x"); such input gives null and the caller shows
 * its fallback.
 */
export function servicePictureUrl(path: unknown): string | null {
  const main = api.baseUrl.Main;
  if (!main || typeof path !== 'string') return null;
  if (!path.startsWith('/') || path.startsWith('//')) return null;
  if (UNSAFE_PATH_CHARS.test(path)) return null;
  return main + path;
}
