/*
 * Exercises the settings form, the alerts switch and logging out, for a signed-in non-member
 * against a test service. The form takes its starting values from the user record in the store,
 * checks them when saved, and reports through banners that are read from a spy. The switch works
 * without the save button: it changes at once, and the service's answer then confirms it or puts
 * it back. Tests that expect a change to be kept or undone therefore look at both the field and
 * the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUserData } from '@/store/authSlice';
import { showMessage } from '@/utils/message';
import { renderScreen, settled } from '@/testing/renderScreen';
import { NON_MEMBER_MOBILE, setUpStandIn, type FaultRule } from '@/testing/standIn';
import { signedInWithUser } from '@/testing/store';

import SettingsScreen from '../SettingsScreen';

jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));
jest.mock('@/services/adapters/push', () => ({ getFCMToken: jest.fn(async () => null) }));

const service = setUpStandIn();
beforeEach(() => jest.clearAllMocks());

/**
 * Selects the profile updates from the request log; an empty result proves that a form was stopped
 * before sending.
 */
const saves = async () =>
  (await service.requests()).filter((r) => r.path === '/api/v1/auth/update-profile');

it('saves a new name and a four-digit PIN that then unlocks the account', async () => {
  const { store, token } = await signedInWithUser(service, NON_MEMBER_MOBILE);
  await renderScreen(SettingsScreen, { store, route: 'Settings' });
  expect(screen.getByTestId('settings-name-input').props.value).toBe('Priya Nair');
  expect(screen.getByTestId('settings-mobile-input').props.value).toBe(NON_MEMBER_MOBILE);

  fireEvent.changeText(screen.getByTestId('settings-name-input'), 'Priya N.');
  fireEvent.changeText(screen.getByTestId('settings-pin-input'), '8675');
  expect(screen.getByTestId('settings-pin-input').props.value).toBe('8675');
  fireEvent.press(screen.getByTestId('settings-save-button'));
  await waitFor(() =>
    expect(showMessage).toHaveBeenCalledWith({
      message: 'Settings saved successfully!',
      type: 'success',
    }),
  );
  // The PIN field is emptied after a successful save, while the new name stays in its field.
  expect(screen.getByTestId('settings-pin-input').props.value).toBe('');
  expect(screen.getByTestId('settings-name-input').props.value).toBe('Priya N.');

  // Logging in with the new PIN proves that the service stored it, which the success banner alone
  // would not. The token is taken from the store in case it changed during the save, with the one
  // from sign-in as fallback.
  const unlock = await service.call('POST', '/api/v1/auth/login-mpin', {
    token: store.getState().auth.token ?? token,
    body: { mobile: NON_MEMBER_MOBILE, mpin: '8675' },
  });
  expect(unlock.body?.success).toBe(true);
});

// Each row breaks one rule only. The first has a valid name with a PIN one digit short; the second
// has a name made of spaces, which counts as blank.
it.each([
  ['a three-digit PIN', 'Priya Nair', '123', 'PIN must be exactly 4 digits.'],
  ['a blank name', '   ', '', 'Please enter your full name.'],
])('refuses %s with a banner and sends nothing', async (_, name, pin, message) => {
  const { store } = await signedInWithUser(service, NON_MEMBER_MOBILE);
  await service.call('DELETE', '/__control/requests');
  await renderScreen(SettingsScreen, { store, route: 'Settings' });
  fireEvent.changeText(screen.getByTestId('settings-name-input'), name);
  fireEvent.changeText(screen.getByTestId('settings-pin-input'), pin);
  fireEvent.press(screen.getByTestId('settings-save-button'));
  expect(showMessage).toHaveBeenCalledWith({ message, type: 'danger' });
  // Lets any outstanding work finish before the log is read, so a save sent late would still be
  // counted.
  await settled(store);
  expect(await saves()).toHaveLength(0);
  expect(store.getState().auth.userData).toMatchObject({ name: 'Priya Nair' });
});

it('holds only real values: a record without a name leaves the field empty, never a placeholder', async () => {
  const { store } = await signedInWithUser(service, NON_MEMBER_MOBILE);
  // Done before rendering, so the form starts from a record that has no name. The value must be
  // empty and the hint must sit in the placeholder; hint text used as a value could be saved as
  // the user's name.
  act(() => {
    store.dispatch(setUserData({ mobile: NON_MEMBER_MOBILE }));
  });
  await renderScreen(SettingsScreen, { store, route: 'Settings' });
  const field = screen.getByTestId('settings-name-input');
  expect(field.props.value).toBe('');
  expect(field.props.placeholder).toBe('Full name');
  // An untouched empty name is rejected just like a blank one that was typed.
  fireEvent.press(screen.getByTestId('settings-save-button'));
  expect(showMessage).toHaveBeenCalledWith({
    message: 'Please enter your full name.',
    type: 'danger',
  });
});

// The path is left out of the row type because the test body supplies it; each row adds only how
// the request goes wrong.
it.each<[string, Omit<FaultRule, 'path'>]>([
  ['refused', { mode: 'refused', message: 'Not now.' }],
  ['fails', { mode: 'status', status: 500 }],
])('puts the alerts switch back when the service %s', async (_, fault) => {
  const { store } = await signedInWithUser(service, NON_MEMBER_MOBILE);
  await renderScreen(SettingsScreen, { store, route: 'Settings' });
  expect(screen.getByTestId('settings-alerts-switch').props.value).toBe(true);
  await service.fail({
    method: 'PUT',
    path: '/api/v1/auth/preferences',
    times: 1,
    ...fault,
  });
  fireEvent(screen.getByTestId('settings-alerts-switch'), 'valueChange', false);
  // Checked without waiting: the switch moves before the service has answered. Only after the
  // error does it return to true, and the stored record has to agree.
  expect(screen.getByTestId('settings-alerts-switch').props.value).toBe(false);
  await settled(store);
  await waitFor(() => expect(screen.getByTestId('settings-alerts-switch').props.value).toBe(true));
  expect(store.getState().auth.userData).toMatchObject({ pushNotificationEnabled: true });
});

it('keeps an accepted switch change and resets an unsaved name edit from the new record', async () => {
  const { store } = await signedInWithUser(service, NON_MEMBER_MOBILE);
  await renderScreen(SettingsScreen, { store, route: 'Settings' });
  // This edit is never saved. When the switch change is accepted, the form is filled again from
  // the record, so the name goes back to "Priya Nair" while the switch stays off.
  fireEvent.changeText(screen.getByTestId('settings-name-input'), 'Unsaved');
  fireEvent(screen.getByTestId('settings-alerts-switch'), 'valueChange', false);
  await settled(store);
  await waitFor(() =>
    expect(store.getState().auth.userData).toMatchObject({ pushNotificationEnabled: false }),
  );
  expect(screen.getByTestId('settings-alerts-switch').props.value).toBe(false);
  expect(screen.getByTestId('settings-name-input').props.value).toBe('Priya Nair');
});

it('logs out to the sign-in screens', async () => {
  const { store } = await signedInWithUser(service, NON_MEMBER_MOBILE);
  await renderScreen(SettingsScreen, { store, route: 'Settings' });
  fireEvent.press(screen.getByTestId('settings-logout-button'));
  // Waits on the store's login flag, since logging out does not finish within the press itself.
  await waitFor(() => expect(store.getState().auth.isLogin).toBe(false));
});
