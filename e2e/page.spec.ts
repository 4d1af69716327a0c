/*
 * Checks what the browser lays out and paints: computed fonts, page titles, scroll positions,
 * element boxes and animation frames. The tests share one phone viewport, and the 390 and 844 in
 * the assertions are its width and height, so they must change together. Tests that need a
 * signed-in user seed the session and then call openHome, which returns once results are drawn;
 * box and faceOf then turn locators into plain values to compare. Scrolling takes effect after the
 * wheel call returns, so those tests poll before they measure.
 */
import type { Locator, Page } from '@playwright/test';

import { byId, expect, ids, openApp, test } from './support/app';
import { registerNewNumber } from './support/auth';
import { marketUsers, seedSessionOf } from './support/markets';

// The phone size the layout is checked at.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Waits for a result row as well as the tab bar. Scrolling or measuring before the results have
 * arrived would work on a shorter page.
 */
async function openHome(page: Page): Promise<void> {
  await openApp(page);
  await expect(byId(page, ids.homeTabs)).toBeVisible();
  await expect(byId(page, 'home-result-row-1')).toBeVisible();
}

/** The computed face of the text element inside a control. */
function faceOf(locator: Locator) {
  return locator.evaluate((element) => {
    // querySelector looks at descendants alone, so when the located element is itself the text,
    // nothing is found and the element's own style is read.
    const text = element.querySelector('[dir="auto"]') ?? element;
    const style = getComputedStyle(text);
    return { family: style.fontFamily, weight: style.fontWeight };
  });
}

async function box(locator: Locator) {
  // boundingBox gives null for an element that is not visible. Throwing here lets callers use the
  // numbers without a check of their own.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

test.describe('the web page', () => {
  test('a colour-only style keeps the face beneath it: "Skip for now" and the idle result tabs', async ({
    page,
    service,
  }) => {
    await registerNewNumber(page);

    const skip = byId(page, 'pin-intro-skip-button');
    await expect(skip).toHaveText('Skip for now');
    const saveLabel = await faceOf(byId(page, 'pin-intro-save-button'));
    // The links' bold face, as the gold links and the button label use it.
    expect((await faceOf(skip)).family).toBe(saveLabel.family);
    // Equal families would also result if both labels had fallen back to Inter, so that case is
    // ruled out separately.
    expect((await faceOf(skip)).family).not.toContain('Inter');

    await skip.click();
    await expect(byId(page, ids.homeTabs)).toBeVisible();
    await byId(page, 'tab-results').click();
    // The today tab is the selected one when the results open, so its face is the measure for the
    // two idle tabs.
    const selected = await faceOf(byId(page, 'results-tab-today'));
    for (const idle of ['results-tab-yesterday', 'results-tab-search']) {
      expect((await faceOf(byId(page, idle))).family).toBe(selected.family);
    }
    // Playwright sets up a fixture that is not automatic only when a test or another fixture asks
    // for it. The test makes no other use of the service, so this line is what uses the argument.
    expect(service).toBeTruthy();
  });

  test('the page title names the screen shown; the app icon is the favicon', async ({
    page,
    service,
  }) => {
    await openApp(page);
    await expect(byId(page, ids.welcome)).toBeVisible();
    await expect(page).toHaveTitle('KORLINTH PREDICTION');

    // The app has already been opened without a session. openHome opens it once more, now with the
    // seeded one.
    await seedSessionOf(page, service, marketUsers.free.mobile);
    await openHome(page);
    await expect(page).toHaveTitle('Home');
    await byId(page, 'tab-results').click();
    await expect(page).toHaveTitle('RESULTS');
    await byId(page, 'tab-vip').click();
    await expect(page).toHaveTitle('PREDICTIONS HUB');
    await byId(page, 'tab-home').click();
    await expect(page).toHaveTitle('Home');
    await byId(page, 'home-view-all').click();
    // A string given to toHaveTitle must match the whole title including its case, so this differs
    // from the welcome screen's title in capitals.
    await expect(page).toHaveTitle('Korlinth Prediction');

    const icon = page.locator('link[rel="icon"]');
    await expect(icon).toHaveCount(1);
    // The attribute is read as written in the page; the request below resolves a relative path
    // against the configured base URL.
    const href = await icon.getAttribute('href');
    const reply = await page.request.get(href ?? '');
    expect(reply.ok()).toBe(true);
    // A good status alone would not prove that the icon exists, since a server that answers
    // unknown paths with the app's HTML also replies with 200.
    expect(reply.headers()['content-type']).toMatch(/image/);
  });

  test('a wheel scroll in the side menu leaves the app where it was', async ({ page, service }) => {
    await seedSessionOf(page, service, marketUsers.free.mobile);
    await openHome(page);
    const bar = byId(page, ids.homeTabs);
    const before = await box(bar);
    // The bar ends at the bottom of the 844 pixel viewport. With 0 digits, toBeCloseTo accepts a
    // difference below half a pixel.
    expect(before.y + before.height).toBeCloseTo(844, 0);

    await byId(page, 'home-menu-button').click();
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the menu
    // first.
    await byId(page, 'side-menu-scroll').hover();
    // Past the end of the menu's list.
    await page.mouse.wheel(0, 3000);
    // The wheel call does not wait for the scrolling. This also proves that the menu did take the
    // wheel; otherwise the checks below would pass because nothing had moved at all.
    await expect
      .poll(() => byId(page, 'side-menu-scroll').evaluate((element) => element.scrollTop))
      .toBeGreaterThan(0);
    await byId(page, 'side-menu-close').click();
    await expect(byId(page, 'side-menu')).toHaveCount(0);

    // Two signs of a displaced app are read: a visual viewport pushed down, and a document grown
    // wider than the screen.
    const shift = await page.evaluate(() => ({
      viewport: window.visualViewport?.offsetTop ?? 0,
      width: document.documentElement.scrollWidth,
    }));
    expect(shift).toEqual({ viewport: 0, width: 390 });
    expect(await box(bar)).toEqual(before);
    expect((await box(byId(page, 'home-menu-button'))).y).toBeGreaterThanOrEqual(0);
  });

  test('the home tab scrolls its last result clear of the tab bar', async ({ page, service }) => {
    await seedSessionOf(page, service, marketUsers.free.mobile);
    await openHome(page);
    const last = byId(page, 'home-result-row-5');
    await byId(page, 'home-scroll').hover();
    await page.mouse.wheel(0, 5000);
    // Waits until the row's top edge has risen above the tab bar. With a bar 64 high, for example,
    // it must come above 780. The check at the end is stricter and wants the row's bottom edge
    // above the bar too.
    await expect
      .poll(async () => (await box(last)).y)
      .toBeLessThan(844 - (await box(byId(page, ids.homeTabs))).height);
    const row = await box(last);
    const bar = await box(byId(page, ids.homeTabs));
    expect(row.y + row.height).toBeLessThanOrEqual(bar.y);
  });

  test('a long market name shrinks to fit its card, down to 75 %', async ({ page, service }) => {
    await seedSessionOf(page, service, marketUsers.free.mobile);
    await openHome(page);
    const fit = (slug: string) =>
      byId(page, `home-market-card-${slug}`).evaluate((card) => {
        // Text wider than its element has a scrollWidth above its clientWidth, so a result above 0
        // means that part of the name is cut off.
        const text = card.querySelector('[dir="auto"]') as HTMLElement;
        return {
          overflow: text.scrollWidth - text.clientWidth,
          size: parseFloat(getComputedStyle(text).fontSize),
        };
      });
    // Both idle cards: the chosen one is drawn bold.
    await expect(byId(page, 'home-market-card-4')).toContainText('Korlinth Night');
    // Market 2's name fits at full size, so its font size is the measure for the shrunken one.
    const short = await fit('2');
    const long = await fit('4');
    expect(long.overflow).toBeLessThanOrEqual(0);
    expect(long.size).toBeLessThan(short.size);
    // If the short name is drawn at 16, the long one may go down to 12. The extra 0.01 allows for
    // rounding in the computed size.
    expect(long.size).toBeGreaterThanOrEqual(short.size * 0.75 - 0.01);
    expect(short.overflow).toBeLessThanOrEqual(0);
  });

  test("the date picker's months open on the shown month's year", async ({ page, service }) => {
    await seedSessionOf(page, service, marketUsers.free.mobile);
    await openHome(page);
    await byId(page, 'tab-results').click();
    await byId(page, 'results-tab-search').click();
    await byId(page, 'date-picker-header').click();
    // The cell's id is built from the test runner's clock. getMonth counts from 0 and the id has
    // two digits, so March becomes 03.
    const now = new Date();
    const cell = byId(
      page,
      `date-picker-month-${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`,
    );
    await expect(cell).toHaveAttribute('aria-selected', 'true');
    // Being selected says nothing about being in view. The cell must also lie between the top and
    // bottom edges of the list, which means that the list opened scrolled to the right year.
    const list = await box(byId(page, 'date-picker-months'));
    const shown = await box(cell);
    expect(shown.y).toBeGreaterThanOrEqual(list.y);
    expect(shown.y + shown.height).toBeLessThanOrEqual(list.y + list.height);
    await expect(page.getByText(String(now.getFullYear()), { exact: true })).toBeInViewport();
  });

  test("the locked charts' text stands on its own panel, not over the titles below", async ({
    page,
    service,
  }) => {
    await seedSessionOf(page, service, marketUsers.free.mobile);
    await openApp(page, '/charts');
    const panel = byId(page, 'charts-lock-panel');
    await expect(panel).toBeVisible();
    const fill = await panel.evaluate((element) => getComputedStyle(element).backgroundColor);
    // Opaque: rgb(), not rgba() with an alpha below 1.
    expect(fill).toMatch(/^rgb\(/);
    const area = await box(panel);
    for (const text of [
      'Charts & Statistics',
      'Unlock advanced charts, frequency tables, and hot & cold numbers.',
    ]) {
      const line = await box(panel.getByText(text, { exact: true }));
      expect(line.y).toBeGreaterThanOrEqual(area.y);
      expect(line.y + line.height).toBeLessThanOrEqual(area.y + area.height);
    }
    // What the point at the middle of the title shows is the panel's text, not a section title.
    const title = await box(panel.getByText('Charts & Statistics', { exact: true }));
    // elementFromPoint returns the topmost element at a viewport point, and closest climbs to the
    // nearest one with a test id. A section title painted over the panel would lead to some other
    // id, even though the panel still counts as visible.
    const topmost = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      { x: title.x + title.width / 2, y: title.y + title.height / 2 },
    );
    expect(topmost).toBe('charts-lock-panel');
  });

  test("a free member's home and membership screens pulse without drawing frames of their own", async ({
    page,
    service,
  }) => {
    // Counts the animation-frame callbacks the page runs.
    await page.addInitScript(() => {
      // The init script runs before the page's own scripts, so the app finds the wrapped function
      // from its first call on. It runs again for each new document, which restarts the count at
      // 0.
      const counted = window as unknown as { framesRun: number };
      counted.framesRun = 0;
      // The original is kept before it is replaced, or the wrapper would call itself. It is bound
      // because the browser's function must be called on window.
      const request = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (callback) =>
        request((time) => {
          // Counted when a callback runs and not when it is requested, so cancelled requests add
          // nothing.
          counted.framesRun += 1;
          callback(time);
        });
    });
    const framesWhileStill = async () => {
      const framesRun = () =>
        page.evaluate(() => (window as unknown as { framesRun: number }).framesRun);
      // Gives opening transitions time to finish, so that the second measured below holds only
      // what goes on without end.
      await page.waitForTimeout(1500);
      const before = await framesRun();
      await page.waitForTimeout(1000);
      return (await framesRun()) - before;
    };
    // A computed animation name other than none means that a CSS animation is set on the element,
    // which needs no callbacks from the page's scripts.
    const pulses = (locator: Locator) =>
      locator.evaluate((element) => getComputedStyle(element).animationName !== 'none');

    await seedSessionOf(page, service, marketUsers.free.mobile);
    await openHome(page);
    const promo = byId(page, 'home-promo-card');
    await expect(promo).toBeVisible();
    // The animation sits on the card's parent, hence the step up by XPath. Checking it first
    // matters, because a screen that does not move at all would also pass the frame count.
    expect(await pulses(promo.locator('xpath=..'))).toBe(true);
    // An animation driven by script would run about 60 callbacks in that second on a 60 Hz
    // display, far above the limit; a few stray ones are allowed.
    expect(await framesWhileStill()).toBeLessThan(10);

    // The card pulses without end, so it is never "stable" for a normal click.
    await promo.click({ force: true });
    await expect(byId(page, 'membership-benefits')).toBeVisible();
    expect(await pulses(byId(page, 'membership-tile-wrap-8'))).toBe(true);
    expect(await framesWhileStill()).toBeLessThan(10);
  });
});
