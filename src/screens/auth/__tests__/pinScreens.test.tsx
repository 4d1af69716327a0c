/*
 * Plays a user at the PIN pad: each test fills a fresh store, mounts a navigation stack, presses
 * keys and then checks the requests received, the auth state, the last message shown or the stack.
 * The scripted server, the request tracker and the mocked message function are shared by the
 * tests, so replies are scripted before the PIN is entered. Time is faked, and a completed PIN
 * goes out only when the clock moves past the pad's hand-over delay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PIN_HANDOVER_MS } from '@/components/PinPad';

import { routes } from '@/navigation/routes';
import { setIsLogin, setToken, setUserData } from '@/store/authSlice';
import { showMessage } from '@/utils/message';
import type { User } from '@/utils/records/user';
import { setUpAppRequests } from '@/testing/appRequests';
import { fakeTimers, setUpClock } from '@/testing/clock';
import { renderStack, stackNow, type StackEntry } from '@/testing/renderScreen';
import { setUpScriptedService } from '@/testing/scriptedService';
import { freshStore } from '@/testing/store';

import PinCreateScreen from '../PinCreateScreen';
import PinLoginScreen from '../PinLoginScreen';

// Jest lifts this call above the imports, so the screens already get the fake when they load. The
// rest of the module stays real.
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));
const shown = showMessage as jest.Mock;

const LOGIN_MPIN = '/api/v1/auth/login-mpin';
const SETUP = '/api/v1/auth/setup-mpin';
const CHANGE = '/api/v1/auth/change-mpin';

/**
 * A path with no scripted reply answers with a bare success and no data. Tests that call no
 * server.handle rely on this.
 */
const server = setUpScriptedService({ unscripted: { status: 200, body: { success: true } } });
/**
 * Rebuilt from the server's log on each call, so a waitFor around it sees requests that arrive
 * while it polls.
 */
const sent = () => server.received.map(({ method, path, json }) => ({ method, path, body: json }));
const requests = setUpAppRequests();
setUpClock();
// The pad hands four digits over after a short delay; the tests move it on by hand.
beforeEach(() => fakeTimers());
// The mock lives as long as the module. Without clearing, a check of the last message could pass
// on one left by the test before.
beforeEach(() => shown.mockClear());

/**
 * The clock is not moved between keys, so a whole sequence falls within one hand-over delay.
 */
const press = (...keys: string[]) => {
  for (const key of keys) fireEvent.press(screen.getByTestId(`pin-key-${key}`));
};
const dots = () => screen.getByTestId('pin-dots').props.accessibilityLabel as string;
const screens = { [routes.PIN_LOGIN]: PinLoginScreen, [routes.PIN_CREATE]: PinCreateScreen };

/**
 * The store is filled before rendering, so the first drawing already has the token and the user.
 * It is returned for the tests to read the state the screen leaves behind.
 */
function signedIn(user: User | null, history: StackEntry[]) {
  const store = freshStore().store;
  store.dispatch(setToken('old-token'));
  store.dispatch(setUserData(user));
  store.dispatch(setIsLogin(true));
  renderStack(history, { store, screens });
  return store;
}
/**
 * The default applies only when no user is passed; an explicit null goes through as null.
 */
const showUnlock = (user: User | null = { mobile: '9876543210', isMpinSet: true }) =>
  signedIn(user, [{ name: routes.PIN_LOGIN }]);

describe('PinLoginScreen', () => {
  // The cases fix the order of choice: a blank mobile gives way to phone, a record nested under
  // user is read too, and there mobile wins over phone. With no number at all the PIN still goes
  // out, with an empty mobile.
  it.each<[User | null, string]>([
    [{ mobile: '9876543210' }, '9876543210'],
    [{ mobile: '', phone: '9123456780' }, '9123456780'],
    [{ user: { mobile: '9000000001', phone: '9000000002' } }, '9000000001'],
    [{ user: { phone: '9000000002' } }, '9000000002'],
    [{ name: 'No number' }, ''],
  ])('record %j sends mobile %j with the PIN', async (user, mobile) => {
    showUnlock(user);
    press('1', '2', '3', '4');
    // waitFor advances Jest's fake timers as it polls, which carries the pad past its delay
    // without an explicit step.
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ path: LOGIN_MPIN, body: { mobile, mpin: '1234' } });
  });

  it('a good PIN unlocks with the fixed text and stores the new token', async () => {
    // The reply's message differs from the text expected below, which proves that the screen shows
    // its own wording.
    server.handle(LOGIN_MPIN, {
      body: { success: true, message: 'Other text', data: { token: 'new-token', user: { id: 1 } } },
    });
    const store = showUnlock();
    press('1', '2', '3', '4');
    await waitFor(() => expect(store.getState().auth.isSessionUnlocked).toBe(true));
    expect(shown).toHaveBeenLastCalledWith({
      message: 'PIN verified successfully!',
      type: 'success',
    });
    expect(store.getState().auth.token).toBe('new-token');
    // The whole record is searched as text, so a token copied in at any depth would be found.
    expect(JSON.stringify(store.getState().auth.userData)).not.toContain('new-token');
  });

  // Only a message that is a string is shown. A missing one, an empty error body and an object all
  // lead to the fallback text.
  it.each([
    [{ body: { success: false, message: 'Wrong PIN' } }, 'Wrong PIN'],
    [{ body: { success: false } }, 'Incorrect PIN. Please try again.'],
    [{ status: 500, body: {} }, 'Incorrect PIN. Please try again.'],
    [
      { body: { success: false, message: { text: 'refused' } } },
      'Incorrect PIN. Please try again.',
    ],
  ])('a refused PIN (%j) shows %j and empties the dots for a new try', async (reply, message) => {
    server.handle(LOGIN_MPIN, reply);
    const store = showUnlock();
    press('1', '2', '3', '4');
    await waitFor(() => expect(shown).toHaveBeenLastCalledWith({ message, type: 'danger' }));
    expect(dots()).toBe('0 of 4 digits entered');
    expect(store.getState().auth.isSessionUnlocked).toBe(false);
    // The second entry must start from nothing: digits left from the first try would keep 5678
    // from being sent.
    press('5', '6', '7', '8');
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]?.body).toMatchObject({ mpin: '5678' });
  });

  it('a PIN corrected within the hand-over is sent once, with the corrected digits', async () => {
    showUnlock();
    // Backspace takes off the 4 and the 5 replaces it, so 1234 becomes 1235 before the delay has
    // run out.
    press('1', '2', '3', '4', 'backspace', '5');
    act(() => jest.advanceTimersByTime(PIN_HANDOVER_MS));
    await waitFor(() => expect(sent()).toHaveLength(1));
    // A hand-over of the first four digits would have gone by now.
    act(() => jest.advanceTimersByTime(PIN_HANDOVER_MS * 2));
    // Waits for open requests, so that the exact list below is compared after everything has been
    // answered.
    await requests.allAnswered();
    expect(sent().map((r) => r.body)).toEqual([{ mobile: '9876543210', mpin: '1235' }]);
  });

  it('keys pressed while the PIN is checked are ignored: one request, the digits as sent', async () => {
    server.handle(LOGIN_MPIN, { body: { success: false } });
    // The reply is held back, which keeps the check in progress while more keys are pressed.
    const { release } = server.hold(LOGIN_MPIN);
    showUnlock();
    press('1', '2', '3', '4');
    act(() => jest.advanceTimersByTime(PIN_HANDOVER_MS));
    await waitFor(() => expect(sent()).toHaveLength(1));
    // If accepted, these keys would turn 1234 into 1239 and still show four dots, so the request
    // count below is what tells the two apart.
    press('backspace', '9');
    expect(dots()).toBe('4 of 4 digits entered');
    // Well past a hand-over of the changed digits.
    await act(async () => {
      jest.advanceTimersByTime(PIN_HANDOVER_MS * 2);
    });
    expect(requests.count).toBe(1);
    release();
    await waitFor(() => expect(dots()).toBe('0 of 4 digits entered'));
    expect(sent()).toHaveLength(1);
  });

  it('"Logout" ends the session on the device without a request', async () => {
    const store = showUnlock();
    fireEvent.press(screen.getByTestId('pin-logout-button'));
    // Read straight after the press: the session has to end at once, without waiting for a reply.
    const auth = store.getState().auth;
    expect(auth).toMatchObject({
      isLogin: false,
      token: null,
      userData: null,
      hasLoggedInBefore: true,
    });
    await requests.allAnswered();
    expect(sent()).toHaveLength(0);
  });
});

/**
 * An entry under the PIN screen, so that going back has somewhere to land.
 */
const beneath = { name: routes.LOGIN };
const showCreate = (params?: object, user: User = { id: 1, mobile: '9876543210' }) =>
  signedIn(user, [beneath, { name: routes.PIN_CREATE, params }]);
const title = () => screen.getByTestId('pin-create-title').props.children as string;

describe('PinCreateScreen set-up mode', () => {
  // The reply's record replaces the stored one: the mobile is gone afterwards, name is new, and
  // isMpinSet is added although the reply does not carry it.
  it('sends the PIN alone and keeps the PIN marked as set when the reply record lacks it', async () => {
    server.handle(SETUP, {
      body: { success: true, message: 'Other', data: { id: 1, name: 'Asha' } },
    });
    const store = showCreate();
    expect(title()).toBe('Create 4 Digit PIN');
    press('2', '4', '6', '8');
    await waitFor(() => expect(store.getState().auth.isSessionUnlocked).toBe(true));
    // An exact comparison: unlike the login request, this body holds no mobile.
    expect(sent().map((r) => [r.path, r.body])).toEqual([[SETUP, { mpin: '2468' }]]);
    const auth = store.getState().auth;
    expect(auth.isLogin).toBe(true);
    expect(auth.userData).toEqual({ id: 1, name: 'Asha', isMpinSet: true });
    expect(shown).toHaveBeenLastCalledWith({
      message: 'PIN setup completed successfully!',
      type: 'success',
    });
    // Success changes the store but not the stack; the screen itself does not navigate here.
    expect(stackNow().names.at(-1)).toBe(routes.PIN_CREATE);
  });

  // Uses the default reply, which has no data. The stored id and mobile must survive, and
  // isFromSettings false behaves like no params.
  it('a reply without a record keeps the stored one, now with the PIN set', async () => {
    const store = showCreate({ isFromSettings: false });
    press('2', '4', '6', '8');
    await waitFor(() => expect(store.getState().auth.isSessionUnlocked).toBe(true));
    expect(store.getState().auth.userData).toEqual({
      id: 1,
      mobile: '9876543210',
      isMpinSet: true,
    });
  });

  it.each([{ success: false }, { success: false, message: { text: 'refused' } }])(
    'a refused set-up (%j) clears the dots and says why',
    async (body) => {
      server.handle(SETUP, { body });
      showCreate();
      press('2', '4', '6', '8');
      await waitFor(() =>
        expect(shown).toHaveBeenLastCalledWith({ message: 'Failed to setup PIN.', type: 'danger' }),
      );
      expect(dots()).toBe('0 of 4 digits entered');
    },
  );
});

describe('PinCreateScreen change mode', () => {
  // The same pad serves both steps. The first PIN is only remembered, with nothing sent, until the
  // second is complete; then 1111 and 2222 travel in one request.
  it('asks for the old PIN, then the new one, sends both and goes back', async () => {
    server.handle(CHANGE, { body: { success: true, data: { id: 1 } } });
    const store = showCreate({ isFromSettings: true }, { id: 1, isMpinSet: true });
    expect(title()).toBe('Enter Old PIN');
    press('1', '1', '1', '1');
    await waitFor(() => expect(title()).toBe('Create New PIN'));
    expect(dots()).toBe('0 of 4 digits entered');
    expect(sent()).toHaveLength(0);
    press('2', '2', '2', '2');
    await waitFor(() => expect(stackNow().names).toEqual([routes.LOGIN]));
    expect(sent().map((r) => [r.path, r.body])).toEqual([
      [CHANGE, { oldMpin: '1111', newMpin: '2222' }],
    ]);
    expect(store.getState().auth.userData).toEqual({ id: 1, isMpinSet: true });
    expect(shown).toHaveBeenLastCalledWith({
      message: 'PIN changed successfully!',
      type: 'success',
    });
  });

  // A refusal drops both PINs. Had the old one been kept, the second request would carry 1111
  // instead of 3333.
  it('a refused change starts again at the old PIN, and the next try sends the PIN entered anew', async () => {
    server.handle(CHANGE, { body: { success: false, message: 'Old PIN is wrong' } });
    showCreate({ isFromSettings: true });
    press('1', '1', '1', '1');
    await waitFor(() => expect(title()).toBe('Create New PIN'));
    press('2', '2', '2', '2');
    await waitFor(() => expect(title()).toBe('Enter Old PIN'));
    expect(shown).toHaveBeenLastCalledWith({ message: 'Old PIN is wrong', type: 'danger' });
    expect(dots()).toBe('0 of 4 digits entered');

    press('3', '3', '3', '3');
    await waitFor(() => expect(title()).toBe('Create New PIN'));
    press('4', '4', '4', '4');
    // The count includes the refused request, so the new try is the entry at index 1.
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]?.body).toEqual({ oldMpin: '3333', newMpin: '4444' });
  });
});
