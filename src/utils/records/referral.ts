import {
  asId,
  asNumber,
  asText,
  field,
  isRecord,
  isSet,
  recordsIn,
  setText,
  type JsonRecord,
} from './fields';

/** One milestone of the referral ladder, as the screens read it. */
export interface Reward {
  key: string | undefined;
  requiredReferrals: number;
  rewardDays: number | null;
  isLifetime: boolean;
  label: string | undefined;
  isClaimed: boolean;
  isUnlocked: boolean;
}

/** One person who joined with the user's code (inside the referral statistics). */
export interface ReferredUser {
  id: string | number | undefined;
  mobile: string;
  createdAt: string | undefined;
  isVip: boolean;
}

export interface ReferralStatsView {
  /** The user's own code; undefined until the service has sent one. */
  referralCode: string | undefined;
  shareMessage: string | undefined;
  totalReferrals: number;
  claimedRewardsCount: number;
  vipDaysEarned: number;
  milestones: Reward[];
  referredUsers: ReferredUser[];
}

export function readReward(record: unknown): Reward {
  const days = asNumber(field(record, 'rewardDays'));
  return {
    key: setText(field(record, 'key')),
    requiredReferrals: asNumber(field(record, 'requiredReferrals')) ?? 0,
    rewardDays: days ?? null,
    isLifetime: isSet(field(record, 'isLifetime')),
    label: setText(field(record, 'label')),
    isClaimed: isSet(field(record, 'isClaimed')),
    isUnlocked: isSet(field(record, 'isUnlocked')),
  };
}

export function readRewards(value: unknown): Reward[] {
  return recordsIn(value).map(readReward);
}

function readReferredUser(record: JsonRecord): ReferredUser {
  return {
    id: asId(field(record, 'id')) ?? asId(field(record, '_id')),
    mobile: setText(field(record, 'mobile')) ?? 'Partner',
    createdAt: setText(field(record, 'createdAt')),
    isVip: isSet(field(record, 'isVip')),
  };
}

/** Zero, missing and unreadable counts all read as 0. */
function count(value: unknown): number {
  return asNumber(value) ?? 0;
}

export function readReferralStats(stats: unknown): ReferralStatsView {
  const source = isRecord(stats) ? stats : {};
  return {
    referralCode: setText(source.referralCode),
    shareMessage: setText(source.shareMessage),
    totalReferrals: count(source.totalReferrals),
    claimedRewardsCount: count(source.claimedRewardsCount),
    vipDaysEarned: count(source.totalVipDaysEarned) || count(source.vipDaysEarned),
    milestones: readRewards(source.milestones),
    referredUsers: recordsIn(field(source.referredUsers, 'referrals')).map(readReferredUser),
  };
}

/** Days a milestone grants: lifetime aside, a missing or zero count stands for a week. */
function rewardDaysOf(reward: Reward): number {
  return reward.rewardDays && reward.rewardDays > 0 ? reward.rewardDays : 7;
}

function durationText(reward: Reward): string {
  const days = rewardDaysOf(reward);
  if (days >= 30) return `${String(days / 30)} Month${days > 30 ? 's' : ''}`;
  return `${days} Days`;
}

/** "7 Days VIP", "1 Month VIP", "6 Months VIP", "Lifetime VIP". */
export function milestoneLabel(reward: Reward): string {
  return reward.isLifetime ? 'Lifetime VIP' : `${durationText(reward)} VIP`;
}

/** The milestone label with "FREE VIP" in place of the closing "VIP". */
export function progressLabel(reward: Reward): string {
  return reward.isLifetime ? 'Lifetime FREE VIP' : `${durationText(reward)} FREE VIP`;
}

export type MilestoneGlyph = 'star' | 'gift' | 'users' | 'award';

export function milestoneIcon(requiredReferrals: number): MilestoneGlyph {
  if (requiredReferrals >= 25) return 'star';
  if (requiredReferrals >= 10) return 'gift';
  if (requiredReferrals >= 3) return 'users';
  return 'award';
}

export function paidReferralText(requiredReferrals: number): string {
  return `${requiredReferrals} Paid Referral${requiredReferrals > 1 ? 's' : ''}`;
}

export function isMilestoneDone(reward: Reward): boolean {
  return reward.isClaimed || reward.isUnlocked;
}

export interface NextMilestone {
  milestone: Reward;
  /** Every milestone lies behind: the last one is shown as reached. */
  allPassed: boolean;
}

/** The first milestone not unlocked and still ahead of the total; else the last one, all passed. */
export function nextMilestone(milestones: readonly Reward[], total: number): NextMilestone | null {
  const ahead = milestones.find((m) => !m.isUnlocked && m.requiredReferrals > total);
  if (ahead) return { milestone: ahead, allPassed: false };
  const last = milestones[milestones.length - 1];
  return last ? { milestone: last, allPassed: true } : null;
}

/** Share of the way to a target, 0 to 100; a target of 0 or less counts as reached. */
export function progressPercent(count: number, target: number): number {
  if (!Number.isFinite(count) || !Number.isFinite(target)) return 0;
  if (target <= 0) return 100;
  return Math.min(100, Math.max(0, (count / target) * 100));
}

export function inviteMoreText(missing: number): string {
  return `Invite ${missing} more friend${missing > 1 ? 's' : ''} to get`;
}

/** The invitation handed to the share sheet; the service's own text wins. */
export function referralShareText(
  shareMessage: string | undefined,
  code: string,
  tail: string,
): string {
  return shareMessage ?? `Join Korlinth Prediction App using my referral code: ${code}${tail}`;
}

// ---- list shape ------------------------------------------------------------------------------

export type PaymentState = 'PAID' | 'UNPAID' | 'NEITHER';

export interface ReferralListEntry {
  id: string | number | undefined;
  name: string;
  joinedAt: string | undefined;
  state: PaymentState;
}

/** The status in capitals: "PAID" is paid, "UNPAID" and "FREE" are unpaid, anything else neither. */
export function referralPaymentState(status: unknown): PaymentState {
  const text = (asText(status) ?? '').toUpperCase();
  if (text === 'PAID') return 'PAID';
  if (text === 'UNPAID' || text === 'FREE') return 'UNPAID';
  return 'NEITHER';
}

export function readReferralList(value: unknown): ReferralListEntry[] {
  return recordsIn(value).map((record) => ({
    id: asId(record.id) ?? asId(record._id),
    name: setText(record.name) ?? 'Friend',
    joinedAt: setText(record.joinedAt) ?? setText(record.created_at),
    state: referralPaymentState(record.status),
  }));
}

export function paidCount(value: unknown): number {
  return recordsIn(value).filter((r) => referralPaymentState(r.status) === 'PAID').length;
}
