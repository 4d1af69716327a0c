import type { Locator } from '@playwright/test';

import { byId, expect, ids, openApp, test } from './support/app';
import { marketUsers, seedSessionOf } from './support/markets';

// The tabs other than Home are drawn ahead inside a hidden React Activity. The app shows such a
// drawing on the first visit by clearing the inline `display` of the elements in the tab's box, and
// that only works as long as React hides an Activity by an inline `display: none !important` on its
// top elements, with the drawing itself in the page. A React that hides it otherwise fails here.

/** How the element, or the nearest of its ancestors, is hidden. */
function hiding(locator: Locator) {
  return locator.evaluate((element) => {
    let hidden: HTMLElement | null = null;
    const displayedAbove: boolean[] = [];
    for (let node = element as HTMLElement | null; node; node = node.parentElement) {
      if (hidden) displayedAbove.push(getComputedStyle(node).display !== 'none');
      else if (node.style.getPropertyValue('display') === 'none') hidden = node;
    }
    if (!hidden) return null;
    const box = hidden.parentElement;
    const siblings = box ? (Array.from(box.children) as HTMLElement[]) : [];
    return {
      priority: hidden.style.getPropertyPriority('display'),
      // Every element of the tab's box is hidden the same way: clearing them shows the whole drawing.
      allInBoxHidden: siblings.every(
        (child) =>
          child.style.getPropertyValue('display') === 'none' &&
          child.style.getPropertyPriority('display') === 'important',
      ),
      // Nothing above hides it as well.
      shownAbove: displayedAbove.every(Boolean),
    };
  });
}

const TABS = [
  ['tab-vip', 'vip-market-list'],
  ['tab-results', 'results-tab-today'],
  ['tab-rewards', 'rewards-screen'],
  ['tab-profile', 'profile-screen'],
] as const;

test.use({ viewport: { width: 390, height: 844 } });

test('a tab drawn ahead is in the page, hidden by an inline display: none on its top element, and shown once visited', async ({
  page,
  service,
}) => {
  await seedSessionOf(page, service, marketUsers.free.mobile);
  await openApp(page);
  await expect(byId(page, ids.homeTabs)).toBeVisible();

  for (const [, drawn] of TABS) {
    const element = byId(page, drawn);
    await expect(element).toBeAttached();
    await expect(element).toBeHidden();
    expect(await hiding(element)).toEqual({
      priority: 'important',
      allInBoxHidden: true,
      shownAbove: true,
    });
  }

  for (const [tab, drawn] of TABS) {
    await service.forgetRequests();
    await byId(page, tab).click();
    const element = byId(page, drawn);
    await expect(element).toBeVisible();
    // The Activity is revealed: the tab's effects, and with them its requests, have run.
    await expect.poll(async () => (await service.requests()).length).toBeGreaterThan(0);
    await expect(element).toBeVisible();
    expect(await hiding(element)).toBeNull();
  }

  // Once visited, a tab stays shown: going back to Home hides none of them again.
  await byId(page, 'tab-home').click();
  await expect(byId(page, 'home-scroll')).toBeVisible();
  for (const [, drawn] of TABS) expect(await hiding(byId(page, drawn))).toBeNull();
});
