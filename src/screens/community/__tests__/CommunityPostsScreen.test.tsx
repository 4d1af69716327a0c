import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { SAMPLE, setUpStandIn } from '@/testing/standIn';

import CommunityPostsScreen from '../CommunityPostsScreen';
import { REPORT_THANKS } from '../posts/useCommunityPosts';
import { lastBanner, memberStore } from './communityKit';

// Replaces showMessage alone and leaves the rest of the module real, so banners become recorded
// calls.
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

const service = setUpStandIn();
const POSTS = '/api/v1/community/posts';

interface ServicePost {
  id: number;
  user: { id: number; name: string };
  content: string;
  likesCount: number;
  isLikedByMe: boolean;
}

// Storage outlives a single test, so a blocked author or a removed acceptance would otherwise leak
// into the next one. Clearing has to come first, or it would wipe the acceptance set after it.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('termsAccepted', 'true');
});

/**
 * Returns once the list shows the ids of the reference page in the same order, so tests can press
 * cards right away. The user comes back too, for telling own posts from those of others.
 */
async function open(mobile: string = SAMPLE.freeWithPin) {
  const { store, token, user } = await memberStore(service, mobile);
  const page1 = await service.get<{ posts: ServicePost[] }>(`${POSTS}?page=1&limit=10`, token);
  await service.call('DELETE', '/__control/requests');
  const view = await renderScreen(CommunityPostsScreen, { store });
  await waitFor(() => expect(shownIds()).toEqual(page1.posts.map((p) => String(p.id))));
  return { ...view, store, token, user, page1 };
}

/**
 * Takes the ids from the list's data, so rows that a virtualized list has not drawn are included.
 */
const shownIds = () =>
  (screen.getByTestId('community-list').props.data as { key: string }[]).map((r) => r.key);
const card = (id: number | string) => `community-card-${id}`;

describe('CommunityPostsScreen', () => {
  it('shows the guidelines until they are accepted, and stores the acceptance', async () => {
    // Undoes the acceptance from beforeEach and must precede open, so that the screen starts
    // without it.
    await AsyncStorage.removeItem('termsAccepted');
    await open();
    expect(await screen.findByTestId('guidelines-window')).toBeTruthy();
    expect(screen.getByText('Community Guidelines')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guidelines-agree'));
    await waitFor(() => expect(screen.queryByTestId('guidelines-window')).toBeNull());
    expect(await AsyncStorage.getItem('termsAccepted')).toBe('true');
  });

  it('creates a post once while the request is on its way, after refusing a run of seven digits', async () => {
    const { user } = await open();
    fireEvent.press(screen.getByTestId('community-compose'));
    const input = await screen.findByTestId('create-post-input');
    // Seven digits in a row, one more than the six allowed, so the hint appears and the button is
    // disabled.
    fireEvent.changeText(input, 'Call 9876543 now');
    expect(screen.getByTestId('create-post-info')).toHaveTextContent(
      /You cannot enter more than 6 consecutive numbers\./,
    );
    expect(screen.getByTestId('create-post-submit')).toBeDisabled();
    // Blank text has no long digit run, so the button can be pressed again and the refusal comes
    // as a banner instead.
    fireEvent.changeText(input, '   \n  ');
    fireEvent.press(screen.getByTestId('create-post-submit'));
    expect(lastBanner()).toEqual(['danger', 'Please enter your post content']);

    // The outer spaces are deliberate: they count towards the length, giving 27/600, and the
    // request body below must still contain them.
    const text = '  House 3, ending 8 today  ';
    fireEvent.changeText(input, text);
    expect(screen.getByTestId('create-post-counter')).toHaveTextContent(`${text.length}/600`);
    // Keeps the POST unanswered until release, which makes the window for the second press certain
    // instead of a matter of timing.
    const held = await service.hold(POSTS, { method: 'POST' });
    fireEvent.press(screen.getByTestId('create-post-submit'));
    await held.arrived();
    fireEvent.press(screen.getByTestId('create-post-submit'));
    await held.release();
    await waitFor(() => expect(lastBanner()).toEqual(['success', 'Post created successfully!']));
    const created = (await service.requests(POSTS)).filter((r) => r.method === 'POST');
    expect(created.map((r) => r.body)).toEqual([{ content: text, numbers: '' }]);
    // A pattern allows a partial match, since the card holds more than the name. The first id is
    // read anew on each try because the new post has to arrive at the top.
    await waitFor(() =>
      expect(screen.getByTestId(card(shownIds()[0] ?? ''))).toHaveTextContent(
        new RegExp(String(user.name)),
      ),
    );
    expect(screen.queryByTestId('create-post-window')).toBeNull();
  });

  it('likes and deletes an own post; a refused like springs back', async () => {
    const { page1, user } = await open();
    const own = page1.posts.find((p) => p.user.id === user.id);
    const other = page1.posts.find((p) => p.user.id !== user.id && !p.isLikedByMe);
    // Both kinds are needed: the other member's post must offer no delete button, and its unliked
    // state makes the first press add one.
    if (!own || !other) throw new Error('page 1 needs an own post and an unliked post of another');
    expect(screen.queryByTestId(`${card(other.id)}-delete`)).toBeNull();

    const likes = () => screen.getByTestId(`${card(other.id)}-likes`);
    // Valid for one request, so the first like is refused and the second press goes through.
    await service.fail({
      path: `${POSTS}/${other.id}/like`,
      mode: 'status',
      status: 500,
      times: 1,
    });
    fireEvent.press(screen.getByTestId(`${card(other.id)}-like`));
    // The count rises before the answer and falls back once the 500 arrives: with 4 likes it reads
    // 5, then 4.
    expect(likes()).toHaveTextContent(String(other.likesCount + 1));
    await waitFor(() => expect(likes()).toHaveTextContent(String(other.likesCount)));
    fireEvent.press(screen.getByTestId(`${card(other.id)}-like`));
    // Also matches on status, because the refused like used the same path and could satisfy a wait
    // on the path alone.
    await service.waitForRequest((r) => r.path === `${POSTS}/${other.id}/like` && r.status === 200);
    expect(likes()).toHaveTextContent(String(other.likesCount + 1));

    fireEvent.press(screen.getByTestId(`${card(own.id)}-delete`));
    await waitFor(() => expect(lastBanner()).toEqual(['success', 'Post deleted successfully']));
    expect(shownIds()).not.toContain(String(own.id));
  });

  it('reports a post truthfully without sending anything, and blocks its author for good', async () => {
    // Fake timers let the test step over the delay before the report dialog. The clock starts at
    // the present time, and the three listed functions stay real so that asynchronous work relying
    // on them can still proceed.
    jest.useFakeTimers({
      now: Date.now(),
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
    try {
      const { page1, user } = await open();
      const target = page1.posts.find((p) => p.user.id !== user.id);
      if (!target) throw new Error('no post of another member');
      // Counted after loading, as the baseline for showing that neither the options panel nor the
      // report sends a request.
      const before = (await service.requests('/')).length;
      // A tap on the options panel off its two rows closes it, as the backdrop does.
      for (const closer of ['post-options', 'post-options-backdrop', 'post-options-cancel']) {
        fireEvent.press(screen.getByTestId(`${card(target.id)}-more`));
        fireEvent.press(screen.getByTestId(closer));
        expect(screen.queryByTestId('post-options')).toBeNull();
      }
      fireEvent.press(screen.getByTestId(`${card(target.id)}-more`));
      fireEvent.press(screen.getByTestId('post-options-report'));
      // The dialog must not appear together with the closing panel; it follows after a delay,
      // which the next line skips by 500 ms inside act so that React applies the update.
      expect(screen.queryByTestId('report-dialog')).toBeNull();
      act(() => jest.advanceTimersByTime(500));
      expect(screen.getByText('Report Content')).toBeTruthy();
      ['Spam or misleading', 'Abusive or harmful', 'Inappropriate content', 'Other'].forEach((r) =>
        expect(screen.getByText(r)).toBeTruthy(),
      );
      fireEvent.press(screen.getByTestId('report-reason-1'));
      expect(lastBanner()).toEqual(['success', REPORT_THANKS]);
      expect(REPORT_THANKS).not.toMatch(/review/i);
      expect((await service.requests('/')).length).toBe(before);

      fireEvent.press(screen.getByTestId(`${card(target.id)}-more`));
      fireEvent.press(screen.getByTestId('post-options-block'));
      await waitFor(() => expect(lastBanner()).toEqual(['success', 'User blocked successfully.']));
      const byAuthor = page1.posts
        .filter((p) => p.user.id === target.user.id)
        .map((p) => String(p.id));
      // Blocking hides all posts of that author from page 1, not just the one whose menu was used.
      expect(shownIds().filter((id) => byAuthor.includes(id))).toEqual([]);
      // The stored list holds the numeric id, exactly once, which is what lets the block last
      // beyond this screen.
      expect(JSON.parse((await AsyncStorage.getItem('blockedUsers')) ?? '[]')).toEqual([
        target.user.id,
      ]);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('posts a chosen comment once while it is on its way, then closes the picker and the sheet', async () => {
    const { page1 } = await open();
    const post = page1.posts[0];
    if (!post) throw new Error('no post');
    fireEvent.press(screen.getByTestId(`${card(post.id)}-comment`));
    fireEvent.press(screen.getByTestId('comments-sheet-add'));
    const path = `${POSTS}/${post.id}/comments`;
    const held = await service.hold(path, { method: 'POST' });
    fireEvent.press(await screen.findByTestId('preset-comment-0'));
    await held.arrived();
    // Presses the same preset and a different one while the first is held: the guard has to cover
    // the whole picker and not just the chosen row.
    fireEvent.press(screen.getByTestId('preset-comment-0'));
    fireEvent.press(screen.getByTestId('preset-comment-1'));
    await held.release();
    await waitFor(() => expect(lastBanner()?.[0]).toBe('success'));
    const posted = (await service.requests(path)).filter((r) => r.method === 'POST');
    // Three presses, one POST.
    expect(posted).toHaveLength(1);
    expect(screen.queryByTestId('preset-picker')).toBeNull();
    expect(screen.queryByTestId('comments-sheet')).toBeNull();
  });

  it('asks for own posts on "My Posts" and shows only the own ones', async () => {
    const { user } = await open();
    fireEvent.press(screen.getByTestId('community-tab-My'));
    await service.waitForRequest('/api/v1/community/my-posts');
    const [asked] = await service.requests('/api/v1/community/my-posts');
    expect(asked?.query).toEqual({ page: '1', limit: '10' });
    await waitFor(() => {
      const data = screen.getByTestId('community-list').props.data as { post: ServicePost }[];
      // Checked first because every() is true for an empty list, which would let the test pass
      // before any post has loaded.
      expect(data.length).toBeGreaterThan(0);
      expect(data.every((row) => row.post.user.id === user.id)).toBe(true);
    });
    const first = shownIds()[0] ?? '';
    // Own posts offer deletion, so the button on the first card confirms that the card itself
    // treats the post as the member's.
    expect(
      within(screen.getByTestId(card(first))).getByTestId(`${card(first)}-delete`),
    ).toBeTruthy();
  });
});
