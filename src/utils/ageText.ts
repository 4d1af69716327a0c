import {
  formatDeviceDate,
  formatIndianDayMonth,
  formatIndianDayMonthYear,
  readServiceDate,
  readServiceTime,
  toSlashDate,
} from '@/utils/dates';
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

/** A time value as an instant: a service date text or epoch milliseconds; anything else gives null. */
export function readInstant(value: unknown): number | null {
  return readServiceTime(value)?.getTime() ?? null;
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
    return formatIndianDayMonth(new Date(time));
  }
  return `${days}d ago`;
}

/** A notification's age: nothing for a missing or unreadable time, the short date after a week. */
export function notificationAgeText(value: unknown, now: Date = new Date()): string {
  return ageText(value, { missing: '', unreadable: '', dateFromDays: 7 }, now);
}

/** "05 Mar 2025" (referred users' join date); "Today" when missing or unreadable. */
export function joinDateText(value: unknown): string {
  const date = readServiceDate(value);
  return date ? formatIndianDayMonthYear(date) : 'Today';
}

/** The device's short date form (referral history); empty when missing, as received when unreadable. */
export function shortDateText(value: unknown): string {
  const text = asText(value);
  if (!text) return '';
  const date = readServiceDate(text);
  return date ? formatDeviceDate(date) : text;
}

/** Expiry date "DD/MM/YYYY" of the local calendar; "N/A" when absent, as received when unreadable. */
export function expiryDateText(value: unknown): string {
  const text = asText(value);
  if (!text) return 'N/A';
  const date = readServiceDate(text);
  return date ? toSlashDate(date) : text;
}
