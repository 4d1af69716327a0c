// Readers of the members' prediction feed: `FeedPage` and `FeedItem`.
import { actionId, authorIsVip, authorName, ownId } from './communityRead';
import {
  asNumber,
  asText,
  field,
  firstPresent,
  firstSet,
  isRecord,
  isSet,
  recordsIn,
  type JsonRecord,
} from './fields';

export type FeedItem = JsonRecord;

const DEFAULT_AUTHOR = 'Partner';
const DEFAULT_MARKET = 'Korlinth';

/** The page's items: the first present of `predictions`, `userFeed`, `submissions`, `data`, else `data` itself. */
export function feedItems(data: unknown): FeedItem[] {
  const list = isRecord(data)
    ? firstPresent(data.predictions, data.userFeed, data.submissions, data.data)
    : data;
  return recordsIn(list ?? data);
}

/** Comments belong to the item's own id only. */
export const feedCommentId = ownId;

/** Like, view and lock use the item's id, else the id of its FR or SR guess. */
export const feedActionId = actionId;

export function feedAuthorName(item: unknown): string {
  return authorName(item) || DEFAULT_AUTHOR;
}

export const feedAuthorIsVip = authorIsVip;

export function feedAuthorIsTop5(item: unknown): boolean {
  return isSet(firstSet(field(field(item, 'user'), 'isTop5'), field(item, 'isTop5')));
}

/** "Rank: N" when `userRank` or `user.rank` is present, else undefined. */
export function feedRankText(item: unknown): string | undefined {
  const own = field(item, 'userRank');
  const nested = field(field(item, 'user'), 'rank');
  if (own === undefined || own === null) {
    if (nested === undefined || nested === null) return undefined;
  }
  const value = isSet(own) ? own : nested;
  return `Rank: ${asText(value) ?? ''}`;
}

export function feedMarketName(item: unknown): string {
  return asText(firstSet(asText(field(field(item, 'market'), 'name')))) || DEFAULT_MARKET;
}

export function feedRound(item: unknown): string {
  return (
    asText(
      firstSet(
        asText(field(item, 'round')),
        asText(field(field(item, 'fr'), 'round')),
        asText(field(field(item, 'sr'), 'round')),
      ),
    ) || 'SR'
  );
}

export function feedIsLocked(item: unknown): boolean {
  return isSet(field(item, 'isLocked'));
}

export function feedIsLiked(item: unknown): boolean {
  return isSet(
    firstSet(
      field(item, 'isLiked'),
      field(field(item, 'fr'), 'isLiked'),
      field(field(item, 'sr'), 'isLiked'),
    ),
  );
}

export function feedLikes(item: unknown): number {
  return asNumber(firstPresent(field(item, 'totalLikes'), field(item, 'likesCount'))) ?? 0;
}

export function feedViews(item: unknown): number {
  return asNumber(firstPresent(field(item, 'totalViews'), field(item, 'viewsCount'))) ?? 0;
}

export interface GuessRows {
  house: string;
  ending: string;
  direct: string;
  touch: string;
}

function guessValue(value: unknown): string {
  return (isSet(value) ? asText(value) : undefined) || '-';
}

/** One round's guesses; absent, empty and 0 show "-". */
export function feedGuess(item: unknown, round: 'fr' | 'sr'): GuessRows {
  const guess = field(item, round);
  return {
    house: guessValue(field(guess, 'house')),
    ending: guessValue(field(guess, 'ending')),
    direct: guessValue(field(guess, 'directNumbers')),
    touch: guessValue(field(guess, 'touch')),
  };
}

export function feedShareText(item: unknown): string {
  const fr = asText(firstSet(field(item, 'directNumbers'))) || '-';
  const sr = asText(firstSet(field(item, 'directNumbersSr'))) || '-';
  return [
    `Check out Korlinth Gold Target prediction by ${feedAuthorName(item)}!`,
    `FR Guess: Direct ${fr}`,
    `SR Guess: Direct ${sr}`,
  ].join('\n');
}

/** The item with its like turned over: counts move by one (never below 0), written to both names. */
export function toggleFeedLike(item: FeedItem): FeedItem {
  const liked = feedIsLiked(item);
  const count = feedLikes(item);
  const next = liked ? Math.max(0, count - 1) : count + 1;
  const copy: FeedItem = { ...item, isLiked: !liked, totalLikes: next, likesCount: next };
  // A like carried only by a round must turn over there too, or the card would still show it.
  for (const round of ['fr', 'sr'] as const) {
    const guess = item[round];
    if (isRecord(guess) && 'isLiked' in guess) copy[round] = { ...guess, isLiked: !liked };
  }
  return copy;
}
