// What both community screens share around their posts: paging, the stored guidelines flag and
// block list, likes, deletes, the post options with report and block, comments and share.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { shareText } from '@/services/adapters/share';
import { callDeleteCommunityPost, callLikeCommunityPost } from '@/store/dataOperations';
import { useAppDispatch } from '@/store/hooks';
import type { OperationResult } from '@/store/operationKit';
import {
  readBlockedUsers,
  readTermsState,
  storeBlockedUser,
  storeTermsAccepted,
} from '@/utils/communityStorage';
import { showMessage } from '@/utils/message';
import { type RecordId } from '@/utils/records/communityRead';
import {
  postActionId,
  postFilterAuthorId,
  pageCount,
  pagePosts,
  postShareText,
  togglePostLike,
  visiblePosts,
  type OwnIdentity,
  type Post,
  type PostTab,
} from '@/utils/records/post';
import { useLatestReply } from '@/utils/useLatestReply';
import { useOptimisticToggle } from '@/utils/useOptimisticToggle';
import { PAGE_SIZE, usePagedList } from '@/utils/usePagedList';

import { useCommentHost } from '../comments/useCommentHost';
import { replyMessage, usable } from '../shared/replyText';

/**
 * Milliseconds between hiding the options sheet and showing the report dialog, so that the two do
 * not switch in the same update.
 */
const REPORT_DELAY_MS = 500;

// No service endpoint takes reports, so the confirmation promises no review: it points to the
// one thing that does act on the post, blocking its author.
export const REPORT_THANKS =
  'Thank you for your report. To hide posts from this member, choose "Block User" in the post options.';

export interface PostsSource {
  /** Asks for one page of posts; a new function (another tab or member) loads page 1 again. */
  fetchPage: (query: { page: number; limit: number }) => Promise<OperationResult>;
  tab: PostTab;
  own: OwnIdentity;
}

export function useCommunityPosts({ fetchPage, tab, own }: PostsSource) {
  const dispatch = useAppDispatch();
  const loadPage = useCallback(
    async (page: number) => {
      const result = await fetchPage({ page, limit: PAGE_SIZE });
      if (!usable(result)) return null;
      return { items: pagePosts(result.data), totalPages: pageCount(result.data) };
    },
    [fetchPage],
  );
  const paged = usePagedList<Post>(loadPage);
  const { setItems, loadFirst } = paged;
  useEffect(() => {
    void loadFirst();
  }, [loadFirst, loadPage]);
  const comments = useCommentHost('community');

  const [guidelinesVisible, setGuidelinesVisible] = useState(false);
  const [blocked, setBlocked] = useState<RecordId[]>([]);
  const blockedRef = useRef<RecordId[]>([]);
  const [optionsPost, setOptionsPost] = useState<Post | null>(null);
  const [optionsVisible, setOptionsVisible] = useState(false);
  const [reportVisible, setReportVisible] = useState(false);
  const reportTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const replies = useLatestReply();

  const loadUgcSettings = useCallback(async () => {
    const terms = await readTermsState();
    if (!replies.mounted()) return;
    if (terms === 'not-accepted') setGuidelinesVisible(true);
    const list = await readBlockedUsers();
    if (!replies.mounted()) return;
    // An empty stored list changes nothing: the screen is not drawn again for it.
    if (list.length === 0 && blockedRef.current.length === 0) return;
    blockedRef.current = list;
    setBlocked(list);
  }, [replies]);

  useEffect(() => {
    // Its state changes come only after the storage reads have answered.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadUgcSettings();
    return () => {
      if (reportTimer.current) clearTimeout(reportTimer.current);
    };
  }, [loadUgcSettings]);

  const acceptTerms = useCallback(async () => {
    if (await storeTermsAccepted()) {
      if (replies.mounted()) setGuidelinesVisible(false);
    }
  }, [replies]);

  const sendLike = useCallback((id: RecordId) => dispatch(callLikeCommunityPost(id)), [dispatch]);
  const handleLike = useOptimisticToggle({
    setItems,
    idOf: postActionId,
    flip: togglePostLike,
    send: sendLike,
  });

  const handleDeletePost = useCallback(
    async (post: Post) => {
      const id = postActionId(post);
      if (id === undefined) return;
      const result = await dispatch(callDeleteCommunityPost(id));
      if (result.ok) {
        showMessage({ message: 'Post deleted successfully', type: 'success' });
        if (replies.mounted()) setItems((posts) => posts.filter((p) => postActionId(p) !== id));
      } else {
        showMessage({ message: replyMessage(result, 'Failed to delete post'), type: 'danger' });
      }
    },
    [dispatch, replies, setItems],
  );

  const handleShare = useCallback((post: Post) => void shareText(postShareText(post)), []);

  const openOptions = useCallback((post: Post) => {
    setOptionsPost(post);
    setOptionsVisible(true);
  }, []);
  const closeOptions = useCallback(() => setOptionsVisible(false), []);

  const openReportModal = useCallback(() => {
    setOptionsVisible(false);
    if (reportTimer.current) clearTimeout(reportTimer.current);
    reportTimer.current = setTimeout(() => {
      reportTimer.current = null;
      if (replies.mounted()) setReportVisible(true);
    }, REPORT_DELAY_MS);
  }, [replies]);
  const closeReport = useCallback(() => setReportVisible(false), []);

  // Nothing is sent and nothing is stored: there is no service endpoint for reports.
  const submitReport = useCallback(() => {
    setReportVisible(false);
    showMessage({ message: REPORT_THANKS, type: 'success' });
  }, []);

  const handleBlockUser = useCallback(async () => {
    const author = optionsPost ? postFilterAuthorId(optionsPost) : undefined;
    if (author === undefined) {
      setOptionsVisible(false);
      return;
    }
    const outcome = await storeBlockedUser(author, blockedRef.current);
    if (!replies.mounted()) return;
    blockedRef.current = outcome.list;
    setBlocked(outcome.list);
    if (outcome.stored) {
      showMessage({ message: 'User blocked successfully.', type: 'success' });
      setOptionsVisible(false);
    }
  }, [optionsPost, replies]);

  const shown = useMemo(
    () => visiblePosts(paged.items, blocked, tab, own),
    // `own` is read fresh from the store each draw; its two fields are what matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [paged.items, blocked, tab, own.id, own.name],
  );

  return {
    paged,
    shown,
    comments,
    blocked,
    guidelinesVisible,
    acceptTerms,
    handleLike,
    handleDeletePost,
    handleShare,
    optionsVisible,
    openOptions,
    closeOptions,
    openReportModal,
    reportVisible,
    closeReport,
    submitReport,
    handleBlockUser,
  };
}

/**
 * Derived from the hook's return value, so PostsView is checked against whatever the hook returns.
 */
export type CommunityPosts = ReturnType<typeof useCommunityPosts>;
