/*
 * Draws a post as a card with its author, age, text, counts and buttons. It keeps no state and
 * works everything out from the post record, so a like or a new count appears only when the parent
 * passes a changed post. Presses go back to the parent with the whole post, except opening the
 * member, which passes the card's author id and name. The component is memoised and skips a redraw
 * while its props are the same references, so callbacks should be stable and an edited post must
 * be a new object.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { communityPalette, fonts, marketPalette } from '@/theme';
import { type RecordId } from '@/utils/records/communityRead';
import {
  postActionId,
  postAuthorIsVip,
  postAuthorName,
  postCardAuthorId,
  postCommentsCount,
  postContent,
  postIsLiked,
  postLikesCount,
  type Post,
} from '@/utils/records/post';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';
import { getTimeAgoText } from '@/utils/timeAgo';

import { AuthorHeader } from '../shared/AuthorHeader';

const GOLD = communityPalette.gold;
const GREY = communityPalette.grey;
const RED = communityPalette.red;

export interface PostCardProps {
  post: Post;
  /** place in the shown list: the card id of a post without an author id */
  position: number;
  /**
   * Compared with the card's author id to decide on the delete button; when undefined, no card
   * gets one.
   */
  ownId: RecordId | undefined;
  /**
   * Prefix for the ids of the parts inside: card-7 gives card-7-like, card-7-delete and so on.
   */
  testID: string;
  /** opens the member's posts; absent on the member's own screen, where nothing is a link */
  onOpenMember?: (memberId: RecordId, name: string) => void;
  onLike: (post: Post) => void;
  onDelete: (post: Post) => void;
  onMore: (post: Post) => void;
  onComment: (post: Post) => void;
  onShare: (post: Post) => void;
}

/** One community post, shared by the board and one member's posts. */
export const PostCard = memo(function PostCard({
  post,
  position,
  ownId,
  testID,
  onOpenMember,
  onLike,
  onDelete,
  onMore,
  onComment,
  onShare,
}: PostCardProps) {
  const name = postAuthorName(post);
  // Serves two uses: the match with ownId for the delete button, and the id passed on when the
  // member is opened.
  const cardId = postCardAuthorId(post, position);
  const liked = postIsLiked(post);
  const heart = liked ? GOLD : GREY;
  // Without an id that actions can use, the like button is still drawn but its press does nothing.
  const hasId = postActionId(post) !== undefined;
  // Undefined here turns off both links at once, the card frame and the author name.
  const openMember = onOpenMember ? () => onOpenMember(cardId, name) : undefined;

  // Built apart because AuthorHeader takes it as a prop. The options button is on each card, own
  // posts included; the delete button is added before it only on a match with ownId.
  const right = (
    <View style={styles.controls}>
      {ownId !== undefined && cardId === ownId ? (
        <TouchableOpacity
          onPress={() => onDelete(post)}
          accessibilityRole="button"
          accessibilityLabel="Delete post"
          hitSlop={8}
          testID={`${testID}-delete`}
        >
          <Feather name="trash-2" size={18} color={RED} />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        onPress={() => onMore(post)}
        accessibilityRole="button"
        accessibilityLabel="Post options"
        hitSlop={8}
        testID={`${testID}-more`}
      >
        <Feather name="more-vertical" size={18} color={marketPalette.grey} />
      </TouchableOpacity>
    </View>
  );

  // Not a disabled touchable when it is no link: on the web that would disable its buttons too.
  const Frame = openMember ? TouchableOpacity : View;
  // The press props belong to the touchable alone, so a plain View gets none of them. The buttons
  // inside are touchables of their own and take their presses, so tapping Like does not also open
  // the member.
  return (
    <Frame
      {...(openMember ? { activeOpacity: 0.85, onPress: openMember } : {})}
      style={styles.card}
      testID={testID}
    >
      <AuthorHeader
        name={name}
        meta={getTimeAgoText(post)}
        onPressName={openMember}
        badge={
          postAuthorIsVip(post) ? (
            <Feather name="award" size={14} color={GOLD} testID={`${testID}-vip`} />
          ) : null
        }
        right={right}
        testID={testID}
      />
      <Text style={styles.content} testID={`${testID}-content`}>
        {postContent(post)}
      </Text>
      <View style={styles.footer}>
        <TouchableOpacity
          style={styles.action}
          onPress={hasId ? () => onLike(post) : undefined}
          accessibilityRole="button"
          accessibilityLabel={liked ? 'Unlike' : 'Like'}
          accessibilityState={{ selected: liked }}
          testID={`${testID}-like`}
        >
          <Feather name="heart" size={17} color={heart} />
          <Text style={[styles.count, { color: heart }]} testID={`${testID}-likes`}>
            {postLikesCount(post)}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.action}
          onPress={() => onComment(post)}
          accessibilityRole="button"
          accessibilityLabel="Comments"
          testID={`${testID}-comment`}
        >
          <Feather name="message-circle" size={17} color={GREY} />
          <Text style={styles.count}>{postCommentsCount(post)}</Text>
        </TouchableOpacity>
        <View style={styles.spacer} />
        <TouchableOpacity
          onPress={() => onShare(post)}
          accessibilityRole="button"
          accessibilityLabel="Share post"
          hitSlop={8}
          testID={`${testID}-share`}
        >
          <Feather name="send" size={17} color={GREY} />
        </TouchableOpacity>
      </View>
    </Frame>
  );
});

/**
 * count is grey by default; the like count overrides it with the heart colour, as the later entry
 * in a style array wins. spacer takes the free width of the footer and so pushes the share button
 * to the far end.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: marketPalette.card,
    borderRadius: getScreenHeight(1.5),
    borderWidth: 1,
    borderColor: marketPalette.hairline,
    padding: getScreenWidth(4),
    marginBottom: getScreenHeight(1.5),
    gap: getScreenHeight(1.2),
  },
  controls: { flexDirection: 'row', alignItems: 'center', gap: getScreenWidth(3) },
  content: {
    color: marketPalette.text,
    fontFamily: fonts.regular,
    fontSize: getScreenHeight(1.7),
    lineHeight: getScreenHeight(2.4),
  },
  footer: { flexDirection: 'row', alignItems: 'center', gap: getScreenWidth(5) },
  action: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  count: { color: GREY, fontFamily: fonts.medium, fontSize: getScreenHeight(1.5) },
  spacer: { flex: 1 },
});
