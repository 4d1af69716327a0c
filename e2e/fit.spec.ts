import type { Locator, Page } from '@playwright/test';

import { palette } from '../src/theme/colors';
import { byId, expect, openApp, test } from './support/app';
import { accountUsers, openSignedIn, openSideMenuRow } from './support/account';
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

/** The sRGB channels of a CSS colour the browser computed ("rgb(…)" or "rgba(…)"). */
function channels(css: string): [number, number, number] {
  const parts = css.match(/[\d.]+/g)?.map(Number) ?? [];
  const [r = 0, g = 0, b = 0] = parts;
  return [r, g, b];
}

/** "#RRGGBB" as the browser writes it back: "rgb(r, g, b)". */
function cssRgb(hex: string): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgb(${value >> 16}, ${(value >> 8) & 255}, ${value & 255})`;
}

function luminance([r, g, b]: readonly number[]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r ?? 0) + 0.7152 * linear(g ?? 0) + 0.0722 * linear(b ?? 0);
}

const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** The luminance of the brightest pixel drawn in a box of the page, read back from a screenshot. */
async function brightestIn(page: Page, box: Box): Promise<number> {
  const png = await page.screenshot({ clip: box, scale: 'css' });
  const pixels = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(0, 0, image.width, image.height).data);
  }, png.toString('base64'));
  let brightest = 0;
  for (let i = 0; i < pixels.length; i += 4)
    brightest = Math.max(brightest, luminance(pixels.slice(i, i + 3)));
  return brightest;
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

  test('the locked preview is dimmed enough for the notice over it to read', async ({
    page,
    service,
  }) => {
    await openSignedIn(page, service, accountUsers.meera);
    await openSideMenuRow(page, 'side-menu-row-extra-features');
    const notice = byId(page, 'extra-features-notice');
    await expect(notice).toBeVisible();
    const texts = notice.locator('div[dir="auto"]');
    const colours = await texts.evaluateAll((els) => els.map((el) => getComputedStyle(el).color));
    expect(colours.length).toBeGreaterThanOrEqual(2);
    const faintest = Math.min(...colours.map((c) => luminance(channels(c))));

    // What shows through the lock where the notice stands, with the notice taken away; read again
    // until the screen has come in. Plain text needs a contrast of 4.5 to be read.
    await notice.evaluate((el) => ((el as HTMLElement).style.opacity = '0'));
    await expect
      .poll(async () => contrast(faintest, await brightestIn(page, await boxOf(notice))))
      .toBeGreaterThanOrEqual(4.5);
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

  test("the alerts switch draws its knob in the kit's colour in both positions", async ({
    page,
    service,
  }) => {
    await openSignedIn(page, service, accountUsers.priya);
    await byId(page, 'tab-profile').click();
    await byId(page, 'profile-menu-settings').click();
    const toggle = byId(page, 'settings-alerts-switch');
    const input = toggle.locator('input');
    // The switch is drawn as a track, then the knob, then the native input that takes the touch.
    const knobColour = () =>
      toggle.evaluate((el) => getComputedStyle(el.children[1] as Element).backgroundColor);
    const kit = cssRgb(palette.text);
    await expect(input).toBeChecked();
    await expect.poll(knobColour).toBe(kit);
    await input.click({ force: true });
    await expect(input).not.toBeChecked();
    await expect.poll(knobColour).toBe(kit);
  });
});
