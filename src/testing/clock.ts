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

/**
 * Fake `setTimeout` and `setInterval` (and the date) for the rest of the test, so a test moves the
 * app's own delays on by hand; the sockets and the event loop keep running in real time.
 */
export function fakeTimers(): void {
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'hrtime',
      'performance',
    ],
  });
}

/** Call in a file that pins the clock or fakes the timers: real time again after each test. */
export function setUpClock(): void {
  afterEach(() => jest.useRealTimers());
}
