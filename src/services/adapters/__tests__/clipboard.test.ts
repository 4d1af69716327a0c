/*
 * Checks that `copyText` passes its text on unchanged and turns the clipboard's three possible
 * answers, true, false and a rejection, into a plain true or false without ever throwing.
 */
import * as Clipboard from 'expo-clipboard';

import { copyText } from '../clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setString = jest.mocked(Clipboard.setStringAsync);

it.each<[string, () => Promise<boolean>, boolean]>([
  ['the clipboard takes the text', async () => true, true],
  ['the clipboard refuses it', async () => false, false],
  ['the browser denies the clipboard', () => Promise.reject(new Error('NotAllowedError')), false],
])('%s', async (_case, answer, copied) => {
  // Resetting first clears the calls of the row before.
  setString.mockReset().mockImplementation(answer);
  await expect(copyText('UPI: korlinth@okbank')).resolves.toBe(copied);
  expect(setString).toHaveBeenCalledWith('UPI: korlinth@okbank');
});
