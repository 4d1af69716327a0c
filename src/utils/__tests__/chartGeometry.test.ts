/*
 * Fixes the chart's pixel arithmetic and the way loosely shaped statistics replies become series,
 * boxes and rows. The geometry half turns point indexes and values into coordinates, and touches
 * and scroll offsets back into indexes and fractions. The reader half feeds it: a reply passes
 * through readers that accept alternative field names, turn odd values into usable ones and fall
 * back to built-in samples. The expected numbers are literal, so changing a spacing or margin
 * means working out these rows again.
 */
import {
  GRID_LINE_YS,
  chartWidth,
  curvePath,
  pointX,
  scrollHandleLeftPercent,
  tabScrollFraction,
  tooltipLeft,
  touchedIndex,
  valueY,
  xLabelLeft,
} from '../chartGeometry';
import {
  SAMPLE_TREND,
  asChartStatistics,
  chartMarkets,
  coldBoxes,
  frequencyRows,
  hotBoxes,
  statisticsRows,
  trendSeries,
  trendValue,
  type ChartStatistics,
} from '../records/chartStatistics';

describe('chart geometry', () => {
  it.each([
    [3, 400, 325],
    [40, 400, 995],
    [1, 400, 325],
    [10, 320, 245],
  ])('%i points on a %i-wide window give a %i-wide drawing area', (count, windowWidth, width) => {
    // The width is the larger of two: the window less 75, or 25 for each gap between points plus
    // 20. Forty points need 39 * 25 + 20 = 995, which beats 400 - 75 = 325; three points need only
    // 70, so 325 stands.
    expect(chartWidth(count, windowWidth)).toBe(width);
  });

  it.each([
    [0, 135],
    [100, 25],
    [50, 80],
    [120, 3],
    [-10, 146],
  ])('value %i lies at y %p', (value, y) => {
    // The scale runs 1.1 pixels per unit upwards from y 135, so 50 gives 135 - 55 = 80. Values
    // outside 0 to 100 are not clamped: 120 lands at 3, above the top grid line. The comparison is
    // approximate because 1.1 has no exact binary form.
    expect(valueY(value)).toBeCloseTo(y);
  });

  it('draws five grid lines across the band and centres labels on points', () => {
    // The band from 25 to 135 is 110 high, so four equal gaps are 27.5 each. Points stand 25
    // apart, and a label starts 15 left of its point: 50 - 15 = 35.
    expect(GRID_LINE_YS).toEqual([25, 52.5, 80, 107.5, 135]);
    expect([0, 1, 2].map(pointX)).toEqual([0, 25, 50]);
    expect(xLabelLeft(2)).toBe(35);
  });

  it('joins points with level-tangent cubic segments', () => {
    // Both control points of a segment sit halfway across it, here at x 12.5 between 0 and 25. The
    // first takes the y of the start and the second the y of the end, which makes the curve flat
    // at each point.
    expect(curvePath([0, 100, 50])).toBe(
      'M 0 135 C 12.5 135 12.5 25 25 25 C 37.5 25 37.5 80 50 80',
    );
    // A single point yields only a move command, and no points yield an empty path.
    expect(curvePath([40])).toBe('M 0 91');
    expect(curvePath([])).toBe('');
  });

  it.each([
    [37, 10, 1],
    [38, 10, 2],
    [12.5, 10, 1],
    [12.4, 10, 0],
    [-20, 10, 0],
    [9999, 10, 9],
    [50, 0, 0],
  ])('a touch at x %p over %i points selects %i', (x, count, index) => {
    // The touch goes to the nearest point: 37 / 25 = 1.48 selects 1, 38 / 25 = 1.52 selects 2, and
    // the exact half at 12.5 rounds up. Touches beyond either end are held to the first or last
    // index. With no points the answer is still 0, so a caller must not take the index as proof
    // that a point exists.
    expect(touchedIndex(x, count)).toBe(index);
  });

  it.each([
    [2, 325, 15],
    [39, 995, 895],
    [0, 325, 0],
  ])('tooltip of point %i in a %i-wide area stands at %i', (selected, width, left) => {
    // The tooltip starts 35 left of its point, so point 2 at x 50 gives 15. It is kept between 0
    // and the area width less 100: point 39 at x 975 would give 940, but 995 - 100 = 895 holds it
    // inside.
    expect(tooltipLeft(selected, width)).toBe(left);
  });

  it.each([
    [50, 300, 200, 0.3, 0.5],
    [0, 150, 200, 0.3, 0.3],
    [120, 300, 200, 0.3, 1],
    [-15, 300, 200, 0.3, 0],
  ])('tab scroll at %i of %i/%i from %p is %p', (offset, content, visible, previous, fraction) => {
    // The fraction is the offset over the hidden width, 50 / (300 - 200) = 0.5, held to 0 and 1
    // when the scroll overshoots. When the content fits, as 150 in 200 does, there is nothing to
    // divide by and the previous fraction is returned.
    expect(tabScrollFraction(offset, content, visible, previous)).toBe(fraction);
  });

  it('keeps the handle inside the track', () => {
    expect(scrollHandleLeftPercent(0)).toBe(0);
    // The handle takes 35 percent of the track, so its left edge may reach 65 at most.
    expect(scrollHandleLeftPercent(1) + 35).toBe(100);
  });
});

describe('chart statistics readers', () => {
  it.each<[unknown, number]>([
    [45, 45],
    ['45', 45],
    [' 12.5 ', 12.5],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('trend value %p counts as %p', (value, number) => {
    expect(trendValue(value)).toBe(number);
  });

  it('stands in the sample trend for an empty or absent trend', () => {
    // Identity is checked, not equality: the fallback hands out the shared sample object itself,
    // so callers must not modify it.
    expect(trendSeries(null)).toBe(SAMPLE_TREND);
    expect(trendSeries({ numberTrend: [] })).toBe(SAMPLE_TREND);
    expect(SAMPLE_TREND.labels[4]).toBe('08-01');
    // The built-in ten days: [label, SR, FR].
    expect(
      SAMPLE_TREND.labels.map((label, i) => [label, SAMPLE_TREND.sr[i], SAMPLE_TREND.fr[i]]),
    ).toEqual([
      ['07-24', 60, 75],
      ['07-26', 88, 45],
      ['07-28', 32, 78],
      ['07-30', 45, 25],
      ['08-01', 37, 62],
      ['08-03', 25, 78],
      ['08-05', 90, 30],
      ['08-07', 42, 80],
      ['08-09', 85, 32],
      ['08-11', 20, 52],
    ]);
    // An entry with bad fields is kept, so labels and both series stay equally long. A missing
    // date becomes an empty label, and null or unreadable values count as 0.
    expect(
      trendSeries({
        numberTrend: [
          { date: '01-01', sr: '45', fr: null },
          { sr: 'x', fr: 70 },
        ],
      }),
    ).toEqual({ labels: ['01-01', ''], sr: [45, 0], fr: [0, 70] });
  });

  it.each<[ChartStatistics | null, number]>([
    [null, 6],
    [{}, 6],
    [{ availableMarkets: null }, 6],
    [{ availableMarkets: [] }, 0],
    [
      {
        availableMarkets: [
          { id: '1', name: 'A' },
          { id: '2', name: 'B' },
        ],
      },
      2,
    ],
  ])('market tabs of %p: %i', (stats, count) => {
    // Only an absent or null list brings in the six built-in markets. An empty list is a real
    // answer and stays empty.
    expect(chartMarkets(stats)).toHaveLength(count);
  });

  it.each<[ChartStatistics | null, string[]]>([
    [{ hot: [17, 19] }, ['17:1x', '19:1x']],
    [{ hotNumbers: [], hot: [17] }, []],
    [
      {
        hotNumbers: [
          { number: 4, occurrence: 4, count: 9 },
          { value: '08', count: 3 },
          { number: 0 },
          { number: 5, occurrence: 0 },
          { number: '', value: 9 },
        ],
      },
      ['4:4x', '08:3x', '0:1x', '5:0x', '9:1x'],
    ],
    [{}, []],
    [null, []],
  ])('hot boxes of %p', (stats, shown) => {
    // A hotNumbers list hides hot even when it is empty. The count comes from occurrence, then
    // count, then 1, and an occurrence of 0 is kept as 0x. The number 0 is shown too, while an
    // empty number gives way to value, hence 9:1x.
    expect(hotBoxes(stats).map((box) => `${box.label}:${box.countLabel}`)).toEqual(shown);
  });

  it('reads cold numbers alike and keys repeated numbers apart', () => {
    const boxes = coldBoxes({ cold: [3, 3, 5] });
    // List keys must be unique, so the second 3 gets the suffix #2 while its label stays the same.
    expect(boxes.map((box) => box.key)).toEqual(['3', '3#2', '5']);
    expect(coldBoxes({ coldNumbers: [{ number: 6, count: 2 }], cold: [1] })).toEqual([
      { key: '6', label: '6', countLabel: '2x' },
    ]);
    expect(coldBoxes(null)).toEqual([]);
    // An entry without a number still makes a box, with an empty label.
    expect(coldBoxes({ coldNumbers: [{ count: 2 }] })[0]?.label).toBe('');
    // A list is not a statistics record, even when its first member looks like one.
    expect(asChartStatistics([{ hot: [1] }])).toBeNull();
    expect(asChartStatistics({ hot: [1] })).toEqual({ hot: [1] });
    expect(frequencyRows(null)).toEqual([]);
  });

  it.each<[object, number, string]>([
    [{ number: 1, percentage: 85, count: 7 }, 85, '7'],
    [{ number: 2, barRatio: 0.45, occurrence: 4 }, 45, '4'],
    [{ number: 3 }, 50, '0'],
    [{ number: 4, percentage: 0, barRatio: 0.9 }, 0, '0'],
    [{ number: 5, percentage: 140, count: 0, occurrence: 2 }, 100, '2'],
  ])('frequency row %p: bar %i%, count %s', (entry, percent, count) => {
    const [row] = frequencyRows({ frequencyTable: [entry] });
    // A percentage wins even at 0, then barRatio times 100, then 50 as the default; 140 is cut to
    // 100. The count follows a different rule: a count of 0 gives way to occurrence, so the last
    // row shows 2.
    expect(row?.barPercent).toBe(percent);
    expect(row?.countLabel).toBe(count);
  });
});

describe('statistics rows', () => {
  // An unknown key gives undefined, so a misspelt key in a row fails instead of passing unnoticed.
  const value = (stats: ChartStatistics | null, key: string) =>
    statisticsRows(stats).find((row) => row.key === key)?.value;

  it('shows all seven fallbacks before any reply', () => {
    expect(statisticsRows(null).map((row) => [row.label, row.value])).toEqual([
      ['Total Markets', '542'],
      ['Total Results', '542'],
      ['Win Rate', '92.45%'],
      ['Most Common', '23, 45, 68'],
      ['Hot Numbers', '23, 45, 67'],
      ['Cold Numbers', '02, 11, 34'],
      ['Missing Numbers', '01, 03, 07, 11, 14'],
    ]);
  });

  it.each<[ChartStatistics, string, string]>([
    [{ totalMarkets: 120, total_markets: 99 }, 'total-markets', '120'],
    [{ totalMarkets: 0 }, 'total-markets', '0'],
    [{ totalMarkets: null, total_markets: 99 }, 'total-markets', '99'],
    [{ totalMarkets: '', total_markets: 99 }, 'total-markets', '99'],
    [{ totalResults: false }, 'total-results', '542'],
    [{ winRate: '' }, 'win-rate', '92.45%'],
    [{ total_results: 0 }, 'total-results', '0'],
    [{ win_rate: '88%' }, 'win-rate', '88%'],
    [{ winRate: 0.5 }, 'win-rate', '0.5'],
    [{ hot_numbers: [5, 12, 40] }, 'hot-numbers', '5, 12, 40'],
    [{ hotNumbers: [], hot_numbers: [1] }, 'hot-numbers', ''],
    [{ mostCommon: 'often' }, 'most-common', '23, 45, 68'],
    [{ mostCommon: 'often', most_common: [1] }, 'most-common', '23, 45, 68'],
    [{ missing_numbers: ['01', 0, { number: 7 }, null] }, 'missing-numbers', '01, 0, 7'],
    [{ missingNumbers: [9], missing_numbers: [1] }, 'missing-numbers', '9'],
    [{ totalResults: 7, total_results: 8 }, 'total-results', '7'],
    [{ most_common: [4, 2] }, 'most-common', '4, 2'],
    [{ coldNumbers: [{ number: 2 }], cold_numbers: [3] }, 'cold-numbers', '2'],
    [{ cold_numbers: [3] }, 'cold-numbers', '3'],
  ])('%p shows %s as %p', (stats, key, shown) => {
    // The camel-case field is read before the snake-case one. For single values, null and empty
    // text pass on to the next name, 0 stands, and false ends at the built-in text. For lists, a
    // camel-case field that is present decides alone: an empty list shows empty text, and the text
    // 'often' shows the fallback although most_common holds a list. Inside a list, objects give
    // their number and null is dropped.
    expect(value(stats, key)).toBe(shown);
  });
});
