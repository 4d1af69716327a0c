import { asNumber, field, firstSet, isSet, setText, type JsonRecord } from './fields';

export interface MembershipDetails extends JsonRecord {
  planCode?: string;
  expiresAt?: string;
  daysRemaining?: number;
}

export interface MembershipStatus extends JsonRecord {
  isVip?: boolean;
  isVipActive?: boolean;
  data?: { isVip?: boolean } & JsonRecord;
  membership?: MembershipDetails;
}

/** The member flag: `isVip`, default false. */
export function membershipIsVip(status: unknown): boolean {
  return isSet(field(status, 'isVip'));
}

/** Plan selection: `isVip`, else `isVipActive`. */
export function membershipIsActive(status: unknown): boolean {
  return isSet(firstSet(field(status, 'isVip'), field(status, 'isVipActive')));
}

/** VIP market detail: `data.isVip` first, then the top-level `isVip`. */
export function membershipDetailIsVip(status: unknown): boolean {
  return isSet(firstSet(field(field(status, 'data'), 'isVip'), field(status, 'isVip')));
}

function membership(status: unknown): unknown {
  return field(status, 'membership');
}

/** "Active Plan" label: `membership.planCode` with its first "_" as a blank; "VIP" when absent. */
export function membershipPlanLabel(status: unknown): string {
  const code = setText(field(membership(status), 'planCode'));
  return code === undefined ? 'VIP' : code.replace('_', ' ');
}

export function membershipExpiresAt(status: unknown): string | undefined {
  return setText(field(membership(status), 'expiresAt'));
}

export function membershipDaysRemaining(status: unknown): number {
  return asNumber(field(membership(status), 'daysRemaining')) ?? 0;
}
