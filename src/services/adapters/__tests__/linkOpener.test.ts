/*
 * Checks which links `openUrl` hands to the system and which it refuses, judged by the link's
 * scheme against a list that the options can widen or replace. The system call is a spy
 * throughout, so no link is really opened, and both the returned value and the number of calls are
 * checked.
 */
import { Linking } from 'react-native';

import { APP_SCHEME, openUrl, type OpenUrlOptions } from '../linkOpener';

const openURL = jest.spyOn(Linking, 'openURL');
beforeEach(() => {
  // The system accepts by default, so a false in the table comes from the scheme check alone.
  openURL.mockReset().mockResolvedValue(true);
});

describe('openUrl', () => {
  // Schemes compare without regard to case, so HTTPS passes. `schemes` replaces the default list,
  // so `['tel']` shuts out https, while the allow options add to whichever list is in force: an
  // empty list with `allowAppScheme` still opens the app's own links.
  it.each<[string, string, OpenUrlOptions, boolean]>([
    ['a web page', 'https://example.com/a?b=1', {}, true],
    ['a plain-http page', 'http://example.com', {}, true],
    ['the dialer', 'tel:+911234567890', {}, true],
    ['mail', 'mailto:help@example.com', {}, true],
    ['a scheme in capitals', 'HTTPS://EXAMPLE.COM', {}, true],
    ['script', 'javascript:alert(1)', {}, false],
    ['an Android intent', 'intent://x#Intent;end', {}, false],
    ['a local file', 'file:///etc/passwd', {}, false],
    ['no scheme at all', 'example.com/page', {}, false],
    ['a scheme that starts with a digit', '1tel:123', {}, false],
    ['an empty text', '', {}, false],
    ['the app itself, not asked for', `${APP_SCHEME}://home`, {}, false],
    ['the app itself, asked for', `${APP_SCHEME}://home`, { allowAppScheme: true }, true],
    [
      'the app itself, refused in so many words',
      `${APP_SCHEME}://home`,
      { allowAppScheme: false },
      false,
    ],
    ['a chat app, not asked for', 'whatsapp://send?text=hi', {}, false],
    ['a chat app, asked for', 'whatsapp://send?text=hi', { allowChatApps: true }, true],
    ['the other chat app, asked for', 'tg://resolve?domain=x', { allowChatApps: true }, true],
    [
      'chat apps do not open the app itself',
      `${APP_SCHEME}://home`,
      { allowChatApps: true },
      false,
    ],
    ['a list of its own drops the defaults', 'https://example.com', { schemes: ['tel'] }, false],
    ['a list of its own allows its schemes', 'tel:100', { schemes: ['tel'] }, true],
    ['an empty list of its own allows nothing', 'https://example.com', { schemes: [] }, false],
    [
      'the app added to a list of its own',
      `${APP_SCHEME}:x`,
      { schemes: [], allowAppScheme: true },
      true,
    ],
  ])('%s: %p is handed over: %p', async (_case, url, options, opened) => {
    expect(await openUrl(url, options)).toBe(opened);
    // A refused link must not reach the system at all; a false result alone would not show that.
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('hands the link over without the blanks around it', async () => {
    expect(await openUrl('  https://example.com/x \n')).toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://example.com/x');
  });

  it('resolves to false, never throws, when the system cannot open the link', async () => {
    // The scheme is allowed here, so the false can only come from the rejected system call.
    openURL.mockRejectedValue(new Error('no app for this link'));
    await expect(openUrl('https://example.com')).resolves.toBe(false);
  });
});
