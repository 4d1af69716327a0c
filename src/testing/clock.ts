// Pins the date the app (and the in-process stand-in service) sees, leaving every timer real, so
// checks that depend on the day run the same on every day of the year.

const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** Noon on the 15th of a recent month: a day whose yesterday and tomorrow share its month. */
export function midMonthDay(): Date {
  const now = new Date();
  const back = now.getDate() < 16 ? 1 : 0;
  return new Date(now.getFullYear(), now.getMonth() - back, 15, 12);
}

/** From now until the test ends, `new Date()` and `Date.now()` start from `day`. */
export function pinClock(day: Date): void {
  jest.useFakeTimers({ doNotFake: [...REAL_TIMERS], now: day });
}

/** Call in a file that pins the clock: real time again after each test. */
export function setUpClock(): void {
  afterEach(() => jest.useRealTimers());
}
