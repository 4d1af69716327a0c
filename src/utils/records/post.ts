// Readers of a community post (`Post`) and of a page of posts (`PostPage`).
import {
  actionId,
  authorId,
  authorIsVip,
  authorName,
  firstId,
  ownId,
  type RecordId,
} from './communityRead';
import {
  asNumber,
  asText,
  field,
  firstPresent,
  firstSet,
  isRecord,
  recordsIn,
  type JsonRecord,
} from './fields';

export type Post = JsonRecord;

export type PostTab = 'All' | 'My';

export const NO_CONTENT_TEXT = 'No content provided.';
const DEFAULT_AUTHOR = 'Partner';

/** The post's own identity: `id`, else `_id`. */
export const postId = ownId;

/** The id the card's buttons use: `id`, `_id`, then the ids of its `fr` and `sr` parts. */
export const postActionId = actionId;

/** Author id for the link and the delete button: `user.id`, `user._id`, else "user_" and the position. */
export function postCardAuthorId(post: unknown, position: number): RecordId {
  const user = field(post, 'user');
  return firstId(field(user, 'id'), field(user, '_id')) ?? `user_${position}`;
}

/** Author id for the block list and the "My" filter: `user.id`, `user._id`, else `userId`. */
export const postFilterAuthorId = authorId;

export function postAuthorName(post: unknown): string {
  return authorName(post) || DEFAULT_AUTHOR;
}

export const postAuthorIsVip = authorIsVip;

export function postContent(post: unknown): string {
  return asText(firstSet(field(post, 'content'))) || NO_CONTENT_TEXT;
}

export function postIsLiked(post: unknown): boolean {
  return Boolean(firstPresent(field(post, 'isLikedByMe'), field(post, 'isLiked')));
}

/** The count shown on the card. */
export function postLikesCount(post: unknown): number {
  return asNumber(firstPresent(field(post, 'likesCount'))) ?? 0;
}

/** The count the like toggle starts from. */
function postToggleCount(post: unknown): number {
  return asNumber(firstPresent(field(post, 'totalLikes'), field(post, 'likesCount'))) ?? 0;
}

export function postCommentsCount(post: unknown): number {
  return asNumber(firstPresent(field(post, 'commentsCount'))) ?? 0;
}

/** The post with its like state turned over and both counts moved by one (never below 0). */
export function togglePostLike(post: Post): Post {
  const liked = postIsLiked(post);
  const count = postToggleCount(post);
  const next = liked ? Math.max(0, count - 1) : count + 1;
  return { ...post, isLikedByMe: !liked, isLiked: !liked, totalLikes: next, likesCount: next };
}

export function postShareText(post: unknown): string {
  const content = asText(field(post, 'content')) ?? '';
  return `Check out Korlinth Gold Target prediction by ${postAuthorName(post)}!${content}`;
}

/** The posts of a page: the first present of `posts`, `data` and the `data` itself. */
export function pagePosts(data: unknown): Post[] {
  const list = firstPresent(field(data, 'posts'), field(data, 'data'), data);
  return recordsIn(list);
}

/** Pages in a list: `totalPages`, absent, 0 or unreadable counting as 1. */
export function pageCount(data: unknown): number {
  const total = asNumber(field(data, 'totalPages'));
  return total !== undefined && total >= 1 ? Math.floor(total) : 1;
}

export interface OwnIdentity {
  id: RecordId | undefined;
  name: string | undefined;
}

/** The signed-in user as the community screens compare it: `user.id`/`id`, `user.name`/`name`. */
export function ownIdentity(userData: unknown): OwnIdentity {
  const inner = field(userData, 'user');
  return {
    id: firstId(field(inner, 'id'), field(userData, 'id')),
    name: asText(firstSet(asText(field(inner, 'name')), asText(field(userData, 'name')))),
  };
}

/** The posts to show: none by a blocked author; on "My" only the user's own. */
export function visiblePosts(
  posts: readonly Post[],
  blocked: readonly RecordId[],
  tab: PostTab,
  own: OwnIdentity,
): Post[] {
  return posts.filter((post) => {
    const author = postFilterAuthorId(post);
    if (author !== undefined && blocked.includes(author)) return false;
    if (tab === 'All') return true;
    const byId = author !== undefined && author === own.id;
    const name = authorName(post);
    const byName = name !== undefined && name === own.name;
    return byId || byName;
  });
}

export function isPost(value: unknown): value is Post {
  return isRecord(value);
}
