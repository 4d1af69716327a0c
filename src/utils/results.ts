// What the result screens build from result records already read: history
// order, the market a row opens, and the results tab's date groups.

import { formatGroupTitle, toIsoDay } from './dates';
import { fallbackMarkets, toMarketId, type MarketEntry } from './markets';
import { uniqueKeys } from './records/communityRead';
import { recordOrNull, recordsIn } from './records/fields';
import { resultDetail, resultIdentity, resultsTab, type ResultRecord } from './records/result';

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
  // Every row in reading order, for keys unique across the groups.
  const rows: ResultsTabRow[] = [];

  for (const raw of items) {
    const item = recordOrNull<ResultRecord>(raw);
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
    for (const element of recordsIn<ResultRecord>(elements)) {
      const name = resultsTab.rowName(element, isDateItem, markets);
      const row: ResultsTabRow = {
        key: `${day}|${resultIdentity(element) ?? name}`,
        name,
        fr: resultsTab.fr(element),
        sr: resultsTab.sr(element),
        marketId: marketIdForRow(element.marketId, name, markets),
        day,
      };
      group.rows.push(row);
      rows.push(row);
    }
  }
  const keys = uniqueKeys(rows, (row) => row.key);
  rows.forEach((row, index) => {
    row.key = keys[index] ?? row.key;
  });
  return [...groups.values()];
}
