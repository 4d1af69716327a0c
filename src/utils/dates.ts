// The one place that reads and writes dates. Dates sent to the service are
// written from the phone's local calendar, never from UTC, so that a user east
// of Greenwich asking for "today" after midnight gets their own today. Dates the
// service sends are read by one rule (`readServiceDate`): a date without a time
// of day is that calendar day on the phone.

export const MONTH_NAMES: readonly string[] = [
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

export const MONTH_SHORT: readonly string[] = MONTH_NAMES.map((name) => name.slice(0, 3));

const WEEKDAY_SHORT: readonly string[] = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Monday-first weekday labels of the result calendar. */
export const MONDAY_WEEKDAYS: readonly string[] = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** Sunday-first one-letter labels of the results tab's date picker. */
export const SUNDAY_WEEKDAY_LETTERS: readonly string[] = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** The placeholder of an unchosen date; it stands for today. */
export const DATE_PLACEHOLDER = 'dd/mm/yyyy';

/** Two figures at least: 5 gives "05". */
export const pad2 = (value: number): string => String(value).padStart(2, '0');

export function monthName(month: number): string {
  return MONTH_NAMES[month] ?? '';
}

export function monthShort(month: number): string {
  return MONTH_SHORT[month] ?? '';
}

/** YYYY-MM-DD of a date in the phone's calendar. */
export function toIsoDay(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** DD/MM/YYYY of a date in the phone's calendar. */
export function toSlashDate(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The same time of day `days` calendar days later (negative for earlier). */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Days of a month (January = 0): the day before the first of the next month. */
export function getDaysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** Year and month moved by whole months, across year ends. */
export function shiftMonth(
  year: number,
  month: number,
  delta: number,
): { year: number; month: number } {
  const first = new Date(year, month + delta, 1);
  return { year: first.getFullYear(), month: first.getMonth() };
}

/** First and last day of a month as YYYY-MM-DD. */
export function monthRange(year: number, month: number): { start: string; end: string } {
  return {
    start: toIsoDay(new Date(year, month, 1)),
    end: toIsoDay(new Date(year, month, getDaysInMonth(year, month))),
  };
}

// A date ("2025-03-05"), or a date and a time with optional seconds, fraction and offset.
const SERVICE_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * A date the service sends, as an instant of the phone. A bare YYYY-MM-DD is
 * that calendar day on the phone, from local midnight (the platform would read
 * it as UTC midnight and show the day before west of Greenwich); a date and
 * time without an offset is that time on the phone's clock; one with "Z" or an
 * offset is that instant. Other shapes are refused rather than guessed (the
 * engine's loose parser reads "05/03/2025" as the 3rd of May), and so is a day
 * past its month's end. Unreadable values give null.
 */
export function readServiceDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const match = SERVICE_DATE.exec(text);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  const local = new Date(year, month, day);
  if (local.getFullYear() !== year || local.getMonth() !== month || local.getDate() !== day) {
    return null;
  }
  if (match[4] === undefined) return local;
  const instant = new Date(text);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

/** A time the service sends as a date text (read as above) or as epoch milliseconds. */
export function readServiceTime(value: unknown): Date | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value);
  return readServiceDate(value);
}

/** The calendar day on the phone of a service date; unreadable text gives null. */
export function parseServiceDate(value: unknown): Date | null {
  const date = readServiceDate(value);
  return date && startOfDay(date);
}

/** A chosen date "DD/MM/YYYY" as YYYY-MM-DD; the placeholder or unreadable text means today. */
export function slashDateToIso(text: string | null | undefined, now: Date = new Date()): string {
  const match = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text) : null;
  if (!match) return toIsoDay(now);
  return `${match[3]}-${match[2]}-${match[1]}`;
}

/** Date-group title of the results tab, e.g. "TUE, 11 AUG 2026". */
export function formatGroupTitle(date: Date): string {
  const weekday = (WEEKDAY_SHORT[date.getDay()] ?? '').toUpperCase();
  const month = monthShort(date.getMonth()).toUpperCase();
  return `${weekday}, ${pad2(date.getDate())} ${month} ${date.getFullYear()}`;
}

/** Result detail's date line, e.g. "7 AUG 2026". */
export function formatDayMonthYear(date: Date): string {
  return `${date.getDate()} ${monthShort(date.getMonth()).toUpperCase()} ${date.getFullYear()}`;
}

/** Result detail's history row date, e.g. "7 Aug". */
export function formatDayShortMonth(date: Date): string {
  return `${date.getDate()} ${monthShort(date.getMonth())}`;
}

/** Result calendar's day title, e.g. "25 MAY 2025". */
export function formatDayTitle(date: Date): string {
  return `${date.getDate()} ${monthName(date.getMonth()).toUpperCase()} ${date.getFullYear()}`;
}

/** "05 Mar 2025" in the Indian English form; the same figures by hand where Intl is missing. */
export function formatIndianDayMonthYear(date: Date): string {
  try {
    return indianDate('dayMonthYear', date);
  } catch {
    return `${pad2(date.getDate())} ${monthShort(date.getMonth())} ${date.getFullYear()}`;
  }
}

/** "05 Mar": two-digit day and short month of the Indian English form, no year. */
export function formatIndianDayMonth(date: Date): string {
  return indianDate('dayMonth', date);
}

const INDIAN_FORMS = {
  dayMonth: { day: '2-digit', month: 'short' },
  dayMonthYear: { day: '2-digit', month: 'short', year: 'numeric' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;
const indianFormatters = new Map<keyof typeof INDIAN_FORMS, Intl.DateTimeFormat>();

/**
 * The local calendar day of `date` in an Indian English form. A formatter is made once per form
 * (making one is far slower than using it, and a list formats one per row); it works in UTC on the
 * local day's figures, so a change of the device's time zone still shows.
 */
function indianDate(form: keyof typeof INDIAN_FORMS, date: Date): string {
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  const day = new Date(0);
  day.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return indianFormatter(form).format(day);
}

function indianFormatter(form: keyof typeof INDIAN_FORMS): Intl.DateTimeFormat {
  let formatter = indianFormatters.get(form);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-IN', { ...INDIAN_FORMS[form], timeZone: 'UTC' });
    indianFormatters.set(form, formatter);
  }
  return formatter;
}

/**
 * Makes the Indian English formatters ahead of their first date. The first one loads the locale's
 * data, which takes longer than drawing a list of dates; done while idle, no press waits for it.
 */
export function prepareDateForms(): void {
  for (const form of Object.keys(INDIAN_FORMS) as (keyof typeof INDIAN_FORMS)[]) {
    indianFormatter(form);
  }
}

/** The device's own short date form. */
export function formatDeviceDate(date: Date): string {
  return date.toLocaleDateString();
}

/** The device's own date and hour:minute. */
export function formatDeviceDateTime(date: Date): string {
  const time = date.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
  return `${formatDeviceDate(date)} ${time}`;
}

/**
 * Monday-first weeks of a month: leading blanks up to the weekday of the 1st,
 * the days, trailing blanks to fill the last week. Blanks are null.
 */
export function mondayMonthGrid(year: number, month: number): (number | null)[][] {
  const leading = (new Date(year, month, 1).getDay() + 6) % 7;
  const cells: (number | null)[] = Array.from({ length: leading }, () => null);
  const days = getDaysInMonth(year, month);
  for (let day = 1; day <= days; day += 1) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}

export interface PickerCell {
  day: number;
  month: number;
  year: number;
  /** false for the grey days of the neighbouring months */
  inMonth: boolean;
}

/** The date picker's 42 Sunday-first cells of a month with its neighbours' days around it. */
export function pickerCells(year: number, month: number): PickerCell[] {
  const leading = new Date(year, month, 1).getDay();
  return Array.from({ length: 42 }, (_, index) => {
    const date = new Date(year, month, 1 - leading + index);
    return {
      day: date.getDate(),
      month: date.getMonth(),
      year: date.getFullYear(),
      inMonth: date.getMonth() === month && date.getFullYear() === year,
    };
  });
}

/** Whether a calendar day lies after today (today at 00:00 in the phone's zone). */
export function isAfterToday(
  year: number,
  month: number,
  day: number,
  now: Date = new Date(),
): boolean {
  return new Date(year, month, day).getTime() > startOfDay(now).getTime();
}
