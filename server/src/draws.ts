// Results, official predictions and statistics, worked out on demand from the seed and the date.
import { addDays, daysBetween, dayNumber, monthDayLabel, atTime, todayIso } from './calendar';
import {
  EXPERT_NOTES,
  FIRST_RESULT_DAY,
  MARKETS,
  MIN_RESULT_DAYS,
  PREDICTION_DAYS,
  type MarketDef,
  type Round,
} from './data';
import { pad2, rngFor } from './random';

export interface DrawValues {
  fr: number;
  sr: number;
}

export function drawValues(seed: string, marketId: number, date: string): DrawValues {
  // The key holds the market and the date, so a draw can be worked out again at any time without
  // being stored. `fr` is drawn before `sr`; swapping them would change both.
  const rng = rngFor(seed, 'draw', marketId, date);
  return { fr: rng.int(0, 99), sr: rng.int(0, 99) };
}

/** The fixed first day, or earlier when the clock is so early that fewer than the minimum days would be kept. */
export function firstResultDay(today = todayIso()): string {
  // One less than the minimum, because today counts as a day. On 2025-02-01 this gives 2024-11-04,
  // which is before the fixed day and therefore wins; from 2025-03-31 on the fixed day is used.
  const minimum = addDays(today, -(MIN_RESULT_DAYS - 1));
  // ISO dates sort as text in calendar order, so a string comparison is enough.
  return minimum < FIRST_RESULT_DAY ? minimum : FIRST_RESULT_DAY;
}

/** Days with results up to today, today included. */
export function resultDayCount(today = todayIso()): number {
  // Both ends count, hence the 1: on 2025-04-10 there are 100 days.
  return (dayNumber(today) ?? 0) - (dayNumber(firstResultDay(today)) ?? 0) + 1;
}

export function hasResults(date: string, today = todayIso()): boolean {
  const day = dayNumber(date);
  const first = dayNumber(firstResultDay(today));
  const last = dayNumber(today);
  return day !== null && first !== null && last !== null && day >= first && day <= last;
}

/**
 * The date and both rounds appear under two names each, and `resultRecord` fills each pair with
 * the same value. Rounds are padded text, so 7 is "07".
 */
export interface ResultRecord {
  id: string;
  marketId: number;
  marketName: string;
  market: { id: number; name: string };
  resultDate: string;
  date: string;
  firstRound: string;
  secondRound: string;
  fr: string;
  sr: string;
}

export function resultRecord(seed: string, market: MarketDef, date: string): ResultRecord {
  const { fr, sr } = drawValues(seed, market.id, date);
  return {
    id: `${market.id}-${date}`,
    marketId: market.id,
    marketName: market.name,
    market: { id: market.id, name: market.name },
    resultDate: date,
    date,
    firstRound: pad2(fr),
    secondRound: pad2(sr),
    fr: pad2(fr),
    sr: pad2(sr),
  };
}

/** Results of the given markets on every kept day between start and end, newest first. */
export function resultsInRange(
  seed: string,
  start: string,
  end: string,
  markets: readonly MarketDef[] = MARKETS,
  today = todayIso(),
): ResultRecord[] {
  // Only the kept days are walked, so an open start ("1970-01-01") costs nothing extra.
  const first = firstResultDay(today);
  // The end is cut to today as well, so a range reaching into the future shows no results ahead of
  // time.
  const days = daysBetween(start > first ? start : first, end < today ? end : today);
  return days.reverse().flatMap((d) => markets.map((m) => resultRecord(seed, m, d)));
}

interface FreeContent {
  roundType: Round;
  houseEnding: string;
  strongNumbers: string;
  commonNumbers: string;
}

interface VipContent {
  houseEnding: string;
  top5Numbers: string;
  singleNumbers: string;
  commonNumbers: string;
  strongNumbers: string;
  confidenceLevel: number;
  expertAnalysis: string;
}

export interface PredictionRecord {
  id: string;
  marketId: number;
  marketName: string;
  roundType: Round;
  predictionDate: string;
  createdAt: string;
  isVip: boolean;
  freeContent: FreeContent;
  vipContent: VipContent;
}

/**
 * The set drops repeats, so the number of random draws varies. `include` takes one of the `count`
 * places. Only 100 different values exist, so a larger `count` would never finish.
 */
function numberList(rng: ReturnType<typeof rngFor>, count: number, include?: number): string {
  const picked = new Set<number>();
  if (include !== undefined) picked.add(include);
  while (picked.size < count) picked.add(rng.int(0, 99));
  return [...picked]
    .sort((a, b) => a - b)
    .map(pad2)
    .join(', ');
}

export function hasPredictions(date: string, today = todayIso()): boolean {
  const day = dayNumber(date);
  const first = dayNumber(addDays(today, -(PREDICTION_DAYS - 1)));
  const last = dayNumber(today);
  return day !== null && first !== null && last !== null && day >= first && day <= last;
}

export function predictionRecord(
  seed: string,
  market: MarketDef,
  round: Round,
  date: string,
): PredictionRecord {
  // Every value below comes from this one generator in sequence, so adding, removing or moving a
  // call changes the ones after it for all predictions.
  const rng = rngFor(seed, 'prediction', market.id, round, date);
  const drawn = drawValues(seed, market.id, date)[round === 'FR' ? 'fr' : 'sr'];
  // Most published predictions cover the drawn number, which gives the sample a believable win rate.
  const covers = rng.next() < 0.75;
  const house = rng.int(0, 9);
  const ending = rng.int(0, 9);
  const houseEnding = `${house} / ${ending}`;
  const strongNumbers = numberList(rng, 3);
  // Without cover the drawn number can still turn up by chance, in 4 of 100 cases, so the expected
  // win rate is 0.75 + 0.25 × 0.04 = 0.76.
  const commonNumbers = numberList(rng, 4, covers ? drawn : undefined);
  return {
    id: `${market.id}-${round}-${date}`,
    marketId: market.id,
    marketName: market.name,
    roundType: round,
    predictionDate: date,
    createdAt: atTime(date, 3, 30),
    isVip: false,
    freeContent: { roundType: round, houseEnding, strongNumbers, commonNumbers },
    vipContent: {
      houseEnding,
      top5Numbers: numberList(rng, 5),
      singleNumbers: `${rng.int(0, 9)}, ${rng.int(0, 9)}`,
      commonNumbers,
      strongNumbers,
      confidenceLevel: rng.int(68, 96),
      expertAnalysis: rng.pick(EXPERT_NOTES),
    },
  };
}

/** Official predictions of one market and round, newest first. */
export function predictionsFor(
  seed: string,
  market: MarketDef,
  round: Round,
  today = todayIso(),
): PredictionRecord[] {
  const out: PredictionRecord[] = [];
  // Covers the same days as `hasPredictions`: today and the 29 days before it.
  for (let back = 0; back < PREDICTION_DAYS; back += 1) {
    out.push(predictionRecord(seed, market, round, addDays(today, -back)));
  }
  return out;
}

/** Members see the whole record; everybody else gets it without its VIP part. */
export function forViewer(
  prediction: PredictionRecord,
  isVip: boolean,
): Omit<PredictionRecord, 'vipContent'> {
  // The declared type leaves `vipContent` out, but the object returned to a member still carries
  // it.
  if (isVip) return prediction;
  const { vipContent: _hidden, ...free } = prediction;
  return free;
}

/**
 * Numbers that were never drawn get no entry, so the cold lists hold only numbers drawn at least
 * once. A day with the same number in both rounds counts it twice.
 */
function occurrences(seed: string, marketId: number, days: readonly string[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const d of days) {
    const { fr, sr } = drawValues(seed, marketId, d);
    for (const v of [fr, sr]) counts.set(v, (counts.get(v) ?? 0) + 1);
  }
  return counts;
}

function keptDays(count: number, today: string): string[] {
  // Limits the span to days that have results: 365 asked for with 100 kept gives 100.
  const days = Math.min(count, resultDayCount(today));
  return daysBetween(addDays(today, -(days - 1)), today);
}

/** The charts screen's shape; premium lists only for members. */
export function chartStatistics(
  seed: string,
  market: MarketDef,
  isVip: boolean,
  today = todayIso(),
) {
  const availableMarkets = MARKETS.map(({ id, name }) => ({ id, name }));
  const base = { marketId: market.id, marketName: market.name, availableMarkets, isLocked: !isVip };
  if (!isVip) return base;
  const trendDays = keptDays(10, today);
  const numberTrend = trendDays.map((d) => {
    const { fr, sr } = drawValues(seed, market.id, d);
    return { date: monthDayLabel(d), sr, fr };
  });
  // Most frequent first, and the lower number first on a tie, so equal counts always come out in
  // the same order.
  const counts = [...occurrences(seed, market.id, keptDays(30, today)).entries()].sort(
    (a, b) => b[1] - a[1] || a[0] - b[0],
  );
  // Percentages are relative to the most frequent number, not to all draws: with a top count of 4,
  // a number drawn 3 times shows 75.
  const top = counts[0]?.[1] ?? 1;
  const entry = ([n, c]: [number, number]) => ({ number: pad2(n), occurrence: c });
  return {
    ...base,
    numberTrend,
    hotNumbers: counts.slice(0, 6).map(entry),
    coldNumbers: counts.slice(-6).reverse().map(entry),
    frequencyTable: counts.slice(0, 10).map(([n, c]) => ({
      number: pad2(n),
      count: c,
      percentage: Math.round((c / top) * 100),
    })),
  };
}

export const TIMEFRAME_DAYS = { daily: 1, weekly: 7, monthly: 30, yearly: 365 } as const;
export type Timeframe = keyof typeof TIMEFRAME_DAYS;

/** The statistics screen's shape: totals, win rate and plain number lists. */
export function summaryStatistics(
  seed: string,
  market: MarketDef,
  timeframe: Timeframe,
  today = todayIso(),
) {
  const days = keptDays(TIMEFRAME_DAYS[timeframe], today);
  const counts = [...occurrences(seed, market.id, days).entries()].sort(
    (a, b) => b[1] - a[1] || a[0] - b[0],
  );
  let hits = 0;
  let judged = 0;
  // Only days that still have predictions can be judged, so `yearly` rates at most 30 days, or 60
  // rounds, although its totals cover more.
  for (const d of days.filter((day) => hasPredictions(day, today))) {
    const drawn = drawValues(seed, market.id, d);
    for (const round of ['FR', 'SR'] as const) {
      // The separator has to match the one `numberList` joins with, and the drawn number is padded
      // so that "07" is found.
      const common = predictionRecord(seed, market, round, d).freeContent.commonNumbers.split(', ');
      judged += 1;
      if (common.includes(pad2(round === 'FR' ? drawn.fr : drawn.sr))) hits += 1;
    }
  }
  const seen = new Set(counts.map(([n]) => n));
  const missing: string[] = [];
  // Stops at the ten lowest numbers not drawn. Over a single day at least 98 are missing, so the
  // list is always full there.
  for (let n = 0; n < 100 && missing.length < 10; n += 1) if (!seen.has(n)) missing.push(pad2(n));
  return {
    marketId: market.id,
    marketName: market.name,
    timeframe,
    totalMarkets: MARKETS.length,
    totalResults: days.length * 2,
    winRate: `${judged === 0 ? '0.00' : ((hits / judged) * 100).toFixed(2)}%`,
    mostCommon: counts.slice(0, 3).map(([n]) => pad2(n)),
    hotNumbers: counts.slice(0, 5).map(([n]) => pad2(n)),
    coldNumbers: counts.slice(-5).map(([n]) => pad2(n)),
    missingNumbers: missing,
  };
}
