export * from './scheduleShared';

/**
 * Applies state updates made outside a React event. On the phone they are committed in the
 * renderer's next pass, as usual; the browser build commits them before its task ends
 * (`schedule.web.ts`).
 */
export function commitAtOnce(update: () => void): void {
  update();
}
