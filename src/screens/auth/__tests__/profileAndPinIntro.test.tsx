/*
 * Drives the profile form and the PIN introduction screen through their inputs and buttons, with a
 * scripted server answering and a mocked function collecting messages. Input that fails a check
 * must give one message and no request; accepted input is followed into the request body, the
 * store and the stack. The screens share one route map, so a created profile can open the real PIN
 * introduction.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routes } from '@/navigation/routes';
import { setToken, setUserData } from '@/store/authSlice';
import { showMessage } from '@/utils/message';
import { setUpAppRequests } from '@/testing/appRequests';
import { renderStack, stackNow } from '@/testing/renderScreen';
import { setUpScriptedService } from '@/testing/scriptedService';
import { freshStore } from '@/testing/store';

import CreateProfileScreen from '../CreateProfileScreen';
import PinIntroScreen from '../PinIntroScreen';

jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));
/**
 * The same function the screens call, typed as a mock so that its recorded calls can be read and
 * cleared.
 */
const shown = showMessage as jest.Mock;

const CREATE = '/api/v1/auth/create-profile';
const SETUP = '/api/v1/auth/setup-mpin';

const server = setUpScriptedService({ unscripted: { status: 200, body: { success: true } } });
const sent = () => server.received.map(({ method, path, json }) => ({ method, path, body: json }));
/**
 * Tests that expect no request first wait on this tracker, so that one still under way is not
 * missed.
 */
const requests = setUpAppRequests();
beforeEach(() => shown.mockClear());

const screens = {
  [routes.CREATE_PROFILE]: CreateProfileScreen,
  [routes.PIN_INTRO]: PinIntroScreen,
};

/**
 * Each field is optional so that a case names only what matters to it; submitProfile types the
 * others as empty text.
 */
interface Profile {
  name?: string;
  email?: string;
  password?: string;
  referral?: string;
}

/**
 * Types into all four inputs, then presses the button once. The checks run on that press, so their
 * message can be read as soon as this returns.
 */
function submitProfile({ name = '', email = '', password = '', referral = '' }: Profile) {
  fireEvent.changeText(screen.getByTestId('profile-name-input'), name);
  fireEvent.changeText(screen.getByTestId('profile-email-input'), email);
  fireEvent.changeText(screen.getByTestId('profile-password-input'), password);
  fireEvent.changeText(screen.getByTestId('profile-referral-input'), referral);
  fireEvent.press(screen.getByTestId('profile-submit-button'));
}

describe('CreateProfileScreen checks', () => {
  // The checks run in order and stop at the first failure: an empty name together with the email
  // "bad" gives only the name message. A password of six spaces counts as empty rather than long
  // enough, while five characters are too short. The last two cases leave the email out and still
  // reach the password check, so an email is optional.
  it.each<[Profile, string]>([
    [{ name: '   ', password: 'secret' }, 'Please enter your full name.'],
    [{ name: '', email: 'bad', password: 'secret' }, 'Please enter your full name.'],
    [
      { name: 'Asha', email: 'asha@mailcom', password: 'secret' },
      'Please enter a valid email address',
    ],
    [
      { name: 'Asha', email: 'as ha@mail.com', password: 'secret' },
      'Please enter a valid email address',
    ],
    [{ name: 'Asha', password: '      ' }, 'Please enter your password.'],
    [{ name: 'Asha', password: '12345' }, 'Password must be at least 6 characters long.'],
  ])('%j: %j and nothing sent', async (profile, message) => {
    renderStack([{ name: routes.CREATE_PROFILE }], { store: freshStore().store, screens });
    submitProfile(profile);
    // Compares the full list of calls, so a second message would fail the test as well.
    expect(shown.mock.calls).toEqual([[{ message, type: 'danger' }]]);
    await requests.allAnswered();
    expect(sent()).toHaveLength(0);
  });

  // Trimming serves the checks only, and the request keeps the spaces. An email with spaces around
  // it passes, and "  ab  " counts as six characters. Left-out fields go as empty strings, and
  // name and referral travel as full_name and referral_code.
  it.each<[Profile, object]>([
    [
      { name: ' Asha Rao ', email: '  asha@mail.com ', password: '123456', referral: 'ASW1' },
      {
        full_name: ' Asha Rao ',
        email: '  asha@mail.com ',
        password: '123456',
        referral_code: 'ASW1',
      },
    ],
    [
      { name: 'Asha', password: '  ab  ' },
      { full_name: 'Asha', email: '', password: '  ab  ', referral_code: '' },
    ],
  ])('%j is sent exactly as typed', async (profile, body) => {
    renderStack([{ name: routes.CREATE_PROFILE }], { store: freshStore().store, screens });
    submitProfile(profile);
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ method: 'POST', path: CREATE, body });
  });

  it('a created profile opens the PIN set-up', async () => {
    server.handle(CREATE, { body: { success: true, message: 'Welcome', data: { id: 3 } } });
    renderStack([{ name: routes.CREATE_PROFILE }], { store: freshStore().store, screens });
    submitProfile({ name: 'Asha', password: 'secret' });
    await screen.findByTestId('pin-intro-screen');
    // The PIN screen is put on top, with the profile form still beneath it.
    expect(stackNow().names).toEqual([routes.CREATE_PROFILE, routes.PIN_INTRO]);
    expect(shown).toHaveBeenLastCalledWith({ message: 'Welcome', type: 'success' });
  });
});

/**
 * Sets a token and a user but leaves isLogin alone, so the tests can see the screen itself turn it
 * on.
 */
function showPinIntro() {
  const store = freshStore().store;
  store.dispatch(setToken('tok'));
  store.dispatch(setUserData({ id: 3, mobile: '9876543210' }));
  renderStack([{ name: routes.PIN_INTRO }], { store, screens });
  return store;
}

describe('PinIntroScreen', () => {
  // Non-digits are dropped before the cut to four: "1a23" gives "123", and "123456" keeps its
  // first four digits.
  it('the field keeps at most four digits', () => {
    showPinIntro();
    fireEvent.changeText(screen.getByTestId('pin-intro-input'), '1a23');
    expect(screen.getByTestId('pin-intro-input').props.value).toBe('123');
    fireEvent.changeText(screen.getByTestId('pin-intro-input'), '123456');
    expect(screen.getByTestId('pin-intro-input').props.value).toBe('1234');
  });

  // Covers an empty field and both ends of the too-short range, one digit and three.
  it.each(['', '1', '123'])('PIN %j: the 4-digit message and nothing sent', async (pin) => {
    showPinIntro();
    fireEvent.changeText(screen.getByTestId('pin-intro-input'), pin);
    fireEvent.press(screen.getByTestId('pin-intro-save-button'));
    expect(shown.mock.calls).toEqual([
      [{ message: 'Please enter a 4-digit PIN.', type: 'danger' }],
    ]);
    await requests.allAnswered();
    expect(sent()).toHaveLength(0);
  });

  // The reply's own message wins when there is one; otherwise the screen's text is used.
  it.each([
    [{ success: true }, 'PIN Saved Successfully'],
    [{ success: true, message: 'All set' }, 'All set'],
  ])('a saved PIN (%j) signs in, unlocked, with the PIN marked as set', async (reply, message) => {
    server.handle(SETUP, { body: reply });
    const store = showPinIntro();
    fireEvent.changeText(screen.getByTestId('pin-intro-input'), '4321');
    fireEvent.press(screen.getByTestId('pin-intro-save-button'));
    await waitFor(() => expect(store.getState().auth.isLogin).toBe(true));
    // The field is filled in once, and the same value goes out as both the PIN and its
    // confirmation.
    expect(sent()[0]).toMatchObject({
      path: SETUP,
      body: { mpin: '4321', confirm_mpin: '4321' },
    });
    const auth = store.getState().auth;
    expect(auth.isSessionUnlocked).toBe(true);
    // Neither reply carries a user record, so the mark has to be set on the stored one.
    expect(auth.userData?.isMpinSet).toBe(true);
    expect(shown).toHaveBeenLastCalledWith({ message, type: 'success' });
  });

  // A string message is shown as it came. An empty error body or an object as message falls back
  // to the screen's text.
  it.each([
    [{ body: { success: false, message: 'PIN too simple' } }, 'PIN too simple'],
    [{ status: 500, body: {} }, 'Failed to save PIN'],
    [{ body: { success: false, message: { text: 'refused' } } }, 'Failed to save PIN'],
  ])('a refused save (%j) shows %j and keeps the PIN typed', async (reply, message) => {
    server.handle(SETUP, reply);
    const store = showPinIntro();
    fireEvent.changeText(screen.getByTestId('pin-intro-input'), '4321');
    fireEvent.press(screen.getByTestId('pin-intro-save-button'));
    await waitFor(() => expect(shown).toHaveBeenLastCalledWith({ message, type: 'danger' }));
    // Accepts false as well as an unset value; what matters is that a refusal does not sign the
    // user in.
    expect(store.getState().auth.isLogin).not.toBe(true);
    // Unlike the PIN pad, which clears its dots after a refusal, this field keeps the digits for
    // another attempt.
    expect(screen.getByTestId('pin-intro-input').props.value).toBe('4321');
  });

  // Skipping signs in but leaves the session locked, and isMpinSet stays absent rather than
  // becoming false. The state is read right after the press, since no reply is involved.
  it('"Skip for now" signs in without a request, a message or a PIN', async () => {
    const store = showPinIntro();
    fireEvent.press(screen.getByTestId('pin-intro-skip-button'));
    const auth = store.getState().auth;
    expect(auth.isLogin).toBe(true);
    expect(auth.isSessionUnlocked).toBe(false);
    expect(auth.userData?.isMpinSet).toBeUndefined();
    await requests.allAnswered();
    expect(sent()).toHaveLength(0);
    expect(shown).not.toHaveBeenCalled();
  });
});
