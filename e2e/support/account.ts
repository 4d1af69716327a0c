import type { Page } from '@playwright/test';

import { byId, enterPin, expect, ids, openApp, seedSavedSession } from './app';
import type { ControlClient } from './service';

/** Sample users of the account screens. */
export const accountUsers = {
  // A member with referrals, completed challenges and badges; PIN 1234.
  arjun: { mobile: '9876543210', pin: '1234', code: 'ARJUN7K2Q' },
  // A non-member with a PIN.
  priya: { mobile: '9123456780', pin: '4321' },
  // A member without a PIN: the app opens on the tabs.
  meera: { mobile: '9000000002', code: 'MEERA9P4D' },
} as const;

/**
 * Stands in for the browser's share sheet and window opener, recording what the app hands them.
 * Chromium gives a headless page no share sheet of its own.
 */
export async function recordOutbound(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = window as unknown as { __shared: unknown[]; __opened: string[] };
    record.__shared = [];
    record.__opened = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        record.__shared.push(data);
      },
    });
    window.open = ((url?: string | URL) => {
      record.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export function shared(page: Page): Promise<{ text?: string }[]> {
  return page.evaluate(() => (window as unknown as { __shared: { text?: string }[] }).__shared);
}

export function opened(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** Opens the app signed in as `mobile`, through the PIN pad when the user has a PIN. */
export async function openSignedIn(
  page: Page,
  service: ControlClient,
  user: { mobile: string; pin?: string },
): Promise<void> {
  await seedSavedSession(
    page,
    { ...service, session: () => service.session(user.mobile) },
    { withPin: user.pin !== undefined },
  );
  await openApp(page);
  if (user.pin !== undefined) {
    await expect(byId(page, ids.pinLogin)).toBeVisible();
    await enterPin(page, user.pin);
  }
  await expect(byId(page, ids.homeTabs)).toBeVisible();
}

export async function openSideMenuRow(page: Page, rowId: string): Promise<void> {
  await byId(page, 'tab-home').click();
  await byId(page, 'home-menu-button').click();
  await expect(byId(page, 'side-menu')).toBeVisible();
  await byId(page, rowId).click();
}

/**
 * Opens a route through the outermost navigator, found from React's own fiber of a drawn element:
 * lets a test open any route of the app's table without a way in from the screens. Resolves to
 * the route then focused at the deepest level.
 */
export async function navigateTo(page: Page, name: string, params?: object): Promise<string> {
  return page.evaluate(
    ({ name, params }) => {
      type Nav = {
        navigate: (n: string, p?: object) => void;
        getState: () => NavState;
        getParent: () => Nav | undefined;
      };
      type NavState = { routes: { name: string; state?: NavState }[]; index?: number };
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: Nav } };
      const root = document.getElementById('root') ?? document.body;
      const el = root.querySelector('[data-testid]') ?? root.firstElementChild;
      if (!el) throw new Error('nothing drawn');
      const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
      let navigation: Nav | undefined;
      while (fiber && !navigation) {
        navigation = fiber.memoizedProps?.navigation;
        fiber = fiber.return;
      }
      if (!navigation) throw new Error('no navigation found');
      // The outermost navigator can reach every route by its nesting.
      let top: Nav = navigation;
      for (let parent = top.getParent(); parent; parent = parent.getParent()) top = parent;
      top.navigate(name, params);
      // The focused route at the deepest level of the nesting.
      let state: NavState | undefined = top.getState();
      let shown = '';
      while (state) {
        const route: { name: string; state?: NavState } | undefined =
          state.routes[state.index ?? state.routes.length - 1];
        shown = route?.name ?? shown;
        state = route?.state;
      }
      return shown;
    },
    { name, params },
  );
}
