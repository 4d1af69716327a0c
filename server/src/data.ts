// Fixed sample content of the stand-in service. Generated content (results, predictions,
// members' submissions, posts) is built from these lists and the seed in state.ts / draws.ts.

export interface MarketDef {
  /**
   * Supplies the constant tables, and the types of their rows, that the rest of the server reads;
   * nothing here computes or changes a value. Rows refer to each other by id across tables, for
   * example from a user to a plan and to badges, or from a referral to its referrer, and nothing
   * checks those links when the server starts. Ages are given in days or hours instead of dates,
   * so the content can be dated from the current time. Market names, prices and discounts are also
   * repeated inside display texts, which have to be edited by hand when a table changes.
   */
  id: number;
  name: string;
  time: string;
}

/**
 * The id goes into the random key of each draw and prediction and into record ids such as
 * `3-2025-01-01`, so a new id gives a market new numbers, while a new name does not. The array
 * order is the order of markets within a day of results and in the chart's market list; it does
 * not follow the draw times.
 */
export const MARKETS: readonly MarketDef[] = [
  { id: 1, name: 'Korlinth', time: '10:30 AM' },
  { id: 2, name: 'Velastrin', time: '10:00 AM' },
  { id: 3, name: 'Dorvi', time: '11:00 AM' },
  { id: 4, name: 'Korlinth Night', time: '06:00 PM' },
  { id: 5, name: 'Dorvi Night', time: '06:30 PM' },
  { id: 6, name: 'Tavoren', time: '12:00 PM' },
];

/**
 * Adding a round takes more than a new entry: draws.ts treats anything other than `FR` as the
 * second round, writes the pair out again for the win rate and counts two results a day.
 */
export const ROUNDS = ['FR', 'SR'] as const;
export type Round = (typeof ROUNDS)[number];

/** The first day with draw results; the result calendar opens in this year. */
export const FIRST_RESULT_DAY = '2025-01-01';
/** Days of draw results kept at the least (today included), whatever the clock says. */
export const MIN_RESULT_DAYS = 90;
/** Days of official predictions kept, today included. */
export const PREDICTION_DAYS = 30;

/**
 * One row per account that exists from the start. Each current streak is no higher than the
 * longest one, and a selected badge is one of the unlocked ones; keep both true when editing rows.
 */
export interface SampleUser {
  id: number;
  mobile: string;
  name: string;
  email: string;
  password: string | null;
  /**
   * Kept as text so that leading zeros survive. Null means that the user has no PIN, as for users
   * 3 and 4, who have only a password.
   */
  mpin: string | null;
  /** Plan id of an active membership, or null for a free user. */
  vipPlanId: string | null;
  bonusPoints: number;
  currentStreak: number;
  longestStreak: number;
  /**
   * Ids from `BADGES`. Users 1 and 4, the two with a plan, also hold badge 5, the one for active
   * VIP members.
   */
  unlockedBadgeIds: number[];
  selectedBadgeId: number | null;
  referralCode: string;
}

/** Users that can sign in; their passwords and PINs are listed in server/README.md. */
export const SAMPLE_USERS: readonly SampleUser[] = [
  {
    id: 1,
    mobile: '9876543210',
    name: 'Arjun Mehta',
    email: 'arjun.mehta@example.com',
    password: 'Korlinth@2026',
    mpin: '1234',
    vipPlanId: '3',
    bonusPoints: 240,
    currentStreak: 6,
    longestStreak: 14,
    unlockedBadgeIds: [1, 2, 3, 5],
    selectedBadgeId: 5,
    referralCode: 'ARJUN7K2Q',
  },
  {
    id: 2,
    mobile: '9123456780',
    name: 'Priya Nair',
    email: 'priya.nair@example.com',
    password: 'Velastrin#45',
    mpin: '4321',
    vipPlanId: null,
    bonusPoints: 120,
    currentStreak: 2,
    longestStreak: 5,
    unlockedBadgeIds: [1],
    selectedBadgeId: null,
    referralCode: 'PRIYA3M8X',
  },
  {
    id: 3,
    mobile: '9000000001',
    name: 'Rohan Das',
    email: '',
    password: 'Dorvi2026!',
    mpin: null,
    vipPlanId: null,
    bonusPoints: 40,
    currentStreak: 0,
    longestStreak: 1,
    unlockedBadgeIds: [],
    selectedBadgeId: null,
    referralCode: 'ROHAN5T1B',
  },
  {
    id: 4,
    mobile: '9000000002',
    name: 'Meera Iyer',
    email: 'meera.iyer@example.com',
    password: 'Tavoren55$',
    mpin: null,
    vipPlanId: '1',
    bonusPoints: 310,
    currentStreak: 9,
    longestStreak: 9,
    unlockedBadgeIds: [1, 5],
    selectedBadgeId: 1,
    referralCode: 'MEERA9P4D',
  },
];

/** Community members who author the feed and the posts; they have no password. */
export const MEMBER_NAMES: readonly string[] = [
  'Vikram Rao',
  'Ananya Gupta',
  'Siddharth Kulkarni',
  'Kavya Reddy',
  'Farhan Qureshi',
  'Ishita Bose',
  'Manoj Pillai',
  'Neha Joshi',
  'Tarun Malhotra',
  'Pooja Menon',
  'Aditya Chauhan',
  'Sneha Patil',
];
/**
 * The sample users have ids 1 to 4, so starting here leaves 96 free ids before the two ranges
 * would meet.
 */
export const FIRST_MEMBER_ID = 101;

/**
 * The id is a string, unlike the numeric ids of markets, badges and challenges, and `vipPlanId`
 * uses the same form. A strict comparison with the number 3 would not find plan '3'.
 */
export interface PlanDef {
  id: string;
  name: string;
  price: number;
  durationDays: number;
  description: string;
  planCode: string;
  /**
   * The badge text and its colour go together: the monthly plan has neither, the other two have
   * both.
   */
  badgeText?: string;
  badgeColor?: string;
}

/**
 * The savings named in descriptions and badges are plain text and are not worked out from `price`,
 * so a new price means checking those texts, the banners and the header text as well.
 */
export const PLANS: readonly PlanDef[] = [
  {
    id: '1',
    name: 'VIP Monthly',
    price: 499,
    durationDays: 30,
    description: 'All Markets Access, Early Predictions, Ad Free Experience, Expert Notes',
    planCode: 'VIP_MONTHLY',
  },
  {
    id: '2',
    name: 'VIP 3 Months',
    price: 1299,
    durationDays: 90,
    description: 'All Markets Access, Early Predictions, Ad Free Experience, Save 12%',
    planCode: 'VIP_3_MONTHS',
    badgeText: 'SAVE 12%',
    badgeColor: '#F59E0B',
  },
  {
    id: '3',
    name: 'VIP Yearly',
    price: 4499,
    durationDays: 365,
    description: 'All Markets Access, Early Predictions, Ad Free Experience, Priority Support',
    planCode: 'VIP_YEARLY',
    badgeText: 'BEST VALUE',
    badgeColor: '#22C55E',
  },
];

/**
 * The payment details that go with these, such as the UPI ID, the QR image and the bank account,
 * are in `SETTINGS`.
 */
export const PAYMENT_METHODS = ['UPI', 'MANUAL_QR', 'BANK'] as const;

/**
 * Display text only; changing a row here does not open or close a feature. The actual split is
 * made in draws.ts, where `forViewer` removes the VIP part of a prediction and `chartStatistics`
 * leaves out its lists for free users.
 */
export const PLAN_COMPARISON = {
  title: 'FREE vs PREMIUM COMPARISON',
  headers: { feature: 'FEATURES', free: 'FREE', premium: 'PREMIUM' },
  items: [
    {
      id: 1,
      featureName: 'Daily results of every market',
      freeIncluded: true,
      premiumIncluded: true,
    },
    {
      id: 2,
      featureName: 'Free predictions (house, strong, common)',
      freeIncluded: true,
      premiumIncluded: true,
    },
    { id: 3, featureName: 'Top 5 and single numbers', freeIncluded: false, premiumIncluded: true },
    {
      id: 4,
      featureName: 'Expert notes and confidence level',
      freeIncluded: false,
      premiumIncluded: true,
    },
    {
      id: 5,
      featureName: 'Charts, hot and cold numbers',
      freeIncluded: false,
      premiumIncluded: true,
    },
    { id: 6, featureName: 'Community board', freeIncluded: false, premiumIncluded: true },
    { id: 7, featureName: 'Ad-free experience', freeIncluded: false, premiumIncluded: true },
  ],
};

/**
 * The condition for earning a badge exists here only as a sentence, without a threshold that code
 * could read.
 */
export interface BadgeDef {
  id: number;
  name: string;
  description: string;
  badgeColor: string;
}

/**
 * `SAMPLE_USERS` stores these ids, so renumbering a badge silently changes what those users own.
 * Badges 4 and 6 belong to none of them at the start.
 */
export const BADGES: readonly BadgeDef[] = [
  {
    id: 1,
    name: 'Rookie Predictor',
    description: 'Submitted a first prediction',
    badgeColor: '#60A5FA',
  },
  { id: 2, name: 'Sharp Shooter', description: 'Hit a direct number', badgeColor: '#EAB308' },
  { id: 3, name: 'Streak Master', description: 'Kept a 7-day streak', badgeColor: '#F97316' },
  { id: 4, name: 'Community Voice', description: 'Wrote 10 comments', badgeColor: '#34D399' },
  { id: 5, name: 'VIP Royal', description: 'Active VIP member', badgeColor: '#A855F7' },
  {
    id: 6,
    name: 'Top Five',
    description: 'Reached the top 5 of the ranking',
    badgeColor: '#EF4444',
  },
];

/**
 * `targetCount` is the progress at which a challenge is complete, and `rewardPoints` is what it is
 * worth.
 */
export interface ChallengeDef {
  id: number;
  title: string;
  type: string;
  targetCount: number;
  rewardPoints: number;
}

/**
 * The sample progress is keyed by these ids and shows several states: challenge 1 is complete at 3
 * of 3 but unclaimed, 2 is claimed, 3 and 5 are part way, and 4 has no entry.
 */
export const CHALLENGES: readonly ChallengeDef[] = [
  {
    id: 1,
    title: 'Submit 3 predictions today',
    type: 'DAILY_PREDICTION',
    targetCount: 3,
    rewardPoints: 20,
  },
  {
    id: 2,
    title: 'Keep a 5-day login streak',
    type: 'LOGIN_STREAK',
    targetCount: 5,
    rewardPoints: 30,
  },
  {
    id: 3,
    title: 'Comment on 2 discussions',
    type: 'COMMENT_DISCUSSION',
    targetCount: 2,
    rewardPoints: 10,
  },
  {
    id: 4,
    title: 'Share the app with a friend',
    type: 'SHARE_APP',
    targetCount: 1,
    rewardPoints: 15,
  },
  {
    id: 5,
    title: 'Like 5 community posts',
    type: 'COMMUNITY_LIKE',
    targetCount: 5,
    rewardPoints: 10,
  },
];

/** Progress of user 1; everybody else starts at zero. */
export const SAMPLE_CHALLENGE_PROGRESS: Record<number, { progress: number; claimed: boolean }> = {
  1: { progress: 3, claimed: false },
  2: { progress: 5, claimed: true },
  3: { progress: 1, claimed: false },
  5: { progress: 2, claimed: false },
};

export interface MilestoneDef {
  key: string;
  requiredReferrals: number;
  /**
   * Null exactly when `isLifetime` is true. Check that flag before adding days, because null
   * counts as 0 in JavaScript arithmetic.
   */
  rewardDays: number | null;
  isLifetime: boolean;
  label: string;
}

/**
 * Sorted by rising `requiredReferrals`. The labels are written by hand, so 180 days reads as "6
 * Months VIP" and does not follow a change of `rewardDays`.
 */
export const MILESTONES: readonly MilestoneDef[] = [
  {
    key: '1_REFERRAL',
    requiredReferrals: 1,
    rewardDays: 7,
    isLifetime: false,
    label: '7 Days VIP',
  },
  {
    key: '5_REFERRALS',
    requiredReferrals: 5,
    rewardDays: 30,
    isLifetime: false,
    label: '30 Days VIP',
  },
  {
    key: '10_REFERRALS',
    requiredReferrals: 10,
    rewardDays: 180,
    isLifetime: false,
    label: '6 Months VIP',
  },
  {
    key: '25_REFERRALS',
    requiredReferrals: 25,
    rewardDays: null,
    isLifetime: true,
    label: 'Lifetime VIP',
  },
];

/**
 * Each `referrerId` is the id of a sample user. User 1 has six referrals, four of them `PAID`;
 * counting only those, as the FAQ describes, passes the milestone for 1 and stays one short of the
 * milestone for 5.
 */
export const SAMPLE_REFERRALS: readonly {
  referrerId: number;
  name: string;
  mobile: string;
  status: 'PAID' | 'UNPAID' | 'FREE';
  /**
   * An age instead of a date, so the rows do not grow old with the calendar. Within one referrer
   * the oldest comes first.
   */
  daysAgo: number;
}[] = [
  { referrerId: 1, name: 'Deepak Verma', mobile: '9811100001', status: 'PAID', daysAgo: 40 },
  { referrerId: 1, name: 'Sunita Rao', mobile: '9811100002', status: 'PAID', daysAgo: 31 },
  { referrerId: 1, name: 'Karan Shah', mobile: '9811100003', status: 'UNPAID', daysAgo: 20 },
  { referrerId: 1, name: 'Lata Menon', mobile: '9811100004', status: 'PAID', daysAgo: 12 },
  { referrerId: 1, name: 'Nikhil Jain', mobile: '9811100005', status: 'FREE', daysAgo: 6 },
  { referrerId: 1, name: 'Asha Kumar', mobile: '9811100006', status: 'PAID', daysAgo: 2 },
  { referrerId: 2, name: 'Ravi Iyer', mobile: '9811100007', status: 'UNPAID', daysAgo: 9 },
];

/**
 * Listed from newest to oldest; keep that order when adding a row. The first three are less than a
 * day old and the rest are older.
 */
export const SAMPLE_NOTIFICATIONS: readonly {
  title: string;
  message: string;
  type: 'GENERAL' | 'SPECIAL' | 'OFFER' | 'ALERT';
  hoursAgo: number;
}[] = [
  {
    title: 'Korlinth SR prediction is live',
    message: "Today's second-round numbers are published.",
    type: 'GENERAL',
    hoursAgo: 1,
  },
  {
    title: 'VIP Yearly at 20% off',
    message: 'The yearly plan is discounted until midnight.',
    type: 'OFFER',
    hoursAgo: 5,
  },
  {
    title: 'Double points weekend',
    message: 'Correct predictions earn twice the points this weekend.',
    type: 'SPECIAL',
    hoursAgo: 20,
  },
  {
    title: 'Scheduled maintenance',
    message: 'The service pauses for 20 minutes at 2 AM tonight.',
    type: 'ALERT',
    hoursAgo: 30,
  },
  {
    title: 'Dorvi Night results are out',
    message: 'See the latest results on the results tab.',
    type: 'GENERAL',
    hoursAgo: 50,
  },
  {
    title: 'New badge available',
    message: 'Reach the top 5 to earn the Top Five badge.',
    type: 'SPECIAL',
    hoursAgo: 75,
  },
];

export const FIXED_COMMENTS: readonly string[] = [
  'Solid numbers!',
  'Following this one.',
  'Good luck today!',
  'Nice analysis.',
  'Same numbers here!',
];

/**
 * These texts name markets and rounds directly, so renaming an entry of `MARKETS` leaves the old
 * name here, as it does in the notifications and the FAQ.
 */
export const POST_TEXTS: readonly string[] = [
  'Korlinth has been kind to the 4-ending lately. Anyone else tracking it?',
  'Dorvi Night second round keeps repeating last week’s house. Watching closely.',
  'Sharing my view for Velastrin today: house 3, ending 8.',
  'Took a break for a week, back with fresh eyes on the charts.',
  'The hot numbers list matched two of my picks yesterday!',
  'Tavoren results look random this month, hard to call.',
  'Anyone compared the FR and SR trends for Korlinth Night?',
  'Small win today, happy with the ending digit.',
  'Remember to play responsibly, friends.',
  'Strong numbers for Dorvi look promising this week.',
  'My streak broke at 9 days, starting again.',
  'Great community here, thanks for the tips everyone.',
];

/**
 * `category` is a plain string, so the compiler does not catch one that is absent from
 * `FAQ_CATEGORIES`. The answer on early renewal matches the approval route in control.ts, which
 * counts from the current expiry date.
 */
export const FAQS: readonly { id: number; category: string; question: string; answer: string }[] = [
  {
    id: 1,
    category: 'General',
    question: 'Which markets are covered?',
    answer:
      'Korlinth, Velastrin, Dorvi, Korlinth Night, Dorvi Night and Tavoren, with both rounds every day.',
  },
  {
    id: 2,
    category: 'General',
    question: 'When are results updated?',
    answer: 'Each round is published shortly after its draw time.',
  },
  {
    id: 3,
    category: 'VIP Membership',
    question: 'What does VIP add?',
    answer: 'Top 5 and single numbers, expert notes, confidence levels and the full charts.',
  },
  {
    id: 4,
    category: 'VIP Membership',
    question: 'Can I renew early?',
    answer: 'Yes, a new plan starts when the current one ends.',
  },
  {
    id: 5,
    category: 'Payments',
    question: 'How is my payment verified?',
    answer: 'Our team matches the transaction ID you submit, usually within 30 minutes.',
  },
  {
    id: 6,
    category: 'Payments',
    question: 'My payment was rejected. Why?',
    answer:
      'The transaction ID did not match a received payment; contact support with a screenshot.',
  },
  {
    id: 7,
    category: 'Referrals',
    question: 'When does a referral count?',
    answer: 'When the friend who used your code buys any VIP plan.',
  },
  {
    id: 8,
    category: 'Referrals',
    question: 'How do I claim a milestone?',
    answer: 'Reached milestones are added as free VIP days once claimed.',
  },
];

/**
 * In the order in which the categories first appear in `FAQS`, with two questions for each.
 */
export const FAQ_CATEGORIES = ['General', 'VIP Membership', 'Payments', 'Referrals'] as const;

/**
 * The support number appears under two spellings of the key and again as the WhatsApp number, so
 * change all three together. The short `faq` list uses the keys `q` and `a` and is separate from
 * `FAQS`.
 */
export const SETTINGS = {
  upiQrImage: '/media/upi-qr.png',
  upiId: 'korlinth.results@okbank',
  bankAccountHolder: 'Korlinth Results Pvt Ltd',
  bankAccountNumber: '502000012345678',
  bankIfscCode: 'NBCB0001234',
  bankName: 'Northbay Co-operative Bank',
  whatsappNumber: '919812300000',
  telegramLink: 'https://t.me/korlinth_results_help',
  support_phone: '919812300000',
  supportPhone: '919812300000',
  faq: [
    {
      q: 'How do I become a VIP member?',
      a: 'Pick a plan, pay by UPI or bank transfer and submit the transaction ID; VIP turns on once it is verified.',
    },
    {
      q: 'When are predictions published?',
      a: 'Every morning, before the first round of the first market.',
    },
    {
      q: 'My payment is still pending.',
      a: 'Send a screenshot of the payment to support on WhatsApp or Telegram.',
    },
  ],
};

/**
 * The 25% fits the plan prices: twelve months at 499 come to 5988, and 4499 is 1489 less, or about
 * 24.9%.
 */
export const BANNERS = [
  { id: 1, title: 'VIP Yearly: save 25% this week', imageUrl: '/media/upi-qr.png', link: 'plans' },
  { id: 2, title: 'Double points weekend', imageUrl: '/media/upi-qr.png', link: 'rewards' },
];

/**
 * A separate copy of the first banner's title; changing one does not change the other.
 */
export const HOME_HEADER_TEXT = 'VIP Yearly: save 25% this week';

/**
 * `predictionRecord` picks one of these at random, without looking at the numbers, so a note does
 * not describe the real draws. Changing the list can change the notes of existing predictions.
 */
export const EXPERT_NOTES: readonly string[] = [
  'House digit has repeated twice in the last week; ending leans high.',
  'Second round tends to mirror the first round’s ending on this market.',
  'Cold numbers are due; keep one of them in the singles.',
  'Trend is steady; the strong pair has held for three draws.',
  'Volatile week, keep the common numbers as a cover.',
];
