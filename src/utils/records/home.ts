import { toMarketId, type MarketEntry } from '@/utils/markets';

import { asList, field, isRecord, recordsIn, setText, type JsonRecord } from './fields';
import type { MembershipStatus } from './membershipStatus';

export interface Market extends MarketEntry, JsonRecord {}

export interface HomeMarkets extends JsonRecord {
  markets?: Market[];
  header_text?: string;
  headerText?: string;
}

export interface HomeData extends JsonRecord {
  markets?: HomeMarkets | Market[];
  membershipStatus?: MembershipStatus;
  resultsLatest?: JsonRecord[];
  predictionsToday?: { predictions?: JsonRecord[] } & JsonRecord;
  unreadNotificationCount?: number | null;
  unread_notification_count?: number | null;
}

/** The markets to store: `markets.markets` when a list, else `markets` when a list, else undefined. */
export function homeMarkets(home: unknown): Market[] | undefined {
  const markets = field(home, 'markets');
  if (!markets) return undefined;
  const list = asList(field(markets, 'markets')) ?? asList(markets);
  return list ? recordsIn<Market>(list) : undefined;
}

/** Object form only: the first market's id when the inner list is non-empty. */
export function homeSelectedMarketId(home: unknown): number | undefined {
  const inner = asList(field(field(home, 'markets'), 'markets'));
  if (!inner || inner.length === 0) return undefined;
  return toMarketId(field(inner[0], 'id')) ?? undefined;
}

/** Promotion line of the object form: `header_text`, else `headerText`, when not empty. */
export function homeHeaderText(home: unknown): string | undefined {
  const markets = field(home, 'markets');
  return setText(field(markets, 'header_text'), field(markets, 'headerText'));
}

export function homeMembershipStatus(home: unknown): MembershipStatus | undefined {
  const status = field(home, 'membershipStatus');
  return isRecord(status) ? (status as MembershipStatus) : undefined;
}

export function homeLatestResults(home: unknown): JsonRecord[] | undefined {
  const list = asList(field(home, 'resultsLatest'));
  return list ? recordsIn(list) : undefined;
}

export function homeTodayPredictions(home: unknown): JsonRecord[] | undefined {
  const list = asList(field(field(home, 'predictionsToday'), 'predictions'));
  return list ? recordsIn(list) : undefined;
}

function countOrNull(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return null;
}

/**
 * Unread count of the bell: undefined when neither name is present (the count shown stays), null
 * for a present value that is no number (no badge, even when the snake_case name has a count).
 */
export function homeUnreadCount(home: unknown): number | null | undefined {
  if (!isRecord(home)) return undefined;
  if ('unreadNotificationCount' in home) return countOrNull(home.unreadNotificationCount);
  if ('unread_notification_count' in home) return countOrNull(home.unread_notification_count);
  return undefined;
}
