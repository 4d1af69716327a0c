// Membership plans as the plan list reads them. Plans arrive exactly as the service sent them, so
// every field may be missing or of another type; nothing here throws.
import { asId, asText, field, recordsIn, setText } from './fields';

import { palette } from '@/theme';

export type PlanId = string | number;

export interface PlanRecord {
  id?: unknown;
  name?: unknown;
  price?: unknown;
  durationDays?: unknown;
  description?: unknown;
  badgeText?: unknown;
  badgeColor?: unknown;
  [extra: string]: unknown;
}

/** Shown while the screen holds no plans of the service; ids are texts, prices numbers. */
export const BUILT_IN_PLANS: readonly PlanRecord[] = [
  {
    id: '1',
    name: 'VIP Monthly',
    price: 499,
    durationDays: 30,
    description: 'All Markets Access, Early Predictions, Ad Free Experience, Expert Notes',
  },
  {
    id: '2',
    name: 'VIP 3 Months',
    price: 1299,
    durationDays: 90,
    description: 'All Markets Access, Early Predictions, Ad Free Experience, Save 12%',
  },
  {
    id: '3',
    name: 'VIP Yearly',
    price: 4499,
    durationDays: 365,
    description: 'All Markets Access, Early Predictions, Ad Free Experience, Priority Support',
  },
];

export const DEFAULT_BADGE_COLOR = palette.accent;
const FIRST_CARD_BADGE = 'POPULAR';

/** The plans of a reply's `data`: its record members, or an empty list when it is not a list. */
export function planList(data: unknown): PlanRecord[] {
  return recordsIn(data);
}

/** The id as received (text "1" and number 1 stay apart), or undefined. */
export function planId(plan: unknown): PlanId | undefined {
  return asId(field(plan, 'id'));
}

export function planName(plan: unknown): string {
  return asText(field(plan, 'name')) ?? '';
}

/** The price as received, for showing after "₹" and handing on as the amount. */
export function planPrice(plan: unknown): PlanId | undefined {
  return asId(field(plan, 'price'));
}

export function planPriceText(plan: unknown): string {
  return asText(field(plan, 'price')) ?? '';
}

export function planDurationText(plan: unknown): string {
  return asText(field(plan, 'durationDays')) ?? '';
}

/** The features: `description` split at every ",", each piece trimmed; empty pieces stay. */
export function planFeatures(plan: unknown): string[] {
  const description = setText(field(plan, 'description'));
  if (description === undefined) return [];
  return description.split(',').map((piece) => piece.trim());
}

export interface PlanBadge {
  label: string;
  color: string;
}

/** `badgeText`, else "POPULAR" on the first card only; its fill `badgeColor`, else the accent. */
export function planBadge(plan: unknown, position: number): PlanBadge | undefined {
  const label = setText(field(plan, 'badgeText')) ?? (position === 0 ? FIRST_CARD_BADGE : '');
  if (label === '') return undefined;
  return { label, color: setText(field(plan, 'badgeColor')) ?? DEFAULT_BADGE_COLOR };
}

/** Where the plan list leads: the payment screen's inputs for one plan. */
export function planPaymentParams(plan: unknown) {
  return {
    planId: planId(plan),
    amount: planPrice(plan),
    planName: asText(field(plan, 'name')),
    paymentMethod: 'UPI',
  };
}
