/*
 * Checks the VIP market list and membership badge, first with both requests failing and then with
 * both answered. `open` returns only after the store has settled, so tests script their replies
 * before calling it. Row presses are followed through the navigation and back, because the
 * highlighted row has to survive the trip.
 */
import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, settled } from '@/testing/renderScreen';
import { failure, ok, setUpScriptedService } from '@/testing/scriptedService';

import VIPScreen from '../VIPScreen';

jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

const service = setUpScriptedService({ unscripted: failure(404, 'Not found') });

async function open() {
  const view = await renderScreen(VIPScreen);
  await settled(view.store);
  return view;
}

it('keeps the built-in markets and FREE when both requests fail', async () => {
  service.handle('GET /api/v1/markets', () => ({ status: 500, body: { success: false } }));
  service.handle('GET /api/v1/memberships/status', () => ({
    status: 500,
    body: { success: false },
  }));
  const view = await open();
  // Comparing the whole log fixes the order as well as the number: markets first, then membership,
  // with no repeats after the failures.
  expect(service.received.map((r) => r.path)).toEqual([
    '/api/v1/markets',
    '/api/v1/memberships/status',
  ]);
  expect(screen.getByTestId('vip-membership-badge')).toHaveTextContent('FREE');
  // The pattern spans the entire row, so the name and its time line have to sit in the same row,
  // in that order.
  expect(screen.getByTestId('vip-market-row-1')).toHaveTextContent(/Korlinth.*10:30 AM · SR & FR/);
  expect(screen.getByTestId('vip-market-row-6')).toHaveTextContent(/Tavoren.*12:00 PM · SR only/);
  expect(screen.getByTestId('vip-market-row-1')).toBeSelected();

  fireEvent.press(screen.getByTestId('vip-market-row-3'));
  expect(view.shown()).toEqual({
    name: 'VIPMarketDetail',
    params: { market: 'Dorvi', marketId: 3 },
  });
  await view.back();
  expect(screen.getByTestId('vip-market-row-3')).toBeSelected();
  expect(screen.getByTestId('vip-market-row-1')).not.toBeSelected();

  // The label ends with a blank.
  const untrimmed = { normalizer: getDefaultNormalizer({ trim: false }) };
  fireEvent.press(screen.getByText('Submit Your Own Prediction ', untrimmed));
  expect(view.shown()).toEqual({ name: 'SubmitPrediction', params: undefined });
});

it('draws the service list with time lines by position and the member badge', async () => {
  // The list mixes a text id, an entry without an id and numeric ids, and its order does not
  // follow the ids. Id 9 is first and so gets the first time line, 10:30 AM, not its own 01:00 AM;
  // ids 7 and 8 sit in places seven and eight.
  const list = [
    { id: '9', name: 'Nine', time: '01:00 AM' },
    { name: 'No Id' },
    ...[3, 4, 5, 6, 7, 8].map((id) => ({ id, name: `M${id}` })),
  ];
  service.handle('GET /api/v1/markets', () => ok(list));
  service.handle('GET /api/v1/memberships/status', () => ok({ isVip: true }));
  const view = await open();

  await waitFor(() => expect(screen.getByTestId('vip-membership-badge')).toHaveTextContent('VIP'));
  expect(screen.getByTestId('vip-market-row-9')).toHaveTextContent(/Nine.*10:30 AM · SR & FR/);
  expect(screen.queryByText(/01:00 AM/)).toBeNull();
  expect(screen.getByTestId('vip-market-row-7')).toHaveTextContent(/10:00 AM · SR & FR/);
  expect(screen.getByTestId('vip-market-row-8')).toHaveTextContent(/10:00 AM · SR & FR/);
  // No market has the id 1, so nothing is highlighted yet.
  expect(screen.getByTestId('vip-market-row-9')).not.toBeSelected();

  // Without an id the row is found by its name in lower case with a hyphen, and the detail page
  // gets the name alone.
  fireEvent.press(screen.getByTestId('vip-market-row-no-id'));
  expect(view.shown()).toEqual({ name: 'VIPMarketDetail', params: { market: 'No Id' } });
  await view.back();
  expect(screen.getByTestId('vip-market-row-no-id')).toBeSelected();
});
