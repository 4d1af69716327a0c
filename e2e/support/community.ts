import type { Locator, Page } from '@playwright/test';

import { byId, expect, ids, openApp } from './app';
import { marketUsers, seedSessionOf } from './markets';
import { serviceUrl } from './env';
import { isoDay } from './results';
import type { ControlClient } from './service';

/** A member (the board is offered to members only) and the member whose posts the board shows. */
export const communityUser = marketUsers.member;

/** Opens the app signed in and goes to one entry of the home tab's side menu. */
export async function openFromMenu(
  page: Page,
  service: ControlClient,
  route: string,
  mobile: string = communityUser.mobile,
): Promise<void> {
  await seedSessionOf(page, service, mobile);
  await openApp(page);
  await goFromMenu(page, route);
}

export async function goFromMenu(page: Page, route: string): Promise<void> {
  await expect(byId(page, ids.homeTabs)).toBeVisible();
  await byId(page, 'home-menu-button').click();
  const slug = route.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();
  await byId(page, `side-menu-row-${slug}`).click();
}

/** Scrolls a list to its end, as a finger would. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Scrolls to the end again and again (rows render in batches) until `done` holds. With `fromTop`,
 * every try first goes back to the top, so each one is a fresh approach to the end.
 */
export async function scrollUntil(
  list: Locator,
  done: () => Promise<boolean>,
  { fromTop = false }: { fromTop?: boolean } = {},
): Promise<void> {
  await expect(async () => {
    if (fromTop) await scrollToTop(list);
    await scrollToEnd(list);
    expect(await done()).toBe(true);
  }).toPass({ timeout: 20_000 });
}

/** Scrolls back to the top, as a finger would, and waits until the list stands there. */
async function scrollToTop(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = 0;
    el.dispatchEvent(new Event('scroll'));
  });
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
}

/** The page numbers of the logged GET requests of a path, oldest first. */
export async function pagesAsked(service: ControlClient, path: string): Promise<string[]> {
  return (await service.requests())
    .filter((r) => r.method === 'GET' && r.path === path)
    .map((r) => String((r.query as Record<string, unknown>).page));
}

const MY_SUBMISSIONS = '/api/v1/user-predictions/my-submissions';

async function asUser(token: string, method: 'GET' | 'POST', path: string, body?: unknown) {
  const response = await fetch(`${serviceUrl}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status}`);
  return ((await response.json()) as { data: unknown }).data;
}

/** The ids of one page (of 10) of the user's own submissions, in the service's order. */
export async function submissionIds(token: string, page: number): Promise<string[]> {
  const data = (await asUser(token, 'GET', `${MY_SUBMISSIONS}?page=${page}&limit=10`)) as {
    submissions: { id: number }[];
  };
  return data.submissions.map((s) => String(s.id));
}

/** Submits predictions for today's draws until the user has `total` submissions. */
export async function submitUpTo(token: string, total: number): Promise<void> {
  const data = (await asUser(token, 'GET', `${MY_SUBMISSIONS}?page=1&limit=10`)) as {
    total: number;
  };
  // The service runs on this machine: its day is the local calendar day here.
  const day = isoDay(new Date());
  for (let i = data.total; i < total; i += 1) {
    await asUser(token, 'POST', '/api/v1/user-predictions/submit', {
      marketId: (i % 6) + 1,
      round: i % 2 ? 'SR' : 'FR',
      predictionDate: day,
      touch: String(i % 10),
    });
  }
}
