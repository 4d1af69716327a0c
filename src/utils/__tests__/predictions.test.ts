/*
 * Covers how prediction records of uneven shape become display rows, picks, list keys and dates.
 * The same value may sit under several names or in a nested free or VIP part, so most tables fix
 * which place is read first and what counts as missing. That rule differs by reader: the free rows
 * skip an empty value and try the next place, while confidence stops at the first name present.
 * The date tests also run the readers in child processes, one per time zone.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { readServiceDate } from '../dates';
import {
  asPrediction,
  confidenceText,
  freeRows,
  pickForRound,
  pickHomePrediction,
  predictionDate,
  predictionKey,
  predictionsOf,
  vipDateText,
  vipRows,
  type Prediction,
} from '../records/prediction';
import { formatLongDate, formatShortDate, sortNewestFirst } from '../predictions';

describe('freeRows', () => {
  // Each entry holds a label, the record and the expected house, strong and common texts. A value
  // is looked up in freeContent first and then at the top level, and an empty text or the number 0
  // counts as missing: house ending 0 in the free part gives way to the top-level '9'. Lists are
  // joined with a comma and a space, and entries that are neither text nor number are left out.
  it.each<[string, Prediction | null, [string, string, string]]>([
    ['no prediction', null, ['-', '-', '-']],
    [
      'free part first',
      {
        freeContent: { houseEnding: '12', strongNumbers: '3', commonNumbers: '45' },
        houseEnding: 'x',
        strongNumbers: 'y',
        commonNumbers: 'z',
      },
      ['12', '3', '45'],
    ],
    [
      'top-level when free part lacks it',
      { freeContent: {}, strongNumbers: '77' },
      ['-', '77', '-'],
    ],
    [
      'number 0 falls through',
      { freeContent: { houseEnding: 0 }, houseEnding: '9' },
      ['9', '-', '-'],
    ],
    ['empty text falls through', { freeContent: { commonNumbers: '' } }, ['-', '-', '-']],
    ['vip part is never read', { vipContent: { strongNumbers: '88' } }, ['-', '-', '-']],
    ['numbers shown as text', { freeContent: { houseEnding: 5 } }, ['5', '-', '-']],
    ['lists joined', { freeContent: { strongNumbers: ['12', 34] } }, ['-', '12, 34', '-']],
    ['objects are not shown', { freeContent: { strongNumbers: { a: 1 } } }, ['-', '-', '-']],
    [
      'a list of nothing shown',
      { freeContent: { strongNumbers: [{ a: 1 }, true] } },
      ['-', '-', '-'],
    ],
    ['malformed free part', { freeContent: 'oops', houseEnding: '4' }, ['4', '-', '-']],
  ])('%s', (_label, prediction, [house, strong, common]) => {
    expect(freeRows(prediction)).toEqual({
      houseEnding: house,
      strongNumbers: strong,
      commonNumbers: common,
    });
  });
});

describe('vipRows', () => {
  // Snake-case names alone must fill every row. Note that top_numbers feeds top5Numbers and that
  // the percent sign is added by the reader, since the record holds the bare number 80.
  it('reads every alternate in order', () => {
    expect(
      vipRows({
        vipContent: {
          house_ending: '11',
          top_numbers: '1 2 3 4 5',
          single_numbers: '7',
          common_numbers: '22',
          strong_numbers: '33',
          confidence_level: 80,
          expert_note: 'Watch the SR',
        },
      }),
    ).toEqual({
      houseEnding: '11',
      top5Numbers: '1 2 3 4 5',
      singleNumbers: '7',
      commonNumbers: '22',
      strongNumbers: '33',
      confidence: '80%',
      expertNote: 'Watch the SR',
    });
  });

  // The house ending is the one row that may come from the free part. The missing text here is
  // 'N/A', not the '-' of the free rows.
  it('falls back to the free house ending and shows N/A elsewhere', () => {
    expect(vipRows({ freeContent: { house_ending: '56' } })).toEqual({
      houseEnding: '56',
      top5Numbers: 'N/A',
      singleNumbers: 'N/A',
      commonNumbers: 'N/A',
      strongNumbers: 'N/A',
      confidence: 'N/A',
      expertNote: 'N/A',
    });
  });

  // With both spellings present, top5Numbers beats top5_numbers, and expertAnalysis beats
  // expertNote.
  it('prefers camelCase names', () => {
    const rows = vipRows({
      vipContent: { top5Numbers: 'A', top5_numbers: 'B', expertAnalysis: 'C', expertNote: 'D' },
    });
    expect([rows.top5Numbers, rows.expertNote]).toEqual(['A', 'C']);
  });
});

describe('confidenceText', () => {
  // The first name present decides, even when its value cannot be shown. So 0 gives '0%', while
  // null or a blank text gives 'N/A' although a usable number stands under a later name. Testing
  // for truthiness instead would break all three of these cases.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['zero', { confidenceLevel: 0 }, '0%'],
    ['present null hides later names', { confidenceLevel: null, confidence_level: 80 }, 'N/A'],
    ['only confidence', { confidence: 75 }, '75%'],
    ['none', {}, 'N/A'],
    ['no vip part', undefined, 'N/A'],
    ['snake case', { confidence_level: 60, confidence: 10 }, '60%'],
    ['object value', { confidenceLevel: { v: 1 } }, 'N/A'],
    ['a text', { confidenceLevel: '85' }, '85%'],
    ['a blank text', { confidenceLevel: '  ', confidence: 70 }, 'N/A'],
    ['an endless number', { confidenceLevel: Infinity }, 'N/A'],
  ])('%s', (_label, vipContent, expected) => {
    expect(confidenceText({ vipContent })).toBe(expected);
  });

  it('has none for no prediction, or for a prediction that is no record', () => {
    expect(confidenceText(null)).toBe('N/A');
    // An array is an object in JavaScript too, so asPrediction has to turn it away explicitly;
    // otherwise a list would pass as a record.
    expect(asPrediction([{ vipContent: { confidence: 5 } }])).toBeNull();
    expect(asPrediction({ id: 1 })).toEqual({ id: 1 });
  });
});

describe('picks', () => {
  const fr1 = { id: 'fr1', roundType: 'FR' };
  const fr2 = { id: 'fr2', freeContent: { roundType: 'FR' } };
  const sr = { id: 'sr', freeContent: { roundType: 'SR' } };

  // The round may stand at the top level or inside freeContent. When no entry matches, the first
  // entry is taken, so null comes back only for an empty list.
  it.each<[string, Prediction[], 'FR' | 'SR', string | null]>([
    ['first of the round', [fr1, sr], 'SR', 'sr'],
    ['round by freeContent', [sr, fr2], 'FR', 'fr2'],
    ['round by roundType', [sr, fr1], 'FR', 'fr1'],
    ['first when no entry has the round', [fr1, fr2], 'SR', 'fr1'],
    ['none when empty', [], 'FR', null],
    ['round compared exactly', [{ id: 'lower', roundType: 'sr' }], 'SR', 'lower'],
  ])('pickForRound: %s', (_label, list, round, id) => {
    expect(pickForRound(list, round)?.id ?? null).toBe(id);
  });

  // Only isVip set to true makes an entry VIP here: 'f1' carries no flag and is picked. A list of
  // nothing but VIP entries still gives its first one.
  it.each<[string, Prediction[], string | null]>([
    [
      'skips VIP entries',
      [{ id: 'v', isVip: true }, { id: 'f1' }, { id: 'f2', isVip: false }],
      'f1',
    ],
    [
      'first when all are VIP',
      [
        { id: 'v1', isVip: true },
        { id: 'v2', isVip: true },
      ],
      'v1',
    ],
    ['none when empty', [], null],
  ])('pickHomePrediction: %s', (_label, list, id) => {
    expect(pickHomePrediction(list)?.id ?? null).toBe(id);
  });

  // Entries that are not records are dropped, and a reply without a list gives an empty array
  // instead of null, so callers can map over the result directly.
  it.each([
    [{ predictions: [{ id: 'a' }, null, 4] }, ['a']],
    [{}, []],
    [null, []],
    [{ predictions: 'x' }, []],
  ])('predictionsOf(%j)', (data, ids) => {
    expect(predictionsOf(data).map((p) => p.id)).toEqual(ids);
  });

  // The text is passed through unformatted and only from predictionDate. A record with just date
  // shows 'Today', unlike predictionDate(), which does read that field.
  it.each<[Prediction | null, string]>([
    [{ predictionDate: '2026-08-05' }, '2026-08-05'],
    [{ predictionDate: '' }, 'Today'],
    [{ date: '2026-08-05' }, 'Today'],
    [null, 'Today'],
  ])('vipDateText(%j)', (prediction, text) => {
    expect(vipDateText(prediction)).toBe(text);
  });
});

describe('list keys', () => {
  // The "id-" prefix keeps service ids apart from minted "local-" keys. An id that is an object
  // cannot identify a row, so _id is tried next.
  it.each<[string, Prediction, string]>([
    ['a numeric id', { id: 5, _id: 'x' }, 'id-5'],
    ['a text id', { id: 'a1' }, 'id-a1'],
    ['_id when id is no scalar', { id: { n: 1 }, _id: 'm2' }, 'id-m2'],
  ])('%s', (_label, prediction, key) => {
    expect(predictionKey(prediction)).toBe(key);
  });

  // A minted key belongs to the object itself, not to its contents: the same object gives the same
  // key again, while a spread copy with equal fields gets a new one. An empty id counts as none.
  it('mints one key per record without an id and keeps it', () => {
    const first: Prediction = { id: '' };
    const second: Prediction = {};
    const key = predictionKey(first);
    expect(key).toMatch(/^local-\d+$/);
    expect(predictionKey(first)).toBe(key);
    expect(predictionKey(second)).toMatch(/^local-\d+$/);
    expect(predictionKey(second)).not.toBe(key);
    expect(predictionKey({ ...first })).not.toBe(key);
  });
});

describe('dates', () => {
  it('reads a date-only text as that calendar day on the phone', () => {
    const date = readServiceDate('2026-08-05');
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2026, 7, 5]);
    expect(date && formatLongDate(date)).toBe('5 AUG 2026');
    expect(date && formatShortDate(date)).toBe('5 Aug');
  });

  // Jest cannot change the zone of its own process, so the readers run in a child per zone.
  it.each(['America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'])(
    'keeps the calendar day of a date-only text in %s',
    (zone) => {
      // The paths are made absolute because the script text runs through -e and has no file of its
      // own to resolve imports from. JSON.stringify below turns them into quoted, escaped
      // literals.
      const module = path.resolve(__dirname, '../predictions.ts');
      const dates = path.resolve(__dirname, '../dates.ts');
      // The child prints one JSON array for the parent to compare. Read as UTC midnight,
      // '2026-08-05' would show as 4 August in Los Angeles. Item 'b' is half an hour into 5 August
      // local time, so it must sort before the bare 4 August of 'a'.
      const script = `
        import { readServiceDate } from ${JSON.stringify(dates)};
        import { formatLongDate, formatShortDate, sortNewestFirst } from ${JSON.stringify(module)};
        const day = readServiceDate('2026-08-05');
        const sorted = sortNewestFirst([{ id: 'a', date: '2026-08-04' }, { id: 'b', createdAt: '2026-08-05T00:30:00' }]);
        console.log(JSON.stringify([day && formatLongDate(day), day && formatShortDate(day), sorted.map((p) => p.id)]));
      `;
      // TZ goes in through the environment so that it holds from the start of the child. A child
      // that exits with an error makes execFileSync throw, which fails the test. The long timeout
      // leaves room for starting tsx, which can exceed Jest's default of five seconds.
      const out = execFileSync(
        path.resolve(__dirname, '../../../node_modules/.bin/tsx'),
        ['-e', script],
        { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
      );
      expect(JSON.parse(out.trim())).toEqual(['5 AUG 2026', '5 Aug', ['b', 'a']]);
    },
    20000,
  );

  // Month and day need two digits, so '2026-8-5' is refused, and a day that does not exist is
  // refused instead of rolling into March.
  it.each(['2026-02-31', 'yesterday', '05/08/2026', '', '2026-8-5'])(
    'an unreadable text %p gives none',
    (text) => {
      expect(readServiceDate(text)).toBeNull();
    },
  );

  // An empty predictionDate is passed over in favour of date, and a record with no date at all
  // gives null, not today.
  it('takes predictionDate, then date, then createdAt', () => {
    const read = (p: Prediction) => {
      const d = predictionDate(p);
      return d ? formatShortDate(d) : null;
    };
    expect(read({ predictionDate: '2026-01-02', date: '2026-03-04' })).toBe('2 Jan');
    expect(read({ predictionDate: '', date: '2026-03-04' })).toBe('4 Mar');
    expect(read({ createdAt: '2026-12-25T10:00:00' })).toBe('25 Dec');
    expect(read({})).toBeNull();
    expect(predictionDate(null)).toBeNull();
  });

  // 'aug4a' and 'aug4b' fall on the same day through different fields and keep their input order.
  // An unreadable date counts as no date, so 'bad' stays behind 'none', as in the input.
  it('sorts newest first, stable, undated last', () => {
    const list: Prediction[] = [
      { id: 'aug3', predictionDate: '2026-08-03' },
      { id: 'none' },
      { id: 'aug5', predictionDate: '2026-08-05' },
      { id: 'aug4a', date: '2026-08-04' },
      { id: 'bad', date: 'not a date' },
      { id: 'aug4b', createdAt: '2026-08-04' },
    ];
    expect(sortNewestFirst(list).map((p) => p.id)).toEqual([
      'aug5',
      'aug4a',
      'aug4b',
      'aug3',
      'none',
      'bad',
    ]);
    // Array.prototype.sort works in place, so the function must sort a copy; the caller's list
    // still starts with its original first item.
    expect(list[0]?.id).toBe('aug3');
  });
});
