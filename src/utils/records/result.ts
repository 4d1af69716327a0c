// Readers of the service's Result record. Each screen reads it with its own
// alternates and its own test for a missing value, and the differences are
// visible (a round of 0 is "0" on some screens and "--" on others), so every
// reader keeps its own row here instead of sharing one generic lookup.

import { parseServiceDate } from '@/utils/dates';
import { UNNAMED_MARKET, marketNameById, type MarketEntry } from '@/utils/markets';

import {
  asScalarTextKeepingExponent,
  field,
  firstPresent,
  firstSet,
  isPresent,
  isSet,
  recordOrNull,
  recordsIn,
} from './fields';

export interface ResultRecord {
  id?: string | number | null;
  marketId?: number | string | null;
  marketName?: string | null;
  market?: { name?: string | null } | null;
  market_name?: string | null;
  firstRound?: string | number | null;
  first_round?: string | number | null;
  fr?: string | number | null;
  secondRound?: string | number | null;
  second_round?: string | number | null;
  sr?: string | number | null;
  resultDate?: string | null;
  date?: string | null;
  markets?: (ResultRecord | null)[] | null;
}

export const MISSING_ROUND = '--';

type Field = keyof ResultRecord;
/** Whether an alternate is looked at: `isPresent` (only absent or null fall through) or `isSet`. */
type Counts = (value: unknown) => boolean;

/** The first alternate that counts and reads as text (a record or list is passed over). */
function firstText(item: ResultRecord, fields: readonly Field[], counts: Counts): string | null {
  for (const name of fields) {
    const value = item[name];
    if (counts(value)) {
      const text = asScalarTextKeepingExponent(value);
      if (text !== undefined) return text;
    }
  }
  return null;
}

function round(item: ResultRecord | null, fields: readonly Field[], counts: Counts): string {
  return (item && firstText(item, fields, counts)) ?? MISSING_ROUND;
}

function firstName(candidates: readonly unknown[]): string | null {
  return candidates.find((name): name is string => typeof name === 'string' && name !== '') ?? null;
}

const nestedMarketName = (item: ResultRecord): unknown => field(item.market, 'name');

/** A record's identity as text: `id`, else `marketId`, each when set; null when neither is. */
export function resultIdentity(item: ResultRecord): string | null {
  return firstText(item, ['id'], isSet) ?? firstText(item, ['marketId'], isSet);
}

// Home tab, latest results.
export const homeLatest = {
  name: (item: ResultRecord, markets: readonly MarketEntry[] = []): string =>
    firstName([nestedMarketName(item), item.marketName]) ?? marketNameById(item.marketId, markets),
  fr: (item: ResultRecord): string => round(item, ['firstRound', 'first_round'], isPresent),
  sr: (item: ResultRecord): string => round(item, ['secondRound', 'second_round'], isPresent),
};

// The name a results-tab record carries itself, null when it carries none.
const flatOwnName = (item: ResultRecord): string | null =>
  firstName([item.marketName, nestedMarketName(item), item.market_name]);
const elementOwnName = (item: ResultRecord): string | null =>
  firstName([item.marketName, nestedMarketName(item)]);

// Results tab: flat items and the elements of a date item's `markets`.
export const resultsTab = {
  flatName: (item: ResultRecord): string => flatOwnName(item) ?? UNNAMED_MARKET,
  elementName: (item: ResultRecord): string => elementOwnName(item) ?? UNNAMED_MARKET,
  /** A row's title: the name it carries, else its market's by `marketId`, as the other readers. */
  rowName: (item: ResultRecord, isDateItem: boolean, markets: readonly MarketEntry[]): string =>
    (isDateItem ? elementOwnName(item) : flatOwnName(item)) ??
    marketNameById(item.marketId, markets),
  fr: (item: ResultRecord): string => round(item, ['fr', 'firstRound'], isPresent),
  sr: (item: ResultRecord): string => round(item, ['sr', 'secondRound'], isPresent),
  /** The item's `date` as a local calendar date; the current date when missing or unreadable. */
  date: (item: ResultRecord, now: Date = new Date()): Date =>
    (isSet(item.date) && parseServiceDate(item.date)) || now,
};

// Result detail: today's card and the history rows.
export const resultDetail = {
  cardFr: (item: ResultRecord): string => round(item, ['firstRound', 'fr'], isSet),
  cardSr: (item: ResultRecord): string => round(item, ['secondRound', 'sr'], isSet),
  historyFr: (item: ResultRecord): string => round(item, ['firstRound', 'fr'], isPresent),
  historySr: (item: ResultRecord): string => round(item, ['secondRound', 'sr'], isPresent),
  /** `resultDate`, else `date`, as a local calendar date; null when neither can be read. */
  date: (item: ResultRecord): Date | null => parseServiceDate(firstSet(item.resultDate, item.date)),
};

// Result calendar.
export const resultCalendar = {
  name: (item: ResultRecord, markets: readonly MarketEntry[] = []): string =>
    firstName([item.marketName]) ?? marketNameById(item.marketId, markets),
  fr: (item: ResultRecord): string => round(item, ['firstRound'], isSet),
  sr: (item: ResultRecord): string => round(item, ['secondRound'], isSet),
  /** `resultDate` cut before its "T", compared as text; null when the item has none. */
  dayKey: (item: ResultRecord): string | null =>
    typeof item.resultDate === 'string' && item.resultDate !== ''
      ? (item.resultDate.split('T')[0] ?? null)
      : null,
  /** The row's identity: `id`, else `marketId` as text. */
  identity: (item: ResultRecord): string => resultIdentity(item) ?? '',
};

// Reply containers.

/** The datewise reply's results: flat records and date items (those with a `markets` list). */
export type DatewiseResults = ResultRecord[];

/** The datewise reply's list: `results`, else the data itself; null elements dropped. */
export function readDatewiseResults(data: unknown): DatewiseResults {
  const results = field(data, 'results');
  return recordsIn<ResultRecord>(Array.isArray(results) ? results : data);
}

export interface MarketResults {
  results: ResultRecord[];
  todayResult: ResultRecord | null;
}

/** The by-market reply: its history list and today's result. */
export function readMarketResults(data: unknown): MarketResults {
  return {
    results: recordsIn<ResultRecord>(field(data, 'results')),
    todayResult: recordOrNull<ResultRecord>(
      firstPresent(field(data, 'todayResult'), field(data, 'today_result')),
    ),
  };
}

/** The history reply's list, or null when its data is not a list. */
export function readHistoryResults(data: unknown): ResultRecord[] | null {
  return Array.isArray(data) ? recordsIn<ResultRecord>(data) : null;
}
