// Relative ages of feed items and posts ("12m ago"). Pure: `now` is passed in by tests.

const MINUTE_MS = 60_000;

/** Shown when an item carries no time at all. */
export const NO_TIME_TEXT = '5m ago';
/** Shown when the time cannot be read as a date. */
export const UNREADABLE_TIME_TEXT = '10m ago';

/** A time value as an instant: date-time text or epoch milliseconds; anything else gives null. */
export function readInstant(value: unknown): number | null {
  let ms: number;
  if (typeof value === 'string') ms = Date.parse(value);
  else if (typeof value === 'number') ms = value;
  else if (value instanceof Date) ms = value.getTime();
  else return null;
  return Number.isFinite(ms) ? ms : null;
}

/** The age of one time value against `now`; `undefined`/empty means "no time". */
export function ageText(value: unknown, now: number = Date.now()): string {
  if (!value) return NO_TIME_TEXT;
  const at = readInstant(value);
  if (at === null) return UNREADABLE_TIME_TEXT;
  const minutes = Math.floor((now - at) / MINUTE_MS);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.floor(hours / 24)}d ago`;
}

/** The age of a feed item or post: its `createdAt`, else `latestCreatedAt`. */
export function getTimeAgoText(item: unknown, now: number = Date.now()): string {
  if (typeof item !== 'object' || item === null) return NO_TIME_TEXT;
  const record = item as Record<string, unknown>;
  return ageText(record.createdAt || record.latestCreatedAt, now);
}
