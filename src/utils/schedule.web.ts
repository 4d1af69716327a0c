export * from './scheduleShared';

// react-dom ships without types here; this is the one function used from it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync: (update: () => void) => void };

/**
 * Commits the state updates of `update` before this task ends. A reply that fills a screen is
 * otherwise drawn in a task of its own, queued behind the timers already waiting (the layout
 * callbacks of the screen it covers), which then delay its first paint.
 */
export function commitAtOnce(update: () => void): void {
  flushSync(update);
}
