import type { Page } from '@playwright/test';

export const splashSelector = '[data-testid="splash-screen"]';
// The first screen of a first start on a device.
export const firstScreenSelector = '[data-testid="welcome-screen"]';

export interface StartupMarks {
  /** ms from navigation start until the splash was first in the page (-1: never). */
  splashMs: number;
  /** ms from navigation start until the first screen after the splash was in the page (-1: never). */
  firstScreenMs: number;
  /** How long the splash stayed, from its first to its last sighting (-1: still shown). */
  splashShownMs: number;
}

// Plain JavaScript text: a function handed over from a transpiled caller (tsx) may carry helpers that do not
// exist in the page.
const recorder = (splash: string, first: string): string => `(() => {
  const marks = { splashMs: -1, firstScreenMs: -1, splashShownMs: -1 };
  window.__startupMarks = marks;
  const observer = new MutationObserver(() => {
    const now = performance.now();
    const splashShown = document.querySelector(${JSON.stringify(splash)}) !== null;
    if (splashShown && marks.splashMs < 0) marks.splashMs = now;
    if (!splashShown && marks.splashMs >= 0 && marks.splashShownMs < 0) marks.splashShownMs = now - marks.splashMs;
    if (marks.firstScreenMs < 0 && document.querySelector(${JSON.stringify(first)}) !== null) {
      marks.firstScreenMs = now;
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/** Before the page loads, starts watching the DOM and notes when the splash and the first screen appear. */
export async function recordStartupMarks(page: Page): Promise<void> {
  await page.addInitScript({ content: recorder(splashSelector, firstScreenSelector) });
}

export function readStartupMarks(page: Page): Promise<StartupMarks> {
  return page.evaluate(
    () => (window as unknown as { __startupMarks: StartupMarks }).__startupMarks,
  );
}
