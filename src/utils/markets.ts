// Markets and rounds as every market screen sees them: the built-in list, the
// rule for which list is shown, and id comparison. Ids reach us as numbers from
// the built-in list, as numbers or numeric text from the service, and as route
// params, so they are always compared as numbers.

import { recordsIn } from './records/fields';

export type Round = 'FR' | 'SR';

/** Round choosers always list "FR" before "SR"; every chooser starts on "FR". */
export const ROUNDS: readonly Round[] = ['FR', 'SR'];
export const FIRST_ROUND: Round = 'FR';

/** The part of a service market that the screens read. */
export interface MarketEntry {
  id?: number | string | null;
  name?: string | null;
}

export interface BuiltInMarket {
  id: number;
  name: string;
}

export const fallbackMarkets: readonly BuiltInMarket[] = [
  { id: 1, name: 'Korlinth' },
  { id: 2, name: 'Velastrin' },
  { id: 3, name: 'Dorvi' },
  { id: 4, name: 'Korlinth Night' },
  { id: 5, name: 'Dorvi Night' },
  { id: 6, name: 'Tavoren' },
];

// Draw times belong to list positions on the VIP tab, not to markets.
const POSITION_TIME_LINES: readonly string[] = [
  '10:30 AM · SR & FR',
  '10:00 AM · SR & FR',
  '11:00 AM · SR & FR',
  '06:00 PM · SR & FR',
  '06:30 PM · SR & FR',
  '12:00 PM · SR only',
];
const LATER_POSITION_TIME_LINE = '10:00 AM · SR & FR';

/** Time line of the row at a zero-based list position. */
export function timeLineAt(index: number): string {
  return POSITION_TIME_LINES[index] ?? LATER_POSITION_TIME_LINE;
}

/** A market id as a whole number, or null when the value names no market. */
export function toMarketId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** Two ids name the same market when their numbers are equal. */
export function sameMarketId(a: unknown, b: unknown): boolean {
  const left = toMarketId(a);
  return left !== null && left === toMarketId(b);
}

function isMarketEntry(value: unknown): value is MarketEntry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored markets when there is at least one, else the built-in six. */
export function marketsShown(stored: unknown): readonly MarketEntry[] {
  if (Array.isArray(stored)) {
    const entries = stored.filter(isMarketEntry);
    if (entries.length > 0) return entries;
  }
  return fallbackMarkets;
}

export function findMarketById(
  markets: readonly MarketEntry[],
  id: unknown,
): MarketEntry | undefined {
  return markets.find((market) => isMarketEntry(market) && sameMarketId(market.id, id));
}

/** The name of a market that has none. */
export const UNNAMED_MARKET = 'Market';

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

export function marketName(market: MarketEntry | undefined): string {
  return typeof market?.name === 'string' ? market.name : '';
}

/** Row key on the VIP tab: the id, or the name for a market without one. */
export function marketKey(market: MarketEntry): string {
  const id = toMarketId(market.id);
  return id !== null ? `id:${id}` : `name:${marketName(market)}`;
}

/** A kebab-case tag for control ids: the id, else the name. */
export function marketSlug(market: MarketEntry): string {
  const id = toMarketId(market.id);
  if (id !== null) return String(id);
  const slug = marketName(market)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return slug || 'unnamed';
}
