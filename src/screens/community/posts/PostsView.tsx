/*
 * Draws a paged list of post cards together with the comment sheets and moderation windows that
 * act on them. The data and actions come from the state object passed in, and nothing is stored
 * here. Posts become keyed rows, each card gets handlers that pass its post back to that state,
 * and the state's flags then open the matching window. Row and list values are memoised so that
 * opening a window does not redraw the cards.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { StateList } from '@/components/StateList';
import { useAppNavigation } from '@/navigation/hooks';
import { routes } from '@/navigation/routes';
import { marketPalette } from '@/theme';
import { uniqueKeys, type RecordId } from '@/utils/records/communityRead';
import { postActionId, postId, type Post } from '@/utils/records/post';
import { firstPageRows } from '@/utils/firstPageRows';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

import { CommentSheets } from '../comments/CommentSheets';
import { EmptyCard, POSTS_EMPTY } from '../shared/EmptyCard';
import { GuidelinesWindow, PostOptionsSheet, ReportDialog } from './ModerationWindows';
import { PostCard } from './PostCard';
import type { CommunityPosts } from './useCommunityPosts';

/**
 * Pairs a post with a key that is unique in the list and with its index in the shown posts.
 */
interface Row {
  key: string;
  post: Post;
  position: number;
}

const keyOf = (row: Row) => row.key;

export interface PostsViewProps {
  state: CommunityPosts;
  /**
   * Handed on to each card unchanged, and may be undefined.
   */
  ownId: RecordId | undefined;
  /** whether cards and author names open the member's posts */
  linkMembers: boolean;
  listHeader?: ReactElement;
  /** windows drawn under the guidelines (the create window) */
  children?: ReactElement;
  /**
   * Prefix for the ids inside: "feed" would give feed-list, feed-empty, feed-paging and feed-card-
   * followed by the row key.
   */
  testID: string;
}

/** The list of post cards with the sheets and windows both community screens share. */
export function PostsView({
  state,
  ownId,
  linkMembers,
  listHeader,
  children,
  testID,
}: PostsViewProps) {
  const navigation = useAppNavigation();
  const { paged, shown, comments, handleLike, handleDeletePost, handleShare, openOptions } = state;
  const { openSheet } = comments;

  // Keys are made for the whole list at once, so that posts sharing an id can still be told apart.
  // A post without an id is keyed by its place: the third one becomes position-2.
  const rows = useMemo<Row[]>(() => {
    const keys = uniqueKeys(shown, (post, index) => {
      const id = postActionId(post);
      return id === undefined ? `position-${index}` : String(id);
    });
    // The fallback to the index covers a missing entry, since keys is a separate array read by
    // position.
    return shown.map((post, index) => ({ key: keys[index] ?? `${index}`, post, position: index }));
  }, [shown]);

  const openMember = useCallback(
    (userId: RecordId, userName: string) =>
      navigation.navigate(routes.COMMUNITY_USER_POSTS, { userId, userName }),
    [navigation],
  );
  // The void drops the promise, so the card gets a handler that returns nothing.
  const like = useCallback((post: Post) => void handleLike(post), [handleLike]);
  const remove = useCallback((post: Post) => void handleDeletePost(post), [handleDeletePost]);
  // Opens the sheet by postId, whereas the row key comes from postActionId; the two are separate
  // lookups and should not be swapped.
  const comment = useCallback((post: Post) => openSheet(postId(post)), [openSheet]);

  // Without linkMembers the card gets no open handler at all, rather than one that does nothing.
  // Any change to a dependency gives the list a new render function, so the handlers above are
  // memoised too.
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => (
      <PostCard
        post={item.post}
        position={item.position}
        ownId={ownId}
        testID={`${testID}-card-${item.key}`}
        onOpenMember={linkMembers ? openMember : undefined}
        onLike={like}
        onDelete={remove}
        onMore={openOptions}
        onComment={comment}
        onShare={handleShare}
      />
    ),
    [comment, handleShare, like, linkMembers, openMember, openOptions, ownId, remove, testID],
  );

  // Taken out one by one, so the list below depends on these values and not on the identity of
  // paged. The same memo depends on listHeader, so a caller that builds a new header element on
  // every render loses its benefit.
  const { loadMore, loadingMore, refreshing, refresh } = paged;
  // One element while its inputs stay: a window opening or a preset list arriving redraws no row.
  const list = useMemo(
    () => (
      <StateList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        testID={`${testID}-list`}
        emptyElement={<EmptyCard {...POSTS_EMPTY} testID={`${testID}-empty`} />}
        ListHeaderComponent={listHeader}
        contentContainerStyle={styles.content}
        onEndReached={loadMore}
        onEndReachedThreshold={0.3}
        footer={{ kind: 'paging', idle: !loadingMore, testID: `${testID}-paging` }}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        initialNumToRender={firstPageRows(6)}
        maxToRenderPerBatch={8}
        windowSize={9}
      />
    ),
    [listHeader, loadMore, loadingMore, refresh, refreshing, renderItem, rows, testID],
  );

  // The windows are siblings of the list, so their flags can change while the list element is
  // reused. The guidelines come last, after the caller's children.
  return (
    <>
      {list}
      <CommentSheets host={comments} />
      <PostOptionsSheet
        visible={state.optionsVisible}
        onReport={state.openReportModal}
        onBlock={() => void state.handleBlockUser()}
        onClose={state.closeOptions}
      />
      <ReportDialog
        visible={state.reportVisible}
        onReason={state.submitReport}
        onClose={state.closeReport}
      />
      {children}
      <GuidelinesWindow
        visible={state.guidelinesVisible}
        onAgree={() => void state.acceptTerms()}
      />
    </>
  );
}

/**
 * Applied to the scrolling content and not the list's frame, so the padding scrolls along with the
 * cards.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: getScreenWidth(4),
    paddingTop: getScreenHeight(1),
    paddingBottom: getScreenHeight(4),
    backgroundColor: marketPalette.background,
  },
});
