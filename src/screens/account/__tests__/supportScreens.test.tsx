// Notifications, support centre and FAQ against the stand-in service.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openUrl } from '@/services/adapters/linkOpener';
import { setAppSettings, setSupportFaqs } from '@/store/homeSlice';
import { settings } from '@/utils/buildSettings';

import FAQScreen from '../FAQScreen';
import NotificationsScreen from '../NotificationsScreen';
import SupportCenterScreen from '../SupportCenterScreen';
import { renderScreen, settled } from '@/testing/renderScreen';
import { MEMBER_MOBILE, setUpStandIn } from '@/testing/standIn';
import { signedInWithUser } from '@/testing/store';

import { eventually } from '@/testing/eventually';

// Replaces the banner alone and keeps the module's other exports, so code under test that uses
// them still runs.
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));
jest.mock('@/services/adapters/push', () => ({ getFCMToken: jest.fn(async () => null) }));
jest.mock('@/services/adapters/linkOpener', () => ({ openUrl: jest.fn(async () => true) }));

const service = setUpStandIn();
// Clears the recorded calls but keeps the implementations, so openUrl goes on resolving to true
// and each test counts its own calls from zero.
beforeEach(() => jest.clearAllMocks());

describe('notifications', () => {
  it('shows the service list in its looks and marks everything read', async () => {
    const { store, token } = await signedInWithUser(service, MEMBER_MOBILE);
    await renderScreen(NotificationsScreen, {
      store,
      route: 'Notifications',
      history: [{ name: 'Home' }, { name: 'Notifications' }],
    });
    await settled(store);
    // The comparisons below must not run on what was drawn before the reply, so the test waits
    // until the first row carries another title.
    await eventually(() =>
      expect(screen.getByTestId('notification-0-title')).not.toHaveTextContent(
        'New prediction published',
      ),
    );
    // Read after the screen has done its work: the isRead flags then show that marking as read
    // reached the service, not just the store.
    const list = await service.get<{ title: string; type: string; isRead: boolean }[]>(
      '/api/v1/notifications?page=1&limit=30',
      token,
    );
    expect(list.every((n) => n.isRead)).toBe(true);
    expect(screen.getByTestId('notification-0-title')).toHaveTextContent(list[0]?.title ?? '');
    // getByTestId throws for a row that is not drawn, so this list has to stay short enough to fit
    // the first window.
    const types = list.map((_, i) => screen.getByTestId(`notification-${i}-type`));
    expect(types.map((t) => t.props.children)).toEqual(list.map((n) => n.type));
    expect(
      (await service.requests()).some(
        (r) => r.method === 'PUT' && r.path === '/api/v1/notifications/read-all',
      ),
    ).toBe(true);
  });

  it('draws a reply far longer than asked for as a windowed list, in order', async () => {
    const { store } = await signedInWithUser(service, MEMBER_MOBILE);
    // Answers a single GET with 5000 entries, far above the limit of 30 that the list request in
    // the test above uses.
    await service.fail({
      path: '/api/v1/notifications',
      method: 'GET',
      mode: 'oversized',
      listLength: 5000,
      times: 1,
    });
    // Put in place before the render, because React reports duplicate keys through console.error
    // while it draws. The spy also keeps that output off the console.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderScreen(NotificationsScreen, {
      store,
      route: 'Notifications',
      history: [{ name: 'Home' }, { name: 'Notifications' }],
    });
    await settled(store);
    const stored = store.getState().home.notifications as { title: string }[];
    // The store keeps the whole reply, so the cut happens in drawing and not in the data.
    expect(stored).toHaveLength(5000);
    await eventually(() =>
      expect(screen.getByTestId('notification-0-title')).toHaveTextContent(stored[0]?.title ?? ''),
    );
    const drawn = screen.getAllByTestId(/^notification-\d+-title$/);
    // Without windowing, all 5000 titles would be in the tree.
    expect(drawn.length).toBeLessThan(100);
    // Compares the drawn titles with an equally long head of the stored list, so a gap, a repeat
    // or a changed order among them fails.
    expect(drawn.map((title) => title.props.children)).toEqual(
      stored.slice(0, drawn.length).map((n) => n.title),
    );
    // The message and its arguments reach console.error separately, so all calls are flattened
    // into one string before the search.
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });

  it('shows the four samples while nothing was stored, and still sends read-all', async () => {
    const { store } = await signedInWithUser(service, MEMBER_MOBILE);
    // Matches the list's own path. Read-all has a different one, so it can still go through while
    // the list fails.
    await service.fail({
      path: '/api/v1/notifications',
      mode: 'status',
    });
    await renderScreen(NotificationsScreen, {
      store,
      route: 'Notifications',
      history: [{ name: 'Home' }, { name: 'Notifications' }],
    });
    await settled(store);
    // With nothing stored, four samples stand in, and their types are pinned in order.
    expect(
      ['0', '1', '2', '3'].map((i) => screen.getByTestId(`notification-${i}-type`).props.children),
    ).toEqual(['GENERAL', 'OFFER', 'SPECIAL', 'ALERT']);
    // Exactly one: a failed list neither holds read-all back nor makes it repeat.
    expect(
      (await service.requests()).filter((r) => r.path === '/api/v1/notifications/read-all'),
    ).toHaveLength(1);
  });
});

describe('support centre', () => {
  it('opens the chat with the digits alone, the line with "+" and digits, and only an https channel', async () => {
    const { store } = await signedInWithUser(service, MEMBER_MOBILE);
    // With the settings request failing, no reply can overwrite the contacts dispatched below.
    await service.fail({ path: '/api/v1/settings', mode: 'status' });
    await renderScreen(SupportCenterScreen, {
      store,
      route: 'SupportCenter',
      history: [{ name: 'Home' }, { name: 'SupportCenter' }],
    });
    await settled(store);
    // Both spellings of the phone setting are given with different numbers, so the result shows
    // which wins: support_phone over supportPhone.
    act(() => {
      store.dispatch(
        setAppSettings({
          whatsappNumber: '+91 98123-00000',
          support_phone: '91 98123 00001',
          supportPhone: '000',
          telegramLink: 'javascript:alert(1)',
        }),
      );
    });
    // The number is shown as the service wrote it, spaces included; it is reduced to digits just
    // for the link.
    expect(screen.getByTestId('support-phone-number')).toHaveTextContent('91 98123 00001');
    fireEvent.press(screen.getByTestId('support-whatsapp'));
    fireEvent.press(screen.getByTestId('support-phone'));
    fireEvent.press(screen.getByTestId('support-telegram'));
    // Three presses leave two calls, as the channel that is not https opens nothing. "+91
    // 98123-00000" loses its plus, space and dash for the chat, while "91 98123 00001" gains a
    // plus for the phone link.
    expect(jest.mocked(openUrl).mock.calls.map((c) => c[0])).toEqual([
      `${settings.supportWhatsappUrl}919812300000?text=Hello%20Support`,
      'tel:+919812300001',
    ]);
  });

  it('shows the built-in contacts and questions, the first open, one answer at a time', async () => {
    const { store } = await signedInWithUser(service, MEMBER_MOBILE);
    await service.fail({ path: '/api/v1/settings', mode: 'status' });
    await renderScreen(SupportCenterScreen, {
      store,
      route: 'SupportCenter',
      history: [{ name: 'Home' }, { name: 'SupportCenter' }],
    });
    await settled(store);
    // The first answer is open before anything has been pressed.
    expect(screen.getByTestId('support-faq-0-answer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('support-faq-0-toggle'));
    expect(screen.queryByTestId('support-faq-0-answer')).toBeNull();
    fireEvent.press(screen.getByTestId('support-faq-2-toggle'));
    expect(screen.getByTestId('support-faq-2-answer')).toBeTruthy();
    expect(screen.queryAllByTestId(/-answer$/)).toHaveLength(1);
    // The anchored pattern counts the entries alone; their -toggle and -answer ids do not match.
    expect(screen.getAllByTestId(/^support-faq-\d$/)).toHaveLength(4);
    fireEvent.press(screen.getByTestId('support-telegram'));
    // With no channel in the settings, the link comes from the build settings.
    expect(openUrl).toHaveBeenCalledWith(settings.supportTelegramUrl);
  });

  it("reads the service's settings and its questions", async () => {
    const { store } = await signedInWithUser(service, MEMBER_MOBILE);
    await renderScreen(SupportCenterScreen, {
      store,
      route: 'SupportCenter',
      history: [{ name: 'Home' }, { name: 'SupportCenter' }],
    });
    await settled(store);
    // The service has three questions and the built-in list four, so this wait can end only once
    // the service's own have replaced them.
    await eventually(() => expect(screen.getAllByTestId(/^support-faq-\d$/)).toHaveLength(3));
    expect(screen.getByText('My payment is still pending.')).toBeTruthy();
  });
});

describe('FAQ', () => {
  it('asks by category and shows what the service answers, one entry open at a time', async () => {
    const { store, token } = await signedInWithUser(service, MEMBER_MOBILE);
    // Drops the requests made at sign-in, so the first FAQ query in the log is the one the screen
    // sends on opening.
    await service.call('DELETE', '/__control/requests');
    await renderScreen(FAQScreen, {
      store,
      route: 'FAQ',
      history: [{ name: 'Home' }, { name: 'FAQ' }],
    });
    await settled(store);
    const payments = await service.get<{ id: number }[]>(
      '/api/v1/support/faqs?category=Payments',
      token,
    );
    fireEvent.press(screen.getByTestId('faq-category-payments'));
    await settled(store);
    // The pattern refuses a further dash after the id, which leaves out the toggle and answer ids
    // of each entry.
    await eventually(() =>
      expect(screen.getAllByTestId(/^faq-entry-[^-]+$/)).toHaveLength(payments.length),
    );
    // Needs at least two payment questions in the service; with one, the second id would be
    // undefined and its toggle would not be found.
    const [first, second] = payments.map((entry) => String(entry.id));
    fireEvent.press(screen.getByTestId(`faq-entry-${first}-toggle`));
    fireEvent.press(screen.getByTestId(`faq-entry-${second}-toggle`));
    // Opening the second entry has to close the first without a press on it.
    expect(screen.queryByTestId(`faq-entry-${first}-answer`)).toBeNull();
    expect(screen.getByTestId(`faq-entry-${second}-answer`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`faq-entry-${second}-toggle`));
    expect(screen.queryAllByTestId(/-answer$/)).toHaveLength(0);
    const queries = (await service.requests())
      .filter((r) => r.path === '/api/v1/support/faqs')
      .map((r) => r.query);
    // On opening, the screen asks without a category.
    expect(queries.slice(0, 1)).toEqual([{}]);
    expect(queries).toContainEqual({ category: 'Payments' });
  });

  it('opens each of two entries that share an id on its own', async () => {
    const { store } = await signedInWithUser(service, MEMBER_MOBILE);
    // Keeps a reply from replacing the two entries dispatched below.
    await service.fail({ path: '/api/v1/support/faqs', mode: 'status' });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderScreen(FAQScreen, {
      store,
      route: 'FAQ',
      history: [{ name: 'Home' }, { name: 'FAQ' }],
    });
    await settled(store);
    // Both entries carry id 7. If the open entry were remembered by id alone, one press would open
    // both answers, and using the id as the list key would bring React's duplicate key error.
    act(() => {
      store.dispatch(
        setSupportFaqs([
          { id: 7, question: 'First?', answer: 'The first answer.' },
          { id: 7, question: 'Second?', answer: 'The second answer.' },
        ]),
      );
    });
    // Pressed by the question's text, because an id built from 7 could not tell the two apart; the
    // press travels up to the toggle around it.
    fireEvent.press(screen.getByText('Second?'));
    expect(screen.getByText('The second answer.')).toBeTruthy();
    expect(screen.queryByText('The first answer.')).toBeNull();
    fireEvent.press(screen.getByText('First?'));
    expect(screen.getByText('The first answer.')).toBeTruthy();
    expect(screen.queryByText('The second answer.')).toBeNull();
    expect(screen.queryAllByTestId(/^faq-entry-.+-answer$/)).toHaveLength(1);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });

  it('shows the four built-ins, unfiltered, when the service has none', async () => {
    const { store } = await signedInWithUser(service, MEMBER_MOBILE);
    await service.fail({ path: '/api/v1/support/faqs', mode: 'status' });
    await renderScreen(FAQScreen, {
      store,
      route: 'FAQ',
      history: [{ name: 'Home' }, { name: 'FAQ' }],
    });
    await settled(store);
    fireEvent.press(screen.getByTestId('faq-category-referrals'));
    await settled(store);
    // All four built-ins stay although a category was chosen, so the filter does not touch them.
    // Their ids are a "d" and a digit, unlike the numeric ids of the service.
    expect(screen.getAllByTestId(/^faq-entry-d\d$/)).toHaveLength(4);
    fireEvent.press(screen.getByTestId('faq-entry-d2-toggle'));
    expect(screen.getByTestId('faq-entry-d2-answer')).toBeTruthy();
  });
});
