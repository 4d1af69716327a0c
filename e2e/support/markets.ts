import type { Page } from '@playwright/test';

import { seedSavedSession } from './app';
import { serviceUrl } from './env';
import { sampleUsers, type ControlClient, type SeededSession } from './service';

/** Sample users of the service for the market screens; neither has a PIN, so the app opens on the tabs. */
export const marketUsers = {
  free: sampleUsers.withoutPin,
  // An active monthly membership in the service's initial data.
  member: { mobile: '9000000002', password: 'Tavoren55$' },
} as const;

/** Seeds the saved, signed-in session of any user the service knows, in the harness's own storage layout. */
export function seedSessionOf(
  page: Page,
  service: ControlClient,
  mobile: string,
): Promise<SeededSession> {
  return seedSavedSession(
    page,
    { ...service, session: () => service.session(mobile) },
    { withPin: false },
  );
}

export interface FreePart {
  houseEnding?: string;
  strongNumbers?: string;
  commonNumbers?: string;
}

export interface VipPart extends FreePart {
  top5Numbers?: string;
  singleNumbers?: string;
  confidenceLevel?: number;
  expertAnalysis?: string;
}

export interface ServicePrediction {
  id: string;
  predictionDate: string;
  freeContent: FreePart;
  vipContent?: VipPart;
}

export interface ServiceResult {
  marketName: string;
  fr: string;
  sr: string;
}

async function askService<T>(token: string, path: string): Promise<T> {
  const response = await fetch(`${serviceUrl}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!response.ok) throw new Error(`GET ${path}: HTTP ${response.status}`);
  const body = (await response.json()) as { data: T };
  return body.data;
}

/** What the service itself answers a user for one market and round, newest first: what the screens must show. */
export async function servicePredictions(
  token: string,
  marketId: number,
  round: 'FR' | 'SR',
): Promise<ServicePrediction[]> {
  const data = await askService<{ predictions: ServicePrediction[] }>(
    token,
    `/api/v1/predictions/market/${marketId}?round_type=${round}`,
  );
  return data.predictions;
}

export function serviceLatestResults(token: string): Promise<ServiceResult[]> {
  return askService<ServiceResult[]>(token, '/api/v1/results/latest');
}

/**
 * Passes the service's real home reply on with another unread count: the sample data holds only a
 * handful of notifications, and the badge's cap needs more than 99.
 */
export async function reportUnreadCount(page: Page, count: number): Promise<void> {
  await page.route(
    (url) => url.origin === serviceUrl && url.pathname === '/api/v1/home',
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data?: Record<string, unknown> };
      if (body.data) body.data.unreadNotificationCount = count;
      await route.fulfill({ response, json: body });
    },
  );
}
