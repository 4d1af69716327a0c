import type { Page } from '@playwright/test';

import { requestedPaths } from './support/auth';
import { sampleUsers } from './support/service';
import {
  byId,
  enterPin,
  expect,
  ids,
  openApp,
  seedSavedSession,
  seedSignedOutDevice,
  test,
} from './support/app';

// On the web the launch link is the address the app is opened at; a later link is a new entry in the
// browser's history.
const calendar = 'calendar-card';

async function followLink(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

test.describe('deep links', () => {
  test('a link opens its screen when the home stack is shown', async ({ page, service }) => {
    await seedSavedSession(page, service, { withPin: false });
    await openApp(page, '/calendar');

    await expect(byId(page, calendar)).toBeVisible();
  });

  test('a link opens a tab of the home stack', async ({ page, service }) => {
    await seedSavedSession(page, service, { withPin: false });
    await openApp(page, '/vip');

    await expect(byId(page, ids.homeTabs)).toBeVisible();
    await expect(byId(page, 'vip-market-list')).toBeVisible();
  });

  test('a link that comes while the app runs opens its screen', async ({ page, service }) => {
    await seedSavedSession(page, service, { withPin: false });
    await openApp(page);
    await expect(byId(page, ids.homeTabs)).toBeVisible();

    await followLink(page, '/calendar');

    await expect(byId(page, calendar)).toBeVisible();
  });

  test('links are dropped while the PIN unlock screen is shown, also after the PIN', async ({
    page,
    service,
  }) => {
    await seedSavedSession(page, service, { withPin: true });
    await openApp(page, '/calendar');
    await expect(byId(page, ids.pinLogin)).toBeVisible();

    await followLink(page, '/vip');
    await expect(byId(page, ids.pinLogin)).toBeVisible();
    await expect(byId(page, calendar)).toHaveCount(0);

    // The launch link went with the lock: the PIN opens the Home tab.
    await enterPin(page, sampleUsers.withPin.pin);
    await expect(byId(page, ids.homeTabs)).toBeVisible();
    await expect(byId(page, calendar)).toHaveCount(0);
    // Tab screens may be drawn ahead, hidden, on the web: the VIP tab is not the one shown.
    await expect(byId(page, 'home-scroll')).toBeVisible();
    await expect(byId(page, 'vip-market-list')).toBeHidden();
  });

  test('a link is dropped while signed out', async ({ page }) => {
    await openApp(page, '/calendar');

    await expect(byId(page, ids.welcome)).toBeVisible();
    await expect(byId(page, calendar)).toHaveCount(0);
  });

  test('an idle sign-in screen shows, opens and asks for nothing of the home stack', async ({
    page,
    service,
  }) => {
    await seedSignedOutDevice(page);
    await openApp(page);
    await expect(byId(page, ids.login)).toBeVisible();
    const before = await requestedPaths(service);
    // Long enough for an idle page to draw whatever it draws ahead.
    await page.waitForTimeout(2000);

    for (const path of ['/home', '/results', '/calendar']) {
      await followLink(page, path);
      await expect(byId(page, ids.login)).toBeVisible();
    }
    for (const id of ['tab-bar', 'home-scroll', 'home-menu-button', calendar]) {
      await expect(byId(page, id)).toBeHidden();
    }
    expect(await requestedPaths(service)).toEqual(before);
  });
});
