// Readers of the official prediction record. The service spells several fields
// in more than one way; each reader tries its alternates in a fixed order and
// takes the first one that is set (present and not null, false, 0 or "").

import { formatDayMonthYear, formatDayShortMonth, readServiceDate } from './dates';
import type { Round } from './markets';

type Part = Readonly<Record<string, unknown>>;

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

function asPart(value: unknown): Part {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Part)
    : {};
}

export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

// Number fields are shown as sent. A list is joined for display; anything that
// cannot be shown as text (objects, booleans) counts as not set.
function displayText(value: unknown): string | null {
  if (!isSet(value)) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (Array.isArray(value)) {
    const items = value.filter((v) => typeof v === 'string' || typeof v === 'number');
    return items.length > 0 ? items.join(', ') : null;
  }
  return null;
}

function firstText(values: readonly unknown[], missing: string): string {
  for (const value of values) {
    const text = displayText(value);
    if (text !== null) return text;
  }
  return missing;
}

export function asPrediction(value: unknown): Prediction | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Prediction)
    : null;
}

/** The predictions of a market-predictions reply's `data`; absent counts as empty. */
export function predictionsOf(data: unknown): Prediction[] {
  const reply: MarketPredictions = asPart(data);
  const list = reply.predictions;
  if (!Array.isArray(list)) return [];
  return list.map(asPrediction).filter((p): p is Prediction => p !== null);
}

export interface FreeRows {
  houseEnding: string;
  strongNumbers: string;
  commonNumbers: string;
}

/** The free part as every free view shows it; "-" where nothing is set. */
export function freeRows(prediction: Prediction | null | undefined): FreeRows {
  const p = prediction ?? {};
  const free = asPart(p.freeContent);
  return {
    houseEnding: firstText([free.houseEnding, p.houseEnding], FREE_MISSING),
    strongNumbers: firstText([free.strongNumbers, p.strongNumbers], FREE_MISSING),
    commonNumbers: firstText([free.commonNumbers, p.commonNumbers], FREE_MISSING),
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
  const vip = asPart(p.vipContent);
  const free = asPart(p.freeContent);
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
  const vip = asPart(prediction?.vipContent);
  const key = ['confidenceLevel', 'confidence_level', 'confidence'].find((k) => k in vip);
  const value = key === undefined ? undefined : vip[key];
  if (typeof value === 'number' && Number.isFinite(value)) return `${value}%`;
  if (typeof value === 'string' && value.trim() !== '') return `${value}%`;
  return VIP_MISSING;
}

export function belongsToRound(prediction: Prediction, round: Round): boolean {
  return asPart(prediction.freeContent).roundType === round || prediction.roundType === round;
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
  const text = [prediction.predictionDate, prediction.date, prediction.createdAt].find(isSet);
  return readServiceDate(text);
}

/** "5 AUG 2026" */
export const formatLongDate = formatDayMonthYear;

/** "5 Aug" */
export const formatShortDate = formatDayShortMonth;

/**
 * Newest first, keeping the service's order for equal times; a prediction
 * without a readable date sorts as the oldest (the start of 1970).
 */
export function sortNewestFirst(list: readonly Prediction[]): Prediction[] {
  return list
    .map((prediction, index) => ({
      prediction,
      index,
      time: predictionDate(prediction)?.getTime() ?? 0,
    }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map((entry) => entry.prediction);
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
