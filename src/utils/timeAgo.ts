// Relative ages of feed items and posts ("12m ago"). Pure: `now` is passed in by tests.

import { ageText as ageTextWith, readInstant } from './ageText';

export { readInstant };

/** Shown when an item carries no time at all. */
export const NO_TIME_TEXT = '5m ago';
/** Shown when the time cannot be read as a date. */
export const UNREADABLE_TIME_TEXT = '10m ago';

/** The age of one time value against `now`; `undefined`/empty means "no time". */
export function ageText(value: unknown, now: number = Date.now()): string {
  return ageTextWith(
    value,
    { missing: NO_TIME_TEXT, unreadable: UNREADABLE_TIME_TEXT },
    new Date(now),
  );
}

/** The age of a feed item or post: its `createdAt`, else `latestCreatedAt`. */
export function getTimeAgoText(item: unknown, now: number = Date.now()): string {
  if (typeof item !== 'object' || item === null) return NO_TIME_TEXT;
  const record = item as Record<string, unknown>;
  return ageText(record.createdAt || record.latestCreatedAt, now);
}
