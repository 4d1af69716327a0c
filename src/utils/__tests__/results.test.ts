/*
 * Checks how result records turn into round values, market names, dates and grouped rows. The
 * home, tab, detail and calendar readers take the same record but look at different fields in a
 * different order, so one record can rightly give several answers, and the tables put those side
 * by side. Market ids and names are resolved against the service's list first and a built-in list
 * second. groupResultsByDate then combines the tab's readers with that lookup to build the rows
 * shown under each date title.
 */
import { toIsoDay } from '../dates';
import { marketNameById, type MarketEntry } from '../markets';
import { groupResultsByDate, marketIdForRow, sortHistoryNewestFirst } from '../results';
import {
  homeLatest,
  readDatewiseResults,
  readHistoryResults,
  readMarketResults,
  resultCalendar,
  resultDetail,
  resultsTab,
  type ResultRecord,
} from '../records/result';

/**
 * The id '14' is a text on purpose, since ids arrive both as numbers and as texts and must match
 * either way.
 */
const serviceMarkets = [
  { id: 11, name: 'Korlinth' },
  { id: 12, name: 'Harbour' },
  { id: '14', name: 'Nightfall' },
];

// Two missing tests are at work. Home, tab and history keep a real 0, while the detail card and
// the calendar treat 0 as no value. The field order differs too: with fr 12 and firstRound 34 the
// tab shows 12 and the others 34.
describe('round values, each reader with its own alternates and missing test', () => {
  // [record, home FR, tab FR, detail card FR, detail history FR, calendar FR]
  it.each<[string, ResultRecord, string, string, string, string, string]>([
    ['a real 0', { firstRound: 0 }, '0', '0', '--', '0', '--'],
    [
      'firstRound null, first_round 45',
      { firstRound: null, first_round: 45 },
      '45',
      '--',
      '--',
      '--',
      '--',
    ],
    ['fr 12 and firstRound 34', { fr: 12, firstRound: 34 }, '34', '12', '34', '34', '34'],
    ['fr only', { fr: '07' }, '--', '07', '07', '07', '--'],
    ['firstRound empty text, fr 5', { firstRound: '', fr: 5 }, '', '5', '5', '', '--'],
    ['nothing', {}, '--', '--', '--', '--', '--'],
    [
      'firstRound a record, first_round 8',
      { firstRound: { n: 1 } as unknown as string, first_round: 8 },
      '8',
      '--',
      '--',
      '--',
      '--',
    ],
  ])('%s', (_, record, home, tab, card, history, calendar) => {
    // For { firstRound: '', fr: 5 }, home and history stop at the empty text because it is
    // present. The tab reads fr first, the card skips the empty text and reaches fr, and the
    // calendar knows only firstRound and shows '--'.
    expect(homeLatest.fr(record)).toBe(home);
    expect(resultsTab.fr(record)).toBe(tab);
    expect(resultDetail.cardFr(record)).toBe(card);
    expect(resultDetail.historyFr(record)).toBe(history);
    expect(resultCalendar.fr(record)).toBe(calendar);
  });

  // The second round follows the same rules as the first: second_round is read by home alone, and
  // a lone sr is read by the tab, the card and the history.
  it.each<[ResultRecord, string, string, string, string, string]>([
    [{ secondRound: 0 }, '0', '0', '--', '0', '--'],
    [{ second_round: 9 }, '9', '--', '--', '--', '--'],
    [{ sr: 3, secondRound: 4 }, '4', '3', '4', '4', '4'],
    [{ sr: 6 }, '--', '6', '6', '6', '--'],
  ])('SR of %p', (record, home, tab, card, history, calendar) => {
    expect(homeLatest.sr(record)).toBe(home);
    expect(resultsTab.sr(record)).toBe(tab);
    expect(resultDetail.cardSr(record)).toBe(card);
    expect(resultDetail.historySr(record)).toBe(history);
    expect(resultCalendar.sr(record)).toBe(calendar);
  });
});

// The value false separates the two rules: it is present, so home prints it, but it is not set, so
// the card shows '--'. Objects and lists are never printed by either.
describe('round values of an odd type are shown as the service wrote them', () => {
  // [firstRound, home FR (present rule), detail card FR (set rule)]
  it.each<[unknown, string, string]>([
    [true, 'true', 'true'],
    [false, 'false', '--'],
    [1e21, '1e+21', '1e+21'],
    [{ value: 1 }, '--', '--'],
    [['1'], '--', '--'],
  ])('%p', (firstRound, home, card) => {
    // The cast is needed because ResultRecord does not allow these types, though a service reply
    // can still carry them at run time.
    const record = { firstRound } as ResultRecord;
    expect(homeLatest.fr(record)).toBe(home);
    expect(resultDetail.cardFr(record)).toBe(card);
  });
});

describe('market names', () => {
  // Id 2 is absent from serviceMarkets and so gets its built-in name, 14 matches the text id '14',
  // and 7 is in neither list and ends as 'Market'.
  it.each<[unknown, string]>([
    [2, 'Velastrin'],
    ['2', 'Velastrin'],
    [3, 'Dorvi'],
    [5, 'Dorvi Night'],
    [6, 'Tavoren'],
    [12, 'Harbour'],
    [14, 'Nightfall'],
    [11, 'Korlinth'],
    [7, 'Market'],
    [undefined, 'Market'],
    ['x', 'Market'],
  ])('id %p is named %s (service list, then built-in)', (id, name) => {
    expect(marketNameById(id, serviceMarkets)).toBe(name);
  });

  it('prefers the service list over the built-in one for the same id', () => {
    expect(marketNameById(1, [{ id: 1, name: 'Renamed' }])).toBe('Renamed');
  });

  // Home prefers the nested market.name, the others marketName. Only the tab's flat reader accepts
  // market_name. Home and calendar can look a name up by marketId, whereas the two tab readers
  // answer 'Market' and leave that lookup to groupResultsByDate.
  it.each<[ResultRecord, string, string, string, string]>([
    // [record, home, tab flat, tab element, calendar]
    [{ market_name: 'Snake' }, 'Market', 'Snake', 'Market', 'Market'],
    [{ market: { name: 'Nested' }, marketName: 'Flat' }, 'Nested', 'Flat', 'Flat', 'Flat'],
    [{ marketName: '', market: { name: 'Nested' } }, 'Nested', 'Nested', 'Nested', 'Market'],
    [{ marketId: 4 }, 'Korlinth Night', 'Market', 'Market', 'Korlinth Night'],
    [{ marketId: 12 }, 'Harbour', 'Market', 'Market', 'Harbour'],
  ])('%p', (record, home, flat, element, calendar) => {
    expect(homeLatest.name(record, serviceMarkets)).toBe(home);
    expect(resultsTab.flatName(record)).toBe(flat);
    expect(resultsTab.elementName(record)).toBe(element);
    expect(resultCalendar.name(record, serviceMarkets)).toBe(calendar);
  });
});

describe('dates of a result', () => {
  // A fixed current time makes the fallback day, 11 August 2026, predictable.
  const now = new Date(2026, 7, 11, 10);

  // The tab reads only date. A missing, empty or unreadable one becomes the day of now, so a tab
  // row always has a day to be filed under.
  it.each<[ResultRecord, string]>([
    [{ date: '2026-08-09' }, '2026-08-09'],
    [{ date: '' }, '2026-08-11'],
    [{ resultDate: '2026-08-01' }, '2026-08-11'],
    [{ date: 'garbage' }, '2026-08-11'],
  ])('results tab reads %p as %s', (record, day) => {
    expect(toIsoDay(resultsTab.date(record, now))).toBe(day);
  });

  // Here resultDate comes before date, and a record without either gives null instead of today.
  it.each<[ResultRecord, string | null]>([
    [{ resultDate: '2026-08-07', date: '2026-08-01' }, '2026-08-07'],
    [{ date: '2026-08-01' }, '2026-08-01'],
    [{}, null],
  ])('result detail reads %p as %p', (record, day) => {
    const date = resultDetail.date(record);
    expect(date ? toIsoDay(date) : null).toBe(day);
  });

  // The key is the day as written in the text, never converted to local time. 18:30 UTC on 25 May
  // is already the 26th in India, yet the key stays '2025-05-25'. Only resultDate is read.
  it.each<[ResultRecord, string | null]>([
    [{ resultDate: '2025-05-25T18:30:00Z' }, '2025-05-25'],
    [{ resultDate: '2025-05-25' }, '2025-05-25'],
    [{ date: '2025-05-25' }, null],
    [{ resultDate: '' }, null],
  ])('calendar keys %p by text as %p', (record, key) => {
    expect(resultCalendar.dayKey(record)).toBe(key);
  });

  // The id wins over marketId and is returned as text. Both 0 and an empty text count as no id,
  // and a record with neither gives an empty text.
  it.each<[ResultRecord, string]>([
    [{ id: 9, marketId: 3 }, '9'],
    [{ marketId: 3 }, '3'],
    [{ id: 0, marketId: 3 }, '3'],
    [{ id: '', marketId: 3 }, '3'],
    [{}, ''],
  ])('calendar identity of %p is %p', (record, identity) => {
    expect(resultCalendar.identity(record)).toBe(identity);
  });
});

describe('reply containers', () => {
  // The reply may be a bare list or an object holding results. Null entries are dropped, and any
  // other shape gives an empty list.
  it.each<[unknown, number]>([
    [{ results: [{ id: 1 }, null, { id: 2 }] }, 2],
    [[{ id: 1 }], 1],
    [{ results: 'nope' }, 0],
    ['nope', 0],
    [null, 0],
  ])('datewise %p gives %i items', (data, count) => {
    expect(readDatewiseResults(data)).toHaveLength(count);
  });

  // A null todayResult does not hide today_result, unlike the confidence names of a prediction,
  // where a present null ends the search.
  it.each<[unknown, number, unknown]>([
    [{ results: [{ id: 1 }], todayResult: { id: 't' } }, 1, 't'],
    [{ today_result: { id: 's' } }, 0, 's'],
    [{ todayResult: null, today_result: { id: 's' } }, 0, 's'],
    [{ results: [{ id: 1 }] }, 1, undefined],
    [[1, 2], 0, undefined],
  ])('by market %p', (data, count, todayId) => {
    const read = readMarketResults(data);
    expect(read.results).toHaveLength(count);
    expect(read.todayResult?.id).toBe(todayId);
  });

  // Null means the data was no list at all, which a caller can tell apart from a history that is
  // merely empty. Entries that are not records are dropped.
  it('history data must be a list', () => {
    expect(readHistoryResults({ results: [] })).toBeNull();
    expect(readHistoryResults([{ id: 1 }, null])).toEqual([{ id: 1 }]);
  });

  // Items are dated by resultDate or date, with or without a time. 'a' and 'd' have neither and
  // follow the dated ones in input order.
  it('sorts history newest first, undated items last in their own order', () => {
    const sorted = sortHistoryNewestFirst([
      { id: 'a' },
      { id: 'b', date: '2026-08-01' },
      { id: 'c', resultDate: '2026-08-07T10:00:00' },
      { id: 'd' },
      { id: 'e', date: '2026-08-03' },
    ]);
    expect(sorted.map((item) => item.id)).toEqual(['c', 'e', 'b', 'a', 'd']);
  });
});

describe('the market a results row opens', () => {
  // A usable own id beats the name: '12' opens 12 although 'Korlinth' is 11. Otherwise the name is
  // matched without regard to case, first in the service list and then in the built-in one. An own
  // id of 0 is not usable, so it ends at null when the name is unknown.
  it.each<[unknown, string, number | null]>([
    [5, 'Whatever', 5],
    ['12', 'Korlinth', 12],
    [undefined, 'korlinth', 11],
    [undefined, 'HARBOUR', 12],
    [undefined, 'Tavoren', 6],
    [undefined, 'Unknown', null],
    [0, 'Unknown', null],
  ])('marketId %p with name %s opens %p', (own, name, expected) => {
    expect(marketIdForRow(own, name, serviceMarkets)).toBe(expected);
  });

  it('does not fall back to market 1 when the matching market has no id', () => {
    expect(marketIdForRow(undefined, 'Odd', [{ name: 'Odd' }])).toBeNull();
  });
});

describe('date groups of the results tab', () => {
  const now = new Date(2026, 7, 11, 10);

  // The item dated 10 August stands between two of the 11th, yet the third record joins the first
  // group instead of opening another. Null items are skipped. Korlinth gets id 11 from the service
  // list by name, and Dorvi gets 3 from the built-in list.
  it('groups by first appearance and keeps rows in order across interleaved dates', () => {
    const groups = groupResultsByDate(
      [
        { id: 1, date: '2026-08-11', marketName: 'Korlinth', fr: 10, sr: 20 },
        { id: 2, date: '2026-08-10', marketName: 'Dorvi', fr: 0 },
        null,
        { id: 3, date: '2026-08-11', marketId: 12, market_name: 'Harbour' },
      ],
      serviceMarkets,
      now,
    );
    expect(groups.map((group) => group.title)).toEqual(['TUE, 11 AUG 2026', 'MON, 10 AUG 2026']);
    expect(
      groups[0]?.rows.map(({ name, fr, sr, marketId, day }) => ({ name, fr, sr, marketId, day })),
    ).toEqual([
      { name: 'Korlinth', fr: '10', sr: '20', marketId: 11, day: '2026-08-11' },
      { name: 'Harbour', fr: '--', sr: '--', marketId: 12, day: '2026-08-11' },
    ]);
    expect(groups[1]?.rows[0]).toMatchObject({ name: 'Dorvi', fr: '0', sr: '--', marketId: 3 });
  });

  // An item with a markets list becomes one row per element. Both items of 11 August carry market
  // ids 1 to 6, so the 12 rows need keys built from more than the market id. An empty markets list
  // still leaves a titled group without rows.
  it('expands date items and keeps one group for two items of the same date', () => {
    const six = [1, 2, 3, 4, 5, 6].map((marketId) => ({
      marketId,
      marketName: `M${marketId}`,
      fr: marketId,
    }));
    const groups = groupResultsByDate(
      [
        { date: '2026-08-11', markets: six },
        { date: '2026-08-11', markets: six },
        { date: '2026-08-09', markets: [] },
      ],
      [],
      now,
    );
    expect(groups).toHaveLength(2);
    expect(groups[0]?.rows).toHaveLength(12);
    expect(groups[1]).toEqual({ title: 'SUN, 09 AUG 2026', rows: [] });
    const keys = groups[0]?.rows.map((row) => row.key) ?? [];
    expect(new Set(keys).size).toBe(12);
  });

  it.each<[string, ResultRecord, readonly MarketEntry[], string]>([
    ['a flat item, by the service list', { marketId: 2 }, serviceMarkets, 'Velastrin'],
    ['a flat item, by the built-in list', { marketId: 4 }, [], 'Korlinth Night'],
    [
      'a flat item, the service list first',
      { marketId: 1 },
      [{ id: 1, name: 'Renamed' }],
      'Renamed',
    ],
    ['an unknown id', { marketId: 99 }, serviceMarkets, 'Market'],
  ])('names %s that carries only marketId', (_, record, markets, name) => {
    // Each record goes in once as a flat item and once as an element of a date item, because the
    // two take different name readers. Both must end with the name found by marketId.
    for (const item of [record, { date: '2026-08-11', markets: [record] }]) {
      const row = groupResultsByDate([item], markets, now)[0]?.rows[0];
      expect(row?.name).toBe(name);
    }
  });

  // Elements do not read market_name, even though a flat item does, and without an id there is
  // nothing to look up. The title comes from now because neither level carries a date.
  it('names an element with only market_name "Market" and files undated items under today', () => {
    const groups = groupResultsByDate([{ markets: [{ market_name: 'Snake' }] }], [], now);
    expect(groups[0]?.title).toBe('TUE, 11 AUG 2026');
    expect(groups[0]?.rows[0]).toMatchObject({ name: 'Market', marketId: null });
  });
});

describe('market lists with entries that are no records', () => {
  // The cast to never[] gets malformed entries past the type checker. Reading a property of the
  // null entry would throw, so the lookups have to skip whatever is not a record.
  const markets = [null, 7, 'Korlinth', [], { id: 2, name: 'Renamed' }] as never[];

  it('names a market by id past them', () => {
    expect(marketNameById(2, markets)).toBe('Renamed');
    expect(marketNameById(3, markets)).toBe('Dorvi');
  });

  it('finds a row id by name past them', () => {
    expect(marketIdForRow(undefined, 'renamed', markets)).toBe(2);
  });
});
