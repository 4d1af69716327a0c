/*
 * Hands plain service-like records to the readers of badges, challenges, notifications,
 * membership, points ranking, community posts and referrals, and compares what comes back. Most
 * cases are table rows of a title, a reader, an input and the expected result, run by one short
 * test body per table. Together the rows fix three things: which of several field names wins,
 * which values fall through to the next name, and which default stands in when nothing readable is
 * left. The cases share no variables, so a row can be added or moved without touching the others.
 */
import { readBadge } from '../badge';
import { challengeProgressText, readChallenge } from '../challenge';
import { actionId, authorId, authorIsVip, authorName, initialOf, ownId } from '../communityRead';
import {
  membershipDaysRemaining,
  membershipExpiresAt,
  membershipIsActive,
  membershipIsVip,
  membershipPlanLabel,
} from '../membershipStatus';
import { readNotification, readNotifications } from '../notification';
import {
  ownRankingRow,
  rankingEntries,
  rankingOwnPoints,
  rankingOwnRank,
  rankingRates,
  rankingRow,
} from '../ranking';
import {
  inviteMoreText,
  isMilestoneDone,
  milestoneIcon,
  readReferralStats,
  readReward,
  referralShareText,
} from '../referral';

/**
 * With `unknown` on both sides, readers of different results fit in one table. The price is that
 * an expected value is not checked against its reader's return type; a mismatch shows only when
 * the row runs.
 */
type Reader = (value: unknown) => unknown;

describe('badges, challenges and notifications read field by field', () => {
  // The filled rows also fix conversions: `isUnlocked: 1` becomes true, `isClaimed: 0` false,
  // progress '2' the number 2, and badge id 4 also gives the text key '4'. The filled notification
  // carries both names of each pair, so id 3 must beat `_id`, 'M' must beat `body` and 'c' must
  // beat `time`.
  it.each<[string, Reader, unknown, unknown]>([
    [
      'a full badge',
      readBadge,
      {
        id: 4,
        name: 'Gold',
        description: 'Top ten',
        badgeColor: '#fa0',
        isUnlocked: 1,
        isSelected: true,
      },
      {
        id: 4,
        key: '4',
        name: 'Gold',
        description: 'Top ten',
        color: '#fa0',
        isUnlocked: true,
        isSelected: true,
      },
    ],
    [
      'a badge of no fields',
      readBadge,
      { id: '' },
      {
        id: undefined,
        key: undefined,
        name: '',
        description: '',
        color: undefined,
        isUnlocked: false,
        isSelected: false,
      },
    ],
    [
      'a full challenge',
      readChallenge,
      {
        id: 'c1',
        title: 'Predict',
        type: 'PREDICTION',
        currentProgress: '2',
        targetCount: 5,
        rewardPoints: 10,
        isCompleted: true,
        isClaimed: 0,
      },
      {
        id: 'c1',
        title: 'Predict',
        type: 'PREDICTION',
        currentProgress: 2,
        targetCount: 5,
        rewardPoints: 10,
        isCompleted: true,
        isClaimed: false,
      },
    ],
    [
      'a challenge of no fields',
      readChallenge,
      null,
      {
        id: undefined,
        title: '',
        type: '',
        currentProgress: undefined,
        targetCount: undefined,
        rewardPoints: undefined,
        isCompleted: false,
        isClaimed: false,
      },
    ],
    [
      'a notification of first names',
      readNotification,
      {
        id: 3,
        _id: 'x',
        title: 'T',
        message: 'M',
        body: 'B',
        type: 'offer',
        createdAt: 'c',
        time: 't',
      },
      { id: 3, title: 'T', message: 'M', type: 'OFFER', time: 'c' },
    ],
    [
      'a notification of no fields',
      readNotification,
      {},
      { id: undefined, title: 'Notification', message: '', type: 'GENERAL', time: undefined },
    ],
  ])('%s', (_case, read, record, expected) => {
    // `toEqual` treats a property holding undefined like a missing one, so the undefined entries
    // above describe the shape but do not require the key to exist.
    expect(read(record)).toEqual(expected);
  });

  it('reads the records of a notification list only', () => {
    // The null and the 'x' are dropped rather than turned into default notifications, while the
    // record that stays still gets its default title and an upper-case type.
    expect(readNotifications([null, { id: 1, type: 'alert' }, 'x'])).toEqual([
      { id: 1, title: 'Notification', message: '', type: 'ALERT', time: undefined },
    ]);
  });

  // A count of 0 has to print as "0", so a plain truthiness test on the counts would break the
  // first row; absent counts print as nothing and leave the bare slash.
  it.each<[Partial<Parameters<typeof challengeProgressText>[0]>, string]>([
    [{ currentProgress: 0, targetCount: 3 }, '0/3'],
    [{ currentProgress: undefined, targetCount: undefined }, '/'],
  ])('progress of %p', (counts, text) => {
    // The empty challenge supplies the remaining fields; `counts` is spread last so that the row's
    // values win.
    expect(challengeProgressText({ ...readChallenge({}), ...counts })).toBe(text);
  });
});

describe('membership readers', () => {
  // A false `isVip` does not settle the active check: the next name is still read. An empty plan
  // code counts as none and gives 'VIP', and an `expiresAt` outside `membership` is ignored.
  it.each<[string, Reader, unknown, unknown]>([
    ['member flag', membershipIsVip, { isVip: true, isVipActive: false }, true],
    ['active: isVip', membershipIsActive, { isVip: true }, true],
    ['active: isVipActive next', membershipIsActive, { isVip: false, isVipActive: true }, true],
    ['active: neither', membershipIsActive, { isVipActive: 0 }, false],
    [
      'plan: first blank of the code',
      membershipPlanLabel,
      { membership: { planCode: 'VIP_3_M' } },
      'VIP 3_M',
    ],
    ['plan: none', membershipPlanLabel, { membership: { planCode: '' } }, 'VIP'],
    ['expiry', membershipExpiresAt, { membership: { expiresAt: '2026-09-01' } }, '2026-09-01'],
    ['expiry: none', membershipExpiresAt, { expiresAt: '2026-09-01' }, undefined],
    ['days: a numeric text', membershipDaysRemaining, { membership: { daysRemaining: '12' } }, 12],
    ['days: none', membershipDaysRemaining, { membership: {} }, 0],
  ])('%s', (_case, read, status, expected) => {
    expect(read(status)).toEqual(expected);
  });
});

describe('points ranking alternates', () => {
  // List places are zero-based, so index 4 gives key '4' but rank '5'. Names come out in lower
  // case and figures as text. An empty list reads as undefined, the same as no list. For rates, a
  // 0 is a real value and stays, while 'x' falls back to the default 5.
  it.each<[string, Reader, unknown, unknown]>([
    [
      'own points: points next',
      rankingOwnPoints,
      { userPoints: null, points: 7, totalPoints: 9 },
      '7',
    ],
    ['own points: totalPoints last', rankingOwnPoints, { totalPoints: 9 }, '9'],
    ['own rank: rank next', rankingOwnRank, { rank: 4, leaderboardRank: 8 }, '4'],
    ['own rank: leaderboardRank last', rankingOwnRank, { leaderboardRank: 8 }, '8'],
    [
      'row: the nested name, points and place',
      (entry) => rankingRow(entry, 4),
      { user: { name: 'RAVI' }, points: 30, totalPoints: 99 },
      { key: '4', rank: '5', name: 'ravi', points: '30' },
    ],
    [
      'own row: the flat name',
      (user) => ownRankingRow({ userPoints: 12, userRank: 3 }, user),
      { name: 'Asha', user: { name: 'Other' } },
      { key: 'own', rank: '3', name: 'asha', points: '12' },
    ],
    [
      'entries: topPredictors',
      rankingEntries,
      { topPredictors: [{ id: 1 }], leaderboard: [] },
      [{ id: 1 }],
    ],
    ['entries: leaderboard next', rankingEntries, { leaderboard: [{ id: 2 }] }, [{ id: 2 }]],
    ['entries: ranking last', rankingEntries, { ranking: [{ id: 3 }] }, [{ id: 3 }]],
    ['entries: an empty list', rankingEntries, { ranking: [] }, undefined],
    ['entries: no list', rankingEntries, { ranking: { id: 3 } }, undefined],
    [
      'rates: first names',
      rankingRates,
      { pointRates: { directHitPoints: 20, housePoints: 6, endingPoints: 7, touchPoints: 3 } },
      { direct: 20, house: 6, ending: 7, touch: 3 },
    ],
    [
      'rates: second names of the rules',
      rankingRates,
      { pointRules: { directHit: 21, house: 8, ending: 9, touch: 4 } },
      { direct: 21, house: 8, ending: 9, touch: 4 },
    ],
    [
      'rates: third name, 0 kept, unreadable as the default',
      rankingRates,
      { pointRates: { directNumbers: 0, house: 'x' } },
      { direct: 0, house: 5, ending: 5, touch: 2 },
    ],
  ])('%s', (_case, read, ranking, expected) => {
    // In the own-row case the value passed here is the user, since the arrow in that row already
    // holds the ranking record.
    expect(read(ranking)).toEqual(expected);
  });
});

describe('community ids and authors', () => {
  // An id of 0 and an empty name count as unset, so `_id` 'm' and `userName` 'B' win. Without an
  // id of its own, a record is acted on through `fr.id`, then `sr.id`: 7 when both exist, 8 when
  // `fr` has none.
  it.each<[string, Reader, unknown, unknown]>([
    ['own id: id', ownId, { id: 5, _id: 'm' }, 5],
    ['own id: _id next', ownId, { id: 0, _id: 'm' }, 'm'],
    ['action id: own id first', actionId, { id: 3, _id: 'm', fr: { id: 7 } }, 3],
    ['action id: _id next', actionId, { _id: 'm', fr: { id: 7 } }, 'm'],
    ['action id: fr guess', actionId, { fr: { id: 7 }, sr: { id: 8 } }, 7],
    ['action id: sr guess last', actionId, { fr: {}, sr: { id: 8 } }, 8],
    ['author: user.name', authorName, { user: { name: 'A' }, userName: 'B' }, 'A'],
    ['author: userName next', authorName, { user: { name: '' }, userName: 'B' }, 'B'],
    ['author id: user._id', authorId, { user: { _id: 'u' }, userId: 9 }, 'u'],
    ['author id: userId last', authorId, { userId: 9 }, 9],
    ['member: user.isVip', authorIsVip, { user: { isVip: true } }, true],
    ['member: top level', authorIsVip, { isVip: 1 }, true],
    ['member: neither', authorIsVip, { user: {} }, false],
  ])('%s', (_case, read, record, expected) => {
    expect(read(record)).toEqual(expected);
  });

  it.each([
    ['ravi', 'R'],
    ['', '?'],
  ])('initial of %p', (name, initial) => {
    // The second argument is returned as it stands when the name is empty.
    expect(initialOf(name, '?')).toBe(initial);
  });
});

describe('referral ladder', () => {
  it('reads a milestone field by field', () => {
    expect(
      readReward({
        key: 'm3',
        requiredReferrals: '3',
        rewardDays: 30,
        isLifetime: 0,
        label: 'Bronze',
        isClaimed: true,
        isUnlocked: 1,
      }),
    ).toEqual({
      key: 'm3',
      requiredReferrals: 3,
      rewardDays: 30,
      isLifetime: false,
      label: 'Bronze',
      isClaimed: true,
      isUnlocked: true,
    });
  });

  // Each limit is inclusive and tested from both sides: 25 against 24, 10 against 9, and 3 against
  // 2.
  it.each<[number, string]>([
    [25, 'star'],
    [24, 'gift'],
    [10, 'gift'],
    [9, 'users'],
    [3, 'users'],
    [2, 'award'],
  ])('a milestone of %d referrals is drawn as %s', (required, glyph) => {
    expect(milestoneIcon(required)).toBe(glyph);
  });

  // Either flag alone is enough for a milestone to count as done.
  it.each<[boolean, boolean, boolean]>([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])('claimed %p and unlocked %p: done %p', (isClaimed, isUnlocked, done) => {
    expect(isMilestoneDone({ ...readReward({}), isClaimed, isUnlocked })).toBe(done);
  });

  it.each<[number, string]>([
    [1, 'Invite 1 more friend to get'],
    [2, 'Invite 2 more friends to get'],
  ])('%d missing', (missing, text) => {
    expect(inviteMoreText(missing)).toBe(text);
  });

  // A text from the service is used unchanged, without the code or the ending. The built-in text
  // takes the ending directly after the code, so ' now' has to bring its own leading blank.
  it.each<[string | undefined, string]>([
    ['Use my code', 'Use my code'],
    [undefined, 'Join Korlinth Prediction App using my referral code: AB12 now'],
  ])('the invitation for the service text %p', (shareMessage, text) => {
    expect(referralShareText(shareMessage, 'AB12', ' now')).toBe(text);
  });

  it('identifies referred users by id, else _id, with their join time', () => {
    const stats = readReferralStats({
      referredUsers: { referrals: [{ id: 4, _id: 'x', createdAt: 'c' }, { _id: 'y' }] },
    });
    // Only the id and join time are compared, so other fields of a referred user can change
    // without failing this test.
    expect(stats.referredUsers.map((user) => [user.id, user.createdAt])).toEqual([
      [4, 'c'],
      ['y', undefined],
    ]);
  });
});
