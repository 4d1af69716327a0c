import { asText } from '@/utils/records/fields';

const MINUTE_MS = 60_000;

export interface AgeTextOptions {
  /** Shown when there is no time at all. */
  missing: string;
  /** Shown when the time cannot be read as a date. */
  unreadable: string;
  /** From this many whole days on, the short date ("05 Mar") in place of a day count. */
  dateFromDays?: number;
}

/** "05 Mar": two-digit day and short month of the Indian English form, no year. */
export function shortDayMonth(date: Date): string {
  return date.toLocaleDateString('en-IN', { day: '2-digit', month: 'short' });
}

/** A time value as an instant: date-time text or epoch milliseconds; anything else gives null. */
export function readInstant(value: unknown): number | null {
  let ms: number;
  if (typeof value === 'string') ms = Date.parse(value);
  else if (typeof value === 'number') ms = value;
  else if (value instanceof Date) ms = value.getTime();
  else return null;
  return Number.isFinite(ms) ? ms : null;
}

/**
 * The age of a time: "Just now", "5m ago", "3h ago", "2d ago"; whole units, fractions dropped, and
 * a time in the future counts as just now.
 */
export function ageText(value: unknown, options: AgeTextOptions, now: Date = new Date()): string {
  if (!value) return options.missing;
  const time = readInstant(value);
  if (time === null) return options.unreadable;
  const minutes = Math.floor((now.getTime() - time) / MINUTE_MS);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.floor(hours / 24);
  if (options.dateFromDays !== undefined && days >= options.dateFromDays) {
    return shortDayMonth(new Date(time));
  }
  return `${days}d ago`;
}

/** A notification's age: nothing for a missing or unreadable time, the short date after a week. */
export function notificationAgeText(value: unknown, now: Date = new Date()): string {
  return ageText(value, { missing: '', unreadable: '', dateFromDays: 7 }, now);
}

/** A readable date-time text as a date, else null. */
export function readDate(value: unknown): Date | null {
  const text = asText(value);
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "05 Mar 2025" (referred users' join date); "Today" when missing or unreadable. */
export function joinDateText(value: unknown): string {
  const date = readDate(value);
  return date
    ? date.toLocaleDateString('en-IN', { day: '2-digit', month: 'short', year: 'numeric' })
    : 'Today';
}

/** The device's short date form (referral history); empty when missing, as received when unreadable. */
export function shortDateText(value: unknown): string {
  const text = asText(value);
  if (!text) return '';
  const date = readDate(text);
  return date ? date.toLocaleDateString() : text;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Expiry date "DD/MM/YYYY" of the local calendar; "N/A" when absent, as received when unreadable. */
export function expiryDateText(value: unknown): string {
  const text = asText(value);
  if (!text) return 'N/A';
  const date = readDate(text);
  if (!date) return text;
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}
