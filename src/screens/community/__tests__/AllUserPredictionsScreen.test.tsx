import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen, settled } from '@/testing/renderScreen';
import { SAMPLE, setUpStandIn } from '@/testing/standIn';

import AllUserPredictionsScreen from '../AllUserPredictionsScreen';
import { lastBanner, memberStore } from './communityKit';

// Keeps the module's other exports real and swaps showMessage alone for a mock, so messages can be
// checked without drawing a banner.
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

const service = setUpStandIn();
const FEED = '/api/v1/user-predictions/feed';

interface FeedReply {
  predictions: {
    id: number;
    isLocked: boolean;
    totalLikes: number;
    isLiked: boolean;
    userName: string;
  }[];
  totalPages: number;
}

/**
 * Defaults to the free sample member, for whom page 1 is expected to hold locked items; the like
 * and comment tests pass the VIP one to work with open items.
 */
async function open(mobile: string = SAMPLE.freeWithPin) {
  const { store, token } = await memberStore(service, mobile);
  const page1 = await service.get<FeedReply>(`${FEED}?page=1&limit=10`, token);
  // Must come after the reference read and before the render: otherwise the read above would show
  // up as an extra page 1 among the logged feed requests.
  await service.call('DELETE', '/__control/requests');
  const view = await renderScreen(AllUserPredictionsScreen, { store });
  await settled(store);
  await waitFor(() => expect(rows()).toHaveLength(page1.predictions.length));
  return { ...view, store, token, page1 };
}

/**
 * Reads the list's data rather than its drawn cards, because a virtualized list may draw just part
 * of its rows. Being a const, it is usable in open above because open runs after the module has
 * loaded.
 */
const rows = () => screen.getByTestId('feed-list').props.data as { key: string }[];
const card = (id: number) => screen.getByTestId(`feed-card-${id}`);

describe('AllUserPredictionsScreen', () => {
  it('reports each loaded item as viewed, and loads the next page near the end', async () => {
    const { page1, store } = await open();
    // The reports go out once the first cards are drawn.
    const viewed = async () =>
      (await service.requests('/api/v1/user-predictions/'))
        .filter((r) => r.path.endsWith('/view'))
        .map((r) => r.path);
    // Compares whole arrays, so a missing, doubled or reordered report fails. The wait is needed
    // because reports are sent after the data is in.
    await waitFor(async () =>
      expect(await viewed()).toEqual(
        page1.predictions.map((p) => `/api/v1/user-predictions/${p.id}/view`),
      ),
    );
    // Guards the steps below: with a single page, reaching the end would have nothing more to
    // load.
    expect(page1.totalPages).toBeGreaterThan(1);

    fireEvent(screen.getByTestId('feed-list'), 'endReached');
    await settled(store);
    await waitFor(() => expect(rows().length).toBeGreaterThan(page1.predictions.length));
    // Exactly two entries show that page 1 was not asked for again and that one end event loaded
    // one page.
    const feedPages = (await service.requests(FEED)).map((r) => r.query.page);
    expect(feedPages).toEqual(['1', '2']);
  });

  it('takes one page of an oversized reply and reports only that page as viewed', async () => {
    const { store, token } = await memberStore(service);
    const page1 = await service.get<FeedReply>(`${FEED}?page=1&limit=10`, token);
    // Set after the reference read, so the single oversized reply of 5000 items goes to the screen
    // and page1 keeps its normal length.
    await service.fail({ path: FEED, mode: 'oversized', listLength: 5000, times: 1 });
    await service.call('DELETE', '/__control/requests');
    const view = await renderScreen(AllUserPredictionsScreen, { store });
    await settled(store);
    const shownIds = page1.predictions.map((p) => String(p.id));
    await waitFor(() => expect(rows().map((row) => row.key)).toEqual(shownIds));
    const viewed = async () =>
      (await service.requests('/api/v1/user-predictions/'))
        .filter((r) => r.path.endsWith('/view'))
        .map((r) => r.path);
    const reports = shownIds.map((id) => `/api/v1/user-predictions/${id}/view`);
    await waitFor(async () => expect(await viewed()).toEqual(reports));
    // Leaving the screen sends nothing more.
    view.unmount();
    // A real pause, as waitFor would pass at once on the unchanged list and miss a report that
    // arrives late.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await viewed()).toEqual(reports);
  });

  it('locks the top predictors for a non-member, with the way to membership instead of controls', async () => {
    const { page1, stack } = await open();
    const locked = page1.predictions.find((p) => p.isLocked);
    // Stops with a clear reason if the sample data changes, and narrows the type for the lines
    // below.
    if (!locked) throw new Error('the sample feed has no locked item on page 1');
    const shown = card(locked.id);
    expect(within(shown).getByText('Prediction is Locked')).toBeTruthy();
    expect(
      within(shown).getByText(`Watch a short video to unlock ${locked.userName}'s prediction`),
    ).toBeTruthy();
    // Uses queryBy, which gives null for an absent element where getBy would throw.
    expect(within(shown).queryByTestId(`feed-card-${locked.id}-like`)).toBeNull();
    fireEvent.press(within(shown).getByTestId(`feed-card-${locked.id}-unlock`));
    await waitFor(() => expect(stack().names.at(-1)).toBe('PremiumMembership'));
  });

  it('keeps an accepted like and springs a refused or failed one back', async () => {
    const { page1 } = await open(SAMPLE.vipWithPin);
    // Needs an item not yet liked, so that the first press adds one to the count.
    const item = page1.predictions.find((p) => !p.isLocked && !p.isLiked);
    if (!item) throw new Error('no open, unliked item');
    const likes = () => screen.getByTestId(`feed-card-${item.id}-likes`);
    const likePath = `/api/v1/user-predictions/${item.id}/like`;

    fireEvent.press(screen.getByTestId(`feed-card-${item.id}-like`));
    // Checked without waiting: the count must rise on the press itself, before the service has
    // answered.
    expect(likes()).toHaveTextContent(String(item.totalLikes + 1));
    await service.waitForRequest(likePath);
    await waitFor(() => expect(likes()).toHaveTextContent(String(item.totalLikes + 1)));

    // The item is liked by now, so the next press is an unlike. With 10 likes at the start the
    // count goes 11, drops to 10 on the press, and returns to 11 after the 403.
    await service.fail({
      path: likePath,
      mode: 'status',
      status: 403,
      times: 1,
      message: 'Not now',
    });
    fireEvent.press(screen.getByTestId(`feed-card-${item.id}-like`));
    expect(likes()).toHaveTextContent(String(item.totalLikes));
    await waitFor(() => expect(likes()).toHaveTextContent(String(item.totalLikes + 1)));

    // Covers a connection that breaks off instead of a refusal with a status; the count must come
    // back in the same way.
    await service.fail({ path: likePath, mode: 'cut', times: 1 });
    fireEvent.press(screen.getByTestId(`feed-card-${item.id}-like`));
    // Three requests are the accepted like, the refused unlike and the cut one. Waiting for the
    // third keeps the count check below from passing before the request was made.
    await waitFor(async () => expect((await service.requests(likePath)).length).toBe(3));
    await waitFor(() => expect(likes()).toHaveTextContent(String(item.totalLikes + 1)));
  });

  it('comments with a preset from the service; the sheet stays open, the picker closes', async () => {
    const { page1, token } = await open(SAMPLE.vipWithPin);
    const item = page1.predictions.find((p) => !p.isLocked);
    if (!item) throw new Error('no open item');
    fireEvent.press(screen.getByTestId(`feed-card-${item.id}-comment`));
    await service.waitForRequest(`/api/v1/user-predictions/${item.id}/comments`);
    const [asked] = await service.requests(`/api/v1/user-predictions/${item.id}/comments`);
    expect(asked?.query).toEqual({ page: '1', limit: '100' });

    fireEvent.press(screen.getByTestId('comments-sheet-add'));
    // Read straight from the service, so the sheet is compared with the real preset texts and not
    // with copies written here.
    const presets = await service.get<{ comment: string }[]>('/api/v1/fixed-comments', token);
    const preset = await screen.findByTestId('preset-comment-0');
    expect(preset).toHaveTextContent(presets[0]?.comment ?? '');
    fireEvent.press(preset);
    await waitFor(() =>
      expect(lastBanner()).toEqual(['success', `Comment posted: "${presets[0]?.comment}"`]),
    );
    // Loading the comments uses the same path, so the log is filtered by method to leave the
    // posted ones.
    const posted = (await service.requests(`/api/v1/user-predictions/${item.id}/comments`)).filter(
      (r) => r.method === 'POST',
    );
    expect(posted.map((r) => r.body)).toEqual([{ comment: presets[0]?.comment }]);
    expect(screen.queryByTestId('preset-picker')).toBeNull();
    expect(screen.getByTestId('comments-sheet')).toBeTruthy();
  });
});
