import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { NavigationRef } from '@/navigation/navigationService';
import { renderScreen } from '@/testing/renderScreen';
import { setUpStandIn } from '@/testing/standIn';

import CommunityUserPostsScreen, { memberPostsTitle } from '../CommunityUserPostsScreen';
import { memberStore } from './communityKit';

jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

const service = setUpStandIn();

beforeEach(async () => {
  // Clearing comes first, so a blockedUsers entry written by one test cannot hide posts in the
  // next, and termsAccepted survives the reset.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('termsAccepted', 'true');
});

async function open(params: object) {
  const { store, user } = await memberStore(service);
  const view = await renderScreen(CommunityUserPostsScreen, { store, params });
  return { ...view, store, user };
}

/**
 * Reads the list's data prop rather than drawn rows, so items the list has not rendered yet still
 * count.
 */
const shown = () => screen.getByTestId('member-posts-list').props.data as { key: string }[];
const asked = async () =>
  (await service.requests('/api/v1/community/users/')).map((r) => `${r.path}?${r.query.page}`);

// Blank and missing names fall back to the general title, while a number is accepted and printed,
// as route params are not checked at run time.
it.each([
  ['Ravi', "RAVI'S POSTS"],
  ['', 'USER POSTS'],
  [undefined, 'USER POSTS'],
  [42, "42'S POSTS"],
])('title for the name %p is %p', (name, title) => {
  expect(memberPostsTitle(name)).toBe(title);
});

describe('CommunityUserPostsScreen', () => {
  it("loads one member's posts, follows a new member in the params and puts any id in one path segment", async () => {
    await open({ userId: 101, userName: 'Vikram Rao' });
    expect(screen.getByText("VIKRAM RAO'S POSTS")).toBeTruthy();
    await waitFor(async () =>
      expect(await asked()).toEqual(['/api/v1/community/users/101/posts?1']),
    );
    await waitFor(() => expect(shown().length).toBeGreaterThan(0));

    act(() => {
      NavigationRef.dispatch(CommonActions.setParams({ userId: '../1 a/b?x', userName: '' }));
    });
    expect(screen.getByText('USER POSTS')).toBeTruthy();
    // The slashes, the space and the question mark must be escaped, otherwise the id would add
    // path segments or start a query.
    await waitFor(async () =>
      expect((await asked()).at(-1)).toBe('/api/v1/community/users/..%2F1%20a%2Fb%3Fx/posts?1'),
    );
  });

  it("shows the trash on the user's own posts only", async () => {
    const { user } = await open({ userId: 2, userName: 'Priya Nair' });
    expect(user.id).toBe(2);
    await waitFor(() => expect(shown().length).toBeGreaterThan(0));
    const first = shown()[0]?.key ?? '';
    expect(screen.getByTestId(`member-posts-card-${first}-delete`)).toBeTruthy();
  });

  it('shows the empty card for a member blocked on this device', async () => {
    // Stored before the screen mounts, so the block is already in place when the posts arrive.
    await AsyncStorage.setItem('blockedUsers', JSON.stringify([101]));
    await open({ userId: 101, userName: 'Vikram Rao' });
    await waitFor(async () => expect(await asked()).toHaveLength(1));
    // Waiting for status 200 shows that the empty list follows an answered request and not a
    // failed one.
    await waitFor(async () => {
      const [request] = await service.requests('/api/v1/community/users/');
      expect(request?.status).toBe(200);
    });
    expect(shown()).toEqual([]);
    expect(screen.getByTestId('member-posts-empty')).toHaveTextContent(
      'No prediction posts yetPredictions shared by other partners will appear here.',
    );
  });
});
