/*
 * Pins down the date helpers: reading service dates, moving by days and months, writing date texts
 * and laying out calendar cells. Inputs are built with the local Date constructor, whose months
 * count from 0, while the ISO and slash texts count them from 1, so index 7 pairs with "08".
 * Helpers that need the current moment get it as an argument, which keeps the results independent
 * of the day the tests run.
 */
import {
  DATE_PLACEHOLDER,
  addDays,
  formatDayMonthYear,
  formatDayShortMonth,
  formatDayTitle,
  formatGroupTitle,
  formatIndianDayMonth,
  formatIndianDayMonthYear,
  getDaysInMonth,
  isAfterToday,
  mondayMonthGrid,
  monthRange,
  parseServiceDate,
  pickerCells,
  shiftMonth,
  slashDateToIso,
  toIsoDay,
  toSlashDate,
} from '../dates';

// Run under any TZ: every expectation is written in the local calendar.
describe('local calendar dates', () => {
  it('writes a late-evening local time as its own local day', () => {
    const lateEvening = new Date(2026, 7, 11, 23, 30);
    expect(toIsoDay(lateEvening)).toBe('2026-08-11');
    expect(toSlashDate(lateEvening)).toBe('11/08/2026');
  });

  // JavaScript's own Date parser takes a date-only text as UTC midnight, which west of Greenwich
  // is still the evening before. Checking the local day and hour 0 catches a reader that hands the
  // text straight to it.
  it('reads a bare YYYY-MM-DD as that local day, not as UTC midnight', () => {
    const parsed = parseServiceDate('2026-08-11');
    expect(parsed?.getFullYear()).toBe(2026);
    expect(parsed?.getMonth()).toBe(7);
    expect(parsed?.getDate()).toBe(11);
    expect(parsed?.getHours()).toBe(0);
  });

  it('reads a date with a time of day as the local day of that instant', () => {
    // The expected day comes from the instant's own local getters because it depends on the zone:
    // 18:30 UTC is 25 May in UTC but already midnight of 26 May in India.
    const instant = new Date('2025-05-25T18:30:00Z');
    const parsed = parseServiceDate('2025-05-25T18:30:00Z');
    expect(parsed).toEqual(new Date(instant.getFullYear(), instant.getMonth(), instant.getDate()));
  });

  // '2025-13-01' and '2025-02-30' have the right shape but name no real day. The Date constructor
  // would roll 30 February over to 2 March, so the reader has to reject such values itself.
  it.each([null, undefined, '', 'yesterday', '2025-13-01', '2025-02-30', 42, '25/05/2025'])(
    'gives null for unreadable %p',
    (value) => {
      expect(parseServiceDate(value)).toBeNull();
    },
  );
});

describe('date arithmetic', () => {
  it.each([
    [new Date(2026, 2, 1), '2026-02-28'],
    [new Date(2024, 2, 1), '2024-02-29'],
    [new Date(2026, 0, 1), '2025-12-31'],
    [new Date(2026, 7, 12), '2026-08-11'],
  ])('the day before %p is %s', (date, expected) => {
    expect(toIsoDay(addDays(date, -1))).toBe(expected);
  });

  // Months are indexes here, so [2025, 1, 28] is February and [2024, 1, 29] is the February of a
  // leap year.
  it.each([
    [2025, 1, 28],
    [2024, 1, 29],
    [2025, 3, 30],
    [2025, 11, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(getDaysInMonth(year, month)).toBe(days);
  });

  // The month index must come back within 0 to 11 with the year carried along: January 2026 minus
  // one month is index 11 of 2025, and minus twelve is index 0 of 2025.
  it.each([
    [2026, 0, -1, 2025, 11],
    [2025, 11, 1, 2026, 0],
    [2026, 0, -12, 2025, 0],
    [2025, 4, 12, 2026, 4],
  ])('%i-%i moved by %i is %i-%i', (year, month, delta, toYear, toMonth) => {
    expect(shiftMonth(year, month, delta)).toEqual({ year: toYear, month: toMonth });
  });

  it('writes a month as its first and last day', () => {
    expect(monthRange(2025, 4)).toEqual({ start: '2025-05-01', end: '2025-05-31' });
    expect(monthRange(2024, 1)).toEqual({ start: '2024-02-01', end: '2024-02-29' });
  });

  it.each([
    ['11/08/2026', '2026-08-11'],
    ['01/01/2025', '2025-01-01'],
    [DATE_PLACEHOLDER, '2026-03-04'],
    ['', '2026-03-04'],
    [null, '2026-03-04'],
  ])('sends the chosen date %p as %s', (text, expected) => {
    // Text that holds no chosen date falls back to the day of the second argument, 4 March 2026,
    // since month index 2 is March.
    expect(slashDateToIso(text, new Date(2026, 2, 4, 9))).toBe(expected);
  });
});

describe('date texts', () => {
  // The formats differ in padding and month length: the group title writes "04 MAY", the day title
  // writes "SEPTEMBER" in full, and the others leave a single-digit day unpadded.
  it.each([
    [formatGroupTitle, new Date(2026, 7, 11), 'TUE, 11 AUG 2026'],
    [formatGroupTitle, new Date(2025, 4, 4), 'SUN, 04 MAY 2025'],
    [formatDayMonthYear, new Date(2026, 7, 7), '7 AUG 2026'],
    [formatDayShortMonth, new Date(2026, 7, 7), '7 Aug'],
    [formatDayTitle, new Date(2025, 4, 25), '25 MAY 2025'],
    [formatDayTitle, new Date(2025, 8, 1), '1 SEPTEMBER 2025'],
  ])('%p of %p is %s', (format, date, expected) => {
    expect(format(date)).toBe(expected);
  });

  // The Indian English forms read exactly as the system's own date text of the same local day,
  // late in the evening and early in the morning too, whatever the zone.
  it.each([
    new Date(2026, 0, 5, 0, 5),
    new Date(2026, 8, 5, 23, 55),
    new Date(2024, 1, 29, 12, 0),
    new Date(2025, 11, 31, 23, 59),
    new Date(99, 6, 1, 1, 0),
  ])('the Indian day forms of %p', (date) => {
    // The expected text comes from the runtime's en-IN data instead of being written out. Year 99
    // in the table means 1999, because the Date constructor adds 1900 to years 0 to 99.
    const options = { day: '2-digit', month: 'short' } as const;
    expect(formatIndianDayMonth(date)).toBe(date.toLocaleDateString('en-IN', options));
    expect(formatIndianDayMonthYear(date)).toBe(
      date.toLocaleDateString('en-IN', { ...options, year: 'numeric' }),
    );
  });
});

describe('Monday-first month grid', () => {
  it('lays out May 2025 with three leading blanks in five weeks', () => {
    // 1 May 2025 is a Thursday, so Monday to Wednesday are blank. Three blanks and 31 days make 34
    // cells, and one closing null completes the fifth week.
    const weeks = mondayMonthGrid(2025, 4);
    expect(weeks).toHaveLength(5);
    expect(weeks[0]).toEqual([null, null, null, 1, 2, 3, 4]);
    expect(weeks[4]).toEqual([26, 27, 28, 29, 30, 31, null]);
  });

  // The week count is blanks plus days, divided by seven and rounded up: March 2026 has 6 + 31 =
  // 37 cells and so needs six weeks.
  it.each([
    [2027, 1, 4, 0], // February 2027 starts on a Monday and fills four weeks
    [2026, 1, 5, 6], // February 2026 starts on a Sunday
    [2026, 2, 6, 6], // March 2026: Sunday start, 31 days
    [2025, 8, 5, 0], // September 2025 starts on a Monday
  ])('%i-%i takes %i weeks after %i blanks', (year, month, weekCount, blanks) => {
    const weeks = mondayMonthGrid(year, month);
    expect(weeks).toHaveLength(weekCount);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    expect(weeks[0]?.findIndex((cell) => cell === 1)).toBe(blanks);
    expect(weeks.flat().filter((cell) => cell !== null)).toHaveLength(getDaysInMonth(year, month));
  });
});

describe('date picker cells', () => {
  it('fills 42 Sunday-first cells with the neighbouring months across a year end', () => {
    // January 2026 starts on a Thursday: four days of December 2025 lead.
    const cells = pickerCells(2026, 0);
    // The grid is six full weeks whatever the month. Four leading days and the 31 of January fill
    // 35 cells, so seven days of February follow and cell 41 is 7 February.
    expect(cells).toHaveLength(42);
    expect(cells.slice(0, 4)).toEqual([
      { day: 28, month: 11, year: 2025, inMonth: false },
      { day: 29, month: 11, year: 2025, inMonth: false },
      { day: 30, month: 11, year: 2025, inMonth: false },
      { day: 31, month: 11, year: 2025, inMonth: false },
    ]);
    expect(cells[4]).toEqual({ day: 1, month: 0, year: 2026, inMonth: true });
    expect(cells[41]).toEqual({ day: 7, month: 1, year: 2026, inMonth: false });
  });

  it('starts a month that begins on a Sunday with its own first day', () => {
    expect(pickerCells(2026, 1)[0]).toEqual({ day: 1, month: 1, year: 2026, inMonth: true });
  });

  it.each([
    [2026, 7, 11, false],
    [2026, 7, 12, true],
    [2026, 8, 1, true],
    [2025, 11, 31, false],
  ])('%i-%i-%i after 11 Aug 2026 (evening) is %p', (year, month, day, after) => {
    // The comparison is by calendar day, not by hours: at 22:00 on the 11th, the 11th is not after
    // today, while the 12th, two hours away, is.
    expect(isAfterToday(year, month, day, new Date(2026, 7, 11, 22))).toBe(after);
  });
});
