// Readers of the chart statistics reply. The charts screen and the statistics
// screen ask the same endpoint with different queries and read different
// fields of it, each with its own alternates.

import { fallbackMarkets, type MarketEntry } from '@/utils/markets';

import { uniqueKeys } from './communityRead';
import {
  asNumber,
  asScalarTextKeepingExponent,
  asTextKeepingExponent,
  firstPresent,
  firstSet,
  isPresent,
  isRecord,
  isSet,
  recordOrNull,
  recordsIn,
} from './fields';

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

export interface FrequencyEntry {
  number?: number | string | null;
  percentage?: number | null;
  barRatio?: number | null;
  count?: number | null;
  occurrence?: number | null;
}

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

export function asChartStatistics(value: unknown): ChartStatistics | null {
  return recordOrNull<ChartStatistics>(value);
}

const displayText = (value: unknown): string => asTextKeepingExponent(value) ?? '';

// ---- charts screen ----

export interface TrendSeries {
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
  return asNumber(value) ?? 0;
}

/** The trend's rows, an entry that is no record read as an empty row. */
export function trendRows(stats: ChartStatistics | null): ChartRow[] {
  const rows = stats?.numberTrend;
  return Array.isArray(rows) ? rows.map((row) => recordOrNull<ChartRow>(row) ?? {}) : [];
}

export function trendSeries(stats: ChartStatistics | null): TrendSeries {
  const rows = trendRows(stats);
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
  return Array.isArray(list) ? recordsIn<MarketEntry>(list) : fallbackMarkets;
}

export interface NumberBox {
  key: string;
  label: string;
  countLabel: string;
}

/** Keys from the shown content; a repeated number gets a counter. */
function keyed<T extends { label: string }>(items: T[]): (T & { key: string })[] {
  const keys = uniqueKeys(items, (item) => item.label);
  return items.map((item, index) => ({ ...item, key: keys[index] ?? item.label }));
}

function numberBoxes(detailed: unknown, plain: unknown): NumberBox[] {
  if (Array.isArray(detailed)) {
    return keyed(
      recordsIn<HotColdNumber>(detailed).map((box) => {
        // A drawn 0 is a real number, so only absent, null or "" fall through.
        const shown = [box.number, box.value].find((value) => isPresent(value) && value !== '');
        const count = firstPresent(box.occurrence, box.count);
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
    recordsIn<FrequencyEntry>(table).map((entry) => {
      let percent = 50;
      if (isPresent(entry.percentage)) percent = trendValue(entry.percentage);
      else if (isPresent(entry.barRatio)) percent = trendValue(entry.barRatio) * 100;
      const count = firstSet(entry.count, entry.occurrence);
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

function listElementText(value: unknown): string | undefined {
  if (isRecord(value)) return asTextKeepingExponent(firstPresent(value.number, value.value));
  return asScalarTextKeepingExponent(value);
}

// A total or rate of 0 is a real figure, not a missing one; "" and false are missing.
const isSetOrZero = (value: unknown): boolean => isSet(value) || value === 0;

/**
 * The statistics card's seven rows. Single values take the first key that is
 * set, a real 0 included, so 0 shows as 0; lists take the first key that is set.
 */
export function statisticsRows(stats: ChartStatistics | null): StatisticsRow[] {
  const singles = SINGLE_ROWS.map(({ key, label, fields, fallback }) => {
    const value = fields.map((field) => stats?.[field]).find(isSetOrZero);
    return { key, label, value: asScalarTextKeepingExponent(value) ?? fallback };
  });
  const lists = LIST_ROWS.map(({ key, label, fields, fallback }) => {
    const value = firstSet(...fields.map((field) => stats?.[field]));
    const text = Array.isArray(value)
      ? value
          .map(listElementText)
          .filter((item): item is string => item !== undefined)
          .join(', ')
      : fallback;
    return { key, label, value: text };
  });
  return [...singles, ...lists];
}
