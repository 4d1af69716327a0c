// Payments and payment proofs: the history list, one payment as the payment screen and the history
// read it, and the proof form the payment screen sends.
import { marketPalette, palette } from '@/theme';
import { AppColors } from '@/theme/colors';
import { formatDeviceDateTime, readServiceTime } from '@/utils/dates';

import { uniqueKeys } from './communityRead';
import { asId, asText, field, recordsIn, setText } from './fields';

export interface PaymentRecord {
  id?: unknown;
  amount?: unknown;
  planName?: unknown;
  plan_name?: unknown;
  planId?: unknown;
  transactionRefId?: unknown;
  transaction_ref_id?: unknown;
  status?: unknown;
  createdAt?: unknown;
  created_at?: unknown;
  [extra: string]: unknown;
}

export const PAYMENT_METHODS = ['UPI', 'MANUAL_QR', 'BANK'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

export const DEFAULT_PAYMENT = { planId: '1', amount: 499, planName: 'VIP Monthly' } as const;

/** The payments of a history reply's `data`: `payments`, else `data`, else the list itself. */
export function paymentList(data: unknown): PaymentRecord[] {
  const inner = field(data, 'payments') || field(data, 'data');
  return recordsIn(inner || data);
}

/** A key for a row: the id, else the reference with the row's place (ids should always come). */
export function paymentKey(payment: unknown, position: number): string {
  const id = asId(field(payment, 'id'));
  if (id !== undefined && id !== '') return `id:${String(id)}`;
  return `row:${position}:${asText(field(payment, 'transactionRefId')) ?? ''}`;
}

/** The keys of a list of payments, each its own even where ids repeat. */
export function paymentKeys(payments: readonly unknown[]): string[] {
  return uniqueKeys(payments, paymentKey);
}

export function paymentAmountText(payment: unknown): string {
  return asText(field(payment, 'amount')) ?? '';
}

// ---- as the payment screen reads it ------------------------------------------------------------

export function paymentPlanName(payment: unknown): string {
  return setText(field(payment, 'planName')) ?? DEFAULT_PAYMENT.planName;
}

export function paymentReference(payment: unknown): string {
  return asText(field(payment, 'transactionRefId')) ?? '';
}

/** `status` in upper case, else "PENDING". */
export function paymentStatusLabel(payment: unknown): string {
  return setText(field(payment, 'status'))?.toUpperCase() ?? 'PENDING';
}

// ---- as the payment history reads it -----------------------------------------------------------

export function historyPlanName(payment: unknown): string {
  const name = setText(field(payment, 'planName')) ?? setText(field(payment, 'plan_name'));
  return name ?? `VIP Plan (ID: ${asText(field(payment, 'planId')) ?? ''})`;
}

export function historyReference(payment: unknown): string {
  return (
    setText(field(payment, 'transactionRefId')) ??
    setText(field(payment, 'transaction_ref_id')) ??
    ''
  );
}

/** The badge shows `status` as received; empty when it is absent or not text. */
export function historyStatusText(payment: unknown): string {
  return asText(field(payment, 'status')) ?? '';
}

export const STATUS_COLORS = {
  approved: marketPalette.approved,
  pending: AppColors.gold,
  rejected: palette.danger,
  other: palette.grey,
} as const;

/** The badge colour, chosen by the status in upper case. */
export function historyStatusColor(payment: unknown): string {
  switch (historyStatusText(payment).toUpperCase()) {
    case 'APPROVED':
    case 'SUCCESS':
      return STATUS_COLORS.approved;
    case 'PENDING':
      return STATUS_COLORS.pending;
    case 'REJECTED':
    case 'FAILED':
      return STATUS_COLORS.rejected;
    default:
      return STATUS_COLORS.other;
  }
}

/** The badge fill: the colour at about 8 % opacity. */
export function statusFill(color: string): string {
  return `${color}15`;
}

/** The payment's time in the device's locale ("Today" when missing or unreadable). */
export function historyTime(payment: unknown): string {
  const raw = [field(payment, 'createdAt'), field(payment, 'created_at')].find(Boolean);
  const date = readServiceTime(raw);
  return date ? formatDeviceDateTime(date) : 'Today';
}

// ---- the proof -------------------------------------------------------------------------------

export interface PaymentInputs {
  planId?: unknown;
  amount?: unknown;
  planName?: unknown;
}

/** What the payment screen works with: the defaults only when it was given no inputs at all. */
export function paymentInputs(params: PaymentInputs | undefined | null): PaymentInputs {
  return params && Object.keys(params).length > 0 ? params : DEFAULT_PAYMENT;
}

export type PaymentProofFields = Partial<
  Record<'amount' | 'paymentMethod' | 'transactionRefId' | 'planId', string>
>;

/**
 * The proof's text fields in the order the service reads them. A value that is missing or not a
 * text or number is left out rather than written as "undefined"; the reference goes trimmed.
 */
export function paymentProof(
  inputs: PaymentInputs,
  method: PaymentMethod,
  reference: string,
): PaymentProofFields {
  const entries: [keyof PaymentProofFields, string | undefined][] = [
    ['amount', asText(inputs.amount)],
    ['paymentMethod', method],
    ['transactionRefId', reference.trim()],
    ['planId', asText(inputs.planId)],
  ];
  const proof: PaymentProofFields = {};
  for (const [name, value] of entries) if (value !== undefined) proof[name] = value;
  return proof;
}
