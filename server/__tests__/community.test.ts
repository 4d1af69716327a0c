/*
 * Checks predictions, the members feed and the community posts from two sides: a VIP account and a
 * free one that shares the same server. The reset and both sign-ins run before each test, so ids,
 * counts and likes start from the same sample data. Many tests write with one token and read with
 * the other, which shows both the effect of an action and who may see or do it. The free account
 * is user 2, and several checks rely on that id.
 */
import { todayIso } from '../src/calendar';
import { pinSampleDay } from '../../src/testing/clock';
import { startServer, type RunningServer } from '../src/server';
import { SAMPLE, dataOf, serviceClient } from '../testing/serviceClient';

let server: RunningServer;
let api: ReturnType<typeof serviceClient>;
let member: string;
let free: string;

// The sample data is worked out from the clock.
pinSampleDay();
beforeAll(async () => {
  server = await startServer({ port: 0 });
  api = serviceClient(server.url);
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset must finish before the sign-ins, so both tokens belong to the state the test works
  // on.
  await api.post('/__control/reset');
  member = await api.session(SAMPLE.vipWithPin);
  free = await api.session(SAMPLE.freeWithPin);
});

/**
 * `fr` and `sr` are loose records because their keys depend on the lock: a locked item keeps only
 * a few of them and has no `directNumbers` at all. Either round may also be null.
 */
interface FeedItem {
  id: number;
  isLocked: boolean;
  isTop5: boolean;
  totalLikes: number;
  totalViews: number;
  user: { id: number };
  fr: Record<string, unknown> | null;
  sr: Record<string, unknown> | null;
  directNumbers?: string;
}

/**
 * A function and not a constant, so the date is read while a test runs and not when the file
 * loads.
 */
const today = () => todayIso();
const feed = async (token: string, page = 1) =>
  dataOf<{ predictions: FeedItem[]; totalPages: number }>(
    await api.get(`/api/v1/user-predictions/feed?page=${page}&limit=10`, token),
  );

describe('own predictions', () => {
  it('stores a submission, lists it first with the accuracy, and refuses bad bodies', async () => {
    // A valid body that the bad cases below copy, changing one thing each.
    const body = {
      marketId: 2,
      round: 'FR',
      predictionDate: today(),
      house: '4',
      directNumbers: '05, 23',
    };
    const sent = await api.post('/api/v1/user-predictions/submit', body, free);
    expect(sent.status).toBe(200);
    const page = dataOf<{
      submissions: Record<string, unknown>[];
      accuracy: string;
      accuracyPercentage: number;
      totalPages: number;
    }>(await api.get('/api/v1/user-predictions/my-submissions?page=1&limit=10', free));
    // Index 0 is checked on purpose: the newest submission must come first, ahead of the sample
    // ones.
    expect(page.submissions[0]).toMatchObject({
      marketId: 2,
      round: 'FR',
      house: '4',
      directNumbers: '05, 23',
    });
    // The text and the number must agree: a percentage of 40 has to read "40%".
    expect(page.accuracy).toBe(`${page.accuracyPercentage}%`);
    expect(page.accuracyPercentage).toBeGreaterThanOrEqual(0);
    expect(page.accuracyPercentage).toBeLessThanOrEqual(100);

    // In turn: a market id sent as text, a guess of one digit where '05' is the accepted form, a
    // body without any guess, and an unknown round.
    for (const bad of [
      { ...body, marketId: '2' },
      { ...body, directNumbers: '5, 23' },
      { marketId: 2, round: 'FR', predictionDate: today() },
      { ...body, round: 'XR' },
    ]) {
      expect((await api.post('/api/v1/user-predictions/submit', bad, free)).status).toBe(400);
    }
  });

  it('scores winnings with their breakdown, and ranks by points', async () => {
    const winnings = dataOf<{
      winnings: { pointsEarned: number; matchedBreakdown: { pointsEarned: number }[] }[];
      totalPointsWon: number;
    }>(await api.get('/api/v1/user-predictions/my-winnings?page=1&limit=100', member));
    // Without this check the loop below would pass on an empty list without testing anything.
    expect(winnings.winnings.length).toBeGreaterThan(0);
    for (const w of winnings.winnings) {
      // The parts must add up to the total: matches worth 10 and 5 need `pointsEarned` 15.
      expect(w.pointsEarned).toBe(w.matchedBreakdown.reduce((sum, m) => sum + m.pointsEarned, 0));
    }
    const ranking = dataOf<{ topPredictors: { rank: number; points: number }[]; userRank: number }>(
      await api.get('/api/v1/user-predictions/points-ranking', member),
    );
    const points = ranking.topPredictors.map((p) => p.points);
    // The spread makes a copy, since `sort` changes the array in place and would otherwise compare
    // it with itself.
    expect(points).toEqual([...points].sort((a, b) => b - a));
    // Ranks are plain positions, so equal points do not share one: 50, 50, 30 is ranked 1, 2, 3.
    expect(ranking.topPredictors.map((p) => p.rank)).toEqual(points.map((_, i) => i + 1));
  });
});

describe('members feed', () => {
  it('leaves out the guesses of locked items for non-members only', async () => {
    const locked = (await feed(free)).predictions.filter((p) => p.isLocked);
    expect(locked.length).toBeGreaterThan(0);
    for (const item of locked) {
      for (const round of [item.fr, item.sr]) {
        // The key list is compared in full, so any extra field on a locked round, such as a guess,
        // fails the test. The round itself stays, which lets the app show that it exists.
        if (round) expect(Object.keys(round).sort()).toEqual(['id', 'isLiked', 'round']);
      }
      expect(item.directNumbers).toBeUndefined();
    }
    const open = (await feed(member)).predictions;
    expect(open.every((p) => !p.isLocked)).toBe(true);
  });

  it('counts a view and a like once per user; a second like takes it back', async () => {
    const [item] = (await feed(member)).predictions;
    // An empty feed stops the test here with a clear message and also tells TypeScript that `item`
    // is set.
    if (!item) throw new Error('empty feed');
    const views = async () =>
      (await feed(member)).predictions.find((p) => p.id === item.id) as FeedItem;
    const before = (await views()).totalViews;
    await api.post(`/api/v1/user-predictions/${item.id}/view`, undefined, free);
    const once = (await views()).totalViews;
    await api.post(`/api/v1/user-predictions/${item.id}/view`, undefined, free);
    // The first view may add one or nothing, but the second must add nothing: 12, 13, 13 and 12,
    // 12, 12 both pass.
    expect(once - before).toBeLessThanOrEqual(1);
    expect(once).toBeGreaterThanOrEqual(before);
    expect((await views()).totalViews).toBe(once);

    // Each call flips the like. The test does not assume the starting state, so it compares the
    // two replies: opposite flags and counts one apart, such as 7 then 6.
    const like = () => api.post(`/api/v1/user-predictions/${item.id}/like`, undefined, free);
    const first = dataOf<{ isLiked: boolean; totalLikes: number }>(await like());
    const second = dataOf<{ isLiked: boolean; totalLikes: number }>(await like());
    expect(first.isLiked).not.toBe(second.isLiked);
    expect(Math.abs(first.totalLikes - second.totalLikes)).toBe(1);
  });

  it('adds comments and serves the fixed comments', async () => {
    const [item] = (await feed(member)).predictions;
    if (!item) throw new Error('empty feed');
    await api.post(`/api/v1/user-predictions/${item.id}/comments`, { comment: 'Good luck!' }, free);
    const comments = dataOf<{ comments: { comment: string; user: { id: number } }[] }>(
      await api.get(`/api/v1/user-predictions/${item.id}/comments?page=1&limit=100`, member),
    );
    // The new comment is first in the list and carries the id of the free account that wrote it.
    expect(comments.comments[0]).toMatchObject({ comment: 'Good luck!', user: { id: 2 } });
    const fixed = dataOf<{ comment: string }[]>(await api.get('/api/v1/fixed-comments', free));
    expect(fixed.length).toBeGreaterThan(0);
    expect(fixed.every((f) => typeof f.comment === 'string' && f.comment !== '')).toBe(true);
  });
});

describe('community posts', () => {
  // Asks for up to 100 posts on the first page, so the checks do not have to walk through pages.
  const list = async (path: string, token: string) =>
    dataOf<{
      posts: {
        id: number;
        user: { id: number };
        isLikedByMe: boolean;
        likesCount: number;
        commentsCount: number;
      }[];
      totalPages: number;
    }>(await api.get(`${path}?page=1&limit=100`, token));

  it('lists all, own and one member’s posts', async () => {
    const all = await list('/api/v1/community/posts', free);
    const mine = await list('/api/v1/community/my-posts', free);
    const member101 = await list('/api/v1/community/users/101/posts', free);
    expect(mine.posts.length).toBeGreaterThan(0);
    expect(mine.posts.every((p) => p.user.id === 2)).toBe(true);
    expect(member101.posts.every((p) => p.user.id === 101)).toBe(true);
    expect(all.posts.length).toBeGreaterThan(mine.posts.length);
    // `%2F` is an encoded slash. The id stays one path segment and is refused as invalid.
    expect((await api.get('/api/v1/community/users/a%2Fb/posts', free)).status).toBe(400);
  });

  it('creates, likes, comments and deletes; only the author may delete', async () => {
    const created = dataOf<{ id: number }>(
      await api.post('/api/v1/community/posts', { content: 'House 3 today', numbers: '' }, free),
    );
    // A single digit in the text was accepted above, but this run of seven digits is refused.
    expect(
      (await api.post('/api/v1/community/posts', { content: 'call 1234567', numbers: '' }, free))
        .status,
    ).toBe(400);
    // At 601 characters the text is too long.
    expect(
      (await api.post('/api/v1/community/posts', { content: 'x'.repeat(601), numbers: '' }, free))
        .status,
    ).toBe(400);

    const liked = dataOf<{ isLiked: boolean; likesCount: number }>(
      await api.post(`/api/v1/community/posts/${created.id}/like`, {}, member),
    );
    // The post was created in this test, so the member's like must be the first and the count
    // exactly 1.
    expect(liked).toMatchObject({ isLiked: true, likesCount: 1 });
    await api.post(`/api/v1/community/posts/${created.id}/comments`, { comment: 'Nice' }, member);
    const withComments = dataOf<{ comments: { comment: string }[]; commentsCount: number }>(
      await api.get(`/api/v1/community/posts/${created.id}`, free),
    );
    expect(withComments.comments.map((c) => c.comment)).toEqual(['Nice']);

    // The refused attempt comes first, while the post still exists. VIP membership gives no right
    // to delete another person's post.
    const refused = await api.call('DELETE', `/api/v1/community/posts/${created.id}`, {
      token: member,
      body: {},
    });
    expect(refused.status).toBe(403);
    const deleted = await api.call('DELETE', `/api/v1/community/posts/${created.id}`, {
      token: free,
      body: {},
    });
    expect(deleted.status).toBe(200);
    const after = await list('/api/v1/community/posts', free);
    // The list is read again, because the 200 alone does not show that the post is gone.
    expect(after.posts.some((p) => p.id === created.id)).toBe(false);
  });
});
