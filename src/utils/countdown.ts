import { readServiceDate } from './dates';

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export const ZERO_COUNTDOWN: CountdownParts = { days: 0, hours: 0, minutes: 0, seconds: 0 };

/** Time left until `expiresAt`, in whole units; zeros once past, and for a time that cannot be read. */
export function countdownParts(expiresAt: string, now: number = Date.now()): CountdownParts {
  const end = readServiceDate(expiresAt);
  const remaining = end ? end.getTime() - now : 0;
  if (!Number.isFinite(remaining) || remaining <= 0) return ZERO_COUNTDOWN;
  return {
    days: Math.floor(remaining / 86_400_000),
    hours: Math.floor((remaining % 86_400_000) / 3_600_000),
    minutes: Math.floor((remaining % 3_600_000) / 60_000),
    seconds: Math.floor((remaining % 60_000) / 1000),
  };
}
