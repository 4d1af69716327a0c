/*
 * Tests the payment history, payment method and payment success screens against a shared test
 * service, with a store signed in afresh before each test. The checks read what is on screen,
 * which requests the service recorded, and where navigation ended up. Payments and failures are
 * set on the service before a screen is opened, since the history request goes out on opening.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { routes } from '@/navigation/routes';
import { renderScreen } from '@/testing/renderScreen';
import { NON_MEMBER_MOBILE, setUpStandIn } from '@/testing/standIn';
import { signedInStore, type TestStore } from '@/testing/store';

import PaymentHistoryScreen from '../PaymentHistoryScreen';
import PaymentMethodScreen from '../PaymentMethodScreen';
import PaymentSuccessScreen from '../PaymentSuccessScreen';

// Replaces only showMessage with an empty mock and keeps the module's other exports, so code that
// relies on them still works.
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

const service = setUpStandIn();
let store: TestStore;

beforeEach(async () => {
  store = await signedInStore(service, NON_MEMBER_MOBILE);
});

/**
 * Flattens the style, since a style prop may be a nested array in which a later colour overrides
 * an earlier one.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as { color?: string };

describe('PaymentHistoryScreen', () => {
  const open = () => renderScreen(PaymentHistoryScreen, { store, route: routes.PAYMENT_HISTORY });

  it('asks for page 1 of 50 and shows each payment with its state colour', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('payment-history-card-0')).toBeTruthy());
    expect((await service.requests('/api/v1/payments/history'))[0]?.query).toEqual({
      page: '1',
      limit: '50',
    });
    expect(screen.getByText('VIP Monthly')).toBeTruthy();
    expect(screen.getByText('Ref: 309182736451')).toBeTruthy();
    expect(screen.getByTestId('payment-history-card-0-status')).toHaveTextContent('REJECTED');
    expect(colourOf('payment-history-card-0-status').color).toBe('#FF4D4D');
  });

  it('shows the first 50 of 60 payments and nothing more', async () => {
    const userId = service.state.users.find((u) => u.mobile === NON_MEMBER_MOBILE)!.id;
    // Together with the one payment the title counts as already there, 59 additions make 60, ten
    // more than a page holds. The index keeps ids, references and creation minutes distinct: i =
    // 58 gives id 5058, UTR100058 and minute 58.
    for (let i = 0; i < 59; i += 1) {
      service.state.payments.push({
        id: 5000 + i,
        userId,
        amount: 499,
        planId: '1',
        planName: 'VIP Monthly',
        paymentMethod: 'UPI',
        transactionRefId: `UTR${100000 + i}`,
        status: 'PENDING',
        createdAt: new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString(),
      });
    }
    await open();
    await waitFor(() => expect(screen.getByTestId('payment-history-card-0')).toBeTruthy());
    const list = screen.getByTestId('payment-history-list');
    // Reads the list's data rather than counting cards, because React Native lists may leave rows
    // outside their window unrendered.
    expect(list.props.data).toHaveLength(50);
    expect(await service.requests('/api/v1/payments/history')).toHaveLength(1);
  });

  it('ends on the empty state after a failed request', async () => {
    await service.fail({ path: '/api/v1/payments/history', mode: 'status', status: 500 });
    await open();
    // Waits for the recorded 500 first; checked any earlier, the empty text could not be tied to
    // the failure.
    await waitFor(async () =>
      expect((await service.requests('/api/v1/payments/history'))[0]?.status).toBe(500),
    );
    expect(screen.getByText('No payment history found')).toBeTruthy();
  });
});

describe('PaymentMethodScreen', () => {
  it.each([
    ['no inputs', undefined],
    ['the inputs it was given', { planId: '2', amount: 1299, planName: 'VIP 3 Months' }],
  ])('opens the payment screen with %s from every row', async (_label, params) => {
    const { shown } = await renderScreen(PaymentMethodScreen, {
      store,
      route: routes.PAYMENT_METHOD,
      params,
    });
    expect(screen.getByTestId('payment-method-4')).toHaveTextContent('🔵PayTM›');
    fireEvent.press(screen.getByTestId('payment-method-4'));
    // The params must arrive unchanged. In the first case they are undefined, which toEqual treats
    // the same as a missing key.
    expect(shown()).toEqual({ name: routes.PAYMENT_QR, params });
  });
});

describe('PaymentSuccessScreen', () => {
  // The tab navigator as the route under the success screen, as after a payment.
  const Tabs = () => null;
  // Puts PAYMENT_QR between the tabs and the success screen, so going back a single step would
  // land there and fail the return test.
  const open = () =>
    renderScreen(routes.BOTTOMTABSTACK, {
      store,
      screens: { [routes.BOTTOMTABSTACK]: Tabs, [routes.PAYMENT_SUCCESS]: PaymentSuccessScreen },
      history: [
        { name: routes.BOTTOMTABSTACK },
        { name: routes.PAYMENT_QR },
        { name: routes.PAYMENT_SUCCESS },
      ],
    });

  it('says the payment waits for verification, not that premium is active', async () => {
    await open();
    expect(screen.getByTestId('payment-success-title')).toHaveTextContent('Payment Submitted!');
    // Matches Activated anywhere in a text but Unlocked only at its end. queryByText gives null
    // when nothing matches, where getByText would throw.
    expect(screen.queryByText(/Activated|Unlocked$/)).toBeNull();
    expect(await service.requests('/api/v1/')).toHaveLength(0);
  });

  it.each(['payment-success-header-back', 'payment-success-home-button'])(
    '%s returns to the tabs, not to the payment screen',
    async (control) => {
      const { stack } = await open();
      fireEvent.press(screen.getByTestId(control));
      // The whole stack is compared: pushing the tabs on top of the payment screens would show the
      // right page but leave more than one name.
      expect(stack().names).toEqual([routes.BOTTOMTABSTACK]);
    },
  );

  it('opens the benefits page', async () => {
    const { shown } = await open();
    fireEvent.press(screen.getByTestId('payment-success-benefits-button'));
    expect(shown()?.name).toBe(routes.PREMIUM_MEMBERSHIP);
  });
});
