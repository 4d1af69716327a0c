/*
 * Loads the app from different saved states and checks which screen follows the splash. The first
 * two tests save no session and end on the welcome screen, one timing the splash and the other
 * holding back the app's script to see the page's own markup. The last two seed a signed-in
 * session before opening the app, because the start-up reads what is already stored.
 */
import { readStartupMarks, recordStartupMarks } from './support/startup';
import { byId, expect, ids, openApp, seedSavedSession, SPLASH_MS, test } from './support/app';

test.describe('start-up', () => {
  test('a first start shows the splash for about two seconds, then the welcome screen', async ({
    page,
  }) => {
    await recordStartupMarks(page);
    await page.goto('/');

    const splash = byId(page, ids.splash);
    await expect(splash).toBeVisible();
    await expect(splash.getByText('V 1.0.0')).toBeVisible();
    await expect(byId(page, ids.welcome)).toBeVisible({ timeout: SPLASH_MS + 8000 });
    await expect(splash).toBeHidden();

    const marks = await readStartupMarks(page);
    // The timer is 2000 ms; allow for the frames on either side of it in a busy headless browser.
    expect(marks.splashShownMs).toBeGreaterThanOrEqual(SPLASH_MS - 100);
    // With SPLASH_MS at 2000, the accepted range runs from 1900 ms up to but not including 3500
    // ms.
    expect(marks.splashShownMs).toBeLessThan(SPLASH_MS + 1500);
  });

  test("the page draws the splash picture from its own HTML before the app's JS, and the app's splash takes over", async ({
    page,
  }) => {
    // Hold the app's JS back: what shows is the page's own markup and styles.
    let releaseScript: () => void = () => undefined;
    // The executor runs at once, so releaseScript is the real resolver before any request can wait
    // on it.
    const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      await scriptHeld;
      await route.continue();
    });
    // The load event waits for the held script: go on once the page's markup is in.
    await page.goto('/', { waitUntil: 'commit' });
    const pageSplash = page.locator('#web-splash');
    await expect(pageSplash).toBeVisible();
    // An image that has not loaded, or failed to, has a naturalWidth of 0 even when its element is
    // visible.
    await expect
      .poll(() => pageSplash.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      'rgb(11, 9, 5)',
    );
    await expect(byId(page, ids.splash)).toHaveCount(0);

    releaseScript();
    await expect(byId(page, ids.splash)).toBeVisible();
    await expect(pageSplash).toHaveCount(0);
    // Checked again once the page's picture is gone, so the app's splash must outlast it.
    await expect(byId(page, ids.splash)).toBeVisible();
    await expect(byId(page, ids.welcome)).toBeVisible({ timeout: SPLASH_MS + 8000 });
  });

  test('a saved signed-in session with a PIN opens the PIN unlock screen, even if saved unlocked', async ({
    page,
    service,
  }) => {
    await seedSavedSession(page, service, { withPin: true });
    await openApp(page);

    await expect(byId(page, ids.pinLogin)).toBeVisible();
    await expect(byId(page, ids.homeTabs)).toHaveCount(0);
    await expect(byId(page, ids.welcome)).toHaveCount(0);
  });

  test('a saved signed-in session without a PIN opens the home stack on the Home tab', async ({
    page,
    service,
  }) => {
    // The saved flags match those of the PIN test; only the user and token differ.
    await seedSavedSession(page, service, { withPin: false });
    await openApp(page);

    await expect(byId(page, ids.homeTabs)).toBeVisible();
    await expect(byId(page, ids.pinLogin)).toHaveCount(0);
  });
});
