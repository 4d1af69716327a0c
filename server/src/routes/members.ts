// Members' own predictions: submissions, scores, ranking and the shared feed.
import type { FastifyInstance } from 'fastify';

import { addDays, dayNumber, todayIso } from '../calendar';
import { requireUser, type ServiceContext } from '../context';
import { MARKETS } from '../data';
import {
  badRequest,
  bodyOf,
  idParam,
  notFound,
  ok,
  optionalText,
  paginate,
  paging,
  text,
  type Fields,
} from '../http';
import {
  POINT_RATES,
  bumpChallenge,
  evaluate,
  isVipUser,
  linkToFeed,
  pointsOf,
  ranking,
  takeId,
  userById,
  type CommentRecord,
  type FeedRecord,
  type State,
  type SubmissionRecord,
  type UserRecord,
} from '../state';

/**
 * One digit kept as text, so "0" is a real guess and is not confused with an empty value.
 */
const DIGIT = /^\d$/;
/**
 * One to four two-digit groups joined by a comma and exactly one space: "05" and "05, 17" match,
 * while "5, 17" and "05,17" do not. Repeated numbers are not ruled out.
 */
const DIRECT_NUMBERS = /^\d{2}(, \d{2}){0,3}$/;

/**
 * An id that is no longer in MARKETS keeps its number and gets an empty name, so an old record can
 * still be shown instead of failing the whole list.
 */
function marketRef(id: number) {
  const market = MARKETS.find((m) => m.id === id);
  return { id, name: market?.name ?? '' };
}

/**
 * Status, points and winning number are worked out by evaluate at the time of reading and are not
 * stored on the record. The round and the market name each go out twice, under separate keys, so
 * both copies must be kept in step when this shape changes.
 */
function presentSubmission(state: State, s: SubmissionRecord) {
  const result = evaluate(state, s);
  const market = marketRef(s.marketId);
  return {
    id: s.id,
    marketId: s.marketId,
    marketName: market.name,
    market,
    round: s.round,
    roundType: s.round,
    predictionDate: s.predictionDate,
    house: s.house,
    ending: s.ending,
    directNumbers: s.directNumbers,
    touch: s.touch,
    status: result.status,
    pointsEarned: result.pointsEarned,
    winningNumber: result.winningNumber,
    createdAt: s.createdAt,
  };
}

export function presentComment(state: State, c: CommentRecord) {
  const author = userById(state, c.authorId);
  // Uses || and not ??, so an author with an empty name is shown as "Member", just like one who
  // can't be found.
  const name = author?.name || 'Member';
  return {
    id: c.id,
    comment: c.comment,
    createdAt: c.createdAt,
    user: { id: c.authorId, name },
    userId: c.authorId,
    userName: name,
  };
}

/**
 * Turns a stored card into what one particular viewer may see. The rank map is passed in so that
 * the feed can compute the ranking once and reuse it for the whole page.
 */
function presentFeedItem(
  state: State,
  card: FeedRecord,
  viewer: UserRecord,
  ranks: Map<number, number>,
) {
  const author = userById(state, card.userId);
  // An author missing from the ranking is placed right after the last ranked member: with 12
  // members ranked, the rank is 13.
  const rank = ranks.get(card.userId) ?? ranks.size + 1;
  const isTop5 = rank <= 5;
  const authorVip = author ? isVipUser(author) : false;
  // Top predictors' numbers are a members' privilege; their own cards are always open to them.
  const isLocked = isTop5 && !isVipUser(viewer) && viewer.id !== card.userId;
  const isLiked = card.likes.has(viewer.id);
  // Looks up the submission behind one round of the card. It returns null when the card has no
  // such round or the submission is gone. On a locked card the result carries id, round and like
  // state but leaves out the guessed numbers, so a client can show that a guess exists. It reads
  // isLocked and isLiked from above, so it must be called after both are set. Likes belong to the
  // card, so both rounds report the same value.
  const guess = (id: number | null) => {
    const s = id === null ? undefined : state.submissions.find((x) => x.id === id);
    if (!s) return null;
    const base = { id: s.id, round: s.round, isLiked };
    return isLocked
      ? base
      : {
          ...base,
          house: s.house,
          ending: s.ending,
          directNumbers: s.directNumbers,
          touch: s.touch,
        };
  };
  const fr = guess(card.frId);
  const sr = guess(card.srId);
  const name = author?.name || 'Member';
  // Several values appear under two keys, such as totalLikes and likesCount, and need changing
  // together. The round reads SR as soon as the SR guess exists, even if FR exists too. On a
  // locked card the two top-level directNumbers keys are left out altogether, matching what guess
  // withholds; the "in" tests there narrow the type to the unlocked shape.
  return {
    id: card.id,
    user: { id: card.userId, name, isVip: authorVip, isTop5, rank },
    userName: name,
    isVip: authorVip,
    isTop5,
    userRank: rank,
    market: marketRef(card.marketId),
    round: sr ? 'SR' : 'FR',
    predictionDate: card.predictionDate,
    createdAt: card.createdAt,
    latestCreatedAt: card.createdAt,
    isLocked,
    isLiked,
    totalLikes: card.likes.size,
    likesCount: card.likes.size,
    totalViews: card.views.size,
    viewsCount: card.views.size,
    commentsCount: card.comments.length,
    fr,
    sr,
    ...(isLocked
      ? {}
      : {
          directNumbers: fr && 'directNumbers' in fr ? fr.directNumbers : undefined,
          directNumbersSr: sr && 'directNumbers' in sr ? sr.directNumbers : undefined,
        }),
  };
}

/**
 * Gives the live record from the state, not a copy, so the like, view and comment routes change
 * the stored card directly.
 */
function feedCard(state: State, id: number): FeedRecord {
  const card = state.feed.find((f) => f.id === id);
  if (!card) throw notFound('Prediction not found.');
  return card;
}

/**
 * Turns an empty string into undefined, so a form field left blank counts as not filled in when
 * the submit route checks for at least one number.
 */
function digitField(fields: Fields, key: string, label: string): string | undefined {
  const value = optionalText(fields, key, {
    label,
    pattern: DIGIT,
    invalid: `${label} must be one digit.`,
  });
  return value === '' ? undefined : value;
}

export function registerMemberRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Recomputes the ranking on each call, since points change between requests. Call it once per
  // request and pass the map on.
  const rankMap = () => new Map(ranking(ctx.state).map((r) => [r.user.id, r.rank]));

  app.post('/api/v1/user-predictions/submit', async (request) => {
    const user = requireUser(ctx, request);
    const fields = bodyOf(request);
    const marketId = fields.marketId;
    // The body can hold a value of whatever type, so a string such as "3" is refused here, as is
    // 1.5. From here on marketId is known to be a number.
    if (typeof marketId !== 'number' || !Number.isInteger(marketId))
      throw badRequest('marketId must be a whole number.');
    if (!MARKETS.some((m) => m.id === marketId)) throw notFound('Market not found.');
    const round = text(fields, 'round', {
      label: 'Round',
      pattern: /^(FR|SR)$/,
      invalid: 'round must be "FR" or "SR".',
    });
    const date = text(fields, 'predictionDate', { label: 'Prediction date' });
    const day = dayNumber(date);
    if (day === null) throw badRequest('predictionDate must be a date written YYYY-MM-DD.');
    // The phone's calendar may be a day ahead of or behind the service's.
    const today = todayIso();
    // The comparison is on the text of the date. With today at 2024-05-10, the 9th, 10th and 11th
    // are accepted and the 12th is refused.
    if (![addDays(today, -1), today, addDays(today, 1)].includes(date)) {
      throw badRequest("Predictions can only be submitted for today's draws.");
    }
    const house = digitField(fields, 'house', 'House');
    const ending = digitField(fields, 'ending', 'Ending');
    const touch = digitField(fields, 'touch', 'Touch');
    const direct = optionalText(fields, 'directNumbers', {
      label: 'Direct numbers',
      pattern: DIRECT_NUMBERS,
      invalid: 'Direct numbers must be up to four two-digit numbers separated by ", ".',
    });
    // Tests for undefined and not for falsy values, in line with digitField, which reports a blank
    // as undefined.
    if ([house, ending, touch, direct].every((v) => v === undefined)) {
      throw badRequest('Enter at least one number to submit a prediction.');
    }
    const submission: SubmissionRecord = {
      id: takeId(ctx.state),
      userId: user.id,
      marketId,
      round: round as SubmissionRecord['round'],
      predictionDate: date,
      house,
      ending,
      directNumbers: direct,
      touch,
      createdAt: new Date().toISOString(),
    };
    // Nothing is stored until the checks above have passed. The record goes into submissions
    // before it is linked, because feed cards hold submission ids and presentFeedItem finds the
    // numbers by searching this list.
    ctx.state.submissions.push(submission);
    linkToFeed(ctx.state, submission);
    bumpChallenge(user, 'DAILY_PREDICTION');
    return ok(presentSubmission(ctx.state, submission), 'Prediction submitted successfully');
  });

  app.get('/api/v1/user-predictions/my-submissions', async (request) => {
    const user = requireUser(ctx, request);
    // filter returns a new array, so the sort leaves the stored order alone. The timestamps come
    // from toISOString, whose fixed width makes text order the same as time order.
    const own = ctx.state.submissions
      .filter((s) => s.userId === user.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((s) => presentSubmission(ctx.state, s));
    // Counted over the member's whole list before paging, so the statistics stay the same from
    // page to page. With 7 submissions, 2 pending and 3 won, evaluated is 5, lost is 2 and the
    // accuracy is 60%.
    const won = own.filter((s) => s.status === 'WON').length;
    const evaluated = own.filter((s) => s.status !== 'PENDING').length;
    // Without the zero case, a member with nothing evaluated yet would get 0 / 0, which is NaN.
    const pct = evaluated === 0 ? 0 : Math.round((won / evaluated) * 100);
    const page = paginate(own, paging(request, 10));
    return ok({
      submissions: page.items,
      page: page.page,
      limit: page.limit,
      total: page.total,
      totalPages: page.totalPages,
      stats: {
        total: own.length,
        evaluated,
        won,
        lost: evaluated - won,
        pending: own.length - evaluated,
      },
      accuracy: `${pct}%`,
      accuracyPercentage: pct,
    });
  });

  app.get('/api/v1/user-predictions/my-winnings', async (request) => {
    const user = requireUser(ctx, request);
    // Keeps each submission beside its result, so evaluate runs once per submission and the
    // filter, the total and the reply share that outcome. totalPointsWon adds up the full list of
    // wins, not just the page being returned.
    const wins = ctx.state.submissions
      .filter((s) => s.userId === user.id)
      .map((s) => ({ s, result: evaluate(ctx.state, s) }))
      .filter(({ result }) => result.status === 'WON')
      .sort((a, b) => b.s.predictionDate.localeCompare(a.s.predictionDate));
    const page = paginate(wins, paging(request, 10));
    return ok({
      winnings: page.items.map(({ s, result }) => ({
        id: s.id,
        round: s.round,
        market: marketRef(s.marketId),
        predictionDate: s.predictionDate,
        pointsEarned: result.pointsEarned,
        submittedNumbers: {
          house: s.house,
          ending: s.ending,
          touch: s.touch,
          directNumbers: s.directNumbers,
        },
        winningNumber: result.winningNumber,
        matchedBreakdown: result.matchedBreakdown,
      })),
      totalPointsWon: wins.reduce((sum, w) => sum + w.result.pointsEarned, 0),
      page: page.page,
      limit: page.limit,
      total: page.total,
      totalPages: page.totalPages,
    });
  });

  app.get('/api/v1/user-predictions/points-ranking', async (request) => {
    const user = requireUser(ctx, request);
    const ranks = ranking(ctx.state);
    // A member who is not in the ranking still gets an answer: points computed directly, and a
    // rank one past the last entry. This is the same rule presentFeedItem applies to authors.
    const own = ranks.find((r) => r.user.id === user.id);
    return ok({
      userPoints: own?.points ?? pointsOf(ctx.state, user),
      userRank: own?.rank ?? ranks.length + 1,
      topPredictors: ranks.slice(0, 10).map((r) => ({
        rank: r.rank,
        userId: r.user.id,
        name: r.user.name,
        points: r.points,
        isVip: isVipUser(r.user),
      })),
      pointRates: POINT_RATES,
    });
  });

  app.get('/api/v1/user-predictions/feed', async (request) => {
    const user = requireUser(ctx, request);
    const ranks = rankMap();
    // Sorts a copy, because sort works in place and would otherwise reorder the feed kept in the
    // state.
    const cards = [...ctx.state.feed].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const page = paginate(cards, paging(request, 10));
    return ok({
      predictions: page.items.map((card) => presentFeedItem(ctx.state, card, user, ranks)),
      page: page.page,
      limit: page.limit,
      total: page.total,
      totalPages: page.totalPages,
    });
  });

  // Fastify prefers a fixed path to one with a parameter, so "feed" or "points-ranking" does not
  // land here as an id, whatever the order of registration.
  app.get('/api/v1/user-predictions/:id', async (request) => {
    const user = requireUser(ctx, request);
    const card = feedCard(ctx.state, idParam(request, 'Prediction id'));
    return ok(presentFeedItem(ctx.state, card, user, rankMap()));
  });

  // A toggle, not a plain "like": sending the same request twice returns the card to where it was,
  // so a client that retries blindly can undo its own like.
  app.post('/api/v1/user-predictions/:id/like', async (request) => {
    const user = requireUser(ctx, request);
    const card = feedCard(ctx.state, idParam(request, 'Prediction id'));
    const liked = !card.likes.has(user.id);
    if (liked) card.likes.add(user.id);
    else card.likes.delete(user.id);
    return ok(
      { isLiked: liked, totalLikes: card.likes.size, likesCount: card.likes.size },
      liked ? 'Liked' : 'Like removed',
    );
  });

  app.post('/api/v1/user-predictions/:id/view', async (request) => {
    const user = requireUser(ctx, request);
    const card = feedCard(ctx.state, idParam(request, 'Prediction id'));
    // The set holds user ids, so repeat views by one member count once and the request can be sent
    // again without effect. An author's view of their own card counts too.
    card.views.add(user.id);
    return ok({ totalViews: card.views.size, viewsCount: card.views.size });
  });

  app.get('/api/v1/user-predictions/:id/comments', async (request) => {
    requireUser(ctx, request);
    const card = feedCard(ctx.state, idParam(request, 'Prediction id'));
    // Comments are appended as they arrive, so reversing puts the newest first. The copy matters
    // because reverse changes the array in place.
    const page = paginate([...card.comments].reverse(), paging(request, 20));
    return ok({
      comments: page.items.map((c) => presentComment(ctx.state, c)),
      page: page.page,
      limit: page.limit,
      total: page.total,
      totalPages: page.totalPages,
    });
  });

  app.post('/api/v1/user-predictions/:id/comments', async (request) => {
    const user = requireUser(ctx, request);
    const card = feedCard(ctx.state, idParam(request, 'Prediction id'));
    const comment = text(bodyOf(request), 'comment', { label: 'Comment', max: 500 });
    const record: CommentRecord = {
      id: takeId(ctx.state),
      authorId: user.id,
      comment,
      createdAt: new Date().toISOString(),
    };
    // The comment text has been validated by now, so a refused comment neither joins the card nor
    // advances the challenge.
    card.comments.push(record);
    bumpChallenge(user, 'COMMENT_DISCUSSION');
    return ok(presentComment(ctx.state, record), 'Comment added');
  });
}
