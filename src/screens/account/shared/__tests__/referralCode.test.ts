/*
 * Checks how the invite text is chosen and what a press on share does with it. The first table
 * pins which text wins, the second follows that text from the share sheet to the clipboard and on
 * to the banner. Sheet, clipboard and banner are all mocked, so each case sets their outcomes
 * itself.
 */
import { copyText } from '@/services/adapters/clipboard';
import { shareText, type ShareOutcome } from '@/services/adapters/share';
import { showMessage } from '@/utils/message';

import { referralInvite, shareReferral } from '../referralCode';

jest.mock('@/utils/message', () => ({ showMessage: jest.fn() }));
jest.mock('@/services/adapters/clipboard', () => ({ copyText: jest.fn() }));
jest.mock('@/services/adapters/share', () => ({ shareText: jest.fn() }));

/**
 * Follows the code directly in the built-in text, so it has to bring its own leading space.
 */
const TAIL = ' and earn premium prediction targets!';
// Forgets the calls but not the results set by an earlier row, so each row below sets both results
// again.
beforeEach(() => jest.clearAllMocks());

describe('the text of an invite', () => {
  // Columns are the case, the user's code, the service's text and the expected invite. The
  // service's text wins even when it names another code, an empty one counts as missing, and null
  // means there is nothing to share.
  it.each<[string, string | undefined, string | undefined, string | null]>([
    [
      "the service's text, whatever code it holds",
      'ARJUN7K2Q',
      'Use OTHER1 at https://k.example',
      'Use OTHER1 at https://k.example',
    ],
    [
      "the service's text without a code",
      undefined,
      'Join via https://k.example',
      'Join via https://k.example',
    ],
    [
      'the built-in text with the code',
      'ARJUN7K2Q',
      undefined,
      'Join Korlinth Prediction App using my referral code: ARJUN7K2Q and earn premium prediction targets!',
    ],
    [
      'the built-in text for an empty service text',
      'ARJUN7K2Q',
      '',
      expect.stringContaining('ARJUN7K2Q'),
    ],
    ['nothing without either', undefined, undefined, null],
    ['nothing for an empty text and no code', '', '', null],
  ])('%s', (_case, code, shareMessage, expected) => {
    // toEqual is needed because one row expects a stringContaining matcher, which toBe would
    // compare by identity.
    expect(referralInvite(code, shareMessage, TAIL)).toEqual(expected);
  });
});

describe('a press on share', () => {
  it.each<[string, ShareOutcome, boolean, object | null]>([
    ['the sheet shares: nothing more', 'shared', true, null],
    ['the sheet is dismissed: nothing more', 'dismissed', true, null],
    [
      'no sheet: the text is copied, and the banner says so',
      'unavailable',
      true,
      { message: 'Invite message copied! Paste it to share.', type: 'success' },
    ],
    [
      'no sheet and no clipboard: the banner says sharing failed',
      'unavailable',
      false,
      { message: 'Sharing is not available on this device.', type: 'danger' },
    ],
  ])('%s', async (_case, outcome, copied, banner) => {
    jest.mocked(shareText).mockResolvedValue(outcome);
    jest.mocked(copyText).mockResolvedValue(copied);
    // No code is passed, so the shared text can come only from the service.
    await shareReferral(undefined, 'Join via https://k.example', TAIL);

    expect(shareText).toHaveBeenCalledWith('Join via https://k.example');
    if (banner) {
      // The fallback has to copy the very text that was offered to the sheet.
      expect(copyText).toHaveBeenCalledWith('Join via https://k.example');
      expect(showMessage).toHaveBeenCalledWith(banner);
    } else {
      // A dismissed sheet counts as handled, just like a shared one: no copy and no banner.
      expect(copyText).not.toHaveBeenCalled();
      expect(showMessage).not.toHaveBeenCalled();
    }
  });

  it('with nothing to share opens no sheet and copies nothing', async () => {
    await shareReferral(undefined, undefined, TAIL);
    expect(shareText).not.toHaveBeenCalled();
    expect(copyText).not.toHaveBeenCalled();
  });
});
