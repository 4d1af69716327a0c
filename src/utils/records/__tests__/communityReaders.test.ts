/*
 * Pins down how feed items, posts, comments and winnings of uncertain shape become the values that
 * are displayed. Most rows pass one raw record to a reader and compare the result, which fixes the
 * order in which alternative keys are tried and the default at the end. The two like toggles are
 * checked on whole records, because they must keep several fields in step. Records are built in
 * place, so no case depends on another.
 */
import { commentKey, commentText, fixedCommentTexts, replyComments } from '../comment';
import {
  feedAuthorIsTop5,
  feedGuess,
  feedIsLiked,
  feedIsLocked,
  feedMarketName,
  feedRankText,
  feedRound,
  feedShareText,
  feedViews,
  toggleFeedLike,
} from '../feed';
import {
  isPost,
  ownIdentity,
  pageCount,
  postCommentsCount,
  postCardAuthorId,
  postContent,
  postIsLiked,
  postLikesCount,
  postShareText,
  togglePostLike,
  visiblePosts,
} from '../post';
import { pageTotalPointsWon, pageWinnings, winningCard } from '../winning';

type Reader = (value: unknown) => unknown;

describe('feed item fields', () => {
  // Flags are read by truthiness, so 1 marks a top five author and 0 does not. A rank that is null
  // in both places gives undefined, whereas a record as rank still gives the bare 'Rank: '. The
  // round is looked for on the item, then in `fr`, then in `sr`, and ends as 'SR'. View counts
  // become numbers: '9' gives 9 and 'many' gives 0.
  it.each<[string, Reader, unknown, unknown]>([
    ['top five: nested flag', feedAuthorIsTop5, { user: { isTop5: true } }, true],
    ['top five: own flag', feedAuthorIsTop5, { user: {}, isTop5: 1 }, true],
    ['top five: neither', feedAuthorIsTop5, { isTop5: 0 }, false],
    ['rank: own rank', feedRankText, { userRank: 2, user: { rank: 9 } }, 'Rank: 2'],
    ['rank: own rank alone', feedRankText, { userRank: 6 }, 'Rank: 6'],
    [
      'rank: nested null and own null',
      feedRankText,
      { userRank: null, user: { rank: null } },
      undefined,
    ],
    ['rank: an unreadable own rank', feedRankText, { userRank: { n: 1 } }, 'Rank: '],
    ['market: nested name', feedMarketName, { market: { name: 'Harbour' } }, 'Harbour'],
    ['market: default', feedMarketName, { market: { name: '' } }, 'Korlinth'],
    ['round: own', feedRound, { round: 'FR', fr: { round: 'SR' } }, 'FR'],
    ['round: of the FR guess', feedRound, { fr: { round: 'FR' } }, 'FR'],
    ['round: of the SR guess', feedRound, { fr: {}, sr: { round: 'X' } }, 'X'],
    ['round: default', feedRound, {}, 'SR'],
    ['locked', feedIsLocked, { isLocked: true }, true],
    ['locked: no', feedIsLocked, {}, false],
    ['liked: by the SR guess', feedIsLiked, { sr: { isLiked: true } }, true],
    ['views: totalViews', feedViews, { totalViews: 4, viewsCount: 9 }, 4],
    ['views: viewsCount next', feedViews, { viewsCount: '9' }, 9],
    ['views: none', feedViews, { totalViews: 'many' }, 0],
    [
      'share text: the FR numbers of the item, no SR numbers',
      feedShareText,
      { directNumbers: '11', userName: 'Asha' },
      'Check out Korlinth Gold Target prediction by Asha!\nFR Guess: Direct 11\nSR Guess: Direct -',
    ],
  ])('%s', (_case, read, item, expected) => {
    expect(read(item)).toEqual(expected);
  });

  // Guesses come out as text, and 0 is treated as no guess: house 3 shows '3', while house 0 shows
  // the same dash as an empty or absent field.
  it.each<[string, unknown, ReturnType<typeof feedGuess>]>([
    [
      'every guess',
      { sr: { house: 3, ending: '4', directNumbers: '12, 34', touch: '5' } },
      { house: '3', ending: '4', direct: '12, 34', touch: '5' },
    ],
    [
      'empty and 0 show a dash',
      { sr: { house: 0, ending: '' } },
      { house: '-', ending: '-', direct: '-', touch: '-' },
    ],
  ])('SR guesses: %s', (_case, item, rows) => {
    expect(feedGuess(item, 'sr')).toEqual(rows);
  });

  it('turns over a like carried by the SR round and leaves a round without one alone', () => {
    const item = { id: 1, fr: { id: 2 }, sr: { id: 3, isLiked: false }, likesCount: 1 };
    // The item has no `isLiked` of its own; the state false comes from `sr`. After the toggle it
    // is true on the item and in `sr`, while `fr`, which carried no flag, gains none. The count
    // starts from `likesCount` 1 and is written as 2 under both names.
    expect(toggleFeedLike(item)).toEqual({
      id: 1,
      fr: { id: 2 },
      sr: { id: 3, isLiked: true },
      isLiked: true,
      totalLikes: 2,
      likesCount: 2,
    });
  });
});

describe('post fields', () => {
  // `isLikedByMe: false` wins over `isLiked: true`, so the second key is used when the first is
  // absent, not when it is false. Page counts are cut to whole numbers but never fall below one
  // here: 2.7 gives 2 and 0.5 gives 1. `postCardAuthorId` takes a second argument, hence the arrow
  // function that fits it to `Reader`.
  it.each<[string, Reader, unknown, unknown]>([
    ['content', postContent, { content: 'Hello' }, 'Hello'],
    ['content: none', postContent, { content: '' }, 'No content provided.'],
    ['card author: user.id', (post) => postCardAuthorId(post, 0), { user: { id: 5, _id: 'x' } }, 5],
    [
      'share text without content',
      postShareText,
      { userName: 'Asha' },
      'Check out Korlinth Gold Target prediction by Asha!',
    ],
    ['a record is a post', isPost, { id: 1 }, true],
    ['a list is no post', isPost, [{ id: 1 }], false],
    ['liked: isLikedByMe first', postIsLiked, { isLikedByMe: false, isLiked: true }, false],
    ['liked: isLiked next', postIsLiked, { isLiked: true }, true],
    ['likes shown', postLikesCount, { likesCount: '3', totalLikes: 9 }, 3],
    ['likes shown: none', postLikesCount, { totalLikes: 9 }, 0],
    ['comments', postCommentsCount, { commentsCount: 2 }, 2],
    ['comments: none', postCommentsCount, {}, 0],
    ['pages: a fraction is cut', pageCount, { totalPages: 2.7 }, 2],
    ['pages: exactly one', pageCount, { totalPages: 1 }, 1],
    ['pages: below one', pageCount, { totalPages: 0.5 }, 1],
    [
      'own: nested first',
      ownIdentity,
      { user: { id: 4, name: 'In' }, id: 5, name: 'Out' },
      { id: 4, name: 'In' },
    ],
    [
      'own: top level next',
      ownIdentity,
      { user: { name: '' }, id: 5, name: 'Out' },
      { id: 5, name: 'Out' },
    ],
  ])('%s', (_case, read, post, expected) => {
    expect(read(post)).toEqual(expected);
  });

  it('starts a like from totalLikes and writes both counts', () => {
    // Unliking starts from `totalLikes`, so 5 becomes 4 and the differing `likesCount` of 1 is
    // overwritten. Both must be written because `postLikesCount` ignores `totalLikes`: given that
    // field alone, it shows 0. Both liked flags are set for the same reason, as `postIsLiked`
    // prefers `isLikedByMe`.
    expect(togglePostLike({ id: 1, isLikedByMe: true, totalLikes: 5, likesCount: 1 })).toEqual({
      id: 1,
      isLikedByMe: false,
      isLiked: false,
      totalLikes: 4,
      likesCount: 4,
    });
  });

  // [post, shown on "My" for the user { id: 5, name: "Me" }]
  it.each<[string, Record<string, unknown>, boolean]>([
    ['by id', { id: 1, userId: 5 }, true],
    ['by name without any author id', { id: 2, userName: 'Me' }, true],
    ['by another id and another name', { id: 3, userId: 6, userName: 'You' }, false],
    ['without author id or name', { id: 4 }, false],
  ])('"My" tab: a post %s', (_case, post, shown) => {
    // A matching author id is enough, and a post without any author id can still match by name.
    expect(visiblePosts([post], [], 'My', { id: 5, name: 'Me' })).toEqual(shown ? [post] : []);
  });

  it('keeps authorless posts on "My" apart from a user without id or name', () => {
    // A plain comparison would find undefined equal to undefined and list every authorless post as
    // the user's own. Missing ids and names must therefore never count as a match.
    expect(visiblePosts([{ id: 1 }], [], 'My', { id: undefined, name: undefined })).toEqual([]);
  });
});

describe('comments', () => {
  // `success: false` outweighs the data: the refused reply carries a usable record and still gives
  // an empty list. In an accepted reply, members that are not records, such as 'x', are dropped.
  it.each<[string, unknown, unknown[]]>([
    ['a refused reply', { success: false, data: [{ id: 1 }] }, []],
    ['a reply without data', { success: true, data: null }, []],
    ['data as the list', { success: true, data: [{ id: 1 }, 'x'] }, [{ id: 1 }]],
  ])('comments of %s', (_case, reply, comments) => {
    expect(replyComments(reply)).toEqual(comments);
  });

  // Preset texts sit one level deeper than comments, in `data.comments`. A member may be a plain
  // string or a record with a `title`; the empty record adds no row, so three members give two
  // texts.
  it.each<[string, unknown, string[]]>([
    ['a refused reply', { success: false, data: ['Nice'] }, []],
    ['a reply without data', { success: true, data: '' }, []],
    ['comments that are no list', { success: true, data: { comments: 'Nice' } }, []],
    [
      'texts and records',
      { success: true, data: { comments: ['Nice', { title: 'Good' }, {}] } },
      ['Nice', 'Good'],
    ],
  ])('preset texts of %s', (_case, reply, texts) => {
    expect(fixedCommentTexts(reply)).toEqual(texts);
  });

  // The 3 passed to `commentKey` is the comment's place in the list and is used only when neither
  // `id` nor `_id` is there. Text is taken from `comment`, then `text`, then `content`, and ends
  // as an empty string.
  it.each<[string, unknown, string, string]>([
    ['an id', { id: 9, comment: 'A', text: 'B' }, '9', 'A'],
    ['an _id and text', { _id: 'c2', text: 'B', content: 'C' }, 'c2', 'B'],
    ['no id, content only', { content: 'C' }, 'comment-3', 'C'],
    ['nothing', {}, 'comment-3', ''],
  ])('a comment with %s', (_case, comment, key, text) => {
    expect(commentKey(comment, 3)).toBe(key);
    expect(commentText(comment)).toBe(text);
  });
});

describe('winnings', () => {
  // Points gain a sign: 15 becomes '+15 pts' on the card and 5 becomes '+5' in the breakdown.
  // Breakdown keys are places in the list written as text. The BONUS line has neither number nor
  // points, so both show as empty text rather than '+0', and its icon is 'check'. With no date in
  // the input, the date is empty too.
  it('reads a winning card field by field', () => {
    expect(
      winningCard({
        round: 'FR',
        market: { name: 'Harbour' },
        pointsEarned: 15,
        submittedNumbers: { house: 1, ending: '2', touch: '3', directNumbers: '12, 34' },
        winningNumber: '123',
        matchedBreakdown: [
          { type: 'HOUSE', label: 'House', matchedNumber: 1, pointsEarned: 5 },
          { type: 'BONUS', label: 'Extra' },
        ],
      }),
    ).toEqual({
      round: 'FR',
      market: 'Harbour',
      date: '',
      earned: '+15 pts',
      house: '1',
      ending: '2',
      touch: '3',
      direct: '12, 34',
      winningNumber: '123',
      breakdown: [
        { key: '0', icon: 'home', label: 'House', matched: '1', points: '+5' },
        { key: '1', icon: 'check', label: 'Extra', matched: '', points: '' },
      ],
    });
  });

  it.each<[string, unknown, number, string]>([
    ['a page', { winnings: [{ id: 1 }, null], totalPointsWon: 40 }, 1, '40'],
    ['a page without a total', { winnings: 'x' }, 0, '0'],
  ])('%s', (_case, data, count, total) => {
    // The string 'x' has length 1, so a count of 0 proves that it was not passed through as a
    // list. In the other row null is dropped, leaving one of two entries.
    expect(pageWinnings(data)).toHaveLength(count);
    expect(pageTotalPointsWon(data)).toBe(total);
  });
});
