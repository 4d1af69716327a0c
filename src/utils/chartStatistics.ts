// Readers of the chart statistics reply. The charts screen and the statistics
// screen ask the same endpoint with different queries and read different
// fields of it, each with its own alternates.

import { fallbackMarkets, type MarketEntry } from './markets';

/**
 * Fields may be absent, null or text because the reply is cast, not converted; trendSeries turns
 * them into plain labels and numbers.
 */
export interface ChartRow {
  date?: string | null;
  sr?: number | string | null;
  fr?: number | string | null;
}

export interface HotColdNumber {
  number?: number | string | null;
  value?: number | string | null;
  occurrence?: number | null;
  count?: number | null;
}

/**
 * percentage is on a 0 to 100 scale and barRatio on 0 to 1; frequencyRows prefers percentage.
 */
export interface FrequencyEntry {
  number?: number | string | null;
  percentage?: number | null;
  barRatio?: number | null;
  count?: number | null;
  occurrence?: number | null;
}

/**
 * hotNumbers and coldNumbers serve both screens: numberBoxes keeps only their object entries,
 * while statisticsRows also takes bare numbers and text.
 */
export interface ChartStatistics {
  availableMarkets?: MarketEntry[] | null;
  numberTrend?: ChartRow[] | null;
  hotNumbers?: HotColdNumber[] | null;
  hot?: (number | string)[] | null;
  coldNumbers?: HotColdNumber[] | null;
  cold?: (number | string)[] | null;
  frequencyTable?: FrequencyEntry[] | null;
  totalMarkets?: unknown;
  total_markets?: unknown;
  totalResults?: unknown;
  total_results?: unknown;
  winRate?: unknown;
  win_rate?: unknown;
  mostCommon?: unknown;
  most_common?: unknown;
  hot_numbers?: unknown;
  cold_numbers?: unknown;
  missingNumbers?: unknown;
  missing_numbers?: unknown;
}

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;
/**
 * Counts 0 as not set, so a reader for which 0 is a real figure needs isPresent or isSetOrZero
 * instead.
 */
const isSet = (value: unknown): boolean =>
  isPresent(value) && value !== false && value !== 0 && value !== '';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Only the outer shape is checked. The fields stay as received, so each reader has to test its own
 * before use.
 */
export function asChartStatistics(value: unknown): ChartStatistics | null {
  return isObject(value) ? (value as ChartStatistics) : null;
}

function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// ---- charts screen ----

export interface TrendSeries {
  /**
   * The three arrays run in parallel: index i in each belongs to the same row.
   */
  labels: string[];
  sr: number[];
  fr: number[];
}

/** Stands in whenever the service's trend is empty or absent. */
export const SAMPLE_TREND: TrendSeries = {
  labels: [
    '07-24',
    '07-26',
    '07-28',
    '07-30',
    '08-01',
    '08-03',
    '08-05',
    '08-07',
    '08-09',
    '08-11',
  ],
  sr: [60, 88, 32, 45, 37, 25, 90, 42, 85, 20],
  fr: [75, 45, 78, 25, 62, 78, 30, 80, 32, 52],
};

/** A trend value: a number, or text holding one; anything else counts as 0. */
export function trendValue(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    // Number reads the whole text: ' 45 ' gives 45, while '45%' gives NaN and so counts as 0.
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

export function trendRows(stats: ChartStatistics | null): ChartRow[] {
  const rows = stats?.numberTrend;
  // A row that is not an object becomes {} and is not dropped, so the number and order of points
  // stay as sent. trendSeries then gives it an empty label and two zeros.
  return Array.isArray(rows) ? rows.map((row) => (isObject(row) ? (row as ChartRow) : {})) : [];
}

export function trendSeries(stats: ChartStatistics | null): TrendSeries {
  const rows = trendRows(stats);
  // Sample labels and values are used together or not at all. A list holding only unreadable rows
  // is not empty, so it is drawn as zeros.
  if (rows.length === 0) return SAMPLE_TREND;
  return {
    labels: rows.map((row) => (typeof row.date === 'string' ? row.date : '')),
    sr: rows.map((row) => trendValue(row.sr)),
    fr: rows.map((row) => trendValue(row.fr)),
  };
}

/** Market tabs: the reply's list when it has one (an empty list shows no tabs), else the built-in six. */
export function chartMarkets(stats: ChartStatistics | null): readonly MarketEntry[] {
  const list = stats?.availableMarkets;
  if (!Array.isArray(list)) return fallbackMarkets;
  return list.filter(isObject) as MarketEntry[];
}

export interface NumberBox {
  key: string;
  label: string;
  countLabel: string;
}

/** Keys from the shown content; a repeated number gets a counter. */
function keyed<T extends { label: string }>(items: T[]): (T & { key: string })[] {
  // Labels '12', '5', '12' get the keys '12', '5' and '12#2'. Empty labels are counted in the same
  // way.
  const seen = new Map<string, number>();
  return items.map((item) => {
    const count = (seen.get(item.label) ?? 0) + 1;
    seen.set(item.label, count);
    return { ...item, key: count === 1 ? item.label : `${item.label}#${count}` };
  });
}

/**
 * The detailed list wins whenever it is an array, even an empty one; the plain list is read only
 * when there is no detailed array.
 */
function numberBoxes(detailed: unknown, plain: unknown): NumberBox[] {
  if (Array.isArray(detailed)) {
    return keyed(
      detailed.filter(isObject).map((entry) => {
        const box = entry as HotColdNumber;
        // A drawn 0 is a real number, so only absent, null or "" fall through.
        const shown = [box.number, box.value].find((value) => isPresent(value) && value !== '');
        // An occurrence of 0 is present, so it shows as "0x" and count is not consulted. With
        // neither field the box shows "1x".
        const count = isPresent(box.occurrence) ? box.occurrence : box.count;
        return {
          label: displayText(shown),
          countLabel: isPresent(count) ? `${displayText(count)}x` : '1x',
        };
      }),
    );
  }
  if (Array.isArray(plain)) {
    return keyed(plain.map((value) => ({ label: displayText(value), countLabel: '1x' })));
  }
  return [];
}

export function hotBoxes(stats: ChartStatistics | null): NumberBox[] {
  return numberBoxes(stats?.hotNumbers, stats?.hot);
}

export function coldBoxes(stats: ChartStatistics | null): NumberBox[] {
  return numberBoxes(stats?.coldNumbers, stats?.cold);
}

export interface FrequencyRow {
  key: string;
  label: string;
  /** bar length in percent of the track, held between 0 and 100 */
  barPercent: number;
  countLabel: string;
}

export function frequencyRows(stats: ChartStatistics | null): FrequencyRow[] {
  const table = stats?.frequencyTable;
  if (!Array.isArray(table)) return [];
  return keyed(
    table.filter(isObject).map((raw) => {
      const entry = raw as FrequencyEntry;
      // A row with neither measure gets a half-length bar.
      let percent = 50;
      // Tested for presence, so a percentage of 0 draws an empty bar and does not fall through to
      // barRatio. With percentage null and barRatio 0.3 the bar is 30 percent long; a barRatio of
      // 1.4 gives 140, which is held to 100.
      if (isPresent(entry.percentage)) percent = trendValue(entry.percentage);
      else if (isPresent(entry.barRatio)) percent = trendValue(entry.barRatio) * 100;
      // Zero is skipped here: count 0 with occurrence 4 shows "4", and two zeros leave count
      // undefined, which shows "0".
      const count = [entry.count, entry.occurrence].find(isSet);
      return {
        label: displayText(entry.number),
        barPercent: Math.min(Math.max(percent, 0), 100),
        countLabel: count === undefined ? '0' : displayText(count),
      };
    }),
  );
}

// ---- statistics screen ----

export interface StatisticsRow {
  key: string;
  label: string;
  value: string;
}

/**
 * The order matters: the first key is preferred and the second is its alternate.
 */
type SingleKeys = readonly [keyof ChartStatistics, keyof ChartStatistics];

const SINGLE_ROWS: readonly { key: string; label: string; fields: SingleKeys; fallback: string }[] =
  [
    {
      key: 'total-markets',
      label: 'Total Markets',
      fields: ['totalMarkets', 'total_markets'],
      fallback: '542',
    },
    {
      key: 'total-results',
      label: 'Total Results',
      fields: ['totalResults', 'total_results'],
      fallback: '542',
    },
    { key: 'win-rate', label: 'Win Rate', fields: ['winRate', 'win_rate'], fallback: '92.45%' },
  ];

const LIST_ROWS: readonly { key: string; label: string; fields: SingleKeys; fallback: string }[] = [
  {
    key: 'most-common',
    label: 'Most Common',
    fields: ['mostCommon', 'most_common'],
    fallback: '23, 45, 68',
  },
  {
    key: 'hot-numbers',
    label: 'Hot Numbers',
    fields: ['hotNumbers', 'hot_numbers'],
    fallback: '23, 45, 67',
  },
  {
    key: 'cold-numbers',
    label: 'Cold Numbers',
    fields: ['coldNumbers', 'cold_numbers'],
    fallback: '02, 11, 34',
  },
  {
    key: 'missing-numbers',
    label: 'Missing Numbers',
    fields: ['missingNumbers', 'missing_numbers'],
    fallback: '01, 03, 07, 11, 14',
  },
];

/**
 * Null means the element has no text to show, and statisticsRows leaves it out of the joined list.
 */
function listElementText(value: unknown): string | null {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  if (isObject(value)) {
    const inner = [value.number, value.value].find(isPresent);
    return typeof inner === 'string' || typeof inner === 'number' ? String(inner) : null;
  }
  return null;
}

// A total or rate of 0 is a real figure, not a missing one; "" and false are missing.
const isSetOrZero = (value: unknown): boolean => isSet(value) || value === 0;

/**
 * The statistics card's seven rows. Single values take the first key that is
 * set, a real 0 included, so 0 shows as 0; lists take the first key that is set.
 */
export function statisticsRows(stats: ChartStatistics | null): StatisticsRow[] {
  const singles = SINGLE_ROWS.map(({ key, label, fields, fallback }) => {
    // With totalMarkets 0 and total_markets 12 the row shows "0", as the search stops at the first
    // key. A value found here that is an object or array still gives the fallback.
    const value = fields.map((field) => stats?.[field]).find(isSetOrZero);
    const text =
      typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
        ? String(value)
        : fallback;
    return { key, label, value: text };
  });
  const lists = LIST_ROWS.map(({ key, label, fields, fallback }) => {
    // An empty array counts as set, so the row shows empty text, not the fallback, and the second
    // key is not tried. [{ number: 4 }, 7, null] shows "4, 7".
    const value = fields.map((field) => stats?.[field]).find(isSet);
    const text = Array.isArray(value)
      ? value
          .map(listElementText)
          .filter((item): item is string => item !== null)
          .join(', ')
      : fallback;
    return { key, label, value: text };
  });
  // Rows keep the order of the two tables, single figures before lists.
  return [...singles, ...lists];
}
