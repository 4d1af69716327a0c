// In-memory state of the stand-in service and the sample data it starts from.
import { addDays, atTime, todayIso } from './calendar';
import {
  BADGES,
  CHALLENGES,
  FIRST_MEMBER_ID,
  FIXED_COMMENTS,
  MARKETS,
  MEMBER_NAMES,
  PLANS,
  POST_TEXTS,
  ROUNDS,
  SAMPLE_CHALLENGE_PROGRESS,
  SAMPLE_NOTIFICATIONS,
  SAMPLE_REFERRALS,
  SAMPLE_USERS,
  type PlanDef,
  type Round,
} from './data';
import { drawValues } from './draws';
import { pad2, rngFor } from './random';
import { hashSecret } from './security';

/**
 * Defines the records kept in memory, fills a fresh State with sample data and derives what
 * clients see from it. createState adds users first, then submissions with their feed cards, then
 * likes, comments and posts, since later steps pick from earlier ones. Apart from bonusPoints,
 * points are not stored: evaluate compares a submission with the draw of its market and day,
 * pointsOf adds up the results, and ranking and publicUser build on that. New ids come from one
 * counter in the state, and sample choices are keyed by the seed.
 */
export interface Membership {
  planId: string;
  planCode: string;
  planName: string;
  startedAt: string;
  expiresAt: string;
}

/**
 * A null hash means that credential has not been set. challenges is keyed by challenge id, and a
 * missing entry counts as no progress and not claimed.
 */
export interface UserRecord {
  id: number;
  mobile: string;
  name: string;
  email: string;
  passwordHash: string | null;
  mpinHash: string | null;
  /** False between the first verified OTP of a new number and its profile. */
  profileComplete: boolean;
  referralCode: string;
  referredBy: number | null;
  bonusPoints: number;
  currentStreak: number;
  longestStreak: number;
  unlockedBadgeIds: number[];
  selectedBadgeId: number | null;
  pushNotificationEnabled: boolean;
  fcmToken: string | null;
  membership: Membership | null;
  challenges: Record<number, { progress: number; claimed: boolean }>;
  claimedMilestones: string[];
  mpinFailures: number;
  mpinLockedUntil: number;
  createdAt: string;
}

export interface Session {
  userId: number;
  createdAt: number;
}

export interface OtpRecord {
  codeHash: string;
  expiresAt: number;
  attempts: number;
  /** Reset codes stay valid after verification until the new password is set. */
  verified: boolean;
}

/**
 * The four guesses are optional, and a missing one simply never matches. directNumbers holds
 * two-digit numbers joined by ', ' as in '47, 03'; evaluate splits on exactly that text. The other
 * three are single digits kept as strings.
 */
export interface SubmissionRecord {
  id: number;
  userId: number;
  marketId: number;
  round: Round;
  predictionDate: string;
  house?: string;
  ending?: string;
  directNumbers?: string;
  touch?: string;
  createdAt: string;
}

export interface CommentRecord {
  id: number;
  authorId: number;
  comment: string;
  createdAt: string;
}

/**
 * One card stands for one user, market and day. frId and srId point to the submissions of the two
 * rounds and stay null until linkToFeed fills them. likes and views hold user ids, so a repeated
 * like or view adds nothing.
 */
export interface FeedRecord {
  id: number;
  userId: number;
  marketId: number;
  predictionDate: string;
  frId: number | null;
  srId: number | null;
  createdAt: string;
  likes: Set<number>;
  views: Set<number>;
  comments: CommentRecord[];
}

export interface PostRecord {
  id: number;
  authorId: number;
  content: string;
  numbers: string;
  createdAt: string;
  likes: Set<number>;
  comments: CommentRecord[];
}

export interface PaymentRecord {
  id: number;
  userId: number;
  amount: number;
  planId: string;
  planName: string;
  paymentMethod: string;
  transactionRefId: string;
  status: 'PENDING' | 'APPROVED' | 'REJECTED';
  createdAt: string;
}

export interface ReferralRecord {
  id: number;
  referrerId: number;
  name: string;
  mobile: string;
  status: 'PAID' | 'UNPAID' | 'FREE';
  joinedAt: string;
}

export interface NotificationRecord {
  id: number;
  title: string;
  message: string;
  type: string;
  createdAt: string;
  readBy: Set<number>;
}

export type UpdateMode = 'none' | 'optional' | 'forced';

export interface UpdateConfig {
  mode: UpdateMode;
  latestVersionCode: number;
  apkUrl?: string;
  releaseNotes?: string;
}

export interface State {
  seed: string;
  users: UserRecord[];
  sessions: Map<string, Session>;
  otps: Map<string, OtpRecord>;
  submissions: SubmissionRecord[];
  feed: FeedRecord[];
  posts: PostRecord[];
  payments: PaymentRecord[];
  referrals: ReferralRecord[];
  notifications: NotificationRecord[];
  update: UpdateConfig;
  homeMarketsShape: 'object' | 'list';
  /**
   * The last id given out, not the next free one.
   */
  nextId: number;
}

const DAY_MS = 86_400_000;

// Hashing is the slow part of a reset; the sample credentials never change, so hash them once.
const sampleHashes = new Map<string, string>();
function sampleHash(secret: string): string {
  let hash = sampleHashes.get(secret);
  if (!hash) {
    hash = hashSecret(secret);
    sampleHashes.set(secret, hash);
  }
  return hash;
}

/**
 * One counter serves all kinds of records, so two generated records never share an id, even across
 * kinds. It starts at 1000, so the first id is 1001.
 */
export function takeId(state: State): number {
  state.nextId += 1;
  return state.nextId;
}

export function planById(planId: string): PlanDef | undefined {
  return PLANS.find((p) => p.id === planId);
}

/**
 * start is in epoch milliseconds. A 30-day plan started 20 days ago expires 10 days from now.
 */
export function membershipFor(plan: PlanDef, start: number): Membership {
  return {
    planId: plan.id,
    planCode: plan.planCode,
    planName: plan.name,
    startedAt: new Date(start).toISOString(),
    expiresAt: new Date(start + plan.durationDays * DAY_MS).toISOString(),
  };
}

/**
 * Uses up an id but does not add the record to state.users; the caller has to push it. The
 * referral code joins the id and a drawn number: id 1050 with a draw of 4321 gives 'KR10504321'.
 */
export function newUser(state: State, mobile: string): UserRecord {
  const id = takeId(state);
  return {
    id,
    mobile,
    name: '',
    email: '',
    passwordHash: null,
    mpinHash: null,
    profileComplete: false,
    referralCode: `KR${id}${rngFor(state.seed, 'code', id).int(1000, 9999)}`,
    referredBy: null,
    bonusPoints: 0,
    currentStreak: 0,
    longestStreak: 0,
    unlockedBadgeIds: [],
    selectedBadgeId: null,
    pushNotificationEnabled: true,
    fcmToken: null,
    membership: null,
    challenges: {},
    claimedMilestones: [],
    mpinFailures: 0,
    mpinLockedUntil: 0,
    createdAt: new Date().toISOString(),
  };
}

/** Finds or opens the feed card of a member's market and day, and links the submission to it. */
export function linkToFeed(state: State, submission: SubmissionRecord): void {
  // User, market and day together identify the card, so the second round of the same day lands on
  // the card the first one opened.
  let card = state.feed.find(
    (f) =>
      f.userId === submission.userId &&
      f.marketId === submission.marketId &&
      f.predictionDate === submission.predictionDate,
  );
  if (!card) {
    card = {
      id: takeId(state),
      userId: submission.userId,
      marketId: submission.marketId,
      predictionDate: submission.predictionDate,
      frId: null,
      srId: null,
      createdAt: submission.createdAt,
      likes: new Set(),
      views: new Set(),
      comments: [],
    };
    // New cards go to the front, so the feed is newest first only if submissions are linked in
    // order of time.
    state.feed.unshift(card);
  }
  // A later submission of the same round replaces the earlier id on the card.
  if (submission.round === 'FR') card.frId = submission.id;
  else card.srId = submission.id;
  // The card takes the later of the two times but keeps its place in the feed. The comparison is
  // on text, so both times need the same ISO format.
  if (submission.createdAt > card.createdAt) card.createdAt = submission.createdAt;
}

/**
 * Invents one submission, stores it and links it to the feed. All values come from one generator
 * keyed by user, day, market and round, so adding, removing or reordering a draw changes the
 * values drawn after it.
 */
function sampleSubmission(
  state: State,
  userId: number,
  date: string,
  marketId: number,
  round: Round,
) {
  const rng = rngFor(state.seed, 'submission', userId, date, marketId, round);
  const drawn = drawValues(state.seed, marketId, date)[round === 'FR' ? 'fr' : 'sr'];
  // About 35% of the samples are made to win, so the lists show some hits. With 47 drawn, a lucky
  // one gets 47 as its first direct number and 7 as its ending. The others can still match by
  // chance.
  const lucky = rng.next() < 0.35;
  const direct = [lucky ? drawn : rng.int(0, 99), rng.int(0, 99)].map(pad2).join(', ');
  const submission: SubmissionRecord = {
    id: takeId(state),
    userId,
    marketId,
    round,
    predictionDate: date,
    house: String(rng.int(0, 9)),
    ending: String(lucky ? drawn % 10 : rng.int(0, 9)),
    directNumbers: direct,
    touch: String(rng.int(0, 9)),
    createdAt: atTime(date, rng.int(1, 4), rng.int(0, 59)),
  };
  state.submissions.push(submission);
  linkToFeed(state, submission);
}

/**
 * The order of the steps is part of the sample data: ids are handed out as records are made, and
 * the likes and comments on a card are keyed by its id. Moving or adding a step that takes ids
 * changes what the later ones produce, even with the same seed.
 */
export function createState(seed: string, now = new Date()): State {
  const today = todayIso(now);
  const nowMs = now.getTime();
  const state: State = {
    seed,
    users: [],
    sessions: new Map(),
    otps: new Map(),
    submissions: [],
    feed: [],
    posts: [],
    payments: [],
    referrals: [],
    notifications: [],
    update: { mode: 'none', latestVersionCode: 101 },
    homeMarketsShape: 'object',
    nextId: 1000,
  };

  for (const s of SAMPLE_USERS) {
    const plan = s.vipPlanId ? planById(s.vipPlanId) : undefined;
    // newUser supplies the defaults and the fields below override them, so the spread has to come
    // first. It still takes an id from the counter although the sample's own id replaces it.
    // Arrays and progress are copied so that changes to a user do not alter the shared sample
    // data.
    state.users.push({
      ...newUser(state, s.mobile),
      id: s.id,
      name: s.name,
      email: s.email,
      passwordHash: s.password ? sampleHash(s.password) : null,
      mpinHash: s.mpin ? sampleHash(s.mpin) : null,
      profileComplete: true,
      referralCode: s.referralCode,
      bonusPoints: s.bonusPoints,
      currentStreak: s.currentStreak,
      longestStreak: s.longestStreak,
      unlockedBadgeIds: [...s.unlockedBadgeIds],
      selectedBadgeId: s.selectedBadgeId,
      // A membership that began 20 days ago, so the expiry countdown has something to show.
      membership: plan ? membershipFor(plan, nowMs - 20 * DAY_MS) : null,
      challenges: s.id === 1 ? structuredClone(SAMPLE_CHALLENGE_PROGRESS) : {},
      createdAt: new Date(nowMs - 120 * DAY_MS).toISOString(),
    });
  }
  MEMBER_NAMES.forEach((name, i) => {
    const id = FIRST_MEMBER_ID + i;
    const rng = rngFor(seed, 'member', id);
    // The two streak ranges meet at 12, so the current streak never exceeds the longest. Members
    // 0, 3, 6 and so on get a membership of the first plan that began 5 days ago.
    state.users.push({
      ...newUser(state, `98000001${pad2(i)}`),
      id,
      name,
      profileComplete: true,
      referralCode: `MB${id}`,
      bonusPoints: rng.int(0, 400),
      currentStreak: rng.int(0, 12),
      longestStreak: rng.int(12, 30),
      membership: i % 3 === 0 ? membershipFor(PLANS[0]!, nowMs - 5 * DAY_MS) : null,
      createdAt: new Date(nowMs - 200 * DAY_MS).toISOString(),
    });
  });

  // Members' own predictions over the last week, oldest first so the feed ends newest first.
  const authors = [1, 2, ...MEMBER_NAMES.map((_, i) => FIRST_MEMBER_ID + i)];
  // Seven days including today. Today's submissions are still pending in evaluate, so the sample
  // shows open predictions as well as scored ones.
  for (let back = 6; back >= 0; back -= 1) {
    const date = addDays(today, -back);
    for (const userId of authors) {
      const rng = rngFor(seed, 'plays', userId, date);
      // On about 45% of days a user does not play. Otherwise one market is picked and each round
      // is played with a chance of 70%, so some days have one round and a few have none.
      if (rng.next() < 0.45) continue;
      const market = rng.pick(MARKETS);
      for (const round of ROUNDS)
        if (rng.next() < 0.7) sampleSubmission(state, userId, date, market.id, round);
    }
  }

  const commenters = state.users.filter((u) => u.profileComplete).map((u) => u.id);
  for (const card of state.feed) {
    const rng = rngFor(seed, 'feed-social', card.id);
    for (const id of commenters) if (rng.next() < 0.15) card.likes.add(id);
    for (const id of commenters) if (rng.next() < 0.4) card.views.add(id);
    const n = rng.int(0, 2);
    for (let c = 0; c < n; c += 1) {
      card.comments.push({
        id: takeId(state),
        authorId: rng.pick(commenters),
        comment: rng.pick(FIXED_COMMENTS),
        createdAt: card.createdAt,
      });
    }
  }

  // Community posts, newest first.
  for (let i = 0; i < 24; i += 1) {
    const rng = rngFor(seed, 'post', i);
    // User 1 writes posts 3, 10 and 17, and user 2 writes 5, 14 and 23. The remaining posts go to
    // the generated members, as slice(2) leaves out the first two authors.
    const authorId = i % 7 === 3 ? 1 : i % 9 === 5 ? 2 : rng.pick(authors.slice(2));
    // Each post has its own 9-hour window: post 1 is 9 to 17 hours old, post 2 is 18 to 26. The
    // windows never overlap, so pushing in loop order keeps the list newest first without a sort.
    const createdAt = new Date(nowMs - (i * 9 + rng.int(0, 8)) * 3_600_000).toISOString();
    const post: PostRecord = {
      id: takeId(state),
      authorId,
      content: rng.pick(POST_TEXTS),
      numbers: '',
      createdAt,
      likes: new Set(commenters.filter(() => rng.next() < 0.2)),
      comments: [],
    };
    const n = rng.int(0, 3);
    for (let c = 0; c < n; c += 1) {
      post.comments.push({
        id: takeId(state),
        authorId: rng.pick(commenters),
        comment: rng.pick(FIXED_COMMENTS),
        createdAt,
      });
    }
    state.posts.push(post);
  }

  state.payments.push(
    {
      id: takeId(state),
      userId: 1,
      amount: 4499,
      planId: '3',
      planName: 'VIP Yearly',
      paymentMethod: 'UPI',
      transactionRefId: '402918374650',
      status: 'APPROVED',
      createdAt: new Date(nowMs - 20 * DAY_MS).toISOString(),
    },
    {
      id: takeId(state),
      userId: 2,
      amount: 499,
      planId: '1',
      planName: 'VIP Monthly',
      paymentMethod: 'BANK',
      transactionRefId: '309182736451',
      status: 'REJECTED',
      createdAt: new Date(nowMs - 3 * DAY_MS).toISOString(),
    },
  );

  for (const r of SAMPLE_REFERRALS) {
    state.referrals.push({
      id: takeId(state),
      referrerId: r.referrerId,
      name: r.name,
      mobile: r.mobile,
      status: r.status,
      joinedAt: new Date(nowMs - r.daysAgo * DAY_MS).toISOString(),
    });
  }

  for (const n of SAMPLE_NOTIFICATIONS) {
    state.notifications.push({
      id: takeId(state),
      title: n.title,
      message: n.message,
      type: n.type,
      createdAt: new Date(nowMs - n.hoursAgo * 3_600_000).toISOString(),
      readBy: new Set(),
    });
  }

  return state;
}

/**
 * An expired membership stays on the record, so a non-null value alone does not make a VIP. At the
 * exact moment of expiry the user no longer counts as one.
 */
export function isVipUser(user: UserRecord, now = Date.now()): boolean {
  return user.membership !== null && Date.parse(user.membership.expiresAt) > now;
}

/**
 * An expired membership is reported as null, like none at all. Days are rounded up, so 36 hours
 * left shows as 2. The same now goes into both calculations, so the flag and the countdown cannot
 * disagree.
 */
export function membershipStatus(user: UserRecord, now = Date.now()) {
  const active = isVipUser(user, now);
  const m = user.membership;
  return {
    isVip: active,
    isVipActive: active,
    membership:
      active && m
        ? {
            planId: m.planId,
            planCode: m.planCode,
            planName: m.planName,
            startedAt: m.startedAt,
            expiresAt: m.expiresAt,
            daysRemaining: Math.max(0, Math.ceil((Date.parse(m.expiresAt) - now) / DAY_MS)),
          }
        : null,
  };
}

export function userById(state: State, id: number): UserRecord | undefined {
  return state.users.find((u) => u.id === id);
}

export function userByMobile(state: State, mobile: string): UserRecord | undefined {
  return state.users.find((u) => u.mobile === mobile);
}

export interface Evaluation {
  status: 'PENDING' | 'WON' | 'LOST';
  winningNumber: string | null;
  pointsEarned: number;
  matchedBreakdown: { type: string; label: string; matchedNumber: string; pointsEarned: number }[];
}

export const POINT_RATES = { directHitPoints: 10, housePoints: 5, endingPoints: 5, touchPoints: 2 };

/** Scores a submission against the drawn result; days not yet over stay pending. */
export function evaluate(state: State, s: SubmissionRecord, today = todayIso()): Evaluation {
  // Dates compare as text, which works for year-month-day strings. Today counts as not over, so
  // its result is not given away before the next day.
  if (s.predictionDate >= today)
    return { status: 'PENDING', winningNumber: null, pointsEarned: 0, matchedBreakdown: [] };
  const drawn = drawValues(state.seed, s.marketId, s.predictionDate)[
    s.round === 'FR' ? 'fr' : 'sr'
  ];
  // Padding keeps the leading zero: a draw of 7 becomes '07', with tens '0' and units '7'. Without
  // it a house guess of 0 could not match.
  const number = pad2(drawn);
  const [tens, units] = [number[0] ?? '', number[1] ?? ''];
  const matched: Evaluation['matchedBreakdown'] = [];
  // Compares whole entries, so '7' does not match '07'. Listing the winning number twice still
  // scores once.
  if (s.directNumbers?.split(', ').includes(number)) {
    matched.push({
      type: 'DIRECT_NUMBER',
      label: 'Direct number matched',
      matchedNumber: number,
      pointsEarned: POINT_RATES.directHitPoints,
    });
  }
  if (s.house === tens)
    matched.push({
      type: 'HOUSE',
      label: 'House matched',
      matchedNumber: tens,
      pointsEarned: POINT_RATES.housePoints,
    });
  if (s.ending === units)
    matched.push({
      type: 'ENDING',
      label: 'Ending matched',
      matchedNumber: units,
      pointsEarned: POINT_RATES.endingPoints,
    });
  // Either digit will do, but it pays once: a touch of 3 on 33 earns 2 points, not 4.
  if (s.touch !== undefined && (s.touch === tens || s.touch === units)) {
    matched.push({
      type: 'TOUCH',
      label: 'Touch number matched',
      matchedNumber: s.touch,
      pointsEarned: POINT_RATES.touchPoints,
    });
  }
  // The kinds add up. With 47 drawn, direct '47, 12', house 4, ending 7 and touch 7 earn 10 + 5 +
  // 5 + 2 = 22. All rates are above zero, so a single match is enough for WON.
  const pointsEarned = matched.reduce((sum, m) => sum + m.pointsEarned, 0);
  return {
    status: pointsEarned > 0 ? 'WON' : 'LOST',
    winningNumber: number,
    pointsEarned,
    matchedBreakdown: matched,
  };
}

/**
 * Starts from bonusPoints and scores the user's submissions again on each call, so the total rises
 * by itself once a winning day is over. The cost grows with the number of submissions in the
 * state.
 */
export function pointsOf(state: State, user: UserRecord): number {
  return state.submissions
    .filter((s) => s.userId === user.id)
    .reduce((sum, s) => sum + evaluate(state, s).pointsEarned, user.bonusPoints);
}

/** Users with a profile, best first. */
export function ranking(state: State): { user: UserRecord; points: number; rank: number }[] {
  // Points are worked out once per user before the sort, not inside the comparison. Ties go to the
  // lower id and still get different ranks: two users with 50 points become 1 and 2. filter makes
  // a new array, so state.users keeps its order.
  return state.users
    .filter((u) => u.profileComplete)
    .map((user) => ({ user, points: pointsOf(state, user) }))
    .sort((a, b) => b.points - a.points || a.user.id - b.user.id)
    .map((entry, i) => ({ ...entry, rank: i + 1 }));
}

/**
 * Joins the badge definition with this user's flags. An unknown id gives null, so publicUser then
 * reports no selected badge.
 */
export function badgeRecord(user: UserRecord, badgeId: number) {
  const badge = BADGES.find((b) => b.id === badgeId);
  if (!badge) return null;
  return {
    ...badge,
    iconUrl: '',
    isUnlocked: user.unlockedBadgeIds.includes(badge.id),
    isSelected: user.selectedBadgeId === badge.id,
  };
}

/** The `User` record as the app reads it; never carries a credential. */
export function publicUser(state: State, user: UserRecord) {
  const points = pointsOf(state, user);
  // Fields are listed one by one instead of spreading the record, so a field added to UserRecord
  // stays private until it is named here. The PIN hash leaves only as a yes or no.
  return {
    id: user.id,
    name: user.name,
    full_name: user.name,
    mobile: user.mobile,
    email: user.email,
    image: null,
    isMpinSet: user.mpinHash !== null,
    isProfileComplete: user.profileComplete,
    isVip: isVipUser(user),
    pushNotificationEnabled: user.pushNotificationEnabled,
    referralCode: user.referralCode,
    points,
    currentStreak: user.currentStreak,
    streak: user.currentStreak,
    longestStreak: user.longestStreak,
    selectedBadge: user.selectedBadgeId === null ? null : badgeRecord(user, user.selectedBadgeId),
    videoUrl: '',
    createdAt: user.createdAt,
  };
}

export function challengeList(user: UserRecord) {
  return CHALLENGES.map((c) => {
    const own = user.challenges[c.id] ?? { progress: 0, claimed: false };
    // Stored progress can run past the target and is capped only for display: 7 of 5 shows as 5
    // and completed.
    const progress = Math.min(own.progress, c.targetCount);
    return {
      ...c,
      currentProgress: progress,
      isCompleted: progress >= c.targetCount,
      isClaimed: own.claimed,
    };
  });
}

/**
 * Only the first challenge of the given type is advanced, and an unknown type is ignored. The
 * entry is created on first use, and a claimed flag survives the update.
 */
export function bumpChallenge(user: UserRecord, type: string): void {
  const def = CHALLENGES.find((c) => c.type === type);
  if (!def) return;
  const own = user.challenges[def.id] ?? { progress: 0, claimed: false };
  user.challenges[def.id] = { ...own, progress: own.progress + 1 };
}
