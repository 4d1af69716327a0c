import type { Locator, Page } from '@playwright/test';

import { byId, expect } from './app';
import { serviceUrl } from './env';
import type { ControlClient } from './service';

// What the results, calendar and charts screens must show, asked of the service itself, and the
// date texts they write, worked out here on their own rather than borrowed from the app.

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

const two = (n: number): string => String(n).padStart(2, '0');
const shortMonth = (date: Date): string => (MONTHS[date.getMonth()] ?? '').slice(0, 3);

export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A date `days` away from `date`, at midnight of the phone's (and the service's) clock. */
export function daysFrom(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function monthTitle(year: number, month: number): string {
  return `${MONTHS[month]} ${year}`;
}

/** Title of a date group of the results tab: "MON, 28 DEC 2026". */
export function groupTitle(date: Date): string {
  return `${WEEKDAYS[date.getDay()]}, ${two(date.getDate())} ${shortMonth(date).toUpperCase()} ${date.getFullYear()}`;
}

/** The result detail's date line: "7 AUG 2026". */
export function detailDateLine(date: Date): string {
  return `${date.getDate()} ${shortMonth(date).toUpperCase()} ${date.getFullYear()}`;
}

/** A result detail history row's date: "7 Aug". */
export function historyRowDate(date: Date): string {
  return `${date.getDate()} ${shortMonth(date)}`;
}

/** The calendar's day title: "25 MAY 2025". */
export function calendarDayTitle(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`.toUpperCase();
}

const slug = (text: string): string => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');

export const resultRowId = (day: string, id: string): string =>
  `results-row-${slug(`${day}-${id}`)}`;
export const calendarRowId = (id: string): string => `calendar-row-${slug(id)}`;

export interface ServiceResultRecord {
  id: string;
  marketId: number;
  marketName: string;
  resultDate: string;
  fr: string;
  sr: string;
}

export interface TrendPoint {
  date: string;
  sr: number;
  fr: number;
}

export interface ChartStatistics {
  availableMarkets: { id: number; name: string }[];
  numberTrend?: TrendPoint[];
  hotNumbers?: { number: string; occurrence: number }[];
  coldNumbers?: { number: string; occurrence: number }[];
  frequencyTable?: { number: string; count: number; percentage: number }[];
}

async function serviceData<T>(
  token: string,
  path: string,
  query: Record<string, string | number>,
): Promise<T> {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const response = await fetch(`${serviceUrl}${path}?${search}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!response.ok) throw new Error(`GET ${path}: HTTP ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

export const serviceResults = {
  /** Every market's result on one day, as the results tab asks for them. */
  async ofDay(token: string, day: string): Promise<ServiceResultRecord[]> {
    const data = await serviceData<{ results: ServiceResultRecord[] }>(
      token,
      '/api/v1/results/datewise',
      {
        date: day,
        page: 1,
        limit: 10,
      },
    );
    return data.results;
  },
  /** One market's results before today, newest first, and today's. */
  ofMarket(
    token: string,
    marketId: number,
  ): Promise<{ todayResult: ServiceResultRecord; results: ServiceResultRecord[] }> {
    return serviceData(token, `/api/v1/results/market/${marketId}`, { page: 1, limit: 100 });
  },
  chartStatistics(token: string, marketId: number): Promise<ChartStatistics> {
    return serviceData(token, '/api/v1/charts/statistics', { marketId });
  },
};

/** The queries the app sent to one endpoint since the test began, oldest first. */
export async function queriesTo(
  service: ControlClient,
  path: string,
): Promise<Record<string, string>[]> {
  return (await service.requests())
    .filter((request) => request.path === path)
    .map((request) => request.query as Record<string, string>);
}

/** Waits until the app has asked `path` with a query holding `wanted`. */
export async function expectAsked(
  service: ControlClient,
  path: string,
  wanted: Record<string, string>,
): Promise<void> {
  await expect
    .poll(
      async () =>
        (await queriesTo(service, path)).some((query) =>
          Object.entries(wanted).every(([key, value]) => query[key] === value),
        ),
      { message: `${path} asked with ${JSON.stringify(wanted)}` },
    )
    .toBe(true);
}

/** A results row, or a calendar row, shows the market's name and its two values in its order. */
export async function expectResultRow(
  row: Locator,
  expected: { name: string; fr: string; sr: string },
  order: 'fr-sr' | 'sr-fr' = 'fr-sr',
): Promise<void> {
  const pairs =
    order === 'fr-sr'
      ? [
          ['FR', expected.fr],
          ['SR', expected.sr],
        ]
      : [
          ['SR', expected.sr],
          ['FR', expected.fr],
        ];
  const values = pairs.map(([label, value]) => `${label}\\s*${literal(value ?? '')}`).join('\\s*');
  await expect(row).toContainText(expected.name);
  await expect(row).toHaveText(new RegExp(`${literal(expected.name)}\\s*${values}$`));
}

const literal = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The tooltip of the trend: the point's label and its SR and FR values. */
export async function expectTooltip(page: Page, point: TrendPoint): Promise<void> {
  await expect(byId(page, 'charts-tooltip')).toHaveText(
    `${point.date}sr : ${point.sr}fr : ${point.fr}`,
  );
}

/** Vertical centres of elements, rounded, to tell whether they stand in one row. */
export async function rowOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element is not laid out');
  return Math.round(box.y + box.height / 2);
}
