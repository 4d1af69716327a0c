// What one home reply changes on the home tab. Each field of the patch is left
// out when the reply says nothing about it, so the tab keeps what it showed.
// The membership status is not part of it: the tab reads the stored one.

import { pickHomePrediction, predictionsOf, type Prediction } from '@/utils/records/prediction';
import { isRecord } from '@/utils/records/fields';
import {
  homeHeaderText,
  homeLatestResults,
  homeSelectedMarketId,
  homeTodayPredictions,
  homeUnreadCount,
} from '@/utils/records/home';
import type { ResultRecord } from '@/utils/records/result';

export interface HomePatch {
  /** a new selection, only when the markets come as an object with a non-empty list */
  selectedId?: number;
  promoText?: string;
  card?: Prediction | null;
  latestResults?: ResultRecord[];
  unreadCount?: number | null;
}

export function readHomeReply(data: unknown): HomePatch {
  if (!isRecord(data)) return {};
  const patch: HomePatch = {};

  const selectedId = homeSelectedMarketId(data);
  if (selectedId !== undefined) patch.selectedId = selectedId;

  const promoText = homeHeaderText(data);
  if (promoText !== undefined) patch.promoText = promoText;

  const today = homeTodayPredictions(data);
  if (today !== undefined) patch.card = pickHomePrediction(predictionsOf({ predictions: today }));

  const latest = homeLatestResults(data);
  if (latest !== undefined) patch.latestResults = latest as ResultRecord[];

  const unreadCount = homeUnreadCount(data);
  if (unreadCount !== undefined) patch.unreadCount = unreadCount;
  return patch;
}

/** The bell's badge: none at 0 or below, "99+" above 99. */
export function unreadBadgeText(count: number | null): string | null {
  if (count === null || !(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
}
