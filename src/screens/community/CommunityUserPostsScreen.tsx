import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/components/ScreenHeader';
import { useAppNavigation, useAppRoute } from '@/navigation/hooks';
import { callGetCommunityUserPosts } from '@/store/dataOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { marketPalette } from '@/theme';
import { asId, asText } from '@/utils/records/communityRead';
import { ownIdentity, pageCount, pagePosts, visiblePosts } from '@/utils/records/post';
import { PAGE_SIZE } from '@/utils/usePagedList';

import { PostsView } from './posts/PostsView';
import { useCommunityPosts } from './posts/useCommunityPosts';
import { usable } from './shared/replyText';

/** "RAVI'S POSTS", or "USER POSTS" without a name. */
export function memberPostsTitle(userName: unknown): string {
  const name = asText(userName);
  return name ? `${name.toUpperCase()}'S POSTS` : 'USER POSTS';
}

export default function CommunityUserPostsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const params = useAppRoute<'CommunityUserPosts'>().params;
  const memberId = asId(params?.userId);
  const own = ownIdentity(useAppSelector((state) => state.auth.userData));

  const loadPage = useCallback(
    async (page: number) => {
      if (memberId === undefined) return null;
      const reply = await dispatch(callGetCommunityUserPosts(memberId, { page, limit: PAGE_SIZE }));
      if (!usable(reply)) return null;
      return { items: pagePosts(reply.data), totalPages: pageCount(reply.data) };
    },
    [dispatch, memberId],
  );
  const state = useCommunityPosts(loadPage);
  const { loadFirst } = state.paged;
  // Mount and every other member load page 1 of that member's posts.
  useEffect(() => {
    void loadFirst();
  }, [loadFirst, loadPage]);

  const shown = useMemo(
    () => visiblePosts(state.paged.items, state.blocked, 'All', own),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state.paged.items, state.blocked],
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScreenHeader
        title={memberPostsTitle(params?.userName)}
        onBack={navigation.goBack}
        backGlyph="chevron"
        testID="member-posts-header"
      />
      <PostsView
        state={state}
        shown={shown}
        ownId={own.id}
        linkMembers={false}
        testID="member-posts"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: marketPalette.background },
});
