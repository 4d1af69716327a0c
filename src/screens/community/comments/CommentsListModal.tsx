/*
 * Loads and lists the comments of one item in a bottom sheet whose visibility belongs to the
 * parent. Showing the sheet with an item starts a request, and the reply is flattened into rows
 * held in local state. A ticket taken at the start of each request lets only the newest one fill
 * the list and end the spinner. Tapping a row closes the sheet and opens the author's posts, while
 * adding a comment is handed back to the parent.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { useAppNavigation } from '@/navigation/hooks';
import { routes } from '@/navigation/routes';
import { callGetCommunityComments, callGetUserPredictionComments } from '@/store/dataOperations';
import { useAppDispatch } from '@/store/hooks';
import { fonts, marketPalette } from '@/theme';
import { initialOf, type RecordId } from '@/utils/records/communityRead';
import {
  commentAuthorId,
  commentAuthorName,
  commentKey,
  commentText,
  type Comment,
} from '@/utils/records/comment';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';
import { useLatestReply } from '@/utils/useLatestReply';

import { BottomSheet } from '../shared/SheetFrame';

export interface CommentsListModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * While this is undefined the sheet can be open, but no request is sent.
   */
  postId: RecordId | undefined;
  /** "community" for a community post; anything else is a feed item. */
  type: string;
  /**
   * The sheet does not close itself before or after this call; the parent decides what stays open.
   */
  onPressAddComment: () => void;
}

/**
 * The display values of one comment, worked out once when the reply arrives, so drawing a row
 * never goes back to the raw record.
 */
interface Row {
  key: string;
  name: string;
  text: string;
  /**
   * When undefined, a tap on the row closes the sheet without navigating.
   */
  authorId: RecordId | undefined;
}

/**
 * Sent with page 1, and no later page is ever requested, so comments beyond the first page do not
 * appear here.
 */
const COMMENTS_LIMIT = 100;

/**
 * Memoised on its two props, so a row is redrawn only when its row object or the press handler
 * changes. The handler takes the row as an argument, which lets all rows share one function.
 */
const CommentRow = memo(function CommentRow({
  row,
  onPress,
}: {
  row: Row;
  onPress: (row: Row) => void;
}) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(row)}
      accessibilityRole="button"
      testID={`comment-row-${row.key}`}
    >
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{initialOf(row.name, 'U')}</Text>
      </View>
      <View style={styles.rowBody}>
        <Text style={styles.name}>{row.name}</Text>
        <Text style={styles.text}>{row.text}</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * Defined outside the component so its identity stays the same between renders.
 */
const keyOf = (row: Row) => row.key;

/** The comments of one feed item or community post, in a bottom sheet. */
export function CommentsListModal({
  visible,
  onClose,
  postId,
  type,
  onPressAddComment,
}: CommentsListModalProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(false);
  const replies = useLatestReply();

  // Changes identity when type changes, which makes the effect below run again and load from the
  // other source.
  const fetchComments = useCallback(
    async (id: RecordId) => {
      // Taken before the request is sent, so a later call makes this ticket stale. If item A is
      // opened and then item B, A's late reply fails the isLatest check and B's rows are kept.
      const ticket = replies.begin();
      setLoading(true);
      const result = await dispatch(
        type === 'community'
          ? callGetCommunityComments(id, 1, COMMENTS_LIMIT)
          : callGetUserPredictionComments(id, 1, COMMENTS_LIMIT),
      );
      // A reply for an item whose sheet is no longer the one open is dropped.
      if (!ticket.isLatest()) return;
      // A failed reply is handled as an empty list, so rows of an earlier item do not remain under
      // the new one. The index goes to commentKey along with the comment.
      setRows(
        (result.ok ? result.data : []).map((comment: Comment, index) => ({
          key: commentKey(comment, index),
          name: commentAuthorName(comment),
          text: commentText(comment),
          authorId: commentAuthorId(comment),
        })),
      );
      // Reached only by the newest request. A stale reply has already returned above, so it cannot
      // hide the spinner while the newer load is still running.
      setLoading(false);
    },
    [dispatch, replies, type],
  );

  // Closing the sheet starts nothing, and opening it again for the same item loads afresh, because
  // visible has changed. An id of 0 would still load, since the test is for undefined and not for
  // a falsy value.
  useEffect(() => {
    // Each showing with an item reloads its comments; the spinner is part of that load.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (visible && postId !== undefined) void fetchComments(postId);
  }, [visible, postId, fetchComments]);

  // Closes first, so the sheet is not left open over the member's screen. The name goes along with
  // the id as a route parameter.
  const handleUserClick = useCallback(
    (row: Row) => {
      onClose();
      if (row.authorId !== undefined) {
        navigation.navigate(routes.COMMUNITY_USER_POSTS, {
          userId: row.authorId,
          userName: row.name,
        });
      }
    },
    [navigation, onClose],
  );

  // Kept stable so that a change in the loading flag alone does not hand the list a new render
  // function. It changes only with handleUserClick, which in turn depends on onClose, so a parent
  // that passes a new onClose on every render redraws the rows.
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => <CommentRow row={item} onPress={handleUserClick} />,
    [handleUserClick],
  );

  // The spinner takes the place of the list, which hides the previous item's rows during a load
  // and keeps the empty text from showing too soon. The add button sits outside that choice and
  // works in both states.
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="comments-sheet" style={styles.sheet}>
      <View style={styles.header}>
        <Text style={styles.title}>Comments</Text>
        <TouchableOpacity
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close comments"
          hitSlop={10}
          testID="comments-sheet-close"
        >
          <Feather name="x" size={22} color={marketPalette.text} />
        </TouchableOpacity>
      </View>
      {loading ? (
        <ActivityIndicator
          color={marketPalette.accent}
          style={styles.spinner}
          testID="comments-sheet-loading"
        />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          style={styles.list}
          testID="comments-sheet-list"
          ListEmptyComponent={
            <Text style={styles.empty} testID="comments-sheet-empty">
              No comments yet. Be the first to comment!
            </Text>
          }
        />
      )}
      <TouchableOpacity
        style={styles.add}
        onPress={onPressAddComment}
        accessibilityRole="button"
        testID="comments-sheet-add"
      >
        <Feather name="message-square" size={18} color={marketPalette.accent} />
        <Text style={styles.addText}>Add a comment...</Text>
      </TouchableOpacity>
    </BottomSheet>
  );
}

/**
 * Sizes are worked out once, when the module loads, and do not follow a later change of window
 * size. The list has flexGrow 0, so a few comments take just the height they need.
 */
const styles = StyleSheet.create({
  sheet: {
    maxHeight: getScreenHeight(70),
    minHeight: getScreenHeight(40),
    borderWidth: 1,
    borderColor: marketPalette.hairline,
    paddingHorizontal: getScreenWidth(4),
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: getScreenHeight(1.5),
  },
  title: {
    color: marketPalette.lightGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(2.2),
  },
  spinner: { marginVertical: getScreenHeight(4) },
  list: { flexGrow: 0 },
  empty: {
    color: marketPalette.grey,
    fontFamily: fonts.regular,
    textAlign: 'center',
    marginVertical: getScreenHeight(4),
  },
  row: { flexDirection: 'row', paddingVertical: getScreenHeight(1), gap: getScreenWidth(3) },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: marketPalette.goldTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: marketPalette.accent, fontFamily: fonts.bold, fontWeight: '700' },
  rowBody: { flex: 1 },
  name: { color: marketPalette.text, fontFamily: fonts.semibold, fontWeight: '600' },
  text: { color: marketPalette.grey, fontFamily: fonts.regular, marginTop: 2 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: getScreenWidth(2),
    marginTop: getScreenHeight(1.5),
    paddingVertical: getScreenHeight(1.4),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: marketPalette.dimGold,
  },
  addText: { color: marketPalette.accent, fontFamily: fonts.semibold, fontWeight: '600' },
});
