import { field, firstSet, isSet, type JsonRecord } from './fields';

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
