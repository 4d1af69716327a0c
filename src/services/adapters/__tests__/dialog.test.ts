/*
 * Holds the phone and browser versions of `showDialog` to the same contract: equal arguments must
 * give the same texts, buttons and `cancelable`. The phone version is seen through a spy on the
 * system alert, the browser one through `dialogStore`, which keeps the open dialog and notifies
 * subscribers. That store is shared by the whole module, so each test ends by closing it.
 */
import { Alert } from 'react-native';

import { showDialog } from '../dialog';
// The browser's build, beside the phones' that the test runner resolves.
import { showDialog as showInAppDialog } from '../dialog.web';
import { dialogStore } from '../dialogStore';
import type { DialogButton } from '../dialogTypes';

const buttons: DialogButton[] = [
  { text: 'Cancel', style: 'cancel' },
  { text: 'Update', onPress: jest.fn() },
];

afterEach(() => {
  jest.restoreAllMocks();
  dialogStore.close();
});

// The third value is what must come out: without the option a dialog can be dismissed, and only an
// explicit false prevents it.
describe.each<[string, object, boolean]>([
  ['by default', {}, true],
  ['when asked to stay', { cancelable: false }, false],
  ['when asked to close on a tap outside', { cancelable: true }, true],
])('a dialog %s', (_case, options, cancelable) => {
  it('on phones is the system alert with the same texts and buttons', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showDialog('Update available', 'Version 2.1 is out.', buttons, options);
    expect(alert).toHaveBeenCalledWith('Update available', 'Version 2.1 is out.', buttons, {
      cancelable,
    });
  });

  it('in the browser is the in-app dialog, and its host hears of it', () => {
    const heard = jest.fn();
    const unsubscribe = dialogStore.subscribe(heard);
    showInAppDialog('Update available', 'Version 2.1 is out.', buttons, options);
    // Unsubscribed before the checks, so a failing one leaves no listener behind.
    unsubscribe();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(dialogStore.get()).toEqual({
      title: 'Update available',
      message: 'Version 2.1 is out.',
      buttons,
      cancelable,
    });
  });
});

describe('the in-app dialog holder', () => {
  // The count goes to 1 on opening and 2 on closing. The second close finds nothing open and stays
  // silent, and the last opening comes after the unsubscribe, so it remains 2.
  it('tells its listeners of a close only while a dialog is open, and stops after unsubscribing', () => {
    const heard = jest.fn();
    const unsubscribe = dialogStore.subscribe(heard);
    dialogStore.open({ title: 'T', message: 'M', buttons, cancelable: true });
    dialogStore.close();
    expect(dialogStore.get()).toBeNull();
    dialogStore.close();
    expect(heard).toHaveBeenCalledTimes(2);
    unsubscribe();
    dialogStore.open({ title: 'T', message: 'M', buttons, cancelable: true });
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
