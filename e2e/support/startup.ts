import type { Page } from '@playwright/test';

export const splashSelector = '[data-testid="splash-screen"]';
// The first screen of a first start on a device.
export const firstScreenSelector = '[data-testid="welcome-screen"]';

export interface StartupMarks {
  /** ms from navigation start until the splash was first in the page. */
  splashMs: number;
  /** ms from navigation start until the first screen after the splash was in the page. */
  firstScreenMs: number;
  /** How long the splash stayed, from its first to its last sighting. */
  splashShownMs: number;
}

/** Before the page loads, starts watching the DOM and notes when the splash and the first screen appear. */
export async function recordStartupMarks(page: Page): Promise<void> {
  await page.addInitScript(
    ({ splash, first }) => {
      const marks = { splashMs: -1, firstScreenMs: -1, splashShownMs: -1 };
      let splashGoneAt = -1;
      (window as unknown as { __startupMarks: typeof marks }).__startupMarks = marks;
      const check = (): void => {
        const now = performance.now();
        const splashShown = document.querySelector(splash) !== null;
        if (splashShown && marks.splashMs < 0) marks.splashMs = now;
        if (!splashShown && marks.splashMs >= 0 && splashGoneAt < 0) {
          splashGoneAt = now;
          marks.splashShownMs = splashGoneAt - marks.splashMs;
        }
        if (marks.firstScreenMs < 0 && document.querySelector(first) !== null) {
          marks.firstScreenMs = now;
          observer.disconnect();
        }
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true });
    },
    { splash: splashSelector, first: firstScreenSelector },
  );
}
