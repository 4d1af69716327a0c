/*
 * Runs each community screen listed here against each kind of unusable reply, 7 screens by 6
 * replies, and asks only that the header is still drawn and loading has ended. A scripted service
 * gives the same reply to the requests of a case, so the fault meets the first load and any
 * follow-up alike.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import { renderScreen, type ScreenComponent } from '@/testing/renderScreen';
import { setUpScriptedService, type ScriptedReply } from '@/testing/scriptedService';
import { restoredStore, startSession } from '@/testing/store';

import AllUserPredictionsScreen from '../AllUserPredictionsScreen';
import CommunityPostsScreen from '../CommunityPostsScreen';
import CommunityUserPostsScreen from '../CommunityUserPostsScreen';
import MyPredictionsScreen from '../MyPredictionsScreen';
import MyWinningsScreen from '../MyWinningsScreen';
import PointsRankingScreen from '../PointsRankingScreen';
import SubmitPredictionScreen from '../SubmitPredictionScreen';

jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

const service = setUpScriptedService();

/**
 * Covers the ways a list entry can be wrong: null, a number, a text, an array, and a record whose
 * fields have the wrong types.
 */
const junk = [null, 1, 'x', [], { user: 5, fr: 'x', sr: [1], market: 'm', id: {} }];
/**
 * Uses field names the screens may read but gives them wrong contents, so code that checks only
 * for a field's presence would still break.
 */
const odd = {
  predictions: junk,
  posts: junk,
  submissions: junk,
  winnings: [
    null,
    { id: 1, submittedNumbers: 'x', market: 7, matchedBreakdown: [1, null, { type: {} }] },
  ],
  totalPages: 'many',
  topPredictors: [null, 5, { name: {}, rank: [] }],
  pointRates: 'x',
  rules: [null, {}, 3],
  comments: 'x',
  totalPointsWon: {},
};

const REPLIES: [string, ScriptedReply][] = [
  ['data null', { status: 200, body: { success: true, data: null } }],
  ['data a text', { status: 200, body: { success: true, data: 'text' } }],
  ['data a list of junk', { status: 200, body: { success: true, data: junk } }],
  ['fields of the wrong shapes', { status: 200, body: { success: true, data: odd } }],
  ['a body that is not JSON', { status: 200, raw: '<html>oops' }],
  ['a refusal', { status: 500, body: { success: false, message: 'Down' } }],
];

// Four columns each: a shorter row would make Jest pass a `done` callback as the fourth argument.
const SCREENS: [string, ScreenComponent, string, object][] = [
  ['SubmitPrediction', SubmitPredictionScreen, 'submit-header', {}],
  ['MyPredictions', MyPredictionsScreen, 'my-predictions-header', {}],
  ['PointsRanking', PointsRankingScreen, 'points-ranking-header', {}],
  ['MyWinnings', MyWinningsScreen, 'my-winnings-header', {}],
  ['AllUserPredictions', AllUserPredictionsScreen, 'feed-header', {}],
  ['CommunityPosts', CommunityPostsScreen, 'community-header', {}],
  [
    'CommunityUserPosts',
    CommunityUserPostsScreen,
    'member-posts-header',
    { userId: 7, userName: 3 },
  ],
];

describe.each(REPLIES)('every community screen with %s', (_name, reply) => {
  it.each(SCREENS)('%s stays drawn', async (route, Screen, header, params) => {
    // Valid JSON that is not a list, so parsing succeeds and the reader has to check the shape
    // itself.
    await AsyncStorage.setItem('blockedUsers', '{"not":"a list"}');
    service.clear();
    // Twenty copies leave enough for screens that send several requests.
    service.queue(...Array.from({ length: 20 }, () => reply));
    const { store } = await restoredStore();
    startSession(store, 'token', { id: 7, name: 'Asha' });
    await renderScreen(Screen, { store, route, params, service });
    // A screen may send nothing when it opens, so running out of time here is swallowed and is not
    // a failure.
    await waitFor(() => expect(service.received.length).toBeGreaterThan(0), {
      timeout: 2000,
    }).catch(() => undefined);
    // A bad reply must still end the loading state, or a spinner would stay over the screen.
    await waitFor(() => expect(store.getState().common.isLoading).toBe(false));
    expect(screen.getByTestId(header)).toBeTruthy();
  });
});
