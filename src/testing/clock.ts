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

/**
 * The day every test that reads the stand-in's sample data runs on: local noon on Wednesday
 * 12 August 2026, a day whose yesterday and tomorrow share its month, and its week too. The sample
 * data is worked out from the clock, so a fixed day gives the same data on every run, in every zone.
 */
export function sampleDay(): Date {
  return new Date(2026, 7, 12, 12);
}

/** From now until the test ends, `new Date()` and `Date.now()` start from `day`. */
export function pinClock(day: Date): void {
  jest.useFakeTimers({ doNotFake: [...REAL_TIMERS], now: day });
}

/**
 * Fake `setTimeout` and `setInterval` (and the date) for the rest of the test, so a test moves the
 * app's own delays on by hand; the sockets and the event loop keep running in real time. The date
 * goes on from where it stands, so a pinned day stays pinned.
 */
export function fakeTimers(): void {
  jest.useFakeTimers({
    now: Date.now(),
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

/**
 * For a whole file: the clock stands at `sampleDay()` from before the first test on, and again at
 * the start of each test, so a service started in the file makes its sample data on that day.
 */
export function pinSampleDay(): void {
  beforeAll(() => pinClock(sampleDay()));
  beforeEach(() => pinClock(sampleDay()));
  afterAll(() => jest.useRealTimers());
}

/** Call in a file that pins the clock or fakes the timers: real time again after each test. */
export function setUpClock(): void {
  afterEach(() => jest.useRealTimers());
}
