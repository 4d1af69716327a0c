/*
 * Shows the community's posts under two tabs and lets the member write a new one. The chosen tab
 * picks the request behind fetchPage, useCommunityPosts pages through it, and PostsView draws the
 * resulting state with the tabs and the compose row as its list header. The draft and the window's
 * visibility live here, so a post that was sent can clear the draft, close the window and load the
 * first page again.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GradientTabRow } from '@/components/GradientTabRow';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAppNavigation } from '@/navigation/hooks';
import {
  callCreateCommunityPost,
  callGetCommunityMyPosts,
  callGetCommunityPosts,
} from '@/store/dataOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fonts, marketPalette } from '@/theme';
import { POST_TEXTS, postContentProblem } from '@/utils/communityPost';
import { showMessage } from '@/utils/message';
import { initialOf } from '@/utils/records/communityRead';
import { ownIdentity, type PostTab } from '@/utils/records/post';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

import { CreatePostWindow } from './CreatePostWindow';
import { PostsView } from '../posts/PostsView';
import { useCommunityPosts } from '../posts/useCommunityPosts';
import { replyMessage } from '../shared/replyText';

/**
 * The keys are const so that they keep the types 'All' and 'My' and fit PostTab; as plain strings
 * they would not match selectTab.
 */
const TABS = [
  { key: 'All' as const, label: 'All Users Post' },
  { key: 'My' as const, label: 'My Posts' },
];

export const TITLE = 'COMMUNITY POSTS';

export default function CommunityPostsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const own = ownIdentity(useAppSelector((state) => state.auth.userData));
  const [tab, setTab] = useState<PostTab>('All');
  const [createVisible, setCreateVisible] = useState(false);
  // Held by the screen, not by the window, so closing the window or a failed post leaves the text
  // in place for the next try.
  const [draft, setDraft] = useState('');
  // A ref rather than state, because it changes at once: a second tap that comes before the next
  // render already sees it.
  const posting = useRef(false);

  // Mount and every tab change load page 1 of the chosen tab.
  const fetchPage = useCallback(
    (query: { page: number; limit: number }) =>
      dispatch(tab === 'All' ? callGetCommunityPosts(query) : callGetCommunityMyPosts(query)),
    [dispatch, tab],
  );
  // A tab change gives fetchPage a new identity, which is how the hook learns that the source of
  // the pages is another one.
  const state = useCommunityPosts({ fetchPage, tab, own });
  const { loadFirst } = state.paged;

  // Pressing the selected tab again returns the current value, so the state and fetchPage stay as
  // they are. The updater form needs no tab in the dependencies, which keeps this callback, and
  // with it the memoised header, stable.
  const selectTab = useCallback(
    (key: PostTab) => setTab((current) => (current === key ? current : key)),
    [],
  );

  // Checks the draft, sends it, then reports the outcome. Success closes the window, empties the
  // draft and reloads; failure shows a message and leaves both untouched.
  const handleCreatePost = useCallback(async () => {
    if (posting.current) return;
    // Runs before the lock is taken, so the early return below has nothing to release.
    const problem = postContentProblem(draft);
    if (problem) {
      showMessage({ message: problem, type: 'danger' });
      return;
    }
    // Must be set before the await; after it, a second tap could send the same post twice.
    posting.current = true;
    try {
      const result = await dispatch(callCreateCommunityPost({ content: draft, numbers: '' }));
      if (result.ok) {
        showMessage({ message: POST_TEXTS.created, type: 'success' });
        setCreateVisible(false);
        setDraft('');
        // Not awaited, so the lock is released without waiting for the reload.
        void loadFirst();
      } else {
        showMessage({ message: replyMessage(result, POST_TEXTS.createFailed), type: 'danger' });
      }
    } finally {
      // In finally, so a throw during sending can't leave posting locked for as long as the screen
      // lives.
      posting.current = false;
    }
  }, [dispatch, draft, loadFirst]);

  const openCreate = useCallback(() => setCreateVisible(true), [setCreateVisible]);
  // Worked out ahead of the memo so that the header depends on this string and not on the identity
  // of the own object.
  const initial = initialOf(own.name ?? '', 'U');
  // Kept while the tab and the name stay, so the list is not redrawn for a window or a draft.
  const firstRow = useMemo(
    () => (
      <View>
        <GradientTabRow
          items={TABS}
          selectedKey={tab}
          onSelect={selectTab}
          testIDPrefix="community-tab"
          style={styles.tabs}
        />
        <TouchableOpacity
          style={styles.compose}
          onPress={openCreate}
          accessibilityRole="button"
          testID="community-compose"
        >
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{initial}</Text>
          </View>
          <Text style={styles.composeText}>Share something with the community...</Text>
          <Feather name="image" size={20} color={marketPalette.accent} />
        </TouchableOpacity>
      </View>
    ),
    [initial, openCreate, selectTab, tab],
  );

  // Each typed character changes draft and renders this screen again, while firstRow keeps its
  // identity. The window is handed to PostsView as a child, apart from the list header.
  return (
    <ScreenFrame>
      <ScreenHeader
        title={TITLE}
        onBack={navigation.goBack}
        backGlyph="chevron"
        testID="community-header"
      />
      <PostsView state={state} ownId={own.id} linkMembers listHeader={firstRow} testID="community">
        <CreatePostWindow
          visible={createVisible}
          text={draft}
          onChangeText={setDraft}
          onPost={() => void handleCreatePost()}
          onClose={() => setCreateVisible(false)}
        />
      </PostsView>
    </ScreenFrame>
  );
}

/**
 * The avatar's radius of 17 is half its side of 34, which makes it a circle.
 */
const styles = StyleSheet.create({
  tabs: { marginBottom: getScreenHeight(1.5) },
  compose: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: getScreenWidth(3),
    padding: getScreenWidth(3),
    marginBottom: getScreenHeight(1.5),
    borderRadius: 14,
    borderWidth: 1,
    borderColor: marketPalette.hairline,
    backgroundColor: marketPalette.card,
  },
  avatar: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: marketPalette.goldTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: marketPalette.accent, fontFamily: fonts.bold, fontWeight: '700' },
  composeText: { flex: 1, color: marketPalette.grey, fontFamily: fonts.regular },
});
