/*
 * Checks which dialog `offerUpdate` raises for a given update reply and where its main button
 * leads. The dialog and link opener are replaced by mocks, so each test reads the recorded dialog
 * arguments and presses buttons by calling their handlers. Both mocks are shared by all the tests
 * and are cleared before each one.
 */
import { showDialog } from '@/services/adapters/dialog';
import type { DialogButton } from '@/services/adapters/dialog';
import { openUrl } from '@/services/adapters/linkOpener';
import { settings } from '@/utils/buildSettings';

import { offerUpdate } from '../startupTasks';

jest.mock('@/services/adapters/dialog', () => ({ showDialog: jest.fn() }));
// Resolves to a promise because the button handler starts the call without awaiting it.
jest.mock('@/services/adapters/linkOpener', () => ({ openUrl: jest.fn(async () => true) }));

const dialog = showDialog as jest.Mock;

// The tests read `mock.calls[0]`, so a call left from an earlier test would be taken for the
// current one. `mockClear` drops recorded calls but keeps the `openUrl` implementation.
beforeEach(() => {
  dialog.mockClear();
  (openUrl as jest.Mock).mockClear();
});

describe('update offer', () => {
  // The failed reply carries `hasUpdate: true`, proving that the flag alone does not raise the
  // dialog.
  it.each([
    ['no update', { success: true, data: { hasUpdate: false } }],
    ['update flag missing', { success: true, data: {} }],
    ['failed reply', { success: false, data: { hasUpdate: true } }],
    ['no reply', undefined],
  ])('shows nothing for %s', (_label, reply) => {
    expect(offerUpdate(reply)).toBe(false);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('offers "Update Now" and "Later", closable from outside, opening the download link', () => {
    offerUpdate({
      success: true,
      data: {
        hasUpdate: true,
        releaseNotes: 'Faster results',
        apkUrl: 'https://dl.example.com/a.apk',
      },
    });
    const [title, message, buttons, options] = dialog.mock.calls[0] as [
      string,
      string,
      DialogButton[],
      object,
    ];
    expect([title, message]).toEqual(['New Update Available', 'Faster results']);
    expect(buttons.map((b) => b.text)).toEqual(['Update Now', 'Later']);
    expect(buttons[1]?.style).toBe('cancel');
    expect(options).toEqual({ cancelable: true });
    // The handler calls `openUrl` synchronously, so the check below needs no await.
    buttons[0]?.onPress?.();
    expect(openUrl).toHaveBeenCalledWith('https://dl.example.com/a.apk');
  });

  it('forced, without notes or link: only "Update Now", not closable, opening the service origin', () => {
    offerUpdate({
      success: true,
      data: { hasUpdate: true, releaseNotes: '', isForceUpdate: true },
    });
    const [, message, buttons, options] = dialog.mock.calls[0] as [
      string,
      string,
      DialogButton[],
      object,
    ];
    expect(message).toBe('Please update to the latest version to proceed.');
    expect(buttons.map((b) => b.text)).toEqual(['Update Now']);
    expect(options).toEqual({ cancelable: false });
    buttons[0]?.onPress?.();
    expect(openUrl).toHaveBeenCalledWith(settings.apiMain);
  });
});
