import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { StateList, type StateListFooter } from '@/components/StateList';
import { useAppNavigation } from '@/navigation/hooks';
import { routes } from '@/navigation/routes';
import { shareText } from '@/services/adapters/share';
import { callGetUserPredictionsFeed, callLikeUserPrediction } from '@/store/dataOperations';
import { useAppDispatch } from '@/store/hooks';
import { marketPalette } from '@/theme';
import { uniqueKeys, type RecordId } from '@/utils/records/communityRead';
import {
  feedActionId,
  feedCommentId,
  feedItems,
  feedShareText,
  toggleFeedLike,
  type FeedItem,
} from '@/utils/records/feed';
import { pageCount } from '@/utils/records/post';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';
import { useOptimisticToggle } from '@/utils/useOptimisticToggle';
import { PAGE_SIZE, takePage, usePagedList } from '@/utils/usePagedList';
import { useShownAfterMount } from '@/utils/schedule';

import { CommentSheets } from '../comments/CommentSheets';
import { useCommentHost } from '../comments/useCommentHost';
import { FeedCard } from './FeedCard';
import { useViewReports } from './useViewReports';
import { EmptyCard, POSTS_EMPTY } from '../shared/EmptyCard';
import { usable } from '../shared/replyText';

/**
 * An item together with its list key. The key is worked out over the whole list, because a single
 * item cannot tell whether its id occurs twice.
 */
interface Row {
  key: string;
  item: FeedItem;
}

const keyOf = (row: Row) => row.key;

/** The heading, also the screen's title in its navigator's options (the page title on the web). */
export const TITLE = 'ALL USER PREDICTIONS';
const EMPTY = <EmptyCard {...POSTS_EMPTY} testID="feed-empty" />;

export default function AllUserPredictionsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const comments = useCommentHost('prediction');
  const { openSheet } = comments;
  const {
    report: reportViewed,
    drawn: viewsDrawn,
    flush: flushViews,
    sent: viewsSent,
  } = useViewReports();

  const loadPage = useCallback(
    async (page: number) => {
      await viewsSent();
      const result = await dispatch(callGetUserPredictionsFeed({ page, limit: PAGE_SIZE }));
      if (!usable(result)) return null;
      // Only the page asked for is read: a longer reply would send a report for every item.
      const items = takePage(feedItems(result.data));
      // Every load reports its items as viewed; the replies are not waited for.
      reportViewed(items.map(feedActionId).filter((id) => id !== undefined));
      return { items, totalPages: pageCount(result.data) };
    },
    [dispatch, reportViewed, viewsSent],
  );
  const list = usePagedList<FeedItem>(loadPage);
  const { setItems, loadFirst } = list;
  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);

  const sendLike = useCallback(
    (id: RecordId) => {
      flushViews();
      return dispatch(callLikeUserPrediction(id));
    },
    [dispatch, flushViews],
  );
  const handleLike = useOptimisticToggle({
    setItems,
    idOf: feedActionId,
    flip: toggleFeedLike,
    send: sendLike,
  });

  const likeItem = useCallback((item: FeedItem) => void handleLike(item), [handleLike]);
  const handleComment = useCallback(
    (item: FeedItem) => {
      flushViews();
      openSheet(feedCommentId(item));
    },
    [flushViews, openSheet],
  );
  const handleShare = useCallback((item: FeedItem) => void shareText(feedShareText(item)), []);
  const handleUnlock = useCallback(
    () => navigation.navigate(routes.PREMIUM_MEMBERSHIP),
    [navigation],
  );

  const rows = useMemo<Row[]>(() => {
    const keys = uniqueKeys(list.items, (item, index) => {
      const id = feedActionId(item);
      return id === undefined ? `position-${index}` : String(id);
    });
    return list.items.map((item, index) => ({ key: keys[index] ?? `${index}`, item }));
  }, [list.items]);
  // Each new set of rows is on screen after the next paint; the waiting view reports go then.
  useLayoutEffect(viewsDrawn, [rows, viewsDrawn]);

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item: row }) => (
      <FeedCard
        item={row.item}
        testID={`feed-card-${row.key}`}
        onLike={likeItem}
        onComment={handleComment}
        onShare={handleShare}
        onUnlock={handleUnlock}
      />
    ),
    [handleComment, likeItem, handleShare, handleUnlock],
  );

  const { refresh, loadingMore } = list;
  const footer = useMemo<StateListFooter>(
    () => ({ kind: 'paging', idle: !loadingMore, testID: 'feed-paging' }),
    [loadingMore],
  );
  const onRefresh = useCallback(() => void refresh(), [refresh]);
  const openSubmit = useCallback(() => navigation.navigate(routes.SUBMIT_PREDICTION), [navigation]);
  // The first drawing is the header and the button, and the requests go out; the list (and the
  // hidden comment sheets) are built in the next task, while the first page is on its way.
  const listShown = useShownAfterMount();

  return (
    <ScreenFrame>
      <ScreenHeader title={TITLE} onBack={navigation.goBack} testID="feed-header" />
      {listShown ? (
        <StateList
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          testID="feed-list"
          emptyElement={EMPTY}
          contentContainerStyle={styles.content}
          onEndReached={list.loadMore}
          onEndReachedThreshold={0.3}
          footer={footer}
          refreshing={list.refreshing}
          onRefresh={onRefresh}
          initialNumToRender={4}
          // Every window update redraws the list of mounted cells and repaints the screen. Cards read
          // further up stay mounted (thirty screens back), so an update comes only with a new page, and
          // a page is drawn in one batch.
          maxToRenderPerBatch={PAGE_SIZE}
          updateCellsBatchingPeriod={100}
          windowSize={61}
          removeClippedSubviews
        />
      ) : (
        <View style={styles.listSpace} />
      )}
      <TouchableOpacity
        style={styles.fab}
        onPress={openSubmit}
        accessibilityRole="button"
        accessibilityLabel="Submit your own prediction"
        testID="feed-submit"
      >
        <Feather name="plus" size={28} color={marketPalette.onGold} />
      </TouchableOpacity>
      {listShown ? <CommentSheets host={comments} /> : null}
    </ScreenFrame>
  );
}

const FAB_SIZE = 56;
const FAB_BOTTOM = getScreenHeight(4);

const styles = StyleSheet.create({
  listSpace: { flex: 1 },
  // The list ends past the floating button, so the last card's footer scrolls clear of it.
  content: {
    paddingHorizontal: getScreenWidth(4),
    paddingBottom: FAB_BOTTOM + FAB_SIZE + getScreenHeight(2),
  },
  fab: {
    position: 'absolute',
    right: getScreenWidth(5),
    bottom: FAB_BOTTOM,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: marketPalette.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
