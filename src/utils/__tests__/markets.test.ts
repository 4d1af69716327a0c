/*
 * Pins which market list is offered and how market ids of mixed type are matched. A stored value
 * is used when it holds market records; otherwise the built-in list stands in. Ids may arrive as
 * numbers or as text, so comparison, lookup and list keys have to agree on the numeric form.
 */
import {
  fallbackMarkets,
  findMarketById,
  marketKey,
  marketsShown,
  sameMarketId,
  timeLineAt,
  toMarketId,
} from '../markets';

describe('marketsShown', () => {
  const service = [
    { id: 7, name: 'Seven' },
    { id: 8, name: 'Eight' },
  ];

  // A list counts only if it holds records, and a wrapper object around a good list is not
  // unwrapped.
  it.each([
    ['absent', undefined, fallbackMarkets],
    ['null', null, fallbackMarkets],
    ['empty list', [], fallbackMarkets],
    ['not a list', { markets: service }, fallbackMarkets],
    ['list of non-records', [null, 3, 'x'], fallbackMarkets],
    ['service list', service, service],
  ])('%s', (_label, stored, expected) => {
    expect(marketsShown(stored)).toEqual(expected);
  });

  it('offers the six built-in markets in order', () => {
    expect(fallbackMarkets.map((m) => [m.id, m.name])).toEqual([
      [1, 'Korlinth'],
      [2, 'Velastrin'],
      [3, 'Dorvi'],
      [4, 'Korlinth Night'],
      [5, 'Dorvi Night'],
      [6, 'Tavoren'],
    ]);
  });
});

describe('market ids', () => {
  // Empty text and null need their own refusal, because Number turns both into 0.
  it.each([
    [1, 1],
    ['2', 2],
    [' 3 ', 3],
    [2.5, null],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('toMarketId(%p) is %p', (value, expected) => {
    expect(toMarketId(value)).toBe(expected);
  });

  // Two missing ids do not match each other, and null is not taken for 0.
  it.each([
    [1, '1', true],
    ['04', 4, true],
    [1, 2, false],
    [undefined, undefined, false],
    [null, 0, false],
  ])('sameMarketId(%p, %p) is %p', (a, b, expected) => {
    expect(sameMarketId(a, b)).toBe(expected);
  });

  it('finds a market whose id came as text', () => {
    expect(findMarketById([{ id: '5', name: 'Five' }], 5)?.name).toBe('Five');
    expect(findMarketById(fallbackMarkets, 99)).toBeUndefined();
  });

  it('keys markets by id, else by name', () => {
    expect(marketKey({ id: '1', name: 'A' })).toBe(marketKey({ id: 1, name: 'B' }));
    expect(marketKey({ name: 'Nameless' })).toBe('name:Nameless');
  });
});

describe('timeLineAt', () => {
  // The argument is a list position, not a market id. Positions 6 and 7 lie past the six built-in
  // markets and get a default line.
  it.each([
    [0, '10:30 AM · SR & FR'],
    [1, '10:00 AM · SR & FR'],
    [2, '11:00 AM · SR & FR'],
    [3, '06:00 PM · SR & FR'],
    [4, '06:30 PM · SR & FR'],
    [5, '12:00 PM · SR only'],
    [6, '10:00 AM · SR & FR'],
    [7, '10:00 AM · SR & FR'],
  ])('position %i', (index, line) => {
    expect(timeLineAt(index)).toBe(line);
  });
});
