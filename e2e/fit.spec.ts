import type { Locator, Page } from '@playwright/test';

import { byId, expect, openApp, test } from './support/app';
import { goFromMenu, openFromMenu, scrollToEnd } from './support/community';
import { serviceUrl } from './support/env';
import { marketUsers, seedSessionOf } from './support/markets';

// A common phone's window: every text must fit it, and nothing may sit on what it covers.
test.use({ viewport: { width: 390, height: 844 } });

type Box = { x: number; y: number; width: number; height: number };

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Elements whose text runs past their box (and is cut there), as "text: needed > shown". */
function cutTexts(texts: Locator): Promise<string[]> {
  return texts.evaluateAll((elements) =>
    elements
      .filter((el) => el.scrollWidth > el.clientWidth)
      .map((el) => `${el.textContent}: ${el.scrollWidth} > ${el.clientWidth}`),
  );
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

const FEED = '/api/v1/user-predictions/feed';
// A real member's name: short enough for the card's width, too long to share it with a badge.
const LONG_NAME = 'Siddharth Kulkarni';

/**
 * Passes the service's first feed page on with a VIP author of a long name on its first card, as
 * the only page, so the list ends after it. Resolves to a reader of the number of cards it holds.
 */
async function feedOfOnePage(page: Page): Promise<() => number> {
  let cards = 0;
  await page.route(
    (url) => url.origin === serviceUrl && url.pathname === FEED,
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as {
        data?: { predictions?: Record<string, unknown>[]; totalPages?: number };
      };
      const first = body.data?.predictions?.[0];
      if (body.data && first) {
        const user = (first.user ?? {}) as Record<string, unknown>;
        first.user = { ...user, name: LONG_NAME, isVip: true };
        first.userName = LONG_NAME;
        first.isVip = true;
        body.data.totalPages = 1;
        cards = body.data.predictions?.length ?? 0;
      }
      await route.fulfill({ response, json: body });
    },
  );
  return () => cards;
}

test.describe('on a 390 x 844 window', () => {
  test('the rules of points keep each to one whole line', async ({ page, service }) => {
    await seedSessionOf(page, service, marketUsers.free.mobile);
    await openApp(page);
    await goFromMenu(page, 'PointsRanking');
    const rules = page.locator('[data-testid^="points-rule-"]');
    await expect(rules).toHaveCount(4);
    await expect(rules.first()).toContainText('direct number hits.');
    await expect.poll(() => cutTexts(rules)).toEqual([]);
  });

  test("a feed author's name is not cut by the badge beside it", async ({ page, service }) => {
    await feedOfOnePage(page);
    await openFromMenu(page, service, 'AllUserPredictions');
    const name = page.locator('[data-testid^="feed-card-"][data-testid$="-name"]').first();
    await expect(name).toHaveText(LONG_NAME.toLowerCase());
    const badge = page.locator('[data-testid^="feed-card-"][data-testid$="-vip"]').first();
    await expect(badge).toBeVisible();
    expect(await cutTexts(name)).toEqual([]);
    expect(overlaps(await boxOf(name), await boxOf(badge))).toBe(false);
  });

  test('at the end of the feed the "+" button leaves the last card clear', async ({
    page,
    service,
  }) => {
    const count = await feedOfOnePage(page);
    await openFromMenu(page, service, 'AllUserPredictions');
    const footers = page.locator('[data-testid^="feed-card-"][data-testid$="-share"]');
    await expect(footers.first()).toBeVisible();
    const list = byId(page, 'feed-list');
    // Cards are drawn in batches: the end is reached once the last of the page is drawn.
    await expect(async () => {
      await scrollToEnd(list);
      expect(await footers.count()).toBe(count());
      await expect(footers.last()).toBeInViewport({ ratio: 1, timeout: 500 });
    }).toPass();
    const fab = await boxOf(byId(page, 'feed-submit'));
    const lastFooter = await boxOf(footers.last());
    expect(lastFooter.y + lastFooter.height).toBeLessThanOrEqual(fab.y);
  });
});
