/*
 * Lists the posts of one member, whose id and name come from the route. The id is checked first
 * and then built into fetchPage, which useCommunityPosts uses to load pages for PostsView; the
 * name serves the title alone.
 */
import { useCallback } from 'react';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAppNavigation, useAppRoute } from '@/navigation/hooks';
import { callGetCommunityUserPosts } from '@/store/dataOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { asNonZeroId, asText } from '@/utils/records/fields';
import type { OperationResult } from '@/store/operationKit';
import { ownIdentity } from '@/utils/records/post';

import { PostsView } from './posts/PostsView';
import { useCommunityPosts } from './posts/useCommunityPosts';

/** "RAVI'S POSTS", or "USER POSTS" without a name. */
export function memberPostsTitle(userName: unknown): string {
  // The route's name is unknown data, so it is read as text first; an empty or absent name falls
  // to the general title.
  const name = asText(userName);
  return name ? `${name.toUpperCase()}'S POSTS` : 'USER POSTS';
}

export default function CommunityUserPostsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const params = useAppRoute<'CommunityUserPosts'>().params;
  // Stays undefined when the route has no usable id; fetchPage then answers { ok: false } without
  // sending a request.
  const memberId = asNonZeroId(params?.userId);
  const own = ownIdentity(useAppSelector((state) => state.auth.userData));

  // Mount and every other member load page 1 of that member's posts.
  const fetchPage = useCallback(
    async (query: { page: number; limit: number }): Promise<OperationResult> =>
      memberId === undefined ? { ok: false } : dispatch(callGetCommunityUserPosts(memberId, query)),
    [dispatch, memberId],
  );
  // This screen has no tabs, so the tab is fixed and another member is told apart by fetchPage
  // alone.
  const state = useCommunityPosts({ fetchPage, tab: 'All', own });

  return (
    <ScreenFrame>
      <ScreenHeader
        title={memberPostsTitle(params?.userName)}
        onBack={navigation.goBack}
        backGlyph="chevron"
        testID="member-posts-header"
      />
      <PostsView state={state} ownId={own.id} linkMembers={false} testID="member-posts" />
    </ScreenFrame>
  );
}
