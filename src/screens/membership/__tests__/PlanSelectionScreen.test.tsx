import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routes } from '@/navigation/routes';
import { setMembershipStatus } from '@/store/homeSlice';
import { renderScreen } from '@/testing/renderScreen';
import { NON_MEMBER_MOBILE, setUpStandIn } from '@/testing/standIn';
import { signedInStore, type TestStore } from '@/testing/store';
import { showMessage } from '@/utils/message';

import PlanSelectionScreen from '../PlanSelectionScreen';

jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

const service = setUpStandIn();
let store: TestStore;

beforeEach(async () => {
  jest.mocked(showMessage).mockClear();
  store = await signedInStore(service, NON_MEMBER_MOBILE);
});

const open = (params?: object) =>
  renderScreen(PlanSelectionScreen, { store, route: routes.PLAN_SELECTION, params });

const card = (i: number) => screen.getByTestId(`plan-card-${i}`);
const planRequests = () => service.requests('/api/v1/memberships/plans');
/**
 * Requests without a status are still unanswered and are not counted. `n` is a running total: 1
 * after the first load, 2 after a refresh.
 */
const answered = async (n: number) =>
  waitFor(async () =>
    expect((await planRequests()).filter((r) => r.status !== null)).toHaveLength(n),
  );

describe('PlanSelectionScreen', () => {
  it('lists the service plans, selects the first and opens the payment for it', async () => {
    const { shown } = await open();
    await answered(1);
    // A reply recorded by the service is not yet drawn by the screen, so the selection is awaited
    // separately.
    await waitFor(() => expect(card(0)).toBeSelected());
    expect(screen.getByTestId('plan-free-card')).toBeTruthy();
    expect(screen.getByTestId('plan-card-0-badge')).toHaveTextContent('POPULAR');
    expect(screen.getByTestId('plan-card-1-badge')).toHaveTextContent('SAVE 12%');
    expect(screen.getByTestId('plan-card-2-price')).toHaveTextContent('₹4499');
    expect(screen.getByText('365 days access')).toBeTruthy();

    fireEvent.press(screen.getByTestId('plan-continue-button'));
    // No card was tapped: the first plan is selected by itself, and its id goes along as text
    // while the amount stays a number.
    expect(shown()).toEqual({
      name: routes.PAYMENT_QR,
      params: { planId: '1', amount: 499, planName: 'VIP Monthly', paymentMethod: 'UPI' },
    });
  });

  it('falls back to the built-in plans when the fetch fails; a second tap on a card opens it', async () => {
    await service.fail({ path: '/api/v1/memberships/plans', mode: 'status', status: 500 });
    const { shown } = await open();
    await answered(1);
    await waitFor(() => expect(card(0)).toBeSelected());
    expect(screen.getByText('VIP Monthly')).toBeTruthy();
    // The first plan is called 'VIP Monthly' in both lists, so the missing badge on the second
    // card is what tells the built-in plans from the service's, where it reads 'SAVE 12%'.
    expect(screen.queryByTestId('plan-card-1-badge')).toBeNull();

    fireEvent.press(card(2));
    expect(card(2)).toBeSelected();
    // Still on the plan screen: the first tap on an unselected card only selects it, and the next
    // tap on the same card navigates.
    expect(shown()?.name).toBe(routes.PLAN_SELECTION);
    fireEvent.press(card(2));
    expect(shown()).toEqual({
      name: routes.PAYMENT_QR,
      params: { planId: '3', amount: 4499, planName: 'VIP Yearly', paymentMethod: 'UPI' },
    });
  });

  it('keeps the service plans after a failed refresh and selects the first again', async () => {
    await open();
    await answered(1);
    await waitFor(() => expect(card(0)).toBeSelected());
    fireEvent.press(card(2));
    expect(card(2)).toBeSelected();

    // Set only after the first load has succeeded, so that it is the refresh that fails.
    await service.fail({ path: '/api/v1/memberships/plans', mode: 'status', status: 500 });
    // Calls the handler of the refresh control directly and awaits it inside `act`, so the state
    // updates it causes are applied before the checks.
    await act(async () => {
      await screen.getByTestId('plan-list').props.refreshControl.props.onRefresh();
    });
    await answered(2);
    await waitFor(() => expect(card(0)).toBeSelected());
    expect(card(2)).not.toBeSelected();
    // The badge shows that the service's plans are still listed and were not swapped for the
    // built-in ones, although the selection went back from the third card to the first.
    expect(screen.getByTestId('plan-card-1-badge')).toHaveTextContent('SAVE 12%');
  });

  it('selects the last plan with selectLast', async () => {
    await open({ selectLast: true });
    await answered(1);
    // Three plans are listed, so index 2 is the last.
    await waitFor(() => expect(card(2)).toBeSelected());
  });

  // Either flag alone is enough to hide the free card. The status is put in the store before the
  // screen is rendered.
  it.each([
    ['isVip', { isVip: true }],
    ['only isVipActive', { isVipActive: true }],
  ])('shows a member (%s) no free plan card', async (_label, status) => {
    store.dispatch(setMembershipStatus(status));
    await open();
    await answered(1);
    expect(screen.queryByTestId('plan-free-card')).toBeNull();
    expect(card(0)).toBeTruthy();
  });
});
