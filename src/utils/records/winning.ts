// Readers of the user's winnings (`WinningPage`, `Winning`, `MatchBreakdown`). There are no
// fallbacks on a winning: a missing value shows as nothing.
import { formatIndianDayMonthYear, readServiceDate } from '@/utils/dates';

import { asNumber, asText, field, firstPresent, recordsIn, type JsonRecord } from './fields';

export type Winning = JsonRecord;

/**
 * The list is read through `recordsIn`, so callers get an array to map over even when the page has
 * no `winnings` list.
 */
export function pageWinnings(data: unknown): Winning[] {
  return recordsIn(field(data, 'winnings'));
}

/**
 * Unlike the fields of a single winning, an absent or null total reads as "0"; an empty text is
 * present, so it stays empty.
 */
export function pageTotalPointsWon(data: unknown): string {
  return asText(firstPresent(field(data, 'totalPointsWon'))) ?? '0';
}

export type BreakdownIcon = 'target' | 'home' | 'hash' | 'zap' | 'check';

/**
 * Keys must match the service's type text exactly, since a Map lookup respects letter case:
 * "HOUSE" gives 'home', while "house" falls to 'check'.
 */
const ICONS = new Map<string, BreakdownIcon>([
  ['DIRECT_NUMBER', 'target'],
  ['HOUSE', 'home'],
  ['ENDING', 'hash'],
  ['TOUCH', 'zap'],
]);

export function breakdownIcon(type: unknown): BreakdownIcon {
  const name = asText(type);
  return (name === undefined ? undefined : ICONS.get(name)) ?? 'check';
}

export interface BreakdownRow {
  key: string;
  icon: BreakdownIcon;
  label: string;
  matched: string;
  points: string;
}

export interface WinningCard {
  round: string;
  market: string;
  date: string;
  earned: string;
  house: string;
  ending: string;
  touch: string;
  direct: string;
  winningNumber: string;
  breakdown: BreakdownRow[];
}

/** "05 Mar 2025" in the phone's calendar; an unreadable date shows nothing. */
export function winningDateText(value: unknown): string {
  const date = readServiceDate(value);
  return date ? formatIndianDayMonthYear(date) : '';
}

/**
 * Only undefined turns into the empty text, so a matched number of 0 still shows as "0".
 */
const textOf = (value: unknown): string => asText(value) ?? '';

export function winningCard(winning: unknown): WinningCard {
  const numbers = field(winning, 'submittedNumbers');
  const points = asNumber(field(winning, 'pointsEarned'));
  // The index counts the records `recordsIn` returns, and it becomes the row key, so a key names a
  // position in this card, not a particular match.
  const breakdown = recordsIn(field(winning, 'matchedBreakdown')).map((item, index) => {
    // Testing for undefined, not truthiness, keeps a zero award visible: 0 gives "+0", and a
    // missing value gives no lone plus sign.
    const itemPoints = asText(field(item, 'pointsEarned'));
    return {
      key: `${index}`,
      icon: breakdownIcon(field(item, 'type')),
      label: textOf(field(item, 'label')),
      matched: textOf(field(item, 'matchedNumber')),
      points: itemPoints === undefined ? '' : `+${itemPoints}`,
    };
  });
  return {
    round: textOf(field(winning, 'round')),
    market: textOf(field(field(winning, 'market'), 'name')),
    date: winningDateText(field(winning, 'predictionDate')),
    earned: points === undefined ? '' : `+${points} pts`,
    house: textOf(field(numbers, 'house')),
    ending: textOf(field(numbers, 'ending')),
    touch: textOf(field(numbers, 'touch')),
    direct: textOf(field(numbers, 'directNumbers')),
    winningNumber: textOf(field(winning, 'winningNumber')),
    breakdown,
  };
}
