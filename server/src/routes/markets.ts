// Home, markets, results, official predictions and charts.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { dayNumber, todayIso } from '../calendar';
import { requireUser, requireVipFlag, type ServiceContext } from '../context';
import { BANNERS, HOME_HEADER_TEXT, MARKETS, ROUNDS, type MarketDef, type Round } from '../data';
import {
  TIMEFRAME_DAYS,
  chartStatistics,
  forViewer,
  predictionRecord,
  predictionsFor,
  resultRecord,
  resultsInRange,
  summaryStatistics,
  hasResults,
  type Timeframe,
} from '../draws';
import {
  badRequest,
  idParam,
  notFound,
  ok,
  paginate,
  paging,
  queryNumber,
  queryText,
  wholeNumber,
} from '../http';
import { membershipStatus } from '../state';

/**
 * Counts calendar days with both ends included, so it is compared with the difference between two
 * day numbers using >=.
 */
const MAX_HISTORY_SPAN_DAYS = 366;

/**
 * Builds new objects and a new rounds array on each call, so a change to one response cannot reach
 * MARKETS or ROUNDS. The active flag is a constant here and is not read from the market
 * definition.
 */
function marketList() {
  return MARKETS.map((m) => ({
    id: m.id,
    name: m.name,
    time: m.time,
    rounds: [...ROUNDS],
    isActive: true,
  }));
}

/**
 * Throws instead of returning undefined, so the routes can use the result without a check of their
 * own.
 */
function marketById(id: number): MarketDef {
  const market = MARKETS.find((m) => m.id === id);
  if (!market) throw notFound('Market not found.');
  return market;
}

/**
 * Tells an absent filter from a wrong one: no id gives undefined, which callers read as "every
 * market", while an id that matches nothing is a not-found error.
 */
function marketFromQuery(request: FastifyRequest, key: string): MarketDef | undefined {
  const id = queryNumber(request, key, 'Market id');
  return id === undefined ? undefined : marketById(id);
}

/**
 * The overloads tie the return type to the flag: with true the caller gets a plain string, with
 * false it must handle undefined.
 */
function dateQuery(request: FastifyRequest, key: string, required: true): string;
function dateQuery(request: FastifyRequest, key: string, required: false): string | undefined;
function dateQuery(request: FastifyRequest, key: string, required: boolean): string | undefined {
  const value = queryText(request, key);
  // An empty value counts as absent, so "date=" gives the "is required" message on a required
  // parameter and is ignored on an optional one.
  if (value === undefined || value === '') {
    if (required) throw badRequest(`Query parameter "${key}" is required (YYYY-MM-DD).`);
    return undefined;
  }
  // The day number serves purely as a validity test here. The text itself is returned, because the
  // draw functions take dates as strings.
  if (dayNumber(value) === null)
    throw badRequest(`Query parameter "${key}" must be a date written YYYY-MM-DD.`);
  return value;
}

function roundQuery(request: FastifyRequest, required: boolean): Round | undefined {
  const value = queryText(request, 'round_type');
  if (value === undefined) {
    if (required) throw badRequest('Query parameter "round_type" is required (FR or SR).');
    return undefined;
  }
  // The match is exact, so "fr" is refused. An empty string that gets this far is also refused,
  // unlike in dateQuery, where it counts as absent. After this check TypeScript knows the value is
  // a Round.
  if (value !== 'FR' && value !== 'SR') throw badRequest('round_type must be "FR" or "SR".');
  return value;
}

export function registerMarketRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // A function rather than a stored value, so a seed changed in the state after registration takes
  // effect on the next request.
  const seed = () => ctx.state.seed;

  // The markets field has two possible shapes, chosen by homeMarketsShape in the state: an object
  // holding the list and a header text, or the bare list. The predictions here cover just the FR
  // round, while the "today" route can return both. One value of today serves results and
  // predictions, so a request that runs across midnight cannot mix two dates.
  app.get('/api/v1/home', async (request) => {
    const { user, isVip } = requireVipFlag(ctx, request);
    const today = todayIso();
    const list = marketList();
    // Read state is kept on the notification, as a set of user ids, so the count is the number of
    // notifications whose set lacks this user.
    const unread = ctx.state.notifications.filter((n) => !n.readBy.has(user.id)).length;
    return ok({
      markets:
        ctx.state.homeMarketsShape === 'object'
          ? { markets: list, header_text: HOME_HEADER_TEXT }
          : list,
      membershipStatus: membershipStatus(user),
      resultsLatest: MARKETS.map((m) => resultRecord(seed(), m, today)),
      predictionsToday: {
        predictions: MARKETS.map((m) => forViewer(predictionRecord(seed(), m, 'FR', today), isVip)),
      },
      unreadNotificationCount: unread,
    });
  });

  app.get('/api/v1/markets', async (request) => {
    requireUser(ctx, request);
    return ok(marketList());
  });

  app.get('/api/v1/banners', async (request) => {
    requireUser(ctx, request);
    return ok(BANNERS);
  });

  app.get('/api/v1/results/latest', async (request) => {
    requireUser(ctx, request);
    const today = todayIso();
    return ok(MARKETS.map((m) => resultRecord(seed(), m, today)));
  });

  app.get('/api/v1/results/datewise', async (request) => {
    requireUser(ctx, request);
    const date = dateQuery(request, 'date', true);
    const market = marketFromQuery(request, 'market_id');
    const markets = market ? [market] : MARKETS;
    // A date for which hasResults says no gives an empty list and a normal reply, not an error.
    const results = hasResults(date) ? markets.map((m) => resultRecord(seed(), m, date)) : [];
    const page = paginate(results, paging(request, 10));
    return ok({
      date,
      results: page.items,
      page: page.page,
      limit: page.limit,
      total: page.total,
      totalPages: page.totalPages,
    });
  });

  app.get('/api/v1/results/market/:id', async (request) => {
    requireUser(ctx, request);
    const market = marketById(idParam(request, 'Market id'));
    const today = todayIso();
    // Starts at a date early enough to act as "from the beginning". Today is filtered out because
    // it goes out separately as todayResult and would otherwise appear twice.
    const history = resultsInRange(seed(), '1970-01-01', today, [market]).filter(
      (r) => r.resultDate !== today,
    );
    const page = paginate(history, paging(request, 20));
    return ok({
      market: { id: market.id, name: market.name },
      todayResult: resultRecord(seed(), market, today),
      results: page.items,
      page: page.page,
      limit: page.limit,
      total: page.total,
      totalPages: page.totalPages,
    });
  });

  app.get('/api/v1/results/history', async (request) => {
    requireUser(ctx, request);
    const start = dateQuery(request, 'start_date', true);
    const end = dateQuery(request, 'end_date', true);
    // Both strings have already passed dayNumber inside dateQuery, so the fallback to 0 is there
    // for the type checker and is not reached.
    const from = dayNumber(start) ?? 0;
    const to = dayNumber(end) ?? 0;
    if (from > to) throw badRequest('start_date must not be after end_date.');
    // Both end dates belong to the range, so a difference of 365 covers 366 days and passes, while
    // 366 covers 367 and is refused. The order check above has to come first, since a reversed
    // range gives a negative difference that would pass this test.
    if (to - from >= MAX_HISTORY_SPAN_DAYS)
      throw badRequest(`A range may cover at most ${MAX_HISTORY_SPAN_DAYS} days.`);
    const market = marketFromQuery(request, 'market_id');
    const results = resultsInRange(seed(), start, end, market ? [market] : MARKETS);
    // Sends the bare array of items, without the page counts that the datewise and per-market
    // routes return.
    return ok(paginate(results, paging(request, 100)).items);
  });

  app.get('/api/v1/predictions/market/:id', async (request) => {
    const { isVip } = requireVipFlag(ctx, request);
    const market = marketById(idParam(request, 'Market id'));
    // roundQuery throws when a required round is missing, so the fallback exists to remove
    // undefined from the type.
    const round = roundQuery(request, true) ?? 'FR';
    const all = predictionsFor(seed(), market, round);
    // Passes the length of the list itself to paging, where the other routes pass a fixed number.
    // Viewer filtering follows in the reply, so forViewer runs on the items of the page and not on
    // the whole list.
    const page = paginate(all, paging(request, all.length));
    return ok({
      market: { id: market.id, name: market.name },
      roundType: round,
      predictions: page.items.map((p) => forViewer(p, isVip)),
      page: page.page,
      limit: page.limit,
      total: page.total,
      totalPages: page.totalPages,
    });
  });

  app.get('/api/v1/predictions/today', async (request) => {
    const { isVip } = requireVipFlag(ctx, request);
    const market = marketFromQuery(request, 'market_id');
    const round = roundQuery(request, false);
    const today = todayIso();
    // Pairs the chosen markets with the chosen rounds, grouped by market. With a market but no
    // round the reply holds one prediction for each entry in ROUNDS; with both it holds exactly
    // one.
    const predictions = (market ? [market] : MARKETS).flatMap((m) =>
      (round ? [round] : ROUNDS).map((r) =>
        forViewer(predictionRecord(seed(), m, r, today), isVip),
      ),
    );
    return ok({ date: today, predictions });
  });

  app.get('/api/v1/predictions/history', async (request) => {
    const { isVip } = requireVipFlag(ctx, request);
    const market = marketFromQuery(request, 'market_id');
    const round = roundQuery(request, false);
    const today = todayIso();
    // Today is dropped because the "today" route serves it. Newest dates come first, and within
    // one date the lower market id leads; ISO dates compare correctly as text, so 2024-05-02 sorts
    // ahead of 2024-05-01. flatMap and filter have built a new array by then, so sorting in place
    // disturbs no shared list.
    const all = (market ? [market] : MARKETS)
      .flatMap((m) =>
        (round ? [round] : ROUNDS).flatMap((r) => predictionsFor(seed(), m, r, today)),
      )
      .filter((p) => p.predictionDate !== today)
      .sort((a, b) => b.predictionDate.localeCompare(a.predictionDate) || a.marketId - b.marketId);
    return ok(paginate(all, paging(request, 20)).items.map((p) => forViewer(p, isVip)));
  });

  app.get('/api/v1/charts', async (request) => {
    const { isVip } = requireVipFlag(ctx, request);
    // Accepts both spellings, with marketId winning, and falls back to market 1 when neither is
    // sent. An id that is sent but unknown still ends in a not-found error and does not reach the
    // fallback.
    const market =
      marketFromQuery(request, 'marketId') ??
      marketFromQuery(request, 'market_id') ??
      marketById(1);
    return ok(chartStatistics(seed(), market, isVip));
  });

  // One endpoint, two questions: the charts screen asks with marketId, the statistics screen
  // with market_id and a time frame, and each gets the shape it reads.
  app.get('/api/v1/charts/statistics', async (request) => {
    const { isVip } = requireVipFlag(ctx, request);
    // Both ids are read as raw text first, because the route must know which name was sent before
    // it converts either one.
    const chartsId = queryText(request, 'marketId');
    const statsId = queryText(request, 'market_id');
    if (chartsId !== undefined && statsId !== undefined)
      throw badRequest('Send either marketId or market_id, not both.');
    if (chartsId !== undefined)
      return ok(chartStatistics(seed(), marketById(wholeNumber(chartsId, 'marketId')), isVip));
    if (statsId === undefined)
      throw badRequest('Query parameter "marketId" or "market_id" is required.');
    // The charts branch has returned by now, so statsId is the one remaining id. isVip plays no
    // part from here on, as the summary takes no viewer flag.
    const market = marketById(wholeNumber(statsId, 'market_id'));
    const timeframe = queryText(request, 'timeframe') ?? 'monthly';
    if (!(timeframe in TIMEFRAME_DAYS)) {
      throw badRequest(`timeframe must be one of ${Object.keys(TIMEFRAME_DAYS).join(', ')}.`);
    }
    return ok(summaryStatistics(seed(), market, timeframe as Timeframe));
  });
}
