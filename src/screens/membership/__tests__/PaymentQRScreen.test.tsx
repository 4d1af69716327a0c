import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routes } from '@/navigation/routes';
import { setAppSettings } from '@/store/homeSlice';
import { renderScreen } from '@/testing/renderScreen';
import { NON_MEMBER_MOBILE, setUpStandIn } from '@/testing/standIn';
import { signedInStore, type TestStore } from '@/testing/store';
import { showMessage } from '@/utils/message';

import PaymentQRScreen from '../PaymentQRScreen';

// Only `showMessage` is replaced; the rest of the module stays real. Jest lifts this call above
// the imports, so code that imports the module gets the same mock that `banners` wraps.
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

const service = setUpStandIn();
const banners = jest.mocked(showMessage);
let store: TestStore;

beforeEach(async () => {
  // The mock outlives a single test, so calls left from the previous one would otherwise show up
  // in `bannerTexts`.
  banners.mockClear();
  store = await signedInStore(service, NON_MEMBER_MOBILE);
});

const open = (params?: object) =>
  renderScreen(PaymentQRScreen, { store, route: routes.PAYMENT_QR, params });

const proofs = () => service.requests('/api/v1/payments/submit');
const input = () => screen.getByTestId('payment-reference-input');
const submit = () => fireEvent.press(screen.getByTestId('payment-submit-button'));
/**
 * Joins type and text, so one comparison covers both. The order of the calls is kept, which lets a
 * test ask for the last banner.
 */
const bannerTexts = () => banners.mock.calls.map(([b]) => `${b.type}: ${b.message}`);

async function loaded() {
  // Both mount requests answered: the payee values and the payment list are the service's.
  await waitFor(() => expect(screen.getByTestId('payment-upi-id')).toHaveTextContent(/@okbank$/));
  await waitFor(() => expect(screen.queryByTestId('payment-row-0')).toBeTruthy());
}

describe('PaymentQRScreen', () => {
  it('opens with the default plan, the QR tab, the service settings and the user payments', async () => {
    const { shown } = await open();
    expect(screen.getByTestId('payment-amount')).toHaveTextContent('₹499');
    expect(screen.getByTestId('payment-plan-name')).toHaveTextContent('VIP Monthly');
    expect(screen.getByTestId('payment-tab-manual-qr')).toBeSelected();
    await loaded();
    expect(screen.getByTestId('payment-qr-image').props.source).toEqual({
      uri: `${service.url}/media/upi-qr.png`,
    });
    // The sample user's earlier proof, refused by the operator.
    expect(screen.getByTestId('payment-row-0-status')).toHaveTextContent('REJECTED');
    // The empty query means the history is asked for without any page or filter.
    expect((await service.requests('/api/v1/payments/history'))[0]?.query).toEqual({});
    expect(shown()?.name).toBe(routes.PAYMENT_QR);
  });

  it('sends the proof as one multipart text part per field, in order, and opens the success screen', async () => {
    const { shown } = await open();
    await loaded();
    // The blanks around the reference must be trimmed: the field sent below is 'UTR7788990011'
    // without them.
    fireEvent.changeText(input(), '  UTR7788990011 ');
    submit();
    await waitFor(() => expect(shown()?.name).toBe(routes.PAYMENT_SUCCESS));

    const [sent] = await proofs();
    expect(sent?.status).toBe(200);
    // Comparing the entries as pairs checks the order of the fields too, which `toEqual` on an
    // object would ignore. The amount is the text '499' because a text part carries no number
    // type.
    expect(Object.entries(sent?.body as object)).toEqual([
      ['amount', '499'],
      ['paymentMethod', 'MANUAL_QR'],
      ['transactionRefId', 'UTR7788990011'],
      ['planId', '1'],
    ]);
    expect(bannerTexts().at(-1)).toBe('success: Proof submitted! Admin will verify soon.');
    // Still pending: nothing about the membership has changed.
    expect(store.getState().home.membershipStatus).toBeNull();
  });

  it('takes the plan it is given, keeps the QR tab, and sends the tab shown at the press', async () => {
    // The 'UPI' given here neither picks the tab nor reaches the service: the QR tab is still
    // selected, and BANK is sent because that tab was pressed last.
    await open({ planId: '2', amount: 1299, planName: 'VIP 3 Months', paymentMethod: 'UPI' });
    expect(screen.getByTestId('payment-amount')).toHaveTextContent('₹1299');
    expect(screen.getByTestId('payment-tab-manual-qr')).toBeSelected();
    await loaded();
    fireEvent.changeText(input(), 'UTR5566778899');
    fireEvent.press(screen.getByTestId('payment-tab-bank'));
    // Changing tabs must not lose a reference that is already typed.
    expect(input().props.value).toBe('UTR5566778899');
    expect(screen.getByTestId('payment-bank-ifsc')).toHaveTextContent('NBCB0001234');
    submit();
    await waitFor(async () => expect(await proofs()).toHaveLength(1));
    expect((await proofs())[0]?.body).toEqual({
      amount: '1299',
      paymentMethod: 'BANK',
      transactionRefId: 'UTR5566778899',
      planId: '2',
    });
  });

  it.each([
    ['empty', ''],
    ['blanks only', '   '],
  ])('sends nothing for an %s reference', async (_label, text) => {
    await open();
    await loaded();
    fireEvent.changeText(input(), text);
    submit();
    // Expected straight after the press without waiting, so the check for a blank reference has to
    // run before any asynchronous step of submitting.
    expect(bannerTexts().at(-1)).toBe('danger: Please enter your Transaction ID / UTR.');
    expect(await proofs()).toHaveLength(0);
  });

  it('sends one proof for a double press while the first is on its way', async () => {
    const { shown } = await open();
    await loaded();
    // The hold must be in place before the first press. `arrived` then proves that request is
    // under way, so the next two presses fall while it is unanswered; without the hold it could
    // finish before the second press.
    const held = await service.hold('/api/v1/payments/submit');
    fireEvent.changeText(input(), 'UTR1122334455');
    submit();
    await held.arrived();
    submit();
    submit();
    await held.release();
    await waitFor(() => expect(shown()?.name).toBe(routes.PAYMENT_SUCCESS));
    expect(await proofs()).toHaveLength(1);
  });

  it('keeps the reference after a refused proof, with the service message last', async () => {
    await open();
    await loaded();
    // The sample user's earlier reference: the service refuses it.
    fireEvent.changeText(input(), '309182736451');
    submit();
    // The service's own text comes first and the general failure banner follows it, so this wait
    // looks anywhere in the list and the next one only at its end.
    await waitFor(() =>
      expect(bannerTexts()).toContain('danger: This transaction ID has already been submitted.'),
    );
    await waitFor(() =>
      expect(bannerTexts().at(-1)).toBe('danger: Failed to submit payment proof.'),
    );
    expect(input().props.value).toBe('309182736451');
    expect(screen.getByTestId('payment-row-0')).toBeTruthy();
  });

  it('shows the glyph for a picture path that is not on the service, and build defaults for missing values', async () => {
    await service.fail({ path: '/api/v1/settings', mode: 'status', status: 500 });
    // Since the settings request fails, these values are not replaced by the service's, and the
    // screen has to cope with them.
    store.dispatch(setAppSettings({ upiQrImage: 'https://elsewhere.example/qr.png', upiId: '' }));
    await open();
    await waitFor(async () =>
      expect((await service.requests('/api/v1/settings'))[0]?.status).toBe(500),
    );
    expect(screen.getByTestId('payment-qr-glyph')).toBeTruthy();
    expect(screen.queryByTestId('payment-qr-image')).toBeNull();
    expect(screen.getByTestId('payment-upi-id')).toHaveTextContent('razudere@upi');
  });

  it('shows "No payments yet." when the list cannot be loaded', async () => {
    await service.fail({ path: '/api/v1/payments/history', mode: 'status', status: 503 });
    await open();
    await waitFor(async () =>
      expect((await service.requests('/api/v1/payments/history'))[0]?.status).toBe(503),
    );
    // The service may record its 503 before the app has handled the reply. An empty async `act`
    // lets the waiting promise callbacks and their state updates run first.
    await act(async () => {});
    expect(screen.getByTestId('payment-list-empty')).toHaveTextContent('No payments yet.');
  });
});
