/*
 * Feeds shareText a range of share sheet answers and failures through a spy on Share.share, and
 * checks the outcome it reports and the message it passes on.
 */
import { Share } from 'react-native';

import { shareText, type ShareOutcome } from '../share';

afterEach(() => jest.restoreAllMocks());

/**
 * An error object with this name counts as dismissed. The bare text 'AbortError' in the last row
 * is no object, so it ends as 'unavailable'.
 */
const abort = new DOMException('Share canceled', 'AbortError');

it.each<[string, () => Promise<unknown>, ShareOutcome]>([
  ['the sheet reports a share', async () => ({ action: Share.sharedAction }), 'shared'],
  ['the sheet was dismissed', async () => ({ action: Share.dismissedAction }), 'dismissed'],
  ["the browser's sheet answers nothing on success", async () => undefined, 'shared'],
  ["the browser's sheet was closed", () => Promise.reject(abort), 'dismissed'],
  [
    'the browser has no share sheet',
    () => Promise.reject(new Error('Share is not supported in this browser')),
    'unavailable',
  ],
  [
    'the browser refused to open it',
    () => Promise.reject(new DOMException('Must be handling a user gesture', 'NotAllowedError')),
    'unavailable',
  ],
  ['the sheet failed with nothing', () => Promise.reject(null), 'unavailable'],
  ['the sheet failed with a bare text', () => Promise.reject('AbortError'), 'unavailable'],
])('when %s', async (_case, answer, outcome) => {
  // The cast is needed because some rows answer undefined or a plain object, which the declared
  // type of Share.share does not cover.
  const share = jest.spyOn(Share, 'share').mockImplementation(answer as typeof Share.share);
  await expect(shareText('Join me: https://k.example/r/1')).resolves.toBe(outcome);
  expect(share).toHaveBeenCalledWith({ message: 'Join me: https://k.example/r/1' });
});
