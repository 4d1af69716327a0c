/*
 * Checks the readers that turn community replies of varying shape into what the screens show:
 * posts, feed items, comments, submissions, ranking rows, winnings and list keys. A reader tries
 * several field names in a fixed order and then uses a default. The rows that matter most hold two
 * candidate fields at once, because they fix which one wins. Whether a 0 or an empty text counts
 * as present differs from reader to reader, so a rule must not be carried over from one to
 * another. The like toggles return a new state that is fed back into them to check the way back.
 */
import { comparisonTable } from '../records/comparison';
import { uniqueKeys } from '../records/communityRead';
import { paymentKeys } from '../records/payment';
import {
  commentAuthorId,
  commentAuthorName,
  commentText,
  fixedCommentTexts,
  replyComments,
} from '../records/comment';
import {
  feedActionId,
  feedAuthorName,
  feedCommentId,
  feedGuess,
  feedIsLiked,
  feedItems,
  feedLikes,
  feedRankText,
  feedShareText,
  toggleFeedLike,
} from '../records/feed';
import {
  pageCount,
  pagePosts,
  postAuthorName,
  postCardAuthorId,
  postContent,
  postFilterAuthorId,
  postShareText,
  togglePostLike,
  visiblePosts,
} from '../records/post';
import {
  ownRankingRow,
  rankingEntries,
  rankingOwnPoints,
  rankingOwnRank,
  rankingRow,
  rankingRuleLines,
} from '../records/ranking';
import { slashDateOf, submissionRow } from '../records/submission';
import { breakdownIcon, winningCard, winningDateText } from '../records/winning';

describe('posts', () => {
  it.each([
    ['a list', [{ id: 1 }], 1],
    ['posts', { posts: [{ id: 1 }, { id: 2 }] }, 2],
    ['data', { data: [{ id: 1 }] }, 1],
    ['posts that is not a list', { posts: 'x', data: [{ id: 1 }] }, 0],
    ['nothing usable', { total: 4 }, 0],
    ['a text', 'posts', 0],
  ])('page of %s', (_name, data, count) => {
    // A posts field that is present decides alone: with posts as a text, the list under data is
    // not used and the page is empty.
    expect(pagePosts(data)).toHaveLength(count);
  });

  it.each([
    [{}, 1],
    [{ totalPages: 0 }, 1],
    [{ totalPages: 3 }, 3],
    [{ totalPages: '2' }, 2],
    [{ totalPages: 'many' }, 1],
  ])('total pages of %j is %d', (data, total) => {
    // The result is at least 1, so 0 and unreadable text both become one page. Numeric text is
    // converted.
    expect(pageCount(data)).toBe(total);
  });

  it('reads author ids and names by use, numbers turned into text', () => {
    const anonymous = { content: 'hi' };
    expect(postAuthorName(anonymous)).toBe('Partner');
    // Without a nested user id the card takes a made-up id from the post's position in the list.
    expect(postCardAuthorId(anonymous, 0)).toBe('user_0');
    expect(postFilterAuthorId(anonymous)).toBeUndefined();
    const byUserId = { userId: 7, userName: 42 };
    // The card ignores userId and still uses the position, while the filter id takes userId and
    // keeps it a number. The two ids are therefore not interchangeable.
    expect(postCardAuthorId(byUserId, 3)).toBe('user_3');
    expect(postFilterAuthorId(byUserId)).toBe(7);
    expect(postAuthorName(byUserId)).toBe('42');
    const nested = { user: { _id: 'a1', name: '' }, userName: 'Ravi', userId: 9 };
    expect(postCardAuthorId(nested, 1)).toBe('a1');
    expect(postFilterAuthorId(nested)).toBe('a1');
    // An empty nested name counts as missing, so userName is used.
    expect(postAuthorName(nested)).toBe('Ravi');
    expect(postContent({ content: '' })).toBe('No content provided.');
    // The content follows the exclamation mark directly, with no blank or line break.
    expect(postShareText({ userName: 'Ravi', content: 'Go' })).toBe(
      'Check out Korlinth Gold Target prediction by Ravi!Go',
    );
  });

  it.each([
    ['liked by isLikedByMe only', { isLikedByMe: true, likesCount: 4 }, false, 3],
    [
      'isLikedByMe false wins over isLiked',
      { isLikedByMe: false, isLiked: true, totalLikes: 2 },
      true,
      3,
    ],
    ['unliking at 0 stays at 0', { isLiked: true, likesCount: 0 }, false, 0],
    ['the toggle starts from totalLikes', { totalLikes: 9, likesCount: 1 }, true, 10],
    ['no counts at all', {}, true, 1],
  ])('like toggle: %s', (_name, post, liked, count) => {
    // The old state is read from isLikedByMe before isLiked, and the count from totalLikes before
    // likesCount. The result is written to both fields of each pair, so whichever name is read
    // next agrees. With totalLikes 9 and likesCount 1 the new count is 10. Unliking stops at 0.
    const next = togglePostLike(post);
    expect(next).toMatchObject({
      isLikedByMe: liked,
      isLiked: liked,
      totalLikes: count,
      likesCount: count,
    });
    // Twice is the original state again.
    expect(togglePostLike(next).isLikedByMe).toBe(!liked);
  });

  // The authors differ on purpose: a numeric id, a text id, a name without an id, and no author at
  // all.
  const posts = [
    { id: 1, user: { id: 5, name: 'Me' } },
    { id: 2, user: { id: 6, name: 'Other' } },
    { id: 3, userId: '5' },
    { id: 4, userName: 'Me' },
    { id: 5 },
  ];
  it.each([
    ['nothing blocked, All', [], 'All', [1, 2, 3, 4, 5]],
    ['a blocked id, exact type', [6, '5'], 'All', [1, 4, 5]],
    ['My: own id or own name, exactly', [], 'My', [1, 4]],
    ['My with the own id blocked', [5], 'My', [4]],
  ] as const)('block and My filter: %s', (_name, blocked, tab, ids) => {
    // Ids are compared with their type. Blocking 6 and '5' hides posts 2 and 3 but not post 1,
    // whose author is the number 5. In My, post 3 is left out for the same reason. Post 4 belongs
    // there by name, and it survives blocking 5 because it carries no id to match.
    const shown = visiblePosts(posts, blocked, tab, { id: 5, name: 'Me' });
    expect(shown.map((p) => p.id)).toEqual(ids);
  });
});

describe('feed', () => {
  it.each([
    ['a plain list', [{ id: 1 }, { id: 2 }], 2],
    ['an empty predictions list hides userFeed', { predictions: [], userFeed: [{ id: 1 }] }, 0],
    ['submissions', { submissions: [{ id: 1 }] }, 1],
    ['predictions that is not a list', { predictions: 'x' }, 0],
    ['a record without list fields', { page: 1 }, 0],
  ])('items of %s', (_name, data, count) => {
    // As with posts, the first list field present decides, even when it is empty or not a list.
    expect(feedItems(data)).toHaveLength(count);
  });

  it('takes ids, counts, ranks and guesses by their chains', () => {
    const item = {
      fr: { id: 77, house: 0, ending: '0', isLiked: true },
      totalLikes: 0,
      likesCount: 7,
    };
    // The comment id does not look into the rounds, while the action id falls back to the id of
    // the FR round.
    expect(feedCommentId(item)).toBeUndefined();
    expect(feedActionId(item)).toBe(77);
    // A totalLikes of 0 is a value and hides the 7 in likesCount.
    expect(feedLikes(item)).toBe(0);
    expect(feedLikes({ likesCount: 7 })).toBe(7);
    // Here the number 0 counts as missing and becomes a dash, while the text '0' is shown.
    expect(feedGuess(item, 'fr')).toEqual({ house: '-', ending: '0', direct: '-', touch: '-' });
    expect(feedRankText({ userRank: null, user: { rank: 3 } })).toBe('Rank: 3');
    expect(feedRankText({})).toBeUndefined();
    // A userRank of 0 is passed over in favour of the user's rank, unlike the like count above.
    expect(feedRankText({ userRank: 0, user: { rank: 4 } })).toBe('Rank: 4');
    expect(feedAuthorName({})).toBe('Partner');
    // The FR line shows a dash although fr holds directNumbers 11: the share text does not read
    // that nested field, but it does read directNumbersSr on the item.
    expect(
      feedShareText({ fr: { directNumbers: '11' }, directNumbersSr: '22', userName: 'Asha' }),
    ).toBe(
      'Check out Korlinth Gold Target prediction by Asha!\nFR Guess: Direct -\nSR Guess: Direct 22',
    );
  });

  it('turns over a like carried only by the FR round, and back', () => {
    const item = { id: 1, fr: { id: 2, isLiked: true }, totalLikes: 3 };
    expect(feedIsLiked(item)).toBe(true);
    const once = toggleFeedLike(item);
    // The like sits only inside fr, so the toggle must also keep that nested flag from showing
    // through; otherwise the item would still read as liked.
    expect(feedIsLiked(once)).toBe(false);
    expect(once).toMatchObject({ totalLikes: 2, likesCount: 2 });
    const twice = toggleFeedLike(once);
    expect(feedIsLiked(twice)).toBe(true);
    expect(feedLikes(twice)).toBe(3);
    // Two toggles do not restore a liked item whose count is 0: the first stays at 0 and the
    // second adds one.
    expect(feedLikes(toggleFeedLike(toggleFeedLike({ isLiked: true, totalLikes: 0 })))).toBe(1);
  });
});

describe('comments', () => {
  it.each([
    ['a list', { success: true, data: [{ id: 1 }] }, 1],
    ['comments', { success: true, data: { comments: [{ id: 1 }, { id: 2 }] } }, 2],
    ['data.data', { success: true, data: { data: [{ id: 1 }] } }, 1],
    ['comments that is not a list', { success: true, data: { comments: 'x' } }, 0],
    ['success false', { success: false, data: [{ id: 1 }] }, 0],
    ['no reply', undefined, 0],
  ])('%s', (_name, reply, count) => {
    // Comments are taken only from a reply marked as successful, so a list beside success false is
    // ignored.
    expect(replyComments(reply)).toHaveLength(count);
  });

  it('reads the author and text with their fallbacks', () => {
    expect(commentAuthorName({})).toBe('User');
    expect(commentAuthorName({ userName: 'Kiran' })).toBe('Kiran');
    // A user object without an id does not end the search; userId is tried next.
    expect(commentAuthorId({ user: { name: 'x' }, userId: 8 })).toBe(8);
    expect(commentAuthorId({ user: { id: 3 }, userId: 8 })).toBe(3);
    expect(commentAuthorId({})).toBeUndefined();
    expect(commentText({ text: '', content: 'c' })).toBe('c');
    expect(commentText({})).toBe('');
  });

  it.each([
    [
      'texts and objects',
      { success: true, data: ['A', { text: 'B' }, { title: 'C' }] },
      ['A', 'B', 'C'],
    ],
    [
      'comments inside data',
      { success: true, data: { comments: [{ comment: 'X', text: 'Y' }] } },
      ['X'],
    ],
    [
      'an object without text is skipped',
      { success: true, data: [{ id: 1 }, { message: 'M' }, ''] },
      ['M'],
    ],
    ['an empty list', { success: true, data: [] }, []],
    ['success false', { success: false, data: ['A'] }, []],
    ['no reply', undefined, []],
  ])('fixed comments: %s', (_name, reply, texts) => {
    // Plain texts and objects may be mixed. In an object, comment wins over text. Entries that
    // yield no text are dropped, so the result can be shorter than the list received.
    expect(fixedCommentTexts(reply)).toEqual(texts);
  });
});

describe('submissions', () => {
  it('reads the first name of each field', () => {
    // Most fields are given under two names with different values, so the expected row shows which
    // name has priority.
    expect(
      submissionRow({
        id: 4,
        _id: 'x',
        marketName: 'Harbour',
        market: { name: 'Dorvi' },
        round: 'FR',
        roundType: 'SR',
        prediction_date: '2026-03-05',
        createdAt: '2026-01-01',
        house: 1,
        ending: '2',
        directNumbers: '12',
        direct_numbers: '34',
        touch: '5',
      }),
    ).toEqual({
      key: '4',
      market: 'Harbour',
      round: 'FR',
      date: slashDateOf('2026-03-05'),
      house: '1',
      ending: '2',
      direct: '12',
      touch: '5',
    });
    expect(submissionRow({ createdAt: '2026-01-01' })).toMatchObject({
      date: slashDateOf('2026-01-01'),
      touch: '-',
    });
    // The expected dates above come from the same function, so an empty result would match on both
    // sides. This line rules that out.
    expect(slashDateOf('2026-03-05')).not.toBe('');
  });

  it('falls back by truthy tests', () => {
    // A numeric house of 0 counts as missing and shows a dash. Empty texts give way to defaults
    // too, and without any id the key is undefined.
    expect(submissionRow({ house: 0, ending: '', round: '', touch: '4' })).toMatchObject({
      market: 'Korlinth',
      round: 'SR',
      house: '-',
      ending: '-',
      direct: '-',
      touch: '4',
      date: '',
      key: undefined,
    });
    // These are the second-choice names, used when the first ones are absent.
    expect(
      submissionRow({
        _id: 'x',
        market: { name: 'Dorvi' },
        roundType: 'FR',
        direct_numbers: '05, 23',
      }),
    ).toMatchObject({
      key: 'x',
      market: 'Dorvi',
      round: 'FR',
      direct: '05, 23',
    });
  });

  it('shows dates in the phone zone', () => {
    expect(slashDateOf('not a date')).toBe('');
    // The date is built from local parts, with month 2 meaning March, and passed on in UTC form.
    // Near midnight the UTC day can differ, so the expected day appears only if the reader
    // converts back to local time.
    const local = new Date(2025, 2, 5, 23, 30);
    expect(slashDateOf(local.toISOString())).toBe('05/03/2025');
  });

  it.each([
    ['2025-03-05T18:30:00', '05/03/2025', '05 Mar 2025'],
    ['2025-03-05T09:15', '05/03/2025', '05 Mar 2025'],
    ['05/03/2025', '', ''],
    ['March 5, 2025', '', ''],
    ['2025-03-05 18:30:00', '', ''],
    ['2025-02-30', '', ''],
    ['', '', ''],
  ])('reads only ISO dates: %p', (text, slash, long) => {
    // A date-time without an offset is read as local time, so these literal days hold in any zone.
    // Other spellings give empty text, including a blank in place of the T, and so does 30
    // February, which does not exist.
    expect(slashDateOf(text)).toBe(slash);
    expect(winningDateText(text)).toBe(long);
  });
});

describe('points ranking', () => {
  it('uses defaults with nothing stored', () => {
    expect(rankingRuleLines(null)).toEqual([
      '+10 points when your submitted direct number hits.',
      '+5 points for a correct house.',
      '+5 points for a correct ending.',
      '+2 points for a correct touch number.',
    ]);
    expect(rankingOwnPoints(null)).toBe('0');
    expect(rankingOwnRank(null)).toBe('1');
    expect(rankingEntries(null)).toBeUndefined();
    // With no ranking, the own row takes the name from the second argument, in lower case.
    expect(ownRankingRow(null, { user: { name: 'Arjun' } })).toMatchObject({
      rank: '1',
      name: 'arjun',
      points: '0',
    });
    expect(ownRankingRow(null, {}).name).toBe('player');
  });

  it.each([
    ['pointRules as rates', { pointRules: { house: 8 } }, '+8 points for a correct house.', 4],
    ['rules list wins', { rules: ['one', 'two'], pointRates: { house: 1 } }, 'two', 2],
    ['a rules list under pointRules', { pointRules: ['one', 7, null] }, '7', 3],
  ])('rule lines: %s', (_name, ranking, line, count) => {
    // A rates record changes only the numbers, so four lines remain. A list replaces them with its
    // own lines, and its members become text: 7 turns into '7', and the null member still takes a
    // line.
    const lines = rankingRuleLines(ranking);
    expect(lines).toContain(line);
    expect(lines).toHaveLength(count);
  });

  it('takes 0 as a value and names as text', () => {
    expect(rankingOwnRank({ userRank: 0, rank: 5 })).toBe('0');
    expect(rankingOwnPoints({ userPoints: 0, points: 9 })).toBe('0');
    // Without a rank of its own, a row takes its position plus one: index 0 gives 1.
    expect(rankingRow({ name: null, userName: 'ZED' }, 0)).toMatchObject({
      rank: '1',
      name: 'zed',
    });
    expect(rankingRow({}, 2)).toMatchObject({ rank: '3', name: 'partner', points: '0' });
    expect(rankingRow({ name: 1234, rank: 7, totalPoints: 50 }, 0)).toMatchObject({
      name: '1234',
      rank: '7',
      points: '50',
    });
    // Numbers are accepted as names, but an object is not turned into text; it gives the default
    // name.
    expect(rankingRow({ name: { first: 'x' } }, 0).name).toBe('partner');
  });
});

describe('winnings', () => {
  it.each([
    ['DIRECT_NUMBER', 'target'],
    ['HOUSE', 'home'],
    ['ENDING', 'hash'],
    ['TOUCH', 'zap'],
    ['BONUS', 'check'],
    [7, 'check'],
    ['toString', 'check'],
    [undefined, 'check'],
  ])('icon of %j', (type, icon) => {
    // The type 'toString' guards against a plain object lookup, which would find the inherited
    // method instead of falling back to the check icon.
    expect(breakdownIcon(type)).toBe(icon);
  });

  it('draws a winning without any fields', () => {
    // Missing points give empty text, not a bare plus sign or unit.
    expect(winningCard({})).toEqual({
      round: '',
      market: '',
      date: '',
      earned: '',
      house: '',
      ending: '',
      touch: '',
      direct: '',
      winningNumber: '',
      breakdown: [],
    });
    // Breakdown entries that are not records, like the text here, are dropped.
    const card = winningCard({
      pointsEarned: 15,
      predictionDate: '2025-03-05',
      matchedBreakdown: [
        { type: 'HOUSE', label: 'House matched', matchedNumber: 4, pointsEarned: 5 },
        'junk',
      ],
    });
    expect(card.earned).toBe('+15 pts');
    // JavaScript reads a bare date as midnight UTC, which is still the 4th in zones west of it, so
    // either day is accepted.
    expect(card.date).toMatch(/^0[45] Mar 2025$/);
    expect(card.breakdown).toEqual([
      { key: '0', icon: 'home', label: 'House matched', matched: '4', points: '+5' },
    ]);
  });
});

describe('list keys', () => {
  const ids = (list: readonly (number | undefined)[]) => list.map((id) => ({ id }));
  // The rows hold functions, so the keys are built inside each test and an error there fails only
  // its own row.
  it.each<[string, () => string[], string[]]>([
    [
      'distinct ids keep their own keys',
      () => uniqueKeys(ids([1, 2, 3]), (item) => String(item.id)),
      ['1', '2', '3'],
    ],
    [
      'a repeated id gets a counter from its second use on',
      () => uniqueKeys(ids([7, 8, 7, 7]), (item) => String(item.id)),
      ['7', '8', '7#2', '7#3'],
    ],
    [
      'a fallback that repeats is told apart too',
      () => uniqueKeys(ids([undefined, undefined]), () => 'none'),
      ['none', 'none#2'],
    ],
    [
      'payments that share an id',
      () => paymentKeys([{ id: 5 }, { id: 5 }, { transactionRefId: 'R1' }]),
      ['id:5', 'id:5#2', 'row:2:R1'],
    ],
    [
      'comparison rows that share an id',
      () => comparisonTable({ items: [{ id: 3 }, { id: 3 }, null, {}] }).rows.map((row) => row.key),
      ['id:3', 'id:3#2', 'at:3'],
    ],
  ])('%s', (_name, keys, expected) => {
    // Rows without an id use their position. The comparison drops the null entry, yet the empty
    // record keeps position 3 from the list received, hence at:3. The third payment combines index
    // 2 with its reference.
    expect(keys()).toEqual(expected);
  });
});
