// Readers of the official prediction record. The service spells several fields
// in more than one way; each reader tries its alternates in a fixed order and
// takes the first one that is set (present and not null, false, 0 or "").

import { readServiceDate } from '@/utils/dates';
import type { Round } from '@/utils/markets';

import { asTextKeepingExponent, field, firstSet, isSet, recordOrNull, recordsIn } from './fields';

export interface Prediction {
  isVip?: unknown;
  roundType?: unknown;
  predictionDate?: unknown;
  date?: unknown;
  createdAt?: unknown;
  freeContent?: unknown;
  vipContent?: unknown;
  houseEnding?: unknown;
  strongNumbers?: unknown;
  commonNumbers?: unknown;
  [field: string]: unknown;
}

/** The `data` of a market-predictions reply. */
export interface MarketPredictions {
  predictions?: unknown;
  [field: string]: unknown;
}

export const FREE_MISSING = '-';
export const VIP_MISSING = 'N/A';

// Number fields are shown as sent. A list is joined for display; anything that
// cannot be shown as text (objects, booleans) counts as not set.
function displayText(value: unknown): string | null {
  if (!isSet(value)) return null;
  if (Array.isArray(value)) {
    const items = value.filter((v) => typeof v === 'string' || typeof v === 'number');
    return items.length > 0 ? items.join(', ') : null;
  }
  return asTextKeepingExponent(value) ?? null;
}

function firstText(values: readonly unknown[], missing: string): string {
  for (const value of values) {
    const text = displayText(value);
    if (text !== null) return text;
  }
  return missing;
}

export function asPrediction(value: unknown): Prediction | null {
  return recordOrNull<Prediction>(value);
}

/** The predictions of a market-predictions reply's `data`; absent counts as empty. */
export function predictionsOf(data: unknown): Prediction[] {
  return recordsIn<Prediction>(field(data, 'predictions'));
}

export interface FreeRows {
  houseEnding: string;
  strongNumbers: string;
  commonNumbers: string;
}

/** The free part as every free view shows it; "-" where nothing is set. */
export function freeRows(prediction: Prediction | null | undefined): FreeRows {
  const p = prediction ?? {};
  const free = p.freeContent;
  return {
    houseEnding: firstText([field(free, 'houseEnding'), p.houseEnding], FREE_MISSING),
    strongNumbers: firstText([field(free, 'strongNumbers'), p.strongNumbers], FREE_MISSING),
    commonNumbers: firstText([field(free, 'commonNumbers'), p.commonNumbers], FREE_MISSING),
  };
}

export interface VipRows {
  houseEnding: string;
  top5Numbers: string;
  singleNumbers: string;
  commonNumbers: string;
  strongNumbers: string;
  confidence: string;
  expertNote: string;
}

/** The members' rows; "N/A" where nothing is set. */
export function vipRows(prediction: Prediction | null | undefined): VipRows {
  const p = prediction ?? {};
  const vip = recordOrNull(p.vipContent) ?? {};
  const free = recordOrNull(p.freeContent) ?? {};
  return {
    houseEnding: firstText(
      [vip.houseEnding, vip.house_ending, free.houseEnding, free.house_ending],
      VIP_MISSING,
    ),
    top5Numbers: firstText(
      [vip.top5Numbers, vip.top5_numbers, vip.topNumbers, vip.top_numbers],
      VIP_MISSING,
    ),
    singleNumbers: firstText([vip.singleNumbers, vip.single_numbers], VIP_MISSING),
    commonNumbers: firstText([vip.commonNumbers, vip.common_numbers], VIP_MISSING),
    strongNumbers: firstText([vip.strongNumbers, vip.strong_numbers], VIP_MISSING),
    confidence: confidenceText(p),
    expertNote: firstText(
      [vip.expertAnalysis, vip.expert_analysis, vip.expertNote, vip.expert_note],
      VIP_MISSING,
    ),
  };
}

/**
 * Confidence alternates go by presence, not by "set": a present null hides the
 * later names, and 0 shows as "0%".
 */
export function confidenceText(prediction: Prediction | null | undefined): string {
  const vip = recordOrNull(prediction?.vipContent) ?? {};
  const key = ['confidenceLevel', 'confidence_level', 'confidence'].find((k) => k in vip);
  const value = key === undefined ? undefined : vip[key];
  if (typeof value === 'number' && Number.isFinite(value)) return `${value}%`;
  if (typeof value === 'string' && value.trim() !== '') return `${value}%`;
  return VIP_MISSING;
}

export function belongsToRound(prediction: Prediction, round: Round): boolean {
  return field(prediction.freeContent, 'roundType') === round || prediction.roundType === round;
}

/** The first prediction of the round, else the first of all, else none. */
export function pickForRound(list: readonly Prediction[], round: Round): Prediction | null {
  return list.find((p) => belongsToRound(p, round)) ?? list[0] ?? null;
}

/** From the home reply: the first entry that is not for members, else the first. */
export function pickHomePrediction(list: readonly Prediction[]): Prediction | null {
  return list.find((p) => !isSet(p.isVip)) ?? list[0] ?? null;
}

/** The VIP detail shows `predictionDate` as the service sent it. */
export function vipDateText(prediction: Prediction | null | undefined): string {
  return firstText([prediction?.predictionDate], 'Today');
}

/** The prediction's date: `predictionDate`, then `date`, then `createdAt`. */
export function predictionDate(prediction: Prediction | null | undefined): Date | null {
  if (!prediction) return null;
  return readServiceDate(
    firstSet(prediction.predictionDate, prediction.date, prediction.createdAt),
  );
}

const generatedKeys = new WeakMap<Prediction, string>();
let nextGeneratedKey = 1;

/** A stable list key: the service's id, else one minted once per record object. */
export function predictionKey(prediction: Prediction): string {
  const id = [prediction.id, prediction._id].find(
    (value) => typeof value === 'string' || typeof value === 'number',
  );
  if (id !== undefined && id !== '') return `id-${String(id)}`;
  let key = generatedKeys.get(prediction);
  if (key === undefined) {
    key = `local-${nextGeneratedKey++}`;
    generatedKeys.set(prediction, key);
  }
  return key;
}
