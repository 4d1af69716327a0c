// Odd replies the stand-in service never sends: fields of the wrong type, lists that are records,
// null entries. Each screen draws what it can read and never throws.
import { screen, waitFor } from '@testing-library/react-native';

import { routes } from '@/navigation/routes';
import { renderScreen } from '@/testing/renderScreen';
import { ok, setUpScriptedService } from '@/testing/scriptedService';

import PaymentHistoryScreen from '../PaymentHistoryScreen';
import PaymentQRScreen from '../PaymentQRScreen';
import PlanSelectionScreen from '../PlanSelectionScreen';
import PremiumComparisonScreen from '../PremiumComparisonScreen';

jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

/**
 * Replies come from handlers that a test registers before it renders, since the screens ask for
 * their data on mount.
 */
const service = setUpScriptedService();

it('plan list: a description that is not text shows no rows; odd members are skipped', async () => {
  // Two of the four entries are records and become cards 0 and 1. The null and the bare text are
  // skipped without leaving a gap, so there is no card 2.
  service.handle(
    'GET /api/v1/memberships/plans',
    ok([
      { id: 7, name: 'Odd', price: { value: 1 }, durationDays: [30], description: { a: 1 } },
      null,
      'plan',
      { id: '8', name: 'Fine', price: 10, durationDays: 5, description: 'One, Two' },
    ]),
  );
  await renderScreen(PlanSelectionScreen, { route: routes.PLAN_SELECTION });
  await waitFor(() => expect(screen.getByText('Odd')).toBeTruthy());
  expect(screen.getByTestId('plan-card-0')).toBeSelected();
  // A price that is a record is drawn as nothing, which leaves the rupee sign alone.
  expect(screen.getByTestId('plan-card-0-price')).toHaveTextContent('₹');
  // The description 'One, Two' is split at the comma into rows, so 'Two' is found as a text of its
  // own.
  expect(screen.getByText('Two')).toBeTruthy();
  expect(screen.queryByTestId('plan-card-2')).toBeNull();
});

it('plan list: data that is a record keeps the built-in plans', async () => {
  // With the key 0 the record can be read by index like a list, so looking at the first entry is
  // not enough to tell them apart. The whole value is turned down and 'Hidden' does not appear.
  service.handle('GET /api/v1/memberships/plans', ok({ 0: { id: 'x', name: 'Hidden' } }));
  await renderScreen(PlanSelectionScreen, { route: routes.PLAN_SELECTION });
  await waitFor(() => expect(screen.getByTestId('plan-card-0')).toBeSelected());
  expect(screen.getByText('VIP Monthly')).toBeTruthy();
  expect(screen.queryByText('Hidden')).toBeNull();
});

it('payment screen: odd settings and payments fall back field by field', async () => {
  service.handle(
    'GET /api/v1/settings',
    ok({ upiQrImage: { path: '/qr.png' }, upiId: 42, bankName: ['x'], bankIfscCode: null }),
  );
  service.handle(
    'GET /api/v1/payments/history',
    ok({ payments: [null, { id: 1, amount: {}, planName: 5, status: ['x'] }, 3] }),
  );
  await renderScreen(PaymentQRScreen, { route: routes.PAYMENT_QR });
  await waitFor(() => expect(screen.getByTestId('payment-row-0')).toBeTruthy());
  // Only the middle entry is a record, so it becomes row 0. Its amount is drawn as nothing, the
  // plan name 5 as text, and a status that is not text as PENDING; the row's texts run together as
  // '₹ · 5PENDING'.
  expect(screen.getByTestId('payment-row-0')).toHaveTextContent('₹ · 5PENDING');
  // A number is still readable, so 42 is shown as text, while the picture given as a record leads
  // to the glyph.
  expect(screen.getByTestId('payment-upi-id')).toHaveTextContent('42');
  expect(screen.getByTestId('payment-qr-glyph')).toBeTruthy();
});

it('history: payments that are a record give the empty state', async () => {
  service.handle('GET /api/v1/payments/history', ok({ payments: { id: 1, status: 'APPROVED' } }));
  await renderScreen(PaymentHistoryScreen, { route: routes.PAYMENT_HISTORY });
  // Waits for the request first, so the empty text cannot pass for a screen that did not ask at
  // all.
  await waitFor(() => expect(service.requests('/api/v1/payments/history')).toHaveLength(1));
  await waitFor(() => expect(screen.getByText('No payment history found')).toBeTruthy());
});

it('comparison: heads of the wrong type and null rows', async () => {
  service.handle(
    'GET /api/v1/plan-comparisons',
    ok({ title: 7, headers: 'x', items: [null, { featureName: { a: 1 }, freeIncluded: 'yes' }] }),
  );
  await renderScreen(PremiumComparisonScreen, { route: routes.PREMIUM_COMPARISON });
  await waitFor(() => expect(screen.getByTestId('comparison-table')).toBeTruthy());
  // The numeric title is drawn as text, while the column heading FEATURES appears although
  // `headers` is neither a list nor a record. For the rows it is enough that the odd entries do
  // not keep the table from being drawn.
  expect(screen.getByText('7')).toBeTruthy();
  expect(screen.getByText('FEATURES')).toBeTruthy();
  expect(screen.getByTestId('comparison-row-0')).toBeTruthy();
});
