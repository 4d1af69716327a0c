// Readers of the service's Result record. Each screen reads it with its own
// alternates and its own test for a missing value, and the differences are
// visible (a round of 0 is "0" on some screens and "--" on others), so every
// reader keeps its own row here instead of sharing one generic lookup.

import { fallbackMarkets, toMarketId, type MarketEntry } from './markets';
import { formatGroupTitle, parseServiceDate, toIsoDay } from './dates';
import { recordsIn } from './records/fields';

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
const UNNAMED_MARKET = 'Market';

type Field = keyof ResultRecord;
type MissingTest = (value: unknown) => boolean;

/** absent-or-null: only an absent or null value is missing. */
export const isAbsentOrNull: MissingTest = (value) => value === undefined || value === null;

/** empty: absent, null, "", 0 and false are all missing. */
export const isEmptyValue: MissingTest = (value) =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

export function asRecord(value: unknown): ResultRecord | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as ResultRecord)
    : null;
}

function asText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return null;
}

function firstText(
  item: ResultRecord,
  fields: readonly Field[],
  missing: MissingTest,
): string | null {
  for (const field of fields) {
    const value = item[field];
    if (!missing(value)) {
      const text = asText(value);
      if (text !== null) return text;
    }
  }
  return null;
}

function round(item: ResultRecord | null, fields: readonly Field[], missing: MissingTest): string {
  return (item && firstText(item, fields, missing)) ?? MISSING_ROUND;
}

function nestedMarketName(item: ResultRecord): unknown {
  const market: unknown = item.market;
  return typeof market === 'object' && market !== null
    ? (market as { name?: unknown }).name
    : undefined;
}

function firstName(candidates: readonly unknown[]): string | null {
  for (const candidate of candidates) {
    if (!isEmptyValue(candidate) && typeof candidate === 'string') return candidate;
  }
  return null;
}

/**
 * A market's name from its id, for records that carry no name: the service's
 * markets first, then the built-in list. An id that neither knows is "Market".
 */
export function marketNameById(marketId: unknown, markets: readonly MarketEntry[] = []): string {
  const id = toMarketId(marketId);
  if (id === null) return UNNAMED_MARKET;
  for (const list of [recordsIn<MarketEntry>(markets), fallbackMarkets]) {
    const found = list.find((market) => toMarketId(market.id) === id);
    if (found && typeof found.name === 'string' && found.name !== '') return found.name;
  }
  return UNNAMED_MARKET;
}

// Home tab, latest results.
export const homeLatest = {
  name: (item: ResultRecord, markets: readonly MarketEntry[] = []): string =>
    firstName([nestedMarketName(item), item.marketName]) ?? marketNameById(item.marketId, markets),
  fr: (item: ResultRecord): string => round(item, ['firstRound', 'first_round'], isAbsentOrNull),
  sr: (item: ResultRecord): string => round(item, ['secondRound', 'second_round'], isAbsentOrNull),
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
  fr: (item: ResultRecord): string => round(item, ['fr', 'firstRound'], isAbsentOrNull),
  sr: (item: ResultRecord): string => round(item, ['sr', 'secondRound'], isAbsentOrNull),
  /** The item's `date` as a local calendar date; the current date when missing or unreadable. */
  date: (item: ResultRecord, now: Date = new Date()): Date =>
    (!isEmptyValue(item.date) && parseServiceDate(item.date)) || now,
};

function detailDateText(item: ResultRecord): unknown {
  return [item.resultDate, item.date].find((value) => !isEmptyValue(value));
}

// Result detail: today's card and the history rows.
export const resultDetail = {
  cardFr: (item: ResultRecord): string => round(item, ['firstRound', 'fr'], isEmptyValue),
  cardSr: (item: ResultRecord): string => round(item, ['secondRound', 'sr'], isEmptyValue),
  historyFr: (item: ResultRecord): string => round(item, ['firstRound', 'fr'], isAbsentOrNull),
  historySr: (item: ResultRecord): string => round(item, ['secondRound', 'sr'], isAbsentOrNull),
  /** `resultDate`, else `date`, as a local calendar date; null when neither can be read. */
  date: (item: ResultRecord): Date | null => parseServiceDate(detailDateText(item)),
};

// Result calendar.
export const resultCalendar = {
  name: (item: ResultRecord, markets: readonly MarketEntry[] = []): string =>
    firstName([item.marketName]) ?? marketNameById(item.marketId, markets),
  fr: (item: ResultRecord): string => round(item, ['firstRound'], isEmptyValue),
  sr: (item: ResultRecord): string => round(item, ['secondRound'], isEmptyValue),
  /** `resultDate` cut before its "T", compared as text; null when the item has none. */
  dayKey: (item: ResultRecord): string | null =>
    typeof item.resultDate === 'string' && item.resultDate !== ''
      ? (item.resultDate.split('T')[0] ?? null)
      : null,
  /** The row's identity: `id`, else `marketId` as text. */
  identity: (item: ResultRecord): string =>
    firstText(item, ['id'], isEmptyValue) ?? firstText(item, ['marketId'], isEmptyValue) ?? '',
};

// Reply containers.

/** The datewise reply's results: flat records and date items (those with a `markets` list). */
export type DatewiseResults = ResultRecord[];

/** The datewise reply's list: `results`, else the data itself; null elements dropped. */
export function readDatewiseResults(data: unknown): DatewiseResults {
  const container = asRecord(data) as { results?: unknown } | null;
  const list = container && Array.isArray(container.results) ? container.results : data;
  if (!Array.isArray(list)) return [];
  return list.map(asRecord).filter((item): item is ResultRecord => item !== null);
}

export interface MarketResults {
  results: ResultRecord[];
  todayResult: ResultRecord | null;
}

/** The by-market reply: its history list and today's result. */
export function readMarketResults(data: unknown): MarketResults {
  const container = (asRecord(data) ?? {}) as {
    results?: unknown;
    todayResult?: unknown;
    today_result?: unknown;
  };
  const results = Array.isArray(container.results)
    ? container.results.map(asRecord).filter((item): item is ResultRecord => item !== null)
    : [];
  const today = isAbsentOrNull(container.todayResult)
    ? container.today_result
    : container.todayResult;
  return { results, todayResult: asRecord(today) };
}

/** The history reply's list, or null when its data is not a list. */
export function readHistoryResults(data: unknown): ResultRecord[] | null {
  if (!Array.isArray(data)) return null;
  return data.map(asRecord).filter((item): item is ResultRecord => item !== null);
}

/** History newest first; items without a readable date sort as the oldest. */
export function sortHistoryNewestFirst(items: readonly ResultRecord[]): ResultRecord[] {
  const time = (item: ResultRecord) =>
    resultDetail.date(item)?.getTime() ?? Number.NEGATIVE_INFINITY;
  return items
    .map((item, order) => ({ item, order, time: time(item) }))
    .sort((a, b) => (b.time === a.time ? a.order - b.order : b.time > a.time ? 1 : -1))
    .map(({ item }) => item);
}

/**
 * The market a results row opens: the record's own `marketId`, else the first
 * market whose name matches the row's (letter case ignored) in the service's
 * list, then the built-in one. null when neither names a market.
 */
export function marketIdForRow(
  ownMarketId: unknown,
  rowName: string,
  markets: readonly MarketEntry[],
): number | null {
  const own = toMarketId(ownMarketId);
  if (own !== null && own !== 0) return own;
  const wanted = rowName.toLowerCase();
  for (const list of [recordsIn<MarketEntry>(markets), fallbackMarkets]) {
    const match = list.find(
      (market) => typeof market.name === 'string' && market.name.toLowerCase() === wanted,
    );
    if (match) {
      const id = toMarketId(match.id);
      return id !== null && id !== 0 ? id : null;
    }
  }
  return null;
}

export interface ResultsTabRow {
  key: string;
  name: string;
  fr: string;
  sr: string;
  /** the market this row opens, null when it names none */
  marketId: number | null;
  /** the row's date as YYYY-MM-DD, passed on with its values */
  day: string;
}

export interface ResultsTabGroup {
  title: string;
  rows: ResultsTabRow[];
}

/**
 * Rows of the results tab grouped by their date title, groups in the order
 * their date first appears. Row keys come from the record (id, else market
 * id, else name) so they survive a refresh; repeats get a counter.
 */
export function groupResultsByDate(
  items: readonly (ResultRecord | null)[],
  markets: readonly MarketEntry[],
  now: Date = new Date(),
): ResultsTabGroup[] {
  const groups = new Map<string, ResultsTabGroup>();
  const seenKeys = new Map<string, number>();
  const uniqueKey = (base: string): string => {
    const seen = seenKeys.get(base) ?? 0;
    seenKeys.set(base, seen + 1);
    return seen === 0 ? base : `${base}#${seen + 1}`;
  };

  for (const raw of items) {
    const item = asRecord(raw);
    if (!item) continue;
    const date = resultsTab.date(item, now);
    const title = formatGroupTitle(date);
    const day = toIsoDay(date);
    let group = groups.get(title);
    if (!group) {
      group = { title, rows: [] };
      groups.set(title, group);
    }
    const isDateItem = Array.isArray(item.markets);
    const elements = isDateItem ? (item.markets ?? []) : [item];
    for (const rawElement of elements) {
      const element = asRecord(rawElement);
      if (!element) continue;
      const name = resultsTab.rowName(element, isDateItem, markets);
      const identity =
        firstText(element, ['id'], isEmptyValue) ??
        firstText(element, ['marketId'], isEmptyValue) ??
        name;
      group.rows.push({
        key: uniqueKey(`${day}|${identity}`),
        name,
        fr: resultsTab.fr(element),
        sr: resultsTab.sr(element),
        marketId: marketIdForRow(element.marketId, name, markets),
        day,
      });
    }
  }
  return [...groups.values()];
}
