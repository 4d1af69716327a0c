/*
 * Builds the app store over in-memory storages, waits for the restore, changes the token once and
 * checks that the save lands under persist:root with nothing logged as an error or a warning.
 */
import { fakeSecureStorage, memoryKeyValue, whenRestored } from '@/testing/store';

import { setToken } from '../authSlice';
import { createAppStore } from '../createAppStore';

describe('the app store', () => {
  it('restores and saves its session without a warning about what it stores', async () => {
    const warnings = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const keyValue = memoryKeyValue();
      const { store, persistor } = createAppStore({ keyValue, secure: fakeSecureStorage() });
      await whenRestored(persistor);
      store.dispatch(setToken('t'));
      // Forces the pending write out now; redux-persist otherwise saves a little later, after the
      // check below.
      await persistor.flush();
      expect(keyValue.items.has('persist:root')).toBe(true);
      expect([...warnings.mock.calls, ...warned.mock.calls]).toEqual([]);
    } finally {
      warnings.mockRestore();
      warned.mockRestore();
    }
  });
});
