/*
 * Checks that the app's showMessage passes its options on to the flash-message library with the
 * same content.
 */
import { showMessage as showFlashMessage } from 'react-native-flash-message';

import { showMessage } from '../message';

// Jest hoists this call above the imports, so the wrapper and the test get the same mock function.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

it.each([
  [
    { message: 'Saved', type: 'success' as const },
    { message: 'Saved', type: 'success' },
  ],
  [
    { message: 'Failed', description: 'Try again', type: 'danger' as const },
    { message: 'Failed', description: 'Try again', type: 'danger' },
  ],
  [
    { message: 'Soon', type: 'warning' as const, icon: 'warning' as const },
    { message: 'Soon', type: 'warning', icon: 'warning' },
  ],
])('hands %p to the banner as %p', (input, expected) => {
  showMessage(input);
  expect(jest.mocked(showFlashMessage)).toHaveBeenLastCalledWith(expected);
});
