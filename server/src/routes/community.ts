// Community board: posts, likes, comments and the preset comment texts.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser, type ServiceContext } from '../context';
import { FIXED_COMMENTS } from '../data';
import {
  HttpError,
  badRequest,
  bodyOf,
  idParam,
  notFound,
  ok,
  optionalBodyOf,
  paginate,
  paging,
  text,
} from '../http';
import {
  bumpChallenge,
  isVipUser,
  takeId,
  userById,
  type PostRecord,
  type State,
  type UserRecord,
} from '../state';
import { presentComment } from './members';

const MAX_POST_LENGTH = 600;
/**
 * Matches seven digits in a row anywhere in the text: "123456" passes and "1234567" does not.
 */
const SEVEN_DIGITS = /\d{7}/;

/**
 * The result depends on the viewer, because the like marks are theirs. Several values appear under
 * two names, such as isLiked and isLikedByMe, and both must be kept equal when one changes.
 */
function presentPost(state: State, post: PostRecord, viewer: UserRecord) {
  const author = userById(state, post.authorId);
  // Using || instead of ?? gives "Member" for an empty name as well as for an author who is not
  // found.
  const name = author?.name || 'Member';
  const liked = post.likes.has(viewer.id);
  return {
    id: post.id,
    user: { id: post.authorId, name, isVip: author ? isVipUser(author) : false },
    userId: post.authorId,
    userName: name,
    isVip: author ? isVipUser(author) : false,
    content: post.content,
    numbers: post.numbers,
    createdAt: post.createdAt,
    isLikedByMe: liked,
    isLiked: liked,
    likesCount: post.likes.size,
    totalLikes: post.likes.size,
    commentsCount: post.comments.length,
  };
}

/**
 * Callers filter first, so total and totalPages count only the posts of the list asked for.
 */
function postPage(state: State, request: FastifyRequest, viewer: UserRecord, posts: PostRecord[]) {
  // Sorting a copy leaves the stored order alone. Times written by toISOString are UTC and of one
  // form, so comparing them as text puts the newest first.
  const sorted = [...posts].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  const page = paginate(sorted, paging(request, 10));
  // Only the posts on the requested page are converted for the viewer.
  return ok({
    posts: page.items.map((p) => presentPost(state, p, viewer)),
    page: page.page,
    limit: page.limit,
    total: page.total,
    totalPages: page.totalPages,
  });
}

/**
 * Throws a 404 instead of returning undefined, so the routes can use the result directly.
 */
function postById(state: State, id: number): PostRecord {
  const post = state.posts.find((p) => p.id === id);
  if (!post) throw notFound('Post not found.');
  return post;
}

export function registerCommunityRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/api/v1/community/posts', async (request) => {
    const user = requireUser(ctx, request);
    return postPage(ctx.state, request, user, ctx.state.posts);
  });

  app.get('/api/v1/community/my-posts', async (request) => {
    const user = requireUser(ctx, request);
    return postPage(
      ctx.state,
      request,
      user,
      ctx.state.posts.filter((p) => p.authorId === user.id),
    );
  });

  app.get('/api/v1/community/users/:id/posts', async (request) => {
    const user = requireUser(ctx, request);
    // An id that matches no author gives an empty page, not a 404.
    const authorId = idParam(request, 'User id');
    return postPage(
      ctx.state,
      request,
      user,
      ctx.state.posts.filter((p) => p.authorId === authorId),
    );
  });

  // The post is stored only after every field has passed, and no id is taken for a refused one.
  app.post('/api/v1/community/posts', async (request) => {
    const user = requireUser(ctx, request);
    const fields = bodyOf(request);
    const content = text(fields, 'content', { label: 'Post content', max: MAX_POST_LENGTH });
    if (SEVEN_DIGITS.test(content))
      throw badRequest('You cannot enter more than 6 consecutive numbers.');
    // The field may be blank but has to be sent.
    const numbers = text(fields, 'numbers', { label: 'Numbers', max: 100, allowBlank: true });
    const post: PostRecord = {
      id: takeId(ctx.state),
      authorId: user.id,
      content,
      numbers,
      createdAt: new Date().toISOString(),
      likes: new Set(),
      comments: [],
    };
    // Adding at the front matters for posts with the same createdAt: the sort in postPage is
    // stable, so the later one stays first.
    ctx.state.posts.unshift(post);
    return ok(presentPost(ctx.state, post, user), 'Post created successfully');
  });

  // The post's own path also answers with its comments (the comments sheet reads them from here).
  app.get('/api/v1/community/posts/:id', async (request) => {
    const user = requireUser(ctx, request);
    const post = postById(ctx.state, idParam(request, 'Post id'));
    // Comments are stored oldest first and shown newest first. The copy is needed because reverse
    // works in place and would flip the stored list on each read.
    return ok({
      ...presentPost(ctx.state, post, user),
      comments: [...post.comments].reverse().map((c) => presentComment(ctx.state, c)),
    });
  });

  app.delete('/api/v1/community/posts/:id', async (request) => {
    const user = requireUser(ctx, request);
    // The body is not used, but one that is present and not a JSON object is refused.
    optionalBodyOf(request);
    const post = postById(ctx.state, idParam(request, 'Post id'));
    if (post.authorId !== user.id) throw new HttpError(403, 'You can only delete your own posts.');
    // This puts a new array in the state, so code must read ctx.state.posts afresh and not hold on
    // to an earlier reference.
    ctx.state.posts = ctx.state.posts.filter((p) => p.id !== post.id);
    return ok(null, 'Post deleted successfully');
  });

  app.post('/api/v1/community/posts/:id/like', async (request) => {
    const user = requireUser(ctx, request);
    optionalBodyOf(request);
    const post = postById(ctx.state, idParam(request, 'Post id'));
    // One path both likes and unlikes. The new state is worked out before the set changes and is
    // what the reply reports; a second call by the same user undoes the first.
    const liked = !post.likes.has(user.id);
    if (liked) {
      post.likes.add(user.id);
      // Only adding a like calls bumpChallenge; removing one leaves the challenge as it is.
      bumpChallenge(user, 'COMMUNITY_LIKE');
    } else {
      post.likes.delete(user.id);
    }
    return ok(
      { isLiked: liked, likesCount: post.likes.size, totalLikes: post.likes.size },
      liked ? 'Liked' : 'Like removed',
    );
  });

  app.post('/api/v1/community/posts/:id/comments', async (request) => {
    const user = requireUser(ctx, request);
    // The post is looked up before the comment is checked, so an unknown post gives a 404 even
    // when the text is invalid too.
    const post = postById(ctx.state, idParam(request, 'Post id'));
    const comment = text(bodyOf(request), 'comment', { label: 'Comment', max: 500 });
    const record = {
      id: takeId(ctx.state),
      authorId: user.id,
      comment,
      createdAt: new Date().toISOString(),
    };
    // Appending keeps the list oldest first, which the reversal in the single-post route relies
    // on.
    post.comments.push(record);
    bumpChallenge(user, 'COMMENT_DISCUSSION');
    return ok(presentComment(ctx.state, record), 'Comment added');
  });

  app.delete('/api/v1/community/comments/:id', async (request) => {
    const user = requireUser(ctx, request);
    const id = idParam(request, 'Comment id');
    // The path names only the comment, so all posts are searched for the one that holds it. That
    // post is also needed for the permission check and the removal.
    const post = ctx.state.posts.find((p) => p.comments.some((c) => c.id === id));
    const comment = post?.comments.find((c) => c.id === id);
    if (!post || !comment) throw notFound('Comment not found.');
    // Both the comment's author and the author of the post it stands under may delete it.
    if (comment.authorId !== user.id && post.authorId !== user.id) {
      throw new HttpError(403, 'You can only delete your own comments.');
    }
    post.comments = post.comments.filter((c) => c.id !== id);
    return ok(null, 'Comment deleted');
  });

  app.get('/api/v1/fixed-comments', async (request) => {
    requireUser(ctx, request);
    // The ids are positions counted from 1, so reordering FIXED_COMMENTS or inserting into it
    // changes which text an id stands for.
    return ok(FIXED_COMMENTS.map((comment, i) => ({ id: i + 1, comment })));
  });
}
