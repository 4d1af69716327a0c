// Referrals, daily challenges and badges.
import type { FastifyInstance } from 'fastify';

import { requireUser, type ServiceContext } from '../context';
import { BADGES, CHALLENGES, MILESTONES } from '../data';
import {
  HttpError,
  badRequest,
  bodyOf,
  idParam,
  notFound,
  ok,
  paginate,
  paging,
  text,
} from '../http';
import {
  badgeRecord,
  challengeList,
  isVipUser,
  membershipStatus,
  type State,
  type UserRecord,
} from '../state';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY_MS = 86_400_000;
/**
 * A lifetime reward is stored as a very long membership of 36,500 days, so it has an ordinary
 * expiry date and needs no special case elsewhere in this code.
 */
const LIFETIME_DAYS = 100 * 365;

/**
 * Shows the first and last two digits of a ten-character number: "1234567890" becomes
 * "12XXXXXX90". Other lengths are hidden completely, since fixed slices of a short value could
 * reveal most of it.
 */
function maskMobile(mobile: string): string {
  return mobile.length === 10 ? `${mobile.slice(0, 2)}XXXXXX${mobile.slice(-2)}` : 'XXXXXXXXXX';
}

/**
 * Returns a new array, newest first, so callers can page or filter it without touching the state.
 */
function ownReferrals(state: State, user: UserRecord) {
  return state.referrals
    .filter((r) => r.referrerId === user.id)
    .sort((a, b) => b.joinedAt.localeCompare(a.joinedAt));
}

/**
 * Unlocking is derived from the current number of PAID referrals on each call, while claims are
 * read from the user. With 5 referrals of which 3 are PAID, a milestone that needs 3 is unlocked
 * and one that needs 5 is not.
 */
function milestones(state: State, user: UserRecord) {
  const paid = ownReferrals(state, user).filter((r) => r.status === 'PAID').length;
  return MILESTONES.map((m) => ({
    ...m,
    isUnlocked: paid >= m.requiredReferrals,
    isClaimed: user.claimedMilestones.includes(m.key),
  }));
}

/**
 * Adds to a running membership or starts a new one. With 5 days left, a 7-day reward gives 12 days
 * and keeps the current plan's name and start date. With no active membership, the old one is
 * replaced and the days count from now.
 */
function grantVipDays(user: UserRecord, days: number): void {
  // Taken once, so the activity check and the new dates refer to the same instant.
  const now = Date.now();
  const extra = days * DAY_MS;
  if (isVipUser(user, now) && user.membership) {
    const expiresAt = new Date(Date.parse(user.membership.expiresAt) + extra).toISOString();
    user.membership = { ...user.membership, expiresAt };
    return;
  }
  user.membership = {
    planId: 'referral',
    planCode: 'REFERRAL_REWARD',
    planName: 'Referral Reward',
    startedAt: new Date(now).toISOString(),
    expiresAt: new Date(now + extra).toISOString(),
  };
}

export function registerRewardRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/api/v1/referrals/stats', async (request) => {
    const user = requireUser(ctx, request);
    const mine = ownReferrals(ctx.state, user);
    // Built from the same referrals as the list above. The total of VIP days adds up claimed
    // milestones whose rewardDays is a number, so a reward without a day count adds nothing to it.
    // In the referred users, isVip reflects the PAID status of the referral, not a look at that
    // person's current membership.
    const ladder = milestones(ctx.state, user);
    const page = paginate(mine, paging(request, 10));
    return ok({
      referralCode: user.referralCode,
      shareMessage: `Join Korlinth Results with my referral code ${user.referralCode} and get free VIP days!`,
      totalReferrals: mine.length,
      paidReferrals: mine.filter((r) => r.status === 'PAID').length,
      claimedRewardsCount: user.claimedMilestones.length,
      totalVipDaysEarned: ladder
        .filter((m) => m.isClaimed && m.rewardDays !== null)
        .reduce((sum, m) => sum + (m.rewardDays ?? 0), 0),
      milestones: ladder,
      referredUsers: {
        referrals: page.items.map((r) => ({
          id: r.id,
          mobile: maskMobile(r.mobile),
          createdAt: r.joinedAt,
          isVip: r.status === 'PAID',
        })),
        page: page.page,
        totalPages: page.totalPages,
      },
    });
  });

  app.get('/api/v1/referrals/rewards', async (request) => {
    const user = requireUser(ctx, request);
    return ok({ rewards: milestones(ctx.state, user) });
  });

  app.get('/api/v1/referrals/list', async (request) => {
    const user = requireUser(ctx, request);
    // The reply is a bare array without page counts, and the joining time is sent under two keys.
    const page = paginate(ownReferrals(ctx.state, user), paging(request, 20));
    return ok(
      page.items.map((r) => ({
        id: r.id,
        name: r.name,
        mobile: maskMobile(r.mobile),
        status: r.status,
        joinedAt: r.joinedAt,
        created_at: r.joinedAt,
      })),
    );
  });

  app.post('/api/v1/referrals/claim-reward', async (request) => {
    const user = requireUser(ctx, request);
    const key = text(bodyOf(request), 'key', { label: 'Reward key', max: 40 });
    const milestone = milestones(ctx.state, user).find((m) => m.key === key);
    if (!milestone) throw notFound('Reward not found.');
    // Tested before the unlock check, so a claimed reward reports a conflict even if the number of
    // PAID referrals has since dropped below the threshold.
    if (milestone.isClaimed) throw new HttpError(409, 'This reward has already been claimed.');
    if (!milestone.isUnlocked) throw badRequest('This milestone has not been reached yet.');
    // Recording the claim is what blocks a second grant. No await separates the checks from this
    // line, so two simultaneous requests can't both collect the reward.
    user.claimedMilestones.push(key);
    grantVipDays(user, milestone.isLifetime ? LIFETIME_DAYS : (milestone.rewardDays ?? 0));
    return ok(
      { key, membershipStatus: membershipStatus(user) },
      `Reward claimed: ${milestone.label}`,
    );
  });

  app.get('/api/v1/challenges', async (request) => {
    const user = requireUser(ctx, request);
    return ok({ challenges: challengeList(user) });
  });

  app.post('/api/v1/challenges/:id/claim', async (request) => {
    const user = requireUser(ctx, request);
    const id = idParam(request, 'Challenge id');
    const challenge = challengeList(user).find((c) => c.id === id);
    // The id must be in the user's list and in CHALLENGES, otherwise there is nothing to claim.
    if (!challenge || !CHALLENGES.some((c) => c.id === id)) throw notFound('Challenge not found.');
    if (challenge.isClaimed) throw new HttpError(409, 'This reward has already been claimed.');
    if (!challenge.isCompleted) throw badRequest('Complete the challenge first.');
    // Replaces the stored entry with the progress just read plus the claimed mark. The points
    // follow in the same synchronous run, so the mark and the award can't be split by another
    // request.
    user.challenges[id] = { progress: challenge.currentProgress, claimed: true };
    user.bonusPoints += challenge.rewardPoints;
    return ok(
      { challengeId: id, pointsAwarded: challenge.rewardPoints },
      `Reward claimed! +${challenge.rewardPoints} XP`,
    );
  });

  app.get('/api/v1/badges/all', async (request) => {
    const user = requireUser(ctx, request);
    return ok({ badges: BADGES.map((b) => badgeRecord(user, b.id)) });
  });

  app.get('/api/v1/badges/my-badges', async (request) => {
    const user = requireUser(ctx, request);
    // An unlocked id for which badgeRecord returns null is left out, so the client gets no empty
    // entries.
    return ok({
      badges: user.unlockedBadgeIds.map((id) => badgeRecord(user, id)).filter((b) => b !== null),
    });
  });

  app.put('/api/v1/badges/select', async (request) => {
    const user = requireUser(ctx, request);
    const fields = bodyOf(request);
    // Tests for the key itself, because null is a valid value that clears the badge. A forgotten
    // field must not be taken for that request.
    if (!('badgeId' in fields)) throw badRequest('badgeId is required (null clears the badge).');
    const raw = fields.badgeId;
    if (raw === null) {
      user.selectedBadgeId = null;
      return ok({ selectedBadge: null }, 'Badge removed');
    }
    // Accepts a number or a string of digits, so 3 and "3" mean the same. Everything else becomes
    // NaN, which the integer check below refuses together with fractions such as 1.5.
    const id =
      typeof raw === 'number'
        ? raw
        : typeof raw === 'string' && /^\d+$/.test(raw)
          ? Number(raw)
          : NaN;
    if (!Number.isInteger(id)) throw badRequest('badgeId must be a badge id or null.');
    // Existence is checked before ownership, so an unknown badge is reported as not found and a
    // real but locked one as forbidden.
    if (!BADGES.some((b) => b.id === id)) throw notFound('Badge not found.');
    if (!user.unlockedBadgeIds.includes(id))
      throw new HttpError(403, 'You have not unlocked this badge yet.');
    user.selectedBadgeId = id;
    return ok({ selectedBadge: badgeRecord(user, id) }, 'Badge selected');
  });
}
