import type { Page } from '@playwright/test';

import { controlClient } from '../e2e/support/service';

// Ten pages of the members' prediction feed, scrolled at a steady pace in the slowed-down browser.

const FEED = '/api/v1/user-predictions/feed';
export const FEED_PAGES = 10;
const MARKETS = [1, 2, 3, 4, 5, 6];
// Members with a profile (the service's sample data), each adding cards to the feed.
const AUTHORS = ['9123456780', '9000000001', '9000000002', '9876543210'];

export interface FeedScrollRun {
  pages: number;
  frames: number;
  slowFrames: number;
  slowShare: number;
}

function isoDay(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Gives the feed more than ten pages: every author submits for each market on three days. */
export async function growFeed(serviceUrl: string): Promise<void> {
  const control = controlClient(serviceUrl);
  for (const mobile of AUTHORS) {
    const { token } = await control.session(mobile);
    for (const offset of [-1, 0, 1]) {
      for (const marketId of MARKETS) {
        await fetch(`${serviceUrl}/api/v1/user-predictions/submit`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
          body: JSON.stringify({
            marketId,
            round: 'FR',
            predictionDate: isoDay(offset),
            house: String(marketId),
            directNumbers: '05, 23',
          }),
        });
      }
    }
  }
}

/** Highest feed page the app has asked for since the last reset. */
async function pagesLoaded(serviceUrl: string): Promise<number> {
  const log = await controlClient(serviceUrl).requests();
  const pages = log
    .filter((r) => r.path === FEED && r.status === 200)
    .map((r) => Number((r.query as Record<string, unknown>).page) || 0);
  return Math.max(0, ...pages);
}

/** Opens the feed from the home tab's header and scrolls until ten pages are in, timing every frame. */
export async function scrollFeedTenPages(
  page: Page,
  serviceUrl: string,
  slowFrameMs: number,
): Promise<FeedScrollRun> {
  await page.locator('[data-testid="home-users-button"]').locator('visible=true').first().click();
  await page.locator('[data-testid^="feed-card-"]').first().waitFor({ timeout: 15_000 });
  const deltas: number[] = [];
  for (let round = 0; round < 60 && (await pagesLoaded(serviceUrl)) < FEED_PAGES; round += 1) {
    const chunk = await page.evaluate(() =>
      (
        window as unknown as {
          __bench: {
            scroll: (s: string, step: number, n: number) => Promise<{ deltas: number[] }>;
          };
        }
      ).__bench.scroll('[data-testid="feed-list"]', 16, 90),
    );
    deltas.push(...chunk.deltas);
  }
  const slowFrames = deltas.filter((d) => d > slowFrameMs).length;
  return {
    pages: await pagesLoaded(serviceUrl),
    frames: deltas.length,
    slowFrames,
    slowShare: deltas.length ? slowFrames / deltas.length : 0,
  };
}
